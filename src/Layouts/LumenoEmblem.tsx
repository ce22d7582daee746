import Box from '@mui/material/Box';
import emblem from '../../resources/img/LumenoEmblem.png';

/** The organisation's emblem at the end of an app bar; tapping it does nothing. */
export function LumenoEmblem() {
  return (
    <Box
      component="img"
      src={emblem}
      alt="Lumeno"
      sx={{ width: 40, height: 40, objectFit: 'cover', m: '5px', flexShrink: 0 }}
    />
  );
}
