/*
 * Pins the SQL that creates and drops the local tables, and the order in which the DAO classes are
 * listed. SCHEMA holds the expected values; one test compares its class column with ALL_DAOS, and
 * the others check the two static commands of each class against its row. The statements are
 * compared as text and not run, so these tests show that the schema is unchanged, not that SQLite
 * accepts it.
 */
import { describe, expect, it } from 'vitest';
import { ALL_DAOS } from './allDaos.ts';
import { ArticleDao } from './ArticleDao.ts';
import { ArticleImagesDao } from './ArticleImagesDao.ts';
import { AttendanceDao } from './AttendanceDao.ts';
import { ChildDao } from './ChildDao.ts';
import { ClubDao } from './ClubDao.ts';
import { EventDao } from './EventDao.ts';
import { MembershipDao } from './MembershipDao.ts';
import { MyDataDao } from './MyDataDao.ts';
import { OvixClubDao } from './OvixClubDao.ts';
import { OvixMemberDao } from './OvixMemberDao.ts';
import { PersonDao } from './PersonDao.ts';
import { ReportDao } from './ReportDao.ts';
import { RssFeedDao } from './RssFeedDao.ts';

/**
 * Each row gives the table name, its DAO class and the exact CREATE TABLE text. The text is
 * written out rather than built from the layouts, so a renamed constant, a moved column or a
 * changed type in tableLayouts.ts makes a test fail. Row order counts too: Club and Persons stand
 * before Membership, Persons and Events before Attendances, and Articles before ArticleImages, so
 * parents are created before the tables that refer to them and, in reverse, dropped after them.
 * The ArticleImages text differs in style, with spaces after its commas and a TEXT key, so it
 * cannot come from createTableStatement.
 */
const SCHEMA = [
  [
    'Club',
    ClubDao,
    'CREATE TABLE IF NOT EXISTS Club (_id STRING PRIMARY KEY,name TEXT,district TEXT,lumenoInternationalNumber TEXT,scope TEXT,email TEXT,url TEXT,urlLuweb TEXT)',
  ],
  [
    'Persons',
    PersonDao,
    'CREATE TABLE IF NOT EXISTS Persons (_id STRING PRIMARY KEY,localId STRING,firstName TEXT,lastName TEXT,academicTitlePre TEXT,academicTitlePost TEXT,profilePicture TEXT,contactStreet TEXT,contactPostalCode TEXT,contactCity TEXT,contactCountryCode TEXT,contactPhoneNumber TEXT,contactPhoneNumberFax TEXT,contactPhoneNumberMobile TEXT,contactEmailAddress TEXT,contactUrlAddress TEXT,jobCompany TEXT,jobPosition TEXT,jobCategory TEXT,jobEmailAddress TEXT,jobPhoneNumber TEXT,jobPhoneNumberFax TEXT,jobPhoneNumberMobile TEXT,jobUrlAddress TEXT,jobStreet TEXT,jobPostalCode TEXT,jobCity TEXT,jobCountryCode TEXT)',
  ],
  [
    'MyData',
    MyDataDao,
    'CREATE TABLE IF NOT EXISTS MyData (_id STRING PRIMARY KEY,firstName TEXT,lastName TEXT,prefix TEXT,salutation TEXT,academicTitlePre TEXT,academicTitlePost TEXT,nobility TEXT,dateOfBirth TEXT,profilePicture TEXT,contactStreet TEXT,addressAdditional TEXT,contactPostalCode TEXT,contactCity TEXT,contactCountryCode TEXT,contactPhoneNumber TEXT,contactPhoneNumberFax TEXT,contactPhoneNumberMobile TEXT,contactEmailAddress TEXT,contactUrlAddress TEXT,jobCompany TEXT,jobPosition TEXT,jobCategory TEXT,jobEmailAddress TEXT,jobPhoneNumber TEXT,jobPhoneNumberFax TEXT,jobPhoneNumberMobile TEXT,jobUrlAddress TEXT,jobStreet TEXT,jobAddressAdditional TEXT,jobPostalCode TEXT,jobCity TEXT,jobCountryCode TEXT,creditInstitution TEXT,blz TEXT,accountNumber TEXT,accountHolder TEXT,iban TEXT,bic TEXT,partnerLastName TEXT,partnerFirstName TEXT,partnerPrefix TEXT,partnerSalutation TEXT,partnerAcademicTitlePre TEXT,partnerAcademicTitlePost TEXT,partnerNobility TEXT,partnerEmail TEXT,partnerDateOfBirth TEXT,partnerLanguages TEXT,partnerProfilePicture TEXT,familyPicture TEXT)',
  ],
  [
    'Children',
    ChildDao,
    'CREATE TABLE IF NOT EXISTS Children (_personId STRING PRIMARY KEY,childLastName TEXT,childFirstName TEXT,childGender TEXT,childDateOfBirth TEXT)',
  ],
  [
    'Membership',
    MembershipDao,
    'CREATE TABLE IF NOT EXISTS Membership (_id STRING PRIMARY KEY,club_ref TEXT,person_ref TEXT,status TEXT,functions TEXT,joinDate TEXT,FOREIGN KEY(club_ref) REFERENCES Club(_id) ON DELETE CASCADE,FOREIGN KEY(person_ref) REFERENCES Persons(_id) ON DELETE CASCADE)',
  ],
  [
    'Events',
    EventDao,
    'CREATE TABLE IF NOT EXISTS Events (_id STRING PRIMARY KEY,localId STRING,startDate TEXT,endDate TEXT,originalDate TEXT,originalTime TEXT,type TEXT,location TEXT,topic TEXT,description TEXT)',
  ],
  [
    'Attendances',
    AttendanceDao,
    'CREATE TABLE IF NOT EXISTS Attendances (_id STRING PRIMARY KEY,person_ref TEXT,event_ref TEXT,status TEXT,statusPartner TEXT,FOREIGN KEY(person_ref) REFERENCES Persons(_id) ON DELETE CASCADE,FOREIGN KEY(event_ref) REFERENCES Events(_id) ON DELETE CASCADE)',
  ],
  [
    'Reports',
    ReportDao,
    'CREATE TABLE IF NOT EXISTS Reports (_id STRING PRIMARY KEY,date TEXT,title TEXT,fileUrl TEXT)',
  ],
  [
    'Articles',
    ArticleDao,
    'CREATE TABLE IF NOT EXISTS Articles (_id STRING PRIMARY KEY,date TEXT,headline TEXT,roofLine TEXT,contentShort TEXT,introduction TEXT,content TEXT,mainPicture TEXT)',
  ],
  [
    'ArticleImages',
    ArticleImagesDao,
    'CREATE TABLE IF NOT EXISTS ArticleImages (articleId TEXT, image TEXT PRIMARY KEY, FOREIGN KEY(articleId) REFERENCES Articles(_id) ON DELETE CASCADE)',
  ],
  [
    'RssFeed',
    RssFeedDao,
    'CREATE TABLE IF NOT EXISTS RssFeed (_link STRING PRIMARY KEY,title TEXT,description TEXT,date TEXT,image TEXT)',
  ],
  [
    'OvixClub',
    OvixClubDao,
    'CREATE TABLE IF NOT EXISTS OvixClub (_id STRING PRIMARY KEY,amountMembers INTEGER,districtNumber TEXT,name TEXT,liNumber TEXT,emailAddress TEXT,foundingDate TEXT,foundingFounder TEXT,charterDate TEXT,urlAddress TEXT,president TEXT,secretary TEXT,clubMeetings TEXT)',
  ],
  [
    'OvixMember',
    OvixMemberDao,
    'CREATE TABLE IF NOT EXISTS OvixMember (_id STRING PRIMARY KEY,clubName TEXT,status TEXT,dateOfEntry TEXT,liNumber TEXT,firstName TEXT,lastName TEXT,phoneNumber TEXT,emailAddress TEXT,contactStreet TEXT,contactPostalCode TEXT,contactCity TEXT,contactCountryCode TEXT,jobCompany TEXT,jobPosition TEXT,jobPhoneNumber TEXT,jobEmailAddress TEXT,jobStreet TEXT,jobPostalCode TEXT,jobCity TEXT,jobCountryCode TEXT,awardName TEXT,awardDate TEXT)',
  ],
] as const;

describe('table statements', () => {
  // A new DAO has to be added to both ALL_DAOS and SCHEMA, at the same position.
  it('lists the tables in creation order', () => {
    // Classes are compared by identity, so a missing, extra or swapped entry fails even if two
    // classes had the same statements.
    expect(ALL_DAOS).toEqual(SCHEMA.map(([, dao]) => dao));
  });

  // Vitest spreads each SCHEMA row over the three parameters and puts the first, the table name,
  // in place of %s, so a failure names its table.
  it.each(SCHEMA)('%s: create and drop statements', (table, dao, create) => {
    // toBe asks for the identical string: even a space after a comma counts, though SQLite would
    // not care.
    expect(dao.CMD_CREATE_TABLE).toBe(create);
    // The drop text is built from the name in SCHEMA, which also catches a DAO that creates one
    // table but drops another.
    expect(dao.CMD_DROP_TABLE).toBe(`DROP TABLE IF EXISTS ${table}`);
  });
});
