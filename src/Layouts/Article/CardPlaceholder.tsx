import { Box, CircularProgress, Typography } from '@mui/material';
import folderEmpty from '../../../resources/icon/folder_empty.png';
import { useTranslate } from '../../Tools/useTranslate.ts';

/** A start-page card without items: the spinner while loading, the empty folder once the server had none. */
export function CardPlaceholder({ height, noData }: { height: number | string; noData: boolean }) {
  const translate = useTranslate();
  return (
    <Box
      sx={{
        height,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '8px',
      }}
    >
      {noData ? (
        <img src={folderEmpty} alt="" width={44} height={44} />
      ) : (
        <CircularProgress thickness={4} aria-label={translate('lblSynchronize')} />
      )}
      <Typography>{translate(noData ? 'lblMissingData' : 'lblSynchronize')}</Typography>
    </Box>
  );
}
