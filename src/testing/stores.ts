// The in-memory stores that jest.setup puts behind the key-value and secure store adapters.

type MemoryAsyncStorage = { clear(): Promise<void> };
type MemorySecureStore = { __values: Map<string, string> };

const asyncStorage = (): MemoryAsyncStorage =>
  jest.requireMock('@react-native-async-storage/async-storage');

/** What the secure store holds, by its full key. */
export function secureValues(): Map<string, string> {
  return (jest.requireMock('expo-secure-store') as MemorySecureStore).__values;
}

export async function resetStores(): Promise<void> {
  await asyncStorage().clear();
  secureValues().clear();
}

/** The session keys as the secure store holds them; a key never written is undefined. */
export function storedSession(): { token?: string; refreshToken?: string; user?: string } {
  const values = secureValues();
  return {
    token: values.get('quru_storage___APP_TOKEN__'),
    refreshToken: values.get('quru_storage_APP_RT_JTI'),
    user: values.get('quru_storage___APP_USER_INFO__'),
  };
}
