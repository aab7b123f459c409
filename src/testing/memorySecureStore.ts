/**
 * expo-secure-store kept in a map, for tests that run the app's services off a device:
 * `jest.mock('expo-secure-store', () => jest.requireActual('../testing/memorySecureStore'))`.
 * The test file imports `secureValues` from here to see and clear what was stored.
 */
export const secureValues = new Map<string, string>();

export async function getItemAsync(key: string): Promise<string | null> {
  return secureValues.get(key) ?? null;
}

export async function setItemAsync(key: string, value: string): Promise<void> {
  secureValues.set(key, value);
}
