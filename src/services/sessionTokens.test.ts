/*
 * Covers the token helpers from the bottom up: decoding a JWT, judging its expiry, then the
 * start-up check that builds on both. The start-up tests seed the stored tokens, script the reply
 * of the refresh endpoint, and then look at three things: the answer, the requests sent and the
 * tokens left in secure storage. A live session must cost no request, a renewable one exactly one,
 * and a failed renewal must leave no token behind. Stores and service are reset before each of
 * those tests.
 */
import { markSecret } from '@/testing/consoleGuard';
import { fakeService } from '@/testing/fakeService';
import type { FakeReply } from '@/testing/fakeService';
import { testJwt } from '@/testing/jwt';
import { resetStores, secureValues } from '@/testing/stores';

import { bootstrapAuth, decodeJwt, isExpired } from './sessionTokens';
import { addStorage } from './storage';

// Puts a fake in place of the lock that bootstrapAuth takes through underSessionLock; the test
// with two checks at once depends on it taking turns.
jest.mock('@/platform/sharedLock', () => require('@/testing/fakeSharedLock'));

/**
 * Full storage keys, prefix included, for looking straight into secure storage. The store helper
 * further down uses the short keys, because addStorage is given keys without the prefix.
 */
const ACCESS_KEY = 'quru_storage___APP_TOKEN__';
const REFRESH_KEY = 'quru_storage_APP_RT_JTI';
const OLD_RT = 'wimo-rt-old-secret';
const NEW_RT = 'wimo-rt-new-secret';
markSecret(OLD_RT, NEW_RT);

/**
 * Encodes a JWT part as JWTs carry it: url-safe digits and no "=" padding. Taking raw text allows
 * payloads that are not JSON, which testJwt would not be the tool for.
 */
function segment(text: string): string {
  return Buffer.from(text, 'utf8').toString('base64url');
}

describe('decodeJwt', () => {
  // The null rows stop at different steps: "not-a-jwt" has no second part, "!!!" fails on its
  // first digit, "exp=5" fails in JSON.parse, 42 parses but is no record, and the byte 0xff makes
  // decodeURIComponent throw.
  it.each([
    {
      name: 'a JWT',
      token: `x.${segment('{"exp":5,"sub":"1"}')}.y`,
      payload: { exp: 5, sub: '1' },
    },
    {
      name: 'a UTF-8 payload',
      token: `x.${segment('{"name":"小墨"}')}.y`,
      payload: { name: '小墨' },
    },
    // these payloads encode to the url-safe digits "-" and "_"
    { name: 'the digit "-"', token: `x.${segment('{"q":"?>~~"}')}`, payload: { q: '?>~~' } },
    { name: 'the digit "_"', token: `x.${segment('{"q":">>?"}')}`, payload: { q: '>>?' } },
    {
      name: 'padding left on',
      token: `x.${Buffer.from('{"a":1}').toString('base64')}.y`,
      payload: { a: 1 },
    },
    { name: 'a single part', token: 'not-a-jwt', payload: null },
    { name: 'a payload that is not base64', token: 'x.!!!.y', payload: null },
    { name: 'a payload that is not JSON', token: `x.${segment('exp=5')}.y`, payload: null },
    { name: 'a payload that is not a record', token: `x.${segment('42')}.y`, payload: null },
    {
      name: 'bytes that are not UTF-8',
      token: `x.${Buffer.from([0x22, 0xff, 0x22]).toString('base64url')}.y`,
      payload: null,
    },
    { name: 'no text at all', token: 12, payload: null },
  ])('reads $name', ({ token, payload }) => {
    expect(decodeJwt(token)).toEqual(payload);
  });
});

describe('isExpired', () => {
  // Whole seconds, as exp is counted, and fixed once so that the tokens in the table and the
  // frozen clock below share one base.
  const now = Math.floor(Date.now() / 1000);
  it.each([
    { name: 'exp two minutes away', token: testJwt({ exp: now + 120 }), expired: false },
    { name: 'exp 61 s away', token: testJwt({ exp: now + 61 }), expired: false },
    { name: 'exp exactly 60 s away', token: testJwt({ exp: now + 60 }), expired: true },
    { name: 'exp 30 s away', token: testJwt({ exp: now + 30 }), expired: true },
    { name: 'no exp', token: testJwt({ sub: '1' }), expired: true },
    { name: 'exp 0', token: testJwt({ exp: 0 }), expired: true },
    { name: 'exp as a text', token: testJwt({ exp: String(now + 600) }), expired: true },
    { name: 'not a JWT', token: 'opaque-token', expired: true },
  ])('counts a token with $name as expired: $expired', ({ token, expired }) => {
    // Without a frozen clock the edge rows would depend on the speed of the run. At this instant
    // the limit is now + 60: an exp of now + 60 is expired because the comparison is <=, and now +
    // 61 is not.
    jest.useFakeTimers({ now: now * 1000 });
    expect(isExpired(token)).toBe(expired);
    jest.useRealTimers();
  });

  it('takes a skew of its own', () => {
    // With 30 s left the default skew of 60 would call this token expired; a skew of 0 lets it
    // live to its end.
    expect(isExpired(testJwt(30), 0)).toBe(false);
  });
});

describe('bootstrapAuth', () => {
  const service = fakeService();
  // Counts refresh calls alone, so a test can ask how often the token was exchanged.
  const refreshes = () => service.to('/api/app/auth/refresh');

  beforeEach(async () => {
    await resetStores();
    service.clear();
    service.answerWith(() => undefined);
  });
  // The start-up timeout test leaves its fake clock running; this restores the real one even when
  // an assertion fails.
  afterEach(() => jest.useRealTimers());

  // An argument left undefined writes nothing, which is how a test sets up a missing token as
  // opposed to an empty one.
  async function store(access: unknown, refresh?: string) {
    if (access !== undefined) await addStorage('__APP_TOKEN__', access);
    if (refresh !== undefined) await addStorage('APP_RT_JTI', refresh);
  }

  // Answers the refresh path only; a request to another path gets undefined, the same as the
  // default set before each test.
  function refreshAnswers(reply: FakeReply) {
    service.answerWith((request) => (request.path === '/api/app/auth/refresh' ? reply : undefined));
  }

  it('answers no session on a first launch, without a request', async () => {
    expect(await bootstrapAuth()).toEqual({ ok: false });
    expect(service.requests).toHaveLength(0);
  });

  it('drops a live access token that has no refresh token beside it', async () => {
    // The access token has an hour left, so only the missing refresh token can be the reason for
    // the refusal.
    await store(testJwt(3600));
    expect(await bootstrapAuth()).toEqual({ ok: false });
    expect(secureValues().has(ACCESS_KEY)).toBe(false);
    expect(service.requests).toHaveLength(0);
  });

  it.each([
    { name: 'a bare token', access: () => testJwt(120) },
    {
      name: "the App model's record",
      // The expirationTime lies far ahead but plays no part: readToken takes the value alone, and
      // the expiry comes from the JWT's own exp. Here 120 s exceeds the 60 s skew, so no refresh
      // is due.
      access: () => ({ value: testJwt(120), expirationTime: '2099-01-01 00:00:00' }),
    },
  ])('keeps a session offline when $name is two minutes from expiry', async ({ access }) => {
    await store(access(), OLD_RT);
    expect(await bootstrapAuth()).toEqual({ ok: true });
    expect(service.requests).toHaveLength(0);
  });

  // Each row reaches the refresh for its own reason: the first three tokens are present but count
  // as expired, and the last two read as an empty text.
  it.each([
    { name: 'an exp 30 s away', access: () => testJwt(30) },
    { name: 'no exp', access: () => testJwt({ sub: '1' }) },
    { name: 'no JWT form', access: () => 'opaque-token' },
    { name: 'an empty record', access: () => ({ value: '', expirationTime: '' }) },
    { name: 'no value at all', access: () => undefined },
  ])('refreshes when the access token has $name and stores the new pair', async ({ access }) => {
    const fresh = testJwt(900);
    refreshAnswers({ body: { code: 0, msg: 'ok', data: { token: fresh, refreshToken: NEW_RT } } });
    await store(access(), OLD_RT);

    expect(await bootstrapAuth()).toEqual({ ok: true });
    const [refresh] = refreshes();
    expect(refreshes()).toHaveLength(1);
    expect(refresh.method).toBe('POST');
    expect(refresh.body).toEqual({ refreshToken: OLD_RT });
    // The refresh carries its token in the body; the access token, stale by now, must not go along
    // as a header.
    expect(refresh.headers).not.toHaveProperty('authorization');
    expect(refresh.headers).toMatchObject({
      'x-app-id': expect.any(String),
      'content-type': 'application/json',
    });
    expect(refresh.query).toBe('');
    // The renewed token is stored as bare text, even where a {value, expirationTime} record stood
    // before.
    expect(secureValues().get(ACCESS_KEY)).toBe(fresh);
    expect(secureValues().get(REFRESH_KEY)).toBe(NEW_RT);
  });

  // Both texts are valid JSON, a number and a boolean. Parsing them on the way in would change
  // their type, so the token is read as text and only one starting with "{" is tried as a record.
  it.each([
    { name: 'digits', refresh: '20240506' },
    { name: 'a word JSON knows', refresh: 'true' },
  ])('reads a refresh token of $name back as the text stored', async ({ refresh }) => {
    refreshAnswers({ body: { code: 0, msg: 'ok', data: { token: testJwt(900) } } });
    await store(testJwt(10), refresh);
    expect(await bootstrapAuth()).toEqual({ ok: true });
    expect(refreshes()[0].body).toEqual({ refreshToken: refresh });
    // The reply holds no new refresh token, so the one sent is written back, and it must come
    // through the round trip unchanged.
    expect(secureValues().get(REFRESH_KEY)).toBe(refresh);
  });

  it('started in two tabs at once, refreshes once: the later check finds the renewed tokens', async () => {
    const fresh = testJwt(900);
    // The delay keeps the first refresh under way while the second check is already waiting. Once
    // it gets its turn the second reads the stored token with 900 s left and answers ok without a
    // request; reading before the lock would give it the old pair.
    refreshAnswers({
      delayMs: 50,
      body: { code: 0, msg: 'ok', data: { token: fresh, refreshToken: NEW_RT } },
    });
    await store(testJwt(10), OLD_RT);
    expect(await Promise.all([bootstrapAuth(), bootstrapAuth()])).toEqual([
      { ok: true },
      { ok: true },
    ]);
    expect(refreshes()).toHaveLength(1);
    expect(secureValues().get(ACCESS_KEY)).toBe(fresh);
    expect(secureValues().get(REFRESH_KEY)).toBe(NEW_RT);
  });

  it('stores the refresh token it sent again when the reply has no new one', async () => {
    refreshAnswers({ body: { code: 0, msg: 'ok', data: { token: testJwt(900) } } });
    // A negative lifetime gives a token that ran out ten seconds ago.
    await store(testJwt(-10), OLD_RT);
    expect(await bootstrapAuth()).toEqual({ ok: true });
    expect(secureValues().get(REFRESH_KEY)).toBe(OLD_RT);
  });

  // Every way of not getting a new access token ends alike. In the HTTP 502 row the body alone
  // would pass for a success, so the status has to count.
  it.each([
    { name: 'code 0 without a token', reply: { body: { code: 0, msg: 'ok', data: {} } } },
    {
      name: 'code 0 with an empty token',
      reply: { body: { code: 0, msg: 'ok', data: { token: '' } } },
    },
    { name: 'code 0 without data', reply: { body: { code: 0, msg: 'ok' } } },
    {
      name: 'a refusal',
      reply: { body: { code: 40000, msg: '刷新令牌无效，请重新登录', data: null } },
    },
    { name: 'an HTML page', reply: { body: '<html>gateway</html>' } },
    { name: 'HTTP 502', reply: { status: 502, body: { code: 0, data: { token: 'x.y.z' } } } },
    { name: 'no connection', reply: { failure: 'network' } as FakeReply },
  ])('ends the session on $name', async ({ reply }) => {
    refreshAnswers(reply);
    await store(testJwt(10), OLD_RT);
    expect(await bootstrapAuth()).toEqual({ ok: false });
    // Both tokens go, so the next start finds no session and answers without a request.
    expect(secureValues().has(ACCESS_KEY)).toBe(false);
    expect(secureValues().has(REFRESH_KEY)).toBe(false);
  });

  // The two delays lie half a second on either side of the 15000 ms limit.
  it.each([
    { name: 'longer than 15 s', delayMs: 15500, ok: false },
    { name: 'within 15 s', delayMs: 14500, ok: true },
  ])('gives up on a start-up refresh that takes $name', async ({ delayMs, ok }) => {
    await store(testJwt(10), OLD_RT);
    refreshAnswers({ delayMs, body: { code: 0, msg: 'ok', data: { token: testJwt(900) } } });
    // The fake clock starts after the tokens are stored. nextTick and setImmediate stay real, so
    // work queued through them still runs while the timers are driven by hand.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    // Not awaited yet: the answer can settle only once the clock is moved on below.
    const answer = bootstrapAuth();
    // 16 s passes both the 14.5 s reply and the 15 s limit. The async variant lets promise
    // callbacks run between timers, which the storage reads before the request need.
    await jest.advanceTimersByTimeAsync(16000);
    expect(await answer).toEqual({ ok });
    expect(refreshes()[0].timeout).toBe(15000);
  });
});
