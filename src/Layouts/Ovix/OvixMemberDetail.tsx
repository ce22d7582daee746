import { Box, Card, Link, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import type { OvixClub } from '../../Models/OvixClub.ts';
import type { OvixMember } from '../../Models/OvixMember.ts';
import { OvixRepository } from '../../Repositories/OvixRepository.ts';
import { useTranslate } from '../../Tools/useTranslate.ts';
import { useNavigator } from '../../View/useNavigator.ts';
import { ContactSection } from '../Shared/ContactSection.tsx';
import { MemberDetail } from '../Member/MemberDetail.tsx';
import { MemberNames } from '../Shared/MemberNames.ts';
import { MissingSelection } from '../Shared/MissingSelection.tsx';
import { MissingValue } from '../Shared/MissingValue.ts';
import type { PageRoute } from '../../View/PageRoute.ts';

/** What the member's club request has answered so far. */
type ClubAnswer = { answered: false } | { answered: true; club: OvixClub | undefined };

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
  const [answer, setAnswer] = useState<ClubAnswer>({ answered: false });
  const [memberClub, setMemberClub] = useState<OvixClub | undefined>(undefined);
  const shown = useRef(false);
  const loadedFor = useRef<OvixMember | undefined>(undefined);

  // One request per member shown, not per redraw; only the latest member's answer counts.
  useEffect(() => {
    shown.current = true;
    if (member !== undefined && loadedFor.current !== member) {
      loadedFor.current = member;
      setAnswer({ answered: false });
      void OvixRepository.loadOvixMember(member.id ?? '')
        .then((club) => {
          if (!shown.current || loadedFor.current !== member) return;
          setMemberClub(club);
          setAnswer({ answered: true, club });
        })
        .catch((error: unknown) => console.log(String(error)));
    }
    return () => {
      shown.current = false;
    };
  }, [member]);

  if (member === undefined) {
    return <MissingSelection />;
  }

  // Once answered: the office in the club the answer names; without a club (the request
  // failed), the office an earlier load stored for the member.
  const office = !answer.answered
    ? undefined
    : OvixRepository.getFunctionForMember(member.id ?? '', answer.club?.id);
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
          onClick={() => clubOnTapFunction(memberClub)}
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
