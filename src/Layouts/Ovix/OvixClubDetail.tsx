/*
 * Draws a club's data and loads its members each time a different club object arrives. Rows come
 * from component state, which is filled at first from a list kept at module level, so reopening
 * the club loaded last shows its members at once while a new request refreshes them. Two refs
 * decide whether an answer still counts: one tells whether the page is mounted, the other which
 * club was asked for last. An accepted answer updates the kept list and the state together.
 * Tapping a member pushes the page that the parent's route function returns.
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
import { useEffect, useRef, useState } from 'react';
import type { OvixClub } from '../../Models/OvixClub.ts';
import type { OvixMember } from '../../Models/OvixMember.ts';
import { OvixRepository } from '../../Repositories/OvixRepository.ts';
import { useTranslate } from '../../Tools/useTranslate.ts';
import { useNavigator } from '../../View/useNavigator.ts';
import { MemberDetail } from '../Member/MemberDetail.tsx';
import { MemberNames } from '../Shared/MemberNames.ts';
import { MissingValue } from '../Shared/MissingValue.ts';
import { MissingSelection } from '../Shared/MissingSelection.tsx';
import type { PageRoute } from '../../View/PageRoute.ts';

/** The members of the club loaded last, kept with that club's id for the next page of it. */
const staticMemberList: { clubId: string | undefined; members: OvixMember[] } = {
  clubId: undefined,
  members: [],
};

/** One club of the national directory: its data and its members with their offices. */
export function OvixClubDetail({
  club,
  memberRoute,
}: {
  club: OvixClub | undefined;
  /** The page a tap on one of the club's members opens. */
  memberRoute: (member: OvixMember) => PageRoute;
}) {
  const translate = useTranslate();
  const navigator = useNavigator();
  // A page never shows another club's members: only a list kept for this very club shows at once.
  const known = club !== undefined && staticMemberList.clubId === club.id;
  // The initial value counts for the first render only; when the club changes under a mounted
  // page, the effect below has to replace the rows.
  const [clubMembers, setClubMembers] = useState<OvixMember[]>(
    known ? staticMemberList.members : [],
  );
  // With a kept list there is no spinner, although the request still goes out and its answer
  // replaces the rows.
  const [isLoading, setIsLoading] = useState(!known);
  // Refs rather than state: the promise callbacks must see the current values, not those of the
  // render that started the request, and changing them needs no redraw.
  const shown = useRef(false);
  const loadedFor = useRef<OvixClub | undefined>(undefined);

  useEffect(() => {
    shown.current = true;
    // Clubs are compared as objects, not by id, so a new object for the same club loads again. In
    // strict mode the second effect run finds the same object and sends nothing.
    if (club !== undefined && loadedFor.current !== club) {
      // Skipped for the first club, whose rows and spinner the initial state has already set. For
      // a later club the old rows must go before its answer arrives.
      if (loadedFor.current !== undefined) {
        const keep = staticMemberList.clubId === club.id;
        setClubMembers(keep ? staticMemberList.members : []);
        setIsLoading(!keep);
      }
      // Set before the request starts, since the callbacks compare against it to tell whether
      // their club is still the latest.
      loadedFor.current = club;
      void OvixRepository.getMembersForOvixClub(club.id ?? '')
        .then((members) => {
          // An answer for a club this page no longer shows is dropped.
          if (!shown.current || loadedFor.current !== club) return;
          // Id and list change together and only after the check above; otherwise the kept list
          // could hold one club's members under another club's id.
          staticMemberList.clubId = club.id;
          // An answer without a list counts as a club with no members, which ends the spinner over
          // an empty card.
          staticMemberList.members = members ?? [];
          setClubMembers(staticMemberList.members);
          setIsLoading(false);
        })
        .catch((error: unknown) => {
          console.log(String(error));
          // Only the spinner ends. Rows already shown from the kept list stay, and the kept list
          // itself is untouched. A failure for an earlier club must not stop the spinner of the
          // current one.
          if (shown.current && loadedFor.current === club) setIsLoading(false);
        });
    }
    // Also runs between two clubs, but the next effect run sets the flag again at once, so it
    // stays false only after unmounting.
    return () => {
      shown.current = false;
    };
  }, [club]);

  // Must stay below the hooks: React needs the same hooks in the same order on each render, with
  // or without a club.
  if (club === undefined) {
    return <MissingSelection />;
  }

  const label = (key: string) => (
    <Typography sx={{ fontSize: 15, fontWeight: 'bold', color: 'primary.main', mt: 1 }}>
      {translate(key)}
    </Typography>
  );
  const memberOnTapFunction = (member: OvixMember) => navigator.push(memberRoute(member));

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
      {isLoading ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', p: 2 }}>
          <CircularProgress thickness={4} aria-label={translate('lblLoading')} />
        </Box>
      ) : (
        <Card elevation={2} sx={{ bgcolor: 'white' }}>
          <List disablePadding aria-label={translate('lblMembers')}>
            {clubMembers.map((member, index) => {
              // Three cases for the second line: a name is shown as it is, an empty name drops the
              // line, and no stored office gives a non-breaking space that keeps the row's height.
              const functionName = OvixRepository.getFunctionForMember(
                member.id ?? '',
                club.id,
              )?.functionName;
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
