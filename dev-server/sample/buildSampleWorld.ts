/*
 * Generates the whole in-memory data set: clubs, people, memberships, events, articles, reports,
 * feed items and the two demo accounts. One seeded random generator and one set of id counters
 * serve all steps, so the order of calls decides the result: adding, removing or moving a random
 * draw changes what is drawn after it. Clubs come first, then their members, the hand-made persons
 * and the offices, and then the events, whose attendees come from the memberships. Objects point
 * at each other in both directions, so they contain cycles and cannot go to JSON.stringify as they
 * are.
 */
import { Faker, base, de } from '@faker-js/faker';
import { escapeMarkup } from '../escapeMarkup.ts';
import type { ServerSettings } from '../settings.ts';
import { addDays, germanDate, germanDateTime, isoWeek, rfc822DateTime } from './calendar.ts';
import type { DemoAccount } from './DemoAccount.ts';
import * as texts from './germanTexts.ts';
import { isEventFor } from './isEventFor.ts';
import { KIND } from './kinds.ts';
import { PREFIX } from '../prefixes.ts';
import type { JsonObject } from './JsonObject.ts';
import type { ReplyStatus } from './ReplyStatus.ts';
import type { SampleArticle } from './SampleArticle.ts';
import type { SampleAttendance } from './SampleAttendance.ts';
import type { SampleClub } from './SampleClub.ts';
import type { SampleDistrict } from './SampleDistrict.ts';
import type { SampleEvent } from './SampleEvent.ts';
import type { SampleFeedItem } from './SampleFeedItem.ts';
import type { SampleMembership } from './SampleMembership.ts';
import type { SamplePerson } from './SamplePerson.ts';
import type { SampleReport } from './SampleReport.ts';
import type { SampleScale } from './SampleScale.ts';
import type { SampleWorld } from './SampleWorld.ts';

/**
 * The builder needs at least four clubs, since it reads `clubs[3]`, and more than 68 directory
 * members, since the two demo clubs take 40 + 28 before the rest is shared out. With
 * `attendancesPerEvent` null each event draws its own count.
 */
export const SAMPLE_SCALES: Record<ServerSettings['scale'], SampleScale> = {
  demo: {
    clubs: 60,
    directoryMembers: 2000,
    clubEvents: 18,
    districtEvents: 7,
    specialEvents: 5,
    otherClubEvents: 5,
    attendancesPerEvent: null,
    eventHorizonDays: 90,
  },
  bench: {
    clubs: 250,
    directoryMembers: 10000,
    clubEvents: 300,
    districtEvents: 120,
    specialEvents: 80,
    otherClubEvents: 5,
    attendancesPerEvent: 30,
    eventHorizonDays: 365,
  },
};

/**
 * Another seed gives other random names, dates and choices throughout.
 */
const SEED = 1897;
/**
 * The hand-made cases address members of this club up to index 10, so it needs at least 11.
 */
const DEMO_CLUB_MEMBERS = 40;
const OTHER_DEMO_CLUB_MEMBERS = 28;
/**
 * The article with index 7 is the one without a main picture; a count below 8 would lose that
 * case.
 */
const ARTICLES_OF_DEMO_CLUB = 12;
const ARTICLES_OF_OTHER_DEMO_CLUB = 3;
const REPORTS = 20;
const FEED_ITEMS = 15;

/** Lower-case ASCII for addresses: "Jürgen Weiß" becomes "juergen-weiss". */
function slug(text: string): string {
  // The umlauts are spelled out before NFD, which would split "ä" into "a" and a combining mark
  // and leave only "a". Other accents are simply dropped, so "Zoë" becomes "zoe". Each run of
  // other characters turns into a single hyphen, which is why trimming one at either end is
  // enough. Text without a letter or digit gives an empty string.
  return text
    .toLowerCase()
    .replaceAll('ä', 'ae')
    .replaceAll('ö', 'oe')
    .replaceAll('ü', 'ue')
    .replaceAll('ß', 'ss')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/**
 * Builds the sample data. Everything but the dates is the same for every day; the dates are
 * counted from `today`, so the whole set is the same for a given day.
 */
export function buildSampleWorld(scale: SampleScale, today: string): SampleWorld {
  // German data first; `base` is the fallback for what the German locale lacks.
  const faker = new Faker({ locale: [de, base] });
  faker.seed(SEED);
  const chance = (probability: number) => faker.datatype.boolean({ probability });
  const pick = <T>(list: readonly T[]): T => faker.helpers.arrayElement(list);
  // Counted up before use, so the first club is 4701 and the first person 100001. The distances
  // between the starting values keep the ids of different kinds apart at both scales.
  const counters = {
    person: 100000,
    club: 4700,
    membership: 200000,
    event: 300000,
    attendance: 400000,
    article: 500000,
    report: 600000,
  };
  const nextId = (kind: keyof typeof counters) => String(++counters[kind]);
  const picturePaths = new Set<string>();
  // Every picture path has to pass through here, because the set is the record of the pictures
  // that answers may refer to. A path stays in the set even if the person or article later loses
  // the picture, so the set can hold more than is referred to.
  const picture = (path: string) => {
    picturePaths.add(path);
    return path;
  };
  const day = (offset: number) => addDays(today, offset);
  // Days stop at 28 so that every month yields a valid date.
  const pastDate = (fromYear: number, toYear: number) =>
    `${faker.number.int({ min: fromYear, max: toYear })}-` +
    `${String(faker.number.int({ min: 1, max: 12 })).padStart(2, '0')}-` +
    `${String(faker.number.int({ min: 1, max: 28 })).padStart(2, '0')}`;

  // The copies belong to this world. Clubs and events share these very objects, and the pools
  // below compare and look up districts by identity, so a district must not be copied again.
  const districts: SampleDistrict[] = texts.DISTRICTS.map((district) => ({ ...district }));

  const clubs: SampleClub[] = [];
  for (let index = 0; index < scale.clubs; index++) {
    const city = texts.CITIES[index % texts.CITIES.length];
    // The cities are run through once per suffix. If there were ten cities, clubs 1 to 9 would
    // share the first suffix and club 10 would begin again at the first city with the second one.
    // Club 0 has a suffix of its own.
    const suffix =
      index === 0
        ? '-Residenz'
        : texts.CLUB_SUFFIXES[Math.floor(index / texts.CITIES.length) % texts.CLUB_SUFFIXES.length];
    const place = `${city}${suffix}`;
    const dataId = nextId('club');
    const foundingDate = pastDate(1952, 2015);
    // 1 to 8 give a meetings text, 9 gives null and 10 undefined, so all three forms can occur.
    // The first club draws too but has a fixed text.
    const meetingsRoll = faker.number.int({ min: 1, max: 10 });
    // The first two clubs, those of the demo members, share a district. The founder is drawn from
    // indexes 0 to `index - 1`, so a club never names itself or one not yet built, and club 0 has
    // none. The charter follows a year after the founding: 1952 leads to 1953-05-15.
    clubs.push({
      dataId,
      directoryId: faker.string.uuid(),
      name: `Lumeno Club ${place}`,
      city,
      district: districts[index < 2 ? 0 : index % districts.length],
      liNumber: String(31000 + index * 7),
      scope: `lumeno.club.${dataId}`,
      emailAddress: chance(0.9) ? `sekretariat@${slug(place)}.lumeno.example` : null,
      url: chance(0.8) ? `https://${slug(place)}.lumeno.example/` : null,
      luwebPath: `${PREFIX.web}/clubs/${slug(place)}`,
      foundingDate,
      foundingFounder: index > 0 && chance(0.9) ? clubs[faker.number.int(index - 1)].name : null,
      charterDate: chance(0.9) ? `${Number(foundingDate.slice(0, 4)) + 1}-05-15` : null,
      meetings:
        index === 0
          ? `${texts.MEETING_TIMES[0]}, ${texts.MEETING_PLACES[0]}`
          : meetingsRoll <= 8
            ? `${pick(texts.MEETING_TIMES)}, ${pick(texts.MEETING_PLACES)}`
            : meetingsRoll === 9
              ? null
              : undefined,
      memberships: [],
    });
  }

  // Makes a person who belongs to no club yet; the caller adds the membership with `join`. The
  // club passed in only supplies the city for addresses. Contacts and jobs are drawn before the
  // object is put together, so that their draws keep a fixed place in the sequence.
  const randomPerson = (club: SampleClub): SamplePerson => {
    const sex = faker.person.sexType();
    const firstName = faker.person.firstName(sex);
    const lastName = faker.person.lastName();
    const dataId = nextId('person');
    const nameSlug = `${slug(firstName)}.${slug(lastName)}`;
    const contacts: JsonObject[] = [];
    if (chance(0.9)) {
      contacts.push({
        uti: KIND.postal,
        street: `${faker.location.street()} ${faker.location.buildingNumber()}`,
        postalCode: chance(0.95) ? faker.location.zipCode() : null,
        city: chance(0.8) ? club.city : faker.location.city(),
        countryCode: 'DE',
      });
    }
    if (chance(0.8)) contacts.push({ uti: KIND.phone, phoneNumber: faker.phone.number() });
    if (chance(0.85)) contacts.push({ uti: KIND.mobile, phoneNumber: faker.phone.number() });
    if (chance(0.2)) contacts.push({ uti: KIND.fax, phoneNumber: faker.phone.number() });
    if (chance(0.95)) {
      contacts.push({ uti: KIND.email, emailAddress: `${nameSlug}@${pick(texts.MAIL_DOMAINS)}` });
    }
    if (chance(0.15))
      contacts.push({ uti: KIND.url, urlAddress: `https://${slug(lastName)}.example/` });
    const jobs: JsonObject[] = [];
    if (chance(0.85)) {
      const company = faker.company.name();
      const companyDomain = `${slug(company).slice(0, 24)}.example`;
      const jobContacts: JsonObject[] = [];
      // This outer draw leaves about one job in ten without any contact entry; the independent
      // draws inside can leave the list empty as well.
      if (chance(0.9)) {
        if (chance(0.7)) jobContacts.push({ uti: KIND.phone, phoneNumber: faker.phone.number() });
        if (chance(0.3)) jobContacts.push({ uti: KIND.mobile, phoneNumber: faker.phone.number() });
        if (chance(0.15)) jobContacts.push({ uti: KIND.fax, phoneNumber: faker.phone.number() });
        if (chance(0.7))
          jobContacts.push({ uti: KIND.email, emailAddress: `${nameSlug}@${companyDomain}` });
        if (chance(0.4))
          jobContacts.push({ uti: KIND.url, urlAddress: `https://www.${companyDomain}/` });
        if (chance(0.6)) {
          jobContacts.push({
            uti: KIND.postal,
            street: `${faker.location.street()} ${faker.location.buildingNumber()}`,
            postalCode: faker.location.zipCode(),
            city: club.city,
            countryCode: 'DE',
          });
        }
      }
      // Each entry of POSITIONS is indexed by sex: 1 for the female form, 0 for the other.
      jobs.push({
        company,
        position: chance(0.9) ? pick(texts.POSITIONS)[sex === 'female' ? 1 : 0] : null,
        category: pick(texts.JOB_CATEGORIES),
        contactInformation: jobContacts,
      });
    }
    // 1 to 7 give a picture, 8 and 9 undefined (no picture at all), and 10 null (an empty picture
    // object).
    const pictureRoll = faker.number.int({ min: 1, max: 10 });
    return {
      dataId,
      directoryId: faker.string.uuid(),
      salutation: sex === 'female' ? 'Frau' : 'Herr',
      prefix: chance(0.02) ? 'von' : null,
      nobility: null,
      firstName,
      lastName,
      academicTitlePre: chance(0.18) ? pick(['Dr.', 'Dr.', 'Prof. Dr.', 'Dr. med.']) : null,
      academicTitlePost: chance(0.05) ? pick(['MBA', 'LL.M.']) : null,
      dateOfBirth: chance(0.9) ? pastDate(1938, 1992) : null,
      liNumber: String(faker.number.int({ min: 1000000, max: 9999999 })),
      picturePath:
        pictureRoll <= 7
          ? picture(`${PREFIX.web}/images/persons/${dataId}.png`)
          : pictureRoll <= 9
            ? undefined
            : null,
      contacts,
      jobs,
      awards: chance(0.1)
        ? [{ award: pick(texts.AWARDS), originalDate: pastDate(1990, 2023) }]
        : [],
      memberships: [],
    };
  };

  const persons: SamplePerson[] = [];
  // Puts one and the same membership object into both lists, so a status or function set later
  // through the club is also seen through the person. It needs the club's founding date, which
  // every club built above has, because nobody may join before the founding year.
  const join = (person: SamplePerson, club: SampleClub): SampleMembership => {
    const membership: SampleMembership = {
      dataId: nextId('membership'),
      person,
      club,
      status: 'active',
      functions: [],
      joinDate: chance(0.95) ? pastDate(Number(club.foundingDate!.slice(0, 4)), 2024) : null,
    };
    person.memberships.push(membership);
    club.memberships.push(membership);
    return membership;
  };
  const otherClubs = scale.clubs - 2;
  // In the demo scale 2000 - 40 - 28 = 1932 members are left for 58 clubs: 33 each makes 1914, and
  // the remaining 18 go one each to the clubs with index 2 to 19. The sizes thus add up to exactly
  // `directoryMembers`.
  const remaining = scale.directoryMembers - DEMO_CLUB_MEMBERS - OTHER_DEMO_CLUB_MEMBERS;
  clubs.forEach((club, index) => {
    const size =
      index === 0
        ? DEMO_CLUB_MEMBERS
        : index === 1
          ? OTHER_DEMO_CLUB_MEMBERS
          : Math.floor(remaining / otherClubs) + (index - 2 < remaining % otherClubs ? 1 : 0);
    for (let member = 0; member < size; member++) {
      const person = randomPerson(club);
      persons.push(person);
      join(person, club);
    }
  });

  // Hand-made members of the two demo clubs: the demo members themselves and the cases that
  // show whether names, titles and gaps come through.
  const [demoClub, otherDemoClub] = clubs;
  // Finds members by their place in the club's list. That works because `join` only appends and
  // the list itself is never reordered.
  const member = (club: SampleClub, index: number) => club.memberships[index];
  // Changes the person in place and returns the same object, so existing memberships keep pointing
  // at it. Fields that are not named keep their random values, including the ids.
  const reshape = (index: number, changes: Partial<SamplePerson>) =>
    Object.assign(member(demoClub, index).person, changes);
  // The picture is set explicitly because the random roll may have left this member without one.
  // The set ignores a path that is already there.
  const me = reshape(0, {
    picturePath: picture(`${PREFIX.web}/images/persons/${member(demoClub, 0).person.dataId}.png`),
    salutation: 'Herr',
    firstName: 'Jürgen',
    lastName: 'Weiß',
    academicTitlePre: null,
    academicTitlePost: null,
    prefix: null,
    dateOfBirth: '1966-09-14',
    contacts: [
      {
        uti: KIND.postal,
        street: 'Sanderstraße 17',
        addressAdditional: '2. OG',
        postalCode: '97070',
        city: 'Würzburg',
        countryCode: 'DE',
      },
      { uti: KIND.phone, phoneNumber: '+49 931 4711-0' },
      { uti: KIND.mobile, phoneNumber: '+49 171 2345678' },
      { uti: KIND.email, emailAddress: 'juergen.weiss@example.org' },
      { uti: KIND.url, urlAddress: 'https://weiss-partner.example/' },
    ],
    jobs: [
      {
        company: 'Weiß & Partner Rechtsanwälte mbB',
        position: 'Partner',
        category: 'Rechtsanwalt',
        contactInformation: [
          {
            uti: KIND.postal,
            street: 'Theaterstraße 5',
            addressAdditional: 'Eingang Hofseite',
            postalCode: '97070',
            city: 'Würzburg',
            countryCode: 'DE',
          },
          { uti: KIND.phone, phoneNumber: '+49 931 30 40 50' },
          { uti: KIND.fax, phoneNumber: '+49 931 30 40 59' },
          { uti: KIND.email, emailAddress: 'j.weiss@weiss-partner.example' },
          { uti: KIND.url, urlAddress: 'https://weiss-partner.example/' },
        ],
      },
    ],
  });
  reshape(1, { salutation: 'Herr', firstName: 'Björn', lastName: 'Groß', academicTitlePre: 'Dr.' });
  reshape(2, {
    salutation: 'Frau',
    firstName: 'Käthe',
    lastName: 'Oßwald',
    academicTitlePre: null,
  });
  reshape(3, {
    salutation: 'Herr',
    firstName: 'Hans-Jürgen',
    lastName: 'Müller-Lüdenscheidt',
    academicTitlePre: 'Prof. Dr.',
    academicTitlePost: 'MBA',
  });
  reshape(4, { salutation: 'Herr', firstName: 'Ömer', lastName: 'Öztürk' });
  // The emptiest person: no birth date, picture, contacts or jobs.
  reshape(5, {
    salutation: 'Frau',
    firstName: 'Zoë',
    lastName: 'Schäfer',
    academicTitlePre: null,
    dateOfBirth: null,
    picturePath: undefined,
    contacts: [],
    jobs: [],
  });
  // Gaps of another kind: no first name, contact entries that exist but hold null, and a null
  // picture instead of a missing one.
  reshape(6, {
    salutation: 'Herr',
    firstName: null,
    lastName: 'Thüngen-Roßbach',
    prefix: 'von',
    nobility: 'Freiherr',
    picturePath: null,
    contacts: [
      { uti: KIND.phone, phoneNumber: null },
      { uti: KIND.email, emailAddress: null },
    ],
  });
  reshape(7, {
    jobs: [{ company: 'Bäckerei Süß', position: null, category: null, contactInformation: [] }],
  });
  const otherMe = Object.assign(member(otherDemoClub, 0).person, {
    salutation: 'Frau',
    firstName: 'Heike',
    lastName: 'Böttcher',
    academicTitlePre: null,
    academicTitlePost: null,
    contacts: [
      { uti: KIND.mobile, phoneNumber: '+49 152 9876543' },
      { uti: KIND.email, emailAddress: 'heike.boettcher@example.org' },
    ],
    jobs: [],
  });
  // A second membership for one demo club member. The person is not added to `persons` again, but
  // does appear twice in pools made from several clubs, which is why addEvent removes duplicates.
  join(member(demoClub, 4).person, clubs[3]);

  // Offices and honorary members: fixed ones in the demo club, random ones elsewhere.
  const office = (name: string, status: 'current' | 'former' = 'current') => ({ name, status });
  // Offices hang on the membership and not on the person, so they count for this club only.
  member(demoClub, 0).functions.push(office('Sekretär'), office('Clubmaster', 'former'));
  member(demoClub, 1).functions.push(office('Präsident'));
  member(demoClub, 2).status = 'honorary';
  member(demoClub, 2).functions.push(office('Präsident', 'former'));
  member(demoClub, 3).functions.push(office('Schatzmeister'));
  member(demoClub, 4).functions.push(office('Clubmaster'), office('Jugendbeauftragter'));
  member(demoClub, 6).status = 'honorary';
  member(demoClub, 8).functions.push(office('Past-Präsident'), office('Präsident', 'former'));
  member(demoClub, 9).functions.push(office('Vizepräsident'));
  member(demoClub, 10).status = 'honorary';
  member(demoClub, 10).functions.push(office('Activity-Beauftragte'));
  for (const club of clubs.slice(1)) {
    // Shuffles a copy, since `member` depends on the order of the original list. Places 0 to 5
    // take the offices, 6 the former president and 7 the honorary status; the checks let a club
    // with fewer members fill only the places it has.
    const holders = faker.helpers.shuffle([...club.memberships]);
    texts.CLUB_OFFICES.slice(0, 6).forEach((name, index) => {
      if (holders[index]) holders[index].functions.push(office(name));
    });
    holders[6]?.functions.push(office('Präsident', 'former'));
    if (holders[7]) holders[7].status = 'honorary';
  }

  const events: SampleEvent[] = [];
  const attendances: SampleAttendance[] = [];
  const specialPool = clubs.slice(0, 10).flatMap((club) => club.memberships.map((m) => m.person));
  // Takes at most the first six clubs of each district. The keys are the district objects
  // themselves, so a lookup works only with the object that the clubs hold.
  const districtPools = new Map(
    districts.map((district) => [
      district,
      clubs
        .filter((club) => club.district === district)
        .slice(0, 6)
        .flatMap((club) => club.memberships.map((m) => m.person)),
    ]),
  );
  // The weights are relative: [5, 2, 3] makes half of the replies "subscribed".
  const reply = (weights: [number, number, number]): ReplyStatus =>
    faker.helpers.weightedArrayElement([
      { weight: weights[0], value: 'subscribed' as const },
      { weight: weights[1], value: 'unsubscribed' as const },
      { weight: weights[2], value: 'pending' as const },
    ]);
  // Creates one event with its attendances and appends both to the shared lists. A club event
  // needs `club` and a district event needs `district`, as the pool below is chosen from them
  // without a check; a special event passes null for both.
  const addEvent = (
    eventType: SampleEvent['eventType'],
    club: SampleClub | null,
    district: SampleDistrict | null,
    topics: readonly string[],
    times: readonly string[],
  ) => {
    // The position across all event types decides the deliberate gaps: events 3, 10 and 17 have a
    // null end unless they last all day, 5 and 18 have no location, and 4 and 15 no description.
    const index = events.length;
    // Starts at 1, so no event falls on today.
    const date = day(faker.number.int({ min: 1, max: scale.eventHorizonDays }));
    const time = pick(times);
    const allDay = time === '00:00';
    const durationMinutes = pick([120, 150, 180, 240]);
    // Minutes since midnight, which may pass 1440: 20:00 plus 240 minutes is 1440, giving an end
    // time of 00:00, and the end date below then moves on by a day. 19:30 plus 180 is 1350, or
    // 22:30 on the same day.
    const endMinutes = Number(time.slice(0, 2)) * 60 + Number(time.slice(3)) + durationMinutes;
    const endTime = `${String(Math.floor(endMinutes / 60) % 24).padStart(2, '0')}:${String(endMinutes % 60).padStart(2, '0')}`;
    const startDate = germanDateTime(date, time);
    // The meetings text has the time before the place, and only its last two comma-separated parts
    // are kept. A club without a text falls back to the first meeting place. Events without a club
    // get null here and draw a place further down.
    const place = club
      ? (club.meetings ?? texts.MEETING_PLACES[0]).split(', ').slice(-2).join(', ')
      : null;
    const event: SampleEvent = {
      id: nextId('event'),
      eventType,
      club,
      district,
      startDate,
      startsAt: Date.parse(startDate),
      endDate: allDay
        ? ''
        : index % 7 === 3
          ? null
          : germanDateTime(endMinutes >= 1440 ? addDays(date, 1) : date, endTime),
      originalDate: date,
      originalTime: allDay ? 'ganztägig' : time,
      location:
        index % 13 === 5
          ? null
          : `${place ?? pick(texts.MEETING_PLACES)}, ${club ? club.city : pick(texts.CITIES)}`,
      topic: pick(topics),
      description: index % 11 === 4 ? null : pick(texts.EVENT_DESCRIPTIONS),
      attendances: [],
    };
    events.push(event);
    const pool =
      eventType === 'club'
        ? club!.memberships.map((m) => m.person)
        : eventType === 'district'
          ? districtPools.get(district!)!
          : specialPool;
    // Demo members whom the event concerns always attend, so each finds a reply of their own. They
    // are taken out of `others` so that nobody gets two attendances for one event.
    const viewers = [me, otherMe].filter((person) => isEventFor(person, event));
    const others = [...new Set(pool)].filter((person) => !viewers.includes(person));
    // A drawn count lies between 6 and 24 but not above the pool size, so the pool must have at
    // least 6 entries. A fixed count may exceed the pool: the bench scale asks for 30, the second
    // demo club has 28 members, and arrayElements then returns everyone there is.
    const count =
      scale.attendancesPerEvent ?? faker.number.int({ min: 6, max: Math.min(24, pool.length) });
    const attendees = [
      ...viewers,
      ...faker.helpers.arrayElements(others, Math.max(0, count - viewers.length)),
    ];
    for (const person of attendees) {
      const attendance: SampleAttendance = {
        id: nextId('attendance'),
        event,
        person,
        status: reply([5, 2, 3]),
        statusPartner: reply([3, 4, 3]),
      };
      event.attendances.push(attendance);
      attendances.push(attendance);
    }
  };
  // 19:30 is listed twice to be drawn twice as often.
  const clubTimes = ['19:00', '19:30', '19:30', '20:00', '18:30', '12:30'];
  // The order of these four loops settles the event ids and the positions that decide the gaps.
  for (let n = 0; n < scale.clubEvents; n++) {
    addEvent('club', demoClub, null, texts.CLUB_EVENT_TOPICS, clubTimes);
  }
  for (let n = 0; n < scale.otherClubEvents; n++) {
    addEvent('club', otherDemoClub, null, texts.CLUB_EVENT_TOPICS, clubTimes);
  }
  for (let n = 0; n < scale.districtEvents; n++) {
    addEvent('district', null, demoClub.district, texts.DISTRICT_EVENT_TOPICS, [
      '10:00',
      '14:00',
      '18:00',
    ]);
  }
  // "00:00" stands for an event that lasts all day.
  for (let n = 0; n < scale.specialEvents; n++) {
    addEvent('special', null, null, texts.SPECIAL_EVENT_TOPICS, ['11:00', '19:00', '00:00']);
  }
  // Runs after all events exist, because addEvent uses the list length as its index. The id breaks
  // ties between equal starts, so the order is fully determined. `attendances` stays in the order
  // of creation.
  events.sort((a, b) => a.startsAt - b.startsAt || a.id.localeCompare(b.id));

  const articles: SampleArticle[] = [];
  // The offset lets the second club's headlines go on where those of the first stop: its article 0
  // takes headline 12, wrapped round the length of the list.
  const addArticles = (club: SampleClub, count: number, headlineOffset: number) => {
    for (let n = 0; n < count; n++) {
      const id = nextId('article');
      const headline =
        texts.ARTICLE_HEADLINES[(n + headlineOffset) % texts.ARTICLE_HEADLINES.length];
      const [first, second, third, fourth] = faker.helpers.arrayElements(
        texts.ARTICLE_SENTENCES,
        4,
      );
      const items = faker.helpers.arrayElements(texts.ARTICLE_LIST_ITEMS, 3);
      // The same path serves the picture list and the `img` tag in the content, so both name the
      // same file.
      const inlinePicture = picture(`${PREFIX.web}/images/articles/${id}-2.png`);
      const pictures = [
        { uti: KIND.mainPicture, path: picture(`${PREFIX.web}/images/articles/${id}-1.png`) },
        { uti: KIND.picture, path: inlinePicture },
      ];
      // Articles 1, 5 and 9 get a third picture.
      if (n % 4 === 1)
        pictures.push({
          uti: KIND.picture,
          path: picture(`${PREFIX.web}/images/articles/${id}-3.png`),
        });
      // One article without a main picture among its pictures.
      if (n === 7) pictures.shift();
      const listTag = n % 2 === 0 ? 'ul' : 'ol';
      // Dates go back from today in steps of five days: article 0 is 2 days old, article 1 is 7
      // and article 11 is 57. Plain texts are escaped only where they enter the HTML; `headline`
      // and `contentShort` stay unescaped. "{origin}" is left in place, since the address is known
      // only once a request comes in.
      articles.push({
        id,
        club,
        date: germanDateTime(day(-(2 + 5 * n)), '09:00'),
        headline,
        roofLine: pick(texts.ARTICLE_ROOF_LINES),
        contentShort: first,
        introduction: `${first} ${second}`,
        content: [
          `<p>${escapeMarkup(first)} ${escapeMarkup(second)}</p>`,
          `<p>${escapeMarkup(third)} Mehr dazu auf der <a href="{origin}${PREFIX.web}/">Seite der Organisation</a> ` +
            `und bei <a href="https://www.example.org/partner?club=${club.dataId}&amp;jahr=2024">unserem Partner</a>.</p>`,
          `<h3>Das Wichtigste in Kürze</h3>`,
          `<${listTag}>${items.map((item) => `<li>${escapeMarkup(item)}</li>`).join('')}</${listTag}>`,
          `<p><img src="{origin}${inlinePicture}" alt="${escapeMarkup(headline)}"></p>`,
          `<p><strong>${escapeMarkup(fourth)}</strong></p>`,
        ].join('\n'),
        pictures,
      });
    }
  };
  addArticles(demoClub, ARTICLES_OF_DEMO_CLUB, 0);
  addArticles(otherDemoClub, ARTICLES_OF_OTHER_DEMO_CLUB, ARTICLES_OF_DEMO_CLUB);

  const reports: SampleReport[] = [];
  for (let n = 0; n < REPORTS; n++) {
    // One report a week, from yesterday back to 134 days ago for the last of the 20.
    const date = day(-(1 + 7 * n));
    // The year must be the one that belongs to the week, which can differ from the date's own
    // around New Year: 2024-12-30 lies in week 1 of 2025.
    const { week, year } = isoWeek(date);
    const topics = faker.helpers.arrayElements(texts.REPORT_TOPICS, 2);
    reports.push({
      id: nextId('report'),
      date,
      title: `Wochenbericht KW ${week}/${year}: ${topics.join(' – ')}`,
      paragraphs: [
        `Wochenbericht vom ${germanDate(date)}`,
        'Liebe Freundinnen und Freunde,',
        ...faker.helpers.arrayElements(texts.ARTICLE_SENTENCES, 3),
        `Mit herzlichen Grüßen – ${me.firstName} ${me.lastName}, Sekretär`,
      ],
    });
  }

  const feedItems: SampleFeedItem[] = [];
  for (let n = 0; n < FEED_ITEMS; n++) {
    const title = texts.FEED_TITLES[n % texts.FEED_TITLES.length];
    const [first, second, third] = faker.helpers.arrayElements(texts.FEED_SENTENCES, 3);
    // Even items carry escaped HTML, odd ones plain text without escaping; `descriptionIsHtml`
    // tells the reader of the item which it is.
    const html = n % 2 === 0;
    // The number in front keeps slugs distinct when the titles start over. The first item is dated
    // today, each further one two days earlier.
    feedItems.push({
      slug: `${n + 1}-${slug(title)}`,
      title,
      description: html
        ? `<p>${escapeMarkup(first)} <b>${escapeMarkup(second)}</b></p>`
        : `${first} ${second}`,
      descriptionIsHtml: html,
      pubDate: rfc822DateTime(day(-2 * n), '08:15'),
      picturePath: picture(`${PREFIX.web}/images/feed/${n + 1}.png`),
      paragraphs: [first, second, third],
    });
  }

  // Built last because it uses the reshaped persons and registers further pictures. One account
  // has every kind of family and bank entry and the directory role, the other has none, so both
  // the full and the empty answers can be seen.
  const accounts: DemoAccount[] = [
    {
      email: 'juergen.weiss@example.org',
      person: me,
      hasDirectoryRole: true,
      bankAccounts: [
        {
          creditInstitution: 'Sparkasse Mainfranken Würzburg',
          blz: '79050000',
          accountNumber: '0532013000',
          accountHolder: 'Jürgen Weiß',
          iban: 'DE89 3704 0044 0532 0130 00',
          bic: 'BYLADEM1SWU',
        },
      ],
      partner: {
        uti: KIND.partner,
        lastName: 'Weiß',
        firstName: 'Ursula',
        prefix: null,
        salutation: 'Frau',
        academicTitlePre: 'Dr.',
        academicTitlePost: null,
        nobility: null,
        contactInformation: [{ uti: KIND.email, emailAddress: 'ursula.weiss@example.org' }],
        dateOfBirth: '1968-04-23',
        additionalLanguages: ['Englisch', 'Französisch'],
      },
      partnerPicturePath: picture(`${PREFIX.web}/images/family/${me.dataId}-partner.png`),
      familyPicturePath: picture(`${PREFIX.web}/images/family/${me.dataId}.png`),
      children: [
        {
          uti: KIND.child,
          lastName: 'Weiß',
          firstName: 'Lukas',
          gender: 'male',
          birthDate: { day: 5, month: 3, year: 2004 },
          dateOfBirth: '2004-03-05',
        },
        {
          uti: KIND.child,
          lastName: 'Weiß',
          firstName: 'Sophie',
          gender: 'female',
          birthDate: { day: 17, month: 11, year: 2007 },
          dateOfBirth: '2007-11-17',
        },
      ],
    },
    {
      email: 'heike.boettcher@example.org',
      person: otherMe,
      hasDirectoryRole: false,
      bankAccounts: [],
      partner: null,
      partnerPicturePath: null,
      familyPicturePath: null,
      children: [],
    },
  ];
  return {
    today,
    clubs,
    persons,
    events,
    attendances,
    articles,
    reports,
    feedItems,
    accounts,
    picturePaths,
  };
}
