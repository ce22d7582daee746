import { afterEach, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.doUnmock('@sqlite.org/sqlite-wasm');
  vi.resetModules();
});

it('loads the engine again after a failed load, so the next open succeeds', async () => {
  vi.resetModules();
  vi.doMock('@sqlite.org/sqlite-wasm', async (importOriginal) => {
    const actual = await importOriginal<typeof import('@sqlite.org/sqlite-wasm')>();
    let loads = 0;
    const init = (...args: Parameters<typeof actual.default>) =>
      ++loads === 1
        ? Promise.reject(new Error('sqlite3.wasm could not be fetched'))
        : actual.default(...args);
    return { ...actual, default: init };
  });
  const { openDatabase } = await import('./index.ts');

  await expect(openDatabase('load.db', { version: 1 })).rejects.toThrow(
    'sqlite3.wasm could not be fetched',
  );
  const db = await openDatabase('load.db', { version: 1 });
  expect(await db.getVersion()).toBe(1);
  await db.close();
});
