/*
 * Checks when `ReportFiles` redraws and which reports it counts as downloaded, against a document
 * store in memory. Each test delivers reports, lets the file answers come in and reads the result
 * from `files.get()`. The shared variables are rebuilt before every test; `redraws` counts the
 * store's notifications.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ReportImpl } from '../../JsonParser/ReportImpl.ts';
import type { Mutable } from '../../JsonParser/Mutable.ts';
import { ManualConnectivity, setConnectivity } from '../../Platform/connectivity/index.ts';
import { MemoryDocumentStore, setDocuments, type FileViewer } from '../../Platform/files/index.ts';
import type { ScreenContext } from '../../View/ScreenContext.ts';
import { ReportFiles } from './ReportFiles.ts';

function report(id: string, date: string | undefined): ReportImpl {
  const made: Mutable<ReportImpl> = new ReportImpl();
  made.id = id;
  made.date = date;
  // The address is on the local machine; the failed-download test relies on nothing answering
  // there.
  made.fileUrl = `http://127.0.0.1:1/reports/${id}.pdf`;
  return made;
}

const viewer: FileViewer = { prepare: () => ({ show: () => {}, cancel: () => {} }) };
const context = { translator: null, navigator: null, frame: null } as unknown as ScreenContext;
let store: MemoryDocumentStore;
let lines: string[];
let redraws: number;
let files: ReportFiles;
let leave: () => void;
const isDownloaded = (shown: ReportImpl) => files.get().isDownloaded(shown);

async function storeFile(name: string): Promise<void> {
  await store.createDirectory('/documents/files');
  await store.writeFile(`/documents/files/${name}`, new Uint8Array([1]));
}

/**
 * Helps only after a delivery that doesn't redraw at once; otherwise the count is above 0 already.
 */
const settled = () => vi.waitFor(() => expect(redraws).toBeGreaterThan(0));

beforeEach(() => {
  store = new MemoryDocumentStore();
  // The store and the connectivity are set for the whole module, so they are replaced before the
  // new `ReportFiles` asks about any file.
  setDocuments(store, viewer);
  setConnectivity(new ManualConnectivity('wifi'));
  lines = [];
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void lines.push(String(line)));
  redraws = 0;
  files = new ReportFiles();
  leave = files.subscribe(() => redraws++);
});
afterEach(() => {
  leave();
  vi.restoreAllMocks();
});

describe('ReportFiles', () => {
  it('marks the reports whose file is in the folder, undated ones by their own name', async () => {
    const dated = report('1', '2026-01-05');
    const undated = report('2', undefined);
    const otherUndated = report('3', undefined);
    await storeFile('2026-01-05report.pdf');
    await storeFile('report2.pdf');
    files.deliver([dated, undated, otherUndated], { redrawAtOnce: false });
    // File answers come asynchronously, so nothing can have been drawn yet.
    expect(redraws).toBe(0);
    await settled();
    expect([dated, undated, otherUndated].map(isDownloaded)).toEqual([true, true, false]);
  });

  it('draws an empty delivery at once, a list delivery at once only when asked to', () => {
    files.deliver([], { redrawAtOnce: false });
    expect(redraws).toBe(1);
    files.deliver([report('1', '2026-01-05')], { redrawAtOnce: true });
    expect(redraws).toBe(2);
  });

  it('draws the answers of a thousand reports in a few redraws', async () => {
    // `n` makes every date different, and with it every file name, so there are a thousand
    // separate answers.
    const many = Array.from({ length: 1000 }, (_, n) => report(String(n), `2020-01-${n}`));
    files.deliver(many, { redrawAtOnce: true });
    await vi.waitFor(() => expect(redraws).toBeGreaterThan(1));
    // One redraw comes with the delivery and one with the last answer, which leaves room for one
    // throttled redraw in between.
    expect(redraws).toBeLessThanOrEqual(3);
  });

  it('drops the answers of an older delivery', async () => {
    const first = report('1', '2026-01-05');
    files.deliver([first], { redrawAtOnce: true });
    // The empty list replaces the test by which answers count, so the first report's answer is
    // dropped. Both redraws come from the deliveries themselves.
    files.deliver([], { redrawAtOnce: true });
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(redraws).toBe(2);
    expect(isDownloaded(first)).toBe(false);
  });

  it('a tapped report is marked at once; a failed download writes one line and asks the folder again', async () => {
    const tapped = report('1', '2026-01-05');
    files.deliver([tapped], { redrawAtOnce: true });
    // The second redraw is the folder's answer to the delivery. Without waiting for it, that
    // answer could arrive after the mark and set it back to false.
    await vi.waitFor(() => expect(redraws).toBe(2));
    files.downloadAndOpen(tapped, context);
    files.mark(tapped);
    expect(isDownloaded(tapped)).toBe(true);
    // The failed download asks the folder again, and the file was never stored, so the mark goes.
    await vi.waitFor(() => expect(isDownloaded(tapped)).toBe(false));
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^Download 2026-01-05report\.pdf failed: /);
  });

  it('changes nothing once the screen has gone', async () => {
    let shown = true;
    files.deliver([report('1', '2026-01-05')], { redrawAtOnce: false, isCurrent: () => shown });
    // `isCurrent` is called when an answer arrives, not at delivery, so changing the variable now
    // is enough.
    shown = false;
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(redraws).toBe(0);
  });

  it('an empty answer of the server is missing data; the stored rows never are', () => {
    // Both deliveries are empty; only `remoteCall` decides whether that means missing data.
    files.deliver([], { redrawAtOnce: false, remoteCall: false });
    expect(files.get().noData).toBe(false);
    files.deliver([], { redrawAtOnce: false, remoteCall: true });
    expect(files.get().noData).toBe(true);
  });
});
