/**
 * @jest-environment node
 */
// Node gives the real WebCrypto and structured cloning; IndexedDB and the page
// storage are stood in for.
import 'fake-indexeddb/auto';

import { secureStore } from './secureStore';

class MemoryStorage {
  private values = new Map<string, string>();
  getItem = (key: string) => this.values.get(key) ?? null;
  setItem = (key: string, value: string) => void this.values.set(key, value);
  removeItem = (key: string) => void this.values.delete(key);
  clear = () => this.values.clear();
  size = () => this.values.size;
}

const localStorage = new MemoryStorage();
Object.defineProperty(globalThis, 'localStorage', { value: localStorage });

/** The sealed text the store keeps for a key, read past the store's own code. */
function sealedText(key: string): Promise<string | undefined> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open('wimo-secure-store');
    open.onsuccess = () => {
      const get = open.result.transaction('values').objectStore('values').get(key);
      get.onsuccess = () => {
        open.result.close();
        resolve(get.result as string | undefined);
      };
      get.onerror = () => reject(get.error);
    };
    open.onerror = () => reject(open.error);
  });
}

function putSealedText(key: string, value: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open('wimo-secure-store');
    open.onsuccess = () => {
      const transaction = open.result.transaction('values', 'readwrite');
      transaction.objectStore('values').put(value, key);
      transaction.oncomplete = () => {
        open.result.close();
        resolve();
      };
      transaction.onerror = () => reject(transaction.error);
    };
    open.onerror = () => reject(open.error);
  });
}

/** Another page of the app: its own copy of the module, the same browser storage. */
function page(): typeof secureStore {
  let store: typeof secureStore | undefined;
  jest.isolateModules(() => {
    store = (require('./secureStore') as { secureStore: typeof secureStore }).secureStore;
  });
  return store!;
}

beforeEach(() => localStorage.clear());

it('keeps values sealed and opens them again', async () => {
  const token = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.c2lnbmF0dXJl';
  await secureStore.setItem('quru_storage___APP_TOKEN__', token);

  const sealed = await sealedText('quru_storage___APP_TOKEN__');
  expect(sealed).toBeDefined();
  expect(sealed).not.toContain(token);
  expect(sealed).not.toContain('eyJ');
  expect(localStorage.size()).toBe(0);

  expect(await secureStore.getItem('quru_storage___APP_TOKEN__')).toBe(token);
  await secureStore.removeItem('quru_storage___APP_TOKEN__');
  expect(await secureStore.getItem('quru_storage___APP_TOKEN__')).toBeNull();
});

it('seals the same value differently each time', async () => {
  await secureStore.setItem('a', 'same');
  const first = await sealedText('a');
  await secureStore.setItem('a', 'same');
  expect(await sealedText('a')).not.toBe(first);
});

it('refuses a value that was tampered with', async () => {
  await secureStore.setItem('a', 'secret');
  const [iv, data] = (await sealedText('a'))!.split('.');
  await putSealedText('a', `${iv}.${data!.slice(0, -4)}AAA=`);
  await expect(secureStore.getItem('a')).rejects.toBeDefined();
});

it('moves a value that an earlier version sealed into the page storage', async () => {
  // sealed under the same key, as the earlier version did, and put where it kept it
  await secureStore.setItem('token', 'kept token');
  const sealed = (await sealedText('token'))!;
  await secureStore.removeItem('token');
  localStorage.setItem('wimo.secure:token', sealed);

  expect(await secureStore.getItem('token')).toBe('kept token');
  expect(await sealedText('token')).toBe(sealed);
  expect(localStorage.size()).toBe(0);
});

// Tabs take turns on the session: the tab whose turn comes next must read what the one
// before wrote, while a copy of the page storage can still show it the earlier value.
it('reads what another page wrote at once, whatever a late page storage copy shows', async () => {
  const [first, second] = [page(), page()];
  await first.setItem('token', 'old token');
  expect(await second.getItem('token')).toBe('old token');
  const old = (await sealedText('token'))!;

  await first.setItem('token', 'renewed token');
  localStorage.setItem('wimo.secure:token', old);
  expect(await second.getItem('token')).toBe('renewed token');
});

it('gives two pages that start together one sealing key', async () => {
  await new Promise((resolve) => {
    indexedDB.deleteDatabase('wimo-secure-store').onsuccess = resolve;
  });
  const [first, second] = [page(), page()];
  await Promise.all([first.setItem('a', 'from the first'), second.setItem('b', 'from the second')]);
  expect(await first.getItem('b')).toBe('from the second');
  expect(await second.getItem('a')).toBe('from the first');
});
