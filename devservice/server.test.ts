import assert from 'node:assert/strict';
import type { AddressInfo } from 'node:net';
import { after, before, beforeEach, describe, it } from 'node:test';

import { createServer } from './server';

const DEMO = { account: '13800000001', password: 'wimo1234' };

const { app, service } = createServer({
  jwtSecret: 'test-secret',
  tokens: { accessTtlSeconds: 600, refreshTtlSeconds: 3600 },
  webRoot: '/nonexistent',
  quiet: true,
});
const server = app.listen(0, '127.0.0.1');
let base = '';

before(async () => {
  if (!server.listening) await new Promise((resolve) => server.once('listening', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
after(() => server.close());
beforeEach(() => service.reset());

async function call(path: string, init: { body?: unknown; token?: string; method?: string } = {}) {
  const reply = await fetch(base + path, {
    method: init.method ?? (init.body === undefined ? 'GET' : 'POST'),
    headers: {
      'content-type': 'application/json',
      'x-app-id': 'wx-test',
      authorization: init.token ? `Bearer ${init.token}` : '',
    },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  return { status: reply.status, body: (await reply.json()) as any };
}

function login(password = DEMO.password) {
  return call('/api/app/auth/login', {
    body: {
      loginType: 'app_username_password',
      account: DEMO.account,
      password,
      platform: 'android',
    },
  });
}

describe('sign-in and tokens', () => {
  it('answers the demo account with a session', async () => {
    const { body } = await login();
    assert.equal(body.code, 0);
    assert.match(body.data.token, /^eyJ[\w-]+\.[\w-]+\.[\w-]+$/);
    assert.ok(body.data.refreshToken);
    assert.equal(body.data.user.phoneNumber, DEMO.account);
    const me = await call('/api/app/auth/me', { token: body.data.token });
    assert.equal(me.body.code, 0);
    assert.equal(me.body.data.existsPwd, true);
  });

  it('refuses a wrong password', async () => {
    const { body } = await login('nope');
    assert.notEqual(body.code, 0);
    assert.equal(body.data, null);
  });

  it('answers 40101 once the access token has expired', async () => {
    service.tokens.settings.accessTtlSeconds = 1;
    const { body } = await login();
    await new Promise((resolve) => setTimeout(resolve, 2100));
    const me = await call('/api/app/auth/me', { token: body.data.token });
    assert.deepEqual(me.body, { code: 40101, msg: '登录已过期', data: null });
  });

  it('tells a request without a usable token that there is no signed-in user', async () => {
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
    assert.equal(log.length, 2);
    assert.equal(log[0].body.password, '[redacted]');
    assert.equal(log[0].body.account, DEMO.account);
    assert.equal(log[1].headers.authorization, 'Bearer [redacted]');
    assert.equal(log[1].headers['x-app-id'], 'wx-test');
    assert.equal(log[1].rawQuery, 'page=1&size=10&platform=android');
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
    await call('/__dev/script', {
      body: { path: '/api/app/auth/me', body: { code: 40301, msg: '', data: null } },
    });
    assert.equal((await call('/api/app/auth/me')).body.code, 40301);
    assert.equal((await call('/api/app/auth/me')).body.code, 40100);
  });

  it('delays a reply and can answer with a bare HTTP status', async () => {
    await call('/__dev/script', { body: { path: '/api/app/auth/me', delayMs: 300, status: 500 } });
    const started = Date.now();
    const reply = await fetch(`${base}/api/app/auth/me`);
    assert.equal(reply.status, 500);
    assert.ok(Date.now() - started >= 290);
  });
});
