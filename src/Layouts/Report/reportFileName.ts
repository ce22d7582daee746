import type { Report } from '../../Models/Report.ts';

/** Path separators in a date text become this, so the name stays one file in the folder. */
const SEPARATOR_STAND_IN = '-';

/**
 * The name under which a report's PDF is kept: the date text as the server sent it, "report",
 * ".pdf". Reports without a date are told apart by their id, so one never opens as another.
 */
export function reportFileName(report: Pick<Report, 'id' | 'date'>): string {
  const date = report.date ?? '';
  if (date === '') return `report${report.id ?? ''}.pdf`;
  return `${date.replace(/[/\\]/g, SEPARATOR_STAND_IN)}report.pdf`;
}
