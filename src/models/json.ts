import { parse } from 'lossless-json';

import { DateTime } from './DateTime';

/**
 * A number that is not a safe integer as written ("2.0", "2e0", "0.5", or an integer beyond
 * ±2^53). Plain `number`s that the readers give were all written as integers, which `JSON.parse`
 * alone cannot tell apart.
 */
export class JsonNumber {
  readonly value: number;

  constructor(readonly text: string) {
    this.value = Number(text);
  }
}

export type JsonValue = null | boolean | number | string | JsonNumber | JsonArray | JsonObject;

// A parsed tree's numbers are not all as written (JSON.parse reads 2.0 as 2): its members and
// elements are read through memberOf, membersOf and elementsOf, which give each as written.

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

// JSON.parse is several times faster than any parser written in JavaScript but reads 2.0 as 2. So
// the tree is JSON.parse's, and a scan of the text notes, beside each array and object that holds
// a number JSON.parse misreads (a fraction, an exponent, an integer beyond ±2^53), where in the
// text each such number lies. A JsonNumber is made only when one is read: a body of a million
// fractions costs a list of their places, not a million objects for the collector to keep.

type Parsed = null | boolean | number | string | Parsed[] | { [key: string]: Parsed };
type Container = Parsed[] | { [key: string]: Parsed };

const hasOwn = Object.prototype.hasOwnProperty;
const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const MINUS = 0x2d;
const PLUS = 0x2b;
const DOT = 0x2e;
const LOWER_E = 0x65;
const COLON = 0x3a;
const COMMA = 0x2c;
const OPEN_BRACKET = 0x5b;
const CLOSE_BRACKET = 0x5d;
const OPEN_BRACE = 0x7b;
const CLOSE_BRACE = 0x7d;
/** Every integer of this many characters or fewer is a safe integer. */
const SAFE_LENGTH = 15;

const isDigit = (code: number): boolean => code >= 0x30 && code <= 0x39;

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

function endOfDigits(text: string, from: number): number {
  let end = from;
  while (isDigit(text.charCodeAt(end))) end++;
  return end;
}

/** The end of a number's fraction and exponent, if any, from the end of its leading digits. */
function endOfFraction(text: string, from: number): number {
  let end = from;
  if (text.charCodeAt(end) === DOT) end = endOfDigits(text, end + 1);
  if ((text.charCodeAt(end) | 0x20) === LOWER_E) {
    const sign = text.charCodeAt(end + 1);
    end = endOfDigits(text, sign === PLUS || sign === MINUS ? end + 2 : end + 1);
  }
  return end;
}

/** The end of the number that starts at `start`; the text is valid JSON. */
function endOfNumber(text: string, start: number): number {
  return endOfFraction(text, endOfDigits(text, start + 1));
}

/** The key whose string opens at `start`, as JSON.parse reads it. */
function keyAt(text: string, start: number): string {
  const end = endOfString(text, start);
  const raw = text.slice(start + 1, end);
  return raw.includes('\\') ? (JSON.parse(text.slice(start, end + 1)) as string) : raw;
}

/** The number written at `start`. */
function writtenAt(text: string, start: number): JsonNumber {
  return new JsonNumber(text.slice(start, endOfNumber(text, start)));
}

/** Lists longer than this keep their note in a typed array: dearer to make, cheaper to fill. */
const SHORT_LIST = 64;

/** Where each number that JSON.parse misread in one array starts in the text; 0 for the rest. */
class MisreadElements {
  readonly starts: number[] | Int32Array;

  constructor(
    readonly text: string,
    length: number,
  ) {
    this.starts = length > SHORT_LIST ? new Int32Array(length) : new Array<number>(length).fill(0);
  }

  add(index: number, start: number): void {
    this.starts[index] = start;
  }
}

/** The keys of one object whose numbers JSON.parse misread, and where each number starts. */
class MisreadMembers {
  readonly keys: string[] = [];
  readonly starts: number[] = [];

  constructor(readonly text: string) {}

  add(key: string, start: number): void {
    this.keys.push(key);
    this.starts.push(start);
  }
}

const misreadElements = new WeakMap<JsonArray, MisreadElements>();
const misreadMembers = new WeakMap<JsonObject, MisreadMembers>();

function noteIn(container: Container, text: string): MisreadElements | MisreadMembers {
  if (Array.isArray(container)) {
    const note = new MisreadElements(text, container.length);
    misreadElements.set(container, note);
    return note;
  }
  const note = new MisreadMembers(text);
  misreadMembers.set(container, note);
  return note;
}

/**
 * The end of the number at `start` when JSON.parse misreads it, else the negative of its end: the
 * scan's one look at each number.
 */
function misreadEnd(text: string, start: number): number {
  const digitsEnd = endOfDigits(text, start + 1);
  const next = text.charCodeAt(digitsEnd);
  if (next === DOT || (next | 0x20) === LOWER_E) return endOfFraction(text, digitsEnd);
  const exact =
    digitsEnd - start <= SAFE_LENGTH || Number.isSafeInteger(Number(text.slice(start, digitsEnd)));
  return exact ? -digitsEnd : digitsEnd;
}

/**
 * Notes the misread number from `start` to `end` in the array open at `depth` and the numbers
 * that follow it there, each right after a comma: a long list of numbers is read in this one
 * loop. Gives where the scan goes on.
 */
function noteElements(
  text: string,
  note: MisreadElements,
  counts: number[],
  depth: number,
  start: number,
  end: number,
): number {
  let count = counts[depth]!;
  let at = start;
  let misread = end;
  for (;;) {
    if (misread > 0) note.add(count, at);
    const after = Math.abs(misread);
    const following = text.charCodeAt(after + 1);
    if (text.charCodeAt(after) !== COMMA || (following !== MINUS && !isDigit(following))) {
      counts[depth] = count;
      return after;
    }
    count++;
    at = after + 1;
    misread = misreadEnd(text, at);
  }
}

/**
 * Notes the misread numbers of `text` beside the arrays and objects of `tree`, JSON.parse's
 * reading of it. Gives the tree, a JsonNumber when the text is one such number, or undefined when
 * an object on the way to one has a key twice: JSON.parse keeps the last value, and the scan cannot
 * tell which of them the tree holds.
 */
function noteMisreadNumbers(tree: Parsed, text: string): JsonValue | undefined {
  // Per open array or object, outermost first: its place in the tree once looked up, its note,
  // its elements or members so far, and where its current member's key starts (-1 in an array).
  const containers: (Container | undefined)[] = [];
  const notes: (MisreadElements | MisreadMembers | undefined)[] = [];
  const counts: number[] = [];
  const keys: number[] = [];
  let depth = -1;
  let lastString = 0;

  const slotAt = (open: number): number | string =>
    keys[open]! < 0 ? counts[open]! : keyAt(text, keys[open]!);

  const noteAt = (open: number): MisreadElements | MisreadMembers | undefined => {
    let known = open;
    while (known >= 0 && containers[known] === undefined) known--;
    for (let inner = known + 1; inner <= open; inner++) {
      const child =
        inner === 0 ? tree : (containers[inner - 1] as Record<string, Parsed>)[slotAt(inner - 1)];
      // Only a key given twice can leave something else where the text has an array or object.
      if (typeof child !== 'object' || child === null) return undefined;
      containers[inner] = child;
    }
    return (notes[open] = noteIn(containers[open]!, text));
  };

  let index = 0;
  while (index < text.length) {
    const code = text.charCodeAt(index);
    if (code === QUOTE) {
      lastString = index;
      index = endOfString(text, index) + 1;
    } else if (code === MINUS || isDigit(code)) {
      const end = misreadEnd(text, index);
      if (end < 0) {
        index = -end;
        continue;
      }
      if (depth < 0) return new JsonNumber(text.slice(index, end));
      const note = notes[depth] ?? noteAt(depth);
      if (note === undefined) return undefined;
      if (note instanceof MisreadElements) {
        index = noteElements(text, note, counts, depth, index, end);
      } else {
        note.add(keyAt(text, keys[depth]!), index);
        index = end;
      }
    } else {
      if (code === COMMA) {
        if (keys[depth]! < 0) counts[depth]!++;
      } else if (code === OPEN_BRACE || code === OPEN_BRACKET) {
        depth++;
        containers[depth] = undefined;
        notes[depth] = undefined;
        counts[depth] = 0;
        keys[depth] = code === OPEN_BRACKET ? -1 : 0;
      } else if (code === COLON) {
        keys[depth] = lastString;
        counts[depth]!++;
      } else if (code === CLOSE_BRACE) {
        // A key given twice leaves fewer members in the tree than in the text.
        const container = containers[depth];
        if (container !== undefined && Object.keys(container).length !== counts[depth]) {
          return undefined;
        }
        depth--;
      } else if (code === CLOSE_BRACKET) {
        depth--;
      }
      index++;
    }
  }
  return tree;
}

/** Where each number that JSON.parse misreads starts, in the text's order. */
function misreadStarts(text: string): number[] {
  const starts: number[] = [];
  let index = 0;
  while (index < text.length) {
    const code = text.charCodeAt(index);
    if (code === QUOTE) {
      index = endOfString(text, index) + 1;
    } else if (code === MINUS || isDigit(code)) {
      const end = misreadEnd(text, index);
      if (end > 0) starts.push(index);
      index = Math.abs(end);
    } else {
      index++;
    }
  }
  return starts;
}

/**
 * Parses a text whose keys the scan cannot follow, with the nth misread number written as the
 * fraction n + 0.5: every other number is then a safe integer, so the fractions in the tree say
 * which number each place holds.
 */
function parseWithPlaceholders(text: string): Parsed {
  const starts = misreadStarts(text);
  const parts: string[] = [];
  let copied = 0;
  starts.forEach((start, nth) => {
    parts.push(text.slice(copied, start), `${nth}.5`);
    copied = endOfNumber(text, start);
  });
  parts.push(text.slice(copied));
  const tree: Parsed = JSON.parse(parts.join(''));
  const isPlaceholder = (value: Parsed): value is number =>
    typeof value === 'number' && !Number.isSafeInteger(value);
  const pending: Parsed[] = [tree];
  while (pending.length > 0) {
    const container = pending.pop()!;
    if (Array.isArray(container)) {
      let note: MisreadElements | undefined;
      container.forEach((value, index) => {
        if (!isPlaceholder(value)) pending.push(value);
        else (note ??= noteIn(container, text) as MisreadElements).add(index, starts[value - 0.5]!);
      });
    } else if (typeof container === 'object' && container !== null) {
      let note: MisreadMembers | undefined;
      for (const [key, value] of Object.entries(container)) {
        if (!isPlaceholder(value)) pending.push(value);
        else (note ??= noteIn(container, text) as MisreadMembers).add(key, starts[value - 0.5]!);
      }
    }
  }
  return tree;
}

/** Why the text is not JSON, in the words of the parser that reads it exactly. */
function refusalOf(text: string, error: unknown): string {
  try {
    parse(text, null, { onDuplicateKey: ({ newValue }) => newValue });
  } catch (exactError) {
    return exactError instanceof Error ? exactError.message : String(exactError);
  }
  return error instanceof Error ? error.message : String(error);
}

/** Parses JSON text keeping integers apart from fractions; a duplicate key keeps its last value. */
export function parseJson(text: string, path = 'response'): JsonValue {
  let tree: Parsed;
  try {
    tree = JSON.parse(text);
  } catch (error) {
    throw new DecodeError(path, `not valid JSON (${refusalOf(text, error)})`);
  }
  return noteMisreadNumbers(tree, text) ?? parseWithPlaceholders(text);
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

/** The member's value, or undefined when absent (inherited properties do not count). */
export function memberOf(json: JsonObject, key: string): JsonValue | undefined {
  if (!hasOwn.call(json, key)) return undefined;
  const value = json[key]!;
  if (typeof value !== 'number') return value;
  const misread = misreadMembers.get(json);
  const entry = misread === undefined ? -1 : misread.keys.lastIndexOf(key);
  return entry < 0 ? value : writtenAt(misread!.text, misread!.starts[entry]!);
}

/** The object's members in JSON.parse's order, each number as written. */
export function membersOf(json: JsonObject): [string, JsonValue][] {
  const members = Object.entries(json);
  const misread = misreadMembers.get(json);
  if (misread === undefined) return members;
  const startOf = new Map(misread.keys.map((key, entry) => [key, misread.starts[entry]!]));
  for (const member of members) {
    const start = startOf.get(member[0]);
    if (start !== undefined) member[1] = writtenAt(misread.text, start);
  }
  return members;
}

/** The array's elements, each number as written. */
export function elementsOf(array: JsonArray): JsonArray {
  const misread = misreadElements.get(array);
  if (misread === undefined) return array;
  const elements = array.slice();
  misread.starts.forEach((start, index) => {
    if (start > 0) elements[index] = writtenAt(misread.text, start);
  });
  return elements;
}

/** Compact JSON text with every number as it was written. */
export function writeJson(value: JsonValue): string {
  if (value instanceof JsonNumber) return value.text;
  if (isJsonArray(value))
    return `[${elementsOf(value)
      .map((item) => writeJson(item))
      .join(',')}]`;
  if (isJsonObject(value)) {
    const members = membersOf(value).map(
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

const INTEGER_TEXT = /^-?\d+$/;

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
  return elementsOf(value).map((item, index) =>
    decodeObject(item, `${listPath}[${index}]`, fromJson),
  );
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
  for (const [name, count] of membersOf(value)) {
    counts.set(name, integerOf(count, memberPath(mapPath, name)));
  }
  return counts;
}
