import type { SampleClub } from './SampleClub.ts';

export interface SampleArticle {
  id: string;
  club: SampleClub;
  date: string;
  headline: string;
  roofLine: string;
  contentShort: string;
  introduction: string;
  /** HTML; "{origin}" stands for the address the answer is served from. */
  content: string;
  pictures: { uti: string; path: string }[];
}
