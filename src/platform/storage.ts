import AsyncStorage from '@react-native-async-storage/async-storage';

import type { StoragePort } from './ports';

/** The key-value store of a browser (AsyncStorage keeps it in localStorage). */
export function createStorage(): StoragePort {
  return {
    getItem: (key) => AsyncStorage.getItem(key),
    setItem: (key, value) => AsyncStorage.setItem(key, value),
    async multiSet(pairs) {
      if (pairs.length > 0) await AsyncStorage.multiSet(pairs);
    },
    async multiRemove(keys) {
      if (keys.length > 0) await AsyncStorage.multiRemove(keys);
    },
    getAllKeys: async () => [...(await AsyncStorage.getAllKeys())],
    clear: () => AsyncStorage.clear(),
  };
}
