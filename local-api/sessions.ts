import { randomBytes } from 'node:crypto';

// Sessions of the stand-in: access tokens that expire, refresh tokens that rotate on every use.

export interface TokenPairWire {
  accessToken: string;
  refreshToken: string;
  accessTokenExpiresAt: string;
  refreshTokenExpiresAt: string;
  userId: string;
}

interface Grant {
  userId: string;
  expiresAt: number;
  /** The sign-in the grant descends from: every rotation keeps it, a logout ends all of it. */
  family: string;
}

export interface SessionTtl {
  accessMs: number;
  refreshMs: number;
}

export const defaultSessionTtl: SessionTtl = { accessMs: 15 * 60_000, refreshMs: 30 * 24 * 60 * 60_000 };

const newToken = (kind: string) => `${kind}-${randomBytes(18).toString('base64url')}`;

export class SessionStore {
  private readonly access = new Map<string, Grant>();
  private readonly refresh = new Map<string, Grant & { accessMs: number; refreshMs: number }>();

  constructor(private readonly now: () => number = Date.now) {}

  issue(userId: string, ttl: SessionTtl = defaultSessionTtl, family = newToken('sf')): TokenPairWire {
    const accessToken = newToken('at');
    const refreshToken = newToken('rt');
    const accessExpires = this.now() + ttl.accessMs;
    const refreshExpires = this.now() + ttl.refreshMs;
    this.access.set(accessToken, { userId, expiresAt: accessExpires, family });
    this.refresh.set(refreshToken, { userId, expiresAt: refreshExpires, family, ...ttl });
    return {
      accessToken,
      refreshToken,
      accessTokenExpiresAt: new Date(accessExpires).toISOString(),
      refreshTokenExpiresAt: new Date(refreshExpires).toISOString(),
      userId,
    };
  }

  /** The user of a valid access token, or null. */
  userOf(accessToken: string): string | null {
    const grant = this.access.get(accessToken);
    return grant && grant.expiresAt > this.now() ? grant.userId : null;
  }

  /** A new pair for a valid refresh token, which is spent by it; null for an unknown, used or expired one. */
  rotate(refreshToken: string): TokenPairWire | null {
    const grant = this.refresh.get(refreshToken);
    this.refresh.delete(refreshToken);
    if (!grant || grant.expiresAt <= this.now()) return null;
    return this.issue(grant.userId, { accessMs: grant.accessMs, refreshMs: grant.refreshMs }, grant.family);
  }

  /** Ends the session of the access token (its refresh tokens too), expired or not; false for an unknown one. */
  end(accessToken: string): boolean {
    const grant = this.access.get(accessToken);
    if (!grant) return false;
    for (const store of [this.access, this.refresh]) {
      for (const [token, other] of store) if (other.family === grant.family) store.delete(token);
    }
    return true;
  }

  /** Ends every session of the user. */
  revokeUser(userId: string): void {
    for (const store of [this.access, this.refresh]) {
      for (const [token, grant] of store) if (grant.userId === userId) store.delete(token);
    }
  }
}
