/*
 * Describes the local SQLite tables as data: name, key, columns in order and, where needed, other
 * column types and foreign keys. createTableStatement builds the CREATE TABLE text from a layout,
 * the DAOs pass layouts to their upserts, and joinedRows takes its select list from `columns`, so
 * one edit here reaches them all. Because tables are created with IF NOT EXISTS, a column added
 * here does not appear in a table that already exists. A column without an entry in `columnTypes`
 * becomes TEXT, apart from the key.
 */
import { ArticleImageImpl } from '../JsonParser/ArticleImageImpl.ts';
import { ArticleImpl } from '../JsonParser/ArticleImpl.ts';
import { AttendanceImpl } from '../JsonParser/AttendanceImpl.ts';
import { ChildImpl } from '../JsonParser/ChildImpl.ts';
import { ClubImpl } from '../JsonParser/ClubImpl.ts';
import { EventImpl } from '../JsonParser/EventImpl.ts';
import { MembershipImpl } from '../JsonParser/MembershipImpl.ts';
import { MyDataImpl } from '../JsonParser/MyDataImpl.ts';
import { OvixClubImpl } from '../JsonParser/OvixClubImpl.ts';
import { OvixMemberImpl } from '../JsonParser/OvixMemberImpl.ts';
import { PersonImpl } from '../JsonParser/PersonImpl.ts';
import { ReportImpl } from '../JsonParser/ReportImpl.ts';
import { RssFeedImpl } from '../JsonParser/RssFeedImpl.ts';
import type { TableLayout } from './tableStatements.ts';

// The tables' columns in table order, named only by the entity constants.

export const CLUB_TABLE: TableLayout = {
  table: ClubImpl.TBL_NAME,
  keyColumn: ClubImpl.COL_ID,
  columns: [
    ClubImpl.COL_ID,
    ClubImpl.COL_NAME,
    ClubImpl.COL_DISTRICT,
    ClubImpl.COL_LUMENOINTERNATIONALNUMBER,
    ClubImpl.COL_SCOPE,
    ClubImpl.COL_EMAIL,
    ClubImpl.COL_URL,
    ClubImpl.COL_URLLUWEB,
  ],
};

/**
 * Also the right side of the join in readWithPersons, where each column listed here is selected
 * under a `Persons.` prefix. SQLite has no type named STRING and gives such a column numeric
 * affinity: a `localId` bound as '007' is stored as the number 7. The key column behaves the same
 * way.
 */
export const PERSONS_TABLE: TableLayout = {
  table: PersonImpl.TBL_NAME,
  keyColumn: PersonImpl.COL_ID,
  columns: [
    PersonImpl.COL_ID,
    PersonImpl.COL_LOCAL_ID,
    PersonImpl.COL_FIRSTNAME,
    PersonImpl.COL_LASTNAME,
    PersonImpl.COL_ACADEMICTITLEPRE,
    PersonImpl.COL_ACADEMICTITLEPOST,
    PersonImpl.COL_PROFILEPICTURE,
    PersonImpl.COL_CONTACTSTREET,
    PersonImpl.COL_CONTACTPOSTALCODE,
    PersonImpl.COL_CONTACTCITY,
    PersonImpl.COL_CONTACTCOUNTRYCODE,
    PersonImpl.COL_CONTACTPHONENUMBER,
    PersonImpl.COL_CONTACTPHONENUMBERFAX,
    PersonImpl.COL_CONTACTPHONENUMBERMOBILE,
    PersonImpl.COL_CONTACTEMAILADDRESS,
    PersonImpl.COL_CONTACTURLADDRESS,
    PersonImpl.COL_JOBCOMPANY,
    PersonImpl.COL_JOBPOSITION,
    PersonImpl.COL_JOBCATEGORY,
    PersonImpl.COL_JOBEMAILADDRESS,
    PersonImpl.COL_JOBPHONENUMBER,
    PersonImpl.COL_JOBPHONENUMBERFAX,
    PersonImpl.COL_JOBPHONENUMBERMOBILE,
    PersonImpl.COL_JOBURLADDRESS,
    PersonImpl.COL_JOBSTREET,
    PersonImpl.COL_JOBPOSTALCODE,
    PersonImpl.COL_JOBCITY,
    PersonImpl.COL_JOBCOUNTRYCODE,
  ],
  columnTypes: { [PersonImpl.COL_LOCAL_ID]: 'STRING' },
};

/**
 * With no `columnTypes`, the columns after the key are TEXT, which keeps digits as written: a
 * `contactPostalCode` of '01067' stays '01067', while STRING would store 1067. The partner's
 * details are columns of the same row, not a row in Persons.
 */
export const MY_DATA_TABLE: TableLayout = {
  table: MyDataImpl.TBL_NAME,
  keyColumn: MyDataImpl.COL_ID,
  columns: [
    MyDataImpl.COL_ID,
    MyDataImpl.COL_FIRSTNAME,
    MyDataImpl.COL_LASTNAME,
    MyDataImpl.COL_PREFIX,
    MyDataImpl.COL_SALUTATION,
    MyDataImpl.COL_ACADEMICTITLEPRE,
    MyDataImpl.COL_ACADEMICTITLEPOST,
    MyDataImpl.COL_NOBILITY,
    MyDataImpl.COL_DATEOFBIRTH,
    MyDataImpl.COL_PROFILEPICTURE,
    MyDataImpl.COL_CONTACTSTREET,
    MyDataImpl.COL_ADDRESSADDITIONAL,
    MyDataImpl.COL_CONTACTPOSTALCODE,
    MyDataImpl.COL_CONTACTCITY,
    MyDataImpl.COL_CONTACTCOUNTRYCODE,
    MyDataImpl.COL_CONTACTPHONENUMBER,
    MyDataImpl.COL_CONTACTPHONENUMBERFAX,
    MyDataImpl.COL_CONTACTPHONENUMBERMOBILE,
    MyDataImpl.COL_CONTACTEMAILADDRESS,
    MyDataImpl.COL_CONTACTURLADDRESS,
    MyDataImpl.COL_JOBCOMPANY,
    MyDataImpl.COL_JOBPOSITION,
    MyDataImpl.COL_JOBCATEGORY,
    MyDataImpl.COL_JOBEMAILADDRESS,
    MyDataImpl.COL_JOBPHONENUMBER,
    MyDataImpl.COL_JOBPHONENUMBERFAX,
    MyDataImpl.COL_JOBPHONENUMBERMOBILE,
    MyDataImpl.COL_JOBURLADDRESS,
    MyDataImpl.COL_JOBSTREET,
    MyDataImpl.COL_JOBADDRESSADDITIONAL,
    MyDataImpl.COL_JOBPOSTALCODE,
    MyDataImpl.COL_JOBCITY,
    MyDataImpl.COL_JOBCOUNTRYCODE,
    MyDataImpl.COL_CREDITINSTITUTION,
    MyDataImpl.COL_BLZ,
    MyDataImpl.COL_ACCOUNTNUMBER,
    MyDataImpl.COL_ACCOUNTHOLDER,
    MyDataImpl.COL_IBAN,
    MyDataImpl.COL_BIC,
    MyDataImpl.COL_PARTNERLASTNAME,
    MyDataImpl.COL_PARTNERFIRSTNAME,
    MyDataImpl.COL_PARTNERPREFIX,
    MyDataImpl.COL_PARTNERSALUTATION,
    MyDataImpl.COL_PARTNERACADEMICTITLEPRE,
    MyDataImpl.COL_PARTNERACADEMICTITLEPOST,
    MyDataImpl.COL_PARTNERNOBILITY,
    MyDataImpl.COL_PARTNEREMAIL,
    MyDataImpl.COL_PARTNERDATEOFBIRTH,
    MyDataImpl.COL_PARTNERLANGUAGES,
    MyDataImpl.COL_PARTNERPROFILEPICTURE,
    MyDataImpl.COL_FAMILYPICTURE,
  ],
};

/**
 * `_personId` is the primary key, so a given person id can occur in one row at most. No foreign
 * key is declared, so deletes in Persons do not cascade to this table.
 */
export const CHILDREN_TABLE: TableLayout = {
  table: ChildImpl.TBL_NAME,
  keyColumn: ChildImpl.COL_PERSONID,
  columns: [
    ChildImpl.COL_PERSONID,
    ChildImpl.COL_CHILDLASTNAME,
    ChildImpl.COL_CHILDFIRSTNAME,
    ChildImpl.COL_CHILDGENDER,
    ChildImpl.COL_CHILDDATEOFBIRTH,
  ],
};

/**
 * Both references cascade: deleting the club or the person deletes the membership too, as long as
 * SQLite's foreign key enforcement is on. Under enforcement both parents must also be stored
 * before the membership. The reference columns are TEXT and the parent keys STRING; SQLite applies
 * the parent's numeric affinity when it compares them, so a `person_ref` of '007' finds the person
 * stored under 7.
 */
export const MEMBERSHIP_TABLE: TableLayout = {
  table: MembershipImpl.TBL_NAME,
  keyColumn: MembershipImpl.COL_ID,
  columns: [
    MembershipImpl.COL_ID,
    MembershipImpl.COL_CLUB_REF,
    MembershipImpl.COL_PERSON_REF,
    MembershipImpl.COL_STATUS,
    MembershipImpl.COL_FUNCTIONS,
    MembershipImpl.COL_JOINDATE,
  ],
  foreignKeys: [
    {
      column: MembershipImpl.COL_CLUB_REF,
      parentTable: ClubImpl.TBL_NAME,
      parentKey: ClubImpl.COL_ID,
    },
    {
      column: MembershipImpl.COL_PERSON_REF,
      parentTable: PersonImpl.TBL_NAME,
      parentKey: PersonImpl.COL_ID,
    },
  ],
};

/**
 * Dates and times are TEXT, so SQL compares them character by character; the order is
 * chronological only for a format such as 2020-02-01, with the year first.
 */
export const EVENTS_TABLE: TableLayout = {
  table: EventImpl.TBL_NAME,
  keyColumn: EventImpl.COL_ID,
  columns: [
    EventImpl.COL_ID,
    EventImpl.COL_LOCAL_ID,
    EventImpl.COL_STARTDATE,
    EventImpl.COL_ENDDATE,
    EventImpl.COL_ORIGINALDATE,
    EventImpl.COL_ORIGINALTIME,
    EventImpl.COL_TYPE,
    EventImpl.COL_LOCATION,
    EventImpl.COL_TOPIC,
    EventImpl.COL_DESCRIPTION,
  ],
  columnTypes: { [EventImpl.COL_LOCAL_ID]: 'STRING' },
};

/**
 * Links a person to an event and goes when either is deleted, under the same enforcement as
 * memberships. Only `_id` is unique: the table itself accepts two rows for the same person and
 * event if their ids differ.
 */
export const ATTENDANCES_TABLE: TableLayout = {
  table: AttendanceImpl.TBL_NAME,
  keyColumn: AttendanceImpl.COL_ID,
  columns: [
    AttendanceImpl.COL_ID,
    AttendanceImpl.COL_PERSON_REF,
    AttendanceImpl.COL_EVENT_REF,
    AttendanceImpl.COL_STATUS,
    AttendanceImpl.COL_STATUSPARTNER,
  ],
  foreignKeys: [
    {
      column: AttendanceImpl.COL_PERSON_REF,
      parentTable: PersonImpl.TBL_NAME,
      parentKey: PersonImpl.COL_ID,
    },
    {
      column: AttendanceImpl.COL_EVENT_REF,
      parentTable: EventImpl.TBL_NAME,
      parentKey: EventImpl.COL_ID,
    },
  ],
};

export const REPORTS_TABLE: TableLayout = {
  table: ReportImpl.TBL_NAME,
  keyColumn: ReportImpl.COL_ID,
  columns: [ReportImpl.COL_ID, ReportImpl.COL_DATE, ReportImpl.COL_TITLE, ReportImpl.COL_FILEURL],
};

/**
 * Parent of the ArticleImages rows. `mainPicture` holds just the one file that
 * ArticleImpl.parseJson picks out.
 */
export const ARTICLES_TABLE: TableLayout = {
  table: ArticleImpl.TBL_NAME,
  keyColumn: ArticleImpl.COL_ID,
  columns: [
    ArticleImpl.COL_ID,
    ArticleImpl.COL_DATE,
    ArticleImpl.COL_HEADLINE,
    ArticleImpl.COL_ROOFLINE,
    ArticleImpl.COL_CONTENTSHORT,
    ArticleImpl.COL_INTRODUCTION,
    ArticleImpl.COL_CONTENT,
    ArticleImpl.COL_MAINPICTURE,
  ],
};

/**
 * The table's real definition, spelled out in tableStatements.test.ts, has a TEXT key and a
 * foreign key to Articles, neither of which createTableStatement would produce from this layout.
 * The TEXT key matters: under STRING an image named '123' would come back as a number, and
 * ArticleImageImpl.fromCursor throws on that. As the image is the key, one file name belongs to
 * one article at most.
 */
export const ARTICLE_IMAGES_TABLE: TableLayout = {
  table: ArticleImageImpl.TBL_NAME,
  keyColumn: ArticleImageImpl.COL_IMAGE,
  columns: [ArticleImageImpl.COL_ARTICLEID, ArticleImageImpl.COL_IMAGE],
};

/**
 * The key is declared STRING like the others, but a web link does not look like a number, so it
 * stays text.
 */
export const RSS_FEED_TABLE: TableLayout = {
  table: RssFeedImpl.TBL_NAME,
  keyColumn: RssFeedImpl.COL_LINK,
  columns: [
    RssFeedImpl.COL_LINK,
    RssFeedImpl.COL_TITLE,
    RssFeedImpl.COL_DESCRIPTION,
    RssFeedImpl.COL_DATE,
    RssFeedImpl.COL_IMAGE,
  ],
};

/**
 * INTEGER makes member counts compare as numbers, 9 below 34; as TEXT, '9' would sort above '34'.
 */
export const OVIX_CLUB_TABLE: TableLayout = {
  table: OvixClubImpl.TBL_NAME,
  keyColumn: OvixClubImpl.COL_ID,
  columns: [
    OvixClubImpl.COL_ID,
    OvixClubImpl.COL_AMOUNTMEMBERS,
    OvixClubImpl.COL_DISTRICTNUMBER,
    OvixClubImpl.COL_NAME,
    OvixClubImpl.COL_LINUMBER,
    OvixClubImpl.COL_EMAILADDRESS,
    OvixClubImpl.COL_FOUNDINGDATE,
    OvixClubImpl.COL_FOUNDINGFOUNDER,
    OvixClubImpl.COL_CHARTERDATE,
    OvixClubImpl.COL_URLADDRESS,
    OvixClubImpl.COL_PRESIDENT,
    OvixClubImpl.COL_SECRETARY,
    OvixClubImpl.COL_CLUBMEETINGS,
  ],
  columnTypes: { [OvixClubImpl.COL_AMOUNTMEMBERS]: 'INTEGER' },
};

/**
 * The club is held by name only, with no foreign key, so deleting an OvixClub row leaves its
 * members in place.
 */
export const OVIX_MEMBER_TABLE: TableLayout = {
  table: OvixMemberImpl.TBL_NAME,
  keyColumn: OvixMemberImpl.COL_ID,
  columns: [
    OvixMemberImpl.COL_ID,
    OvixMemberImpl.COL_CLUBNAME,
    OvixMemberImpl.COL_STATUS,
    OvixMemberImpl.COL_DATEOFENTRY,
    OvixMemberImpl.COL_LINUMBER,
    OvixMemberImpl.COL_FIRSTNAME,
    OvixMemberImpl.COL_LASTNAME,
    OvixMemberImpl.COL_PHONENUMBER,
    OvixMemberImpl.COL_EMAILADDRESS,
    OvixMemberImpl.COL_CONTACTSTREET,
    OvixMemberImpl.COL_CONTACTPOSTALCODE,
    OvixMemberImpl.COL_CONTACTCITY,
    OvixMemberImpl.COL_CONTACTCOUNTRYCODE,
    OvixMemberImpl.COL_JOBCOMPANY,
    OvixMemberImpl.COL_JOBPOSITION,
    OvixMemberImpl.COL_JOBPHONENUMBER,
    OvixMemberImpl.COL_JOBEMAILADDRESS,
    OvixMemberImpl.COL_JOBSTREET,
    OvixMemberImpl.COL_JOBPOSTALCODE,
    OvixMemberImpl.COL_JOBCITY,
    OvixMemberImpl.COL_JOBCOUNTRYCODE,
    OvixMemberImpl.COL_AWARDNAME,
    OvixMemberImpl.COL_AWARDDATE,
  ],
};
