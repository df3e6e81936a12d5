import { runExclusively } from '@/platform/sharedLock';

import { appConfig } from './config';
import { http } from './httpTransport';
import { addStorage, getStoredText, removeStorage } from './storage';
import { isRecord, textField } from './valueShapes';

const START_UP_REFRESH_TIMEOUT_MS = 15000;
const EXPIRY_SKEW_SECONDS = 60;

export type TokenPair = { at: string; rt: string };

/**
 * A stored token, read as the text stored: the App model's record {value, expirationTime}
 * gives its `value`; any other text is the token itself, also one that would parse as JSON
 * (a token of digits is a token, not a number).
 */
async function readToken(key: string): Promise<string> {
  const text = await getStoredText(key);
  const record = storedRecord(text);
  return record ? textField(record.value) : text;
}

function storedRecord(text: string): Record<string, unknown> | null {
  if (!text.startsWith('{')) return null;
  try {
    const value: unknown = JSON.parse(text);
    return isRecord(value) ? value : null;
  } catch {
    return null;
  }
}

export function readAccessToken(): Promise<string> {
  return readToken(appConfig.tokenStorageKey);
}

export function readRefreshToken(): Promise<string> {
  return readToken(appConfig.refreshTokenStorageKey);
}

export async function storeTokens(pair: TokenPair): Promise<void> {
  await addStorage(appConfig.tokenStorageKey, pair.at);
  await addStorage(appConfig.refreshTokenStorageKey, pair.rt);
}

/** What a sign-in reply holds of the session; a field of the wrong kind counts as missing. */
export type SignInSession = {
  token: string;
  refreshToken: string;
  user: Record<string, unknown> | null;
};

export function signInSessionOf(reply: unknown): SignInSession {
  const fields = isRecord(reply) ? reply : {};
  return {
    token: textField(fields.token),
    refreshToken: textField(fields.refreshToken),
    user: isRecord(fields.user) ? fields.user : null,
  };
}

/** Keeps a refresh token that a sign-in handed out; without one the stored one stays. */
export async function storeRefreshToken(refreshToken: string): Promise<void> {
  if (refreshToken) await addStorage(appConfig.refreshTokenStorageKey, refreshToken);
}

/**
 * Stores a finished sign-in, each write done before the next: the access token as text,
 * the refresh token when there is one, the bare user record when there is one. Without
 * one, a user record stored earlier goes: it may name someone else.
 */
export async function storeSignIn(session: SignInSession): Promise<void> {
  await addStorage(appConfig.tokenStorageKey, session.token);
  await storeRefreshToken(session.refreshToken);
  if (session.user) await addStorage(appConfig.userStorageKey, session.user);
  else await removeStorage(appConfig.userStorageKey);
}

export async function removeTokens(): Promise<void> {
  await removeStorage(appConfig.tokenStorageKey);
  await removeRefreshToken();
}

export async function removeRefreshToken(): Promise<void> {
  await removeStorage(appConfig.refreshTokenStorageKey);
}

const SESSION_LOCK = 'wimo.session-tokens';

/**
 * Runs a step that reads and may renew the stored tokens alone: every copy of the app that
 * shares the storage (the browser's tabs) takes its turn, so a refresh token used once is
 * never sent again by another. Such a step reads the tokens only once it runs.
 */
export function underSessionLock<T>(step: () => Promise<T>): Promise<T> {
  return runExclusively(SESSION_LOCK, step);
}

const BASE64_DIGITS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

// Written out rather than taken from atob, which not every JavaScript engine of the app has.
function base64Bytes(text: string): number[] | null {
  const digits = text.replace(/=+$/, '');
  if (digits.length % 4 === 1) return null;
  const bytes: number[] = [];
  let bits = 0;
  let pending = 0;
  for (const digit of digits) {
    const value = BASE64_DIGITS.indexOf(digit);
    if (value < 0) return null;
    pending = (pending << 6) | value;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes.push((pending >> bits) & 0xff);
      pending &= (1 << bits) - 1;
    }
  }
  return bytes;
}

/** The payload of a JWT, or null when the token is not one. */
export function decodeJwt(token: unknown): Record<string, unknown> | null {
  if (typeof token !== 'string') return null;
  const parts = token.split('.');
  if (parts.length < 2) return null;
  const bytes = base64Bytes(parts[1].replace(/-/g, '+').replace(/_/g, '/'));
  if (!bytes) return null;
  try {
    // Percent-escaping the bytes lets the URI decoder read them as strict UTF-8.
    const json = decodeURIComponent(
      bytes.map((byte) => `%${byte.toString(16).padStart(2, '0')}`).join(''),
    );
    const payload: unknown = JSON.parse(json);
    return isRecord(payload) ? payload : null;
  } catch {
    return null;
  }
}

/** Whether the token's `exp` is at most `skewSeconds` away; a token without one counts as expired. */
export function isExpired(token: unknown, skewSeconds = EXPIRY_SKEW_SECONDS): boolean {
  const exp = decodeJwt(token)?.exp;
  if (typeof exp !== 'number' || !exp) return true;
  return exp <= Math.floor(Date.now() / 1000) + skewSeconds;
}

/**
 * Exchanges the refresh token for a new pair. A reply without a new access token is a
 * refusal like any other; a reply without a new refresh token keeps the one sent.
 */
export async function refreshWithRT(
  refreshToken: string,
  timeoutMs = START_UP_REFRESH_TIMEOUT_MS,
): Promise<TokenPair | null> {
  try {
    const reply = await http.post(
      `${appConfig.baseUrl}/api/app/auth/refresh`,
      JSON.stringify({ refreshToken }),
      {
        timeout: timeoutMs,
        headers: { 'X-App-Id': appConfig.wechatAppId, 'Content-Type': 'application/json' },
      },
    );
    const body: unknown = reply.data;
    if (!isRecord(body) || body.code !== 0 || !isRecord(body.data)) return null;
    const { token, refreshToken: next } = body.data;
    if (typeof token !== 'string' || !token) return null;
    return { at: token, rt: typeof next === 'string' && next ? next : refreshToken };
  } catch {
    return null;
  }
}

/**
 * The start-up session check: a usable session is a refresh token and a live or renewed
 * access token. Tabs opened together check one after another, so the later ones find the
 * tokens the first has renewed.
 */
export function bootstrapAuth(): Promise<{ ok: boolean }> {
  return underSessionLock(checkStoredSession);
}

async function checkStoredSession(): Promise<{ ok: boolean }> {
  const accessToken = await readAccessToken();
  const refreshToken = await readRefreshToken();
  if (!refreshToken) {
    await removeStorage(appConfig.tokenStorageKey);
    return { ok: false };
  }
  if (accessToken && !isExpired(accessToken)) return { ok: true };
  const pair = await refreshWithRT(refreshToken);
  if (!pair) {
    await removeTokens();
    return { ok: false };
  }
  await storeTokens(pair);
  return { ok: true };
}
