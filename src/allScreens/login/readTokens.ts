import {
  DecodeError,
  memberOf,
  writeJson,
  type JsonObject,
  type JsonValue,
} from '../../models/json';

export interface Tokens {
  readonly accessToken: string;
  readonly refreshToken: string;
  readonly expiresIn: number;
}

function mismatch(key: string, expected: string, value: JsonValue | undefined): DecodeError {
  const got = value === undefined ? 'nothing' : writeJson(value);
  return new DecodeError(`data.${key}`, `expected ${expected}, got ${got}`);
}

function text(data: JsonObject, key: string): string {
  const value = memberOf(data, key);
  if (typeof value === 'string') return value;
  throw mismatch(key, 'text', value);
}

/**
 * The three members of the login's token object, in the order the screen reads them; the first
 * one absent or of another type fails with its path (a fraction is not an integer).
 */
export function readTokens(data: JsonObject): Tokens {
  const accessToken = text(data, 'accessToken');
  const refreshToken = text(data, 'refreshToken');
  const expiresIn = memberOf(data, 'expiresIn');
  if (typeof expiresIn !== 'number' || !Number.isSafeInteger(expiresIn)) {
    throw mismatch('expiresIn', 'an integer', expiresIn);
  }
  return { accessToken, refreshToken, expiresIn };
}
