/*
 * Checks the data server over real HTTP: what a signed-in member sees of events, attendances,
 * persons, clubs, reports and articles, and how a reply is changed. One server and two sign-ins
 * are set up before the tests and shared by them, the second member serving as a contrast to the
 * first. Most tests fetch a document through the helpers below and compare its resources with
 * counts taken from the sample data, so a change to that data can require new numbers here. A
 * successful reply change stays on the shared server, which is why the tests that change replies
 * and those that expect a refusal use different events.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunningServer } from './RunningServer.ts';
import { startServer } from './startServer.ts';
import { appHeaders, signIn } from './testSupport.ts';

/**
 * A loose shape for reading answers. Attributes are unknown, so each test casts the ones it looks
 * at, and a relationship's data may be a single reference or a list.
 */
interface Resource {
  type: string;
  id: string;
  attributes: Record<string, unknown>;
  relationships?: Record<
    string,
    { data: { type: string; id: string } | { type: string; id: string }[] }
  >;
}
/**
 * The data member is one resource or a list, depending on the route; the helpers list and one pick
 * the reading.
 */
interface Document {
  data: Resource | Resource[];
  included?: Resource[];
  links?: Record<string, string | null>;
  meta?: Record<string, unknown>;
}

/**
 * These are filled in by beforeAll, so they may be read inside tests and helpers but not while the
 * describe blocks are being collected.
 */
let server: RunningServer;
let token: string;
let otherToken: string;
let myId: string;

/**
 * The default bearer is evaluated at each call, so it picks up the token set in beforeAll. The
 * body is parsed as JSON whatever the status, so an error answer read through this helper must be
 * JSON as well.
 */
const get = async (path: string, bearer = token) => {
  const response = await fetch(`${server.baseUrl}/data${path}`, { headers: appHeaders(bearer) });
  return { response, document: (await response.json()) as Document };
};
/**
 * Both helpers only cast and check nothing at run time; the caller has to know which form the
 * route gives.
 */
const list = (document: Document) => document.data as Resource[];
const one = (document: Document) => document.data as Resource;
/**
 * Meant for to-one relationships such as an attendance's person. It throws if the resource has no
 * relationships or lacks the named one.
 */
const related = (resource: Resource, name: string) =>
  resource.relationships![name].data as { type: string; id: string };

/**
 * %5B and %5D are the brackets of filter[range].
 */
const EVENTS = '/v1/events?filter%5Brange%5D=upcoming&include=attendances,attendances.person';

// Port 0 lets the system pick a free port, so the address is known only after the start. The order
// matters: signing in needs the base URL, and reading the own record needs the first token.
beforeAll(async () => {
  server = await startServer({ port: 0 });
  token = (await signIn(server.baseUrl, server.demoLogins[0])).access_token;
  otherToken = (await signIn(server.baseUrl, server.demoLogins[1])).access_token;
  myId = one((await get('/v1/persons/me')).document).id;
});

afterAll(() => server.close());

describe('events', () => {
  it('reads the query with brackets percent-encoded and plain alike', async () => {
    const encoded = await fetch(`${server.baseUrl}/data${EVENTS}`, { headers: appHeaders(token) });
    const plain = await fetch(
      `${server.baseUrl}/data/v1/events?filter[range]=upcoming&include=attendances,attendances.person`,
      { headers: appHeaders(token) },
    );
    // Comparing the raw text covers the whole document, including the order of its resources and
    // any links.
    expect(await plain.text()).toBe(await encoded.text());
  });

  it('lists the upcoming club, district and special events that the member may see', async () => {
    const { response, document } = await get(EVENTS);
    expect(response.headers.get('content-type')).toBe('application/vnd.api+json');
    const events = list(document);
    expect(events).toHaveLength(30);
    // Comparing sets shows two things at once: all three event types occur, and no fourth one
    // does.
    expect(new Set(events.map((event) => event.attributes.eventType))).toEqual(
      new Set(['club', 'district', 'special']),
    );
    for (const { attributes } of events) {
      // The comparison uses the real clock, so the sample events must lie in the future whenever
      // the tests run.
      expect(Date.parse(attributes.startDate as string)).toBeGreaterThan(Date.now());
      expect((attributes.startDate as string).startsWith(attributes.originalDate as string)).toBe(
        true,
      );
    }
    // The same query with the other member's token gives that member's own selection, here with
    // five club events.
    const otherMembersEvents = list((await get(EVENTS, otherToken)).document);
    expect(
      otherMembersEvents.filter((event) => event.attributes.eventType === 'club'),
    ).toHaveLength(5);
  });

  it('includes each event’s attendances, one of them the member’s, and each attending person once', async () => {
    const { document } = await get(EVENTS);
    const included = document.included!;
    const attendances = included.filter((resource) => resource.type === 'attendances');
    const persons = included.filter((resource) => resource.type === 'persons');
    for (const event of list(document)) {
      const ids = (event.relationships!.attendances.data as { id: string }[]).map((a) => a.id);
      const own = attendances.filter((a) => ids.includes(a.id));
      // Equal lengths mean that each referenced id was found among the included attendances and
      // none was included twice.
      expect(own).toHaveLength(ids.length);
      expect(own.some((a) => related(a, 'person').id === myId)).toBe(true);
    }
    // The attendees are reduced to a set while the persons stay a list. With attendees a and b,
    // included persons a, a, b would fail, and so would a person without an attendance. Sorting
    // takes the order out of the comparison.
    const attendees = new Set(attendances.map((a) => related(a, 'person').id));
    expect(persons.map((person) => person.id).sort()).toEqual([...attendees].sort());
  });

  it('gives one event with its attendances', async () => {
    const first = list((await get(EVENTS)).document)[0];
    const { document } = await get(`/v1/events/${first.id}?include=attendances,attendances.person`);
    // The event read by itself must equal the list's entry in full, links and relationships
    // included.
    expect(one(document)).toEqual(first);
    expect(document.included!.filter((r) => r.type === 'attendances')).toHaveLength(
      (first.relationships!.attendances.data as unknown[]).length,
    );
  });

  it('keeps another club’s events from the member', async () => {
    // Taking the id from the other member's list makes sure that the event exists, so the 404
    // below comes from who is asking and not from a wrong id.
    const clubEventOfOther = list((await get(EVENTS, otherToken)).document).find(
      (event) => event.attributes.eventType === 'club',
    )!;
    expect((await get(`/v1/events/${clubEventOfOther.id}`)).response.status).toBe(404);
  });
});

describe('changing a reply', () => {
  // Finds the signed-in member's attendance at the event with this position in the list. It
  // fetches the list anew on each call and so returns the current replies, and it relies on the
  // events keeping their order between calls.
  const myAttendance = async (eventIndex: number) => {
    const { document } = await get(EVENTS);
    const event = list(document)[eventIndex];
    const ids = (event.relationships!.attendances.data as { id: string }[]).map((a) => a.id);
    return document.included!.find(
      (r) => r.type === 'attendances' && ids.includes(r.id) && related(r, 'person').id === myId,
    )!;
  };
  // The body is passed as text so that tests can send something that is not JSON. The content type
  // comes after the spread and so replaces an entry with the same key from appHeaders.
  const patch = (id: string, body: string, contentType = 'application/vnd.api+json') =>
    fetch(`${server.baseUrl}/data/v1/attendances/${id}`, {
      method: 'PATCH',
      headers: { ...appHeaders(token), 'content-type': contentType },
      body,
    });

  it('takes the fetched document back with new replies and shows them in later answers', async () => {
    const attendance = await myAttendance(0);
    const fetched = await fetch(`${server.baseUrl}/data/v1/attendances/${attendance.id}`, {
      headers: appHeaders(token),
    });
    const document = (await fetched.json()) as { data: Resource };
    // The new pair is chosen to differ from the present one: "subscribed" turns into
    // "unsubscribed" with "pending", anything else into "subscribed" twice. The test thus makes a
    // real change whatever the reply was before.
    const [status, statusPartner] =
      document.data.attributes.status === 'subscribed'
        ? ['unsubscribed', 'pending']
        : ['subscribed', 'subscribed'];
    // Only the two replies are overwritten. The rest goes back as it was fetched, so the server
    // has to accept links and relationships in the sent document.
    Object.assign(document.data.attributes, { status, statusPartner });

    const answer = await patch(attendance.id, JSON.stringify(document));
    expect(answer.status).toBe(200);
    expect(((await answer.json()) as { data: Resource }).data.attributes).toEqual({
      status,
      statusPartner,
    });
    // The change is checked in three places: the answer to the PATCH, the attendance read by
    // itself, and the attendance included with the event list.
    expect(one((await get(`/v1/attendances/${attendance.id}`)).document).attributes).toEqual({
      status,
      statusPartner,
    });
    expect((await myAttendance(0)).attributes).toEqual({ status, statusPartner });
  });

  // Where a body names a resource, it is built from the real attendance id, so the refusal is due
  // to the one thing named in the case.
  it.each([
    { name: 'text that is no JSON', status: 400, body: () => 'status=subscribed' },
    { name: 'a document without data', status: 400, body: () => '{"meta":{}}' },
    {
      name: 'another type',
      status: 409,
      body: (id: string) => JSON.stringify({ data: { type: 'events', id } }),
    },
    {
      name: 'an unknown reply',
      status: 400,
      // The partner's reply is valid here and only status is not, so one bad value must be enough
      // to refuse the whole change.
      body: (id: string) =>
        JSON.stringify({
          data: {
            type: 'attendances',
            id,
            attributes: { status: 'maybe', statusPartner: 'pending' },
          },
        }),
    },
    {
      name: 'a reply that is no text',
      status: 400,
      body: (id: string) =>
        JSON.stringify({ data: { type: 'attendances', id, attributes: { statusPartner: 1 } } }),
    },
  ])('refuses $name with $status and changes nothing', async ({ status, body }) => {
    const attendance = await myAttendance(1);
    const answer = await patch(attendance.id, body(attendance.id));
    expect(answer.status).toBe(status);
    // Reading the attendance again shows that nothing was stored before the refusal.
    expect((await myAttendance(1)).attributes).toEqual(attendance.attributes);
  });

  it('refuses a change sent as another media type', async () => {
    const attendance = await myAttendance(1);
    // This body has the right type, id and a known reply, which leaves the media type as the
    // reason for the 415.
    const body = JSON.stringify({
      data: { type: 'attendances', id: attendance.id, attributes: { status: 'subscribed' } },
    });
    expect((await patch(attendance.id, body, 'application/json')).status).toBe(415);
  });
});

describe('persons and clubs', () => {
  it('gives the own record with job, bank account and family', async () => {
    const { attributes } = one((await get('/v1/persons/me')).document);
    expect(attributes).toMatchObject({ firstName: 'Jürgen', lastName: 'Weiß' });
    expect(attributes.bankAccounts).toHaveLength(1);
    const family = attributes.family as { uti: string }[];
    // The list is compared in order: partner, family picture, then two children, as
    // ownRecordResource puts them together.
    expect(family.map((entry) => entry.uti)).toEqual([
      'de.lumeno.person.partner',
      'de.lumeno.file.reference.picture',
      'de.lumeno.person.child',
      'de.lumeno.person.child',
    ]);
    // The second member has none of these entries, and the attributes must then be empty lists and
    // not be left out.
    const sparse = one((await get('/v1/persons/me', otherToken)).document).attributes;
    expect(sparse).toMatchObject({ jobs: [], bankAccounts: [], family: [] });
  });

  it('includes the memberships, the club, its memberships and their persons, each once', async () => {
    const { document } = await get(
      '/v1/persons?include=memberships,memberships.club,memberships.club.memberships,memberships.club.memberships.person',
    );
    expect(list(document).map((person) => person.id)).toEqual([myId]);
    const included = document.included!;
    // Type and id together identify a resource, so the check for duplicates uses the pair and not
    // the id alone.
    const keys = included.map((resource) => `${resource.type}/${resource.id}`);
    expect(new Set(keys).size).toBe(keys.length);
    const count = (type: string) => included.filter((resource) => resource.type === type).length;
    // The club's 40 memberships lead to 40 persons, but the member is already the document's main
    // data and is not included again, which leaves 39.
    expect({
      clubs: count('clubs'),
      memberships: count('memberships'),
      persons: count('persons'),
    }).toEqual({
      clubs: 1,
      memberships: 40,
      persons: 39,
    });
    const memberships = included.filter((resource) => resource.type === 'memberships');
    expect(memberships.filter((m) => m.attributes.status === 'honorary').length).toBeGreaterThan(0);
    // Asks for at least five memberships that hold a current function; one with several current
    // functions counts once.
    expect(
      memberships.filter((m) =>
        (m.attributes.functions as { status: string }[]).some((f) => f.status === 'current'),
      ).length,
    ).toBeGreaterThan(4);
  });

  it('gives the member’s clubs with scope and contact entries', async () => {
    const [club] = list((await get('/v1/clubs')).document);
    expect(club.attributes).toMatchObject({
      name: 'Lumeno Club Würzburg-Residenz',
      scope: `lumeno.club.${club.id}`,
    });
    const luweb = (
      club.attributes.contactInformation as { uti: string; urlAddress?: string }[]
    ).find((entry) => entry.uti === 'de.lumeno.contact.urlAddress.luweb');
    // The club's page is on the stand-in web site, like every other web address.
    expect(luweb?.urlAddress).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/web\/clubs\//);
    // The page is fetched without the app's headers, so it has to open without a token.
    const page = await fetch(luweb!.urlAddress!);
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('<h1>Lumeno Club Würzburg-Residenz</h1>');
  });
});

describe('weekly reports and articles', () => {
  it('pages the past reports newest first, with PDF addresses', async () => {
    const { document } = await get(
      '/v1/weeklyReports?filter%5Brange%5D=past&page%5Boffset%5D=0&page%5Blimit%5D=8&sort=-date',
    );
    const dates = list(document).map((report) => report.attributes.date as string);
    expect(dates).toHaveLength(8);
    // The dates are compared as text, which requires a format that sorts by time. The copy is
    // needed because sort and reverse change the array they work on.
    expect([...dates].sort().reverse()).toEqual(dates);
    // The first page starts at 0 and holds 8 reports, so the next one starts at 0 + 8 = 8. The
    // link keeps its brackets percent-encoded.
    expect(document.links!.next).toContain('page%5Boffset%5D=8');
    const all = list(
      (
        await get(
          '/v1/weeklyReports?filter%5Brange%5D=past&page%5Boffset%5D=0&page%5Blimit%5D=9999&sort=-date',
        )
      ).document,
    );
    // The limit of 9999 is far above the number of reports, so this answer holds all 20 past ones
    // on a single page.
    expect(all).toHaveLength(20);
    const pdf = await fetch(all[0].attributes.fileUrl as string);
    expect(pdf.headers.get('content-type')).toBe('application/pdf');
  });

  it('gives the newest published articles of the member’s club with links, lists and pictures', async () => {
    const { document } = await get(
      '/v1/articles?filter%5Bstatus%5D=published&page%5Blimit%5D=5&sort=-date',
    );
    const articles = list(document);
    expect(articles).toHaveLength(5);
    // The total counts all matching articles, 12, and not just the 5 on this page.
    expect(document.meta).toEqual({ total: 12 });
    for (const { attributes } of articles) {
      expect(attributes.content).toMatch(/<a href="http[^"]+">/);
      expect(attributes.content).toMatch(/<(ul|ol)><li>/);
      // An image address that starts with the server's own base URL shows that the {origin} marker
      // in the sample text was filled in.
      expect(attributes.content).toContain(`<img src="${server.baseUrl}/web/images/`);
      const pictures = attributes.pictures as { uti: string; file: string }[];
      expect(pictures.length).toBeGreaterThan(0);
      // Each picture address is really fetched, so a sample path that leads to no file makes the
      // test fail.
      for (const picture of pictures) expect((await fetch(picture.file)).status).toBe(200);
    }
  });
});
