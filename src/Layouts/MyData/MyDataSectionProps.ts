import type { MyData } from '../../Models/MyData.ts';

/** What every section page is created with. */
export interface MyDataSectionProps {
  myData: MyData | undefined;
  /** Pushed as a page of its own: it brings its app bar. */
  standalone: boolean;
}
