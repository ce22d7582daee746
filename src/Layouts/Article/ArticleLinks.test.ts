/*
 * Checks which mode an address is launched with and which console lines a failure leaves. Each
 * test installs its own launcher before calling `open`, which looks the launcher up at the time of
 * the call. The launcher's lines and the callback's line are collected in one list, so their order
 * can be compared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingLauncher, setLauncher, type Launcher } from '../../Platform/launcher/index.ts';
import { ArticleLinks } from './ArticleLinks.ts';

let lines: string[];
let failed: string[];
/**
 * Records the address and also logs, so `lines` shows whether the callback ran before or after the
 * code's own message.
 */
const onLaunchFail = (address: string) => {
  failed.push(address);
  console.log(`launch ${address} failed`);
};

beforeEach(() => {
  lines = [];
  failed = [];
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void lines.push(String(line)));
});
afterEach(() => vi.restoreAllMocks());

describe('ArticleLinks.open', () => {
  it.each([
    ['https://www.example.org/a', 'inAppWebView'],
    ['http://127.0.0.1/web/', 'inAppWebView'],
    ['mailto:vorstand@example.org', 'platformDefault'],
    ['tel:+49931', 'platformDefault'],
  ])('%s opens through the launcher (%s)', async (address, mode) => {
    const recording = new RecordingLauncher();
    setLauncher(recording);
    await ArticleLinks.open(address, onLaunchFail);
    expect(recording.launched).toEqual([{ address, mode }]);
    expect(lines).toEqual([]);
  });

  it('an address the launcher cannot open writes its two lines in order', async () => {
    const recording = new RecordingLauncher();
    setLauncher(recording);
    // The launcher declines this scheme in `canLaunch`, so `launch` is not reached: the message
    // comes first, then the callback.
    await ArticleLinks.open('javascript:window.hacked=1', onLaunchFail);
    expect(recording.launched).toEqual([]);
    expect(lines).toEqual([
      'Could not launch javascript:window.hacked=1',
      'launch javascript:window.hacked=1 failed',
    ]);
  });

  it('a web page that fails to open calls onLaunchFail first, then writes the failure', async () => {
    // `canLaunch` says yes, but the web page path does not ask it; the rejection from `launch`
    // lands in the catch, which calls back before logging.
    const refusing: Launcher = {
      canLaunch: () => Promise.resolve(true),
      launch: () => Promise.reject(new Error('no window')),
    };
    setLauncher(refusing);
    await ArticleLinks.open('https://example.org/', onLaunchFail);
    expect(lines).toEqual(['launch https://example.org/ failed', 'no window']);
  });

  it('without onLaunchFail only the launcher line is written', async () => {
    setLauncher(new RecordingLauncher());
    await ArticleLinks.open('ftp://example.org/x', undefined);
    expect(lines).toEqual(['Could not launch ftp://example.org/x']);
    expect(failed).toEqual([]);
  });
});
