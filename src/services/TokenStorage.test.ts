/*
 * Exercises token saving and reading over an in-memory device store whose writes are slowed and
 * logged. Each test calls `load` for a fresh copy of the modules, because the opened store is
 * remembered at module level and would otherwise carry over from one test to the next. The log is
 * shared by the tests, so it is emptied before each one.
 */
import type * as TokenStorageModule from './TokenStorage';

/**
 * The `mock` prefix is required: Jest lifts jest.mock calls above the other code and lets their
 * factories refer only to outer variables named this way.
 */
const mockLog: string[] = [];
jest.mock('expo-secure-store', () => {
  const store: typeof import('../testing/memorySecureStore') = jest.requireActual(
    '../testing/memorySecureStore',
  );
  return {
    ...store,
    // Each write finishes a turn later, so overlapping writes would show in the log.
    setItemAsync: async (key: string, value: string) => {
      mockLog.push(`start ${key}=${value}`);
      await new Promise((resolve) => setTimeout(resolve, 1));
      await store.setItemAsync(key, value);
      mockLog.push(`end ${key}`);
    },
  };
});

// Wraps the real opener, so tests can count its calls or make one fail while the others behave
// normally.
jest.mock('../platform/secureStore', () => {
  const actual = jest.requireActual('../platform/secureStore');
  return { openSecureStore: jest.fn(actual.openSecureStore) };
});

/** A fresh process: its own token store module, over a device store that starts empty. */
function load() {
  let modules: { TokenStorage: typeof TokenStorageModule; openSecureStore: jest.Mock } | undefined;
  // The callback runs synchronously, so `modules` is set by the time it is returned. Both modules
  // come from the same isolated registry, which makes the returned mock the very function
  // TokenStorage calls.
  jest.isolateModules(() => {
    modules = {
      TokenStorage: jest.requireActual('./TokenStorage'),
      openSecureStore: jest.requireMock<{ openSecureStore: jest.Mock }>('../platform/secureStore')
        .openSecureStore,
    };
  });
  return modules!;
}

beforeEach(() => {
  // Emptied in place, since the mocked store keeps pushing to this same array.
  mockLog.length = 0;
});

describe('TokenStorage', () => {
  it('has no access token before the first sign-in', async () => {
    const { TokenStorage } = load();
    expect(await TokenStorage.getAccessToken()).toBeUndefined();
  });

  it('writes the three values one after the other, the lifetime as decimal text', async () => {
    const { TokenStorage } = load();
    await TokenStorage.saveTokens('access-1', 'refresh-1', 3600);
    expect(mockLog).toEqual([
      'start accessToken=access-1',
      'end accessToken',
      'start refreshToken=refresh-1',
      'end refreshToken',
      'start expiresIn=3600',
      'end expiresIn',
    ]);
  });

  it.each(['access-1', ''])('gives back the access token %j as stored', async (token) => {
    const { TokenStorage } = load();
    await TokenStorage.saveTokens(token, 'refresh-1', 3600);
    expect(await TokenStorage.getAccessToken()).toBe(token);
  });

  it('lets a new sign-in overwrite the tokens', async () => {
    const { TokenStorage } = load();
    await TokenStorage.saveTokens('access-1', 'refresh-1', 3600);
    await TokenStorage.saveTokens('access-2', 'refresh-2', 60);
    expect(await TokenStorage.getAccessToken()).toBe('access-2');
  });

  it('opens the device store once for the whole process', async () => {
    const { TokenStorage, openSecureStore } = load();
    // Both reads begin before the opening has settled, so they must share the pending promise, not
    // just a finished store.
    await Promise.all([TokenStorage.getAccessToken(), TokenStorage.getAccessToken()]);
    await TokenStorage.saveTokens('access-1', 'refresh-1', 3600);
    await TokenStorage.getAccessToken();
    expect(openSecureStore).toHaveBeenCalledTimes(1);
  });

  it('tries to open the store again after a failed opening', async () => {
    const { TokenStorage, openSecureStore } = load();
    openSecureStore.mockRejectedValueOnce(new Error('store locked'));
    await expect(TokenStorage.getAccessToken()).rejects.toThrow('store locked');
    await TokenStorage.saveTokens('access-1', 'refresh-1', 3600);
    expect(await TokenStorage.getAccessToken()).toBe('access-1');
    // One failed opening plus one successful one; the read after the save reuses the second.
    expect(openSecureStore).toHaveBeenCalledTimes(2);
  });
});
