import { Box, Button } from '@mui/material';
import type { Event } from '../../Models/Event.ts';
import { useFitsSideBySide } from '../../View/useFitsSideBySide.ts';
import { EventLines } from './EventLines.tsx';
import { EventTexts } from './EventTexts.ts';
import { ReplyRules, type ReplyButtonKey } from './ReplyRules.ts';

interface ReplyDialogProps {
  readonly event: Event;
  readonly languageCode: string | undefined;
  /** The host's translation: the dialog is drawn outside the host's tree. */
  readonly translate: (key: string) => string;
  readonly onPress: (button: ReplyButtonKey) => void;
}

/** The reply dialog's lines under its title: topic, date and time, place, and the three buttons. */
export function ReplyDialog({ event, languageCode, translate, onPress }: ReplyDialogProps) {
  // Side by side while every label fits its third; one above the other on a narrow or zoomed
  // screen or with large text, so no choice is ever cut.
  const { ref, fits } = useFitsSideBySide();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      <EventLines
        event={event}
        languageCode={languageCode}
        topicLines={2}
        locationLine={EventTexts.dialogLocationLine(event.location)}
      />
      <Box
        ref={ref}
        sx={{ display: 'grid', gridTemplateColumns: fits ? '1fr 1fr 1fr' : '1fr', gap: 1, pt: 2 }}
      >
        {ReplyRules.BUTTON_KEYS.map((key) => (
          <Button
            key={key}
            variant="text"
            color="primary"
            onClick={() => onPress(key)}
            // Narrow sides, so that a long word such as "Begleitung" fits a third of a phone.
            sx={{
              fontWeight: 'bold',
              textTransform: 'none',
              lineHeight: 1.2,
              px: 0.5,
              minWidth: 0,
            }}
          >
            <Box
              component="span"
              data-fit
              sx={{ display: 'block', width: '100%', textAlign: 'center', overflowWrap: 'normal' }}
            >
              {translate(key)}
            </Box>
          </Button>
        ))}
      </Box>
    </Box>
  );
}
