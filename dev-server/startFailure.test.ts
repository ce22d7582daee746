/*
 * Runs checkPort.ts and main.ts as child processes and compares their exit status and exact output
 * when they cannot listen. A server started inside the test process holds a port for the whole
 * run, and its number is what the port-in-use cases pass on.
 */
import { execFile } from 'node:child_process';
import { join, resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunningServer } from './RunningServer.ts';
import { startServer } from './startServer.ts';

const repoRoot = resolve(import.meta.dirname, '..');
const tsx = join(repoRoot, 'node_modules/.bin/tsx');

let holder: RunningServer;
let takenPort: string;

beforeAll(async () => {
  // Port 0 lets the system pick a free port; the real number is then read from the base URL.
  holder = await startServer({ port: 0 });
  takenPort = new URL(holder.baseUrl).port;
});

afterAll(() => holder.close());

/**
 * Resolves even when the child fails, because the callback ignores the error and reads the exit
 * code from the child. The given settings override inherited ones of the same name.
 */
function run(script: string, env: Record<string, string>) {
  return new Promise<{ code: number | null; stdout: string; stderr: string }>((done) => {
    const child = execFile(
      tsx,
      [join('dev-server', script)],
      { cwd: repoRoot, env: { ...process.env, ...env }, timeout: 15000 },
      (_error, stdout, stderr) => done({ code: child.exitCode, stdout, stderr }),
    );
  });
}

describe('starting the stand-in servers fails with one line and status 1', () => {
  it.each(['checkPort.ts', 'main.ts'])(
    '%s on a port in use names the port and PORT',
    async (script) => {
      const { code, stdout, stderr } = await run(script, { PORT: takenPort });
      expect(stdout).toBe('');
      expect(stderr).toBe(
        `Port ${takenPort} on 127.0.0.1 is already in use: stop the program that uses it, or choose another port with the PORT setting.\n`,
      );
      expect(code).toBe(1);
    },
  );

  it.each<{ env: Record<string, string>; line: string }>([
    { env: { PORT: '80a' }, line: 'PORT must be a whole number from 0 to 65535, not "80a"' },
    {
      env: { HOST: '192.0.2.1', PORT: '0' },
      line: 'HOST "192.0.2.1" is not an address of this machine: set HOST to one of its addresses.',
    },
  ])('for $env', async ({ env, line }) => {
    for (const script of ['checkPort.ts', 'main.ts']) {
      const { code, stderr } = await run(script, env);
      // The script name is part of the compared object so that a failure shows which of the two
      // scripts differed.
      expect({ script, stderr, code }).toEqual({ script, stderr: `${line}\n`, code: 1 });
    }
  });

  it('checkPort.ts passes quietly on a free port', async () => {
    expect(await run('checkPort.ts', { PORT: '0' })).toEqual({ code: 0, stdout: '', stderr: '' });
  });
});
