// The weekly-report list's deliveries and the article body, in Node:
// 1. 1,000 reports delivered to the list's file states (the list's own `ReportFiles`, the real
//    `Methods.fileExists` on the in-memory documents folder, half of the files stored): the time
//    until every icon has its file answer, and the redraws the delivery causes (each is one
//    render of the list). Floor: the same 1,000 `Methods.fileExists` calls awaited together.
// 2. A 50 KB article body converted to Markdown and drawn by `CustomHtmlView` (server render):
//    the first draw (conversion and the first piece; the view draws the rest piece by piece)
//    and every piece drawn. Floor: the conversion alone.
// Run: npm run bench:report-list
import { createElement } from 'react';
import { renderToString } from 'react-dom/server';
import Markdown from 'react-markdown';
import { ReportImpl } from '../src/JsonParser/ReportImpl.ts';
import type { Mutable } from '../src/JsonParser/Mutable.ts';
import { CustomHtmlView } from '../src/Layouts/Article/CustomHtmlView.tsx';
import { htmlToMarkdown } from '../src/Layouts/Article/htmlToMarkdown.ts';
import { markdownBlocks } from '../src/Layouts/Article/markdownBlocks.ts';
import { ReportFiles } from '../src/Layouts/Report/ReportFiles.ts';
import { reportFileName } from '../src/Layouts/Report/reportFileName.ts';
import { Methods } from '../src/Logic/Methods.ts';
import { MemoryDocumentStore, setDocuments } from '../src/Platform/files/index.ts';

const REPORTS = 1000;
const ROUNDS = 5;
const TARGET_ANSWERS_MS = 1000;
const TARGET_RENDERS = 10;
const TARGET_BODY_MS = 100;
const BODY_BYTES = 50_000;

/**
 * Ids run from 600000 to 600999, so every report has its own file URL. 864e5 ms is one day, so
 * each date lies seven days before the previous one, newest first.
 */
function reports(): ReportImpl[] {
  return Array.from({ length: REPORTS }, (_, n) => {
    const report: Mutable<ReportImpl> = new ReportImpl();
    report.id = String(600_000 + n);
    report.date = new Date(Date.UTC(2026, 0, 1) - n * 7 * 864e5).toISOString().slice(0, 10);
    report.title = `Wochenbericht ${n}`;
    report.fileUrl = `http://127.0.0.1/web/reports/${report.id}.pdf`;
    return report;
  });
}

/**
 * Stores the files of the even indexes 0, 2, 4 and so on; deliveryRound expects exactly this
 * parity, so change both together. It has to run before any round, since it also sets the
 * documents store. One byte per file is enough, as the rounds only ask whether a file exists.
 */
async function storeHalf(list: readonly ReportImpl[]): Promise<void> {
  const store = new MemoryDocumentStore();
  setDocuments(store);
  await store.createDirectory('/documents/files');
  for (const report of list.filter((_, n) => n % 2 === 0)) {
    await store.writeFile(`/documents/files/${reportFileName(report)}`, new Uint8Array([1]));
  }
}

/**
 * Subscribes before delivering, so that no redraw goes uncounted. Each notification counts as one
 * render and rechecks the whole list; the first one that finds all answers right ends the round.
 * The promise has no timeout, so a wrong answer that stays wrong keeps the round waiting.
 */
async function deliveryRound(
  list: readonly ReportImpl[],
): Promise<{ ms: number; renders: number }> {
  let renders = 0;
  let answered: () => void = () => {};
  const done = new Promise<void>((resolve) => (answered = resolve));
  const files = new ReportFiles();
  const leave = files.subscribe(() => {
    renders++;
    const shelf = files.get();
    // The strict comparison accepts only true for even and false for odd indexes; an undefined
    // answer would not count as one.
    if (list.every((report, n) => shelf.isDownloaded(report) === (n % 2 === 0))) answered();
  });
  const start = performance.now();
  files.deliver(list, { redrawAtOnce: true });
  await done;
  const ms = performance.now() - start;
  leave();
  return { ms, renders };
}

async function floorRound(list: readonly ReportImpl[]): Promise<number> {
  const start = performance.now();
  // Starts all checks before awaiting any, and drops the answers: only the time counts.
  await Promise.all(list.map((report) => Methods.fileExists(reportFileName(report), () => {})));
  return performance.now() - start;
}

function body(): string {
  const paragraph =
    '<p>Im Anschluss klang der Abend bei <strong>Gesprächen</strong> und <em>fränkischem Wein</em> aus. ' +
    'Mehr dazu auf der <a href="https://www.example.org/">Seite der Organisation</a>.</p>\n' +
    '<ul><li>Erster Punkt</li><li>Zweiter Punkt</li><li>Dritter Punkt</li></ul>\n';
  // Rounding up makes the repeated text at least BODY_BYTES long, and the slice cuts it to exactly
  // that many characters, possibly in the middle of a tag.
  return paragraph.repeat(Math.ceil(BODY_BYTES / paragraph.length)).slice(0, BODY_BYTES);
}

/**
 * Sorts a copy, so the caller's order stays. Five values give index 2, the middle one; an even
 * count gives the upper of the two middle ones.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

const list = reports();
await storeHalf(list);
// One uncounted round of each kind first, so that one-time costs such as compilation stay out of
// the samples.
await deliveryRound(list);
await floorRound(list);
const deliveries: { ms: number; renders: number }[] = [];
const floors: number[] = [];
for (let round = 0; round < ROUNDS; round++) {
  deliveries.push(await deliveryRound(list));
  floors.push(await floorRound(list));
}
const answersMs = median(deliveries.map((round) => round.ms));
/**
 * The worst round, not the median: 3, 3, 4, 3, 3 gives 4.
 */
const renders = Math.max(...deliveries.map((round) => round.renders));
const floorMs = median(floors);

const html = body();
// Uncounted warm-up draw, as for the deliveries.
renderToString(createElement(CustomHtmlView, { data: html }));
const drawn: number[] = [];
const whole: number[] = [];
const converted: number[] = [];
for (let round = 0; round < ROUNDS; round++) {
  // The round number makes the text new in each round, so nothing remembered by content carries
  // over from an earlier one. The first draw is timed before the other two measurements use the
  // same text.
  const data = `${html}<p>${round}</p>`;
  let start = performance.now();
  // A server render runs no effects, so this draws the view's initial state only.
  renderToString(createElement(CustomHtmlView, { data }));
  drawn.push(performance.now() - start);
  start = performance.now();
  // Converts again within the timed span, then renders each block on its own, without
  // CustomHtmlView.
  for (const piece of markdownBlocks(htmlToMarkdown(data))) {
    renderToString(createElement(Markdown, { skipHtml: true }, piece));
  }
  whole.push(performance.now() - start);
  start = performance.now();
  htmlToMarkdown(data);
  converted.push(performance.now() - start);
}
const bodyMs = median(drawn);
const wholeMs = median(whole);
const conversionMs = median(converted);

/**
 * Only words the output: a missed target leaves the exit code alone.
 */
const verdict = (ok: boolean) => (ok ? 'ok' : 'OVER TARGET');
console.log(`report list, ${REPORTS} reports, median of ${ROUNDS}:`);
console.log(
  `  every icon answered: ${answersMs.toFixed(1)} ms (target ≤ ${TARGET_ANSWERS_MS} ms, ${verdict(answersMs <= TARGET_ANSWERS_MS)})`,
);
console.log(
  `  floor (bare file checks): ${floorMs.toFixed(1)} ms, ratio ${(answersMs / floorMs).toFixed(2)}`,
);
console.log(
  `  renders per delivery: ${renders} (target ≤ ${TARGET_RENDERS}, ${verdict(renders <= TARGET_RENDERS)})`,
);
console.log(`article body, ${(html.length / 1000).toFixed(0)} KB:`);
console.log(
  `  converted and first drawn: ${bodyMs.toFixed(1)} ms (target ≤ ${TARGET_BODY_MS} ms, ${verdict(bodyMs <= TARGET_BODY_MS)})`,
);
console.log(`  every piece drawn: ${wholeMs.toFixed(1)} ms`);
// The ratio sets the first draw, not the drawing of every piece, against the conversion.
console.log(
  `  floor (conversion alone): ${conversionMs.toFixed(1)} ms, ratio ${(bodyMs / conversionMs).toFixed(2)}`,
);
