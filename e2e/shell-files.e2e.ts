import { test, expect } from '@playwright/test';
import { createServer, type ViteDevServer } from 'vite';
import type * as MethodsModule from '../src/Logic/Methods.ts';
import type * as FilesModule from '../src/Platform/files/index.ts';

/** The modules as the development server serves them to the page. */
const MODULES = { methods: '/src/Logic/Methods.ts', files: '/src/Platform/files/index.ts' };

// The report files in the browser's own file system and the viewer tab, run as the app's
// modules in Chromium (served by Vite's development server, from the same origin).
let server: ViteDevServer;
let origin: string;

test.beforeAll(async () => {
  server = await createServer({
    configFile: 'vite.config.ts',
    // No fallback page: a missing file is a 404.
    appType: 'mpa',
    logLevel: 'error',
    server: { host: '127.0.0.1', port: 0, strictPort: false },
  });
  await server.listen();
  origin = server.resolvedUrls!.local[0].replace(/\/$/, '');
});

test.afterAll(async () => {
  await server.close();
});

test('a report is written to the documents folder, kept when a later download fails, and shown in a tab', async ({
  page,
  context,
}) => {
  // A plain page of the origin; the app itself is not started.
  await page.goto(`${origin}/package.json`);
  const report = `${origin}/reports/a.pdf`;
  const missing = `${origin}/resources/icon/no-such-file.pdf`;
  const pdf = `%PDF-1.4\n${'% a report\n'.repeat(10)}%%EOF\n`;
  await page.route(report, (route) =>
    route.fulfill({ status: 200, contentType: 'application/pdf', body: pdf }),
  );

  const results = await page.evaluate(
    async ({ report, missing, modules }) => {
      const { Methods } = (await import(modules.methods)) as typeof MethodsModule;
      const { documentStore } = (await import(modules.files)) as typeof FilesModule;
      const exists = (name: string) =>
        new Promise<boolean>(
          (resolve) => void Methods.fileExists(name, (_name, found) => resolve(found)),
        );
      const before = await exists('a.pdf');
      const file = await Methods.downloadReport(report, 'a.pdf');
      const written = (await documentStore().readFile(file!.path)).byteLength;
      // A 404 says nothing against the stored copy: it is the report.
      const failed = await Methods.downloadReport(missing, 'a.pdf');
      const kept = (await documentStore().readFile(file!.path)).byteLength;
      return {
        before,
        path: file!.path,
        after: await exists('a.pdf'),
        written,
        failed: failed?.path,
        kept,
      };
    },
    { report, missing, modules: MODULES },
  );
  expect(results).toMatchObject({ before: false, path: '/documents/files/a.pdf', after: true });
  expect(results.written).toBe(pdf.length);
  expect(results.failed).toBe('/documents/files/a.pdf');
  expect(results.kept).toBe(results.written);

  // Opened on the tap: a tab that then shows the stored file.
  await page.evaluate(() => {
    document.body.innerHTML = '<button id="open">open</button>';
  });
  await page.evaluate(
    async ({ report, modules }) => {
      const { Methods } = (await import(modules.methods)) as typeof MethodsModule;
      document.getElementById('open')!.addEventListener('click', () => {
        void Methods.downloadAndOpenReport(report, 'a.pdf', {
          translator: null,
          dialogs: { present: () => undefined },
        });
      });
    },
    { report, modules: MODULES },
  );
  const [tab] = await Promise.all([context.waitForEvent('page'), page.click('#open')]);
  await expect.poll(() => tab.url()).toMatch(/^blob:/);
});
