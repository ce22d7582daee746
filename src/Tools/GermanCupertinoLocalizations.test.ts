/*
 * Checks that the toolbar labels depend on the language code alone.
 */
import { expect, it } from 'vitest';
import { GermanCupertinoLocalizations, toolbarLabelsFor } from './GermanCupertinoLocalizations.ts';
import { Locale } from './Locale.ts';

it('gives German toolbar labels for German and the English defaults otherwise', () => {
  // Spreading turns the class instance into a plain object, so just its four own fields are
  // compared.
  expect({ ...toolbarLabelsFor(new Locale('de', 'CH')) }).toEqual({
    cutButtonLabel: 'Ausschneiden',
    copyButtonLabel: 'Kopieren',
    pasteButtonLabel: 'Einfügen',
    selectAllButtonLabel: 'Alles auswählen',
  });
  // Identity, since load ignores its argument and returns one shared instance.
  expect(toolbarLabelsFor(new Locale('de', 'DE'))).toBe(GermanCupertinoLocalizations.load());
  expect(toolbarLabelsFor(new Locale('en', 'US')).selectAllButtonLabel).toBe('Select All');
});
