/*
 * Feeds the repositories answers that are well-formed but of the wrong content and checks that the
 * stored rows survive. Each entry of the case table names a load, the request it makes, the tables
 * it fills and a change that spoils the answer. The shared test first loads the genuine answer to
 * fill the tables, then spoils that same document, serves it and loads again. Rows must be equal
 * before and after, and no synchronisation flag may become true. The news feed is XML and has its
 * own test with fixed bodies.
 */
import { describe, expect, it } from 'vitest';
import { ApiCalls } from '../Logic/ApiCalls.ts';
import { withStandIns } from '../../test/standInSetup.ts';
import { ArticleRepository } from './ArticleRepository.ts';
import { AttendanceRepository } from './AttendanceRepository.ts';
import { ClubRepository } from './ClubRepository.ts';
import { EventRepository } from './EventRepository.ts';
import { MembershipRepository } from './MembershipRepository.ts';
import { MyDataRepository } from './MyDataRepository.ts';
import { OvixRepository } from './OvixRepository.ts';
import {
  type Fault,
  jsonAnswer,
  signedIn,
  standInDocument,
  storedRows,
} from '../../test/repositoryTestSupport.ts';
import { ReportRepository } from './ReportRepository.ts';
import { RssFeedRepository } from './RssFeedRepository.ts';

// Well-formed answers that are not what was asked for: each fails its load, which then keeps
// the stored rows (and delivers them again) as for any other failed load.

const world = withStandIns();

/**
 * Every named member is optional because the cases remove them with `delete`, which strict
 * TypeScript allows only on optional members.
 */
type Resource = { type?: string; id?: string; [member: string]: unknown };
type Document = { data?: Resource | Resource[]; included?: Resource[] };

const EVENTS = '/data/v1/events?filter%5Brange%5D=upcoming&include=attendances,attendances.person';
const PERSONS =
  '/data/v1/persons?include=memberships,memberships.club,memberships.club.memberships,memberships.club.memberships.person';

/** The event whose attendances the attendance case loads: the first the stand-in lists. */
async function firstEventId(): Promise<string> {
  const document = (await standInDocument(world, EVENTS)) as { data: Resource[] };
  return document.data[0].id!;
}

interface WrongDocument {
  name: string;
  /** The request the load makes, as the stand-in takes it (its route is the part before "?"). */
  request: () => Promise<string>;
  load: (request: string) => Promise<unknown>;
  tables: string[];
  /** Turns the stand-in's own answer into the wrong one. */
  wrong: (document: Document) => Document;
}

/**
 * Primary data is a list for collections and one object for a single resource; the changes below
 * work on either.
 */
const first = (data: Document['data']) => (Array.isArray(data) ? data[0] : data)!;
/**
 * Only the first resource loses its id. In a list the others stay valid, so the case shows that
 * one bad entry fails the whole load instead of being skipped.
 */
const withoutId = (document: Document) => {
  delete first(document.data).id;
  return document;
};
/**
 * Changes the type of the first resource and leaves its id and attributes alone, so the type is
 * the one thing wrong with the answer.
 */
const ofType = (type: string) => (document: Document) => {
  first(document.data).type = type;
  return document;
};

/**
 * The `request` of an entry must match what its `load` asks for, page limits included: the genuine
 * document is fetched with it and the replaced route is derived from it. `tables` names the tables
 * whose rows are compared.
 */
const CASES: WrongDocument[] = [
  {
    name: 'events, one without an id',
    request: async () => EVENTS,
    load: () => EventRepository.loadRemoteEvents(),
    tables: ['Events', 'Attendances', 'Persons'],
    wrong: withoutId,
  },
  {
    name: 'events whose primary data are articles',
    request: async () => EVENTS,
    load: () => EventRepository.loadRemoteEvents(),
    tables: ['Events', 'Attendances', 'Persons'],
    wrong: ofType('articles'),
  },
  {
    name: 'events with an included attendance without an id',
    request: async () => EVENTS,
    load: () => EventRepository.loadRemoteEvents(),
    tables: ['Events', 'Attendances', 'Persons'],
    wrong: (document) => {
      // The primary events stay valid here; the fault sits in the included resources. Events is
      // compared too, so a load that stored the events before rejecting the attendance would be
      // noticed. Without an attendance in the document the `delete` throws, so the case cannot
      // pass by accident.
      delete document.included!.find((resource) => resource.type === 'attendances')!.id;
      return document;
    },
  },
  {
    name: 'weekly reports answered with an articles resource',
    request: async () =>
      '/data/v1/weeklyReports?filter%5Brange%5D=past&page%5Boffset%5D=0&page%5Blimit%5D=50&sort=-date',
    load: () => ReportRepository.loadRemoteReports(0, 50),
    tables: ['Reports'],
    // Replaces the whole document. The single resource has an id, and a list of one is not checked
    // for dates by `newestFirst`, so the type check is what has to reject it.
    wrong: () => ({
      data: [{ type: 'articles', id: 'a1', attributes: { headline: 'Kein Bericht' } }],
    }),
  },
  {
    name: 'weekly reports, one without an id',
    request: async () =>
      '/data/v1/weeklyReports?filter%5Brange%5D=past&page%5Boffset%5D=0&page%5Blimit%5D=50&sort=-date',
    load: () => ReportRepository.loadRemoteReports(0, 50),
    tables: ['Reports'],
    wrong: withoutId,
  },
  {
    name: 'articles whose primary data are weekly reports',
    request: async () =>
      '/data/v1/articles?filter%5Bstatus%5D=published&page%5Blimit%5D=5&sort=-date',
    load: () => ArticleRepository.loadRemoteArticles(),
    tables: ['Articles', 'ArticleImages'],
    wrong: ofType('weeklyReports'),
  },
  {
    name: 'clubs, one without an id',
    request: async () => '/data/v1/clubs',
    load: () => ClubRepository.loadRemoteClubs(),
    tables: ['Club'],
    wrong: withoutId,
  },
  {
    name: 'the own record as a club',
    request: async () => '/data/v1/persons/me',
    load: () => MyDataRepository.loadRemoteData(),
    tables: ['MyData', 'Children'],
    wrong: ofType('clubs'),
  },
  {
    name: 'the own record without an id',
    request: async () => '/data/v1/persons/me',
    load: () => MyDataRepository.loadRemoteData(),
    tables: ['MyData', 'Children'],
    wrong: withoutId,
  },
  {
    name: 'persons without "data"',
    request: async () => PERSONS,
    load: () => MembershipRepository.loadRemoteMemberships(),
    tables: ['Persons', 'Membership'],
    wrong: (document) => {
      // The document is still a JSON object, but the list of primary data is absent. This must
      // count as a failure and not as an empty list, which would clear the stored persons.
      delete document.data;
      return document;
    },
  },
  {
    name: 'persons with an included membership without an id',
    request: async () => PERSONS,
    load: () => MembershipRepository.loadRemoteMemberships(),
    tables: ['Persons', 'Membership'],
    wrong: (document) => {
      delete document.included!.find((resource) => resource.type === 'memberships')!.id;
      return document;
    },
  },
  {
    name: 'the attendances of an event whose primary data is a person',
    request: async () =>
      `/data/v1/events/${await firstEventId()}?include=attendances,attendances.person`,
    // Takes the event id back out of the path: splitting "/data/v1/events/7?include=..." at "/"
    // gives "7?include=..." at index 4, and cutting at "?" leaves "7".
    load: (request) =>
      AttendanceRepository.loadRemoteAttendances(request.split('/')[4].split('?')[0]),
    tables: ['Attendances', 'Persons'],
    wrong: ofType('persons'),
  },
  {
    name: 'a directory club page, one club without an id',
    request: async () => '/directory/api/clubs?page%5Boffset%5D=0',
    load: () => OvixRepository.loadRemoteOvixClubs(0),
    tables: ['OvixClub'],
    wrong: withoutId,
  },
  {
    name: 'a directory member page of clubs',
    request: async () => '/directory/api/members?page%5Boffset%5D=0&page%5Blimit%5D=50',
    load: () => OvixRepository.loadRemoteOvixMembers(0),
    tables: ['OvixMember'],
    wrong: ofType('clubs'),
  },
];

const routeOf = (request: string) => request.split('?')[0];

describe('a wrong document keeps the stored rows', () => {
  it.each(CASES)('$name', async ({ request, load, tables, wrong }) => {
    await signedIn(world);
    const path = await request();
    // The genuine load fills the tables. It has to come before the route is replaced.
    await load(path);
    const before = await storedRows(...tables);
    // With empty tables the later comparison would hold even for a load that deletes everything,
    // so at least one of them must have rows.
    expect(Object.values(before).some((rows) => rows.length > 0)).toBe(true);
    const document = wrong((await standInDocument(world, path)) as Document);
    await world.control.setRoute({ method: 'GET', path: routeOf(path), ...jsonAnswer(document) });
    const flags = { ...ApiCalls.synchronizeData };
    // The genuine load may have set its flag, so these are cleared to make a flag set by the
    // second load visible.
    Object.assign(ApiCalls.synchronizeData, { clubName: false, events: false, news: false });
    Object.assign(ApiCalls.synchronizeData, { reports: false, rssFeed: false });

    // Awaited without a catch: a load that rejected, instead of falling back to the stored rows,
    // would fail the test here.
    await load(path);

    expect(await storedRows(...tables)).toEqual(before);
    expect(Object.values(ApiCalls.synchronizeData)).not.toContain(true);
    // The flags object is shared, so the values copied before the change are put back.
    Object.assign(ApiCalls.synchronizeData, flags);
  });

  // The first two bodies fail on the name of the root element; the third passes that test and
  // fails because `rss` has no channel. None contains an item, so without these checks an empty
  // list would reach the deletion and clear the table.
  it.each([
    ['an Atom feed', '<feed xmlns="http://www.w3.org/2005/Atom"><title>Neu</title></feed>'],
    ['an HTML page', '<html><body><p>Wartung</p></body></html>'],
    ['RSS without a channel', '<rss version="2.0"></rss>'],
  ])('a news feed that is %s keeps the stored feed', async (_name, body) => {
    await signedIn(world);
    await RssFeedRepository.loadRemoteRssFeed();
    const before = await storedRows('RssFeed');
    expect(before.RssFeed.length).toBeGreaterThan(0);
    const answer: Fault = { answer: { headers: { 'content-type': 'application/xml' }, body } };
    await world.control.setRoute({ method: 'GET', path: '/web/rss/headlines.xml', ...answer });
    ApiCalls.synchronizeData.rssFeed = false;

    const delivered = await RssFeedRepository.loadRemoteRssFeed();

    expect(await storedRows('RssFeed')).toEqual(before);
    // The load reads a page of 50 by default, so the lengths agree as long as the stored feed has
    // no more rows than that.
    expect(delivered).toHaveLength(before.RssFeed.length);
    expect(ApiCalls.synchronizeData.rssFeed).toBe(false);
  });
});
