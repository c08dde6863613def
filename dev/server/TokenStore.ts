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

  /** Every access token issued so far answers 401001 from now on. */
  expireAccess(): void {
    for (const access of this.access.values()) access.expiresAt = this.now();
  }

  /** Every refresh token issued so far is refused from now on. */
  expireRefresh(): void {
    for (const grant of this.refresh.values()) grant.expiresAt = this.now();
  }

  /** Forgets every login: their tokens answer 401002. */
  revokeAll(): void {
    this.access.clear();
    this.refresh.clear();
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
