import { createStore, get, set, update, type UseStore } from 'idb-keyval';

import { SecureStore, withIntegers } from './secureStoreValues';

// Browsers have no secure store: values are sealed with AES-GCM under a key that scripts can use
// but never read out, and only the sealed bytes sit in IndexedDB.

const KEY_ENTRY = 'key';
const IV_BYTES = 12;

/** Why a stored value cannot be read: its seal does not open under the key, or is no seal. */
const UNREADABLE = 'the stored sign-in could not be read';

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

/**
 * A key this store could have made. Whatever else sits in its place (an extension, a bug or a
 * half-written update may leave anything there) is replaced, or no value could ever be sealed.
 */
function isUsableKey(value: unknown): value is CryptoKey {
  return (
    value instanceof CryptoKey &&
    value.algorithm.name === 'AES-GCM' &&
    value.usages.includes('encrypt') &&
    value.usages.includes('decrypt')
  );
}

function isSealed(value: unknown): value is Sealed {
  const { iv, data } = (value ?? {}) as Partial<Sealed>;
  return iv instanceof Uint8Array && iv.length === IV_BYTES && data instanceof ArrayBuffer;
}

async function loadKey(database: UseStore): Promise<CryptoKey> {
  const existing = await get<unknown>(KEY_ENTRY, database);
  if (isUsableKey(existing)) return existing;
  const fresh = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  // Another tab may have stored its key in the meantime: the first usable one stored wins.
  await update<unknown>(KEY_ENTRY, (current) => (isUsableKey(current) ? current : fresh), database);
  const key = await get<unknown>(KEY_ENTRY, database);
  if (!isUsableKey(key)) throw new Error('The secure store lost its key');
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

async function unseal(name: string, sealed: unknown, key: CryptoKey): Promise<string> {
  if (!isSealed(sealed)) throw new Error(UNREADABLE);
  let plain: ArrayBuffer;
  try {
    plain = await crypto.subtle.decrypt(sealParams(name, sealed.iv), key, sealed.data);
  } catch {
    // The browser's own wording (or none at all) would tell the user nothing.
    throw new Error(UNREADABLE);
  }
  return decoder.decode(plain);
}

export async function openSecureStore(): Promise<SecureStore> {
  const withVault = keptVault();
  // Opened now, so a store that cannot open fails here, where the caller tries again later.
  await withVault(async () => undefined);
  // Each read fetches and unseals the stored value: nothing of the values is kept here.
  return withIntegers({
    getText: (name) =>
      withVault(async ({ database, key }) => {
        const sealed = await get<unknown>(entryName(name), database);
        return sealed === undefined ? undefined : unseal(name, sealed, key);
      }),
    setText: (name, value) =>
      withVault(async ({ database, key }) => {
        const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
        const data = await crypto.subtle.encrypt(sealParams(name, iv), key, encoder.encode(value));
        await set(entryName(name), { iv, data } satisfies Sealed, database);
      }),
  });
}
