import { SETTING_DEFAULTS } from '../../dev-server/settings.ts';

export interface DemoLogin {
  readonly email: string;
  readonly password: string;
}

// The stand-in's two demo members (dev-server/sample/buildSampleWorld.ts), with the password
// the webServer runs it with.
const password = process.env.DEV_SERVER_DEMO_PASSWORD || SETTING_DEFAULTS.DEV_SERVER_DEMO_PASSWORD;

/** `directory`: holds the member-directory role; `member`: does not. */
export const DEMO_ACCOUNTS = {
  directory: { email: 'juergen.weiss@example.org', password },
  member: { email: 'heike.boettcher@example.org', password },
} as const satisfies Record<string, DemoLogin>;

export type DemoAccountName = keyof typeof DEMO_ACCOUNTS;
