export interface SampleReport {
  id: string;
  date: string;
  title: string;
  /** Paragraphs of the report document. */
  paragraphs: string[];
}
