import { LOCAL_SERVICE_BASE_URL, resolveBaseUrl, validateBaseUrl } from './config';

describe('validateBaseUrl', () => {
  it.each([
    'https://api.example.ng/v1',
    'https://api.example.ng:8443/v1',
    'http://127.0.0.1:8787/v1',
    'http://localhost:8787/v1',
    'http://localhost/v1',
    'http://[::1]:8787/v1',
  ])('accepts %s', (value) => {
    expect(validateBaseUrl(value)).toBe(value);
  });

  it.each([
    ['a trailing slash', 'https://api.example.ng/v1/'],
    ['no path', 'https://api.example.ng'],
    ['the root path', 'https://api.example.ng/'],
    ['another version', 'https://api.example.ng/v2'],
    ['a longer path', 'https://api.example.ng/api/v1'],
    ['another letter case in the path', 'https://api.example.ng/V1'],
    ['a query', 'https://api.example.ng/v1?tenant=x'],
    ['a fragment', 'https://api.example.ng/v1#x'],
    ['a user name', 'https://user@api.example.ng/v1'],
    ['credentials', 'https://user:secret@api.example.ng/v1'],
    ['another scheme', 'ftp://api.example.ng/v1'],
    ['plain http on another host', 'http://api.example.ng/v1'],
    ['plain http on a LAN address', 'http://10.0.2.2:8787/v1'],
    ['plain http on a look-alike host', 'http://localhost.example.ng/v1'],
    ['surrounding space', ' https://api.example.ng/v1'],
    ['no URL at all', 'api.example.ng/v1'],
    ['an empty text', ''],
  ])('rejects %s, naming the setting', (_, value) => {
    expect(() => validateBaseUrl(value)).toThrow(
      /^EXPO_PUBLIC_API_BASE_URL must be an https origin/,
    );
    expect(() => validateBaseUrl(value)).toThrow(JSON.stringify(value));
  });
});

describe('resolveBaseUrl', () => {
  it.each<[string | undefined, boolean, string]>([
    [undefined, true, LOCAL_SERVICE_BASE_URL],
    ['', true, LOCAL_SERVICE_BASE_URL],
    ['https://api.example.ng/v1', true, 'https://api.example.ng/v1'],
    ['https://api.example.ng/v1', false, 'https://api.example.ng/v1'],
  ])('resolves %j (development %s) to %s', (value, isDevelopment, expected) => {
    expect(resolveBaseUrl(value, isDevelopment)).toBe(expected);
  });

  it('stops a release build without the setting', () => {
    expect(() => resolveBaseUrl(undefined, false)).toThrow(/^EXPO_PUBLIC_API_BASE_URL is not set/);
  });

  it('checks a given value in development too', () => {
    expect(() => resolveBaseUrl('http://api.example.ng/v1', true)).toThrow(
      /^EXPO_PUBLIC_API_BASE_URL must be/,
    );
  });

  it('points development at a valid local address', () => {
    expect(validateBaseUrl(LOCAL_SERVICE_BASE_URL)).toBe(LOCAL_SERVICE_BASE_URL);
  });
});
