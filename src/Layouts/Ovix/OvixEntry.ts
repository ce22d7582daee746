import type { OvixClub } from '../../Models/OvixClub.ts';
import type { OvixMember } from '../../Models/OvixMember.ts';

/** A directory entry: a club or a member. */
export type OvixEntry = OvixClub | OvixMember;
