/*
 * Checks how the browser tests get their Chromium and their port. Most cases call findChromium and
 * portSetting with made-up environments; the last group starts the Playwright command line in a
 * child process with a bad setting and reads its output. They share one temporary folder holding
 * an executable and a plain file. It is filled while the module loads, because the it.each tables
 * read its paths before a test runs, and removed after the last test.
 */
import { execFile } from 'node:child_process';
import { chmodSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { findChromium } from './chromium.ts';
import { portSetting } from './freePort.ts';

const folder = mkdtempSync(join(tmpdir(), 'chromium-test-'));
const executable = join(folder, 'chromium');
writeFileSync(executable, '#!/bin/sh\n');
// writeFileSync creates a file without execute permission, and findChromium takes a path only if
// it passes the X_OK check.
chmodSync(executable, 0o755);
const plainFile = join(folder, 'not-executable');
writeFileSync(plainFile, '');
afterAll(() => rmSync(folder, { recursive: true }));

describe('finding Chromium', () => {
  // In the second case the first folder on PATH does not exist, so the search has to go on to the
  // next one.
  it.each([
    { name: 'CHROMIUM_PATH', env: { CHROMIUM_PATH: executable, PATH: '' }, path: executable },
    { name: 'chromium on PATH', env: { PATH: `/nonexistent:${folder}` }, path: executable },
  ])('takes $name', ({ env, path }) => {
    expect(findChromium(env)).toEqual({ path });
  });

  // A folder can pass the X_OK check, where the permission means that it may be entered, so the
  // third case rests on the isFile test.
  it.each([
    { name: 'a CHROMIUM_PATH that does not exist', env: { CHROMIUM_PATH: '/nope/chromium' } },
    { name: 'a CHROMIUM_PATH that is no executable', env: { CHROMIUM_PATH: plainFile } },
    { name: 'a CHROMIUM_PATH that is a folder', env: { CHROMIUM_PATH: folder } },
  ])('names $name, and how to install or name one', ({ env }) => {
    expect(findChromium(env)).toEqual({
      problem: `Chromium not found at "${env.CHROMIUM_PATH}" (CHROMIUM_PATH): install Chromium (Debian: apt-get install chromium) or set CHROMIUM_PATH to the path of a Chromium executable.`,
    });
  });

  it('says that PATH was searched when no chromium is on it', () => {
    expect(findChromium({ PATH: '/nonexistent' })).toEqual({
      problem:
        'Chromium not found: there is no "chromium" on PATH; install Chromium (Debian: apt-get install chromium) or set CHROMIUM_PATH to the path of a Chromium executable.',
    });
  });
});

describe('the port of the browser tests’ server', () => {
  it('is the set one, or a free one that is then set for the worker processes', () => {
    expect(portSetting('HARNESS_PORT', { HARNESS_PORT: '4321' })).toBe(4321);
    // A fresh object instead of process.env keeps the port that is written back out of the other
    // tests.
    const env: NodeJS.ProcessEnv = {};
    const port = portSetting('HARNESS_PORT', env);
    expect(port).toBeGreaterThan(0);
    expect(env.HARNESS_PORT).toBe(String(port));
  });
});

const repoRoot = resolve(import.meta.dirname, '..');
const playwrightCli = join(repoRoot, 'node_modules/@playwright/test/cli.js');

describe('Playwright started directly', () => {
  it.each([
    {
      setting: 'CHROMIUM_PATH=/nope/chromium',
      env: { CHROMIUM_PATH: '/nope/chromium' },
      line: /^Chromium not found at "\/nope\/chromium" \(CHROMIUM_PATH\): install Chromium/,
    },
    {
      setting: 'no chromium on PATH',
      env: { CHROMIUM_PATH: '', PATH: '/nonexistent' },
      line: /^Chromium not found: there is no "chromium" on PATH; install Chromium/,
    },
    {
      setting: 'HARNESS_PORT=80a',
      env: { HARNESS_PORT: '80a', CHROMIUM_PATH: executable },
      line: /^HARNESS_PORT must be a port number from 1 to 65535, not "80a"\.$/,
    },
  ])('with $setting ends with one line and status 1', async ({ env, line }) => {
    const { code, stdout, stderr } = await new Promise<{
      code: number | null;
      stdout: string;
      stderr: string;
    }>((done) => {
      // The callback ignores its error argument because a non-zero exit is the expected result
      // here; the status is read from the child itself.
      const child = execFile(
        process.execPath,
        [playwrightCli, 'test', '--list'],
        { cwd: repoRoot, env: { ...process.env, ...env } },
        (_error, stdout, stderr) => done({ code: child.exitCode, stdout, stderr }),
      );
    });
    // With --list a working configuration would print the tests here, so an empty stdout shows
    // that the run ended before that.
    expect(stdout).toBe('');
    expect(stderr.trimEnd()).toMatch(line);
    expect(stderr.trimEnd().split('\n')).toHaveLength(1);
    expect(code).toBe(1);
  });
});
