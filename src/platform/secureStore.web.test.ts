/** @jest-environment node */
import { bytesAtRest, containsBytes, FakeDatabases } from '../testing/fakeIdbKeyval';
import type { SecureStore } from './secureStoreValues';

/**
 * Stands for the browser's disk: it lives outside the isolated modules, so what one opening stores
 * the next one finds. The name has to begin with "mock", or Jest refuses to let the hoisted
 * factory below refer to it.
 */
const mockDatabases: FakeDatabases = new Map();
jest.mock('idb-keyval', () =>
  jest
    .requireActual<typeof import('../testing/fakeIdbKeyval')>('../testing/fakeIdbKeyval')
    .fakeIdbKeyval(mockDatabases),
);

/** Opens the store from a fresh module registry, as a new page load would. */
function openInNewProcess(): Promise<SecureStore> {
  let opened: Promise<SecureStore> | undefined;
  // isolateModules runs its callback synchronously, so opened is set by the time it is returned. A
  // fresh registry also means that nothing held in module variables carries over; only
  // mockDatabases does.
  jest.isolateModules(() => {
    opened = jest
      .requireActual<typeof import('./secureStore.web')>('./secureStore.web')
      .openSecureStore();
  });
  return opened!;
}

/**
 * Must match the module's own message word for word, since the tests compare whole messages.
 */
const UNREADABLE = 'the stored sign-in could not be read';

const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.c2Vzc2lvbi10b2tlbi1mb3ItdGVzdHM.sig';

/**
 * Searches every database and entry, so a second key left anywhere would show up in the count.
 */
function storedKeys(): CryptoKey[] {
  return [...mockDatabases.values()].flatMap((entries) =>
    [...entries.values()].filter((value): value is CryptoKey => value instanceof CryptoKey),
  );
}

beforeEach(() => {
  // Both steps matter: stored entries would hand a key to the next test, and spies on
  // crypto.subtle would keep counting its calls.
  mockDatabases.clear();
  jest.restoreAllMocks();
});

describe('the web secure store', () => {
  it('gives back the texts it was given, an integer as its decimal text', async () => {
    const store = await openInNewProcess();
    await store.setText('accessToken', TOKEN);
    // An empty text is sealed like any other, so it comes back as '' and not as the undefined of a
    // missing entry.
    await store.setText('empty', '');
    await store.setInteger('expiresIn', 3600);
    expect(await store.getText('accessToken')).toBe(TOKEN);
    expect(await store.getText('empty')).toBe('');
    expect(await store.getText('expiresIn')).toBe('3600');
    expect(await store.getText('refreshToken')).toBeUndefined();
  });

  it('keeps no token text at rest', async () => {
    const store = await openInNewProcess();
    await store.setText('accessToken', TOKEN);
    await store.setText('refreshToken', `refresh-${TOKEN}`);
    const atRest = bytesAtRest(mockDatabases);
    const sealedLength = atRest.reduce((total, bytes) => total + bytes.length, 0);
    // Guards the search below, which would pass trivially if nothing had been collected. GCM
    // output is as long as its text plus a tag, so two sealed tokens must exceed twice the token's
    // length.
    expect(sealedLength).toBeGreaterThan(2 * TOKEN.length);
    // The first and last 16 characters are searched for as well, so a token stored in part is also
    // noticed.
    const needles = [TOKEN, TOKEN.slice(0, 16), TOKEN.slice(-16)].map((text) =>
      new TextEncoder().encode(text),
    );
    for (const bytes of atRest) {
      for (const needle of needles) expect(containsBytes(bytes, needle)).toBe(false);
    }
  });

  it('keeps its key non-extractable', async () => {
    await openInNewProcess();
    const keys = storedKeys();
    expect(keys).toHaveLength(1);
    expect(keys[0]?.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', keys[0]!)).rejects.toThrow();
  });

  it('reads in a later process what an earlier one stored, with the same key', async () => {
    const earlier = await openInNewProcess();
    await earlier.setText('accessToken', TOKEN);
    // Spied on only after the first opening, which has to generate a key; from here on loadKey
    // must find the stored one.
    const generateKey = jest.spyOn(crypto.subtle, 'generateKey');
    const later = await openInNewProcess();
    expect(await later.getText('accessToken')).toBe(TOKEN);
    expect(generateKey).not.toHaveBeenCalled();
  });

  it('agrees on one key when two pages open it at once', async () => {
    // Both openings may find no key and generate one each. The update in loadKey keeps the first
    // usable key, and both read the entry back, so the loser drops its own. Otherwise the second
    // page could not unseal what the first wrote.
    const [first, second] = await Promise.all([openInNewProcess(), openInNewProcess()]);
    await first.setText('accessToken', TOKEN);
    expect(await second.getText('accessToken')).toBe(TOKEN);
    expect(storedKeys()).toHaveLength(1);
  });

  it('reads and unseals the stored value at every call, under the key it looked up once', async () => {
    const store = await openInNewProcess();
    const otherTab = await openInNewProcess();
    await store.setText('accessToken', TOKEN);
    const [entries] = [...mockDatabases.values()];
    // Set after the opening and the first write, so the list of names below shows reads alone: two
    // of the value and none of the key entry, which the kept vault already holds.
    const read = jest.spyOn(entries!, 'get');
    const decrypt = jest.spyOn(crypto.subtle, 'decrypt');
    expect(await store.getText('accessToken')).toBe(TOKEN);
    // A store that cached texts would still answer with TOKEN after this write from the other
    // page.
    await otherTab.setText('accessToken', 'newer');
    expect(await store.getText('accessToken')).toBe('newer');
    expect(decrypt).toHaveBeenCalledTimes(2);
    expect(read.mock.calls.map(([name]) => name)).toEqual([
      'value:accessToken',
      'value:accessToken',
    ]);
  });

  it('opens afresh when site data is cleared while it is open', async () => {
    const store = await openInNewProcess();
    await store.setText('accessToken', TOKEN);
    // Takes away the database and key that the open store still holds in its vault. A task that
    // fails on a kept vault drops it and runs once more on a fresh one, so the read finds no entry
    // instead of failing.
    mockDatabases.clear();
    expect(await store.getText('accessToken')).toBeUndefined();
    await store.setText('accessToken', 'after');
    expect(await store.getText('accessToken')).toBe('after');
    // Its new key went into the new database, so a later page reads what it stored.
    const later = await openInNewProcess();
    expect(await later.getText('accessToken')).toBe('after');
    expect(storedKeys()).toHaveLength(1);
  });

  // Each setText draws a new random 12-byte IV, so equal texts give different bytes. Reusing an IV
  // under one key would break AES-GCM's protection.
  it('seals the same value differently each time', async () => {
    const store = await openInNewProcess();
    const sealedNow = async () => {
      await store.setText('accessToken', TOKEN);
      return bytesAtRest(mockDatabases).map((bytes) => Array.from(bytes).join(','));
    };
    const first = await sealedNow();
    const second = await sealedNow();
    expect(second).not.toEqual(first);
  });

  it('refuses one entry sealed for another name', async () => {
    const store = await openInNewProcess();
    await store.setText('refreshToken', 'refresh');
    const [entries] = [...mockDatabases.values()];
    // The copied seal is intact and under the right key, but its additional data is
    // "refreshToken". Unsealing it as "accessToken" therefore fails authentication, also on the
    // second run with a fresh vault.
    entries!.set('value:accessToken', entries!.get('value:refreshToken'));
    await expect(store.getText('accessToken')).rejects.toThrow(new Error(UNREADABLE));
  });

  it.each<[string, (sealed: { iv: Uint8Array; data: ArrayBuffer }) => unknown]>([
    [
      'a flipped byte',
      ({ iv, data }) => {
        // Works on a copy, so the stored buffer stays untouched. The shape still passes isSealed,
        // and only the GCM tag check in decrypt rejects it; the other cases are stopped by
        // isSealed before any decryption.
        const bytes = new Uint8Array(data.slice(0));
        bytes[0]! ^= 1;
        return { iv, data: bytes.buffer };
      },
    ],
    ['an empty IV', ({ data }) => ({ iv: new Uint8Array(0), data })],
    ['a text', () => 'sealed'],
    ['no seal at all', () => ({})],
    ['null', () => null],
  ])('reads a value sealed wrong, %s, as a failure that says so', async (_, corrupt) => {
    const store = await openInNewProcess();
    await store.setText('accessToken', TOKEN);
    const [entries] = [...mockDatabases.values()];
    entries!.set('value:accessToken', corrupt(entries!.get('value:accessToken') as never));
    // An Error object makes toThrow compare the whole message, where a string would accept any
    // message containing it.
    await expect(store.getText('accessToken')).rejects.toThrow(new Error(UNREADABLE));
    // A new sign-in writes over it.
    await store.setText('accessToken', 'again');
    expect(await store.getText('accessToken')).toBe('again');
  });

  // None of these passes isUsableKey. The HMAC key is the closest: it is a real CryptoKey, but its
  // algorithm is not AES-GCM.
  it.each<[string, () => Promise<unknown>]>([
    ['a text', async () => 'key'],
    ['0', async () => 0],
    ['an empty object', async () => ({})],
    [
      'a key for another use',
      () => crypto.subtle.generateKey({ name: 'HMAC', hash: 'SHA-256' }, false, ['sign']),
    ],
  ])('replaces a key record that holds %s by a usable key', async (_, unusable) => {
    // The first opening creates the database, so there is an entry to spoil before the second one
    // loads its key.
    await openInNewProcess();
    const [entries] = [...mockDatabases.values()];
    entries!.set('key', await unusable());
    const store = await openInNewProcess();
    await store.setText('accessToken', TOKEN);
    expect(await store.getText('accessToken')).toBe(TOKEN);
    // The replacement goes into the same entry, so the unusable HMAC key is gone and not merely
    // passed over.
    expect(storedKeys()).toHaveLength(1);
    expect(storedKeys()[0]?.algorithm.name).toBe('AES-GCM');
  });
});
