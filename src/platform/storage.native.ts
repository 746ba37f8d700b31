import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import type { StoragePort } from './ports';

/** The one key that lives in the Keychain/Keystore instead of plain AsyncStorage. */
export const SECURE_KEY = 'token';

/**
 * The phone's key-value store: AsyncStorage, except that the session token is kept in the
 * secure store. Callers see one store.
 */
export function createStorage(): StoragePort {
  return {
    async getItem(key) {
      if (key !== SECURE_KEY) return AsyncStorage.getItem(key);
      const token: unknown = await SecureStore.getItemAsync(SECURE_KEY);
      return typeof token === 'string' ? token : null;
    },
    setItem(key, value) {
      return key === SECURE_KEY
        ? SecureStore.setItemAsync(SECURE_KEY, value)
        : AsyncStorage.setItem(key, value);
    },
    async multiSet(pairs) {
      const plain = pairs.filter(([key]) => key !== SECURE_KEY);
      const secure = pairs.filter(([key]) => key === SECURE_KEY);
      if (plain.length > 0) await AsyncStorage.multiSet(plain);
      // the last value wins, as in AsyncStorage
      const token = secure[secure.length - 1];
      if (token) await SecureStore.setItemAsync(SECURE_KEY, token[1]);
    },
    async multiRemove(keys) {
      const plain = keys.filter((key) => key !== SECURE_KEY);
      if (plain.length > 0) await AsyncStorage.multiRemove(plain);
      if (keys.includes(SECURE_KEY)) await SecureStore.deleteItemAsync(SECURE_KEY);
    },
    async getAllKeys() {
      const [plain, token] = await Promise.all([
        AsyncStorage.getAllKeys(),
        SecureStore.getItemAsync(SECURE_KEY),
      ]);
      const keys = plain.filter((key) => key !== SECURE_KEY);
      if (typeof token === 'string') keys.push(SECURE_KEY);
      return keys;
    },
    async clear() {
      // both halves, even when one of them fails
      const results = await Promise.allSettled([
        AsyncStorage.clear(),
        SecureStore.deleteItemAsync(SECURE_KEY),
      ]);
      const failed = results.find((result) => result.status === 'rejected');
      if (failed) throw failed.reason;
    },
  };
}
