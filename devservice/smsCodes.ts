import { randomInt } from 'node:crypto';

import { dateTimeText } from './dates';

/** 1 sign-up and WeChat bind-or-register, 2 sign-in by code, 3 account changes. */
export type Scene = 1 | 2 | 3;

export function sceneOf(value: unknown): Scene | null {
  const scene = Number(value);
  return scene === 1 || scene === 2 || scene === 3 ? scene : null;
}

export const CODE_WRONG = '验证码错误';
export const CODE_STALE = '验证码已失效，请重新获取';

/**
 * The SMS codes "sent": one per phone and scene, a newer one replacing the older. A code
 * expires, and works once. Tests read them through a dev control; they are never logged.
 */
export class SmsCodes {
  private codes = new Map<string, { code: string; expiresAt: number }>();

  issue(phone: string, scene: Scene, ttlSeconds: number): void {
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.codes.set(`${scene}:${phone}`, { code, expiresAt: Date.now() + ttlSeconds * 1000 });
  }

  /** The live code of a phone and scene, for tests. */
  current(phone: string, scene: Scene): { code: string; expiresAt: string } | null {
    const entry = this.codes.get(`${scene}:${phone}`);
    if (!entry || entry.expiresAt < Date.now()) return null;
    return { code: entry.code, expiresAt: dateTimeText(new Date(entry.expiresAt)) };
  }

  /** Uses the code up when it is right; answers the reason when it is not. */
  take(phone: string, scene: Scene, code: string): string | null {
    if (!code) return '请输入验证码';
    const key = `${scene}:${phone}`;
    const entry = this.codes.get(key);
    if (!entry || entry.expiresAt < Date.now()) return CODE_STALE;
    if (entry.code !== code) return CODE_WRONG;
    this.codes.delete(key);
    return null;
  }

  clear(): void {
    this.codes.clear();
  }
}
