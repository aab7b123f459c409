/*
 * Checks that `readTokens` picks its three members out of a parsed token object and, when one is
 * missing or of the wrong type, fails with a message that names the member's path. Inputs are JSON
 * texts run through the app's own parser, so values reach the reader as they would from a parsed
 * reply.
 */
import { parseJsonObject, type JsonObject } from '../../models/json';
import { readTokens } from './readTokens';

function tokenObject(json: string): JsonObject {
  // 'data' is the root name that the expected messages start their paths with, as in
  // `data.accessToken`.
  return parseJsonObject(json, 'data');
}

function failureOf(run: () => unknown): unknown {
  try {
    run();
  } catch (error) {
    return error;
  }
  // Outside the `try`, so that a run that does not fail breaks the test instead of being returned
  // as the failure.
  throw new Error('expected a failure');
}

describe('readTokens', () => {
  // `extra` must not appear in the result: `toEqual` would fail on it.
  test('reads the three members', () => {
    expect(
      readTokens(tokenObject('{"accessToken":"a","refreshToken":"r","expiresIn":3600,"extra":1}')),
    ).toEqual({ accessToken: 'a', refreshToken: 'r', expiresIn: 3600 });
  });

  // `3600.0` is refused though it equals 3600, and is quoted as written.
  test.each([
    [
      'no accessToken',
      '{"refreshToken":"r","expiresIn":1}',
      'data.accessToken: expected text, got nothing',
    ],
    [
      'a null accessToken',
      '{"accessToken":null,"refreshToken":"r","expiresIn":1}',
      'data.accessToken: expected text, got null',
    ],
    [
      'a numeric refreshToken',
      '{"accessToken":"a","refreshToken":7,"expiresIn":1}',
      'data.refreshToken: expected text, got 7',
    ],
    [
      'no expiresIn',
      '{"accessToken":"a","refreshToken":"r"}',
      'data.expiresIn: expected an integer, got nothing',
    ],
    [
      'a fraction for expiresIn',
      '{"accessToken":"a","refreshToken":"r","expiresIn":3600.0}',
      'data.expiresIn: expected an integer, got 3600.0',
    ],
    [
      'a text for expiresIn',
      '{"accessToken":"a","refreshToken":"r","expiresIn":"3600"}',
      'data.expiresIn: expected an integer, got "3600"',
    ],
    [
      'two bad members: the first is reported',
      '{"accessToken":1,"refreshToken":2}',
      'data.accessToken: expected text, got 1',
    ],
  ])('%s', (_case, json, message) => {
    // The screen shows the failure's text form, so that is what must read well.
    expect(String(failureOf(() => readTokens(tokenObject(json))))).toBe(message);
  });
});
