// The stand-in servers' settings; those shared with the app are in settings/sharedSettings.ts.
import { SHARED_SETTING_DEFAULTS, basicCredentials } from '../settings/sharedSettings.ts';

/**
 * Passed on so that code in this directory can take it from here together with the settings.
 */
export { basicCredentials };

/**
 * The values are text, as in an environment, so a default takes the same parsing and range checks
 * as a value that was set. The keys also form the type of setting names, so a new setting starts
 * here.
 */
export const SETTING_DEFAULTS = {
  ...SHARED_SETTING_DEFAULTS,
  DEV_SERVER_TOKEN_LIFETIME_SECONDS: '1209600',
  DEV_SERVER_REFRESH_TOKEN_LIFETIME_SECONDS: '2592000',
  DEV_SERVER_DEMO_PASSWORD: 'Grüße2024',
  DEV_SERVER_SCALE: 'demo',
} as const;

type SettingName = keyof typeof SETTING_DEFAULTS;

export interface ServerSettings {
  host: string;
  port: number;
  clientId: string;
  clientSecret: string;
  tokenLifetimeSeconds: number;
  refreshTokenLifetimeSeconds: number;
  demoPassword: string;
  /** "bench" makes the large data set for benchmarks. */
  scale: 'demo' | 'bench';
}

/**
 * The digits test is needed beside the range, because Number accepts more than plain digits: "1e3"
 * would pass as 1000 and " 80 " as 80. Both ends of the range are allowed.
 */
function wholeNumber(name: SettingName, text: string, min: number, max: number): number {
  const value = Number(text);
  if (!/^\d+$/.test(text) || value < min || value > max) {
    throw new Error(`${name} must be a whole number from ${min} to ${max}, not "${text}"`);
  }
  return value;
}

/** Reads the settings from an environment, falling back to the defaults above. */
export function readSettings(env: Partial<Record<string, string>>): ServerSettings {
  const text = (name: SettingName): string => {
    const value = env[name];
    return value === undefined || value === '' ? SETTING_DEFAULTS[name] : value;
  };
  // Checked before the numbers, so a wrong scale is the error reported when several settings are
  // bad. The check also narrows the text to the two values the result type allows.
  const scale = text('DEV_SERVER_SCALE');
  if (scale !== 'demo' && scale !== 'bench') {
    throw new Error(`DEV_SERVER_SCALE must be "demo" or "bench", not "${scale}"`);
  }
  // Port 0 is allowed and leaves the choice of a free port to the system. Lifetimes run from 1
  // second to ten years of 365 days, 315360000 seconds.
  return {
    host: text('HOST'),
    port: wholeNumber('PORT', text('PORT'), 0, 65535),
    clientId: text('VITE_OAUTH_CLIENT_ID'),
    clientSecret: text('VITE_OAUTH_CLIENT_SECRET'),
    tokenLifetimeSeconds: wholeNumber(
      'DEV_SERVER_TOKEN_LIFETIME_SECONDS',
      text('DEV_SERVER_TOKEN_LIFETIME_SECONDS'),
      1,
      10 * 365 * 86400,
    ),
    refreshTokenLifetimeSeconds: wholeNumber(
      'DEV_SERVER_REFRESH_TOKEN_LIFETIME_SECONDS',
      text('DEV_SERVER_REFRESH_TOKEN_LIFETIME_SECONDS'),
      1,
      10 * 365 * 86400,
    ),
    demoPassword: text('DEV_SERVER_DEMO_PASSWORD'),
    scale,
  };
}
