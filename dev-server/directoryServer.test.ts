/*
 * Checks the member directory over real HTTP, with one server and one demo account's token shared
 * by all tests. The get helper asserts status 200 and hands back the parsed document, and search
 * builds on it. The expected totals, names and offices belong to the sample world, so a change
 * there has to be followed here. The tests only read, so they do not depend on their order.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunningServer } from './RunningServer.ts';
import { startServer } from './startServer.ts';
import { appHeaders, signIn } from './testSupport.ts';

interface Identifier {
  type: string;
  id: string;
  meta: { membership: { status: string; functions: { name: string; status: string }[] } };
}
interface Resource {
  type: string;
  id: string;
  meta: Record<string, unknown>;
  attributes: Record<string, unknown>;
  relationships: Record<string, { data: Identifier[] }>;
}
interface Document {
  /**
   * A list for the collection routes and a single resource for the routes with an id, hence the
   * casts in the tests.
   */
  data: Resource | Resource[];
  included?: Resource[];
  links: Record<string, string | null>;
  meta?: { total: number };
}

let server: RunningServer;
let token: string;

/**
 * Reads server and token at the time of the call, so it works only once beforeAll has filled them.
 */
const get = async (path: string) => {
  const response = await fetch(`${server.baseUrl}/directory${path}`, {
    headers: appHeaders(token),
  });
  expect(response.status).toBe(200);
  return (await response.json()) as Document;
};
const names = (document: Document) =>
  (document.data as Resource[]).map((resource) => resource.attributes.name as string);
/**
 * The brackets of the parameter name are already percent-encoded in the path, and the term is
 * encoded here, so callers pass plain text.
 */
const search = (kind: string, term: string) =>
  get(`/api/${kind}?filter%5Bsearch%5D=${encodeURIComponent(term)}`);

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is why expected links are built from
  // server.baseUrl.
  server = await startServer({ port: 0 });
  token = (await signIn(server.baseUrl, server.demoLogins[0])).access_token;
});

afterAll(() => server.close());

describe('paging', () => {
  it('pages the clubs by name with the server’s own page size', async () => {
    // No limit is sent, so the 20 names and the limit in the next link both come from the server.
    const first = await get('/api/clubs?page%5Boffset%5D=0');
    const second = await get('/api/clubs?page%5Boffset%5D=20');
    expect(first.meta).toEqual({ total: 60 });
    expect(names(first)).toHaveLength(20);
    // Sorting the two pages as one list also checks the boundary between them, and 40 distinct
    // names show that the second page repeats nothing from the first.
    const both = [...names(first), ...names(second)];
    expect(both).toEqual([...both].sort(new Intl.Collator('de').compare));
    expect(new Set(both).size).toBe(40);
    expect(first.links.prev).toBeNull();
    expect(first.links.next).toBe(
      `${server.baseUrl}/directory/api/clubs?page%5Boffset%5D=20&page%5Blimit%5D=20`,
    );
  });

  it('pages the members 50 at a time', async () => {
    // 1950 + 50 = 2000, so this is exactly the last page: it is full, and yet there must be no
    // next link.
    const page = await get('/api/members?page%5Boffset%5D=1950&page%5Blimit%5D=50');
    expect(page.meta).toEqual({ total: 2000 });
    expect(page.data).toHaveLength(50);
    expect(page.links.next).toBeNull();
  });
});

describe('search', () => {
  // The terms cover ß, umlauts, a hyphen and lower case. "Jürgen Würzburg" finds a member by first
  // name and club name together, as each word may occur in a different text.
  it.each([
    { kind: 'members', term: 'Weiß', expected: 'Jürgen' },
    { kind: 'members', term: 'müller-lüdenscheidt', expected: 'Hans-Jürgen' },
    { kind: 'members', term: 'Jürgen Würzburg', expected: 'Jürgen' },
    { kind: 'clubs', term: 'würzburg-residenz', expected: 'Lumeno Club Würzburg-Residenz' },
  ])('finds $expected by "$term"', async ({ kind, term, expected }) => {
    const found = (await search(kind, term)).data as Resource[];
    // Members have a firstName and clubs only a name. The expected entry needs to be among the
    // results, not the sole one.
    expect(
      found.map((resource) => resource.attributes.firstName ?? resource.attributes.name),
    ).toContain(expected);
  });

  it('takes a term with blank, ampersand, number sign, plus and umlaut as one whole value', async () => {
    const document = await search('clubs', 'Würzburg & #1+2');
    // Left unencoded, the ampersand would end the parameter and the number sign would cut off the
    // rest of the address. The self link shows that the term arrived whole and is encoded again on
    // the way out.
    expect(document.data).toEqual([]);
    expect(document.links.self).toBe(
      `${server.baseUrl}/directory/api/clubs?filter%5Bsearch%5D=W%C3%BCrzburg%20%26%20%231%2B2`,
    );
  });

  it('gives the first page of everything for an empty term', async () => {
    expect(names(await search('clubs', ''))).toEqual(
      names(await get('/api/clubs?page%5Boffset%5D=0')),
    );
  });
});

describe('one club, one member', () => {
  it('gives a club with its members, their memberships and the club’s information', async () => {
    const [club] = (await search('clubs', 'Würzburg-Residenz')).data as Resource[];
    const document = await get(`/api/clubs/${club.id}?include=members`);
    const data = document.data as Resource;
    expect(data.meta).toEqual({ members: 40, district: '1810' });
    const identifiers = data.relationships.members.data;
    // Equal lists, not just equal sets: included members must come in the order of the
    // identifiers.
    expect(document.included!.map((member) => member.id)).toEqual(identifiers.map((m) => m.id));
    const offices = identifiers.flatMap((m) => m.meta.membership.functions);
    expect(offices).toContainEqual({ name: 'Präsident', status: 'current' });
    const information = data.attributes.information as { uti: string; value?: string }[];
    expect(information).toContainEqual({
      uti: 'de.lumeno.club.executive.current.president',
      value: 'Dr. Björn Groß',
    });
    expect(information.map((entry) => entry.uti)).toContain('de.lumeno.club.meetings');
  });

  it('gives a member of two clubs with both memberships and both clubs', async () => {
    // Takes the first match, so the name must lead to the member with two clubs.
    const [member] = (await search('members', 'Ömer Öztürk')).data as Resource[];
    const document = await get(`/api/members/${member.id}?include=clubs`);
    const data = document.data as Resource;
    expect(data.meta.clubs).toHaveLength(2);
    expect(data.relationships.clubs.data.map((club) => club.id)).toEqual(
      document.included!.map((club) => club.id),
    );
    // Index 0 ties this check to the order of the member's memberships, where the club with this
    // office comes first.
    expect(data.relationships.clubs.data[0].meta.membership.functions).toContainEqual({
      name: 'Clubmaster',
      status: 'current',
    });
  });
});
