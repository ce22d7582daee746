import { Button } from '@mui/material';
import { Methods } from '../../Logic/Methods.ts';
import type { Event } from '../../Models/Event.ts';
import { useControlName } from '../../Tools/useControlName.ts';
import { CustomIcon } from '../CustomIcon.tsx';
import { EventTexts } from './EventTexts.ts';
import { useScreenContext } from '../../View/useScreenContext.ts';

/** The calendar glyph of the app's icon set. */
const CALENDAR_GLYPH = 0xf271;

/**
 * Puts the event into the device calendar, without waiting; the calendar service shows its
 * own failure. Joined to the reply drop-down on its left, or standing alone.
 */
export function CalendarButton({ event, joined }: { event: Event; joined: boolean }) {
  const context = useScreenContext();
  const controlName = useControlName();
  const onPress = () => {
    // The store keeps "no entry yet" as "null", which is no identifier of an entry.
    const localId = EventTexts.stored(event.localId);
    void Methods.addEventToCalendar(context, event.id, localId, event).catch((error: unknown) =>
      console.log(`Calendar entry failed: ${String(error)}`),
    );
  };
  return (
    <Button
      variant="contained"
      color="primary"
      aria-label={controlName('calendar')}
      onClick={onPress}
      sx={{
        minWidth: 0,
        px: '12px',
        py: '12.5px',
        borderRadius: joined ? '0 5px 5px 0' : '5px',
      }}
    >
      <CustomIcon codePoint={CALENDAR_GLYPH} sx={{ color: 'white' }} />
    </Button>
  );
}
