/*
 * Derives password hashes with scrypt under a fresh random salt, and checks a password by deriving
 * again with the salt kept in the stored text.
 */
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

// Stored as "scrypt:<salt hex>:<hash hex>".

export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  return `scrypt:${salt.toString('hex')}:${scryptSync(password, salt, 32).toString('hex')}`;
}

export function passwordMatches(password: string, stored: string): boolean {
  const [scheme, salt, hash] = stored.split(':');
  if (scheme !== 'scrypt' || !salt || !hash) return false;
  const expected = Buffer.from(hash, 'hex');
  // Deriving expected.length bytes keeps both buffers the same size; timingSafeEqual throws when
  // the lengths differ.
  const actual = scryptSync(password, Buffer.from(salt, 'hex'), expected.length);
  return timingSafeEqual(actual, expected);
}

/** Why a new password and its confirmation cannot be taken, or null. */
export function passwordPairProblem(password: string, confirmation: string): string | null {
  if (!password) return '请输入密码';
  if (!confirmation) return '请输入确认密码';
  return password === confirmation ? null : '两次输入的密码不一致';
}
