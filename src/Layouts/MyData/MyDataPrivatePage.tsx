/*
 * Arranges the private contact fields of the record in two groups for `MyDataSection`, address and
 * contact. It mirrors the job page in its labels but reads the contact fields of the record.
 */
import { PhoneText } from '../Shared/PhoneText.ts';
import { MyDataSection } from './MyDataSection.tsx';
import type { MyDataSectionProps } from './MyDataSectionProps.ts';

/**
 * The three phone values pass through `PhoneText.shown`, which also receives undefined when there
 * is no record; `MyDataSection` then draws none of the rows.
 */
export function MyDataPrivatePage({ myData, standalone }: MyDataSectionProps) {
  return (
    <MyDataSection
      myData={myData}
      standalone={standalone}
      titleKey="lblPrivate"
      groups={[
        {
          heading: 'lblAddress',
          rows: [
            ['lblStreetNumber', myData?.contactStreet],
            ['lblAdditionalAddress', myData?.addressAdditional],
            ['lblPostalCode', myData?.contactPostalCode],
            ['lblCity', myData?.contactCity],
            ['lblCountry', myData?.contactCountryCode],
          ],
        },
        {
          heading: 'lblMiscellaneous',
          rows: [
            ['lblPhone', PhoneText.shown(myData?.contactPhoneNumber)],
            ['lblFax', PhoneText.shown(myData?.contactPhoneNumberFax)],
            ['lblMobile', PhoneText.shown(myData?.contactPhoneNumberMobile)],
            ['lblEmail', myData?.contactEmailAddress],
            ['lblWebsite', myData?.contactUrlAddress],
          ],
        },
      ]}
    />
  );
}
