/*
 * Checks the storage service against its two backing stores, the key-value store and the secure
 * store. Values go in through `addStorage` and come back through `getStorage` or `readStorage`,
 * while spies and direct store access show the exact prefixed name and text in between. Failures
 * are injected by making one store call reject, and the resulting diagnostics are read from the
 * captured console lines.
 */
import { keyValueStore } from '@/platform/keyValueStore';
import { secureStore } from '@/platform/secureStore';
import { consoleLines } from '@/testing/consoleGuard';
import { resetStores, secureValues } from '@/testing/stores';

import { addStorage, getStorage, readStorage, removeStorage } from './storage';

// Many tests share the key `k`, and the `readStorage` cases need it absent, so no value may carry
// over from an earlier test.
beforeEach(resetStores);
// Without this, a spy would keep its recorded calls, and the exact call list expected in the
// `addStorage` cases would grow from case to case.
afterEach(() => jest.restoreAllMocks());

describe('addStorage', () => {
  it.each([
    { name: 'a non-empty text unchanged', value: 'hello', stored: 'hello' },
    { name: 'a record as JSON', value: { a: 1, b: [2] }, stored: '{"a":1,"b":[2]}' },
    { name: 'a list as JSON', value: ['2024-05-06'], stored: '["2024-05-06"]' },
    { name: 'true as JSON', value: true, stored: 'true' },
    { name: 'a non-zero number as JSON', value: 7, stored: '7' },
    { name: 'the empty text as empty', value: '', stored: '' },
    { name: 'false as empty', value: false, stored: '' },
    { name: '0 as empty', value: 0, stored: '' },
    { name: 'null as empty', value: null, stored: '' },
    { name: 'no value as empty', value: undefined, stored: '' },
  ])('stores $name under the prefix', async ({ value, stored }) => {
    const write = jest.spyOn(keyValueStore, 'setItem');
    await addStorage('wimo.consent.v1', value);
    // Comparing the whole call list also proves that there was a single write.
    expect(write.mock.calls).toEqual([['quru_storage_wimo.consent.v1', stored]]);
  });

  it.each([false, 0, ''])('of %p reads back as {value: ""}', async (value) => {
    // The kind of a falsy value is lost: 0 is stored as "", which reads as missing and so gives
    // the omitted default, {value: ""}.
    await addStorage('k', value);
    expect(await getStorage('k')).toEqual({ value: '' });
  });
});

describe('getStorage', () => {
  it.each([
    { name: 'default omitted', args: [], read: { value: '' } },
    { name: 'default null', args: [null], read: null },
    { name: 'default {}', args: [{}], read: {} },
    { name: 'default []', args: [[]], read: [] },
    { name: 'default "[]" (a text)', args: ['[]'], read: { value: '[]' } },
    { name: 'default false', args: [false], read: { value: false } },
    { name: 'default 0', args: [0], read: { value: 0 } },
  ])('of a missing key with $name', async ({ args, read }) => {
    // Spreading an empty `args` leaves the parameter out, so its default "" applies; a null
    // default is passed on and comes back unwrapped, because `typeof null` is "object".
    expect(await getStorage('missing', ...args)).toEqual(read);
  });

  it.each([
    { name: 'a record', stored: '{"a":{"b":1}}', read: { a: { b: 1 } } },
    { name: 'a text that is not JSON', stored: 'eyJ.not-json', read: { value: 'eyJ.not-json' } },
    { name: '"true"', stored: 'true', read: true },
    { name: '"1"', stored: '1', read: 1 },
    { name: '"null"', stored: 'null', read: null },
    { name: 'a JSON text', stored: '"abc"', read: 'abc' },
  ])('parses $name', async ({ stored, read }) => {
    // Writing straight to the store skips the conversion in `addStorage`, so the prefix must be
    // spelled out here.
    await keyValueStore.setItem('quru_storage_k', stored);
    // The distinctive default would expose a stored text mistaken for a missing one: "null" must
    // give the parsed null, not the fallback.
    expect(await getStorage('k', { fallback: true })).toEqual(read);
  });

  it('gives the default and logs the key, not the value, when the store fails', async () => {
    jest.spyOn(keyValueStore, 'getItem').mockRejectedValueOnce(new Error('disk unreadable'));
    expect(await getStorage('__READ_DATE_LIST__', [])).toEqual([]);
    expect(consoleLines()).toEqual([
      '[storage] read failed for __READ_DATE_LIST__: disk unreadable',
    ]);
  });
});

describe('readStorage', () => {
  it.each([
    { name: 'nothing stored', fail: false, ok: true },
    { name: 'a failing store', fail: true, ok: false },
  ])('tells a read that worked from one that failed: $name', async ({ fail, ok }) => {
    // Both cases yield the default list, so only `ok` separates an empty store from a failed one.
    if (fail) jest.spyOn(keyValueStore, 'getItem').mockRejectedValueOnce(new Error('io'));
    expect(await readStorage('k', [])).toEqual({ ok, value: [] });
  });
});

it('never fails on a failing write or removal', async () => {
  jest.spyOn(keyValueStore, 'setItem').mockRejectedValueOnce(new Error('full'));
  jest.spyOn(keyValueStore, 'removeItem').mockRejectedValueOnce(new Error('locked'));
  await expect(addStorage('k', 'v')).resolves.toBeUndefined();
  await expect(removeStorage('k')).resolves.toBeUndefined();
  expect(consoleLines()).toEqual([
    '[storage] write failed for k: full',
    '[storage] removal failed for k: locked',
  ]);
});

describe('session keys', () => {
  it.each(['__APP_USER_INFO__', '__APP_TOKEN__', 'APP_RT_JTI'])(
    'keep %s in the secure store only, under the prefixed name and the same rules',
    async (key) => {
      await addStorage(key, { value: 'secret-value', expirationTime: '2030-01-01 00:00:00' });
      expect(await keyValueStore.getItem(`quru_storage_${key}`)).toBeNull();
      expect(secureValues().get(`quru_storage_${key}`)).toBe(
        '{"value":"secret-value","expirationTime":"2030-01-01 00:00:00"}',
      );
      expect(await getStorage(key)).toEqual({
        value: 'secret-value',
        expirationTime: '2030-01-01 00:00:00',
      });
      // This text is not JSON, so parsing throws and the read wraps it as {value: "bare-token"}.
      await addStorage(key, 'bare-token');
      expect(await getStorage(key)).toEqual({ value: 'bare-token' });
      await removeStorage(key);
      expect(secureValues().has(`quru_storage_${key}`)).toBe(false);
    },
  );

  it('leave every other key to the key-value store', async () => {
    // The spy still calls through; it only records whether a write went to the secure store.
    const secureWrite = jest.spyOn(secureStore, 'setItem');
    await addStorage('__READ_DATE_LIST__', ['2024-05-06']);
    await addStorage('__READ_INTERACTIVE_CACHE_1|2__', { id: '1|2' });
    expect(secureWrite).not.toHaveBeenCalled();
    expect(await keyValueStore.getItem('quru_storage___READ_DATE_LIST__')).toBe('["2024-05-06"]');
  });
});
