/*
 * Connects the reply state of a host with the drop-down and passes a chosen text on to
 * ReplySequence, which opens the dialog or saves. It keeps no state itself.
 */
import { Box, useTheme } from '@mui/material';
import { useContext } from 'react';
import type { Event } from '../../Models/Event.ts';
import { LocalizationContext } from '../../Tools/LocalizationContext.ts';
import { useScreenContext } from '../../View/useScreenContext.ts';
import { CalendarButton } from './CalendarButton.tsx';
import type { ReplyState } from './ReplyState.ts';
import { ReplyDropdown } from './ReplyDropdown.tsx';
import { ReplyRules } from './ReplyRules.ts';
import { ReplySequence } from './ReplySequence.tsx';

interface ReplyControlsProps extends ReplyState {
  readonly event: Event;
  /** District events on the start card and the list's small cards have the calendar alone. */
  readonly withDropdown: boolean;
}

/** The reply drop-down and the calendar button, joined, as a card carries them. */
export function ReplyControls({
  event,
  own,
  partner,
  replyChoices,
  host,
  saving,
  withDropdown,
}: ReplyControlsProps) {
  // Context, language and colour are read while rendering, because hooks cannot be called in the
  // choice handler.
  const context = useScreenContext();
  const languageCode = useContext(LocalizationContext)?.locale.languageCode;
  const primaryColour = useTheme().palette.primary.main;
  // The scope holds `own` and `partner` as of this render, so a dialog button pressed later still
  // works with the statuses held when the choice was made.
  const onChoose = (text: string) =>
    ReplySequence.choose(
      { context, host, event, replyChoices, own, partner, languageCode, primaryColour },
      text,
    );
  // `saving` blocks only the drop-down; the calendar button stays usable during a save.
  return (
    <Box sx={{ display: 'flex', alignItems: 'stretch' }}>
      {withDropdown && (
        <ReplyDropdown
          replyChoices={replyChoices}
          undoGrey={ReplyRules.isResetReply(own, partner)}
          disabled={saving}
          onChoose={onChoose}
        />
      )}
      <CalendarButton event={event} joined={withDropdown} />
    </Box>
  );
}
