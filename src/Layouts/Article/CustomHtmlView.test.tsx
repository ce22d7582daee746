// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { newsFixture } from '../../../test/newsFixtures.ts';
import { config } from '../../config.ts';
import { RecordingLauncher, setLauncher } from '../../Platform/launcher/index.ts';
import { CustomHtmlView } from './CustomHtmlView.tsx';

// React looks for this global flag; without it, act warns that the environment is not set up for
// it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let host: HTMLElement;
let root: Root;
let launched: RecordingLauncher;
let lines: string[];

/**
 * Awaiting act applies the render and its effects before the caller reads the DOM. Pieces due on
 * later timers may still be missing then. The callback logs the address, so a failed launch can be
 * seen in `lines`.
 */
async function draw(data: string): Promise<void> {
  await act(async () =>
    root.render(
      <CustomHtmlView data={data} onLaunchFail={(a) => console.log(`launch ${a} failed`)} />,
    ),
  );
}

async function tap(name: string): Promise<void> {
  // The text must match exactly; with no such link the click below throws and the test fails.
  const link = [...host.querySelectorAll('[role="link"]')].find((a) => a.textContent === name)!;
  // The click handler does not hand out the promise of the launch. The zero timeout lets its
  // awaited steps finish before the test looks at the results.
  await act(async () => {
    (link as HTMLElement).click();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

// Each test gets its own host, root and launcher, so neither drawn pieces nor recorded launches
// carry over.
beforeEach(() => {
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
  launched = new RecordingLauncher();
  setLauncher(launched);
  lines = [];
  // Lines are kept in call order, which the tap tests compare exactly.
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void lines.push(String(line)));
});
afterEach(async () => {
  // Unmounting runs the effect cleanup, which cancels the timer of a piece not yet drawn.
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
    // A picture is drawn only when its src passes isWebAddress, so the javascript: one must leave
    // no img behind.
    expect(host.querySelector('script, img')).toBeNull();
    // Dropping the script tag alone would not do: its source must not turn up as text either.
    expect(host.textContent).not.toContain('hacked');
  });

  // The web address goes straight to the in-app view. The mail address is launched without a mode,
  // recorded as platformDefault. The refused one opens nothing and logs twice: first ArticleLinks
  // itself, then the callback.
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
    // An address outside LINK_TARGET gets no href, yet the element keeps its link role and can
    // still be tapped.
    expect(link.getAttribute('href')).toBe(address.startsWith('javascript:') ? null : address);
    await tap('Link');
    expect(launched.launched).toEqual(opened);
    expect(lines).toEqual(logged);
  });

  // The 400 paragraphs hold 20,290 characters of text, enough that the body must be split into
  // several pieces.
  it('draws a long body piece by piece, all of it in the end', async () => {
    const paragraphs = Array.from(
      { length: 400 },
      (_, n) => `<p>Absatz ${n} ${'x'.repeat(40)}</p>`,
    );
    await draw(paragraphs.join(''));
    // Read right after the first draw: some paragraphs are there, but not all 400.
    const first = host.querySelectorAll('p').length;
    expect(first).toBeGreaterThan(0);
    expect(first).toBeLessThan(400);
    // Each further piece comes from its own zero timeout, so the full count has to be waited for.
    await vi.waitFor(() => expect(host.querySelectorAll('p')).toHaveLength(400));
  });

  it.each([
    ['Bitte &lt;Vorname&gt; &lt;Nachname&gt; eintragen', 'Bitte <Vorname> <Nachname> eintragen'],
    ['a&lt;b und c&gt;d', 'a<b und c>d'],
    ['&lt;script&gt;alert(1)&lt;/script&gt;', '<script>alert(1)</script>'],
    ['&amp;copy; &amp;amp; &amp;#228;', '&copy; &amp; &#228;'],
    [
      '\\Backslash\\ *kein Stern* _kein Strich_ **zwei**',
      '\\Backslash\\ *kein Stern* _kein Strich_ **zwei**',
    ],
    [
      '[kein](Link) ![kein](Bild) `kein Code` &lt;https://example.org&gt;',
      '[kein](Link) ![kein](Bild) `kein Code` <https://example.org>',
    ],
    [
      '3 | 4 ~durch~ ~~gestrichen~~ www.example.org',
      '3 | 4 ~durch~ ~~gestrichen~~ www.example.org',
    ],
    ['1. kein Punkt', '1. kein Punkt'],
    ['2) kein Punkt', '2) kein Punkt'],
    ['# keine Überschrift', '# keine Überschrift'],
    ['&gt; kein Zitat', '> kein Zitat'],
    ['- kein Punkt', '- kein Punkt'],
    ['Grüße 🎉 – „so“', 'Grüße 🎉 – „so“'],
  ])('shows every character of %j', async (html, text) => {
    await draw(`<p>${html}</p>`);
    expect(host.textContent).toBe(text);
    expect(host.querySelector('a, em, strong, del, code, h1, blockquote, li')).toBeNull();
  });

  it('shows each paragraph of a body with escaped angle brackets as written', async () => {
    const html = newsFixture('body-angle-brackets.html').toString();
    await draw(html);
    // The expected texts come from parsing the same HTML directly, without the detour through
    // Markdown.
    const written = new DOMParser().parseFromString(html, 'text/html');
    const texts = (root: ParentNode) => [...root.querySelectorAll('p')].map((p) => p.textContent);
    expect(texts(host)).toEqual(texts(written));
  });

  // A Markdown link cannot span blocks, so the heading and the paragraph each carry their own link
  // to the same address.
  it('links each block of a link around blocks, with no Markdown signs shown', async () => {
    await draw(newsFixture('body-linked-teaser.html').toString());
    const links = [...host.querySelectorAll('[role="link"]')].map((link) => [
      link.closest('h3, p')?.tagName,
      link.textContent,
      link.getAttribute('href'),
    ]);
    expect(links).toEqual([
      ['H3', 'Sommerfest am See', 'https://www.example.org/termine/sommerfest'],
      ['P', 'Alle Clubs sind eingeladen.', 'https://www.example.org/termine/sommerfest'],
    ]);
    // A bracket or parenthesis left in the text would be link syntax that was not understood.
    expect(host.textContent).not.toMatch(/[[\]()]/);
  });

  it('keeps tables as tables, with or without a heading row', async () => {
    await draw(newsFixture('body-table.html').toString());
    const rows = (table: Element) =>
      [...table.querySelectorAll('tr')].map((row) =>
        [...row.querySelectorAll('th, td')].map((cell) => cell.textContent),
      );
    const tables = [...host.querySelectorAll('table')];
    // The first table has no heading row of its own; the empty one Markdown needs is hidden by
    // style only, so it still counts here. The pipe in the Köln cell must not split it in two.
    expect(tables.map(rows)).toEqual([
      [
        ['', ''],
        ['12.03.2024', 'Würzburg, Residenz'],
        ['19.03.2024', 'Köln | Gürzenich'],
        ['26.03.2024', 'Berlin, Rotes Rathaus'],
      ],
      [
        ['Club', 'Spenden'],
        ['Würzburg', '12.000 €'],
      ],
    ]);
    expect(tables[0].querySelector('strong')?.textContent).toBe('Rotes Rathaus');
    // A table that fell apart into plain text would add paragraphs to this one.
    expect(host.querySelectorAll('p')).toHaveLength(1);
  });

  it('resolves relative links and pictures against the web site, refusing other schemes', async () => {
    await draw(newsFixture('body-relative.html').toString());
    // Expected addresses are built from the configured site, so the test holds for whichever site
    // is set. They differ in what they take from it: only the origin, the whole address with its
    // path, or just the protocol.
    const site = config.webSiteUrl;
    const origin = new URL(site).origin;
    expect(
      [...host.querySelectorAll('[role="link"]')].map((link) => [
        link.textContent,
        link.getAttribute('href'),
      ]),
    ).toEqual([
      ['Alle Termine', `${origin}/termine`],
      ['Pressemitteilung', `${site}/presse/mitteilung.html`],
      ['Der Verein', `${new URL(site).protocol}//www.example.org/verein`],
      ['Böser Link', null],
    ]);
    // A single picture may remain, with its address made absolute.
    expect(
      [...host.querySelectorAll('img')].map((img) => [img.alt, img.getAttribute('src')]),
    ).toEqual([['Der Festsaal', `${origin}/bilder/festsaal.jpg`]]);
    // The tap must launch the resolved address, not the relative one from the HTML.
    await tap('Alle Termine');
    expect(launched.launched).toEqual([{ address: `${origin}/termine`, mode: 'inAppWebView' }]);
  });

  it('leaves a link to the web address of an embedded frame where it stood', async () => {
    await draw(newsFixture('body-iframe.html').toString());
    expect(host.querySelector('iframe')).toBeNull();
    // The frame's address becomes both text and target of a link, in a paragraph between its old
    // neighbours; undefined marks a paragraph without a link.
    expect(
      [...host.querySelectorAll('p')].map((p) => [
        p.textContent,
        p.querySelector('[role="link"]')?.getAttribute('href'),
      ]),
    ).toEqual([
      ['Unser Film:', undefined],
      ['https://video.example.org/embed/42', 'https://video.example.org/embed/42'],
      ['Danach:', undefined],
    ]);
    expect(host.textContent).not.toContain('hacked');
  });
});
