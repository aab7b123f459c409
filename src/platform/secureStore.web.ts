import { createStore, get, set, update, type UseStore } from 'idb-keyval';

import { SecureStore, withIntegers } from './secureStoreValues';

// Browsers have no secure store: values are sealed with AES-GCM under a key that scripts can use
// but never read out, and only the sealed bytes sit in IndexedDB.

const KEY_ENTRY = 'key';

interface Sealed {
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly data: ArrayBuffer;
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();

async function loadKey(database: UseStore): Promise<CryptoKey> {
  const existing = await get<CryptoKey>(KEY_ENTRY, database);
  if (existing) return existing;
  const fresh = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  // Another tab may have stored its key in the meantime: the first one stored wins.
  await update<CryptoKey>(KEY_ENTRY, (current) => current ?? fresh, database);
  const key = await get<CryptoKey>(KEY_ENTRY, database);
  if (!key) throw new Error('The secure store lost its key');
  return key;
}

const entryName = (key: string) => `value:${key}`;

/** The name is bound into each seal, so one entry's bytes cannot stand in for another's. */
const sealParams = (key: string, iv: Uint8Array<ArrayBuffer>): AesGcmParams => ({
  name: 'AES-GCM',
  iv,
  additionalData: encoder.encode(key),
});

export async function openSecureStore(): Promise<SecureStore> {
  const database = createStore('kiv-secure-store', 'entries');
  const key = await loadKey(database);
  return withIntegers({
    async getText(name) {
      const sealed = await get<Sealed>(entryName(name), database);
      if (!sealed) return undefined;
      const plain = await crypto.subtle.decrypt(sealParams(name, sealed.iv), key, sealed.data);
      return decoder.decode(plain);
    },
    async setText(name, value) {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt(sealParams(name, iv), key, encoder.encode(value));
      await set(entryName(name), { iv, data } satisfies Sealed, database);
    },
  });
}
