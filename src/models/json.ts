import { parse } from 'lossless-json';

import { DateTime } from './DateTime';

/**
 * A number that is not a safe integer as written ("2.0", "2e0", "0.5", or an integer beyond
 * ±2^53). Plain `number`s in a parsed tree were all written as integers, which `JSON.parse`
 * alone cannot tell apart.
 */
export class JsonNumber {
  /** `value` is the text's value, passed by a caller that has it already. */
  constructor(
    readonly text: string,
    readonly value: number = Number(text),
  ) {}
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

// JSON.parse is several times faster than any parser written in JavaScript but reads 2.0 as 2. So
// the text goes to JSON.parse as it is, and a scan of the text finds the numbers it misreads (a
// fraction, an exponent, an integer beyond ±2^53): which number each is, counted in the text's
// order, and where its text lies. A walk of the tree in JSON.parse's own order puts a JsonNumber
// in each of their places. That order is the text's unless an object has a key like "0" (listed
// first) or a key twice (the last value, in the first one's place); then the misread numbers are
// swapped for placeholders that say which one each is, and the text is parsed again. Anything
// JSON.parse refuses goes to the exact parser, which words the failure.

const hasOwn = Object.prototype.hasOwnProperty;
const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const COLON = 0x3a;
/** Every integer of this many characters or fewer is a safe integer. */
const SAFE_LENGTH = 15;

/** Index of the quote closing the string that opens at `start`. */
function endOfString(text: string, start: number): number {
  let end = text.indexOf('"', start + 1);
  for (;;) {
    let backslashes = 0;
    while (text.charCodeAt(end - 1 - backslashes) === BACKSLASH) backslashes++;
    if (backslashes % 2 === 0) return end;
    end = text.indexOf('"', end + 1);
  }
}

const isDigit = (code: number): boolean => code >= 0x30 && code <= 0x39;

/** The numbers of a valid JSON text that JSON.parse misreads, and how many members it has. */
class MisreadNumbers {
  /** [ordinal among all numbers, start, end] of each. */
  spans = new Int32Array(48);
  length = 0;
  members = 0;

  constructor(text: string) {
    let ordinal = 0;
    let index = 0;
    while (index < text.length) {
      const code = text.charCodeAt(index);
      if (code === QUOTE) {
        index = endOfString(text, index) + 1;
      } else if (code === COLON) {
        this.members++;
        index++;
      } else if (code === 0x2d || isDigit(code)) {
        const start = index;
        let integer = true;
        // The text is valid JSON: the number runs on over digits, ".", "e", "E", "+" and "-".
        for (index++; index < text.length; index++) {
          const next = text.charCodeAt(index);
          if (isDigit(next)) continue;
          if (next !== 0x2e && (next | 0x20) !== 0x65 && next !== 0x2b && next !== 0x2d) break;
          integer = false;
        }
        const exact =
          integer &&
          (index - start <= SAFE_LENGTH || Number.isSafeInteger(Number(text.slice(start, index))));
        if (!exact) this.add(ordinal, start, index);
        ordinal++;
      } else {
        index++;
      }
    }
  }

  private add(ordinal: number, start: number, end: number): void {
    if (this.length + 3 > this.spans.length) {
      const grown = new Int32Array(this.spans.length * 2);
      grown.set(this.spans);
      this.spans = grown;
    }
    this.spans[this.length++] = ordinal;
    this.spans[this.length++] = start;
    this.spans[this.length++] = end;
  }
}

type Parsed = null | boolean | number | string | JsonNumber | Parsed[] | { [key: string]: Parsed };

/**
 * Replaces every number of a parsed tree, in the order JSON.parse lists them, by what `replace`
 * gives for it. Counts the members it meets, and notes a key that JSON.parse lists out of the
 * text's order.
 */
function replaceNumbers(tree: Parsed, replace: (value: number) => number | JsonNumber) {
  let members = 0;
  let reordered = false;
  const visit = (value: Parsed): Parsed => {
    if (typeof value === 'number') return replace(value);
    if (typeof value !== 'object' || value === null || value instanceof JsonNumber) return value;
    if (Array.isArray(value)) {
      for (let index = 0; index < value.length; index++) {
        const item = value[index]!;
        if (typeof item === 'number' || typeof item === 'object') value[index] = visit(item);
      }
      return value;
    }
    let first = true;
    for (const key in value) {
      if (!hasOwn.call(value, key)) continue;
      // Keys like "0" come first, in numeric order; any key that starts with a digit may be one.
      if (first && isDigit(key.charCodeAt(0))) reordered = true;
      first = false;
      members++;
      const item = value[key]!;
      if (typeof item !== 'number' && typeof item !== 'object') continue;
      const result = visit(item);
      if (result === item) continue;
      // Defined rather than assigned, so that a "__proto__" member stays an ordinary one.
      if (key === '__proto__') {
        Object.defineProperty(value, key, {
          value: result,
          writable: true,
          enumerable: true,
          configurable: true,
        });
      } else {
        value[key] = result;
      }
    }
    return value;
  };
  return { tree: visit(tree), members, reordered };
}

/** The tree with each misread number in place, or undefined when its order is not the text's. */
function restoreInOrder(tree: Parsed, text: string, misread: MisreadNumbers): Parsed | undefined {
  const { spans, length } = misread;
  let ordinal = 0;
  let next = 0;
  const restored = replaceNumbers(tree, (value) => {
    if (next >= length || spans[next] !== ordinal++) return value;
    const number = new JsonNumber(text.slice(spans[next + 1], spans[next + 2]), value);
    next += 3;
    return number;
  });
  // A key given twice leaves fewer members in the tree than in the text.
  const inOrder = !restored.reordered && restored.members === misread.members;
  return inOrder ? restored.tree : undefined;
}

/**
 * Parses the text with each misread number written as the fraction n + 0.5, n its place in the
 * list: after that every other number is a safe integer, so the fractions are the placeholders.
 */
function restoreByPlaceholders(text: string, misread: MisreadNumbers): Parsed {
  const { spans, length } = misread;
  const parts: string[] = [];
  const numbers: JsonNumber[] = [];
  let copied = 0;
  for (let next = 0; next < length; next += 3) {
    parts.push(text.slice(copied, spans[next + 1]), `${numbers.length}.5`);
    numbers.push(new JsonNumber(text.slice(spans[next + 1], spans[next + 2])));
    copied = spans[next + 2]!;
  }
  parts.push(text.slice(copied));
  const tree: Parsed = JSON.parse(parts.join(''));
  return replaceNumbers(tree, (value) =>
    Number.isSafeInteger(value) ? value : numbers[value - 0.5]!,
  ).tree;
}

/** Parses JSON text keeping integers apart from fractions; a duplicate key keeps its last value. */
export function parseJson(text: string, path = 'response'): JsonValue {
  try {
    const tree: Parsed = JSON.parse(text);
    const misread = new MisreadNumbers(text);
    if (misread.length === 0) return tree;
    return restoreInOrder(tree, text, misread) ?? restoreByPlaceholders(text, misread);
  } catch {
    // Invalid text: the exact parser refuses it too, and says why.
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
