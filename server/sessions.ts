import { randomBytes } from 'node:crypto';

export const tokenLifetimeSeconds = 3600;

export interface IssuedTokens {
  accessToken: string;
  refreshToken: string;
  expiresIn: number;
}

export type Verdict = { clientId: string } | { problem: 'unknown' | 'expired' };

/** Access tokens this service issued, each bound to one client until it expires. */
export class Sessions {
  private readonly byToken = new Map<string, { clientId: string; expiresAt: number }>();

  constructor(private readonly now: () => number = Date.now) {}

  issue(clientId: string): IssuedTokens {
    this.dropExpired();
    const accessToken = randomBytes(32).toString('base64url');
    this.byToken.set(accessToken, {
      clientId,
      expiresAt: this.now() + tokenLifetimeSeconds * 1000,
    });
    // Nothing accepts a refresh token: the app stores it and never sends it.
    const refreshToken = randomBytes(32).toString('base64url');
    return { accessToken, refreshToken, expiresIn: tokenLifetimeSeconds };
  }

  verify(accessToken: string): Verdict {
    const session = this.byToken.get(accessToken);
    if (!session) return { problem: 'unknown' };
    if (session.expiresAt <= this.now()) return { problem: 'expired' };
    return { clientId: session.clientId };
  }

  /** How many tokens are kept, for tests that check the service stays bounded. */
  get size(): number {
    return this.byToken.size;
  }

  /** Lets a test see what the app does once its token has lapsed. */
  expireAll(): void {
    for (const session of this.byToken.values()) session.expiresAt = this.now();
  }

  private dropExpired(): void {
    const now = this.now();
    for (const [token, session] of this.byToken) {
      // Keep lapsed tokens for a while so that they answer "expired" rather than "unknown".
      if (session.expiresAt + tokenLifetimeSeconds * 1000 <= now) this.byToken.delete(token);
    }
  }
}
