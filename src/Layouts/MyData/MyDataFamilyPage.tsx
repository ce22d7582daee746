/*
 * Lays out the partner's details and the family pictures as one section of the user's own data. It
 * supplies the label and value pairs, the test for missing values and the footer, and leaves the
 * drawing to MyDataSection. The data may still be undefined; the values are then undefined too and
 * the footer shows no picture.
 */
import { Box, Divider } from '@mui/material';
import { useTranslate } from '../../Tools/useTranslate.ts';
import { isWebAddress } from '../Article/isWebAddress.ts';
import { MissingValue } from '../Shared/MissingValue.ts';
import { MyDataSection } from './MyDataSection.tsx';
import type { MyDataSectionProps } from './MyDataSectionProps.ts';

// A partner entry without names reads back as "null null".
const isMissing = (value: string | undefined) =>
  MissingValue.isMissing(value) || value === 'null null';

/**
 * Returns null without a web address, so a missing picture leaves no placeholder, unlike
 * MemberAvatar. The name becomes the alternative text. "cover" fills the 150 pixel square by
 * cropping, so a wide family photo loses its sides instead of being squeezed.
 */
function picture(address: string | undefined, name: string) {
  return !isWebAddress(address) ? null : (
    <Box
      component="img"
      src={address}
      alt={name}
      sx={{ width: 150, height: 150, objectFit: 'cover' }}
    />
  );
}

export function MyDataFamilyPage({ myData, standalone }: MyDataSectionProps) {
  const translate = useTranslate();
  return (
    <MyDataSection
      myData={myData}
      standalone={standalone}
      titleKey="lblFamily"
      missing={isMissing}
      padding="20px"
      groups={[
        {
          heading: 'lblPartnerInfo',
          rows: [
            ['lblLastName', myData?.partnerLastName],
            ['lblFirstName', myData?.partnerFirstName],
            ['lblPrefix', myData?.partnerPrefix],
            ['lblSalutation', myData?.partnerSalutation],
            ['lblAcademicTitlePre', myData?.partnerAcademicTitlePre],
            ['lblAcademicTitlePost', myData?.partnerAcademicTitlePost],
            ['lblNobility', myData?.partnerNobility],
            ['lblEmail', myData?.partnerEmail],
            ['lblDateOfBirth', myData?.partnerDateOfBirth],
            ['lblLanguages', myData?.partnerLanguages],
          ],
        },
      ]}
      footer={
        <>
          <Divider sx={{ my: '8px' }} />
          <Box sx={{ display: 'flex', gap: 1 }}>
            {picture(myData?.partnerProfilePicture, translate('lblPartnerInfo'))}
            {picture(myData?.familyPicture, translate('lblFamily'))}
          </Box>
        </>
      }
    />
  );
}
