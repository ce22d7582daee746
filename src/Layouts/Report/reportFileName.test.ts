/*
 * Pins down the file names under which report PDFs are kept: dated reports are named by their date
 * text, undated ones by their id. Each table row holds a case name, a report and the expected
 * name.
 */
import { describe, expect, it } from 'vitest';
import { reportFileName } from './reportFileName.ts';

describe('reportFileName', () => {
  it.each([
    ['dated', { id: '7', date: '2024-05-13' }, '2024-05-13report.pdf'],
    [
      'dated, time kept as sent',
      { id: '7', date: '2024-05-13T00:00:00+02:00' },
      '2024-05-13T00:00:00+02:00report.pdf',
    ],
    ['with a slash', { id: '7', date: '13/05/2024' }, '13-05-2024report.pdf'],
    ['with a backslash', { id: '7', date: '13\\05\\2024' }, '13-05-2024report.pdf'],
    ['undated', { id: '7', date: undefined }, 'report7.pdf'],
    ['empty date', { id: '8', date: '' }, 'report8.pdf'],
    ['neither date nor id', { id: undefined, date: undefined }, 'report.pdf'],
  ])('%s', (_case, report, expected) => {
    expect(reportFileName(report)).toBe(expected);
  });

  // Without the id both would be "report.pdf" and share one file; here they become "report1.pdf"
  // and "report2.pdf".
  it('gives two undated reports two files', () => {
    expect(reportFileName({ id: '1', date: undefined })).not.toBe(
      reportFileName({ id: '2', date: undefined }),
    );
  });
});
