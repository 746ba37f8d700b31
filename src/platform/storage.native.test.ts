import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { secureItems } from '../../jest/mocks/expo-secure-store';
import { createStorage } from './storage.native';

async function plainKeys(): Promise<string[]> {
  return [...(await AsyncStorage.getAllKeys())].sort();
}

beforeEach(async () => {
  await AsyncStorage.clear();
  secureItems.clear();
  jest.clearAllMocks();
});

describe('phone storage', () => {
  it('keeps the token in the secure store only, other keys in AsyncStorage', async () => {
    const storage = createStorage();
    await storage.setItem('token', 't1');
    await storage.multiSet([
      ['phone', '13800000000'],
      ['token', 't2'],
      ['nickname', '小明'],
    ]);

    expect(await plainKeys()).toEqual(['nickname', 'phone']);
    expect(secureItems.get('token')).toBe('t2');
    expect(await storage.getItem('token')).toBe('t2');
    expect(await storage.getItem('phone')).toBe('13800000000');
    expect((await storage.getAllKeys()).sort()).toEqual(['nickname', 'phone', 'token']);
  });

  it('removes the token with the other keys', async () => {
    const storage = createStorage();
    await storage.multiSet([
      ['token', 't'],
      ['phone', '1'],
      ['themeId', '2'],
    ]);
    await storage.multiRemove(['token', 'phone']);

    expect(await storage.getItem('token')).toBeNull();
    expect(await storage.getAllKeys()).toEqual(['themeId']);
  });

  it('lists no token when there is none, and never lists it twice', async () => {
    const storage = createStorage();
    await storage.setItem('reviewModes', '1');
    expect(await storage.getAllKeys()).toEqual(['reviewModes']);

    // a plain copy must not show up as a second key
    await AsyncStorage.setItem('token', 'stray');
    await storage.setItem('token', 't');
    expect((await storage.getAllKeys()).sort()).toEqual(['reviewModes', 'token']);
  });

  it('clear empties both halves, even when one of them fails', async () => {
    const storage = createStorage();
    await storage.multiSet([
      ['token', 't'],
      ['keyHistory', '["a"]'],
    ]);
    await storage.clear();
    expect(await storage.getAllKeys()).toEqual([]);

    await storage.multiSet([
      ['token', 't'],
      ['keyHistory', '["a"]'],
    ]);
    jest.mocked(SecureStore.deleteItemAsync).mockRejectedValueOnce(new Error('keychain locked'));
    await expect(storage.clear()).rejects.toThrow('keychain locked');
    expect(await plainKeys()).toEqual([]);
  });
});
