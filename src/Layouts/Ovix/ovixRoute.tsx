import type { ReactNode } from 'react';
import type { OvixClub } from '../../Models/OvixClub.ts';
import type { OvixMember } from '../../Models/OvixMember.ts';
import { PageRoute } from '../../View/PageRoute.ts';
import { SlideRightRoute } from '../../View/SlideRightRoute.ts';
import { AppBarPage } from '../Shared/AppBarPage.tsx';
import { MemberNames } from '../Shared/MemberNames.ts';
import { MissingValue } from '../Shared/MissingValue.ts';
import { OvixClubDetail } from './OvixClubDetail.tsx';
import { OvixMemberDetail } from './OvixMemberDetail.tsx';

function ovixRoute(title: string, detail: ReactNode, slide: boolean): PageRoute {
  const page = (
    <AppBarPage title={title} leading="back" emblem={false}>
      {detail}
    </AppBarPage>
  );
  return slide ? new SlideRightRoute({ page }) : new PageRoute(page);
}

/**
 * A pushed directory page for a club, with its own back button. Club and member pages open
 * each other sliding in from the right (`slide`), over the whole screen on tablets too; the
 * pages are handed the routes to each other, so neither imports the other.
 */
export function ovixClubRoute(club: OvixClub, slide: boolean): PageRoute {
  return ovixRoute(
    MissingValue.shown(club.name),
    <OvixClubDetail club={club} memberRoute={(member) => ovixMemberRoute(member, true)} />,
    slide,
  );
}

/** A pushed directory page for a member, as `ovixClubRoute` for a club. */
export function ovixMemberRoute(member: OvixMember, slide: boolean): PageRoute {
  return ovixRoute(
    MemberNames.firstAndLast(member),
    <OvixMemberDetail member={member} clubRoute={(club) => ovixClubRoute(club, true)} />,
    slide,
  );
}
