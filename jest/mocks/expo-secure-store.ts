// expo-secure-store in memory. `secureItems` is the store itself, for tests to read or reset.
export const secureItems = new Map<string, string>();

export const getItemAsync = jest.fn(async (key: string) => secureItems.get(key) ?? null);
export const setItemAsync = jest.fn(async (key: string, value: string) => {
  secureItems.set(key, value);
});
export const deleteItemAsync = jest.fn(async (key: string) => {
  secureItems.delete(key);
});
export const isAvailableAsync = jest.fn(async () => true);
