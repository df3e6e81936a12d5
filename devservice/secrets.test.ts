/*
 * Gathers passwords, SMS codes, tickets and tokens while playing the account flows over HTTP, then
 * searches two texts for each of them: the captured console output and the JSON of the request
 * log. The console methods are swapped before the flows and put back afterwards. The flows build
 * on each other, because later calls use the tokens, tickets and accounts that earlier ones
 * produced.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { DEMO, NEW_PHONE, startTestServer } from './testServer';

// The stand-in writes a line per request to the console: run every flow that carries a
// secret through it, and look for each secret in the console and in the request log.

const { call, post, sendCode, signIn, base } = startTestServer({ quiet: false });

const printed: string[] = [];
/**
 * Taken while the module loads, before the hook below replaces the methods, so `after` can put the
 * real ones back.
 */
const originals = { log: console.log, error: console.error, warn: console.warn };

before(() => {
  for (const name of ['log', 'error', 'warn'] as const) {
    console[name] = (...args: unknown[]) => {
      printed.push(args.map(String).join(' '));
    };
  }
});
after(() => Object.assign(console, originals));

describe('secrets', () => {
  it('never reach the console or the request log', async () => {
    // Passwords are known in advance; values the server makes up are added through `note` as soon
    // as they are answered.
    const secrets: string[] = [DEMO.password, 'first-pass', 'second-pass', 'wimo-new'];
    const note = (...values: string[]) => secrets.push(...values);

    const registerCode = await sendCode(NEW_PHONE, 1);
    const registered = await post('/api/app/auth/register', {
      phoneNumber: NEW_PHONE,
      code: registerCode,
      password1: 'first-pass',
      password2: 'first-pass',
      name: '小秘密',
    });
    note(registerCode, registered.body.data.token, registered.body.data.refreshToken);

    const session = await signIn();
    note(session.token, session.refreshToken);
    // The first pair of tokens stays in the list after the rotation, and the calls below go on
    // with the new access token.
    const rotated = await post('/api/app/auth/refresh', { refreshToken: session.refreshToken });
    note(rotated.body.data.token, rotated.body.data.refreshToken);
    const token = rotated.body.data.token;

    const verifyCode = await sendCode(DEMO.phone, 3);
    const verified = await post('/api/app/auth/phone/verify', { code: verifyCode }, token);
    note(verifyCode, verified.body.data.changeToken);
    await post(
      '/api/app/auth/change',
      { oldPassword: DEMO.password, newPassword: 'second-pass', confirmPassword: 'second-pass' },
      token,
    );

    const entry = await post('/api/app/auth/wechat/entry', {
      code: 'browser-wx-code-7',
      state: 's',
    });
    const wxCode = await sendCode(DEMO.phone, 1);
    note('browser-wx-code-7', entry.body.data.wechatTicket, wxCode);
    const bound = await post('/api/app/auth/wechat/bind-or-register', {
      wechatTicket: entry.body.data.wechatTicket,
      phone: DEMO.phone,
      code: wxCode,
      mode: 0,
    });
    note(bound.body.data.login.token, bound.body.data.login.refreshToken);

    const resetCode = await sendCode(NEW_PHONE, 3);
    note(resetCode);
    await post('/api/app/auth/forgot/reset', {
      phone: NEW_PHONE,
      code: resetCode,
      newPassword: 'wimo-new',
      confirmPassword: 'wimo-new',
    });
    // The body lacks its closing brace, so JSON parsing fails and the error handler answers
    // instead of the login route.
    await fetch(`${base()}/api/app/auth/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: `{"password": "${DEMO.password}"`,
    });

    const log = JSON.stringify((await call('/__dev/log')).body);
    const consoleText = printed.join('\n');
    // Proves the capture worked: with nothing printed, the console searches below would pass
    // without testing anything.
    assert.ok(
      printed.some((line) => line.includes('POST /api/app/auth/login')),
      'no request lines',
    );
    for (const secret of secrets) {
      // A missing or very short value would make the search meaningless. SMS codes have exactly
      // six digits, so they just pass.
      assert.ok(secret && secret.length >= 6, 'a secret to look for');
      assert.ok(!consoleText.includes(secret), 'a secret was written to the console');
      assert.ok(!log.includes(secret), 'a secret is in the request log');
    }
  });
});
