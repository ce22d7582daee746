import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import ArrowBackIosNewIcon from '@mui/icons-material/ArrowBackIosNew';
import { AppBar, Box, IconButton, Toolbar, Typography } from '@mui/material';
import type { Event } from '../../Models/Event.ts';
import { Translator } from '../../Tools/Translator.ts';
import { useControlName } from '../../Tools/useControlName.ts';
import { useNavigator } from '../../View/useNavigator.ts';
import { EventDetail } from './EventDetail.tsx';

/** The event page: an app bar titled with the event's topic over the event detail. */
export function EventPage({ event }: { event: Event }) {
  const navigator = useNavigator();
  const controlName = useControlName();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <AppBar position="static" color="primary">
        <Toolbar>
          <IconButton
            edge="start"
            color="inherit"
            aria-label={controlName('back')}
            onClick={() => navigator.pop()}
          >
            {Translator.isIos() ? <ArrowBackIosNewIcon /> : <ArrowBackIcon />}
          </IconButton>
          <Typography
            component="h1"
            sx={{
              fontSize: 15,
              whiteSpace: 'pre-line',
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {event.topic ?? ''}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, minHeight: 0, overflow: 'auto' }}>
        <EventDetail event={event} />
      </Box>
    </Box>
  );
}
