import { appConfig } from './config';
import { getStorage } from './storage';
import { isRecord } from './valueShapes';

/**
 * The user inside a stored user record: the `user` of the App model's session wrapper,
 * or the bare record a sign-in screen wrote; an empty record when neither is there.
 */
export function userOfStoredRecord(stored: unknown): Record<string, unknown> {
  if (isRecord(stored) && !('user' in stored)) return stored;
  return isRecord(stored) && isRecord(stored.user) ? stored.user : {};
}

/** The stored user record's user; storage that cannot be read gives an empty record. */
export async function readStoredUser(): Promise<Record<string, unknown>> {
  return userOfStoredRecord(await getStorage(appConfig.userStorageKey, {}));
}
