/*
 * Builds a Hono app that answers for a small German web site from one SampleWorld: HTML pages, an
 * RSS feed, PDF reports and PNG pictures. HTML answers get their shared frame from page; texts are
 * escaped before they go into it. Pictures and report documents are made when first asked for and
 * then kept in two maps inside webSite, so two apps built by two calls share nothing. Routes are
 * matched in the order of registration, which is why the refusal of other methods and the
 * catch-all come last.
 */
import { Hono } from 'hono';
import type { Context } from 'hono';
import { escapeMarkup } from './escapeMarkup.ts';
import { link } from './jsonApi.ts';
import { pngPicture } from './pngPicture.ts';
import { PREFIX } from './prefixes.ts';
import { refuseOtherMethods } from './refuseOtherMethods.ts';
import { reportPdf } from './reportPdf.ts';
import type { SampleWorld } from './sample/SampleWorld.ts';

/**
 * Also used by the 405 answer, which does not go through html.
 */
const HTML_TYPE = 'text/html; charset=utf-8';

/** Picture sizes by the folder the picture lies in. */
const PICTURE_SIZES: Record<string, [number, number]> = {
  persons: [200, 200],
  family: [320, 320],
  articles: [640, 400],
  feed: [480, 270],
};

/**
 * The title is escaped here, in both places where it appears, but the body goes in unchanged.
 * Whoever builds a body has to escape its texts first, as paragraphs does; an empty body leaves
 * just the heading.
 */
function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="de">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeMarkup(title)} – Lumeno Deutschland</title></head>
<body>
<header><a href="${PREFIX.web}/">Lumeno Deutschland</a></header>
<main><h1>${escapeMarkup(title)}</h1>
${body}
</main>
<footer><a href="${PREFIX.web}/impressum.html">Impressum</a> · <a href="${PREFIX.web}/datenschutz.html">Datenschutz</a></footer>
</body>
</html>
`;
}

/**
 * The status type admits 200 and 404 alone, so an answer with another status has to call c.body
 * itself.
 */
const html = (c: Context, text: string, status: 200 | 404 = 200) =>
  c.body(text, status, { 'content-type': HTML_TYPE });
const notFound = (c: Context) => html(c, page('Seite nicht gefunden', ''), 404);

/**
 * Each text is escaped before it is wrapped, so a "<" in it shows as a character and cannot open a
 * tag. An empty list gives an empty string.
 */
const paragraphs = (texts: string[]) =>
  texts.map((text) => `<p>${escapeMarkup(text)}</p>`).join('\n');

/** The organisation's web site: news feed, fixed pages, report documents and pictures. */
export function webSite(world: SampleWorld): Hono {
  const app = new Hono();
  // Keyed by the full picture path. The feed and the image route both go through pictureOf, so the
  // length the feed states is that of the very bytes the image route sends.
  const pictures = new Map<string, Uint8Array<ArrayBuffer>>();
  const pictureOf = (path: string) => {
    let bytes = pictures.get(path);
    if (!bytes) {
      // The path starts with a slash, so the first part is empty: "/web/images/feed/1.png" splits
      // into "", "web", "images", "feed", "1.png", and index 3 is the folder, here 480 by 270. The
      // folder must have an entry in PICTURE_SIZES, because destructuring undefined throws.
      const [width, height] = PICTURE_SIZES[path.split('/')[3]];
      bytes = pngPicture(path, width, height);
      pictures.set(path, bytes);
    }
    return bytes;
  };
  // Holds the promise and not the finished bytes, so requests that arrive while a document is
  // still being made wait for the same one.
  const documents = new Map<string, Promise<Uint8Array<ArrayBuffer>>>();

  app.get('/', (c) =>
    html(
      c,
      page(
        'Willkommen bei Lumeno Deutschland',
        paragraphs([
          'Über 2.000 Mitglieder in 60 Clubs engagieren sich für ihre Städte und Gemeinden.',
          'Gemeinsam helfen wir dort, wo Hilfe gebraucht wird – vor Ort und weltweit.',
        ]) +
          `\n<ul>${world.feedItems
            .map(
              (item) =>
                `<li><a href="${PREFIX.web}/news/${item.slug}.html">${escapeMarkup(item.title)}</a></li>`,
            )
            .join('')}</ul>`,
      ),
    ),
  );

  app.get('/impressum.html', (c) =>
    html(
      c,
      page(
        'Impressum',
        paragraphs([
          'Lumeno Deutschland e. V., Königstraße 12, 97070 Würzburg',
          'Vertreten durch den Vorstand: Dr. Björn Groß (Präsident), Käthe Oßwald (Schatzmeisterin)',
          'Registergericht: Amtsgericht Würzburg, VR 1234',
          'Verantwortlich für den Inhalt nach § 18 Abs. 2 MStV: Jürgen Weiß',
        ]),
      ),
    ),
  );

  // The publisher's order page of the member directory, linked from the app's no-access page.
  app.get('/mitglieder_service/verlag/programm', (c) =>
    html(
      c,
      page(
        'Verlagsprogramm',
        paragraphs([
          'Das Mitgliederverzeichnis oVIX erhalten Mitglieder mit Verzeichnisberechtigung.',
          'Bestellungen nimmt die Geschäftsstelle entgegen.',
        ]),
      ),
    ),
  );

  // The international organisation's site, reached from the side menu.
  app.get('/international', (c) =>
    html(
      c,
      page(
        'Lumeno International',
        paragraphs([
          'Service clubs in more than 100 countries, working together for their communities.',
        ]),
      ),
    ),
  );

  // The clubs' pages, which the "Club" entry of the side menu opens.
  app.get('/clubs/:slug', (c) => {
    // A club is stored with its whole path, so the prefix is put back in front of the slug before
    // the comparison.
    const path = `${PREFIX.web}/clubs/${c.req.param('slug')}`;
    const club = world.clubs.find((entry) => entry.luwebPath === path);
    if (!club) return notFound(c);
    return html(
      c,
      page(
        club.name,
        paragraphs([`Der ${club.name} stellt sich vor: Treffen, Projekte, Kontakt.`]),
      ),
    );
  });

  app.get('/datenschutz.html', (c) =>
    html(
      c,
      page(
        'Datenschutzerklärung',
        paragraphs([
          'Wir verarbeiten personenbezogene Daten unserer Mitglieder ausschließlich zur Organisation des Clublebens.',
          'Ihre Rechte auf Auskunft, Berichtigung und Löschung können Sie jederzeit gegenüber der Geschäftsstelle geltend machen.',
          'Diese App speichert Ihre Daten verschlüsselt auf Ihrem Gerät.',
        ]),
      ),
    ),
  );

  app.get('/news/:file', (c) => {
    // The parameter is the whole last path segment. A slug "a" is found as "a.html", while "a"
    // alone ends in the 404 page.
    const item = world.feedItems.find((entry) => `${entry.slug}.html` === c.req.param('file'));
    if (!item) return notFound(c);
    return html(
      c,
      page(
        item.title,
        `<p><img src="${item.picturePath}" alt=""></p>\n${paragraphs(item.paragraphs)}`,
      ),
    );
  });

  app.get('/rss/headlines.xml', (c) => {
    // Links in the feed start with the origin of the request, so they lead back to the host and
    // port the reader used.
    const origin = new URL(c.req.url).origin;
    const items = world.feedItems.map((item) => {
      // An HTML description goes into a CDATA section, where its tags need no escaping; plain text
      // is escaped like the titles.
      const description = item.descriptionIsHtml
        ? `<![CDATA[${item.description}]]>`
        : escapeMarkup(item.description);
      // The enclosure states the picture's size in bytes, so the first request for the feed makes
      // each item's picture; later requests take them from the map.
      return `    <item>
      <title>${escapeMarkup(item.title)}</title>
      <link>${link(origin, `${PREFIX.web}/news/${item.slug}.html`)}</link>
      <description>${description}</description>
      <pubDate>${item.pubDate}</pubDate>
      <guid isPermaLink="false">lumeno-news-${item.slug}</guid>
      <enclosure url="${link(origin, item.picturePath)}" length="${pictureOf(item.picturePath).length}" type="image/png"/>
    </item>`;
    });
    // The XML declaration has to be the very first characters of the document, so nothing, not
    // even a line break, may come between the backtick and it.
    const feed = `<?xml version="1.0" encoding="UTF-8"?>
<rss version="2.0">
  <channel>
    <title>Lumeno Deutschland – Nachrichten</title>
    <link>${link(origin, `${PREFIX.web}/`)}</link>
    <description>Neuigkeiten aus der Organisation</description>
    <language>de-de</language>
${items.join('\n')}
  </channel>
</rss>
`;
    return c.body(feed, 200, { 'content-type': 'application/rss+xml; charset=utf-8' });
  });

  app.get('/reports/:file', async (c) => {
    const report = world.reports.find((entry) => `${entry.id}.pdf` === c.req.param('file'));
    if (!report) return notFound(c);
    let document = documents.get(report.id);
    if (!document) {
      // There is no await between the look into the map and the set, so two requests for one
      // report cannot both start a build.
      document = reportPdf(report);
      documents.set(report.id, document);
    }
    // The await has to stay inside the try: returning the bare promise would let a rejection pass
    // the catch. Several requests may wait for the same failed promise; the comparison in the
    // catch keeps a late one from deleting a newer build that another request has stored
    // meanwhile.
    try {
      return c.body(await document, 200, { 'content-type': 'application/pdf' });
    } catch (error) {
      // Not kept: the next request builds the document again.
      if (documents.get(report.id) === document) documents.delete(report.id);
      console.error(
        `Web site: the document of report ${report.id} could not be made: ${error instanceof Error ? error.message : String(error)}`,
      );
      return c.text('The report document could not be made.', 500);
    }
  });

  app.get('/images/*', (c) => {
    // The full path of the URL is what picturePaths holds. The check comes before pictureOf, so
    // unknown paths are neither drawn nor kept and the map cannot grow beyond the known pictures.
    const path = new URL(c.req.url).pathname;
    if (!world.picturePaths.has(path)) return notFound(c);
    return c.body(pictureOf(path), 200, { 'content-type': 'image/png' });
  });

  // Built with c.body because the answer needs status 405 and an allow header, neither of which
  // html can give.
  refuseOtherMethods(app, (c, allow) =>
    c.body(page('Methode nicht erlaubt', ''), 405, { 'content-type': HTML_TYPE, allow }),
  );
  // Matches every path and method and never hands on to a next handler, so a route registered
  // after it would not be reached.
  app.all('*', notFound);
  return app;
}
