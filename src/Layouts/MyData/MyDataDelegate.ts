import type { MyData } from '../../Models/MyData.ts';

/** Receives the tablet's section choice. */
export interface MyDataDelegate {
  onAccountDataSelected(data: MyData | undefined, index: number): void;
}
