/*
 * Lists the club's members and reports a tapped one to its parent. Rows come from useServerRows,
 * are sorted once per delivery, and are then filtered on each render by the tab and the search
 * text. Those two are the component's own state, while the highlighted member is owned by the
 * parent. Until rows exist, a spinner or a notice takes the place of the whole screen, tabs and
 * search field included.
 */
import {
  Box,
  Card,
  CircularProgress,
  List,
  ListItem,
  ListItemAvatar,
  ListItemButton,
  ListItemText,
  Tab,
  Tabs,
} from '@mui/material';
import { useMemo, useState } from 'react';
import type { Membership } from '../../Models/Membership.ts';
import { serverDataKeys } from '../../Queries/serverDataKeys.ts';
import { MembershipRepository } from '../../Repositories/MembershipRepository.ts';
import { SearchField } from '../Shared/SearchField.tsx';
import { inGermanOrder } from '../../Tools/germanOrder.ts';
import { useTranslate } from '../../Tools/useTranslate.ts';
import { MemberAvatar } from '../MemberAvatar.tsx';
import { MemberFilter } from './MemberFilter.ts';
import { MemberNames } from '../Shared/MemberNames.ts';
import { MissingValue } from '../Shared/MissingValue.ts';
import { NoDataNotice } from './NoDataNotice.tsx';
import { useServerRows } from '../useServerRows.ts';

interface MemberMasterProps {
  /**
   * Receives the membership object of the tapped row itself. A parent that wants the row
   * highlighted passes that same object back as selectedMember; a copy with equal fields would not
   * match.
   */
  itemSelectedCallback: (membership: Membership) => void;
  /** The membership to draw highlighted (tablet), by identity. */
  selectedMember?: Membership;
}

/** A round picture of the member, or a white person icon on the primary colour. */
function image(address: string | undefined, radius: number) {
  // The radius is half the drawn size: 25 in the list gives a picture 50 pixels wide, 60 on the
  // member card gives 120.
  return <MemberAvatar address={address ?? ''} radius={radius} />;
}

function MemberListTile({
  membership,
  selected,
  onTap,
}: {
  membership: Membership;
  selected: boolean;
  onTap: () => void;
}) {
  const translate = useTranslate();
  const person = membership.person;
  // The honorary status wins over offices, as on the member card: an honorary member who also
  // holds an office gets the green line and the office is left out.
  const office =
    membership.status === 'honorary' ? (
      <Box component="span" sx={{ color: 'green' }}>
        {translate('lblHonoraryMember')}
      </Box>
    ) : (
      <Box component="span" sx={{ color: 'blue' }}>
        {`${MissingValue.shown(membership.functions)} `}
      </Box>
    );
  // The person may be undefined in a membership. The row is then still drawn and tappable, with an
  // empty title.
  return (
    <ListItem disablePadding>
      <ListItemButton
        selected={selected}
        aria-current={selected ? 'true' : undefined}
        onClick={onTap}
        sx={{ py: '5px' }}
      >
        <ListItemAvatar sx={{ mr: 1 }}>{image(person?.profilePicture, 25)}</ListItemAvatar>
        <ListItemText
          primary={person === undefined ? '' : MemberNames.rowTitle(person)}
          secondary={
            <>
              <Box component="span" sx={{ fontSize: 15 }}>
                {MissingValue.shown(person?.jobCategory)}
              </Box>
              <br />
              {office}
            </>
          }
          slotProps={{
            primary: { sx: { fontWeight: 500 } },
            secondary: { sx: { color: 'grey', fontSize: 14 } },
          }}
        />
      </ListItemButton>
    </ListItem>
  );
}

/** The club's members with a tab for office holders and a name search. */
export function MemberMaster({ itemSelectedCallback, selectedMember }: MemberMasterProps) {
  const translate = useTranslate();
  // The tab's index doubles as the filter value, so the order of the Tab elements below must match
  // MemberFilter's constants: members at 0, office holders at 1.
  const [tab, setTab] = useState(MemberFilter.TAB_ALL);
  const [searchText, setSearchText] = useState('');
  const { rows, serverAnswered } = useServerRows<Membership>(
    serverDataKeys.clubMembers(),
    (client) => new MembershipRepository().synchronize(client),
  );
  // Stored by last name in byte order; read in German order.
  const members = useMemo(
    () =>
      inGermanOrder(rows, (membership) => [
        MissingValue.shown(membership.person?.lastName),
        MissingValue.shown(membership.person?.firstName),
      ]),
    [rows],
  );

  // Tests the unfiltered rows, so a search without hits leaves the tabs and the search field in
  // place above an empty list, and the user can correct the text. The return sits after the hooks,
  // whose order must not change between renders.
  if (rows.length === 0) {
    // The server's answer was empty too: say so instead of spinning for ever.
    return serverAnswered ? (
      <NoDataNotice />
    ) : (
      <Box sx={{ display: 'flex', height: '100%', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress thickness={4} aria-label={translate('lblLoading')} />
      </Box>
    );
  }

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <Tabs
        value={tab}
        onChange={(_event, index: number) => {
          // The search text has to go along with the tab change, because MemberFilter ignores the
          // tab while any text is present. With "weiss" still in the field, tapping the second tab
          // would go on showing name matches from all members instead of the office holders.
          setTab(index);
          setSearchText('');
        }}
        variant="fullWidth"
        slotProps={{ indicator: { sx: { height: 2 } } }}
      >
        <Tab label={translate('lblMembers').toUpperCase()} />
        <Tab label={translate('lblOfficeSupport').toUpperCase()} />
      </Tabs>
      <Box sx={{ flex: 1, overflowY: 'auto', minHeight: 0 }}>
        <Box sx={{ p: '10px' }}>
          <SearchField value={searchText} onChange={setSearchText} />
        </Box>
        <Card elevation={3} sx={{ bgcolor: 'white', mx: '10px', mb: '10px' }}>
          <List disablePadding aria-label={translate('lblMembers')}>
            {members
              .filter((membership) => MemberFilter.isShown(membership, tab, searchText))
              .map((membership, index) => (
                <MemberListTile
                  key={membership.id ?? index}
                  membership={membership}
                  selected={membership === selectedMember}
                  onTap={() => itemSelectedCallback(membership)}
                />
              ))}
          </List>
        </Card>
      </Box>
    </Box>
  );
}

// Lets the member card draw its picture through MemberMaster.image, so list and card share the
// same fallback icon.
MemberMaster.image = image;
