/*
 * Keeps a list of requests in memory, redacting each one as it is added rather than when it is
 * read. Entries are numbered from 1 upward, so a test can remember a number and later ask since
 * for what followed it.
 */
import type { Request } from 'express';

// Every API request is noted for tests, with its headers and body, but no secret
// value: tests see that a password or token was sent, never what it was.

const SECRET_FIELDS = new Set([
  'password',
  'password1',
  'password2',
  'oldPassword',
  'newPassword',
  'confirmPassword',
  'code',
  'token',
  'refreshToken',
  'changeToken',
  'wechatTicket',
]);

const SECRET_HEADERS = new Set(['authorization', 'cookie']);

export const REDACTED = '[redacted]';

export type LoggedRequest = {
  seq: number;
  time: string;
  method: string;
  path: string;
  query: Record<string, unknown>;
  /** The query text in the order it was sent. */
  rawQuery: string;
  headers: Record<string, string>;
  body: unknown;
};

/**
 * Empty and absent values stay as they are, so a test can tell a blank field from one that was
 * filled in.
 */
function redactValue(value: unknown): unknown {
  return value === '' || value === null || value === undefined ? value : REDACTED;
}

/**
 * Walks nested arrays and objects and builds copies, leaving the request's own body untouched. A
 * secret key hides its whole value, even an object.
 */
export function redactBody(body: unknown): unknown {
  if (Array.isArray(body)) return body.map(redactBody);
  if (body && typeof body === 'object') {
    return Object.fromEntries(
      Object.entries(body).map(([key, value]) => [
        key,
        SECRET_FIELDS.has(key) ? redactValue(value) : redactBody(value),
      ]),
    );
  }
  return body;
}

function redactQueryText(text: string): string {
  return text
    .split('&')
    .map((pair) => {
      const [name = '', ...rest] = pair.split('=');
      // The name is decoded only for the lookup. Rejoining on "=" keeps values that contain one,
      // so token=a=b becomes token=%5Bredacted%5D.
      const secret = SECRET_FIELDS.has(decodeURIComponent(name)) && rest.join('=') !== '';
      return secret ? `${name}=${encodeURIComponent(REDACTED)}` : pair;
    })
    .join('&');
}

function redactHeaders(headers: Request['headers']): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    const text = Array.isArray(value) ? value.join(', ') : (value ?? '');
    // Node gives incoming header names in lower case, so the set needs no other spelling.
    if (!SECRET_HEADERS.has(name)) out[name] = text;
    else if (name === 'authorization' && /^(Bearer\s*)?$/.test(text)) out[name] = text;
    else out[name] = name === 'authorization' ? `Bearer ${REDACTED}` : REDACTED;
  }
  return out;
}

export class RequestLog {
  private entries: LoggedRequest[] = [];
  private seq = 0;

  add(req: Request): void {
    const queryAt = req.originalUrl.indexOf('?');
    this.seq += 1;
    this.entries.push({
      seq: this.seq,
      time: new Date().toISOString(),
      method: req.method,
      path: req.baseUrl + req.path,
      query: redactBody({ ...req.query }) as Record<string, unknown>,
      rawQuery: queryAt < 0 ? '' : redactQueryText(req.originalUrl.slice(queryAt + 1)),
      headers: redactHeaders(req.headers),
      body: redactBody(req.body),
    });
  }

  since(seq: number): LoggedRequest[] {
    return this.entries.filter((entry) => entry.seq > seq);
  }

  clear(): void {
    // The counter runs on, so numbers remembered before a clear still work with since.
    this.entries = [];
  }
}
