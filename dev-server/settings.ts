// Settings shared by the stand-in servers and the app's own settings: both read the same
// variable names, so the app's defaults and the stand-in's always agree. Nothing here may
// touch Node APIs: the app's settings module imports the defaults from this file.

export const SETTING_DEFAULTS = {
  VITE_OAUTH_CLIENT_ID: 'lumeno-member-app',
  VITE_OAUTH_CLIENT_SECRET: 'stand-in-client-secret',
  HOST: '127.0.0.1',
  PORT: '8080',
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
  const scale = text('DEV_SERVER_SCALE');
  if (scale !== 'demo' && scale !== 'bench') {
    throw new Error(`DEV_SERVER_SCALE must be "demo" or "bench", not "${scale}"`);
  }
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

/** The Base64 text that HTTP Basic carries for a client (UTF-8, as RFC 7617 allows). */
export function basicCredentials(clientId: string, clientSecret: string): string {
  const bytes = new TextEncoder().encode(`${clientId}:${clientSecret}`);
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}
