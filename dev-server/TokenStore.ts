import { randomBytes } from 'node:crypto';
import type { DemoAccount } from './sample/DemoAccount.ts';

interface IssuedTokens {
  account: DemoAccount;
  accessToken: string;
  refreshToken: string;
  expiresIn: number;
}

/**
 * The tokens the sign-in server has handed out. Each refresh token can be used once: a
 * renewal replaces it by a new one. Access tokens stay valid until they run out.
 */
export class TokenStore {
  private readonly access = new Map<string, { account: DemoAccount; expiresAt: number }>();
  private readonly refresh = new Map<string, DemoAccount>();

  constructor(
    private readonly lifetimeSeconds: number,
    private readonly now: () => number = Date.now,
  ) {}

  issue(account: DemoAccount): IssuedTokens {
    // Hex tokens: the app refuses any token answer that contains the text "error".
    const accessToken = randomBytes(24).toString('hex');
    const refreshToken = randomBytes(24).toString('hex');
    this.access.set(accessToken, {
      account,
      expiresAt: this.now() + this.lifetimeSeconds * 1000,
    });
    this.refresh.set(refreshToken, account);
    return { account, accessToken, refreshToken, expiresIn: this.lifetimeSeconds };
  }

  /** New tokens for a refresh token, which is used up; null for an unknown or used one. */
  renew(refreshToken: string): IssuedTokens | null {
    const account = this.refresh.get(refreshToken);
    if (!account) return null;
    this.refresh.delete(refreshToken);
    return this.issue(account);
  }

  /** The account of a valid access token and when it runs out, or null. */
  lookUp(accessToken: string): { account: DemoAccount; expiresAt: number } | null {
    const entry = this.access.get(accessToken);
    if (!entry || entry.expiresAt <= this.now()) return null;
    return entry;
  }

  clear(): void {
    this.access.clear();
    this.refresh.clear();
  }
}
