import { randomBytes } from 'node:crypto';

export type IssuedToken = {
  access_token: { value: string };
  refresh_token: { value: string };
};

export type TokenLifetimes = { accessMs: number; refreshMs: number };

export type AccessCheck =
  { kind: 'valid'; uid: number } | { kind: 'expired' } | { kind: 'unknown' } | { kind: 'none' };

type Grant = { uid: number; expiresAt: number };
type Access = Grant & { refresh: string };

export const DEFAULT_LIFETIMES: TokenLifetimes = {
  accessMs: 2 * 60 * 60 * 1000,
  refreshMs: 30 * 24 * 60 * 60 * 1000,
};

/**
 * The logins the server knows. An access token outlived or replaced by a
 * refresh is expired (401001); one the server never issued or has dropped
 * is unknown (401002).
 */
export class TokenStore {
  private readonly access = new Map<string, Access>();
  private readonly refresh = new Map<string, Grant>();
  private lifetimes: TokenLifetimes;
  private readonly now: () => number;

  constructor(lifetimes: Partial<TokenLifetimes> = {}, now: () => number = Date.now) {
    this.lifetimes = { ...DEFAULT_LIFETIMES, ...lifetimes };
    this.now = now;
  }

  setLifetimes(lifetimes: Partial<TokenLifetimes>): TokenLifetimes {
    this.lifetimes = { ...this.lifetimes, ...lifetimes };
    return this.lifetimes;
  }

  login(uid: number): IssuedToken {
    return this.issue(uid);
  }

  check(token: string | undefined): AccessCheck {
    if (token === undefined || token === '') return { kind: 'none' };
    const grant = this.access.get(token);
    if (grant === undefined) return { kind: 'unknown' };
    if (grant.expiresAt <= this.now()) return { kind: 'expired' };
    return { kind: 'valid', uid: grant.uid };
  }

  /** A new pair for a live refresh token; the old pair stops working. */
  renew(refreshToken: string): IssuedToken | undefined {
    const grant = this.refresh.get(refreshToken);
    if (grant === undefined || grant.expiresAt <= this.now()) return undefined;
    this.refresh.delete(refreshToken);
    for (const access of this.access.values()) {
      if (access.refresh === refreshToken)
        access.expiresAt = Math.min(access.expiresAt, this.now());
    }
    return this.issue(grant.uid);
  }

  /**
   * Every access token issued so far answers 401001 from now on; with a token,
   * only those of its login, so parallel tests leave each other's logins alone.
   */
  expireAccess(token?: string): void {
    const session = this.sessionOf(token);
    for (const access of this.access.values()) {
      if (session === undefined || access.refresh === session) access.expiresAt = this.now();
    }
  }

  /** Refresh tokens issued so far are refused from now on (all, or the one of a token's login). */
  expireRefresh(token?: string): void {
    const session = this.sessionOf(token);
    for (const [value, grant] of this.refresh) {
      if (session === undefined || value === session) grant.expiresAt = this.now();
    }
  }

  /** Forgets logins (all, or a token's): their tokens answer 401002. */
  revoke(token?: string): void {
    const session = this.sessionOf(token);
    for (const [value, access] of this.access) {
      if (session === undefined || access.refresh === session) this.access.delete(value);
    }
    for (const value of this.refresh.keys()) {
      if (session === undefined || value === session) this.refresh.delete(value);
    }
  }

  /** The login a token belongs to, named by its refresh token; none means every login. */
  private sessionOf(token: string | undefined): string | undefined {
    if (token === undefined) return undefined;
    if (this.refresh.has(token)) return token;
    return this.access.get(token)?.refresh ?? token;
  }

  private issue(uid: number): IssuedToken {
    const now = this.now();
    const accessValue = `at-${randomBytes(16).toString('hex')}`;
    const refreshValue = `rt-${randomBytes(16).toString('hex')}`;
    this.access.set(accessValue, {
      uid,
      expiresAt: now + this.lifetimes.accessMs,
      refresh: refreshValue,
    });
    this.refresh.set(refreshValue, { uid, expiresAt: now + this.lifetimes.refreshMs });
    return { access_token: { value: accessValue }, refresh_token: { value: refreshValue } };
  }
}
