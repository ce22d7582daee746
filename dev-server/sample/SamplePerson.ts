import type { JsonObject } from './JsonObject.ts';
import type { SampleMembership } from './SampleMembership.ts';

export interface SamplePerson {
  dataId: string;
  directoryId: string;
  salutation: string;
  prefix: string | null;
  nobility: string | null;
  firstName: string | null;
  lastName: string | null;
  academicTitlePre: string | null;
  academicTitlePost: string | null;
  dateOfBirth: string | null;
  liNumber: string;
  /** Path of the profile picture on the web site; null: an empty picture object; undefined: none. */
  picturePath: string | null | undefined;
  /** Private contact entries, each with its kind under "uti". */
  contacts: JsonObject[];
  /** Jobs with company, position, category and their own contact entries. */
  jobs: JsonObject[];
  awards: JsonObject[];
  memberships: SampleMembership[];
}
