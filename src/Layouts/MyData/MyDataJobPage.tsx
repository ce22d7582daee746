/*
 * Arranges the job fields of the record in three groups for `MyDataSection`: firm, address and
 * contact. Phone, fax and mobile numbers pass through `PhoneText.shown` first, while the other
 * values go in as they are.
 */
import { PhoneText } from '../Shared/PhoneText.ts';
import { MyDataSection } from './MyDataSection.tsx';
import type { MyDataSectionProps } from './MyDataSectionProps.ts';

/**
 * Headings are the keys of the groups and labels the keys of the rows, so a heading must not occur
 * twice on the page, nor a label twice in one group.
 */
export function MyDataJobPage({ myData, standalone }: MyDataSectionProps) {
  return (
    <MyDataSection
      myData={myData}
      standalone={standalone}
      titleKey="lblJob"
      groups={[
        {
          heading: 'lblFirm',
          rows: [
            ['lblInstitution', myData?.jobCompany],
            ['lblFunction', myData?.jobPosition],
            ['lblClassification', myData?.jobCategory],
          ],
        },
        {
          heading: 'lblAddress',
          rows: [
            ['lblStreetNumber', myData?.jobStreet],
            ['lblAdditionalAddress', myData?.jobAddressAdditional],
            ['lblPostalCode', myData?.jobPostalCode],
            ['lblCity', myData?.jobCity],
            ['lblCountry', myData?.jobCountryCode],
          ],
        },
        {
          heading: 'lblMiscellaneous',
          rows: [
            ['lblPhone', PhoneText.shown(myData?.jobPhoneNumber)],
            ['lblFax', PhoneText.shown(myData?.jobPhoneNumberFax)],
            ['lblMobile', PhoneText.shown(myData?.jobPhoneNumberMobile)],
            ['lblEmail', myData?.jobEmailAddress],
            ['lblWebsite', myData?.jobUrlAddress],
          ],
        },
      ]}
    />
  );
}
