/*
 * Draws one member's card and turns stored contact values into tappable links. The row builders
 * return null when the value they depend on is missing, so both contact blocks list the same rows
 * without conditions and the gaps vanish. A tap on a phone, mail or web row goes through startLink
 * to hyperlink, which strips blanks and may retry a web address; a mobile number opens a dialog
 * first. JOB_FIELDS and PRIVATE_FIELDS tell one shared renderer which properties of the person to
 * read.
 */
import EmailIcon from '@mui/icons-material/Email';
import LinkIcon from '@mui/icons-material/Link';
import PhoneIcon from '@mui/icons-material/Phone';
import PlaceIcon from '@mui/icons-material/Place';
import SmartphoneIcon from '@mui/icons-material/Smartphone';
import WorkIcon from '@mui/icons-material/Work';
import {
  Box,
  Button,
  ListItem,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  Typography,
} from '@mui/material';
import { deepOrange, green, indigo, orange, pink, purple } from '@mui/material/colors';
import type { ReactNode } from 'react';
import { Methods } from '../../Logic/Methods.ts';
import type { Person } from '../../Models/Person.ts';
import type { ScreenContext } from '../../View/ScreenContext.ts';
import { useScreenContext } from '../../View/useScreenContext.ts';
import { useTranslate } from '../../Tools/useTranslate.ts';
import { hyperlink } from './hyperlink.ts';
import { MemberMaster } from './MemberMaster.tsx';
import { MemberNames } from '../Shared/MemberNames.ts';
import { ContactSection } from '../Shared/ContactSection.tsx';
import { MissingSelection } from '../Shared/MissingSelection.tsx';
import { MissingValue } from '../Shared/MissingValue.ts';
import { PhoneText } from '../Shared/PhoneText.ts';

interface MemberDetailProps {
  person: Person;
  /** The member's current offices in the club, joined with ", "; "" for none. */
  functions: string;
  /**
   * Takes precedence over functions: an honorary member's card shows the honorary line even when
   * offices are given.
   */
  isHonorary: boolean;
  /** In the tablet's detail pane the card sits 10 pixels inside it. */
  padded: boolean;
}

/** Starts a link without waiting; a failure is only logged, the user stays on the card. */
function startLink(address: string): void {
  // hyperlink reports a refused address by rejecting, and the tap handlers don't wait for it.
  // Without this catch a refusal would surface as an unhandled promise rejection. A thrown value
  // that is no Error is logged as its string form.
  void hyperlink(address).catch((error: unknown) =>
    console.log(error instanceof Error ? error.message : String(error)),
  );
}

/**
 * Builds one tappable row, or null for a missing text, which React draws as nothing. The text is
 * just the label: the address to open lives in onTap, so a caller can show a formatted number and
 * still link the stored one.
 */
function infoListTile(
  icon: ReactNode,
  iconColor: string,
  text: string | undefined,
  onTap: () => void,
) {
  if (MissingValue.isMissing(text)) {
    return null;
  }
  return (
    <ListItem disablePadding>
      <ListItemButton onClick={onTap}>
        <ListItemIcon sx={{ color: iconColor }}>{icon}</ListItemIcon>
        <ListItemText
          primary={MissingValue.shown(text)}
          slotProps={{
            primary: { sx: { color: 'blue', fontSize: 16, textDecoration: 'underline' } },
          }}
        />
      </ListItemButton>
    </ListItem>
  );
}

function addressListTile(
  street: string | undefined,
  postalCode: string | undefined,
  city: string | undefined,
  countryCode: string | undefined,
) {
  // The street alone decides whether the row appears. With no street, a postal code or city is not
  // drawn either.
  if (MissingValue.isMissing(street)) {
    return null;
  }
  // Joined in a fixed order with one blank between the parts: "97070", "Berlin" and "DE" give
  // "97070 Berlin DE".
  const place = [postalCode, city, countryCode].map(MissingValue.shown).join(' ');
  return (
    <ListItem>
      <ListItemIcon sx={{ color: orange[500] }}>
        <PlaceIcon />
      </ListItemIcon>
      <ListItemText
        primary={MissingValue.shown(street)}
        secondary={place}
        slotProps={{ secondary: { sx: { color: 'black', fontSize: 15 } } }}
      />
    </ListItem>
  );
}

function companyListTile(company: string | undefined, position: string | undefined) {
  // The company name decides the row; a position without a company yields no row here, though the
  // card's header still shows that position.
  const name = MissingValue.shown(company);
  if (name === '') {
    return null;
  }
  // An empty subtitle is passed on as undefined below, because ListItemText would draw an empty
  // second line for "".
  const subtitle = MissingValue.shown(position);
  return (
    <ListItem>
      <ListItemIcon sx={{ color: pink[400] }}>
        <WorkIcon />
      </ListItemIcon>
      <ListItemText
        primary={name}
        secondary={subtitle === '' ? undefined : subtitle}
        slotProps={{ primary: { sx: { color: 'black', fontWeight: 'bold', fontSize: 15 } } }}
      />
    </ListItem>
  );
}

/** The telephone and mail rows shared by the card's two contact blocks and the directory. */
function phoneRow(number: string | undefined) {
  // The label is the formatted number, the link the stored one. A stored "+49 931 30 40 50"
  // becomes "tel:+49 931 30 40 50" here, and hyperlink then takes the blanks out.
  return infoListTile(<PhoneIcon />, indigo[500], PhoneText.shown(number), () =>
    startLink(`tel:${number}`),
  );
}

function mailRow(address: string | undefined) {
  // The stored address goes into the link unescaped, so anything beyond a plain address reaches
  // the launcher too. When the launcher refuses it, hyperlink rejects without trying it as a web
  // address.
  return infoListTile(<EmailIcon />, purple[500], address, () => startLink(`mailto:${address}`));
}

/**
 * Call or text a mobile number. Calling or texting leaves the dialog open: it is there when
 * the user comes back from the phone or messages app.
 */
function showCallOrTextDialog(
  context: ScreenContext,
  person: Person,
  number: string,
  translate: (key: string) => string,
) {
  Methods.showSimpleDialog(
    context,
    <Box component="span" sx={{ display: 'block', textAlign: 'center' }}>
      {MemberNames.firstAndLast(person)}
    </Box>,
    () => [
      <Box key="actions" sx={{ display: 'flex', justifyContent: 'space-evenly' }}>
        <Button onClick={() => startLink(`tel:${number}`)}>{translate('lblCall')}</Button>
        <Button onClick={() => startLink(`sms:${number}`)}>{translate('lblText')}</Button>
      </Box>,
    ],
  );
}

/** The fields of one contact block of a person: job or private. */
const JOB_FIELDS = {
  street: 'jobStreet',
  postalCode: 'jobPostalCode',
  city: 'jobCity',
  countryCode: 'jobCountryCode',
  phone: 'jobPhoneNumber',
  mobile: 'jobPhoneNumberMobile',
  email: 'jobEmailAddress',
  web: 'jobUrlAddress',
} as const;
/**
 * Needs the same keys as JOB_FIELDS, since contactRows reads either object through them. "as
 * const" keeps the values as literal property names, which lets the compiler check
 * person[fields.street] and the like.
 */
const PRIVATE_FIELDS = {
  street: 'contactStreet',
  postalCode: 'contactPostalCode',
  city: 'contactCity',
  countryCode: 'contactCountryCode',
  phone: 'contactPhoneNumber',
  mobile: 'contactPhoneNumberMobile',
  email: 'contactEmailAddress',
  web: 'contactUrlAddress',
} as const;

/** The member card: picture, names, offices, address-book button and the contact rows. */
export function MemberDetail({ person, functions, isHonorary, padded }: MemberDetailProps) {
  // Both hooks run before the early return below, because React needs the same hooks in the same
  // order on every render, whether or not a person is selected.
  const translate = useTranslate();
  const context = useScreenContext();

  // A person without an id stands for "nothing selected", so the caller can pass an empty person
  // instead of undefined.
  if (person.id === undefined) {
    return <MissingSelection />;
  }

  // Defined inside the component because the dialog needs the screen context and the translation.
  // The "" fallback satisfies the dialog's string parameter.
  const mobileRow = (number: string | undefined) =>
    infoListTile(<SmartphoneIcon />, green[500], PhoneText.shown(number), () =>
      showCallOrTextDialog(context, person, number ?? '', translate),
    );
  const webRow = (address: string | undefined) =>
    infoListTile(<LinkIcon />, deepOrange[500], address, () => startLink(address ?? ''));
  const contactRows = (fields: typeof JOB_FIELDS | typeof PRIVATE_FIELDS) => (
    <>
      {addressListTile(
        person[fields.street],
        person[fields.postalCode],
        person[fields.city],
        person[fields.countryCode],
      )}
      {phoneRow(person[fields.phone])}
      {mobileRow(person[fields.mobile])}
      {mailRow(person[fields.email])}
      {webRow(person[fields.web])}
    </>
  );
  const position = MissingValue.shown(person.jobPosition);

  return (
    <Box sx={{ height: '100%', overflowY: 'auto', p: padded ? '10px' : 0 }}>
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          textAlign: 'center',
          px: 1,
        }}
      >
        <Box sx={{ m: '20px' }}>{MemberMaster.image(person.profilePicture, 60)}</Box>
        <Typography component="h1" sx={{ fontWeight: 'bold', fontSize: 20 }}>
          {MemberNames.nameLine(person)}
        </Typography>
        {position !== '' && (
          <Typography sx={{ color: 'grey', fontSize: 15 }}>{position}</Typography>
        )}
        {isHonorary ? (
          <Typography sx={{ color: 'green' }}>{translate('lblHonoraryMember')}</Typography>
        ) : (
          functions !== '' && (
            <Typography sx={{ color: 'blue', fontWeight: 'bold', fontSize: 15 }}>
              {functions}
            </Typography>
          )
        )}
        <Button
          variant="contained"
          sx={{ borderRadius: '5px', color: 'white', fontWeight: 'bold', fontSize: 14, my: 1 }}
          onClick={() => {
            // The export runs on its own after the tap; a failure ends in the console and the card
            // stays as it was.
            void Methods.addContactToAddressBook(context, person.id, person.localId, person).catch(
              (error: unknown) => console.log(String(error)),
            );
          }}
        >
          {translate('lblAddressExport')}
        </Button>
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, px: 1, pb: 2 }}>
        <ContactSection heading={translate('lblJobAddress')}>
          {companyListTile(person.jobCompany, person.jobPosition)}
          {contactRows(JOB_FIELDS)}
        </ContactSection>
        <ContactSection heading={translate('lblPrivateAddress')}>
          {contactRows(PRIVATE_FIELDS)}
        </ContactSection>
      </Box>
    </Box>
  );
}

// The builders hang on the component as properties, so code that imports MemberDetail can draw the
// same rows. Renaming one here breaks such callers.
MemberDetail.infoListTile = infoListTile;
MemberDetail.addressListTile = addressListTile;
MemberDetail.companyListTile = companyListTile;
MemberDetail.phoneRow = phoneRow;
MemberDetail.mailRow = mailRow;
// Under this name callers get startLink, not the imported hyperlink: it returns nothing to await,
// and failures are logged rather than thrown.
MemberDetail.hyperlink = startLink;
