import { randomUUID } from 'node:crypto';

export const TOKEN_LIFETIME_SECONDS = 86_400;
export const REFRESH_LIFETIME_SECONDS = 30 * 86_400;

export interface TokenPair {
  access_token: string;
  refresh_token: string;
  token_type: 'Bearer';
  expires_in: number;
}

interface Session {
  userId: number;
  accessToken: string;
  refreshToken: string;
  accessExpiresAt: number;
  refreshExpiresAt: number;
}

/**
 * Opaque access and refresh tokens. An access token lives a day, its refresh token a month;
 * a refresh rotates both and retires the old pair, so each refresh token works once.
 */
export class Sessions {
  private readonly byAccess = new Map<string, Session>();
  private readonly byRefresh = new Map<string, Session>();

  constructor(private readonly now: () => number = Date.now) {}

  issue(userId: number): TokenPair {
    const at = this.now();
    const session: Session = {
      userId,
      accessToken: randomUUID(),
      refreshToken: randomUUID(),
      accessExpiresAt: at + TOKEN_LIFETIME_SECONDS * 1000,
      refreshExpiresAt: at + REFRESH_LIFETIME_SECONDS * 1000,
    };
    this.byAccess.set(session.accessToken, session);
    this.byRefresh.set(session.refreshToken, session);
    return {
      access_token: session.accessToken,
      refresh_token: session.refreshToken,
      token_type: 'Bearer',
      expires_in: TOKEN_LIFETIME_SECONDS,
    };
  }

  /** The user of a live access token. */
  userOf(accessToken: string): number | undefined {
    const session = this.byAccess.get(accessToken);
    return session && session.accessExpiresAt > this.now() ? session.userId : undefined;
  }

  /** A new pair for a live refresh token, also after its access token has expired. */
  refresh(refreshToken: string): TokenPair | undefined {
    const session = this.byRefresh.get(refreshToken);
    if (!session) return undefined;
    this.retire(session);
    return session.refreshExpiresAt > this.now() ? this.issue(session.userId) : undefined;
  }

  revokeUser(userId: number): void {
    for (const session of [...this.byAccess.values()]) {
      if (session.userId === userId) this.retire(session);
    }
  }

  private retire(session: Session): void {
    this.byAccess.delete(session.accessToken);
    this.byRefresh.delete(session.refreshToken);
  }
}
