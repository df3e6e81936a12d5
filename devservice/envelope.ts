/** The reply body of every API call: code 0 is success. */
export type Envelope = { code: number; msg: string; data: unknown };

export const CODES = {
  OK: 0,
  /** The access token has expired. */
  TOKEN_EXPIRED: 40101,
  /** The account's state has changed. */
  ACCOUNT_CHANGED: 40301,
  /** No usable session came with the request. */
  NOT_SIGNED_IN: 40100,
  BAD_REQUEST: 40000,
  NOT_FOUND: 40400,
} as const;

export function ok(data: unknown = null, msg = 'ok'): Envelope {
  return { code: CODES.OK, msg, data };
}

export function fail(code: number, msg: string): Envelope {
  return { code, msg, data: null };
}

/** A request the service refuses, with the reason the user is shown. */
export function refuse(msg: string): Envelope {
  return fail(CODES.BAD_REQUEST, msg);
}
