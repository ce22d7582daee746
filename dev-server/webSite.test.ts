/*
 * Tests the web site mostly over HTTP, following the addresses found in the feed and in the data
 * server's answers to the pages, pictures and PDFs behind them. Those addresses must therefore be
 * absolute and lead back to the running server. The last test leaves that server alone and calls a
 * site built on its own sample world, because it has to spoil a report.
 */
import { DOMParser } from '@xmldom/xmldom';
import type { Element } from '@xmldom/xmldom';
import { PDFDocument } from 'pdf-lib';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { RunningServer } from './RunningServer.ts';
import { buildSampleWorld, SAMPLE_SCALES } from './sample/buildSampleWorld.ts';
import { startServer } from './startServer.ts';
import { appHeaders, signIn } from './testSupport.ts';
import { webSite } from './webSite.ts';

let server: RunningServer;

beforeAll(async () => {
  server = await startServer({ port: 0 });
});

afterAll(() => server.close());

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

describe('news feed', () => {
  it('is RSS 2.0 in UTF-8 whose 15 items carry link, title, description, date and picture', async () => {
    const response = await fetch(`${server.baseUrl}/web/rss/headlines.xml`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('application/rss+xml; charset=utf-8');
    // The fatal option makes malformed UTF-8 throw instead of turning into replacement characters.
    const text = new TextDecoder('utf-8', { fatal: true }).decode(await response.arrayBuffer());
    // An XML declaration is valid only at the very start, so not even a blank line may come before
    // it.
    expect(text.startsWith('<?xml version="1.0" encoding="UTF-8"?>')).toBe(true);
    const feed = new DOMParser().parseFromString(text, 'text/xml');
    const items = Array.from(feed.getElementsByTagName('item'));
    expect(items).toHaveLength(15);
    const child = (item: Element, name: string) => item.getElementsByTagName(name)[0];
    for (const item of items) {
      expect(child(item, 'link').textContent).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/web\/news\//);
      // Accepts both German offsets, winter and summer: "Mon, 02 Mar 2026 08:15:00 +0100" matches.
      expect(child(item, 'pubDate').textContent).toMatch(
        /^\w{3}, \d{2} \w{3} \d{4} 08:15:00 \+0[12]00$/,
      );
      expect(child(item, 'description').textContent).not.toBe('');
      const picture = await fetch(child(item, 'enclosure').getAttribute('url')!);
      expect(picture.headers.get('content-type')).toBe('image/png');
      // RSS defines the length of an enclosure as its size in bytes, so it is compared with the
      // picture actually fetched.
      expect(Number(child(item, 'enclosure').getAttribute('length'))).toBe(
        (await picture.arrayBuffer()).byteLength,
      );
    }
    expect(child(items[0], 'title').textContent).toBe('Bundesweiter Aktionstag für Lesepaten');
    // The description holds HTML as escaped text; textContent undoes the escaping, so the tags
    // show up as characters here.
    expect(child(items[0], 'description').textContent).toMatch(/^<p>.*<b>.*<\/b><\/p>$/);
    const page = await fetch(child(items[0], 'link').textContent!);
    expect(page.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(await page.text()).toContain('Bundesweiter Aktionstag für Lesepaten');
  });
});

describe('fixed pages', () => {
  // The path with ?gid=37 checks that a query does not keep a page from being found.
  it.each([
    ['/web/', 'Willkommen bei Lumeno Deutschland'],
    ['/web/impressum.html', 'Impressum'],
    ['/web/datenschutz.html', 'Datenschutzerklärung'],
    ['/web/mitglieder_service/verlag/programm/?gid=37', 'Verlagsprogramm'],
    ['/web/international/', 'Lumeno International'],
  ])('serves %s', async (path, heading) => {
    const response = await fetch(`${server.baseUrl}${path}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(await response.text()).toContain(`<h1>${heading}</h1>`);
  });

  // The last two have the form of real report and picture addresses but name nothing that exists.
  it.each(['/web/nothing.html', '/web/reports/1.pdf', '/web/images/persons/1.png'])(
    'answers 404 for %s',
    async (path) => {
      expect((await fetch(`${server.baseUrl}${path}`)).status).toBe(404);
    },
  );
});

describe('report documents and pictures', () => {
  it('serves every weekly report as a real PDF with its title, the same bytes each time', async () => {
    const token = (await signIn(server.baseUrl, server.demoLogins[0])).access_token;
    // The large limit is there to get the reports in one answer, so the loop below covers the
    // whole list.
    const reports = (await (
      await fetch(`${server.baseUrl}/data/v1/weeklyReports?page%5Blimit%5D=9999`, {
        headers: appHeaders(token),
      })
    ).json()) as { data: { attributes: { title: string; fileUrl: string } }[] };
    for (const { attributes } of reports.data) {
      const response = await fetch(attributes.fileUrl);
      expect(response.headers.get('content-type')).toBe('application/pdf');
      const bytes = new Uint8Array(await response.arrayBuffer());
      expect(new TextDecoder().decode(bytes.slice(0, 5))).toBe('%PDF-');
      const pdf = await PDFDocument.load(bytes);
      // Ties each file to its own report: a valid PDF served under the wrong address would fail
      // here.
      expect(pdf.getTitle()).toBe(attributes.title);
      expect(pdf.getPageCount()).toBe(1);
    }
    const again = await fetch(reports.data[0].attributes.fileUrl);
    const first = await fetch(reports.data[0].attributes.fileUrl);
    // Equal bytes rule out anything that changes between answers, such as a time stamp written
    // into the file.
    expect(
      Buffer.from(await again.arrayBuffer()).equals(Buffer.from(await first.arrayBuffer())),
    ).toBe(true);
  });

  it('serves the pictures the answers name as PNG files', async () => {
    const token = (await signIn(server.baseUrl, server.demoLogins[0])).access_token;
    const me = (await (
      await fetch(`${server.baseUrl}/data/v1/persons/me`, { headers: appHeaders(token) })
    ).json()) as {
      data: {
        attributes: {
          profilePicture: { file: string };
          /**
           * An entry carries its picture either directly as file or nested in profilePicture, and
           * may have neither.
           */
          family: { file?: string; profilePicture?: { file: string } }[];
        };
      };
    };
    const { profilePicture, family } = me.data.attributes;
    // An entry without a picture yields [], which flatMap drops, so no undefined address reaches
    // the loop.
    const addresses = [
      profilePicture.file,
      ...family.flatMap((entry) => entry.file ?? entry.profilePicture?.file ?? []),
    ];
    // The member's own picture and two from the family. The exact count also keeps the loop from
    // passing on too few addresses.
    expect(addresses).toHaveLength(3);
    for (const address of addresses) {
      const response = await fetch(address);
      expect(response.headers.get('content-type')).toBe('image/png');
      // Spread into a plain array, because toEqual does not treat a typed array as equal to one.
      expect([...new Uint8Array(await response.arrayBuffer()).slice(0, 8)]).toEqual(PNG_SIGNATURE);
    }
  });
});

describe('a report document that cannot be made', () => {
  it('answers 500 with one console line, and is made again on the next request', async () => {
    // The fixed day keeps the sample data from depending on when the test runs.
    const world = buildSampleWorld(SAMPLE_SCALES.demo, '2026-03-02');
    const site = webSite(world);
    // This is the object the site reads, so a title changed after the site was built still reaches
    // the document.
    const report = world.reports[0];
    const title = report.title;
    // Helvetica's encoding has no arrow, so the PDF cannot be written.
    report.title = `${title} → Rückblick`;
    // Records the calls and keeps the expected error out of the test output.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    try {
      // The site is not mounted here, so the path has no /web in front.
      const failed = await site.request(`/reports/${report.id}.pdf`);
      expect(failed.status).toBe(500);
      // Requires exactly one call with one argument; the final dot in the pattern demands that
      // some reason follows the colon.
      expect(errors.mock.calls).toEqual([
        [
          expect.stringMatching(
            new RegExp(`^Web site: the document of report ${report.id} could not be made: .`),
          ),
        ],
      ]);
    } finally {
      // Runs even when an assertion above fails, so the console is not left silenced.
      errors.mockRestore();
    }
    // With the title restored, the same address must now work, which holds only if the failed
    // attempt was not kept as the result.
    report.title = title;
    const made = await site.request(`/reports/${report.id}.pdf`);
    expect(made.status).toBe(200);
    expect((await PDFDocument.load(await made.arrayBuffer())).getTitle()).toBe(title);
  });
});
