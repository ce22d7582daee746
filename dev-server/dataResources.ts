// The data server's resources, as JSON:API resource objects. Addresses on the stand-in's own
// origin are made absolute here, for the origin the request came to.

import type { AttendanceReplies } from './AttendanceReplies.ts';
import { link } from './jsonApi.ts';
import { PREFIX } from './prefixes.ts';
import type { DemoAccount } from './sample/DemoAccount.ts';
import type { JsonObject } from './sample/JsonObject.ts';
import { KIND } from './sample/kinds.ts';
import type { SampleArticle } from './sample/SampleArticle.ts';
import type { SampleAttendance } from './sample/SampleAttendance.ts';
import type { SampleClub } from './sample/SampleClub.ts';
import type { SampleEvent } from './sample/SampleEvent.ts';
import type { SampleMembership } from './sample/SampleMembership.ts';
import type { SamplePerson } from './sample/SamplePerson.ts';
import type { SampleReport } from './sample/SampleReport.ts';

// Only events and attendances have addresses of their own on the stand-in, so only they carry
// a self link.
const self = (origin: string, collection: string, id: string) => ({
  self: link(origin, `${PREFIX.data}/v1/${collection}/${encodeURIComponent(id)}`),
});

/**
 * A relationship names its target by type and id only. The full resource has to be looked up by
 * that pair, for instance in the included list of the same document.
 */
const toOne = (type: string, id: string) => ({ data: { type, id } });
/**
 * An empty id list still gives a relationship, with an empty data array, so readers can loop over
 * it without a check.
 */
const toMany = (type: string, ids: string[]) => ({ data: ids.map((id) => ({ type, id })) });

/**
 * The attendances appear here as ids only; whoever builds the document adds their resources
 * separately through attendanceResource, with the same type and id.
 */
export function eventResource(origin: string, event: SampleEvent): JsonObject {
  const relationships: JsonObject = {
    attendances: toMany(
      'attendances',
      event.attendances.map((attendance) => attendance.id),
    ),
  };
  // An event without a club gets no club relationship at all, instead of one with null data. The
  // check also guards the read of dataId.
  if (event.club) relationships.club = toOne('clubs', event.club.dataId);
  return {
    type: 'events',
    id: event.id,
    attributes: {
      startDate: event.startDate,
      endDate: event.endDate,
      originalDate: event.originalDate,
      originalTime: event.originalTime,
      eventType: event.eventType,
      location: event.location,
      topic: event.topic,
      description: event.description,
    },
    relationships,
    links: self(origin, 'events', event.id),
  };
}

/**
 * Both replies are asked from the replies object each time and not read from the sample
 * attendance. That way a changed reply shows up wherever this resource is built next.
 */
export function attendanceResource(
  origin: string,
  attendance: SampleAttendance,
  replies: AttendanceReplies,
): JsonObject {
  const { status, statusPartner } = replies.current(attendance);
  return {
    type: 'attendances',
    id: attendance.id,
    attributes: { status, statusPartner },
    relationships: {
      person: toOne('persons', attendance.person.dataId),
      event: toOne('events', attendance.event.id),
    },
    links: self(origin, 'attendances', attendance.id),
  };
}

/**
 * A null, undefined or empty path gives an object whose file is null. Otherwise origin and path
 * are joined as they stand, so the path has to bring its own leading slash.
 */
function picture(origin: string, path: string | null | undefined): JsonObject {
  return { file: path ? `${origin}${path}` : null };
}

export function personResource(origin: string, person: SamplePerson): JsonObject {
  const attributes: JsonObject = {
    salutation: person.salutation,
    prefix: person.prefix,
    nobility: person.nobility,
    firstName: person.firstName,
    lastName: person.lastName,
    academicTitlePre: person.academicTitlePre,
    academicTitlePost: person.academicTitlePost,
  };
  // Undefined and null differ here: with undefined the profilePicture attribute is left out, with
  // null it is present and its file is null.
  if (person.picturePath !== undefined) {
    attributes.profilePicture = picture(origin, person.picturePath);
  }
  // Contacts and jobs are handed over without copying, so code that edits them in the finished
  // resource would edit the sample person too.
  attributes.contactInformation = person.contacts;
  attributes.jobs = person.jobs;
  return {
    type: 'persons',
    id: person.dataId,
    attributes,
    relationships: {
      memberships: toMany(
        'memberships',
        person.memberships.map((membership) => membership.dataId),
      ),
    },
  };
}

/** The signed-in member's own record: the person with birth date, bank accounts and family. */
export function ownRecordResource(origin: string, account: DemoAccount): JsonObject {
  // personResource builds a new attributes object on each call, so the private fields added below
  // stay out of the resources made for other readers.
  const resource = personResource(origin, account.person);
  const family: JsonObject[] = [];
  if (account.partner) {
    // The picture is set after the spread and so wins over a field of that name in the partner. It
    // is present even without a path, then with a null file.
    family.push({
      ...account.partner,
      profilePicture: picture(origin, account.partnerPicturePath),
    });
  }
  // The family picture is an entry of the list like the relatives, told apart by its uti. The
  // order is partner, picture, children, and the tests check it.
  if (account.familyPicturePath) {
    family.push({ uti: KIND.picture, file: `${origin}${account.familyPicturePath}` });
  }
  family.push(...account.children);
  // This extends the attributes of the resource in place, so the resource returned below already
  // holds the three added fields.
  Object.assign(resource.attributes as JsonObject, {
    dateOfBirth: account.person.dateOfBirth,
    bankAccounts: account.bankAccounts,
    family,
  });
  return resource;
}

/**
 * The history is derived from the join date alone: one "joined" entry if there is a date,
 * otherwise an empty list. The functions are copied one level deep, so setting a field on a copy
 * leaves the sample alone.
 */
export function membershipResource(origin: string, membership: SampleMembership): JsonObject {
  return {
    type: 'memberships',
    id: membership.dataId,
    attributes: {
      status: membership.status,
      functions: membership.functions.map((office) => ({ ...office })),
      history: membership.joinDate ? [{ date: membership.joinDate, action: 'joined' }] : [],
    },
    relationships: {
      club: toOne('clubs', membership.club.dataId),
      person: toOne('persons', membership.person.dataId),
    },
  };
}

export function clubResource(origin: string, club: SampleClub): JsonObject {
  const contactInformation: JsonObject[] = [];
  // Each contact entry is added only if its value is there, so a club with none of the three gets
  // an empty list.
  if (club.emailAddress)
    contactInformation.push({ uti: KIND.email, emailAddress: club.emailAddress });
  if (club.url) contactInformation.push({ uti: KIND.url, urlAddress: club.url });
  if (club.luwebPath)
    contactInformation.push({ uti: KIND.luweb, urlAddress: link(origin, club.luwebPath) });
  return {
    type: 'clubs',
    id: club.dataId,
    attributes: {
      name: club.name,
      district: club.district.name,
      lumenoInternationalNumber: club.liNumber,
      scope: club.scope,
      contactInformation,
    },
    relationships: {
      memberships: toMany(
        'memberships',
        club.memberships.map((membership) => membership.dataId),
      ),
    },
  };
}

export function articleResource(origin: string, article: SampleArticle): JsonObject {
  return {
    type: 'articles',
    id: article.id,
    attributes: {
      status: 'published',
      date: article.date,
      headline: article.headline,
      roofLine: article.roofLine,
      contentShort: article.contentShort,
      introduction: article.introduction,
      content: article.content.replaceAll('{origin}', origin),
      pictures: article.pictures.map(({ uti, path }) => ({ uti, file: `${origin}${path}` })),
    },
    relationships: { club: toOne('clubs', article.club.dataId) },
  };
}

/**
 * The PDF's address lies under the web prefix, not the data prefix, and is formed from the
 * report's id.
 */
export function reportResource(origin: string, report: SampleReport): JsonObject {
  return {
    type: 'weeklyReports',
    id: report.id,
    attributes: {
      date: report.date,
      title: report.title,
      fileUrl: link(origin, `${PREFIX.web}/reports/${report.id}.pdf`),
    },
  };
}
