/*
 * Calls the settings reader with hand-made environments instead of process.env, so the outcome
 * does not depend on the machine. It covers the defaults, overrides, refused values and the
 * encoding of client credentials.
 */
import { describe, expect, it } from 'vitest';
import { basicCredentials, readSettings } from './settings.ts';

describe('settings', () => {
  it('defaults to the stand-in on 127.0.0.1:8080', () => {
    expect(readSettings({})).toEqual({
      host: '127.0.0.1',
      port: 8080,
      clientId: 'lumeno-member-app',
      clientSecret: 'stand-in-client-secret',
      tokenLifetimeSeconds: 1209600,
      refreshTokenLifetimeSeconds: 2592000,
      demoPassword: 'Grüße2024',
      scale: 'demo',
    });
  });

  it('reads the environment, an empty value counting as unset', () => {
    expect(
      readSettings({
        HOST: '0.0.0.0',
        PORT: '9000',
        VITE_OAUTH_CLIENT_ID: 'app',
        VITE_OAUTH_CLIENT_SECRET: '',
        DEV_SERVER_TOKEN_LIFETIME_SECONDS: '60',
        DEV_SERVER_REFRESH_TOKEN_LIFETIME_SECONDS: '120',
        DEV_SERVER_SCALE: 'bench',
      }),
    ).toMatchObject({
      host: '0.0.0.0',
      port: 9000,
      clientId: 'app',
      clientSecret: 'stand-in-client-secret',
      tokenLifetimeSeconds: 60,
      refreshTokenLifetimeSeconds: 120,
      scale: 'bench',
    });
  });

  // "80a" and "1.5" fail the digits-only test, 70000 is above 65535, and a lifetime of 0 is below
  // the minimum of 1. "huge" is not one of the two scales.
  it.each([
    ['PORT', '80a'],
    ['PORT', '70000'],
    ['DEV_SERVER_TOKEN_LIFETIME_SECONDS', '0'],
    ['DEV_SERVER_TOKEN_LIFETIME_SECONDS', '1.5'],
    ['DEV_SERVER_REFRESH_TOKEN_LIFETIME_SECONDS', '0'],
    ['DEV_SERVER_SCALE', 'huge'],
  ])('refuses %s=%s, naming the setting', (name, value) => {
    expect(() => readSettings({ [name]: value })).toThrow(name);
  });

  it('encodes client credentials as UTF-8 for HTTP Basic', () => {
    expect(basicCredentials('app', 'geheim')).toBe(btoa('app:geheim'));
    // atob gives one character per byte, so the two bytes C3 9F of "ß" in UTF-8 show up as two
    // characters. A Latin-1 encoding would give the single byte DF.
    expect(atob(basicCredentials('app', 'ß'))).toBe('app:\u00c3\u009f');
  });
});
