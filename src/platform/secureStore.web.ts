// Browsers have no credential store. Values are sealed with AES-GCM under a key that
// WebCrypto creates as non-extractable and IndexedDB keeps, so the page's storage never
// holds a secret in the clear and the key itself can never be read out.

const DB_NAME = 'wimo-secure-store';
const DB_STORE = 'keys';
const KEY_ID = 'sealing-key';
const VALUE_PREFIX = 'wimo.secure:';

let sealingKey: Promise<CryptoKey> | undefined;

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

async function openDb(): Promise<IDBDatabase> {
  const open = indexedDB.open(DB_NAME, 1);
  open.onupgradeneeded = () => open.result.createObjectStore(DB_STORE);
  return request(open);
}

async function readKey(db: IDBDatabase): Promise<CryptoKey | undefined> {
  return (await request(db.transaction(DB_STORE).objectStore(DB_STORE).get(KEY_ID))) as
    CryptoKey | undefined;
}

async function loadOrCreateKey(): Promise<CryptoKey> {
  const db = await openDb();
  try {
    const stored = await readKey(db);
    if (stored) return stored;
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    try {
      // `add`, not `put`: when another tab of the app stored its key first, that one is
      // kept and used here too, or the values it sealed could never be opened again.
      await request(db.transaction(DB_STORE, 'readwrite').objectStore(DB_STORE).add(key, KEY_ID));
      return key;
    } catch (error) {
      const winner = await readKey(db);
      if (winner) return winner;
      throw error;
    }
  } finally {
    db.close();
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

export const secureStore = {
  async getItem(key: string): Promise<string | null> {
    const sealed = localStorage.getItem(VALUE_PREFIX + key);
    return sealed === null ? null : unseal(sealed);
  },
  async setItem(key: string, value: string): Promise<void> {
    localStorage.setItem(VALUE_PREFIX + key, await seal(value));
  },
  async removeItem(key: string): Promise<void> {
    localStorage.removeItem(VALUE_PREFIX + key);
  },
};
