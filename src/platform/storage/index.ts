/*
 * Backs the key-value storage with AsyncStorage: single-key calls pass straight through, while the
 * batch calls strip keys from the pairs it returns and copy readonly entries into the mutable
 * pairs it takes.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStorage } from './types';

export const keyValueStorage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  getMany: async (keys) => (await AsyncStorage.multiGet(keys)).map(([, value]) => value),
  setMany: (entries) => AsyncStorage.multiSet(entries.map(([key, value]) => [key, value])),
} satisfies KeyValueStorage;

export type { KeyValueStorage };
