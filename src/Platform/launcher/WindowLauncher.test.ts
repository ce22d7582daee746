/*
 * Runs WindowLauncher against a fake window that records its open calls, so no tab is opened and
 * the arguments can be compared. The tables check which addresses each mode accepts and in what
 * form they are handed on. The last test checks the target and window features.
 */
import { describe, expect, it } from 'vitest';
import { WindowLauncher } from './WindowLauncher.ts';

function recordingWindow() {
  const opened: unknown[][] = [];
  // Returns null, as a browser's window.open does with noopener, so the launcher gets no handle
  // here either.
  const window = { open: (...args: unknown[]) => (opened.push(args), null) } as Window;
  return { window, opened };
}

describe('WindowLauncher', () => {
  // `web` is the answer for the in-app view, `device` the one for the default mode. Mail and phone
  // rows with a query, fragment or second recipient are refused although their scheme is allowed.
  it.each([
    { address: 'https://example.org/a?b=1', web: true, device: true },
    { address: 'http://127.0.0.1:8080/web/', web: true, device: true },
    { address: 'mailto:info@example.org', web: false, device: true },
    { address: 'tel://+49221123', web: false, device: true },
    { address: 'sms:+49170456', web: false, device: true },
    { address: 'mailto:info@example.org?cc=x@example.net', web: false, device: false },
    { address: 'mailto://info@example.org,x@example.net', web: false, device: false },
    { address: 'sms://+49170456?body=x', web: false, device: false },
    { address: 'tel:+49221#1', web: false, device: false },
    { address: 'javascript:alert(1)', web: false, device: false },
    { address: 'JavaScript:alert(1)', web: false, device: false },
    { address: 'data:text/html,<script>alert(1)</script>', web: false, device: false },
    { address: 'file:///etc/passwd', web: false, device: false },
    { address: 'blob:https://example.org/x', web: false, device: false },
    { address: 'www.example.org', web: false, device: false },
    { address: '', web: false, device: false },
  ])('$address: web view $web, device $device', async ({ address, web, device }) => {
    const { window, opened } = recordingWindow();
    const launcher = new WindowLauncher(window);
    expect(await launcher.canLaunch(address, 'inAppWebView')).toBe(web);
    expect(await launcher.canLaunch(address)).toBe(device);
    const launch = launcher.launch(address);
    if (device) await launch;
    else await expect(launch).rejects.toThrow(`Could not launch ${address}`);
    // Both canLaunch calls ran on the same window, so a count of 1 also shows that asking opens
    // nothing, and 0 that a refused address fails before open.
    expect(opened).toHaveLength(device ? 1 : 0);
  });

  it.each([
    ['mailto://j.weiss@example.org', 'mailto:j.weiss@example.org'],
    ['MAILTO:j.weiss@example.org', 'mailto:j.weiss@example.org'],
    ['tel://(0030)2101234567', 'tel:(0030)2101234567'],
    ['tel:+49931304050', 'tel:+49931304050'],
    ['sms://+491712345678', 'sms:+491712345678'],
    ['https://example.org/a', 'https://example.org/a'],
  ])('hands %s on as %s', async (address, handedOn) => {
    const { window, opened } = recordingWindow();
    await new WindowLauncher(window).launch(address);
    expect(opened.map(([url]) => url)).toEqual([handedOn]);
  });

  it('opens a new window without a handle on the app', async () => {
    const { window, opened } = recordingWindow();
    await new WindowLauncher(window).launch('https://example.org/', 'inAppWebView');
    expect(opened).toEqual([['https://example.org/', '_blank', 'noopener,noreferrer']]);
  });
});
