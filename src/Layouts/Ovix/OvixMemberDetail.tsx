import { Box, Card, Link, Typography } from '@mui/material';
import type { OvixClub } from '../../Models/OvixClub.ts';
import type { OvixMember } from '../../Models/OvixMember.ts';
import { directoryMemberQuery } from '../../Queries/directoryQueries.ts';
import { useTranslate } from '../../Tools/useTranslate.ts';
import { useNavigator } from '../../View/useNavigator.ts';
import { ContactSection } from '../Shared/ContactSection.tsx';
import { MemberDetail } from '../Member/MemberDetail.tsx';
import { MemberNames } from '../Shared/MemberNames.ts';
import { MissingSelection } from '../Shared/MissingSelection.tsx';
import { MissingValue } from '../Shared/MissingValue.ts';
import type { PageRoute } from '../../View/PageRoute.ts';
import { useServerEntry } from '../useServerData.ts';

type Address = Parameters<typeof MemberDetail.addressListTile>;

/** Address, telephone and mail rows of one contact block; the directory has no mobile or web. */
function contactRows(address: Address, phone: string | undefined, email: string | undefined) {
  return (
    <>
      {MemberDetail.addressListTile(...address)}
      {MemberDetail.phoneRow(phone)}
      {MemberDetail.mailRow(email)}
    </>
  );
}

/** One member of the national directory: name, office, club link, award and contacts. */
export function OvixMemberDetail({
  member,
  clubRoute,
}: {
  member: OvixMember | undefined;
  /** The page a tap on the member's club opens. */
  clubRoute: (club: OvixClub) => PageRoute;
}) {
  const translate = useTranslate();
  const navigator = useNavigator();
  // Loaded at each showing, for the member given; the club link keeps the club meanwhile.
  const answer = useServerEntry(
    directoryMemberQuery(member?.id ?? ''),
    member,
    member !== undefined,
  );

  if (member === undefined) {
    return <MissingSelection />;
  }

  // Shown once the latest load has answered: the office in the club the answer names; without
  // a club (the request failed), the office an earlier load read for the member.
  const office = answer.fetchStatus === 'idle' ? answer.data?.office : undefined;
  // A record without any current office keeps the line's place.
  const functionName = office === undefined ? '' : office.functionName;
  const awardName = MissingValue.shown(member.awardName);
  const clubOnTapFunction = (club: OvixClub | undefined) => {
    if (club !== undefined) navigator.push(clubRoute(club));
  };

  return (
    <Box sx={{ height: '100%', overflowY: 'auto', p: 1 }}>
      <Card elevation={2} sx={{ bgcolor: 'white', p: 2 }}>
        <Typography component="h2" sx={{ fontSize: 20, fontWeight: 'bold' }}>
          {MemberNames.firstAndLast(member)}
        </Typography>
        {functionName !== '' && (
          <Typography sx={{ color: 'grey', fontSize: 15, minHeight: '1.5em' }}>
            {functionName ?? ''}
          </Typography>
        )}
        <Link
          component="button"
          sx={{
            fontSize: 20,
            color: 'primary.main',
            textDecoration: 'underline',
            display: 'block',
          }}
          onClick={() => clubOnTapFunction(answer.data?.club)}
        >
          {`LC ${MissingValue.shown(member.clubName)}`}
        </Link>
        {awardName !== '' && (
          <Typography sx={{ color: 'green', fontSize: 15 }}>
            {`Award: ${awardName} (${MissingValue.shown(member.awardDate)})`}
          </Typography>
        )}
      </Card>
      <ContactSection heading={translate('lblPrivateContactData')}>
        {contactRows(
          [
            member.contactStreet,
            member.contactPostalCode,
            member.contactCity,
            member.contactCountryCode,
          ],
          member.phoneNumber,
          member.emailAddress,
        )}
      </ContactSection>
      <ContactSection heading={translate('lblJob')}>
        {MemberDetail.companyListTile(member.jobCompany, member.jobPosition)}
        {contactRows(
          [member.jobStreet, member.jobPostalCode, member.jobCity, member.jobCountryCode],
          member.jobPhoneNumber,
          member.jobEmailAddress,
        )}
      </ContactSection>
    </Box>
  );
}
