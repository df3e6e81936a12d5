import { randomBytes } from 'node:crypto';

import { dateTimeText } from './dates';

export type Held<T> = { payload: T } | { problem: 'unknown' | 'expired' };

/** Short-lived secrets that stand for a pending step (a WeChat ticket, a phone change). */
export class OneTimeTokens<T> {
  private held = new Map<string, { payload: T; expiresAt: number }>();

  constructor(private readonly prefix: string) {}

  issue(payload: T, ttlSeconds: number): { token: string; expiresAt: string } {
    const token = `${this.prefix}${randomBytes(18).toString('hex')}`;
    const expiresAt = Date.now() + ttlSeconds * 1000;
    this.held.set(token, { payload, expiresAt });
    return { token, expiresAt: dateTimeText(new Date(expiresAt)) };
  }

  /** Looks a token up without using it. */
  peek(token: string): Held<T> {
    const entry = this.held.get(token);
    if (!entry) return { problem: 'unknown' };
    if (entry.expiresAt < Date.now()) {
      this.held.delete(token);
      return { problem: 'expired' };
    }
    return { payload: entry.payload };
  }

  /** Uses a token up: it works once. */
  spend(token: string): void {
    this.held.delete(token);
  }

  clear(): void {
    this.held.clear();
  }
}
