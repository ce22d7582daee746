import { accessSync, constants, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { exitWithLine } from '../dev-server/exitWithLine.ts';

const INSTALL = 'install Chromium (Debian: apt-get install chromium)';

function isExecutableFile(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

/**
 * Debian's Chromium on PATH, or the one named by CHROMIUM_PATH (Playwright's own browser
 * download is never used): its path, or one line saying what was tried and what to do.
 */
export function findChromium(
  env: NodeJS.ProcessEnv = process.env,
): { path: string } | { problem: string } {
  const configured = env.CHROMIUM_PATH;
  if (configured) {
    if (isExecutableFile(configured)) return { path: configured };
    return {
      problem: `Chromium not found at "${configured}" (CHROMIUM_PATH): ${INSTALL} or set CHROMIUM_PATH to the path of a Chromium executable.`,
    };
  }
  for (const folder of (env.PATH ?? '').split(delimiter)) {
    const candidate = join(folder || '.', 'chromium');
    if (isExecutableFile(candidate)) return { path: candidate };
  }
  return {
    problem: `Chromium not found: there is no "chromium" on PATH; ${INSTALL} or set CHROMIUM_PATH to the path of a Chromium executable.`,
  };
}

/** The Chromium of the browser tests; without one the run ends with the line of findChromium. */
export function chromiumPath(): string {
  const found = findChromium();
  if ('problem' in found) exitWithLine(found.problem);
  return found.path;
}
