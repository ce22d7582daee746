import { readFileSync } from 'node:fs';

/** A file of `test/fixtures/news/` as bytes (for the feeds) or text. */
export function newsFixture(name: string): Buffer {
  return readFileSync(new URL(`fixtures/news/${name}`, import.meta.url));
}
