import { keyValueStore } from '@/platform/keyValueStore';
import { secureStore } from '@/platform/secureStore';

import { appConfig } from './config';

const STORAGE_PREFIX = 'quru_storage_';

// The session's secrets live in the credential store, under the same names and rules.
const SESSION_KEYS: ReadonlySet<string> = new Set([
  appConfig.userStorageKey,
  appConfig.tokenStorageKey,
  appConfig.refreshTokenStorageKey,
]);

type TextStore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

function storeFor(key: string): TextStore {
  return SESSION_KEYS.has(key) ? secureStore : keyValueStore;
}

/** A non-empty text as it is, any other truthy value as JSON, a falsy value as "". */
function toStoredText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (!value) return '';
  return JSON.stringify(value) ?? '';
}

/** What a missing value reads as: a record, list or null default itself, else {value: default}. */
function missingValue(defaultValue: unknown): unknown {
  return typeof defaultValue === 'object' ? defaultValue : { value: defaultValue };
}

function reportStoreFailure(action: string, key: string, error: unknown): void {
  const reason = error instanceof Error ? error.message : String(error);
  console.error(`[storage] ${action} failed for ${key}:`, reason);
}

export async function addStorage(key: string, value: unknown): Promise<void> {
  try {
    await storeFor(key).setItem(STORAGE_PREFIX + key, toStoredText(value));
  } catch (error) {
    reportStoreFailure('write', key, error);
  }
}

/** A read that also tells whether the store answered, for callers that must not overwrite on failure. */
export type StorageRead = { ok: boolean; value: unknown };

/** The stored text as it is, null when nothing is stored; undefined when the store failed. */
async function readText(key: string): Promise<string | null | undefined> {
  try {
    return await storeFor(key).getItem(STORAGE_PREFIX + key);
  } catch (error) {
    reportStoreFailure('read', key, error);
    return undefined;
  }
}

/** The stored text itself, not parsed; the empty text when nothing can be read. */
export async function getStoredText(key: string): Promise<string> {
  return (await readText(key)) ?? '';
}

export async function readStorage(key: string, defaultValue: unknown = ''): Promise<StorageRead> {
  const text = await readText(key);
  if (text === undefined) return { ok: false, value: missingValue(defaultValue) };
  if (!text) return { ok: true, value: missingValue(defaultValue) };
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: true, value: { value: text } };
  }
}

export async function getStorage(key: string, defaultValue: unknown = ''): Promise<unknown> {
  return (await readStorage(key, defaultValue)).value;
}

export async function removeStorage(key: string): Promise<void> {
  try {
    await storeFor(key).removeItem(STORAGE_PREFIX + key);
  } catch (error) {
    reportStoreFailure('removal', key, error);
  }
}
