// The settings the app and the stand-in servers share: both read the same variable names, so
// the app's defaults and the stand-in's always agree. It sits outside both, since the app must
// not reach into the stand-ins; the app's bundle takes this file, so it holds nothing the app
// does not need (no demo password) and touches no Node API.

export const SHARED_SETTING_DEFAULTS = {
  VITE_OAUTH_CLIENT_ID: 'lumeno-member-app',
  VITE_OAUTH_CLIENT_SECRET: 'stand-in-client-secret',
  HOST: '127.0.0.1',
  PORT: '8080',
} as const;

/** The Base64 text that HTTP Basic carries for a client (UTF-8, as RFC 7617 allows). */
export function basicCredentials(clientId: string, clientSecret: string): string {
  const bytes = new TextEncoder().encode(`${clientId}:${clientSecret}`);
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}
