/*
 * Shows the own record's name and picture over a list of sections, and hands a tapped section on.
 * The query result feeds both the header and the tap handler, which passes the record together
 * with the row's index. With a callback given, the tap goes to that callback, and the owner can
 * mark the row through selectedIndex. Without one, a new page is pushed. The screen width decides
 * only the frame around the list, not where a tap goes.
 */
import AccountBalanceIcon from '@mui/icons-material/AccountBalance';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import FamilyRestroomIcon from '@mui/icons-material/FamilyRestroom';
import HomeIcon from '@mui/icons-material/Home';
import PersonIcon from '@mui/icons-material/Person';
import WorkIcon from '@mui/icons-material/Work';
import { Box, Card, ListItemButton, ListItemIcon, ListItemText, Typography } from '@mui/material';
import { blue, orange, pink, purple, teal } from '@mui/material/colors';
import { MyData } from '../../Models/MyData.ts';
import { ownRecordQuery } from '../../Queries/memberQueries.ts';
import { useTranslate } from '../../Tools/useTranslate.ts';
import { useIsTablet } from '../../View/useIsTablet.ts';
import { PageRoute } from '../../View/PageRoute.ts';
import { useNavigator } from '../../View/useNavigator.ts';
import { AppBarPage } from '../Shared/AppBarPage.tsx';
import { MemberMaster } from '../Member/MemberMaster.tsx';
import { MissingValue } from '../Shared/MissingValue.ts';
import { useServerData } from '../useServerData.ts';
import type { MyDataDelegate } from './MyDataDelegate.ts';
import { MyDataSectionPage } from './MyDataSectionPage.tsx';

/**
 * The position in this array is the section's identity: it is the index given to MyDataSectionPage
 * and to the callback, and the one compared with selectedIndex. Moving an entry therefore changes
 * what its row opens. The titles also serve as React keys, so they must stay distinct.
 */
const SECTIONS = [
  {
    icon: <PersonIcon sx={{ color: orange[500], fontSize: 32 }} />,
    title: 'lblPerson',
    subtitle: 'lblNameBirthdate',
  },
  {
    icon: <HomeIcon sx={{ color: blue[500], fontSize: 32 }} />,
    title: 'lblPrivate',
    subtitle: 'lblAddressNumbers',
  },
  {
    icon: <WorkIcon sx={{ color: teal[500], fontSize: 32 }} />,
    title: 'lblJob',
    subtitle: 'lblCompany',
  },
  {
    icon: <AccountBalanceIcon sx={{ color: purple[500], fontSize: 32 }} />,
    title: 'lblBankDetails',
    subtitle: 'lblBankInfo',
  },
  {
    icon: <FamilyRestroomIcon sx={{ color: pink[400], fontSize: 32 }} />,
    title: 'lblFamily',
    subtitle: 'lblFamilyInfo',
  },
] as const;

/**
 * Gives the header name fields to read while no record is there. Taps pass myData itself, so the
 * receiver can still tell "not loaded" (undefined) from a record with empty fields.
 */
const NO_RECORD = new MyData();

interface MyDataPageProps {
  /** The split view on tablets; absent on phones, where a row pushes its page. */
  itemSelectedCallback?: MyDataDelegate;
  /**
   * Zero-based, as in SECTIONS; left undefined, no row is marked.
   */
  selectedIndex?: number;
}

/** The own record's header and its five sections; loads the record once when first shown. */
export function MyDataPage({ itemSelectedCallback, selectedIndex }: MyDataPageProps) {
  const translate = useTranslate();
  const isPhone = !useIsTablet();
  const navigator = useNavigator();
  const myData = useServerData(ownRecordQuery());
  const me = myData ?? NO_RECORD;

  // The callback alone decides here, so a split view has to pass one even though isPhone is
  // already false there.
  const onTap = (index: number) => {
    if (itemSelectedCallback === undefined) {
      // The page element is built with the record as held at the moment of the tap, which is
      // undefined before the load has finished.
      navigator.push(new PageRoute(<MyDataSectionPage index={index} myData={myData} standalone />));
    } else {
      itemSelectedCallback.onAccountDataSelected(myData, index);
    }
  };

  const list = (
    <Box sx={{ height: '100%', overflowY: 'auto' }}>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <Box sx={{ m: '20px' }}>{MemberMaster.image(myData?.profilePicture ?? '', 60)}</Box>
        <Typography component="h2" sx={{ fontSize: 20, fontWeight: 'bold', mt: '5px', mb: '20px' }}>
          {`${MissingValue.shown(me.firstName)} ${MissingValue.shown(me.lastName)}`}
        </Typography>
      </Box>
      {SECTIONS.map((section, index) => (
        <Card key={section.title} elevation={3} sx={{ bgcolor: 'white', m: 1 }}>
          <ListItemButton selected={selectedIndex === index} onClick={() => onTap(index)}>
            <ListItemIcon>{section.icon}</ListItemIcon>
            <ListItemText
              primary={translate(section.title)}
              secondary={translate(section.subtitle)}
              slotProps={{ primary: { sx: { fontSize: 16, fontWeight: 500 } } }}
            />
            <ArrowForwardIcon />
          </ListItemButton>
        </Card>
      ))}
    </Box>
  );

  // Outside the phone layout the list comes without a frame and takes its height from its parent.
  return isPhone ? (
    <AppBarPage title={translate('lblPerson')} leading="menu" homeBar>
      {list}
    </AppBarPage>
  ) : (
    list
  );
}
