/*
 * Runs the app from createServer on a local port for one test file and hands out the calls its
 * tests share. startTestServer belongs at module level, where its hooks apply to the whole file:
 * the address is learned before the first test and the server closes after the last. The sign-in
 * helpers go through post, and post through call, so they take the same HTTP path as a client.
 */
import type { AddressInfo } from 'node:net';
import { after, before, beforeEach } from 'node:test';

import { createServer } from './server';

// One stand-in per test file, reset before every test.

export const DEMO = { id: '10001', phone: '13800000001', password: 'wimo1234' };
export const SMS_ONLY = { id: '10002', phone: '13800000002' };
export const NO_PHONE = { id: '10003' };
/** A phone no account has. */
export const NEW_PHONE = '13900000099';

export type Reply = { status: number; body: any };
export type CallInit = { body?: unknown; token?: string; method?: string };

export function startTestServer(options: { quiet?: boolean; webRoot?: string } = {}) {
  const { app, service } = createServer({
    jwtSecret: 'test-secret',
    tokens: { accessTtlSeconds: 600, refreshTtlSeconds: 3600 },
    webRoot: options.webRoot ?? '/nonexistent',
    quiet: options.quiet ?? true,
  });
  const server = app.listen(0, '127.0.0.1');
  let base = '';

  before(async () => {
    // Listening may have begun before this hook runs, and the event would not fire again: waiting
    // without the check could hang.
    if (!server.listening) await new Promise((resolve) => server.once('listening', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  after(() => server.close());
  beforeEach(() => service.reset());

  // Without an explicit method, a body decides it: `{ body: {} }` is a POST, no body a GET. A
  // reply that is not JSON rejects.
  async function call(path: string, init: CallInit = {}): Promise<Reply> {
    const reply = await fetch(base + path, {
      method: init.method ?? (init.body === undefined ? 'GET' : 'POST'),
      headers: {
        'content-type': 'application/json',
        'x-app-id': 'wx-test',
        authorization: init.token ? `Bearer ${init.token}` : '',
      },
      body: init.body === undefined ? undefined : JSON.stringify(init.body),
    });
    return { status: reply.status, body: await reply.json() };
  }

  /** Posts a body with the platform field the app adds to every one. */
  function post(path: string, body: Record<string, unknown>, token?: string) {
    // platform follows the spread, so it replaces one given in body.
    return call(path, { body: { ...body, platform: 'android' }, token });
  }

  // Reads the code back under the same phone and scene it was sent for. A refusal throws, so a
  // failed setup stops the test here.
  async function sendCode(phoneNumber: string, scene: number, token?: string): Promise<string> {
    const sent = await post('/api/app/auth/send-code', { phoneNumber, scene }, token);
    if (sent.body.code !== 0) throw new Error(`send-code refused: ${sent.body.msg}`);
    const { body } = await call(`/__dev/sms?phone=${phoneNumber}&scene=${scene}`);
    return body.code as string;
  }

  async function signIn(phone = DEMO.phone, password = DEMO.password) {
    const { body } = await post('/api/app/auth/login', {
      loginType: 'app_username_password',
      account: phone,
      password,
    });
    if (body.code !== 0) throw new Error(`sign-in refused: ${body.msg}`);
    return body.data as { token: string; refreshToken: string; user: Record<string, unknown> };
  }

  /** Signs in by SMS code: the way into every account, with or without a password. */
  async function signInByCode(phone: string) {
    const code = await sendCode(phone, 2);
    const { body } = await post('/api/app/auth/login', {
      loginType: 'app_phone_code',
      phone,
      code,
    });
    if (body.code !== 0) throw new Error(`code sign-in refused: ${body.msg}`);
    return body.data as { token: string; refreshToken: string; user: Record<string, unknown> };
  }

  // base is a function because this object is returned before the hook sets the address; a plain
  // string would stay empty.
  return { service, call, post, sendCode, signIn, signInByCode, base: () => base };
}
