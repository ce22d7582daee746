import { Box, Typography } from '@mui/material';
import { useTranslate } from '../../Tools/useTranslate.ts';

/** What an empty detail pane shows before anything is chosen. */
export function MissingSelection() {
  const translate = useTranslate();
  return (
    <Box sx={{ display: 'flex', height: '100%', alignItems: 'center', justifyContent: 'center' }}>
      <Typography>{translate('lblMissingSelection')}</Typography>
    </Box>
  );
}
