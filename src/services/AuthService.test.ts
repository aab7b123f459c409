/** @jest-environment node */
import fc from 'fast-check';

import { JsonObject } from '../models/json';
import { jsonObject } from '../testing/jsonObject';
import { secureValues } from '../testing/memorySecureStore';
import { answer, ScriptedAnswer, serveScriptedApi } from '../testing/scriptedServer';
import { AuthException } from './AuthException';
import type * as AuthServiceModule from './AuthService';
import * as TokenStorage from './TokenStorage';

/**
 * Expected for an answer whose shape cannot be read as well as for a lost connection, so many rows
 * below that do get a response still end in it.
 */
const NETWORK_ERROR = 'Network error. Please check your connection.';

const server = serveScriptedApi();
/**
 * The import above brings in the type only, which loads nothing; the module itself arrives in
 * beforeAll.
 */
let AuthService: typeof AuthServiceModule;

beforeAll(() => {
  // Loaded once the address is set: it is read once, when the configuration loads.
  AuthService = jest.requireActual('./AuthService');
});

beforeEach(() => {
  // Tokens outlive a test in this shared store, and the header test without a token relies on
  // finding none.
  secureValues.clear();
});

/** The login's outcome: the token object, or the message of its AuthException. */
async function outcomeOfLogin(): Promise<{ data: JsonObject } | { message: string }> {
  try {
    return { data: await AuthService.loginClient('+2348000000000') };
  } catch (error) {
    // Anything but an AuthException is thrown on, so a stray TypeError fails the test instead of
    // passing for a login outcome.
    if (!(error instanceof AuthException)) throw error;
    // The text of the exception is the bare message: an ordinary Error would put its name in
    // front, as in "AuthException: Login failed".
    expect(String(error)).toBe(error.message);
    return { message: error.message };
  }
}

describe('loginClient', () => {
  it.each(['+234 800 000 0000', ' +2348000000000', '+234'])(
    'posts %j exactly as typed, with only the JSON content type',
    async (phoneNumber) => {
      // With a token in the store, the missing authorization header below shows that the login
      // leaves it out, not that there was none to send.
      secureValues.set('accessToken', 'stale-token');
      server.answer(answer(200, { ok: true, data: { accessToken: 'a' } }));
      await AuthService.loginClient(phoneNumber);
      expect(server.requests).toHaveLength(1);
      const [request] = server.requests;
      expect(request?.method).toBe('POST');
      expect(request?.target).toBe('/v1/auth/login/client');
      // Compared as text, so a trimmed number, a changed space or an extra member in the body
      // would fail.
      expect(request?.body).toBe(JSON.stringify({ phoneNumber }));
      // Header names are case-insensitive in HTTP, so they are lowered before the search;
      // otherwise "Authorization" would slip past it.
      const names = request?.headers.map(([name]) => name.toLowerCase());
      expect(names).not.toContain('authorization');
      expect(request?.headers).toContainEqual(['Content-Type', 'application/json']);
    },
  );

  const tokens = { accessToken: 'access-1', refreshToken: 'refresh-1', expiresIn: 3600 };

  // The rows show an order of checks. The error's shape comes first: a 400 with the code "E40"
  // ends in the network error although its message is readable. Then the status picks the text: a
  // 429 has a fixed one, even over a message of its own, while a 400 or 500 shows the server's
  // message and falls back to a default without one. The code 40.0 is written as raw text because
  // JSON.stringify would turn it into 40. The padded body holds 4,194,304 letters, so its wrapping
  // takes it past 4 MB.
  it.each<[string, ScriptedAnswer, { data: unknown } | { message: string }]>([
    [
      'success',
      answer(200, { ok: true, data: tokens, error: null }),
      { data: jsonObject(tokens, 'data') },
    ],
    [
      'success, data with any members',
      answer(200, { ok: true, data: {} }),
      { data: jsonObject({}, 'data') },
    ],
    [
      'success whatever the error says',
      answer(200, { ok: true, data: tokens, error: 5 }),
      { data: jsonObject(tokens, 'data') },
    ],
    ['success without data', answer(200, { ok: true }), { message: NETWORK_ERROR }],
    ['success with null data', answer(200, { ok: true, data: null }), { message: NETWORK_ERROR }],
    [
      'success with data as text',
      answer(200, { ok: true, data: 'token' }),
      { message: NETWORK_ERROR },
    ],
    [
      'success with data as a list',
      answer(200, { ok: true, data: [tokens] }),
      { message: NETWORK_ERROR },
    ],
    [
      '400 with a message',
      answer(400, { ok: false, error: { message: 'Phone not registered', code: 40 } }),
      { message: 'Phone not registered' },
    ],
    ['400 without an error', answer(400, { ok: false }), { message: 'Invalid phone number' }],
    [
      '400 with a null error',
      answer(400, { ok: false, error: null }),
      { message: 'Invalid phone number' },
    ],
    [
      '400 with an error without message',
      answer(400, { error: { code: 40 } }),
      { message: 'Invalid phone number' },
    ],
    [
      '400 with a null message',
      answer(400, { error: { message: null } }),
      { message: 'Invalid phone number' },
    ],
    [
      '400 with a code as text',
      answer(400, { error: { message: 'Bad phone', code: 'E40' } }),
      { message: NETWORK_ERROR },
    ],
    [
      '400 with a fractional code',
      answer(400, '{"error": {"message": "Bad phone", "code": 40.0}}'),
      { message: NETWORK_ERROR },
    ],
    [
      '400 with a message as a number',
      answer(400, { error: { message: 40 } }),
      { message: NETWORK_ERROR },
    ],
    ['400 with an error as text', answer(400, { error: 'Bad phone' }), { message: NETWORK_ERROR }],
    [
      '429 with its own message',
      answer(429, { error: { message: 'Slow down', code: 429 } }),
      { message: 'Too many login attempts. Please try again later.' },
    ],
    [
      '429 with a message of another type',
      answer(429, { error: { message: 5 } }),
      { message: 'Too many login attempts. Please try again later.' },
    ],
    [
      '429 without a body object',
      answer(429, {}),
      { message: 'Too many login attempts. Please try again later.' },
    ],
    [
      '429 with a code as text',
      answer(429, { error: { code: 'E429' } }),
      { message: NETWORK_ERROR },
    ],
    ['429 with an error as a list', answer(429, { error: [] }), { message: NETWORK_ERROR }],
    [
      'a body above 4 MB',
      answer(200, `{"ok": true, "data": {"pad": "${'x'.repeat(4 * 1024 * 1024)}"}}`),
      { message: NETWORK_ERROR },
    ],
    [
      '500 with an HTML body',
      answer(500, '<html><body>Internal Server Error</body></html>'),
      { message: NETWORK_ERROR },
    ],
    [
      '500 with a message',
      answer(500, { ok: false, error: { message: 'Server exploded' } }),
      { message: 'Server exploded' },
    ],
    ['500 without a message', answer(500, { ok: false, error: {} }), { message: 'Login failed' }],
    ['401 with a message', answer(401, { error: { message: 'Blocked' } }), { message: 'Blocked' }],
    [
      '200 with ok false and a message',
      answer(200, { ok: false, error: { message: 'Account locked' } }),
      { message: 'Account locked' },
    ],
    [
      '200 with ok as the text true',
      answer(200, { ok: 'true', data: tokens }),
      { message: 'Login failed' },
    ],
    [
      '200 with ok false and data',
      answer(200, { ok: false, data: tokens }),
      { message: 'Login failed' },
    ],
    ['200 with a list body', answer(200, [tokens]), { message: NETWORK_ERROR }],
    ['200 with an empty body', answer(200, ''), { message: NETWORK_ERROR }],
    ['a dropped connection', 'drop', { message: NETWORK_ERROR }],
  ])('ends %s as expected', async (_, scripted, expected) => {
    server.answer(scripted);
    // One comparison serves both kinds of outcome: a login that succeeds where a message is
    // expected fails here too, as the two objects have different members.
    expect(await outcomeOfLogin()).toEqual(expected);
  });

  it('keeps integers and fractions of the token object apart', async () => {
    // Raw text again, since a JavaScript number cannot tell 1.0 from 1 and the difference would be
    // lost before the answer was sent.
    server.answer(answer(200, '{"ok": true, "data": {"expiresIn": 3600, "other": 1.0}}'));
    const data = await AuthService.loginClient('+2348000000000');
    expect(data.requiredInteger('expiresIn')).toBe(3600);
    expect(() => data.requiredInteger('other')).toThrow(
      new Error('data.other: expected an integer, got 1.0'),
    );
    // The same member is refused as an integer but read as a number, so the way it was written
    // matters to requiredInteger alone.
    expect(data.number('other')).toBe(1);
  });

  it('fails with the network error when nothing listens', async () => {
    await server.close();
    try {
      expect(await outcomeOfLogin()).toEqual({ message: NETWORK_ERROR });
    } finally {
      // In a finally, because the later tests use this same server and would all end in the
      // network error if a failed expectation left it closed.
      await server.listenAgain();
    }
  });

  it('leaves the stored tokens alone, whatever the answer', async () => {
    // Another token than the one the server hands out: had the login saved its result, the last
    // line would find "access-1" instead of "kept".
    await TokenStorage.saveTokens('kept', 'kept-refresh', 60);
    server.answer(answer(200, { ok: true, data: tokens }));
    await AuthService.loginClient('+2348000000000');
    // The refused login runs too, so the check below covers a failure that would clear the store
    // as well as a success that would overwrite it.
    server.answer(answer(400, {}));
    await outcomeOfLogin();
    expect(await TokenStorage.getAccessToken()).toBe('kept');
  });

  it('ends in a token object or an AuthException for any status and body', async () => {
    // Bodies close to the real shape, with every member optional. Wholly random JSON would seldom
    // have an "ok" of true or an error object, and so would hardly get past the first checks; the
    // constant true makes the success path common.
    const shapedBody = fc
      .record(
        {
          ok: fc.oneof(fc.constant(true), fc.jsonValue()),
          data: fc.oneof(fc.dictionary(fc.string(), fc.jsonValue()), fc.jsonValue()),
          error: fc.oneof(
            fc.constant(null),
            fc.record({ message: fc.jsonValue(), code: fc.jsonValue() }, { requiredKeys: [] }),
            fc.jsonValue(),
          ),
        },
        { requiredKeys: [] },
      )
      .map((body) => JSON.stringify(body));
    // Weights of 3, 1 and 1: about three bodies in five have the shape above, one is any valid
    // JSON, and one is any text, which mostly does not parse.
    const body = fc.oneof({ arbitrary: shapedBody, weight: 3 }, fc.json(), fc.string());
    // Three draws in four take one of the statuses named here; the rest range over 200 to 599, so
    // other success codes such as 204 turn up as well.
    const status = fc.oneof(
      { arbitrary: fc.constantFrom(200, 400, 429, 500), weight: 3 },
      fc.integer({ min: 200, max: 599 }),
    );
    // The runs follow one another, so each scripted answer meets its own login on the shared
    // server. 150 round trips in one test are why it has a time limit of 30 seconds, above Jest's
    // default of five.
    await fc.assert(
      fc.asyncProperty(status, body, async (code, text) => {
        server.answer({ status: code, body: text });
        const outcome = await outcomeOfLogin();
        // outcomeOfLogin lets anything but an AuthException through, failing the property.
        if ('data' in outcome) {
          // Data may come out with status 200 only: a 201 with a perfect body has to end in an
          // AuthException.
          expect(code).toBe(200);
          expect(outcome.data).toBeInstanceOf(JsonObject);
        }
      }),
      { numRuns: 150 },
    );
  }, 30_000);
});

describe('getAuthHeader', () => {
  it.each<[string | undefined, string | undefined]>([
    [undefined, undefined],
    ['access-1', 'Bearer access-1'],
    ['', 'Bearer '],
  ])('gives the stored token %j the header %j', async (token, header) => {
    // The undefined row saves nothing and so meets the store as beforeEach emptied it: the result
    // is no header at all, not a "Bearer" with the word undefined after it.
    if (token !== undefined) await TokenStorage.saveTokens(token, 'refresh', 60);
    expect(await AuthService.getAuthHeader()).toBe(header);
  });
});
