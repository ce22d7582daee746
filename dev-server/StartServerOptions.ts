import type { ServerSettings } from './settings.ts';

export interface StartServerOptions extends Partial<ServerSettings> {
  /** Offer the test control under its own prefix; only for tests. */
  testControl?: boolean;
  /** Folder of the built app, served when it holds an index.html. */
  appDir?: string;
  /** The day the sample dates count from (YYYY-MM-DD); today in Germany when left out. */
  today?: string;
}
