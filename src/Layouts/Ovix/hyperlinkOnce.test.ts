/*
 * Runs the same addresses through `hyperlinkOnce` and `hyperlink` and compares what each one
 * launches or reports. Every row holds the address, the outcome of the first and the outcome of
 * the second.
 */
import { describe, expect, it } from 'vitest';
import { RecordingLauncher, type Launcher } from '../../Platform/launcher/index.ts';
import { hyperlink } from '../Member/hyperlink.ts';
import { hyperlinkOnce } from './hyperlinkOnce.ts';

// The two link routines side by side: the same blanks rule, only the card's retries.
describe('hyperlinkOnce against hyperlink', () => {
  it.each([
    ['https://example.org/a b', 'https://example.org/ab', 'https://example.org/ab'],
    [
      'example.org/programm',
      'Could not launch example.org/programm',
      'http://example.org/programm',
    ],
    ['javascript: x', 'Could not launch javascript: x', 'Could not launch javascript: x'],
    [
      'mailto:a@b.example?cc=x@evil.example',
      'Could not launch mailto:a@b.example?cc=x@evil.example',
      'Could not launch mailto:a@b.example?cc=x@evil.example',
    ],
  ])('%j', async (address, once, card) => {
    // Folds both endings into one string: the launched addresses, or the error's message. Each run
    // gets a new recorder, so launches of one routine can't show up in the other's result.
    const outcome = async (open: (a: string, l: Launcher) => Promise<void>) => {
      const device = new RecordingLauncher();
      try {
        await open(address, device);
        return device.launched.map((launch) => launch.address).join();
      } catch (error) {
        // The message carries the link as given, which is why 'javascript: x' keeps its blank.
        return (error as Error).message;
      }
    };
    expect(await outcome(hyperlinkOnce)).toBe(once);
    expect(await outcome(hyperlink)).toBe(card);
  });
});
