import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

/** A file of `test/fixtures/news/` as bytes (for the feeds) or text. */
export function newsFixture(name: string): Buffer {
  return readFileSync(resolve(import.meta.dirname, 'fixtures/news', name));
}
