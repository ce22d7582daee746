/*
 * Hands the texts of both case lists to a reader in a real page and compares the outcomes by
 * position.
 */
import { expect, test } from '@playwright/test';
import { NOT_WELL_FORMED, WELL_FORMED } from '../test/xmlContractCases.ts';
import type {} from './harness/xml.ts';

const ORIGIN = `http://127.0.0.1:${process.env.HARNESS_PORT ?? 4180}`;

test("the browser's parser keeps the XML reader's contract", async ({ page }) => {
  await page.goto(`${ORIGIN}/xml.html`);
  const texts = [...WELL_FORMED, ...NOT_WELL_FORMED].map(([, text]) => text);
  const expected = [
    ...WELL_FORMED.map(([, , shape]) => shape),
    ...NOT_WELL_FORMED.map(() => 'fails'),
  ];
  // The callback runs in the browser, outside this module's scope, so the texts go in as an
  // argument.
  expect(await page.evaluate((all) => window.xmlHarness.outcomes(all), texts)).toEqual(expected);
});
