/*
 * Maps a section index to its page and hands the record and the `standalone` flag through
 * unchanged; the flag decides whether the page gets its own app bar.
 */
import type { MyData } from '../../Models/MyData.ts';
import { MissingSelection } from '../Shared/MissingSelection.tsx';
import { MyDataBankDetailsPage } from './MyDataBankDetailsPage.tsx';
import { MyDataFamilyPage } from './MyDataFamilyPage.tsx';
import { MyDataJobPage } from './MyDataJobPage.tsx';
import { MyDataPersonPage } from './MyDataPersonPage.tsx';
import { MyDataPrivatePage } from './MyDataPrivatePage.tsx';

/**
 * Same order as `SECTIONS` in `MyDataPage`, whose row positions arrive here as the index.
 */
const PAGES = [
  MyDataPersonPage,
  MyDataPrivatePage,
  MyDataJobPage,
  MyDataBankDetailsPage,
  MyDataFamilyPage,
];

/** The section page of an index (0 person … 4 family); any other index chose nothing yet. */
export function MyDataSectionPage({
  index,
  myData,
  standalone,
}: {
  index: number;
  myData: MyData | undefined;
  standalone: boolean;
}) {
  // An index outside the array, such as the initial -1, reads as undefined and leads to the
  // missing-selection view.
  const Page = PAGES[index];
  return Page === undefined ? (
    <MissingSelection />
  ) : (
    <Page myData={myData} standalone={standalone} />
  );
}
