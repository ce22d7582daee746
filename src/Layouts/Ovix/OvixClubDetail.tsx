/*
 * Shows a club from two sources: the card is drawn at once from the club passed in, while the
 * member list below comes from a query by the club's id. The query's status picks one of three
 * views for that list: an error text, a spinner or the rows. Each row joins a member with the
 * office found under the same id. A tap pushes the route the caller builds, so the caller decides
 * how a member is opened.
 */
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import PersonIcon from '@mui/icons-material/Person';
import {
  Box,
  Card,
  CircularProgress,
  Link,
  List,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  Typography,
} from '@mui/material';
import type { OvixClub } from '../../Models/OvixClub.ts';
import type { OvixMember } from '../../Models/OvixMember.ts';
import { directoryClubQuery } from '../../Queries/directoryQueries.ts';
import { useTranslate } from '../../Tools/useTranslate.ts';
import { useNavigator } from '../../View/useNavigator.ts';
import { MemberDetail } from '../Member/MemberDetail.tsx';
import { MemberNames } from '../Shared/MemberNames.ts';
import { MissingValue } from '../Shared/MissingValue.ts';
import { MissingSelection } from '../Shared/MissingSelection.tsx';
import type { PageRoute } from '../../View/PageRoute.ts';
import { useServerEntry } from '../useServerData.ts';

/** One club of the national directory: its data and its members with their offices. */
export function OvixClubDetail({
  club,
  memberRoute,
}: {
  /**
   * Undefined while nothing is selected; the pane then shows MissingSelection.
   */
  club: OvixClub | undefined;
  /** The page a tap on one of the club's members opens. */
  memberRoute: (member: OvixMember) => PageRoute;
}) {
  // All hooks, the query below included, run before the return for a missing club, because React
  // needs the same hooks in the same order at each render. That is why the query is set up even
  // without a club, with false as its last argument.
  const translate = useTranslate();
  const navigator = useNavigator();
  // Loaded at each showing; a club loaded before shows its members at once meanwhile.
  const members = useServerEntry(directoryClubQuery(club?.id ?? ''), club, club !== undefined);

  if (club === undefined) {
    return <MissingSelection />;
  }

  // Builds a caption from a translation key. It is a plain function returning an element, not a
  // component, so it adds no state or hooks.
  const label = (key: string) => (
    <Typography sx={{ fontSize: 15, fontWeight: 'bold', color: 'primary.main', mt: 1 }}>
      {translate(key)}
    </Typography>
  );
  const memberOnTapFunction = (member: OvixMember) => navigator.push(memberRoute(member));
  // A failed load says so, and shows nothing of an earlier one; loading again, the spinner.
  const failed = members.status === 'error' && members.fetchStatus === 'idle';
  // A query in error can still hold the data of an earlier success, so the status is checked
  // before the data is used. For example, 'error' with 'fetching' gives failed = false and held =
  // undefined, hence the spinner; 'success' with 'fetching' keeps the rows on screen during the
  // reload.
  const held = members.status === 'error' ? undefined : members.data;

  // In the card, only null or undefined leaves the member count blank: a count of 0 is still shown
  // as 0. The link appears only if MissingValue.shown gives some text for the address, so no empty
  // button is drawn.
  return (
    <Box sx={{ height: '100%', overflowY: 'auto', p: 1 }}>
      <Card elevation={2} sx={{ bgcolor: 'white', p: 2 }}>
        <Typography sx={{ fontSize: 17 }}>
          {`${translate('lblDistrict')} ${MissingValue.shown(club.districtNumber)}`}
        </Typography>
        <Typography component="h2" sx={{ fontSize: 20, fontWeight: 'bold', color: 'primary.main' }}>
          {MissingValue.shown(club.name)}
        </Typography>
        <Box sx={{ display: 'flex', my: 1 }}>
          <Box sx={{ flex: 1 }}>
            <Typography>{`${translate('lblFounded')} ${MissingValue.shown(club.foundingDate)}`}</Typography>
            <Typography>{`Charter: ${MissingValue.shown(club.charterDate)}`}</Typography>
          </Box>
          <Box sx={{ flex: 1, textAlign: 'end' }}>
            <Typography>{`LI-Nr. ${MissingValue.shown(club.liNumber)}`}</Typography>
            <Typography>{`${club.amountMembers ?? ''} ${translate('lblMembers')}`}</Typography>
          </Box>
        </Box>
        {MissingValue.shown(club.urlAddress) !== '' && (
          <Link
            component="button"
            sx={{ fontSize: 15, color: 'blue', textDecoration: 'underline' }}
            onClick={() => MemberDetail.hyperlink(club.urlAddress ?? '')}
          >
            {club.urlAddress}
          </Link>
        )}
        {label('lblPresident')}
        <Typography>{MissingValue.shown(club.president)}</Typography>
        {label('lblSecretary')}
        <Typography>{MissingValue.shown(club.secretary)}</Typography>
        {label('lblOvixMeetings')}
        <Typography>{MissingValue.shown(club.clubMeetings)}</Typography>
      </Card>
      <Typography component="h2" sx={{ fontSize: 20, fontWeight: 'bold', my: 1 }}>
        {translate('lblMembers')}
      </Typography>
      {failed ? (
        <Typography role="alert" sx={{ color: 'error.main', p: 2, textAlign: 'center' }}>
          {translate('lblFailed')}
        </Typography>
      ) : held === undefined ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', p: 2 }}>
          <CircularProgress thickness={4} aria-label={translate('lblLoading')} />
        </Box>
      ) : (
        <Card elevation={2} sx={{ bgcolor: 'white' }}>
          <List disablePadding aria-label={translate('lblMembers')}>
            {held.members.map((member, index) => {
              // The office is found by member id, and three cases follow. A name is shown as the
              // second line. An empty name gives no second line at all. A member without an
              // office, or an office without a name, gets a non-breaking space, which keeps the
              // row as high as those with two lines.
              const functionName = held.offices.get(member.id ?? '')?.functionName;
              // Members without an id fall back to their position as key, which holds as long as
              // the order of the list does not change.
              return (
                <ListItemButton
                  key={member.id ?? index}
                  onClick={() => memberOnTapFunction(member)}
                >
                  <ListItemIcon>
                    <PersonIcon />
                  </ListItemIcon>
                  <ListItemText
                    primary={MemberNames.lastCommaFirst(member)}
                    secondary={functionName === '' ? undefined : (functionName ?? '\u00a0')}
                  />
                  <ChevronRightIcon />
                </ListItemButton>
              );
            })}
          </List>
        </Card>
      )}
    </Box>
  );
}
