import type { JsonObject } from './JsonObject.ts';
import type { SamplePerson } from './SamplePerson.ts';

export interface DemoAccount {
  email: string;
  person: SamplePerson;
  /** Whether the member may use the national member directory. */
  hasDirectoryRole: boolean;
  bankAccounts: JsonObject[];
  /** The partner entry without its picture, or null for none. */
  partner: JsonObject | null;
  partnerPicturePath: string | null;
  familyPicturePath: string | null;
  children: JsonObject[];
}
