import { useSyncExternalStore } from 'react';
import { Box, CircularProgress, Typography } from '@mui/material';
import folderEmpty from '../../../resources/icon/folder_empty.png';
import { databaseSpace } from '../../Platform/sqlite/index.ts';
import { pageMessage, STORAGE_FULL } from '../../Tools/pageMessage.ts';
import { useTranslate } from '../../Tools/useTranslate.ts';
import { useTranslator } from '../../Tools/useTranslator.ts';

/**
 * A start-page card without items: the spinner while loading, the empty folder once the server
 * had none. When the database has no room, a load would never end: that is said instead.
 */
export function CardPlaceholder({ height, noData }: { height: number | string; noData: boolean }) {
  const translate = useTranslate();
  const translator = useTranslator();
  const lackingSpace = useSyncExternalStore(databaseSpace.subscribe, databaseSpace.lacking);
  const box = {
    height,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '8px',
  } as const;
  if (!noData && lackingSpace) {
    return (
      <Box sx={{ ...box, px: 2, textAlign: 'center' }}>
        <Typography role="alert">{pageMessage(translator, STORAGE_FULL)}</Typography>
      </Box>
    );
  }
  return (
    <Box sx={box}>
      {noData ? (
        <img src={folderEmpty} alt="" width={44} height={44} />
      ) : (
        <CircularProgress thickness={4} aria-label={translate('lblSynchronize')} />
      )}
      <Typography>{translate(noData ? 'lblMissingData' : 'lblSynchronize')}</Typography>
    </Box>
  );
}
