import PersonIcon from '@mui/icons-material/Person';
import { Avatar, ListItemAvatar, ListItemButton, ListItemText } from '@mui/material';
import type { Attendance } from '../../Models/Attendance.ts';
import { CARD_COLOR } from '../../View/appTheme.ts';
import { isWebAddress } from '../Article/isWebAddress.ts';
import { MemberNames } from '../Shared/MemberNames.ts';
import { MissingValue } from '../Shared/MissingValue.ts';
import { EventColours } from './EventColours.ts';

interface AttendeeRowProps {
  readonly attendance: Attendance;
  /** The note's text under the job line, for a row of the subscribed list. */
  readonly note?: string;
  readonly onOpen: () => void;
}

/** A circular picture of radius 20, or the person icon without a web address. */
function avatar(address: string | undefined) {
  return !isWebAddress(address) ? (
    <Avatar sx={{ width: 40, height: 40, backgroundColor: CARD_COLOR }}>
      <PersonIcon sx={{ color: 'white' }} />
    </Avatar>
  ) : (
    <Avatar src={address} alt="" sx={{ width: 40, height: 40 }} />
  );
}

/** One attendee of the detail's lists; a tap opens the member page. */
export function AttendeeRow({ attendance, note, onOpen }: AttendeeRowProps) {
  const person = attendance.person;
  return (
    <ListItemButton onClick={onOpen}>
      <ListItemAvatar>{avatar(person?.profilePicture)}</ListItemAvatar>
      <ListItemText
        primary={MemberNames.firstAndLast(person ?? {})}
        slotProps={{ primary: { sx: { fontWeight: 500 } } }}
        secondary={
          <>
            {MissingValue.shown(person?.jobCategory)}
            {note !== undefined && (
              <>
                <br />
                <span style={{ color: EventColours.SUBSCRIBED }}>{note}</span>
              </>
            )}
          </>
        }
      />
    </ListItemButton>
  );
}
