/** A weekly report, a PDF document. */
export interface Report {
  readonly id: string | undefined;
  /** Report date as the server writes it. */
  readonly date: string | undefined;
  readonly title: string | undefined;
  /** Address of the PDF document. */
  readonly fileUrl: string | undefined;

  /** The date to show: "-" without one, "dd.MM.yyyy" for an ISO date, else the text as is. */
  getDate(languageCode?: string): string;
}
