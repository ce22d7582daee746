/*
 * Shows one event's card and below it the members who subscribed and those who unsubscribed, or a
 * substitute when no event is given. Both lists are filtered from the same attendances, so one
 * attendance can stand in both. The card looks after the reply by itself; `onReplied` is only
 * passed through to it. A tap on a row pushes the member's page onto the navigator.
 */
import { Box, Card, List, Typography, useTheme } from '@mui/material';
import type { Attendance } from '../../Models/Attendance.ts';
import type { Event } from '../../Models/Event.ts';
import { Person } from '../../Models/Person.ts';
import { useTranslate } from '../../Tools/useTranslate.ts';
import { PageRoute } from '../../View/PageRoute.ts';
import { useNavigator } from '../../View/useNavigator.ts';
import { AppBarPage } from '../Shared/AppBarPage.tsx';
import { MemberDetail } from '../Member/MemberDetail.tsx';
import { MissingSelection } from '../Shared/MissingSelection.tsx';
import { MemberNames } from '../Shared/MemberNames.ts';
import { AttendanceLists } from './AttendanceLists.ts';
import { AttendeeRow } from './AttendeeRow.tsx';
import { EventCard } from './EventCard.tsx';
import { EventCardGeometry } from './EventCardGeometry.ts';
import { EventColours } from './EventColours.ts';
import { EventTexts } from './EventTexts.ts';
import { ReplyRules } from './ReplyRules.ts';
import { useEventAttendances } from './useEventAttendances.ts';

interface EventDetailProps {
  readonly event: Event | undefined;
  /** Changes each time the owner shows the detail anew, which loads the attendances again. */
  readonly placement?: unknown;
  /** Hears of each reply given here that ended, saved or not. */
  readonly onReplied?: () => void;
}

/** "lblNone" under an empty list, nothing under a list with rows. */
function noAttendances(count: number, translate: (key: string) => string) {
  // The list's card stays above the text even without rows, held open by its minimum height of 8.
  if (count !== 0) return null;
  return (
    <Typography sx={{ color: EventColours.GREY, fontSize: 18, pl: '20px', pb: '20px' }}>
      {translate('lblNone')}
    </Typography>
  );
}

/** One event in full: its card with the reply controls and the two attendee lists. */
export function EventDetail({ event, placement, onReplied }: EventDetailProps) {
  const translate = useTranslate();
  const navigator = useNavigator();
  const primary = useTheme().palette.primary.main;
  // Called with an undefined event too, since a hook may not be skipped.
  const attendances = useEventAttendances(event, placement);

  // Must stay below the hooks: React needs the same hooks in each render, and the event may be set
  // or cleared while the detail is mounted.
  if (event === undefined) return <MissingSelection />;

  const replyChoices = ReplyRules.CHOICE_KEYS.map(translate);
  const openMember = (attendance: Attendance) => {
    // An attendance may lack its person; an empty one gives the title and the member page an
    // object to read from.
    const person = attendance.person ?? new Person();
    navigator.push(
      new PageRoute(
        <AppBarPage title={MemberNames.firstAndLast(person)} leading="back" emblem={false}>
          <MemberDetail person={person} functions="" isHonorary={false} padded={false} />
        </AppBarPage>,
      ),
    );
  };
  // Draws either list; `withNotes` is true only for the subscribed one, whose rows may be there
  // for the partner's sake.
  const list = (rows: readonly Attendance[], withNotes: boolean) => (
    <>
      <Card sx={{ mx: '10px', mb: '10px', minHeight: 8 }}>
        <List disablePadding>
          {rows.map((attendance) => {
            // Own status "unsubscribed" with partner "subscribed" puts the row in both lists: here
            // it gets `lblPartnerOnly`, in the other list no note. With both subscribed it gets
            // `lblPlusOne`; with only the member subscribed, none.
            const note = withNotes ? AttendanceLists.noteOf(attendance) : undefined;
            // The note is still a label key and is translated here; undefined is kept, as the row
            // then leaves out the note's line.
            return (
              <AttendeeRow
                key={attendance.id}
                attendance={attendance}
                note={note === undefined ? undefined : translate(note)}
                onOpen={() => openMember(attendance)}
              />
            );
          })}
        </List>
      </Card>
      {noAttendances(rows.length, translate)}
    </>
  );

  // Unlike on the start page, a district event has the drop-down here and its badge takes the
  // primary colour. No `onTap` is given, so a tap on the card does not open the event again.
  return (
    <Box data-testid="event-detail" sx={{ height: '100%', overflowY: 'auto' }}>
      <Box sx={{ maxWidth: '100%' }}>
        <EventCard
          event={event}
          geometry={EventCardGeometry.DETAIL_CARD}
          badgeColour={EventColours.badgeColour(event.type, primary, false)}
          locationLine={EventTexts.locationLine(event.location, translate('lblNotSpecified'))}
          replyChoices={replyChoices}
          onReplied={onReplied}
          withDropdown
          withStatusLine
        />
      </Box>
      <Box component="section" sx={{ textAlign: 'left', pb: '20px' }}>
        <Typography component="h2" sx={{ fontWeight: 'bold', px: '20px', py: '10px' }}>
          {translate('lblEventSubscriptions')}
        </Typography>
        {list(AttendanceLists.fillAttendanceList(attendances, 'subscribed'), true)}
        <Typography component="h2" sx={{ fontWeight: 'bold', px: '20px', py: '10px' }}>
          {translate('lblEventUnsubscriptions')}
        </Typography>
        {list(AttendanceLists.fillAttendanceList(attendances, 'unsubscribed'), false)}
      </Box>
    </Box>
  );
}
