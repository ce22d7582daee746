/*
 * Lists the personal fields of the record as one group of reduced row height for `MyDataSection`.
 * The date of birth is the only value formatted here, by the language of the current translator.
 */
import { useTranslator } from '../../Tools/useTranslator.ts';
import { getDate } from './getDate.ts';
import { MyDataSection } from './MyDataSection.tsx';
import type { MyDataSectionProps } from './MyDataSectionProps.ts';
import { MissingValue } from '../Shared/MissingValue.ts';

export function MyDataPersonPage({ myData, standalone }: MyDataSectionProps) {
  // Undefined while there is no translator; `getDate` is then called with an undefined language
  // code.
  const languageCode = useTranslator()?.locale.languageCode;
  const birth = myData?.dateOfBirth;
  // A missing date skips `getDate` and is passed on unchanged, so that `MyDataSection` still
  // recognises it as missing and hides the row.
  return (
    <MyDataSection
      myData={myData}
      standalone={standalone}
      titleKey="lblPerson"
      dense
      groups={[
        {
          heading: 'lblPersonalInformation',
          rows: [
            ['lblLastName', myData?.lastName],
            ['lblFirstName', myData?.firstName],
            ['lblPrefix', myData?.prefix],
            ['lblSalutation', myData?.salutation],
            ['lblAcademicTitlePre', myData?.academicTitlePre],
            ['lblAcademicTitlePost', myData?.academicTitlePost],
            ['lblNobility', myData?.nobility],
            [
              'lblDateOfBirth',
              MissingValue.isMissing(birth) ? birth : getDate(languageCode, birth),
            ],
          ],
        },
      ]}
    />
  );
}
