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

/** Parses JSON text keeping integers apart from fractions; a duplicate key keeps its last value. */
export function parseJson(text: string, path = 'response'): JsonValue {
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
