import { randomBytes } from 'node:crypto';
import type { DemoAccount } from './sample/DemoAccount.ts';

interface IssuedTokens {
  account: DemoAccount;
  accessToken: string;
  refreshToken: string;
  expiresIn: number;
}

interface Entry {
  account: DemoAccount;
  expiresAt: number;
}

/**
 * The tokens the sign-in server has handed out. Each refresh token can be used once, until it
 * runs out: a renewal replaces it by a new one. Access tokens stay valid until they run out.
 */
export class TokenStore {
  private readonly access = new Map<string, Entry>();
  private readonly refresh = new Map<string, Entry>();

  constructor(
    private readonly lifetimeSeconds: number,
    private readonly refreshLifetimeSeconds: number,
    private readonly now: () => number = () => Date.now(),
  ) {}

  issue(account: DemoAccount): IssuedTokens {
    // Hex tokens: the app refuses any token answer that contains the text "error".
    const accessToken = randomBytes(24).toString('hex');
    const refreshToken = randomBytes(24).toString('hex');
    const now = this.now();
    this.access.set(accessToken, { account, expiresAt: now + this.lifetimeSeconds * 1000 });
    this.refresh.set(refreshToken, {
      account,
      expiresAt: now + this.refreshLifetimeSeconds * 1000,
    });
    return { account, accessToken, refreshToken, expiresIn: this.lifetimeSeconds };
  }

  /** New tokens for a refresh token, which is used up; null for an unknown, used or run-out one. */
  renew(refreshToken: string): IssuedTokens | null {
    const entry = this.refresh.get(refreshToken);
    if (!entry) return null;
    this.refresh.delete(refreshToken);
    return entry.expiresAt <= this.now() ? null : this.issue(entry.account);
  }

  /** The account of a valid access token and when it runs out, or null. */
  lookUp(accessToken: string): Entry | null {
    const entry = this.access.get(accessToken);
    if (!entry || entry.expiresAt <= this.now()) return null;
    return entry;
  }

  clear(): void {
    this.access.clear();
    this.refresh.clear();
  }
}
