import { secureStorage } from '../Platform/secureStorage/index.ts';

// The access token on its own, so that the requests can read it without the sign-in logic,
// which in turn sends its requests through ApiCalls.

/** The secure-storage key of the access token. */
export const ACCESS_TOKEN_KEY = 'token';
/** The secure-storage key of the refresh token: while it is stored, a session is. */
export const REFRESH_TOKEN_KEY = 'refreshToken';

/** The stored access token, or undefined when none is stored. */
export function readAccessToken(): Promise<string | undefined> {
  return secureStorage().read(ACCESS_TOKEN_KEY);
}
