// Starts the stand-in servers with the built app: `npm start`, or `tsx dev-server/main.ts
// [--test]`. Settings come from the environment (see settings.ts).

import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { PREFIX } from './prefixes.ts';
import { exitWithLine } from './exitWithLine.ts';
import type { RunningServer } from './RunningServer.ts';
import { readSettingsOrExit } from './readSettingsOrExit.ts';
import { SETTING_DEFAULTS } from './settings.ts';
import { startFailureLine } from './startFailureLine.ts';
import { startServer } from './startServer.ts';

const flags = process.argv.slice(2);
/**
 * Anything but --test ends the program with status 2; a wrong setting or a failed start ends it
 * with 1.
 */
const unknown = flags.filter((flag) => flag !== '--test');
if (unknown.length > 0) {
  exitWithLine(`Unknown argument ${unknown.join(' ')}; the only one is --test.`, 2);
}
const testControl = flags.includes('--test');
const settings = readSettingsOrExit(process.env);
/**
 * Resolved from the directory of this module, so the program finds dist whatever directory it is
 * started from.
 */
const appDir = resolve(import.meta.dirname, '..', 'dist');
let server: RunningServer;
try {
  server = await startServer({ ...settings, testControl, appDir });
} catch (error) {
  // exitWithLine returns `never`, which is why TypeScript accepts `server` as assigned after this
  // block.
  exitWithLine(startFailureLine(error, settings.host, settings.port));
}
const base = server.baseUrl;

/**
 * The check for index.html affects only this printed line; the servers have started either way.
 */
const lines = [
  `Lumeno stand-in servers at ${base}/`,
  `  app               ${existsSync(join(appDir, 'index.html')) ? `${base}/` : 'not built (no dist/index.html)'}`,
  `  data server       ${base}${PREFIX.data}`,
  `  member directory  ${base}${PREFIX.directory}`,
  `  sign-in server    ${base}${PREFIX.signin}`,
  `  web site          ${base}${PREFIX.web}`,
];
if (testControl) lines.push(`  test control      ${base}${PREFIX.testControl}`);
// A password set in the environment is a secret of whoever set it: only the default is shown.
const password =
  settings.demoPassword === SETTING_DEFAULTS.DEV_SERVER_DEMO_PASSWORD
    ? settings.demoPassword
    : '(the password in DEV_SERVER_DEMO_PASSWORD)';
lines.push('Demo logins:');
for (const login of server.demoLogins) {
  const role = login.hasDirectoryRole
    ? 'with the member directory'
    : 'without the member directory';
  lines.push(`  ${login.email.padEnd(30)} ${password}   ${role}`);
}
console.log(lines.join('\n'));

// `once` removes the handler as it fires, so a second signal of the same kind gets Node's default
// treatment and ends a process whose close hangs. The exit status is 0 after a clean close and 1
// after a failed one.
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  });
}
