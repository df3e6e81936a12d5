// Browsers have no credential store. Values are sealed with AES-GCM under a key that
// WebCrypto creates as non-extractable, and IndexedDB keeps both, so the page's storage
// never holds a secret in the clear and the key itself can never be read out. The values
// live in IndexedDB rather than the page storage because tabs take turns on the session
// (./sharedLock): a value another tab wrote before the turn passed is read here at once,
// whereas its page storage reaches this tab's copy only a moment later.

const DB_NAME = 'wimo-secure-store';
const DB_VERSION = 2;
const KEY_STORE = 'keys';
const VALUE_STORE = 'values';
const KEY_ID = 'sealing-key';
// where earlier versions kept the sealed values: moved over when first read
const LEGACY_PREFIX = 'wimo.secure:';

let sealingKey: Promise<CryptoKey> | undefined;
let database: Promise<IDBDatabase> | undefined;

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function openDb(): Promise<IDBDatabase> {
  database ??= new Promise<IDBDatabase>((resolve, reject) => {
    const open = indexedDB.open(DB_NAME, DB_VERSION);
    open.onupgradeneeded = () => {
      for (const name of [KEY_STORE, VALUE_STORE]) {
        if (!open.result.objectStoreNames.contains(name)) open.result.createObjectStore(name);
      }
    };
    open.onsuccess = () => {
      const db = open.result;
      // a newer page of the app upgrading the store is not kept waiting
      db.onversionchange = () => {
        db.close();
        database = undefined;
      };
      resolve(db);
    };
    open.onerror = () => reject(open.error);
  }).catch((error: unknown) => {
    database = undefined;
    throw error;
  });
  return database;
}

/** Runs one change and settles once it is committed, so that every tab reads it from then on. */
async function change(store: string, act: (objects: IDBObjectStore) => IDBRequest): Promise<void> {
  const transaction = (await openDb()).transaction(store, 'readwrite');
  const done = new Promise<void>((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error);
    transaction.onabort = () => reject(transaction.error);
  });
  act(transaction.objectStore(store));
  await done;
}

async function read(store: string, id: string): Promise<unknown> {
  return request((await openDb()).transaction(store).objectStore(store).get(id));
}

async function loadOrCreateKey(): Promise<CryptoKey> {
  const stored = (await read(KEY_STORE, KEY_ID)) as CryptoKey | undefined;
  if (stored) return stored;
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  try {
    // `add`, not `put`: when another tab of the app stored its key first, that one is
    // kept and used here too, or the values it sealed could never be opened again.
    await change(KEY_STORE, (keys) => keys.add(key, KEY_ID));
    return key;
  } catch (error) {
    const winner = (await read(KEY_STORE, KEY_ID)) as CryptoKey | undefined;
    if (winner) return winner;
    throw error;
  }
}

function getKey(): Promise<CryptoKey> {
  sealingKey ??= loadOrCreateKey().catch((error: unknown) => {
    sealingKey = undefined;
    throw error;
  });
  return sealingKey;
}

function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return btoa(text);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const raw = atob(text);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i += 1) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

async function seal(value: string): Promise<string> {
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const sealed = await crypto.subtle.encrypt(
    { name: 'AES-GCM', iv },
    await getKey(),
    new TextEncoder().encode(value),
  );
  return `${toBase64(iv)}.${toBase64(new Uint8Array(sealed))}`;
}

async function unseal(text: string): Promise<string> {
  const [iv, data] = text.split('.');
  if (!iv || !data) throw new Error('Malformed sealed value');
  const opened = await crypto.subtle.decrypt(
    { name: 'AES-GCM', iv: fromBase64(iv) },
    await getKey(),
    fromBase64(data),
  );
  return new TextDecoder().decode(opened);
}

/** The sealed value, moving one that an earlier version kept in the page storage. */
async function sealedValue(key: string): Promise<string | undefined> {
  const stored = (await read(VALUE_STORE, key)) as string | undefined;
  if (stored !== undefined) return stored;
  const legacy = localStorage.getItem(LEGACY_PREFIX + key);
  if (legacy === null) return undefined;
  try {
    // `add`: a value another tab has written meanwhile is newer than the moved one
    await change(VALUE_STORE, (values) => values.add(legacy, key));
  } catch {
    // another tab was first, or the store refused it: then the page storage keeps it
  }
  const moved = (await read(VALUE_STORE, key)) as string | undefined;
  if (moved !== undefined) localStorage.removeItem(LEGACY_PREFIX + key);
  return moved ?? legacy;
}

export const secureStore = {
  async getItem(key: string): Promise<string | null> {
    const sealed = await sealedValue(key);
    return sealed === undefined ? null : unseal(sealed);
  },
  async setItem(key: string, value: string): Promise<void> {
    const sealed = await seal(value);
    await change(VALUE_STORE, (values) => values.put(sealed, key));
    localStorage.removeItem(LEGACY_PREFIX + key);
  },
  async removeItem(key: string): Promise<void> {
    await change(VALUE_STORE, (values) => values.delete(key));
    localStorage.removeItem(LEGACY_PREFIX + key);
  },
};
