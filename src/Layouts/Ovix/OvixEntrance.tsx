import { Box, CircularProgress } from '@mui/material';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { directoryRoleQuery } from '../../Queries/directoryRoleQuery.ts';
import { loadEntry } from '../../Queries/loadEntry.ts';
import { clubsQuery } from '../../Queries/memberQueries.ts';
import type { RoleAnswer } from '../../Repositories/PersonRepository.ts';
import { useTranslate } from '../../Tools/useTranslate.ts';
import { preloadScreens, ScreenSlot } from '../ScreenSlot.tsx';
import { AppBarPage } from '../Shared/AppBarPage.tsx';
import { startAfterEffects } from '../startAfterEffects.ts';

/** Why the role check gave no answer, as the information page says it. */
const NOTICES: Partial<Record<RoleAnswer, string>> = {
  failed: 'lblFailed',
  offline: 'lblOffline',
};

/**
 * The directory entry's page while no granted role is remembered: it waits for the member's
 * clubs (the role is read under the first club's scope) and then for the sign-in server's
 * answer, and turns into the directory, the information page, or the information page saying
 * why the check failed, as soon as the answer comes.
 */
export function OvixEntrance() {
  const translate = useTranslate();
  const client = useQueryClient();
  const clubs = useQuery(clubsQuery());
  const clubsIn =
    clubs.data !== undefined && (clubs.data.length > 0 || clubs.fetchStatus === 'idle');
  const role = useQuery(directoryRoleQuery());
  // Only an answer to this page's own check counts, not one an earlier opening got.
  const answers = () => client.getQueryState(directoryRoleQuery().queryKey)?.dataUpdateCount ?? 0;
  const [answersBefore] = useState(answers);
  const answer = role.fetchStatus === 'idle' && answers() > answersBefore ? role.data : undefined;

  useEffect(() => preloadScreens(['OvixMasterDetail', 'OvixMessage']), []);
  useEffect(() => {
    if (!clubsIn) return undefined;
    return startAfterEffects(() => {
      void loadEntry(client, directoryRoleQuery()).catch((error: unknown) =>
        console.log(`Directory: the role check failed: ${String(error)}`),
      );
    });
  }, [client, clubsIn]);

  if (answer === 'granted') return <ScreenSlot name="OvixMasterDetail" />;
  if (answer !== undefined) {
    return (
      <ScreenSlot
        name="OvixMessage"
        props={{ hasRole: false, withAppBar: true, notice: NOTICES[answer] }}
      />
    );
  }
  return (
    <AppBarPage title="oVIX" leading="back" emblem={false}>
      <Box sx={{ display: 'flex', justifyContent: 'center', p: 2 }}>
        <CircularProgress aria-label={translate('lblLoading')} />
      </Box>
    </AppBarPage>
  );
}
