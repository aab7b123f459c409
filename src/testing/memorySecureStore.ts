/**
 * expo-secure-store kept in a map: jest.setup.js puts it in place of the native module for every
 * test file. A test sees and clears what was stored through `secureValues`; each test file (and
 * each isolated module registry) starts with an empty one.
 */
export const secureValues = new Map<string, string>();

export async function getItemAsync(key: string): Promise<string | null> {
  return secureValues.get(key) ?? null;
}

export async function setItemAsync(key: string, value: string): Promise<void> {
  // As the native store does: it holds strings only.
  if (typeof value !== 'string') throw new Error('Values must be strings');
  secureValues.set(key, value);
}
