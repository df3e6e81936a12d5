import AsyncStorage from '@react-native-async-storage/async-storage';

/** The device's persistent store of texts (localStorage in the browser). */
export const keyValueStore = {
  getItem: (key: string): Promise<string | null> => AsyncStorage.getItem(key),
  setItem: (key: string, value: string): Promise<void> => AsyncStorage.setItem(key, value),
  removeItem: (key: string): Promise<void> => AsyncStorage.removeItem(key),
  /** Writes several keys in one call. */
  multiSet: (entries: [string, string][]): Promise<void> => AsyncStorage.multiSet(entries),
};
