/*
 * Checks that ending a session blanks both stored tokens, directly or through the logout call,
 * whether the service agrees, refuses or cannot be reached. Tokens are written through the storage
 * layer and read back as raw secure-store values. The stores, toasts and request log are reset
 * before each test, so the first logged logout request belongs to the test at hand.
 */
import { markSecret } from '@/testing/consoleGuard';
import { resetToasts } from '@/testing/fakeKit';
import { fakeService } from '@/testing/fakeService';
import type { FakeReply } from '@/testing/fakeService';
import { resetStores, secureValues } from '@/testing/stores';

import { apiLogout, clearTokens } from './authApi';
import { addStorage } from './storage';

jest.mock('@/platform/kit', () => require('@/testing/fakeKit'));

/**
 * The raw names are the configured keys behind the prefix "quru_storage_", so "APP_RT_JTI" is
 * looked up as "quru_storage_APP_RT_JTI".
 */
const ACCESS_KEY = 'quru_storage___APP_TOKEN__';
const REFRESH_KEY = 'quru_storage_APP_RT_JTI';
const RT = 'wimo-rt-logout-secret';
markSecret(RT, 'access-logout-secret');

const service = fakeService();

beforeEach(async () => {
  await resetStores();
  resetToasts();
  service.clear();
  service.answerWith(() => undefined);
});

it('clearTokens leaves both token keys holding the empty text', async () => {
  await addStorage('__APP_TOKEN__', {
    value: 'access-logout-secret',
    expirationTime: '2099-01-01 00:00:00',
  });
  await addStorage('APP_RT_JTI', RT);
  await clearTokens();
  expect(secureValues().get(ACCESS_KEY)).toBe('');
  expect(secureValues().get(REFRESH_KEY)).toBe('');
});

describe('apiLogout', () => {
  it.each([
    { name: 'the service agrees', reply: { body: { code: 0, msg: 'ok' } } },
    { name: 'the service refuses', reply: { body: { code: 50000, msg: '注销失败' } } },
    { name: 'there is no connection', reply: { failure: 'network' } as FakeReply },
  ])('blanks both tokens when $name', async ({ reply }) => {
    service.answerWith(() => reply);
    await addStorage('__APP_TOKEN__', 'access-logout-secret');
    await addStorage('APP_RT_JTI', RT);

    await expect(apiLogout()).resolves.toBeUndefined();
    // Seeing the stored token here proves it was read before the finally block blanked it.
    expect(service.to('/api/app/auth/logout')[0].body).toEqual({
      refreshToken: RT,
      platform: 'android',
    });
    expect(secureValues().get(ACCESS_KEY)).toBe('');
    expect(secureValues().get(REFRESH_KEY)).toBe('');
  });

  it('posts an empty refresh token when none is stored', async () => {
    await apiLogout();
    expect(service.to('/api/app/auth/logout')[0].body).toEqual({
      refreshToken: '',
      platform: 'android',
    });
  });
});
