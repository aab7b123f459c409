/** @jest-environment node */
import { corsHeaders, originPolicy } from './cors';

describe('originPolicy', () => {
  it.each([
    [undefined, 'http://localhost:8081', true],
    [undefined, 'http://127.0.0.1:19006', true],
    [undefined, 'http://localhost', true],
    [undefined, 'http://[::1]:8081', true],
    [undefined, 'http://[::2]:8081', false],
    [undefined, 'https://localhost:8081', false],
    [undefined, 'http://localhost:8081.evil.example', false],
    [undefined, 'http://192.168.1.5:8081', false],
    ['', 'http://localhost:8081', true],
    ['http://localhost:8081, http://127.0.0.1:8081', 'http://127.0.0.1:8081', true],
    ['http://localhost:8081, http://127.0.0.1:8081', 'http://localhost:8081', true],
    ['http://localhost:8081, http://127.0.0.1:8081', 'http://localhost:19006', false],
    ['https://app.example', 'https://app.example', true],
    ['https://app.example', 'http://localhost:8081', false],
  ])('with APP_ORIGIN %j allows %s: %s', (appOrigin, origin, allowed) => {
    expect(originPolicy(appOrigin)(origin)).toBe(allowed);
  });
});

describe('corsHeaders', () => {
  const allows = originPolicy('https://app.example');

  // `Vary` is expected even for a refused or absent origin: the answer depends on that header, and
  // a cache could otherwise reuse one origin's answer for another.
  it.each([
    [
      'https://app.example',
      { 'Access-Control-Allow-Origin': 'https://app.example', Vary: 'Origin' },
    ],
    ['https://other.example', { Vary: 'Origin' }],
    [undefined, { Vary: 'Origin' }],
  ])('for the origin %s', (origin, headers) => {
    expect(corsHeaders(origin, allows)).toEqual(headers);
  });
});
