/*
 * Chooses the layout for the directory by device. On a phone a tapped entry is pushed as a new
 * page; on a tablet it becomes the selection, which the pane beside the list draws as a club or a
 * member. Both layouts tell the two kinds apart by the entry's class, since the entry type is a
 * plain union.
 */
import { Box, Paper } from '@mui/material';
import { useState } from 'react';
import { OvixClubImpl } from '../../JsonParser/OvixClubImpl.ts';
import type { OvixMember } from '../../Models/OvixMember.ts';
import { useIsTablet } from '../../View/useIsTablet.ts';
import { useNavigator } from '../../View/useNavigator.ts';
import { AppBarPage } from '../Shared/AppBarPage.tsx';
import { OvixClubDetail } from './OvixClubDetail.tsx';
import type { OvixEntry } from './OvixEntry.ts';
import { OvixMaster } from './OvixMaster.tsx';
import { OvixMemberDetail } from './OvixMemberDetail.tsx';
import { ovixClubRoute, ovixMemberRoute } from './ovixRoute.tsx';

/** The national directory: list and pushed pages on phones, list beside detail on tablets. */
export function OvixMasterDetail() {
  const isTablet = useIsTablet();
  const navigator = useNavigator();
  // Each choice counts, also of the entry shown: choosing a club again loads its members again.
  const [selection, setSelection] = useState<{ entry: OvixEntry; count: number } | undefined>();

  if (!isTablet) {
    return (
      <OvixMaster
        itemSelectedCallback={(entry) =>
          navigator.push(
            entry instanceof OvixClubImpl
              ? ovixClubRoute(entry, false)
              : ovixMemberRoute(entry as OvixMember, false),
          )
        }
      />
    );
  }

  // Without a selection the entry is undefined, fails the class test and reaches OvixMemberDetail,
  // which then shows its missing-selection view. The count serves as the pane's key: tapping the
  // same club twice moves it from 1 to 2, so React mounts a fresh OvixClubDetail that sends its
  // request again. With the entry alone, the second tap would change nothing.
  const entry = selection?.entry;
  return (
    <AppBarPage title="oVIX" leading="back">
      <Box sx={{ display: 'flex', height: '100%', minHeight: 0 }}>
        <Paper elevation={4} square sx={{ flex: 1, minWidth: 0, zIndex: 1 }}>
          <OvixMaster
            selectedItem={entry}
            itemSelectedCallback={(chosen) =>
              setSelection((previous) => ({ entry: chosen, count: (previous?.count ?? 0) + 1 }))
            }
          />
        </Paper>
        <Box sx={{ flex: 2, minWidth: 0 }} key={selection?.count ?? 0}>
          {entry instanceof OvixClubImpl ? (
            <OvixClubDetail club={entry} memberRoute={(member) => ovixMemberRoute(member, true)} />
          ) : (
            <OvixMemberDetail
              member={entry as OvixMember | undefined}
              clubRoute={(club) => ovixClubRoute(club, true)}
            />
          )}
        </Box>
      </Box>
    </AppBarPage>
  );
}
