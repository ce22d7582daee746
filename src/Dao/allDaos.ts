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

/** The data-access classes in the order their tables are created; dropped in reverse. */
export const ALL_DAOS = [
  ClubDao,
  PersonDao,
  MyDataDao,
  ChildDao,
  MembershipDao,
  EventDao,
  AttendanceDao,
  ReportDao,
  ArticleDao,
  ArticleImagesDao,
  RssFeedDao,
  OvixClubDao,
  OvixMemberDao,
] as const;
