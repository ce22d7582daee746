import { execFileSync } from 'node:child_process';
import { exitWithLine } from '../dev-server/exitWithLine.ts';

// Synchronous, so that a Playwright config can use it at the top level: a child process asks
// the system for a free port (listen on port 0) and prints it.
const PICK_PORT = `const server = require('node:net').createServer();
server.listen(0, process.argv[1], () => {
  process.stdout.write(String(server.address().port));
  server.close();
});`;

/** A port on the host that was free a moment ago. */
export function freePort(host = '127.0.0.1'): number {
  return Number(execFileSync(process.execPath, ['-e', PICK_PORT, host], { encoding: 'utf8' }));
}

/**
 * The port named by the setting `name`, else a free one. The choice is written back into the
 * environment: Playwright's worker processes load the config again and inherit the
 * environment of the main process, so they see the same port instead of picking their own.
 */
export function portSetting(name: string, env: NodeJS.ProcessEnv = process.env): number {
  const text = env[name];
  if (text === undefined || text === '') {
    const port = freePort();
    env[name] = String(port);
    return port;
  }
  const port = Number(text);
  if (!/^\d+$/.test(text) || port < 1 || port > 65535) {
    exitWithLine(`${name} must be a port number from 1 to 65535, not "${text}".`);
  }
  return port;
}
