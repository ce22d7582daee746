// The stand-in against the app's own readers: every resource of every answer, and every feed
// item, must parse without a failure.

import { DOMParser } from '@xmldom/xmldom';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ArticleImageImpl } from '../src/JsonParser/ArticleImageImpl.ts';
import { ArticleImpl } from '../src/JsonParser/ArticleImpl.ts';
import { AttendanceImpl } from '../src/JsonParser/AttendanceImpl.ts';
import { ChildImpl } from '../src/JsonParser/ChildImpl.ts';
import { ClubFunctionImpl } from '../src/JsonParser/ClubFunctionImpl.ts';
import { ClubImpl } from '../src/JsonParser/ClubImpl.ts';
import { EventImpl } from '../src/JsonParser/EventImpl.ts';
import { MembershipImpl } from '../src/JsonParser/MembershipImpl.ts';
import { MyDataImpl } from '../src/JsonParser/MyDataImpl.ts';
import { OvixClubImpl } from '../src/JsonParser/OvixClubImpl.ts';
import { OvixMemberImpl } from '../src/JsonParser/OvixMemberImpl.ts';
import { PersonImpl } from '../src/JsonParser/PersonImpl.ts';
import { ReportImpl } from '../src/JsonParser/ReportImpl.ts';
import { RssFeedImpl } from '../src/JsonParser/RssFeedImpl.ts';
import type { RunningServer } from './RunningServer.ts';
import { startServer } from './startServer.ts';
import type { Answer } from './testSupport.ts';
import { everyDataAnswer, everyDirectoryAnswer, signIn } from './testSupport.ts';

/**
 * Types only the attributes this test looks into itself. Everything else is handed to the readers
 * unchecked, which is what is being tested.
 */
interface Resource {
  type: string;
  id: string;
  attributes: { pictures?: { file: string }[]; family?: { uti: string }[] };
  relationships?: Record<string, { data: unknown }>;
}
interface Document {
  data: Resource | Resource[];
  included?: Resource[];
}

const resourcesOf = (document: Document) =>
  Array.isArray(document.data) ? document.data : [document.data];

/** Each data-server resource read by the reader the app uses for its type. */
function parseDataResource(resource: Resource, path: string): unknown[] {
  // Returns a list because one resource can hold several things the app reads separately. A type
  // without a case throws, so a new kind of resource cannot slip through unread.
  switch (resource.type) {
    case 'events':
      return [EventImpl.parseJson(resource)];
    case 'attendances':
      return [AttendanceImpl.parseJson(resource)];
    case 'persons':
      // The own record has the same type as any other person, so only the path of the answer tells
      // which reader applies.
      if (path === '/data/v1/persons/me') {
        const record = MyDataImpl.parseJson(resource);
        // Only the child entries of the family list have a reader here. Each child gets the id of
        // the record it belongs to as a second argument.
        const children = resource.attributes.family!.filter(
          (e) => e.uti === 'de.lumeno.person.child',
        );
        return [record, ...children.map((child) => ChildImpl.parseJson(child, record.id))];
      }
      return [PersonImpl.parseJson(resource)];
    case 'memberships':
      return [MembershipImpl.parseJson(resource)];
    case 'clubs':
      return [ClubImpl.parseJson(resource)];
    case 'weeklyReports':
      return [ReportImpl.parseJson(resource)];
    case 'articles': {
      const article = ArticleImpl.parseJson(resource);
      // Pictures are nested in the article's attributes and are read one by one with the article's
      // id.
      const pictures = resource.attributes.pictures!.map((picture) =>
        ArticleImageImpl.parseJson(picture, article.id),
      );
      return [article, ...pictures];
    }
    default:
      throw new Error(`no reader for ${resource.type}`);
  }
}

/** Each directory resource, and the club functions carried by its relationship entries. */
function parseDirectoryResource(resource: Resource): unknown[] {
  if (resource.type === 'clubs') {
    // The fallback covers a resource without relationships. These entries are identifiers whose
    // meta holds the membership, and the club functions are read from there.
    const members = (resource.relationships?.members.data ?? []) as unknown[];
    return [OvixClubImpl.parseJson(resource), ...members.map((m) => ClubFunctionImpl.parseJson(m))];
  }
  // Anything that is not a club is read as a member. Seen from this side, an identifier's id is
  // the club's, so the member's id has to be passed along separately.
  const clubs = (resource.relationships?.clubs.data ?? []) as unknown[];
  return [
    OvixMemberImpl.parseJson(resource),
    ...clubs.map((club) => ClubFunctionImpl.parseJson(club, { memberId: resource.id })),
  ];
}

/**
 * Flattens all answers into one list of parsed objects, primary and included resources alike. The
 * tests then pick out what they need by class, and a reader that throws fails the test.
 */
function parseAll(answers: Answer[], parse: (resource: Resource, path: string) => unknown[]) {
  return answers.flatMap((answer) => {
    const document = JSON.parse(answer.body) as Document;
    // The query is cut off so that the own record's path can be compared exactly. Included
    // resources are parsed with the path of the answer that carried them.
    const path = answer.path.split('?')[0];
    return [...resourcesOf(document), ...(document.included ?? [])].flatMap((resource) =>
      parse(resource, path),
    );
  });
}

let server: RunningServer;

beforeAll(async () => {
  // Port 0 takes any free port, so the address patterns below accept any number there.
  server = await startServer({ port: 0 });
});

afterAll(() => server.close());

describe('the app’s readers take every answer of the stand-in', () => {
  // The number is an index into demoLogins, so the same checks run once for each of the two
  // accounts.
  it.each([0, 1])('every data-server resource, for demo account %i', async (account) => {
    const token = (await signIn(server.baseUrl, server.demoLogins[account])).access_token;
    const parsed = parseAll(await everyDataAnswer(server.baseUrl, token), parseDataResource);

    const events = parsed.filter((entity) => entity instanceof EventImpl);
    // Without this, the loop over the events would pass on an empty list and check nothing.
    expect(events.length).toBeGreaterThan(0);
    // The app drops events whose start does not begin with their date; none may be dropped.
    for (const event of events) expect(event.startDate!.startsWith(event.originalDate!)).toBe(true);
    // Takes the first own record found. The last name shows that the answers belong to the account
    // that signed in.
    const [record] = parsed.filter((entity) => entity instanceof MyDataImpl);
    expect(record.lastName).toBe(account === 0 ? 'Weiß' : 'Böttcher');
    expect(parsed.filter((entity) => entity instanceof ClubImpl)[0].urlLuweb).toMatch(
      /^http:\/\/127\.0\.0\.1:\d+\/web\/clubs\//,
    );
  });

  it('every member-directory resource and club function', async () => {
    const token = (await signIn(server.baseUrl, server.demoLogins[0])).access_token;
    const parsed = parseAll(
      await everyDirectoryAnswer(server.baseUrl, token),
      parseDirectoryResource,
    );
    const clubs = parsed.filter((entity) => entity instanceof OvixClubImpl);
    const members = parsed.filter((entity) => entity instanceof OvixMemberImpl);
    // Collected from both directions, from the members listed on clubs and from the clubs listed
    // on members.
    const functions = parsed.filter((entity) => entity instanceof ClubFunctionImpl);
    // Lower bounds rather than exact totals, enough to show that more than a single page of each
    // kind was read.
    expect(clubs.length).toBeGreaterThan(40);
    expect(members.length).toBeGreaterThan(100);
    expect(functions.some((f) => f.functionName === 'Präsident')).toBe(true);
    // Follows one value through server and reader: the holder of the office must come out as a
    // full name with the title in front.
    expect(clubs.find((club) => club.name === 'Lumeno Club Würzburg-Residenz')?.president).toBe(
      'Dr. Björn Groß',
    );
  });

  it('every news-feed item', async () => {
    // The feed is fetched without a token, unlike the other answers.
    const text = await (await fetch(`${server.baseUrl}/web/rss/headlines.xml`)).text();
    const feed = new DOMParser().parseFromString(text, 'text/xml');
    // The DOM gives a collection without map, so it is turned into an array first.
    const items = Array.from(feed.getElementsByTagName('item')).map((item) =>
      RssFeedImpl.parseXml(item),
    );
    // The exact count also keeps the loop below from passing on an empty feed.
    expect(items).toHaveLength(15);
    for (const item of items) {
      expect(item.image).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/web\/images\/feed\/\d+\.png$/);
    }
  });
});
