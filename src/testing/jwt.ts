import { markSecret } from './consoleGuard';

function base64Url(text: string): string {
  return Buffer.from(text, 'utf8').toString('base64url');
}

let issued = 0;

/** An unsigned JWT for tests, marked secret; `exp` in seconds from now, or given as a payload. */
export function testJwt(payload: Record<string, unknown> | number): string {
  issued += 1;
  const claims =
    typeof payload === 'number'
      ? { sub: '10001', exp: Math.floor(Date.now() / 1000) + payload, jti: `t${issued}` }
      : payload;
  const token = `${base64Url('{"alg":"HS256","typ":"JWT"}')}.${base64Url(JSON.stringify(claims))}.c2lnbmF0dXJl`;
  markSecret(token);
  return token;
}
