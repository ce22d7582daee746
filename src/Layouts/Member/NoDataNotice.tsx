/*
 * Fills the available height with a centred picture and a translated message; the picture's empty
 * alt text makes screen readers skip it, since the message below already says what is meant.
 */
import { Box, Typography } from '@mui/material';
import folderEmpty from '../../../resources/icon/folder_empty.png';
import { useTranslate } from '../../Tools/useTranslate.ts';

/** An empty folder above "lblMissingData": the server's answer was empty too. */
export function NoDataNotice() {
  const translate = useTranslate();
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 1,
      }}
    >
      <img src={folderEmpty} alt="" width={44} height={44} />
      <Typography>{translate('lblMissingData')}</Typography>
    </Box>
  );
}
