// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingLauncher, setLauncher } from '../../Platform/launcher/index.ts';
import { CustomHtmlView } from './CustomHtmlView.tsx';

// React expects this flag when `act` is used without a testing library that sets it; otherwise it
// warns about the environment.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let host: HTMLElement;
let root: Root;
let launched: RecordingLauncher;
let lines: string[];

/**
 * Rendering inside `act` applies the update and its effects before the test looks at the page.
 */
async function draw(data: string): Promise<void> {
  await act(async () =>
    root.render(
      <CustomHtmlView data={data} onLaunchFail={(a) => console.log(`launch ${a} failed`)} />,
    ),
  );
}

/**
 * Finds the link by role and text, since a link with a refused address has no `href` to search
 * for. The zero timeout lets the promises behind `ArticleLinks.open` settle, so launches and log
 * lines are there when the test checks them.
 */
async function tap(name: string): Promise<void> {
  const link = [...host.querySelectorAll('[role="link"]')].find((a) => a.textContent === name)!;
  await act(async () => {
    (link as HTMLElement).click();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

beforeEach(() => {
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
  launched = new RecordingLauncher();
  setLauncher(launched);
  lines = [];
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void lines.push(String(line)));
});
// Unmounting comes first: it runs the effect cleanup that cancels a timer still waiting to draw
// the next piece.
afterEach(async () => {
  await act(async () => root.unmount());
  host.remove();
  vi.restoreAllMocks();
});

describe('CustomHtmlView', () => {
  it('draws lists, emphasis and links, and no raw HTML', async () => {
    await draw(
      '<p>Ein <em>schräger</em> und ein <strong>fetter</strong> Satz.</p><ol><li>eins</li></ol>' +
        '<p><a href="https://example.org/">Seite</a>' +
        '<img src="javascript:alert(1)" alt="böse"><script>globalThis.hacked = 1</script></p>',
    );
    expect(host.querySelector('em')?.textContent).toBe('schräger');
    expect(host.querySelector('strong')?.textContent).toBe('fetter');
    expect(host.querySelector('ol li')?.textContent).toBe('eins');
    expect(host.querySelector('[role="link"]')?.getAttribute('href')).toBe('https://example.org/');
    expect(host.querySelector('script, img')).toBeNull();
    // The script's text must vanish as well, not just its tag.
    expect(host.textContent).not.toContain('hacked');
  });

  // Each row holds the address, the expected launches and the expected console lines.
  it.each([
    ['https://example.org/a', [{ address: 'https://example.org/a', mode: 'inAppWebView' }], []],
    ['mailto:a@b.de', [{ address: 'mailto:a@b.de', mode: 'platformDefault' }], []],
    [
      'javascript:globalThis.hacked=1',
      [],
      [
        'Could not launch javascript:globalThis.hacked=1',
        'launch javascript:globalThis.hacked=1 failed',
      ],
    ],
  ])('a tap on %s', async (address, opened, logged) => {
    await draw(`<a href="${address}">Link</a>`);
    const link = host.querySelector('[role="link"]')!;
    // A `javascript:` address does not match `LINK_TARGET`, so the element carries no `href`. The
    // tap still hands the address as written to `ArticleLinks`, which is why it appears in the
    // log.
    expect(link.getAttribute('href')).toBe(address.startsWith('javascript:') ? null : address);
    await tap('Link');
    expect(launched.launched).toEqual(opened);
    expect(lines).toEqual(logged);
  });

  // The 400 paragraphs hold about 20,000 characters of text, enough to be split into several
  // pieces. The first piece is drawn with the render, and each further one follows from a zero
  // timeout.
  it('draws a long body piece by piece, all of it in the end', async () => {
    const paragraphs = Array.from(
      { length: 400 },
      (_, n) => `<p>Absatz ${n} ${'x'.repeat(40)}</p>`,
    );
    await draw(paragraphs.join(''));
    const first = host.querySelectorAll('p').length;
    // The bounds are loose because the size of a piece is decided by `markdownBlocks`, not here.
    expect(first).toBeGreaterThan(0);
    expect(first).toBeLessThan(400);
    await vi.waitFor(() => expect(host.querySelectorAll('p')).toHaveLength(400));
  });
});
