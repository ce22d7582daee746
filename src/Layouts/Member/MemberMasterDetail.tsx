/*
 * Connects the member list with the member card in one of two layouts. On a phone a tap pushes a
 * new page holding the card, and no selection is stored. On a tablet the tap stores the membership
 * in state, which both highlights its row and fills the card beside the list.
 */
import { Box, Paper } from '@mui/material';
import { useState } from 'react';
import { Membership } from '../../Models/Membership.ts';
import { Person } from '../../Models/Person.ts';
import { useIsTablet } from '../../View/useIsTablet.ts';
import { PageRoute } from '../../View/PageRoute.ts';
import { useNavigator } from '../../View/useNavigator.ts';
import { MemberDetail } from './MemberDetail.tsx';
import { MemberMaster } from './MemberMaster.tsx';
import { MemberNames } from '../Shared/MemberNames.ts';
import { AppBarPage } from '../Shared/AppBarPage.tsx';

/** The members tab: the list alone on phones (a tap pushes the card), list beside card on tablets. */
export function MemberMasterDetail() {
  const isTablet = useIsTablet();
  const navigator = useNavigator();
  // The initial blank membership is none of the list's objects, so no row is highlighted before
  // the first tap. The function form creates it once instead of on each render.
  const [selectedMembership, setSelectedMembership] = useState(() => new Membership());

  if (!isTablet) {
    return (
      <MemberMaster
        itemSelectedCallback={(membership) => {
          // A membership without a person gets an empty one, so that the title and the card have
          // something to read.
          const person = membership.person ?? new Person();
          navigator.push(
            new PageRoute(
              <AppBarPage title={MemberNames.firstAndLast(person)} leading="back" emblem={false}>
                <MemberDetail
                  person={person}
                  functions={membership.functions ?? ''}
                  isHonorary={membership.status === 'honorary'}
                  padded={false}
                />
              </AppBarPage>,
            ),
          );
        }}
      />
    );
  }

  // The widths are shared 1 to 2, so the list takes a third. The raised zIndex keeps the list's
  // shadow above the card pane.
  return (
    <Box sx={{ display: 'flex', height: '100%', minHeight: 0 }}>
      <Paper elevation={4} square sx={{ flex: 1, minWidth: 0, zIndex: 1 }}>
        <MemberMaster
          selectedMember={selectedMembership}
          itemSelectedCallback={setSelectedMembership}
        />
      </Paper>
      <Box sx={{ flex: 2, minWidth: 0 }}>
        <MemberDetail
          person={selectedMembership.person ?? new Person()}
          functions={selectedMembership.functions ?? ''}
          isHonorary={selectedMembership.status === 'honorary'}
          padded
        />
      </Box>
    </Box>
  );
}
