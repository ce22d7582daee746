import { exitWithLine } from './exitWithLine.ts';
import { readSettings } from './settings.ts';
import type { ServerSettings } from './settings.ts';

/** The settings of the environment; a wrong one ends the program with the line naming it. */
export function readSettingsOrExit(env: Partial<Record<string, string>>): ServerSettings {
  try {
    return readSettings(env);
  } catch (error) {
    exitWithLine(error instanceof Error ? error.message : String(error));
  }
}
