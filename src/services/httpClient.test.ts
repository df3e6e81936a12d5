import { waitFor } from '@testing-library/react-native';

import { onDeviceEvent } from '@/platform/deviceEvents';
import * as uploadFile from '@/platform/uploadFile';
import { consoleLines, markSecret } from '@/testing/consoleGuard';
import { openLoadingToasts, resetToasts, shownToasts } from '@/testing/fakeKit';
import { fakeService, okReply } from '@/testing/fakeService';
import type { FakeReply, SentRequest } from '@/testing/fakeService';
import { testJwt } from '@/testing/jwt';
import { resetStores, secureValues } from '@/testing/stores';

import { getApi, postApi, uploadApi } from './httpClient';
import { startSessionEpoch } from './sessionEpoch';
import { underSessionLock } from './sessionTokens';
import { addStorage } from './storage';

jest.mock('@/platform/kit', () => require('@/testing/fakeKit'));
jest.mock('@/platform/sharedLock', () => require('@/testing/fakeSharedLock'));

const BASE = 'http://127.0.0.1:8377';
const ACCESS_KEY = 'quru_storage___APP_TOKEN__';
const REFRESH_KEY = 'quru_storage_APP_RT_JTI';
const OLD_RT = 'wimo-rt-first-secret';
const NEW_RT = 'wimo-rt-second-secret';
const TRANSPORT_FAILED = '网络异常，请稍后重试';
markSecret(OLD_RT, NEW_RT);

const service = fakeService();
let oldToken = '';
let logouts = 0;
onDeviceEvent('logout', () => {
  logouts += 1;
});

const isRefresh = (request: SentRequest) => request.path === '/api/app/auth/refresh';
const refreshes = () => service.to('/api/app/auth/refresh');
const sentWithOld = (request: SentRequest) =>
  request.headers.authorization === `Bearer ${oldToken}`;

function grant(token: string, refreshToken?: string): FakeReply {
  return { delayMs: 20, body: { code: 0, msg: 'ok', data: { token, refreshToken } } };
}

/** A service whose access token has expired: old bearers meet `expired`, the refresh answers `refresh`. */
function expiredSession(
  refresh: FakeReply,
  expired: FakeReply = { body: { code: 40101, msg: '登录已过期', data: null } },
) {
  service.answerWith((request) => {
    if (isRefresh(request)) return refresh;
    if (sentWithOld(request)) return expired;
    return { body: { code: 0, msg: 'ok', data: request.query } };
  });
}

beforeEach(async () => {
  await resetStores();
  resetToasts();
  service.clear();
  service.answerWith(() => undefined);
  logouts = 0;
  oldToken = testJwt(600);
  await addStorage('__APP_TOKEN__', oldToken);
  await addStorage('APP_RT_JTI', OLD_RT);
});
afterEach(() => jest.useRealTimers());

describe('addresses and headers', () => {
  it.each([
    { name: 'a path', url: '/api/app/home', sent: `${BASE}/api/app/home` },
    { name: 'an address of the service', url: `${BASE}/api/x`, sent: `${BASE}/api/x` },
    {
      name: 'an address elsewhere',
      url: 'https://cdn.example.com/a.json',
      sent: 'https://cdn.example.com/a.json',
    },
  ])('sends $name to the right place', async ({ url, sent }) => {
    await getApi(url);
    expect(service.requests[0].url).toBe(`${sent}?platform=android`);
  });

  it.each([
    { name: 'a path', url: '/api/x', carries: true },
    { name: 'the service address', url: `${BASE}/api/x`, carries: true },
    { name: 'another host', url: 'https://cdn.example.com/x', carries: false },
    { name: 'another port', url: 'http://127.0.0.1:9999/x', carries: false },
    {
      name: 'the service as a user name',
      url: 'http://127.0.0.1:8377@evil.example/x',
      carries: false,
    },
    {
      name: 'a host that starts like the service',
      url: 'http://127.0.0.1:83770/x',
      carries: false,
    },
  ])('gives the application id and bearer token to $name: $carries', async ({ url, carries }) => {
    await postApi(url, { a: 1 });
    const { headers } = service.requests[0];
    if (carries) {
      expect(headers['x-app-id']).toMatch(/^wx[0-9a-f]{16}$/);
      expect(headers.authorization).toBe(`Bearer ${oldToken}`);
    } else {
      expect(headers).not.toHaveProperty('x-app-id');
      expect(headers).not.toHaveProperty('authorization');
    }
  });

  it.each([
    { name: 'a bare token', stored: () => 'bare-access-token', bearer: 'Bearer bare-access-token' },
    {
      name: "the App model's record",
      stored: () => ({ value: 'record-token', expirationTime: '2099-01-01 00:00:00' }),
      bearer: 'Bearer record-token',
    },
    { name: 'an emptied token', stored: () => '', bearer: '' },
    { name: 'a record without a value', stored: () => ({ value: '' }), bearer: '' },
    // tokens that would parse as JSON are still the text stored
    { name: 'a token of digits', stored: () => '20240506', bearer: 'Bearer 20240506' },
    { name: 'the token "true"', stored: () => 'true', bearer: 'Bearer true' },
  ])('reads $name as the bearer', async ({ stored, bearer }) => {
    markSecret('bare-access-token', 'record-token');
    await addStorage('__APP_TOKEN__', stored());
    await getApi('/api/x');
    expect(service.requests[0].headers.authorization).toBe(bearer);
  });

  it('writes the address to the console, without its query', async () => {
    await getApi('/api/app/home', { merchantId: 29 });
    expect(consoleLines()).toEqual([`[API] URL = ${BASE}/api/app/home`]);
  });

  it.each([
    { name: 'getApi', call: () => getApi('') },
    { name: 'postApi', call: () => postApi(undefined, { a: 1 }) },
    {
      name: 'uploadApi',
      call: () => uploadApi('', { uri: 'file:///a.png', name: 'a.png', type: 'image/png' }),
    },
  ])('$name without an address sends nothing', async ({ call }) => {
    expect(await call()).toStrictEqual({ status: false, message: 'url不能为空' });
    expect(service.requests).toHaveLength(0);
    expect(shownToasts).toHaveLength(0);
  });
});

describe('getApi', () => {
  it.each([
    {
      name: 'a record, in its order',
      params: { page: 1, size: 10 },
      query: 'page=1&size=10&platform=android',
    },
    { name: 'no params', params: undefined, query: 'platform=android' },
    { name: 'a ready query', params: 'b=2&a=1', query: 'b=2&a=1&platform=android' },
    { name: 'a text without "="', params: 'plain', query: 'platform=android' },
    {
      name: 'missing and null fields',
      params: { a: undefined, b: null, c: 0 },
      query: 'b=&c=0&platform=android',
    },
    {
      name: 'Chinese and reserved characters',
      params: { q: '小墨 a&b=c' },
      query: 'q=%E5%B0%8F%E5%A2%A8%20a%26b%3Dc&platform=android',
    },
  ])('encodes $name', async ({ params, query }) => {
    await getApi('/api/x', params);
    const [request] = service.requests;
    expect(request.method).toBe('GET');
    expect(request.query).toBe(query);
    expect(request.body).toBeUndefined();
  });
});

describe('postApi', () => {
  it.each([
    {
      name: 'a record',
      data: { a: 1 },
      form: false,
      body: { a: 1, platform: 'android' },
      type: 'application/json',
    },
    {
      name: 'a record with its own platform',
      data: { platform: 'ios', b: 2 },
      form: false,
      body: { platform: 'android', b: 2 },
      type: 'application/json',
    },
    {
      name: 'a record as a form',
      data: { a: 1, b: 'x y' },
      form: true,
      body: 'a=1&b=x%20y&platform=android',
      type: 'application/x-www-form-urlencoded',
    },
    {
      name: 'a query text',
      data: 'a=1',
      form: true,
      body: 'a=1&platform=android',
      type: 'application/x-www-form-urlencoded',
    },
    {
      name: 'a text without "="',
      data: 'plain',
      form: false,
      body: 'plain',
      type: 'application/json',
    },
    { name: 'a list', data: [1, 2], form: false, body: [1, 2], type: 'application/json' },
    { name: 'nothing', data: undefined, form: false, body: undefined, type: 'application/json' },
  ])('sends $name', async ({ data, form, body, type }) => {
    await postApi('/api/x', data, form);
    const [request] = service.requests;
    expect(request.method).toBe('POST');
    expect(request.body).toEqual(body);
    expect(request.headers['content-type']).toBe(type);
    expect(request.query).toBe('');
  });

  it('leaves the caller’s record as it was', async () => {
    const record = { a: 1 };
    await postApi('/api/x', record);
    expect(record).toEqual({ a: 1 });
  });
});

describe('input it cannot send', () => {
  const cyclic: Record<string, unknown> = { a: 1 };
  cyclic.self = cyclic;
  it.each([
    { name: 'a cyclic body', call: () => postApi('/api/x', cyclic) },
    { name: 'cyclic params', call: () => getApi('/api/x', cyclic) },
    {
      name: 'a file that cannot be read',
      call: () => {
        jest.spyOn(uploadFile, 'appendUploadFile').mockRejectedValueOnce(new Error('gone'));
        return uploadApi('/api/x', { uri: 'blob:lost', name: 'a.png', type: 'image/png' });
      },
    },
  ])('turns $name into a failed result', async ({ call }) => {
    const result = await call();
    expect(result).toStrictEqual({ status: false, message: '请求异常', data: null });
    expect(service.requests).toHaveLength(0);
    expect(openLoadingToasts()).toHaveLength(0);
  });
});

describe('uploadApi', () => {
  // The phone's form, which takes a file record; Node's would turn it into a text.
  const nodeForm = globalThis.FormData;
  beforeAll(() => {
    globalThis.FormData = require('react-native/Libraries/Network/FormData').default;
  });
  afterAll(() => {
    globalThis.FormData = nodeForm;
  });

  it('sends the platform and then the file as a multipart form', async () => {
    const file = { uri: 'file:///cache/avatar.jpg', name: 'avatar.jpg', type: 'image/jpeg' };
    await uploadApi('/api/common/upload', file);
    const [request] = service.requests;
    expect(request.method).toBe('POST');
    expect(request.headers['content-type']).toBe('multipart/form-data');
    expect(request.body).toEqual([
      ['platform', 'android'],
      ['file', file],
    ]);
    expect(shownToasts.map((shown) => shown.text)).toEqual(['上传中...']);
  });
});

describe('replies', () => {
  const html = '<!doctype html><html><body>502 Bad Gateway</body></html>';
  it.each([
    {
      name: 'no body',
      reply: { body: undefined },
      result: { status: true, message: 'ok', data: '' },
      events: 0,
    },
    {
      name: 'an HTML body',
      reply: { body: html },
      result: { status: true, message: 'ok', data: html },
      events: 0,
    },
    {
      name: 'a record without code',
      reply: { body: { a: 1 } },
      result: { status: true, message: 'ok', data: { a: 1 } },
      events: 0,
    },
    {
      name: 'a list',
      reply: { body: [1] },
      result: { status: true, message: 'ok', data: [1] },
      events: 0,
    },
    {
      name: 'code 0',
      reply: { body: { code: 0, msg: '成功', data: { x: 1 } } },
      result: { status: true, message: '成功', data: { x: 1 } },
      events: 0,
    },
    {
      name: 'code 0 without msg or data',
      reply: { body: { code: 0 } },
      result: { status: true, message: '', data: null },
      events: 0,
    },
    {
      name: 'another code',
      reply: { body: { code: 50000, msg: '服务繁忙', data: { x: 1 } } },
      result: { status: false, message: '服务繁忙', data: { x: 1 } },
      events: 0,
    },
    {
      name: 'code "0" as a text',
      reply: { body: { code: '0', msg: 'ok', data: 1 } },
      result: { status: false, message: 'ok', data: 1 },
      events: 0,
    },
    {
      name: 'code null',
      reply: { body: { code: null, data: 1 } },
      result: { status: false, message: '', data: 1 },
      events: 0,
    },
    {
      name: 'a msg that is not a text',
      reply: { body: { code: 0, msg: 5, data: 1 } },
      result: { status: true, message: '', data: 1 },
      events: 0,
    },
    {
      name: '40301 without msg',
      reply: { body: { code: 40301, msg: '', data: { x: 1 } } },
      result: { status: false, message: '账号状态已变化', data: null },
      events: 1,
    },
    {
      name: '40301 with msg',
      reply: { body: { code: 40301, msg: '账号已冻结' } },
      result: { status: false, message: '账号已冻结', data: null },
      events: 1,
    },
    {
      name: 'code 0 and the lost-user msg',
      reply: { body: { code: 0, msg: '获取当前登录人失败！', data: 1 } },
      result: { status: true, message: '获取当前登录人失败！', data: 1 },
      events: 1,
    },
    {
      name: 'another code and the lost-user msg',
      reply: { body: { code: 40100, msg: '获取当前登录人失败！' } },
      result: { status: false, message: '获取当前登录人失败！', data: null },
      events: 1,
    },
    {
      name: 'the 404 msg',
      reply: { body: { code: 40400, msg: 'Request failed with status code 404' } },
      result: { status: false, message: 'Request failed with status code 404', data: null },
      events: 1,
    },
    {
      name: 'HTTP 500 with a code-0 body',
      reply: { status: 500, body: { code: 0, msg: '服务器的话' } },
      result: { status: false, message: '服务器的话', data: null },
      events: 0,
    },
    {
      name: 'HTTP 404 with the service’s msg',
      reply: { status: 404, body: { code: 40400, msg: '接口不存在' } },
      result: { status: false, message: '接口不存在', data: null },
      events: 0,
    },
    {
      name: 'HTTP 502 with an HTML page',
      reply: { status: 502, body: html },
      result: { status: false, message: TRANSPORT_FAILED, data: null },
      events: 0,
    },
    {
      name: 'HTTP 500 with a body without msg',
      reply: { status: 500, body: { code: 50000, msg: '' } },
      result: { status: false, message: TRANSPORT_FAILED, data: null },
      events: 0,
    },
    {
      name: 'no connection',
      reply: { failure: 'network' } as FakeReply,
      result: { status: false, message: TRANSPORT_FAILED, data: null },
      events: 0,
    },
  ])('map $name', async ({ reply, result, events }) => {
    service.answerWith(() => reply);
    expect(await getApi('/api/x')).toStrictEqual(result);
    expect(logouts).toBe(events);
    expect(refreshes()).toHaveLength(0);
  });

  it('gives up after 30 s', async () => {
    service.answerWith(() => ({ delayMs: 31000, body: { code: 0 } }));
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    const result = getApi('/api/x');
    await jest.advanceTimersByTimeAsync(30000);
    expect(await result).toStrictEqual({
      status: false,
      message: TRANSPORT_FAILED,
      data: null,
    });
    expect(service.requests[0].timeout).toBe(30000);
  });
});

describe('the loading toast', () => {
  it.each([
    { name: 'a reply', reply: { body: { code: 0 } } },
    { name: 'a refusal', reply: { body: { code: 1, msg: 'no' } } },
    { name: 'an HTTP error', reply: { status: 500 } },
    { name: 'no connection', reply: { failure: 'network' } as FakeReply },
  ])('shows "加载中..." for 60 s and goes after $name', async ({ reply }) => {
    service.answerWith(() => reply);
    await getApi('/api/x');
    expect(shownToasts).toEqual([
      { kind: 'loading', text: '加载中...', seconds: 60, key: expect.any(Number) },
    ]);
    expect(openLoadingToasts()).toHaveLength(0);
  });

  it('stays while the request runs, one for each request', async () => {
    service.answerWith(() => ({ delayMs: 30, body: { code: 0 } }));
    const calls = [getApi('/api/a', undefined, true, '加载家庭组…'), postApi('/api/b', {})];
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(openLoadingToasts().map((shown) => shown.text)).toEqual(['加载家庭组…', '加载中...']);
    await Promise.all(calls);
    expect(openLoadingToasts()).toHaveLength(0);
  });

  it('is not shown when loading is off', async () => {
    await getApi('/api/x', {}, false);
    await postApi('/api/x', {}, false, false);
    expect(shownToasts).toHaveLength(0);
  });

  it('lasts through a refresh and the resend', async () => {
    expiredSession(grant(testJwt(900), NEW_RT));
    const call = postApi('/api/x', {});
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(openLoadingToasts()).toHaveLength(1);
    await call;
    expect(shownToasts).toHaveLength(1);
    expect(openLoadingToasts()).toHaveLength(0);
  });
});

describe('an expired access token (40101)', () => {
  it('is refreshed once and the request sent again with the new token', async () => {
    const fresh = testJwt(900);
    expiredSession(grant(fresh, NEW_RT));

    expect(await getApi('/api/me', { a: 1 })).toStrictEqual({
      status: true,
      message: 'ok',
      data: 'a=1&platform=android',
    });
    const [first, resent] = service.to('/api/me');
    expect(service.to('/api/me')).toHaveLength(2);
    expect(resent.headers.authorization).toBe(`Bearer ${fresh}`);
    expect({ ...resent.headers, authorization: '' }).toEqual({
      ...first.headers,
      authorization: '',
    });
    const [refresh] = refreshes();
    expect(refresh.body).toEqual({ refreshToken: OLD_RT });
    expect(refresh.timeout).toBe(30000);
    expect(refresh.headers).not.toHaveProperty('authorization');
    expect(refresh.headers).toMatchObject({
      'x-app-id': expect.any(String),
      'content-type': 'application/json',
    });
    expect(secureValues().get(ACCESS_KEY)).toBe(fresh);
    expect(secureValues().get(REFRESH_KEY)).toBe(NEW_RT);
    expect(logouts).toBe(0);
  });

  it('keeps the old refresh token when the refresh reply has no new one', async () => {
    expiredSession(grant(testJwt(900)));
    expect((await getApi('/api/me')).status).toBe(true);
    expect(secureValues().get(REFRESH_KEY)).toBe(OLD_RT);
  });

  it.each([
    {
      name: 'code 0 without a token',
      refresh: { body: { code: 0, msg: 'ok', data: { refreshToken: NEW_RT } } },
    },
    { name: 'code 0 without data', refresh: { body: { code: 0, msg: 'ok', data: null } } },
    {
      name: 'a refusal',
      refresh: { body: { code: 40000, msg: '刷新令牌无效，请重新登录', data: null } },
    },
    { name: 'HTTP 500', refresh: { status: 500 } },
    { name: 'no connection', refresh: { failure: 'network' } as FakeReply },
  ])('ends the session when the refresh meets $name', async ({ refresh }) => {
    expiredSession(refresh);
    expect(await getApi('/api/me')).toStrictEqual({
      status: false,
      message: '登录已过期，请重新登录',
      data: null,
    });
    expect(service.to('/api/me')).toHaveLength(1);
    expect(logouts).toBe(1);
    expect(secureValues().has(ACCESS_KEY)).toBe(false);
    expect(secureValues().has(REFRESH_KEY)).toBe(false);
  });

  it('fails quietly without a refresh token', async () => {
    await addStorage('APP_RT_JTI', '');
    expiredSession(grant(testJwt(900)));
    expect(await getApi('/api/me')).toStrictEqual({
      status: false,
      message: '登录已过期，请重新登录',
      data: null,
    });
    expect(refreshes()).toHaveLength(0);
    expect(logouts).toBe(0);
    expect(secureValues().get(ACCESS_KEY)).toBe(oldToken);
  });

  it.each([
    {
      name: 'no code',
      resend: { body: '<html></html>' },
      result: { status: false, message: '', data: null },
      events: 0,
    },
    {
      name: '40101 again',
      resend: { body: { code: 40101, msg: '登录已过期' } },
      result: { status: false, message: '登录已过期', data: null },
      events: 0,
    },
    {
      name: '40301',
      resend: { body: { code: 40301, msg: '' } },
      result: { status: false, message: '', data: null },
      events: 0,
    },
    {
      name: 'the lost-user msg',
      resend: { body: { code: 40100, msg: '获取当前登录人失败！' } },
      result: { status: false, message: '获取当前登录人失败！', data: null },
      events: 1,
    },
    {
      name: 'HTTP 500',
      resend: { status: 500 },
      result: { status: false, message: TRANSPORT_FAILED, data: null },
      events: 0,
    },
  ])('maps a resend answered with $name by the retry rule', async ({ resend, result, events }) => {
    const fresh = testJwt(900);
    service.answerWith((request) => {
      if (isRefresh(request)) return grant(fresh, NEW_RT);
      return sentWithOld(request) ? { body: { code: 40101 } } : resend;
    });
    expect(await getApi('/api/me')).toStrictEqual(result);
    expect(service.to('/api/me')).toHaveLength(2);
    expect(refreshes()).toHaveLength(1);
    expect(logouts).toBe(events);
  });

  it('refreshes a second time when the resend meets HTTP 401, and sends at most three times', async () => {
    const second = testJwt(900);
    const third = testJwt(900);
    const grants = [grant(second, NEW_RT), grant(third, 'wimo-rt-third-secret')];
    markSecret('wimo-rt-third-secret');
    service.answerWith((request) => {
      if (isRefresh(request)) return grants.shift();
      if (sentWithOld(request)) return { body: { code: 40101 } };
      return { status: 401 };
    });
    expect(await getApi('/api/me')).toStrictEqual({
      status: false,
      message: TRANSPORT_FAILED,
      data: null,
    });
    expect(service.to('/api/me').map((request) => request.headers.authorization)).toEqual([
      `Bearer ${oldToken}`,
      `Bearer ${second}`,
      `Bearer ${third}`,
    ]);
    expect(refreshes().map((request) => request.body)).toEqual([
      { refreshToken: OLD_RT },
      { refreshToken: NEW_RT },
    ]);
  });
});

describe('HTTP 401', () => {
  it.each([
    {
      name: 'a good resend',
      resend: { body: { code: 0, msg: 'ok', data: 1 } },
      result: { status: true, message: 'ok', data: 1 },
    },
    {
      name: 'a resend that fails',
      resend: { status: 503 },
      result: { status: false, message: TRANSPORT_FAILED, data: null },
    },
    {
      name: 'a resend meeting 401 again',
      resend: { status: 401 },
      result: { status: false, message: TRANSPORT_FAILED, data: null },
    },
  ])('refreshes and resends once, with $name', async ({ resend, result }) => {
    const fresh = testJwt(900);
    service.answerWith((request) => {
      if (isRefresh(request)) return grant(fresh, NEW_RT);
      return sentWithOld(request) ? { status: 401 } : resend;
    });
    expect(await postApi('/api/x', { a: 1 })).toStrictEqual(result);
    const sent = service.to('/api/x');
    expect(sent).toHaveLength(2);
    expect(sent[1].headers.authorization).toBe(`Bearer ${fresh}`);
    expect(sent[1].body).toEqual({ a: 1, platform: 'android' });
    expect(refreshes()).toHaveLength(1);
  });

  it('ends with "登录已过期，请重新登录" when the refresh fails', async () => {
    expiredSession({ body: { code: 40000, msg: 'no' } }, { status: 401 });
    expect(await getApi('/api/x')).toStrictEqual({
      status: false,
      message: '登录已过期，请重新登录',
      data: null,
    });
    expect(logouts).toBe(1);
  });
});

describe('many requests meeting an expired token', () => {
  it('three waiting on a running refresh cause no further refresh and are each sent again once', async () => {
    const fresh = testJwt(900);
    expiredSession(grant(fresh, NEW_RT));
    const results = await Promise.all([getApi('/api/a'), getApi('/api/b'), postApi('/api/c', {})]);
    expect(results.map((result) => result.status)).toEqual([true, true, true]);
    expect(refreshes()).toHaveLength(1);
    for (const path of ['/api/a', '/api/b', '/api/c']) {
      expect(service.to(path).map((request) => request.headers.authorization)).toEqual([
        `Bearer ${oldToken}`,
        `Bearer ${fresh}`,
      ]);
    }
  });

  it('fifty, answered before and after the refresh ends, cost one refresh and lose none', async () => {
    service.answerWith((request) => {
      if (isRefresh(request)) return grant(testJwt(900), NEW_RT);
      const index = Number(new URLSearchParams(request.query).get('i'));
      if (sentWithOld(request)) return { delayMs: (index % 10) * 8, body: { code: 40101 } };
      return { body: { code: 0, msg: 'ok', data: index } };
    });
    const results = await Promise.all(
      Array.from({ length: 50 }, (_, i) => getApi('/api/item', { i })),
    );
    expect(refreshes()).toHaveLength(1);
    expect(results.map((result) => result.data)).toEqual(Array.from({ length: 50 }, (_, i) => i));
    expect(service.to('/api/item')).toHaveLength(100);
    expect(openLoadingToasts()).toHaveLength(0);
  });

  it('wait for another tab renewing the session and take its tokens, without a refresh of their own', async () => {
    const renewedElsewhere = testJwt(900);
    expiredSession(grant(testJwt(900), NEW_RT));
    let finishOtherTab!: () => void;
    const otherTab = underSessionLock(async () => {
      await new Promise<void>((resolve) => (finishOtherTab = resolve));
      await addStorage('__APP_TOKEN__', renewedElsewhere);
      await addStorage('APP_RT_JTI', 'wimo-rt-renewed-elsewhere');
    });
    markSecret('wimo-rt-renewed-elsewhere');

    const results = Promise.all([getApi('/api/a'), getApi('/api/b')]);
    await waitFor(() => expect(service.requests).toHaveLength(2));
    finishOtherTab();
    await otherTab;

    expect((await results).map((result) => result.status)).toEqual([true, true]);
    expect(refreshes()).toHaveLength(0);
    expect(service.to('/api/a')[1].headers.authorization).toBe(`Bearer ${renewedElsewhere}`);
    expect(secureValues().get(REFRESH_KEY)).toBe('wimo-rt-renewed-elsewhere');
    expect(logouts).toBe(0);
  });

  it('fifty whose refresh is refused emit "logout" once and clear both tokens', async () => {
    expiredSession({ delayMs: 20, body: { code: 40000, msg: '刷新令牌无效，请重新登录' } });
    const results = await Promise.all(
      Array.from({ length: 50 }, (_, i) => getApi('/api/item', { i })),
    );
    expect(new Set(results.map((result) => result.message))).toEqual(
      new Set(['登录已过期，请重新登录']),
    );
    expect(refreshes()).toHaveLength(1);
    expect(logouts).toBe(1);
    expect(secureValues().has(ACCESS_KEY)).toBe(false);
    expect(secureValues().has(REFRESH_KEY)).toBe(false);
  });
});

describe('replies that land once the session they were sent in has ended', () => {
  const NEXT_TOKEN = testJwt(900);
  const NEXT_RT = 'wimo-rt-of-the-next-session';
  markSecret(NEXT_RT);

  /** Ends the session and signs the next one in, as a sign-out and a sign-in would. */
  async function nextSession() {
    startSessionEpoch();
    await addStorage('__APP_TOKEN__', NEXT_TOKEN);
    await addStorage('APP_RT_JTI', NEXT_RT);
    startSessionEpoch();
  }

  const nextSessionKept = () => {
    expect(secureValues().get(ACCESS_KEY)).toBe(NEXT_TOKEN);
    expect(secureValues().get(REFRESH_KEY)).toBe(NEXT_RT);
    expect(logouts).toBe(0);
  };

  it.each<{ name: string; reply: FakeReply }>([
    { name: 'account changed (40301)', reply: { body: { code: 40301, msg: '账号状态已变化' } } },
    { name: 'token expired (40101)', reply: { body: { code: 40101, msg: '登录已过期' } } },
    { name: 'HTTP 401', reply: { status: 401 } },
    { name: 'a lost session', reply: { body: { code: 50000, msg: '获取当前登录人失败！' } } },
    { name: 'data', reply: { body: { code: 0, msg: 'ok', data: { name: '上一位用户' } } } },
    { name: 'a body without code', reply: { body: { name: '上一位用户' } } },
  ])('$name: neither ends, renews nor fills the next session', async ({ reply }) => {
    let answer!: (reply: FakeReply) => void;
    service.answerWith((request) =>
      sentWithOld(request) ? new Promise((resolve) => (answer = resolve)) : undefined,
    );
    const call = getApi('/api/me');
    await waitFor(() => expect(service.requests).toHaveLength(1));
    await nextSession();
    answer(reply);
    expect(await call).toStrictEqual({ status: false, message: '', data: null });
    expect(service.requests).toHaveLength(1);
    nextSessionKept();
    expect(openLoadingToasts()).toHaveLength(0);
  });

  it.each<{ name: string; refresh: FakeReply }>([
    { name: 'grants new tokens', refresh: grant(testJwt(900), NEW_RT) },
    { name: 'is refused', refresh: { body: { code: 40000, msg: '刷新令牌无效，请重新登录' } } },
  ])(
    'a refresh under way that $name afterwards leaves the next session’s tokens',
    async ({ refresh }) => {
      let answerRefresh!: (reply: FakeReply) => void;
      service.answerWith((request) => {
        if (isRefresh(request)) return new Promise((resolve) => (answerRefresh = resolve));
        if (sentWithOld(request)) return { body: { code: 40101 } };
        return undefined;
      });
      const call = getApi('/api/me');
      await waitFor(() => expect(refreshes()).toHaveLength(1));
      await nextSession();
      answerRefresh(refresh);
      expect(await call).toStrictEqual({ status: false, message: '', data: null });
      expect(service.to('/api/me')).toHaveLength(1);
      nextSessionKept();
    },
  );

  it('a request of the next session waits for no refresh of the one before', async () => {
    const renewed = testJwt(1200);
    let answerOldRefresh!: (reply: FakeReply) => void;
    service.answerWith((request) => {
      if (isRefresh(request)) {
        const body = request.body as { refreshToken: string };
        if (body.refreshToken === OLD_RT) {
          return new Promise((resolve) => (answerOldRefresh = resolve));
        }
        return grant(renewed, NEXT_RT);
      }
      const bearer = request.headers.authorization;
      if (bearer === `Bearer ${renewed}`) return okReply('next');
      return { body: { code: 40101 } };
    });
    const old = getApi('/api/me');
    await waitFor(() => expect(refreshes()).toHaveLength(1));
    await nextSession();
    const next = getApi('/api/me');
    // the old refresh still holds the session lock; the next session's waits its turn
    await new Promise((resolve) => setTimeout(resolve, 20));
    answerOldRefresh(grant(testJwt(900), NEW_RT));
    expect((await next).data).toBe('next');
    expect((await old).status).toBe(false);
    expect(refreshes().map((request) => request.body)).toEqual([
      { refreshToken: OLD_RT },
      { refreshToken: NEXT_RT },
    ]);
    expect(secureValues().get(ACCESS_KEY)).toBe(renewed);
  });
});
