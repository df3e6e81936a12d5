/*
 * Drives the server over HTTP to pin down sign-in, token expiry and rotation, log redaction,
 * scripted replies, pictures and malformed bodies. Most requests go through the helpers; plain
 * `fetch` serves where a test needs the HTTP status, a picture or a body that is not valid JSON.
 * The expiry test also changes the settings of the live `service`, and the log test counts
 * entries, so it depends on starting with an empty log.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DEMO, startTestServer } from './testServer';

const { service, call, post, signIn, base } = startTestServer();

/**
 * Returns the reply without checking it, so the same helper serves both the accepted and the
 * refused password.
 */
function login(password = DEMO.password) {
  return post('/api/app/auth/login', {
    loginType: 'app_username_password',
    account: DEMO.phone,
    password,
  });
}

describe('sign-in and tokens', () => {
  it('answers the demo account with a session', async () => {
    const { body } = await login();
    assert.equal(body.code, 0);
    // Three base64url parts joined by dots, the shape of a signed JWT; `eyJ` is how a JSON object
    // starting with `{"` begins in that encoding.
    assert.match(body.data.token, /^eyJ[\w-]+\.[\w-]+\.[\w-]+$/);
    assert.ok(body.data.refreshToken);
    assert.equal(body.data.user.phoneNumber, DEMO.phone);
    const me = await call('/api/app/auth/me', { token: body.data.token });
    assert.equal(me.body.code, 0);
    assert.equal(me.body.data.existsPwd, 1);
  });

  it('refuses a wrong password', async () => {
    const { body } = await login('nope');
    assert.notEqual(body.code, 0);
    assert.equal(body.data, null);
  });

  it('answers 40101 once the access token has expired', async () => {
    // Must come before the login, so that the token issued next lives one second. The wait of 2100
    // ms then ends well past its expiry. `Service.reset` puts the initial settings back.
    service.tokens.settings.accessTtlSeconds = 1;
    const { body } = await login();
    await new Promise((resolve) => setTimeout(resolve, 2100));
    const me = await call('/api/app/auth/me', { token: body.data.token });
    assert.deepEqual(me.body, { code: 40101, msg: '登录已过期', data: null });
  });

  it('tells a request without a usable token that there is no signed-in user', async () => {
    // Neither case counts as expired: without a token no bearer is found at all, and the second is
    // a bearer that cannot be verified. Both get the message for no signed-in user, not the 40101
    // of an expired session.
    for (const token of [undefined, 'not-a-jwt']) {
      const me = await call('/api/app/auth/me', { token });
      assert.equal(me.body.msg, '获取当前登录人失败！');
    }
  });

  it('rotates refresh tokens: each one works once', async () => {
    const { body } = await login();
    const first = await call('/api/app/auth/refresh', {
      body: { refreshToken: body.data.refreshToken },
    });
    assert.equal(first.body.code, 0);
    assert.ok(first.body.data.token);
    assert.notEqual(first.body.data.refreshToken, body.data.refreshToken);
    // Sends the first refresh token again, which the call above has already used up.
    const again = await call('/api/app/auth/refresh', {
      body: { refreshToken: body.data.refreshToken },
    });
    assert.notEqual(again.body.code, 0);
  });
});

describe('request log', () => {
  it('keeps every request with its headers and body, but no secret value', async () => {
    const { body } = await login();
    await call('/api/app/auth/me?page=1&size=10&platform=android', { token: body.data.token });
    const log = (await call('/__dev/log')).body;
    // The login and the `me` request. Reading the log adds no entry, since only paths under `/api`
    // are recorded.
    assert.equal(log.length, 2);
    assert.equal(log[0].body.password, '[redacted]');
    assert.equal(log[0].body.account, DEMO.phone);
    assert.equal(log[1].headers.authorization, 'Bearer [redacted]');
    assert.equal(log[1].headers['x-app-id'], 'wx-test');
    assert.equal(log[1].rawQuery, 'page=1&size=10&platform=android');
    // Searches the whole log as text, so a copy of a secret in some field not checked above would
    // also fail the test.
    const text = JSON.stringify(log);
    assert.ok(!text.includes(DEMO.password));
    assert.ok(!text.includes(body.data.token));
  });

  it('shows an empty bearer and an empty secret field as sent', async () => {
    await call('/api/app/auth/refresh', { body: { refreshToken: '' } });
    const [entry] = (await call('/__dev/log')).body;
    assert.equal(entry.headers.authorization, '');
    assert.equal(entry.body.refreshToken, '');
  });
});

describe('scripted replies', () => {
  it('forces the next reply of a path, once', async () => {
    // The outer body is the order, the inner one the reply to send. Without `times` it counts for
    // one request, so the second call reaches the real handler and gets 40100 for want of a token.
    await call('/__dev/script', {
      body: { path: '/api/app/auth/me', body: { code: 40301, msg: '', data: null } },
    });
    assert.equal((await call('/api/app/auth/me')).body.code, 40301);
    assert.equal((await call('/api/app/auth/me')).body.code, 40100);
  });

  it('delays a reply and can answer with a bare HTTP status', async () => {
    await call('/__dev/script', { body: { path: '/api/app/auth/me', delayMs: 300, status: 500 } });
    const started = Date.now();
    const reply = await fetch(`${base()}/api/app/auth/me`);
    assert.equal(reply.status, 500);
    // Ten milliseconds under the ordered 300, to allow for rounding between the timer and the
    // clock.
    assert.ok(Date.now() - started >= 290);
  });
});

describe('pictures and unusable requests', () => {
  it('serves the sample pictures, and addresses them on the origin asked', async () => {
    const { token } = await signIn();
    const { body } = await call('/api/app/courses/101', { token });
    assert.equal(body.data.coverImage, `${base()}/static/images/covers/dinosaurs.png`);
    const picture = await fetch(body.data.coverImage);
    assert.equal(picture.status, 200);
    assert.equal(picture.headers.get('content-type'), 'image/png');
    assert.equal((await fetch(`${base()}/static/images/none.png`)).status, 404);
  });

  it('answers a malformed JSON body with an envelope, quoting nothing of it', async () => {
    const reply = await fetch(`${base()}/api/app/auth/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{"password": "wimo1234"',
    });
    assert.equal(reply.status, 400);
    // The parser's HTTP status 400 becomes the envelope code 400 * 100 = 40000, with a fixed
    // message in place of the parser's own.
    assert.deepEqual(await reply.json(), { code: 40000, msg: '请求无法处理', data: null });
  });
});
