/** @jest-environment node */
import type * as TokenStorageModule from './TokenStorage';
import { bytesAtRest, containsBytes, FakeDatabases } from '../testing/fakeIdbKeyval';

const mockDatabases: FakeDatabases = new Map();
jest.mock('idb-keyval', () =>
  jest
    .requireActual<typeof import('../testing/fakeIdbKeyval')>('../testing/fakeIdbKeyval')
    .fakeIdbKeyval(mockDatabases),
);
// Must be registered before TokenStorage is required, because that is when its import of the store
// is bound.
jest.mock('../platform/secureStore', () => jest.requireActual('../platform/secureStore.web'));

const ACCESS = 'access-eyJhbGciOiJIUzI1NiJ9.payload.signature';
const REFRESH = 'refresh-eyJhbGciOiJIUzI1NiJ9.other.signature';

describe('TokenStorage over the web store', () => {
  it('gives back the access token while holding neither token in the clear', async () => {
    // Loaded here, once the fake databases exist.
    const TokenStorage = jest.requireActual<typeof TokenStorageModule>('./TokenStorage');
    await TokenStorage.saveTokens(ACCESS, REFRESH, 3600);
    expect(await TokenStorage.getAccessToken()).toBe(ACCESS);
    const atRest = bytesAtRest(mockDatabases);
    // With nothing stored, the search below would find no match and pass without proving anything.
    expect(atRest.length).toBeGreaterThan(0);
    for (const token of [ACCESS, REFRESH]) {
      const needle = new TextEncoder().encode(token);
      // Looks for the token's whole UTF-8 byte sequence in each stored byte array, so a token
      // split or encoded differently would not be noticed.
      expect(atRest.some((bytes) => containsBytes(bytes, needle))).toBe(false);
    }
  });
});
