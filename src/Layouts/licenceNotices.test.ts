/*
 * Covers the licence notices from both ends: how a list of components is grouped into notices for
 * display, and how the build step finds a package's name and reads its licence. The second half
 * works on the packages really installed.
 */
import { describe, expect, it } from 'vitest';
import { licenceNotices } from './licenceNotices.ts';
import { BSD_TEXT, MIT_TEXT } from './licenceTexts.ts';
import {
  packageOfModule,
  readShippedComponent,
} from '../../build-tools/openSourceNoticesPlugin.ts';

describe('licenceNotices', () => {
  it('shares a notice between components of one licence and copyright line', () => {
    const notices = licenceNotices([
      { name: '@mui/material', licence: 'MIT', copyright: 'Copyright (c) 2014 Call-Em-All' },
      { name: '@mui/system', licence: 'MIT', copyright: 'Copyright (c) 2014 Call-Em-All' },
      { name: 'hoist', licence: 'BSD-3-Clause', copyright: 'Copyright 2015, Yahoo! Inc.' },
      { name: 'rtg', licence: 'BSD-3-Clause', copyright: 'Copyright (c) 2018, React Community' },
      {
        name: 'ical.js',
        licence: 'MPL-2.0',
        copyright: 'Copyright (c) ical.js',
        licenceText: 'MPL',
      },
    ]);
    expect(notices).toEqual([
      {
        title: '@mui/material (MIT),\n@mui/system (MIT)',
        license: `Copyright (c) 2014 Call-Em-All\n\n${MIT_TEXT}`,
      },
      { title: 'hoist (BSD)', license: `Copyright 2015, Yahoo! Inc.\n\n${BSD_TEXT}` },
      { title: 'rtg (BSD)', license: `Copyright (c) 2018, React Community\n\n${BSD_TEXT}` },
      { title: 'ical.js (MPL-2.0)', license: 'Copyright (c) ical.js\n\nMPL' },
    ]);
  });

  it('has shared texts without copyright line or final line break', () => {
    for (const text of [MIT_TEXT, BSD_TEXT]) {
      // Without the `m` flag `$` matches only at the very end, so line breaks inside the text are
      // fine.
      expect(text).not.toMatch(/copyright \(c\)|\n$/i);
    }
    expect(BSD_TEXT.split('\n').filter((line) => line.startsWith('* '))).toHaveLength(3);
  });
});

describe('the build step', () => {
  // The innermost `node_modules` decides, a scoped name keeps both its parts, and ids outside
  // `node_modules` give undefined.
  it.each([
    ['/app/node_modules/react-dom/cjs/react-dom.production.js', 'react-dom'],
    ['/app/node_modules/@mui/material/esm/Button/Button.js?commonjs', '@mui/material'],
    ['/app/node_modules/a/node_modules/@emotion/cache/dist/x.js', '@emotion/cache'],
    ['/app/src/Layouts/HomePage.tsx', undefined],
    ['\0vite/preload-helper.js', undefined],
  ])('finds the package of %s', (id, name) => {
    expect(packageOfModule(id)).toBe(name);
  });

  // Reads from the working directory, so the tests must run where `react` and `ical.js` are
  // installed.
  it('reads licence and copyright line from the installed package', () => {
    expect(readShippedComponent(process.cwd(), 'react')).toEqual({
      name: 'react',
      licence: 'MIT',
      copyright: 'Copyright (c) Meta Platforms, Inc. and affiliates.',
    });
    const ical = readShippedComponent(process.cwd(), 'ical.js');
    expect(ical.licence).toBe('MPL-2.0');
    expect(ical.licenceText).toMatch(/^Mozilla Public License Version 2\.0/);
  });
});
