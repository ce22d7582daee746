import type { SampleDistrict } from './SampleDistrict.ts';
import type { SampleMembership } from './SampleMembership.ts';

export interface SampleClub {
  dataId: string;
  directoryId: string;
  name: string;
  city: string;
  district: SampleDistrict;
  /** The international club number. */
  liNumber: string;
  /** Key of the member's roles in the sign-in server's introspection answer. */
  scope: string;
  emailAddress: string | null;
  url: string | null;
  /** The club's page on the organisation's web site: a path there, made absolute per request. */
  luwebPath: string | null;
  foundingDate: string | null;
  foundingFounder: string | null;
  charterDate: string | null;
  /** undefined: the club has no meetings entry at all. */
  meetings: string | null | undefined;
  memberships: SampleMembership[];
}
