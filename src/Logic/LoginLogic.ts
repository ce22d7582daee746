import { PersonCache } from '../Cache/PersonCache.ts';
import { clock } from '../Platform/clock/index.ts';
import { isOnline } from '../Platform/connectivity/index.ts';
import { clearPictureCache } from '../Platform/files/index.ts';
import { askPersistentStorage } from '../Platform/persistence/index.ts';
import { secureStorage, type SecureStorage } from '../Platform/secureStorage/index.ts';
import { ACCESS_TOKEN_KEY, readAccessToken, REFRESH_TOKEN_KEY } from './accessToken.ts';
import { ApiCalls } from './ApiCalls.ts';
import { LocalDatabase } from './LocalDatabase.ts';
import { endSession } from './session.ts';
import { duringSignOut, endSessionWithoutSignOut } from './sessionEnd.ts';
import { TokenValidator } from './TokenValidator.ts';

/** Login state: carry on with the stored tokens. */
export const LOGIN_VALID = 0;
/** Login state: a sign-in is needed. */
export const LOGIN_INVALID = 1;
/** Login state: the tokens were renewed just now. */
export const LOGIN_REFRESHED = 2;

const ROLE_DAYS_MS = 7 * 86_400_000;

/** A double as the log writes it: shortest form, always with a decimal point or exponent. */
function doubleText(value: number): string {
  const text = String(value);
  return /[.e]/.test(text) ? text : `${text}.0`;
}

function storedInteger(text: string | undefined): number | undefined {
  return text !== undefined && /^\d+$/.test(text) ? Number(text) : undefined;
}

/** One step of sign-out after the keys are gone; a failure is logged and the next step runs. */
async function attempt(step: string, action: () => Promise<void>): Promise<void> {
  try {
    await action();
  } catch (error) {
    console.log(`LoginLogic: sign-out could not ${step}: ${String(error)}`);
  }
}

/** Sign-in, token renewal, the cached directory role and sign-out. Static operations only. */
export class LoginLogic {
  /** The device's secure storage, created on first use. */
  static get storage(): SecureStorage {
    return secureStorage();
  }

  /**
   * Signs in with the password grant; true when the tokens are stored. Then asks once, without
   * waiting, that the browser keep the offline copy under storage pressure.
   */
  static async getToken(userName: string, password: string): Promise<boolean> {
    const signedIn = await LoginLogic.validateAndSetToken(
      await ApiCalls.getToken(userName, password),
    );
    if (signedIn) {
      void askPersistentStorage()
        .then((granted) => {
          if (granted !== undefined)
            console.log(`LoginLogic: persistent storage granted=${granted}`);
        })
        .catch((error: unknown) =>
          console.log(`LoginLogic: persistent storage could not be asked for: ${String(error)}`),
        );
    }
    return signedIn;
  }

  /**
   * Stores a token answer. A refusal (an OAuth error object) or an answer whose tokens are
   * not texts answers false and stores nothing; an answer that is no JSON object or has no
   * numeric `expires_in` fails. Everything is checked before the first write, so the store
   * never holds a new expiry beside an old token.
   */
  static async validateAndSetToken(answer: string): Promise<boolean> {
    const json: unknown = JSON.parse(answer);
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new Error('The token answer is not a JSON object');
    }
    const { error, expires_in, access_token, refresh_token } = json as Record<string, unknown>;
    if (typeof error === 'string') return false;
    if (typeof expires_in !== 'number' || !Number.isFinite(expires_in)) {
      throw new Error('The token answer has no numeric expires_in');
    }
    const seconds = Math.trunc(expires_in);
    const expiry = clock().now() + seconds * 1000;
    if (!Number.isSafeInteger(expiry) || expiry < 0) {
      throw new Error('The token answer has an expires_in out of range');
    }
    if (typeof access_token !== 'string' || typeof refresh_token !== 'string') return false;
    console.log(
      `LoginLogic: token expires in ${seconds} seconds, ${doubleText(seconds / 3600)} hours or ${doubleText(seconds / 86400)} days`,
    );
    const storage = LoginLogic.storage;
    await storage.write('expiration', String(expiry));
    await storage.write(ACCESS_TOKEN_KEY, access_token);
    await storage.write(REFRESH_TOKEN_KEY, refresh_token);
    console.log('LoginLogic: loading user info...');
    return true;
  }

  /** Renews the tokens with the refresh-token grant; true when the new ones are stored. */
  static async refreshToken(refreshToken: string): Promise<boolean> {
    return LoginLogic.validateAndSetToken(await ApiCalls.refreshToken(refreshToken));
  }

  /**
   * The login state at start-up: 1 without a refresh token or when the renewal is refused,
   * 2 after a renewal, else 0. Renews when 4 days or less remain and the device is online.
   */
  static async shouldReloadToken(): Promise<number> {
    ApiCalls.setSynchronizeStatusToFalse();
    const storage = LoginLogic.storage;
    const refreshToken = await storage.read(REFRESH_TOKEN_KEY);
    if (refreshToken === undefined) return LOGIN_INVALID;
    const validator = new TokenValidator();
    // An unreadable expiry counts as run out: renewed when online.
    const expiry = storedInteger(await storage.read('expiration')) ?? 0;
    const now = clock().now();
    const online = await isOnline();
    if (validator.shouldRenewToken(expiry, now) && online) {
      if (await LoginLogic.refreshToken(refreshToken)) return LOGIN_REFRESHED;
      // Nothing of the ended session stays in the screens' cache.
      await endSessionWithoutSignOut('the renewal was refused');
      return LOGIN_INVALID;
    }
    return LOGIN_VALID;
  }

  /** True when a refresh token is stored: the start then goes on to home, not to sign-in. */
  static async hasStoredSession(): Promise<boolean> {
    return (await LoginLogic.storage.read(REFRESH_TOKEN_KEY)) !== undefined;
  }

  /** The stored access token, or undefined when none is stored. */
  static async getTokenFromPrefs(): Promise<string | undefined> {
    return readAccessToken();
  }

  /** True while a granted directory role is cached and has not run out. */
  static async hasOvixRole(): Promise<boolean> {
    const storage = LoginLogic.storage;
    if ((await storage.read('ovixRole')) === undefined) return false;
    const until = storedInteger(await storage.read('ovixExpiration'));
    return until !== undefined && clock().now() < until;
  }

  /** Remembers the directory role for 7 days. */
  static async setOvixRole(): Promise<void> {
    const storage = LoginLogic.storage;
    await storage.write('ovixExpiration', String(clock().now() + ROLE_DAYS_MS));
    await storage.write('ovixRole', 'true');
  }

  /**
   * Signs out: forgets the member, deletes every stored key, empties the database and the
   * cached pictures. Downloaded reports stay. The session's loads are ended between the keys
   * and the database (requests aborted, their writes waited for), so that none writes into
   * the emptied database or refills the person cache. Once the keys are gone the member is
   * signed out, whatever state the database is in (full, a file that cannot be opened): each
   * later step is tried, and a failed one logged. Fails only when the keys cannot be deleted,
   * since the next start would then be signed in still.
   */
  static async deleteToken(): Promise<void> {
    await LoginLogic.forgetAccount();
  }

  /**
   * Forgets everything stored of the account signed in last, as sign-out does: keys, the
   * session and its cache, database, pictures. A sign-in starts with it, since that account's
   * session may have ended without a sign-out (a refused renewal). Once the keys are gone each
   * later step is tried, and a failed one logged.
   */
  static async forgetAccount(): Promise<void> {
    await duringSignOut(async () => {
      PersonCache.reset();
      await LoginLogic.storage.deleteAll();
      await endSession();
      PersonCache.reset();
      await attempt('empty the database', () => new LocalDatabase().clear());
      await attempt('empty the picture cache', clearPictureCache);
    });
  }
}
