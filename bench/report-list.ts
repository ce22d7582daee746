// Runs the report-list benchmark (reportList.ts) through Vite's module runner: the app code it
// measures reaches the label files through a Vite-only import (`import.meta.glob`), which
// neither Node nor tsx can run.
// Run: npm run bench:report-list
import { fileURLToPath } from 'node:url';
import { runnerImport } from 'vite';

await runnerImport(fileURLToPath(new URL('./reportList.ts', import.meta.url)), {
  root: fileURLToPath(new URL('..', import.meta.url)),
  logLevel: 'error',
});
