import { randomBytes } from 'node:crypto';
import { emptyService, type DemoService } from './demo_data.ts';

export interface DemoUser {
  id: string;
  phone: string;
  name: string;
  /** The profile as "/user/profile" answers it. */
  profile: Record<string, unknown>;
  /** When the user asked for the account's deletion (ms); a sign-in before the grace period ends cancels it. */
  deletionRequestedAt?: number;
}

/** How long a deletion request waits before the account and its data are gone. */
export const DELETION_GRACE_MS = 15 * 86_400_000;

export interface Session {
  userId: string;
  expiresAt: number;
}

export interface RequestLogEntry {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string>;
  body: unknown;
  at: number;
}

/**
 * Everything the demo back end remembers. Tests reset it between runs; each
 * feature's routes keep their own data here.
 */
export class DemoState {
  readonly users = new Map<string, DemoUser>();
  readonly sessions = new Map<string, Session>();
  readonly refreshTokens = new Map<string, string>();
  readonly devices = new Map<string, Record<string, unknown>>();
  readonly requests: RequestLogEntry[] = [];
  /** Values of the remote-configuration stand-in ("tuvraHost" is filled in per request). */
  remoteConfig: Record<string, string> = {};
  /** How long a new access token lasts. */
  accessTokenTtlMs = 15 * 60_000;
  /** Mails, orders, coins, streaks and the rest of each user's data; `seedFixtures` fills it anew at every reset. */
  service: DemoService = emptyService();
  /** Extra data of feature routes, keyed by feature. */
  readonly features = new Map<string, unknown>();
  now: () => number = Date.now;

  feature<T>(name: string, create: () => T): T {
    if (!this.features.has(name)) this.features.set(name, create());
    return this.features.get(name) as T;
  }

  issueSession(userId: string): { accessToken: string; refreshToken: string } {
    const accessToken = `at_${randomBytes(18).toString('base64url')}`;
    const refreshToken = `rt_${randomBytes(18).toString('base64url')}`;
    this.sessions.set(accessToken, { userId, expiresAt: this.now() + this.accessTokenTtlMs });
    this.refreshTokens.set(refreshToken, userId);
    return { accessToken, refreshToken };
  }

  /** Ends every session and refresh token of `userId`. */
  endSessions(userId: string): void {
    for (const [token, session] of [...this.sessions]) if (session.userId === userId) this.sessions.delete(token);
    for (const [refresh, owner] of [...this.refreshTokens]) if (owner === userId) this.refreshTokens.delete(refresh);
  }

  /** Makes every live access token expire (tests force a refresh with it). */
  expireAccessTokens(): void {
    for (const session of this.sessions.values()) session.expiresAt = 0;
  }

  userForToken(authorization: string | undefined): DemoUser | 'expired' | undefined {
    const token = authorization?.replace(/^Bearer\s+/i, '');
    if (!token) return undefined;
    const session = this.sessions.get(token);
    if (!session) return undefined;
    if (session.expiresAt <= this.now()) return 'expired';
    return [...this.users.values()].find((user) => user.id === session.userId);
  }
}
