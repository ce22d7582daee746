import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunningServer } from './RunningServer.ts';
import { startServer } from './startServer.ts';

let appDir: string;
let server: RunningServer;

beforeAll(async () => {
  appDir = mkdtempSync(join(tmpdir(), 'lumeno-app-'));
  mkdirSync(join(appDir, 'assets'));
  writeFileSync(join(appDir, 'index.html'), '<!doctype html><title>Lumeno</title>');
  writeFileSync(join(appDir, 'assets', 'main.js'), 'console.log("Grüße");');
  server = await startServer({ port: 0, appDir });
});

afterAll(async () => {
  await server.close();
  rmSync(appDir, { recursive: true });
});

describe('the built app', () => {
  it.each(['/', '/login', '/home', '/me'])('answers its index page for %s', async (path) => {
    const response = await fetch(`${server.baseUrl}${path}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await response.text()).toBe('<!doctype html><title>Lumeno</title>');
  });

  it('serves its files', async () => {
    const response = await fetch(`${server.baseUrl}/assets/main.js`);
    expect(response.headers.get('content-type')).toMatch(/^text\/javascript/);
    expect(await response.text()).toBe('console.log("Grüße");');
  });

  it.each([
    ['a missing file', '/assets/missing.js', 'text/plain'],
    ['an unknown data path', '/data/v1/nothing', 'application/vnd.api+json'],
    ['an unknown sign-in path', '/signin/nothing', 'text/plain'],
    ['an unknown web page', '/web/nothing', 'text/html'],
    ['the test control of a server not started for tests', '/__test/requests', 'text/plain'],
  ])('leaves %s to the servers', async (_, path, contentType) => {
    const response = await fetch(`${server.baseUrl}${path}`);
    expect([401, 404]).toContain(response.status);
    expect(response.headers.get('content-type')?.startsWith(contentType)).toBe(true);
  });
});
