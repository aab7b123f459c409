import { parse } from 'lossless-json';

import { DateTime } from './DateTime';

/**
 * A number that is not a safe integer as written ("2.0", "2e0", "0.5", or an integer beyond
 * ±2^53). Plain `number`s in a parsed tree were all written as integers, which `JSON.parse`
 * alone cannot tell apart.
 */
export class JsonNumber {
  readonly value: number;

  constructor(readonly text: string) {
    this.value = Number(text);
  }
}

export type JsonValue = null | boolean | number | string | JsonNumber | JsonArray | JsonObject;

export type JsonArray = readonly JsonValue[];

export interface JsonObject {
  readonly [key: string]: JsonValue;
}

/** A member of the wrong JSON type or form; the message names where and what. */
export class DecodeError extends Error {
  constructor(path: string, problem: string) {
    super(`${path}: ${problem}`);
    this.name = 'DecodeError';
  }

  toString(): string {
    return this.message;
  }
}

const INTEGER_TEXT = /^-?\d+$/;

function parseNumber(text: string): number | JsonNumber {
  if (INTEGER_TEXT.test(text)) {
    const value = Number(text);
    if (Number.isSafeInteger(value)) return value;
  }
  return new JsonNumber(text);
}

function parseExactly(text: string, path: string): JsonValue {
  try {
    return parse(text, null, {
      parseNumber,
      onDuplicateKey: ({ newValue }) => newValue,
    }) as JsonValue;
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    throw new DecodeError(path, `not valid JSON (${reason})`);
  }
}

// JSON.parse is several times faster than any parser written in JavaScript but reads 2.0 as 2.
// So each number it would misrepresent (a fraction, an exponent, an integer beyond ±2^53) is first
// wrapped as a text behind a NUL mark, which JSON.parse keeps verbatim; a walk then turns the
// marked texts into JsonNumbers. A text that could fake a mark, or anything JSON.parse refuses,
// goes to the exact parser, which also words the failure.

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const MARK = 0;
const NUMBER_TEXT = /^-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?$/;
/** Every integer of this many digits or fewer is a safe integer. */
const SAFE_DIGITS = 15;

/** Index of the quote closing the string that opens at `start`, or -1. */
function endOfString(text: string, start: number): number {
  let end = text.indexOf('"', start + 1);
  while (end !== -1) {
    let backslashes = 0;
    while (text.charCodeAt(end - 1 - backslashes) === BACKSLASH) backslashes++;
    if (backslashes % 2 === 0) return end;
    end = text.indexOf('"', end + 1);
  }
  return -1;
}

function isNumberCharacter(code: number): boolean {
  // Digits, "+", "-", "." and "e"/"E": what a number token may hold.
  return (
    (code >= 0x30 && code <= 0x39) ||
    code === 0x2b ||
    code === 0x2d ||
    code === 0x2e ||
    code === 0x45 ||
    code === 0x65
  );
}

/** The text with every number JSON.parse would misread marked, or undefined when none is. */
function markNumbers(text: string): string | undefined {
  let marked = '';
  let copied = 0;
  let index = 0;
  while (index < text.length) {
    const code = text.charCodeAt(index);
    if (code === QUOTE) {
      const end = endOfString(text, index);
      if (end === -1) break;
      index = end + 1;
    } else if (code === 0x2d || (code >= 0x30 && code <= 0x39)) {
      const start = index;
      let plain = true;
      for (index++; index < text.length; index++) {
        const next = text.charCodeAt(index);
        if (!isNumberCharacter(next)) break;
        if (next < 0x30 || next > 0x39) plain = false;
      }
      const token = text.slice(start, index);
      const exact = plain && (token.length <= SAFE_DIGITS || Number.isSafeInteger(Number(token)));
      // An invalid token stays as it is, for JSON.parse to refuse.
      if (exact || !NUMBER_TEXT.test(token)) continue;
      marked += `${text.slice(copied, start)}"\\u0000${token}"`;
      copied = index;
    } else {
      index++;
    }
  }
  return copied === 0 ? undefined : marked + text.slice(copied);
}

type Parsed = null | boolean | number | string | JsonNumber | Parsed[] | { [key: string]: Parsed };

function unmark(value: Parsed): Parsed {
  if (typeof value === 'string') {
    return value.charCodeAt(0) === MARK ? new JsonNumber(value.slice(1)) : value;
  }
  if (typeof value !== 'object' || value === null || value instanceof JsonNumber) return value;
  if (Array.isArray(value)) {
    for (let index = 0; index < value.length; index++) value[index] = unmark(value[index]!);
    return value;
  }
  for (const key of Object.keys(value)) {
    // Only a number written where a key belongs can give a marked key: invalid JSON.
    if (key.charCodeAt(0) === MARK) throw new SyntaxError('a number where a key belongs');
    const item = value[key]!;
    const result = unmark(item);
    // Defined rather than assigned, so that a "__proto__" member stays an ordinary one.
    if (result !== item) {
      Object.defineProperty(value, key, {
        value: result,
        writable: true,
        enumerable: true,
        configurable: true,
      });
    }
  }
  return value;
}

/** Parses JSON text keeping integers apart from fractions; a duplicate key keeps its last value. */
export function parseJson(text: string, path = 'response'): JsonValue {
  if (!text.includes('\\u0000')) {
    try {
      const marked = markNumbers(text);
      const tree: Parsed = JSON.parse(marked ?? text);
      return marked === undefined ? tree : unmark(tree);
    } catch {
      // Invalid text: the exact parser refuses it too, and says why.
    }
  }
  return parseExactly(text, path);
}

export function isJsonArray(value: JsonValue | undefined): value is JsonArray {
  return Array.isArray(value);
}

export function isJsonObject(value: JsonValue | undefined): value is JsonObject {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    !(value instanceof JsonNumber)
  );
}

/** Compact JSON text with every number as it was written. */
export function writeJson(value: JsonValue): string {
  if (value instanceof JsonNumber) return value.text;
  if (isJsonArray(value)) return `[${value.map((item) => writeJson(item)).join(',')}]`;
  if (isJsonObject(value)) {
    const members = Object.entries(value).map(
      ([key, item]) => `${JSON.stringify(key)}:${writeJson(item)}`,
    );
    return `{${members.join(',')}}`;
  }
  return JSON.stringify(value);
}

const SHOWN_VALUE_LENGTH = 60;

function shown(value: JsonValue): string {
  const text = writeJson(value);
  return text.length > SHOWN_VALUE_LENGTH ? `${text.slice(0, SHOWN_VALUE_LENGTH)}…` : text;
}

function memberPath(path: string, key: string): string {
  return `${path}.${key}`;
}

function mismatch(path: string, expected: string, value: JsonValue): DecodeError {
  return new DecodeError(path, `expected ${expected}, got ${shown(value)}`);
}

const hasOwn = Object.prototype.hasOwnProperty;

/** The member's value, or undefined when absent (inherited properties do not count). */
export function memberOf(json: JsonObject, key: string): JsonValue | undefined {
  return hasOwn.call(json, key) ? json[key] : undefined;
}

export function requireObject(value: JsonValue | undefined, path: string): JsonObject {
  if (isJsonObject(value)) return value;
  throw mismatch(path, 'an object', value ?? null);
}

export type RecordDecoder<T> = (json: JsonObject, path: string) => T;

/** Requires an object at `path` and decodes it as a record. */
export function decodeObject<T>(
  value: JsonValue | undefined,
  path: string,
  fromJson: RecordDecoder<T>,
): T {
  return fromJson(requireObject(value, path), path);
}

export function readText(json: JsonObject, key: string, path: string, fallback = ''): string {
  return readOptionalText(json, key, path) ?? fallback;
}

export function readOptionalText(json: JsonObject, key: string, path: string): string | undefined {
  const value = memberOf(json, key);
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  throw mismatch(memberPath(path, key), 'text', value);
}

export function readBoolean(json: JsonObject, key: string, path: string): boolean {
  const value = memberOf(json, key);
  if (value === undefined || value === null) return false;
  if (typeof value === 'boolean') return value;
  throw mismatch(memberPath(path, key), 'a boolean', value);
}

function integerOf(value: JsonValue, path: string): number {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (value instanceof JsonNumber && INTEGER_TEXT.test(value.text)) {
    throw new DecodeError(path, `integer out of range, got ${value.text}`);
  }
  throw mismatch(path, 'an integer', value);
}

export function readInteger(json: JsonObject, key: string, path: string, fallback = 0): number {
  return readOptionalInteger(json, key, path) ?? fallback;
}

export function readOptionalInteger(
  json: JsonObject,
  key: string,
  path: string,
): number | undefined {
  const value = memberOf(json, key);
  if (value === undefined || value === null) return undefined;
  return integerOf(value, memberPath(path, key));
}

/** Any JSON number, integer or fraction, as a double; 0 when absent. */
export function readDouble(json: JsonObject, key: string, path: string): number {
  const value = memberOf(json, key);
  if (value === undefined || value === null) return 0;
  if (typeof value === 'number') return value;
  if (value instanceof JsonNumber) return value.value;
  throw mismatch(memberPath(path, key), 'a number', value);
}

export function readOptionalDateTime(
  json: JsonObject,
  key: string,
  path: string,
): DateTime | undefined {
  const value = memberOf(json, key);
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') {
    try {
      return DateTime.parse(value);
    } catch {
      // The parser's own message would not name the member.
    }
  }
  throw mismatch(memberPath(path, key), 'an ISO 8601 date-time', value);
}

/** A required date-time: the current local time when absent. */
export function readDateTime(json: JsonObject, key: string, path: string): DateTime {
  return readOptionalDateTime(json, key, path) ?? DateTime.now();
}

export function readOptionalRecord<T>(
  json: JsonObject,
  key: string,
  path: string,
  fromJson: RecordDecoder<T>,
): T | undefined {
  const value = memberOf(json, key);
  if (value === undefined || value === null) return undefined;
  return decodeObject(value, memberPath(path, key), fromJson);
}

/** A list whose every element must be an object; an empty list when absent. */
export function readRecordList<T>(
  json: JsonObject,
  key: string,
  path: string,
  fromJson: RecordDecoder<T>,
): readonly T[] {
  const value = memberOf(json, key);
  if (value === undefined || value === null) return [];
  const listPath = memberPath(path, key);
  if (!isJsonArray(value)) throw mismatch(listPath, 'an array', value);
  return value.map((item, index) => decodeObject(item, `${listPath}[${index}]`, fromJson));
}

/** An object whose values must all be integers, copied; an empty map when absent. */
export function readIntegerMap(
  json: JsonObject,
  key: string,
  path: string,
): ReadonlyMap<string, number> {
  const value = memberOf(json, key);
  const counts = new Map<string, number>();
  if (value === undefined || value === null) return counts;
  const mapPath = memberPath(path, key);
  if (!isJsonObject(value)) throw mismatch(mapPath, 'an object', value);
  for (const [name, count] of Object.entries(value)) {
    counts.set(name, integerOf(count, memberPath(mapPath, name)));
  }
  return counts;
}
