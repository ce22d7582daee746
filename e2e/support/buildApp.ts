import { execFileSync } from 'node:child_process';

/** Builds the app once for the run; each worker serves it on stand-ins of its own. */
export default function buildApp(): void {
  execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
}
