/*
 * Lists the bank fields of the record as one group of label key and value, and leaves the drawing
 * to `MyDataSection`, which hides missing values and draws no content at all while the record is
 * undefined.
 */
import { MyDataSection } from './MyDataSection.tsx';
import type { MyDataSectionProps } from './MyDataSectionProps.ts';

export function MyDataBankDetailsPage({ myData, standalone }: MyDataSectionProps) {
  return (
    <MyDataSection
      myData={myData}
      standalone={standalone}
      titleKey="lblBankDetails"
      groups={[
        {
          heading: 'lblBankInfo',
          rows: [
            ['lblCreditInstitution', myData?.creditInstitution],
            ['lblAccountHolder', myData?.accountHolder],
            ['lblAccountNumber', myData?.accountNumber],
            ['lblBLZ', myData?.blz],
            ['lblIBAN', myData?.iban],
            ['lblBIC', myData?.bic],
          ],
        },
      ]}
    />
  );
}
