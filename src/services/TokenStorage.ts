import { openSecureStore } from '../platform/secureStore';
import type { SecureStore } from '../platform/secureStoreValues';

let prefs: Promise<SecureStore> | undefined;

/** One store for the whole process; a failed opening is tried again on the next call. */
function getPrefs(): Promise<SecureStore> {
  prefs ??= openSecureStore().catch((error: unknown) => {
    prefs = undefined;
    throw error;
  });
  return prefs;
}

/** Overwrites all three values, one write after the other. Nothing ever deletes them. */
export async function saveTokens(
  accessToken: string,
  refreshToken: string,
  expiresIn: number,
): Promise<void> {
  const store = await getPrefs();
  await store.setText('accessToken', accessToken);
  await store.setText('refreshToken', refreshToken);
  await store.setInteger('expiresIn', expiresIn);
}

export async function getAccessToken(): Promise<string | undefined> {
  const store = await getPrefs();
  return store.getText('accessToken');
}
