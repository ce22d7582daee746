import { Box, useTheme } from '@mui/material';
import { useQueryClient } from '@tanstack/react-query';
import { useContext } from 'react';
import type { Event } from '../../Models/Event.ts';
import { LocalizationContext } from '../../Tools/LocalizationContext.ts';
import { useScreenContext } from '../../View/useScreenContext.ts';
import { CalendarButton } from './CalendarButton.tsx';
import { ReplyDropdown } from './ReplyDropdown.tsx';
import { ReplyRules } from './ReplyRules.ts';
import { ReplySequence } from './ReplySequence.tsx';

interface ReplyControlsProps {
  readonly event: Event;
  readonly own: string | undefined;
  readonly partner: string | undefined;
  readonly replyChoices: readonly string[];
  /** A save of the event runs: no new choice is taken. */
  readonly saving: boolean;
  /** Hears of each save that ended. */
  readonly onReplied?: () => void;
  /** District events on the start card and the list's small cards have the calendar alone. */
  readonly withDropdown: boolean;
}

/** The reply drop-down and the calendar button, joined, as a card carries them. */
export function ReplyControls({
  event,
  own,
  partner,
  replyChoices,
  saving,
  onReplied,
  withDropdown,
}: ReplyControlsProps) {
  const context = useScreenContext();
  const client = useQueryClient();
  const languageCode = useContext(LocalizationContext)?.locale.languageCode;
  const primaryColour = useTheme().palette.primary.main;
  const onChoose = (text: string) =>
    ReplySequence.choose(
      {
        context,
        client,
        event,
        replyChoices,
        own,
        partner,
        onReplied,
        languageCode,
        primaryColour,
      },
      text,
    );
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
