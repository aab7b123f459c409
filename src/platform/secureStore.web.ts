import { createStore, get, set, update, type UseStore } from 'idb-keyval';

import { SecureStore, withIntegers } from './secureStoreValues';

// Browsers have no secure store: values are sealed with AES-GCM under a key that scripts can use
// but never read out, and only the sealed bytes sit in IndexedDB.

const KEY_ENTRY = 'key';

interface Sealed {
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly data: ArrayBuffer;
}

/** An open database and the key its values are sealed under. */
interface Vault {
  readonly database: UseStore;
  readonly key: CryptoKey;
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

async function openVault(): Promise<Vault> {
  const database = createStore('kiv-secure-store', 'entries');
  return { database, key: await loadKey(database) };
}

/**
 * Runs each task on a vault opened once and kept. A task that fails drops the vault it ran on;
 * one that fails on a vault kept from before runs once more on a fresh one (site data cleared
 * while the page is open takes the database and its key away), so keeping a vault never fails
 * a call that a fresh opening would not.
 */
function keptVault() {
  let kept: Promise<Vault> | undefined;
  const run = async <T>(vault: Promise<Vault>, task: (vault: Vault) => Promise<T>) => {
    try {
      return await task(await vault);
    } catch (error) {
      if (kept === vault) kept = undefined;
      throw error;
    }
  };
  return async <T>(task: (vault: Vault) => Promise<T>): Promise<T> => {
    const current = kept;
    if (current) {
      try {
        return await run(current, task);
      } catch {
        // Gone stale: what a fresh vault gives is the answer.
      }
    }
    return run((kept ??= openVault()), task);
  };
}

const entryName = (key: string) => `value:${key}`;

/** The name is bound into each seal, so one entry's bytes cannot stand in for another's. */
const sealParams = (key: string, iv: Uint8Array<ArrayBuffer>): AesGcmParams => ({
  name: 'AES-GCM',
  iv,
  additionalData: encoder.encode(key),
});

export async function openSecureStore(): Promise<SecureStore> {
  const withVault = keptVault();
  // Opened now, so a store that cannot open fails here, where the caller tries again later.
  await withVault(async () => undefined);
  // Each read fetches and unseals the stored value: nothing of the values is kept here.
  return withIntegers({
    getText: (name) =>
      withVault(async ({ database, key }) => {
        const sealed = await get<Sealed>(entryName(name), database);
        if (!sealed) return undefined;
        const plain = await crypto.subtle.decrypt(sealParams(name, sealed.iv), key, sealed.data);
        return decoder.decode(plain);
      }),
    setText: (name, value) =>
      withVault(async ({ database, key }) => {
        const iv = crypto.getRandomValues(new Uint8Array(12));
        const data = await crypto.subtle.encrypt(sealParams(name, iv), key, encoder.encode(value));
        await set(entryName(name), { iv, data } satisfies Sealed, database);
      }),
  });
}
