// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { renderRoutes } from '../../test/renderRoutes.tsx';
import { VersionInfo } from './VersionInfo.tsx';

/**
 * Renders the page at the root route, copies the texts to be checked into plain strings and then
 * unmounts, so the assertions need no live page.
 */
async function shown(version: string | undefined, embedded: boolean) {
  const { host, unmount } = await renderRoutes({
    '/': () => <VersionInfo version={version} embedded={embedded} />,
  });
  // The app bar's `h1` is absent when embedded, which gives null. `h2 + p` matches the version
  // line directly below the app name; licence titles are `h3` and stay out.
  const texts = {
    appBar: host.querySelector('header h1')?.textContent ?? null,
    header: [...host.querySelectorAll('h2 + p')].map((line) => line.textContent),
    body: host.textContent ?? '',
  };
  await unmount();
  return texts;
}

describe('VersionInfo', () => {
  // A missing version has two fallbacks: "App Version" in the app bar, "?" in the content.
  it.each([
    { version: undefined, embedded: false, appBar: 'App Version', line: '?' },
    {
      version: 'Version 2.3.1 (17)',
      embedded: false,
      appBar: 'Version 2.3.1 (17)',
      line: 'Version 2.3.1 (17)',
    },
    { version: undefined, embedded: true, appBar: null, line: '?' },
  ])(
    '$version, embedded $embedded: app bar $appBar',
    async ({ version, embedded, appBar, line }) => {
      const texts = await shown(version, embedded);
      expect(texts.appBar).toBe(appBar);
      expect(texts.header).toEqual([line]);
      // Without a translator the label keys stand for their texts.
      expect(texts.body).toContain('appName');
      expect(texts.body).toContain('lblOpenSourceComponents:');
    },
  );
});
