// The app's settings, fixed at build time through VITE_ variables. Left unset, they point at the
// stand-in servers on the app's own origin. Read on every use, so a test can set them.

import { SHARED_SETTING_DEFAULTS, basicCredentials } from '../settings/sharedSettings.ts';

type Env = Partial<Record<string, string | boolean | undefined>>;

function setting(name: string): string | undefined {
  // Absent outside Vite (scripts run with tsx): every setting takes its default there.
  const value = (import.meta.env as Env | undefined)?.[name];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** Where the app itself is served; outside a browser, the stand-ins' default address. */
function appOrigin(): string {
  const origin = globalThis.location?.origin;
  return origin && origin !== 'null'
    ? origin
    : `http://${SHARED_SETTING_DEFAULTS.HOST}:${SHARED_SETTING_DEFAULTS.PORT}`;
}

/** A base address: scheme, host and port, never with a trailing slash. */
function baseAddress(name: string, standInPath: string): string {
  return (setting(name) ?? `${appOrigin()}${standInPath}`).replace(/\/+$/, '');
}

function wholeNumber(name: string, fallback: number): number {
  const text = setting(name);
  if (text === undefined) return fallback;
  if (!/^\d+$/.test(text)) throw new Error(`${name} must be a whole number, not "${text}"`);
  return Number(text);
}

export const config = {
  /** The JSON:API data server (paths under "/v1/"). */
  get dataServerUrl(): string {
    return baseAddress('VITE_DATA_SERVER_URL', '/data');
  },
  /** The member-directory server (paths under "/api/"). */
  get directoryServerUrl(): string {
    return baseAddress('VITE_DIRECTORY_SERVER_URL', '/directory');
  },
  /** The sign-in server ("/oauth/token", "/introspect"). */
  get signinServerUrl(): string {
    return baseAddress('VITE_SIGNIN_SERVER_URL', '/signin');
  },
  /** The organisation's web site: news feed and fixed pages. */
  get webSiteUrl(): string {
    return baseAddress('VITE_WEB_SITE_URL', '/web');
  },
  /** The international organisation's web site. */
  get internationalWebSiteUrl(): string {
    return baseAddress('VITE_INTERNATIONAL_WEB_SITE_URL', '/web/international');
  },
  /** HTTP Basic credentials (Base64) of the app's OAuth client; the stand-in reads the same names. */
  get clientCredentials(): string {
    return basicCredentials(
      setting('VITE_OAUTH_CLIENT_ID') ?? SHARED_SETTING_DEFAULTS.VITE_OAUTH_CLIENT_ID,
      setting('VITE_OAUTH_CLIENT_SECRET') ?? SHARED_SETTING_DEFAULTS.VITE_OAUTH_CLIENT_SECRET,
    );
  },
  /** A request that has not ended after this long fails like a lost connection. */
  get requestTimeoutMs(): number {
    return wholeNumber('VITE_REQUEST_TIMEOUT_MS', 30_000);
  },
};
