import type { OvixClub } from '../../Models/OvixClub.ts';
import type { OvixMember } from '../../Models/OvixMember.ts';
import { PageRoute } from '../../View/PageRoute.ts';
import { SlideRightRoute } from '../../View/SlideRightRoute.ts';
import { AppBarPage } from '../Member/AppBarPage.tsx';
import { OvixClubDetail } from './OvixClubDetail.tsx';
import { OvixMemberDetail } from './OvixMemberDetail.tsx';

/**
 * A pushed directory page for a club or a member, with its own back button. Club and member
 * pages open each other sliding in from the right, over the whole screen on tablets too.
 */
export function ovixRoute(
  title: string,
  entry: { club: OvixClub } | { member: OvixMember },
  slide: boolean,
): PageRoute {
  const page = (
    <AppBarPage title={title} leading="back" emblem={false}>
      {'club' in entry ? (
        <OvixClubDetail club={entry.club} />
      ) : (
        <OvixMemberDetail member={entry.member} />
      )}
    </AppBarPage>
  );
  return slide ? new SlideRightRoute({ page }) : new PageRoute(page);
}
