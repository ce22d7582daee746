/*
 * Lays out a report's title and paragraphs from top to bottom on one A4 page. `wrap` breaks each
 * text by the measured width of the font, and `write` draws the lines while moving the shared `y`
 * downwards, so the calls must follow reading order.
 */
import { PDFDocument, StandardFonts, rgb } from 'pdf-lib';
import type { SampleReport } from './sample/SampleReport.ts';

const MARGIN = 56;

/** Words into lines that fit the width. */
function wrap(text: string, width: number, measure: (text: string) => number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(' ')) {
    const candidate = line ? `${line} ${word}` : word;
    // The test for a non-empty line lets a word wider than the page stand alone instead of pushing
    // an empty line first.
    if (line && measure(candidate) > width) {
      lines.push(line);
      line = word;
    } else {
      line = candidate;
    }
  }
  if (line) lines.push(line);
  return lines;
}

/** The report as a one-page PDF; the dates in it are the report's, so the bytes never vary. */
export async function reportPdf(report: SampleReport): Promise<Uint8Array<ArrayBuffer>> {
  const pdf = await PDFDocument.create();
  const moment = new Date(`${report.date}T12:00:00Z`);
  pdf.setTitle(report.title);
  pdf.setAuthor('Lumeno Deutschland');
  pdf.setProducer('Lumeno stand-in servers');
  pdf.setCreator('Lumeno stand-in servers');
  pdf.setCreationDate(moment);
  pdf.setModificationDate(moment);
  pdf.setLanguage('de-DE');
  const regular = await pdf.embedFont(StandardFonts.Helvetica);
  const bold = await pdf.embedFont(StandardFonts.HelveticaBold);
  const page = pdf.addPage([595, 842]);
  const width = page.getWidth() - 2 * MARGIN;
  // PDF coordinates start at the bottom left, so writing downwards means subtracting.
  let y = page.getHeight() - MARGIN;
  const write = (text: string, font: typeof regular, size: number, gap: number) => {
    for (const line of wrap(text, width, (t) => font.widthOfTextAtSize(t, size))) {
      // Moved before drawing because `y` is the baseline: an 18-point title line takes 23.4
      // points.
      y -= size * 1.3;
      page.drawText(line, { x: MARGIN, y, size, font, color: rgb(0.1, 0.1, 0.15) });
    }
    y -= gap;
  };
  write(report.title, bold, 18, 16);
  for (const paragraph of report.paragraphs) write(paragraph, regular, 11, 8);
  return new Uint8Array(await pdf.save());
}
