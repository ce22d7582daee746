import type { SampleClub } from './SampleClub.ts';
import type { SamplePerson } from './SamplePerson.ts';

export interface SampleMembership {
  dataId: string;
  person: SamplePerson;
  club: SampleClub;
  status: 'active' | 'honorary';
  functions: { name: string; status: 'current' | 'former' }[];
  /** null: the membership has no history entry. */
  joinDate: string | null;
}
