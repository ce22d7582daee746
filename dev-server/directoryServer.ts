/*
 * Serves the member directory under /api as JSON:API documents: clubs and members, each as a
 * paged, searchable list and as single resources with optional related ones. Both lists are sorted
 * and indexed once when the server is built, and requests only read them. A request passes the
 * shared checks and then a role check before its route runs. List routes go through searched and
 * then pagedResponse, single routes through found and then withIncluded, and both end in the same
 * two resource builders.
 */
import { Hono, type Context } from 'hono';
import type { AccountEnv } from './AccountEnv.ts';
import {
  answerErrorsAsDocuments,
  found,
  jsonApiResponse,
  link,
  negotiateMediaType,
  originOf,
  queryValue,
  requireAccessToken,
  selfLink,
  pagedResponse,
} from './jsonApi.ts';
import { JsonApiError } from './JsonApiError.ts';
import { readQuery, refuseUnknownParameters } from './jsonApiQuery.ts';
import { PREFIX } from './prefixes.ts';
import type { JsonObject } from './sample/JsonObject.ts';
import { KIND } from './sample/kinds.ts';
import type { SampleClub } from './sample/SampleClub.ts';
import type { SampleMembership } from './sample/SampleMembership.ts';
import type { SamplePerson } from './sample/SamplePerson.ts';
import type { SampleWorld } from './sample/SampleWorld.ts';
import type { TokenStore } from './TokenStore.ts';

const CLUB_PAGE = { defaultLimit: 20, maxLimit: 100 };
const MEMBER_PAGE = { defaultLimit: 50, maxLimit: 100 };
const collator = new Intl.Collator('de');

/**
 * Empty and missing parts are dropped before joining, so no double blanks arise: "Dr.", "Björn",
 * no prefix and "Groß" give "Dr. Björn Groß".
 */
function fullName(person: SamplePerson): string {
  return [person.academicTitlePre, person.firstName, person.prefix, person.lastName]
    .filter(Boolean)
    .join(' ');
}

/**
 * Picks the first membership that holds the office with status "current", so former holders do not
 * count. A vacant office gives undefined, and the club then has no entry for it.
 */
function officeHolder(club: SampleClub, office: string): string | undefined {
  const holder = club.memberships.find((membership) =>
    membership.functions.some((f) => f.name === office && f.status === 'current'),
  );
  return holder && fullName(holder.person);
}

/**
 * Describes the link between one club and one person, so the same data appears on the club's
 * member entries and on the member's club entries. The offices are copied, which keeps the answer
 * apart from the sample objects.
 */
const membershipMeta = (membership: SampleMembership): JsonObject => ({
  membership: {
    status: membership.status,
    functions: membership.functions.map((office) => ({ ...office })),
  },
});

function clubResource(origin: string, club: SampleClub): JsonObject {
  // A list of entries told apart by uti. The key that holds the content differs: emailAddress,
  // urlAddress, or value for the rest.
  const information: JsonObject[] = [];
  if (club.emailAddress) information.push({ uti: KIND.email, emailAddress: club.emailAddress });
  if (club.url) information.push({ uti: KIND.url, urlAddress: club.url });
  const values: [string, string | null | undefined][] = [
    [KIND.foundingDate, club.foundingDate],
    [KIND.foundingFounder, club.foundingFounder],
    [KIND.charterDate, club.charterDate],
    [KIND.president, officeHolder(club, 'Präsident')],
    [KIND.secretary, officeHolder(club, 'Sekretär')],
  ];
  // Null, undefined and empty values produce no entry, so a reader has to expect missing kinds.
  for (const [uti, value] of values) if (value) information.push({ uti, value });
  // Only undefined is left out here, unlike above: meetings that are present but empty still get
  // their entry.
  if (club.meetings !== undefined) information.push({ uti: KIND.meetings, value: club.meetings });
  return {
    type: 'clubs',
    id: club.directoryId,
    meta: { members: club.memberships.length, district: club.district.number },
    attributes: { name: club.name, liNumber: club.liNumber, information },
    relationships: {
      members: {
        data: club.memberships.map((membership) => ({
          type: 'members',
          id: membership.person.directoryId,
          meta: membershipMeta(membership),
        })),
      },
    },
    links: {
      self: link(origin, `${PREFIX.directory}/api/clubs/${encodeURIComponent(club.directoryId)}`),
    },
  };
}

function memberResource(origin: string, person: SamplePerson): JsonObject {
  return {
    type: 'members',
    id: person.directoryId,
    meta: { clubs: person.memberships.map((membership) => membership.club.name) },
    attributes: {
      liNumber: person.liNumber,
      salutation: person.salutation,
      academicTitlePre: person.academicTitlePre,
      firstName: person.firstName,
      lastName: person.lastName,
      contactInformation: person.contacts,
      jobs: person.jobs,
      awards: person.awards,
    },
    relationships: {
      clubs: {
        data: person.memberships.map((membership) => ({
          type: 'clubs',
          id: membership.club.directoryId,
          meta: membershipMeta(membership),
        })),
      },
    },
    links: {
      self: link(
        origin,
        `${PREFIX.directory}/api/members/${encodeURIComponent(person.directoryId)}`,
      ),
    },
  };
}

/** Every word of the search text must occur in one of the texts, in any case. */
function matches(search: string, texts: (string | null | undefined)[]): boolean {
  // The texts are joined with blanks and the search words contain none, so a match cannot run
  // across two texts. "Jürgen Würzburg" becomes "jürgen" and "würzburg", each of which may match
  // anywhere, even inside a longer word such as "würzburg-residenz".
  const haystack = texts.filter(Boolean).join(' ').toLocaleLowerCase('de');
  return search
    .toLocaleLowerCase('de')
    .split(/\s+/)
    .every((word) => haystack.includes(word));
}

/** The whole list, or what `filter[search]` finds in the given texts of each entry. */
function searched<T>(
  c: Context,
  list: readonly T[],
  texts: (entry: T) => (string | null | undefined)[],
): readonly T[] {
  readQuery(c);
  // Trimmed first, so a term of blanks counts as no search and gives the whole list. That list is
  // the server's own sorted array, not a copy, hence the readonly result.
  const search = queryValue(c, 'filter[search]')?.trim();
  return search ? list.filter((entry) => matches(search, texts(entry))) : list;
}

/** One resource, with its related resources when the request includes them by `name`. */
function withIncluded(
  c: Context,
  name: string,
  data: JsonObject,
  related: (origin: string) => JsonObject[],
): Response {
  // The name is the one include path offered to readQuery. The related resources come from a
  // callback, so they are built only if that path was requested.
  const { includes } = readQuery(c, { include: [name] });
  const document: JsonObject = { data };
  if (includes.has(name)) document.included = related(originOf(c));
  document.links = { self: selfLink(c) };
  return jsonApiResponse(document);
}

/** The national member directory: every club and member, paged and searched. */
export function directoryServer(world: SampleWorld, tokens: TokenStore): Hono<AccountEnv> {
  const app = new Hono<AccountEnv>();
  // Sorting works in place, so a copy is sorted and the world keeps its own order.
  const clubs = [...world.clubs].sort((a, b) => collator.compare(a.name, b.name));
  // Equal last names compare as 0, which lets || go on to the first name. A missing name is
  // compared as an empty string and so comes before the others.
  const members = [...world.persons].sort(
    (a, b) =>
      collator.compare(a.lastName ?? '', b.lastName ?? '') ||
      collator.compare(a.firstName ?? '', b.firstName ?? ''),
  );
  const clubsById = new Map(clubs.map((club) => [club.directoryId, club]));
  const membersById = new Map(members.map((person) => [person.directoryId, person]));

  app.use('/api/*', negotiateMediaType(), requireAccessToken(tokens), refuseUnknownParameters());
  // Hono runs middleware in the order of registration. This check reads c.var.account, so it must
  // stay behind the token check above.
  app.use('/api/*', async (c, next) => {
    if (!c.var.account.hasDirectoryRole) {
      throw new JsonApiError(403, 'The member directory is open to holders of its role only.');
    }
    await next();
  });

  // City, liNumber and district number are searched along with the name, so "1810" finds the clubs
  // of that district.
  app.get('/api/clubs', (c) =>
    pagedResponse(
      c,
      searched(c, clubs, (club) => [club.name, club.city, club.liNumber, club.district.number]),
      CLUB_PAGE,
      (club, origin) => clubResource(origin, club),
    ),
  );

  app.get('/api/clubs/:id', (c) => {
    const id = c.req.param('id');
    const club = found(clubsById.get(id), 'club', id);
    // Members are built in the order of club.memberships, the same order as the identifiers in the
    // club's relationships.
    return withIncluded(c, 'members', clubResource(originOf(c), club), (origin) =>
      club.memberships.map((membership) => memberResource(origin, membership.person)),
    );
  });

  // Club names belong to the searched texts, so a club's name also finds its members.
  app.get('/api/members', (c) =>
    pagedResponse(
      c,
      searched(c, members, (person) => [
        person.firstName,
        person.lastName,
        person.academicTitlePre,
        ...person.memberships.map((membership) => membership.club.name),
      ]),
      MEMBER_PAGE,
      (person, origin) => memberResource(origin, person),
    ),
  );

  app.get('/api/members/:id', (c) => {
    const id = c.req.param('id');
    const person = found(membersById.get(id), 'member', id);
    return withIncluded(c, 'clubs', memberResource(originOf(c), person), (origin) =>
      person.memberships.map((membership) => clubResource(origin, membership.club)),
    );
  });

  answerErrorsAsDocuments(app);
  return app;
}
