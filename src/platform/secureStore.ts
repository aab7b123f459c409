import * as ExpoSecureStore from 'expo-secure-store';

import { SecureStore, withIntegers } from './secureStoreValues';

/** The Keystore-backed store of the device; it holds strings only. */
export async function openSecureStore(): Promise<SecureStore> {
  return withIntegers({
    getText: async (key) => (await ExpoSecureStore.getItemAsync(key)) ?? undefined,
    setText: (key, value) => ExpoSecureStore.setItemAsync(key, value),
  });
}
