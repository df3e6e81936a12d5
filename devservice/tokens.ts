import { randomBytes } from 'node:crypto';

import { errors, jwtVerify, SignJWT } from 'jose';

export type TokenSettings = {
  /** Lifetime of an access token, in seconds. */
  accessTtlSeconds: number;
  /** Lifetime of a refresh token, in seconds. */
  refreshTtlSeconds: number;
};

export type Verdict = { userId: string } | { problem: 'expired' | 'invalid' };

/** Signs access tokens (JWT, HS256) and keeps the refresh tokens, which rotate on use. */
export class Tokens {
  private readonly key: Uint8Array;
  private refresh = new Map<string, { userId: string; expiresAt: number }>();

  constructor(
    secret: string,
    public settings: TokenSettings,
  ) {
    this.key = new TextEncoder().encode(secret);
  }

  reset(): void {
    this.refresh.clear();
  }

  async issue(userId: string): Promise<{ token: string; refreshToken: string }> {
    const now = Math.floor(Date.now() / 1000);
    const token = await new SignJWT({})
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setSubject(userId)
      .setIssuedAt(now)
      .setExpirationTime(now + this.settings.accessTtlSeconds)
      .setJti(randomBytes(8).toString('hex'))
      .sign(this.key);
    const refreshToken = `wimo-rt-${randomBytes(24).toString('hex')}`;
    this.refresh.set(refreshToken, {
      userId,
      expiresAt: Date.now() + this.settings.refreshTtlSeconds * 1000,
    });
    return { token, refreshToken };
  }

  async verify(token: string): Promise<Verdict> {
    try {
      const { payload } = await jwtVerify(token, this.key, { algorithms: ['HS256'] });
      return payload.sub ? { userId: payload.sub } : { problem: 'invalid' };
    } catch (error) {
      return { problem: error instanceof errors.JWTExpired ? 'expired' : 'invalid' };
    }
  }

  /** Exchanges a refresh token for a new pair; the old refresh token stops working. */
  async rotate(refreshToken: string): Promise<{ token: string; refreshToken: string } | null> {
    const held = this.refresh.get(refreshToken);
    this.refresh.delete(refreshToken);
    if (!held || held.expiresAt < Date.now()) return null;
    return this.issue(held.userId);
  }

  revoke(refreshToken: string): void {
    this.refresh.delete(refreshToken);
  }

  /** Ends every session of a user that a refresh could prolong. */
  revokeUser(userId: string): void {
    for (const [token, held] of this.refresh)
      if (held.userId === userId) this.refresh.delete(token);
  }
}
