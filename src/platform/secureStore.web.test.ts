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
  entries = () => [...this.values.entries()];
}

const localStorage = new MemoryStorage();
Object.defineProperty(globalThis, 'localStorage', { value: localStorage });

beforeEach(() => localStorage.clear());

it('keeps values sealed in the page storage and opens them again', async () => {
  const token = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.c2lnbmF0dXJl';
  await secureStore.setItem('quru_storage___APP_TOKEN__', token);

  const stored = localStorage.entries().map(([key, value]) => `${key}=${value}`);
  expect(stored).toHaveLength(1);
  expect(stored.join()).not.toContain(token);
  expect(stored.join()).not.toContain('eyJ');

  expect(await secureStore.getItem('quru_storage___APP_TOKEN__')).toBe(token);
  await secureStore.removeItem('quru_storage___APP_TOKEN__');
  expect(await secureStore.getItem('quru_storage___APP_TOKEN__')).toBeNull();
});

it('seals the same value differently each time', async () => {
  await secureStore.setItem('a', 'same');
  const first = localStorage.getItem('wimo.secure:a');
  await secureStore.setItem('a', 'same');
  expect(localStorage.getItem('wimo.secure:a')).not.toBe(first);
});

it('refuses a value that was tampered with', async () => {
  await secureStore.setItem('a', 'secret');
  const [iv, data] = localStorage.getItem('wimo.secure:a')!.split('.');
  localStorage.setItem('wimo.secure:a', `${iv}.${data!.slice(0, -4)}AAA=`);
  await expect(secureStore.getItem('a')).rejects.toBeDefined();
});

it('gives two pages that start together one sealing key', async () => {
  await new Promise((resolve) => {
    indexedDB.deleteDatabase('wimo-secure-store').onsuccess = resolve;
  });
  const page = (): typeof secureStore => {
    let store: typeof secureStore | undefined;
    jest.isolateModules(() => {
      store = (require('./secureStore') as { secureStore: typeof secureStore }).secureStore;
    });
    return store!;
  };
  const [first, second] = [page(), page()];
  await Promise.all([first.setItem('a', 'from the first'), second.setItem('b', 'from the second')]);
  expect(await first.getItem('b')).toBe('from the second');
  expect(await second.getItem('a')).toBe('from the first');
});
