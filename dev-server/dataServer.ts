/*
 * Builds a Hono app that answers JSON:API requests under /v1 from a sample world held in memory. A
 * request first passes media type negotiation, the token check and the refusal of unknown
 * parameters; its route then reads the account from c.var.account and narrows events, attendances,
 * clubs and articles to what that person belongs to. The routes turn sample objects into resources
 * with the shared builders and throw JsonApiError to refuse a request. The state changed here is
 * the set of replies: PATCH writes to it, and attendance resources are built with it passed in.
 */
import { Hono } from 'hono';
import type { AccountEnv } from './AccountEnv.ts';
import type { AttendanceReplies } from './AttendanceReplies.ts';
import {
  articleResource,
  attendanceResource,
  clubResource,
  eventResource,
  membershipResource,
  ownRecordResource,
  personResource,
  reportResource,
} from './dataResources.ts';
import {
  JSON_API_MEDIA_TYPE,
  answerErrorsAsDocuments,
  found,
  jsonApiResponse,
  negotiateMediaType,
  originOf,
  queryValue,
  requireAccessToken,
  selfLink,
  pagedResponse,
} from './jsonApi.ts';
import { readQuery, refuseUnknownParameters, sortByDate } from './jsonApiQuery.ts';
import { JsonApiError } from './JsonApiError.ts';
import type { DemoAccount } from './sample/DemoAccount.ts';
import { isEventFor } from './sample/isEventFor.ts';
import type { JsonObject } from './sample/JsonObject.ts';
import type { ReplyStatus } from './sample/ReplyStatus.ts';
import type { SampleEvent } from './sample/SampleEvent.ts';
import type { SampleWorld } from './sample/SampleWorld.ts';
import type { TokenStore } from './TokenStore.ts';

/**
 * Typed as plain strings so that includes() accepts an unchecked value from a request body, while
 * satisfies still makes the compiler reject an entry that is not a ReplyStatus. It does not notice
 * a status missing from the list.
 */
const REPLIES: readonly string[] = [
  'subscribed',
  'unsubscribed',
  'pending',
] satisfies ReplyStatus[];

function clubsOf(account: DemoAccount) {
  return account.person.memberships.map((membership) => membership.club);
}

/**
 * typeof gives 'object' for null and for arrays too, so both are ruled out by hand before a body
 * is read by key.
 */
function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The organisation's data server: events, attendances, persons, clubs, reports, articles. */
export function dataServer(
  world: SampleWorld,
  tokens: TokenStore,
  replies: AttendanceReplies,
): Hono<AccountEnv> {
  const app = new Hono<AccountEnv>();
  // Both indexes are filled once, when the server is built. An event added to the world later
  // would show up in the list route, which reads world.events anew, but not under its id.
  const eventsById = new Map(world.events.map((event) => [event.id, event]));
  const attendancesById = new Map(
    world.attendances.map((attendance) => [attendance.id, attendance]),
  );

  app.use('/v1/*', negotiateMediaType(), requireAccessToken(tokens), refuseUnknownParameters());

  // Returns the part of an event answer that depends on the include parameter, ready to be spread
  // into the response. Without includes it is an empty object, so the answer has no "included" key
  // at all rather than an empty list.
  const eventDocument = (
    origin: string,
    events: SampleEvent[],
    includes: Set<string>,
  ): JsonObject => {
    const document: JsonObject = {};
    if (includes.size === 0) return document;
    const attendances = events.flatMap((event) => event.attendances);
    // Attendances go in for either include path, so persons are never sent without the attendances
    // that refer to them.
    const included = attendances.map((attendance) =>
      attendanceResource(origin, attendance, replies),
    );
    if (includes.has('attendances.person')) {
      // The set compares persons by object identity: someone with attendances at three of the
      // events is included once.
      const persons = new Set(attendances.map((attendance) => attendance.person));
      included.push(...[...persons].map((person) => personResource(origin, person)));
    }
    document.included = included;
    return document;
  };
  const eventIncludes = ['attendances', 'attendances.person'];

  app.get('/v1/events', (c) => {
    const account = c.var.account;
    const range = queryValue(c, 'filter[range]');
    if (range !== undefined && range !== 'upcoming' && range !== 'past') {
      throw new JsonApiError(400, `The range "${range}" is not known.`, {
        parameter: 'filter[range]',
      });
    }
    const { includes } = readQuery(c, { include: eventIncludes });
    // Read once, so that all events of one answer are measured against the same instant.
    const now = Date.now();
    // The comparison with now binds tighter than ===, so the test asks whether "wants upcoming"
    // equals "starts later". For "past" and an event starting exactly now, false === false keeps
    // it; for "upcoming", true === false drops it.
    const events = world.events.filter(
      (event) =>
        isEventFor(account.person, event) &&
        (range === undefined || (range === 'upcoming') === event.startsAt > now),
    );
    const origin = originOf(c);
    return jsonApiResponse({
      data: events.map((event) => eventResource(origin, event)),
      ...eventDocument(origin, events, includes),
      links: { self: selfLink(c) },
    });
  });

  app.get('/v1/events/:id', (c) => {
    const id = c.req.param('id');
    const event = eventsById.get(id);
    // An event that exists but is not meant for this person becomes undefined and takes the same
    // path as an unknown id, so the answer does not reveal that it exists. The non-null assertions
    // below rely on found() not returning for undefined.
    const visible = event && isEventFor(c.var.account.person, event) ? event : undefined;
    found(visible, 'event', id);
    const { includes } = readQuery(c, { include: eventIncludes });
    const origin = originOf(c);
    return jsonApiResponse({
      data: eventResource(origin, visible!),
      ...eventDocument(origin, [visible!], includes),
      links: { self: selfLink(c) },
    });
  });

  // Shared by the read and the change route. Visibility follows the event and not the attendance's
  // own person, so members can read one another's replies to an event they share.
  const visibleAttendance = (account: DemoAccount, id: string) => {
    const attendance = attendancesById.get(id);
    return found(
      attendance && isEventFor(account.person, attendance.event) ? attendance : undefined,
      'attendance',
      id,
    );
  };

  app.get('/v1/attendances/:id', (c) => {
    readQuery(c);
    const attendance = visibleAttendance(c.var.account, c.req.param('id'));
    return jsonApiResponse({
      data: attendanceResource(originOf(c), attendance, replies),
      links: { self: selfLink(c) },
    });
  });

  app.patch('/v1/attendances/:id', async (c) => {
    readQuery(c);
    const id = c.req.param('id');
    const attendance = visibleAttendance(c.var.account, id);
    // Runs after the visibility check, so a hidden attendance is reported as not found and only a
    // visible one of somebody else gives 403. The comparison is by identity and needs the account
    // and the attendance to point to the same person object.
    if (attendance.person !== c.var.account.person) {
      throw new JsonApiError(403, 'Only the member’s own replies can be changed.');
    }
    // Compared as a whole string: the right media type with a parameter such as a charset appended
    // is refused as well.
    if (c.req.header('content-type') !== JSON_API_MEDIA_TYPE) {
      throw new JsonApiError(415, `A change must be sent as ${JSON_API_MEDIA_TYPE}.`);
    }
    let document: unknown;
    try {
      document = JSON.parse(await c.req.text());
    } catch {
      throw new JsonApiError(400, 'The body is not valid JSON.');
    }
    // A body that is valid JSON but no object, such as a list or null, leaves data undefined and
    // ends in the same 400 as a missing "data".
    const data = isObject(document) ? document.data : undefined;
    if (!isObject(data)) {
      throw new JsonApiError(400, 'The body must hold a resource object in "data".', {
        pointer: '/data',
      });
    }
    if (data.type !== 'attendances') {
      throw new JsonApiError(409, 'The resource must be of type "attendances".', {
        pointer: '/data/type',
      });
    }
    if (data.id !== id) {
      throw new JsonApiError(409, 'The resource id does not match the address.', {
        pointer: '/data/id',
      });
    }
    // Missing or null attributes count as an empty object. The request then changes nothing and is
    // answered with the attendance as it stands.
    const attributes = data.attributes ?? {};
    if (!isObject(attributes)) {
      throw new JsonApiError(400, '"attributes" must be an object.', {
        pointer: '/data/attributes',
      });
    }
    // Changes are collected first and applied in one call after the loop. With a valid status and
    // an invalid statusPartner the request fails as a whole and the status is not stored either.
    // Other attributes in the body are ignored.
    const changes: { status?: ReplyStatus; statusPartner?: ReplyStatus } = {};
    for (const name of ['status', 'statusPartner'] as const) {
      // A name that is absent stays absent from changes. An explicit null is present, so it goes
      // on to the string test and is refused.
      if (!(name in attributes)) continue;
      const value = attributes[name];
      if (typeof value !== 'string' || !REPLIES.includes(value)) {
        throw new JsonApiError(400, `${name} must be one of ${REPLIES.join(', ')}.`, {
          pointer: `/data/attributes/${name}`,
        });
      }
      changes[name] = value as ReplyStatus;
    }
    replies.change(attendance, changes);
    // Built after the change, so that the resource is made from the updated replies.
    return jsonApiResponse({
      data: attendanceResource(originOf(c), attendance, replies),
      links: { self: selfLink(c) },
    });
  });

  app.get('/v1/persons/me', (c) => {
    readQuery(c);
    return jsonApiResponse({
      data: ownRecordResource(originOf(c), c.var.account),
      links: { self: selfLink(c) },
    });
  });

  app.get('/v1/persons', (c) => {
    const me = c.var.account.person;
    const { includes } = readQuery(c, {
      include: [
        'memberships',
        'memberships.club',
        'memberships.club.memberships',
        'memberships.club.memberships.person',
      ],
    });
    const origin = originOf(c);
    const document: JsonObject = { data: [personResource(origin, me)] };
    if (includes.size > 0) {
      // Each resource once, and none that is already the primary data.
      const seen = new Set<string>([`persons/${me.dataId}`]);
      const included: JsonObject[] = [];
      // Keeps "included" free of repeats. The key joins type and id, so a club and a person with
      // equal ids do not shadow each other, and the resource is passed as a function so that a
      // skipped one is never built.
      const add = (type: string, id: string, resource: () => JsonObject) => {
        if (seen.has(`${type}/${id}`)) return;
        seen.add(`${type}/${id}`);
        included.push(resource());
      };
      // Walks outward from the person: own memberships, their clubs, those clubs' memberships,
      // then the persons behind them. Coming back to the starting person or to an own membership
      // is expected, and add() drops it. In a club of 40 that gives 40 memberships but 39 persons.
      for (const membership of me.memberships) {
        add('memberships', membership.dataId, () => membershipResource(origin, membership));
        // Each level is reached only through the one before, so a longer path has an effect only
        // if the shorter paths are in includes too.
        if (!includes.has('memberships.club')) continue;
        const club = membership.club;
        add('clubs', club.dataId, () => clubResource(origin, club));
        if (!includes.has('memberships.club.memberships')) continue;
        for (const clubMembership of club.memberships) {
          add('memberships', clubMembership.dataId, () =>
            membershipResource(origin, clubMembership),
          );
          if (includes.has('memberships.club.memberships.person')) {
            const person = clubMembership.person;
            add('persons', person.dataId, () => personResource(origin, person));
          }
        }
      }
      document.included = included;
    }
    document.links = { self: selfLink(c) };
    return jsonApiResponse(document);
  });

  app.get('/v1/clubs', (c) => {
    readQuery(c);
    const origin = originOf(c);
    return jsonApiResponse({
      data: clubsOf(c.var.account).map((club) => clubResource(origin, club)),
      links: { self: selfLink(c) },
    });
  });

  app.get('/v1/weeklyReports', (c) => {
    const { sort } = readQuery(c, { sort: ['date'] });
    const range = queryValue(c, 'filter[range]');
    if (range !== undefined && range !== 'past' && range !== 'upcoming') {
      throw new JsonApiError(400, `The range "${range}" is not known.`, {
        parameter: 'filter[range]',
      });
    }
    // Reports are measured against the world's own today, not the clock. One dated today counts as
    // past: true === true keeps it for "past", false === true drops it for "upcoming".
    const reports = world.reports.filter(
      (report) => range === undefined || (range === 'past') === report.date <= world.today,
    );
    return pagedResponse(
      c,
      sortByDate(reports, sort),
      { defaultLimit: 20, maxLimit: 10000 },
      (report, origin) => reportResource(origin, report),
    );
  });

  app.get('/v1/articles', (c) => {
    const { sort } = readQuery(c, { sort: ['date'] });
    const status = queryValue(c, 'filter[status]');
    const clubs = clubsOf(c.var.account);
    // Clubs are matched by identity, so a person without memberships gets an empty list. A status
    // other than "published" also gives an empty list, not an error.
    const articles = world.articles.filter(
      (article) => clubs.includes(article.club) && (status === undefined || status === 'published'),
    );
    return pagedResponse(
      c,
      sortByDate(articles, sort),
      { defaultLimit: 10, maxLimit: 100 },
      (article, origin) => articleResource(origin, article),
    );
  });

  answerErrorsAsDocuments(app);
  return app;
}
