import { Box, Button } from '@mui/material';
import type { Event } from '../../Models/Event.ts';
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
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      <EventLines
        event={event}
        languageCode={languageCode}
        topicLines={2}
        locationLine={EventTexts.dialogLocationLine(event.location)}
      />
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr 1fr', gap: 1, pt: 2 }}>
        {ReplyRules.BUTTON_KEYS.map((key) => (
          <Button
            key={key}
            variant="text"
            color="primary"
            onClick={() => onPress(key)}
            sx={{ fontWeight: 'bold', textTransform: 'none', lineHeight: 1.2 }}
          >
            <Box
              component="span"
              sx={{
                textAlign: 'center',
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {translate(key)}
            </Box>
          </Button>
        ))}
      </Box>
    </Box>
  );
}
