import { DateTime } from './DateTime';
import { parseTree, WrittenNumber, writeTree, type JsonTree } from './jsonTree';

// JSON as the records read it: parsed text is read only through JsonValue's and JsonObject's
// accessors. Each accessor checks the JSON type it needs, an integer apart from a fraction (2 is
// not 2.0), and fails with a DecodeError naming the member's path: "ad.time: expected an
// integer, got 2.0".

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

/** An offending value is shown up to this many characters, then "…". */
const SHOWN_LENGTH = 60;

function mismatch(path: string, expected: string, tree: JsonTree | undefined): DecodeError {
  if (tree === undefined) return new DecodeError(path, `expected ${expected}, got nothing`);
  const text = writeTree(tree, SHOWN_LENGTH);
  const shown = text.length > SHOWN_LENGTH ? `${text.slice(0, SHOWN_LENGTH)}…` : text;
  return new DecodeError(path, `expected ${expected}, got ${shown}`);
}

const INTEGER_FORM = /^-?\d+$/;

function integerAt(path: string, tree: JsonTree): number {
  if (typeof tree === 'number') return tree;
  if (tree instanceof WrittenNumber && INTEGER_FORM.test(tree.text)) {
    throw new DecodeError(path, `integer out of range, got ${tree.text}`);
  }
  throw mismatch(path, 'an integer', tree);
}

/** One value of a parsed JSON text, and where it was found. */
export class JsonValue {
  private constructor(
    private readonly tree: JsonTree,
    readonly path: string,
  ) {}

  /** @internal The one way in: parseJson and JsonObject's members. */
  static of(tree: JsonTree, path: string): JsonValue {
    return new JsonValue(tree, path);
  }

  /** The value as an object, or a DecodeError; `path` renames where it was found. */
  object(path = this.path): JsonObject {
    if (this.tree instanceof Map) return JsonObject.of(this.tree, path);
    throw mismatch(path, 'an object', this.tree);
  }

  /** The text, or undefined when the value is not a text. */
  get text(): string | undefined {
    return typeof this.tree === 'string' ? this.tree : undefined;
  }

  get isObject(): boolean {
    return this.tree instanceof Map;
  }

  /** A text as it is, a number as written, anything else as compact JSON text. */
  get textForm(): string {
    return typeof this.tree === 'string' ? this.tree : writeTree(this.tree);
  }
}

/** A JSON object: its members are read by key, each checked as it is read. */
export class JsonObject {
  private constructor(
    private readonly members: ReadonlyMap<string, JsonTree>,
    readonly path: string,
  ) {}

  /** @internal See JsonValue.of. */
  static of(members: ReadonlyMap<string, JsonTree>, path: string): JsonObject {
    return new JsonObject(members, path);
  }

  /** An object with no members, for a record decoded from nothing. */
  static empty(path: string): JsonObject {
    return new JsonObject(new Map(), path);
  }

  private pathOf(key: string): string {
    return `${this.path}.${key}`;
  }

  /** The member's value; undefined when it is absent or null. */
  private present(key: string): JsonTree | undefined {
    const tree = this.members.get(key);
    return tree === null ? undefined : tree;
  }

  /** The member, or undefined when it is absent or null. */
  member(key: string): JsonValue | undefined {
    const tree = this.present(key);
    return tree === undefined ? undefined : JsonValue.of(tree, this.pathOf(key));
  }

  /** Whether the member is the JSON value true; anything else, or nothing, is not. */
  isTrue(key: string): boolean {
    return this.members.get(key) === true;
  }

  optionalText(key: string): string | undefined {
    const tree = this.present(key);
    if (tree === undefined || typeof tree === 'string') return tree;
    throw mismatch(this.pathOf(key), 'text', tree);
  }

  /** A text; `fallback` when absent or null. */
  text(key: string, fallback = ''): string {
    return this.optionalText(key) ?? fallback;
  }

  /** A text that must be there. */
  requiredText(key: string): string {
    const tree = this.members.get(key);
    if (typeof tree === 'string') return tree;
    throw mismatch(this.pathOf(key), 'text', tree);
  }

  /** A boolean; false when absent or null. */
  boolean(key: string): boolean {
    const tree = this.present(key);
    if (tree === undefined) return false;
    if (typeof tree === 'boolean') return tree;
    throw mismatch(this.pathOf(key), 'a boolean', tree);
  }

  /** An integer as written (2, never 2.0) within ±2^53. */
  optionalInteger(key: string): number | undefined {
    const tree = this.present(key);
    return tree === undefined ? undefined : integerAt(this.pathOf(key), tree);
  }

  integer(key: string, fallback = 0): number {
    return this.optionalInteger(key) ?? fallback;
  }

  requiredInteger(key: string): number {
    const tree = this.members.get(key);
    if (tree === undefined) throw mismatch(this.pathOf(key), 'an integer', tree);
    return integerAt(this.pathOf(key), tree);
  }

  /** Any JSON number, integer or fraction, as a double; 0 when absent or null. */
  number(key: string): number {
    const tree = this.present(key);
    if (tree === undefined) return 0;
    if (typeof tree === 'number') return tree;
    if (!(tree instanceof WrittenNumber)) throw mismatch(this.pathOf(key), 'a number', tree);
    const value = Number(tree.text);
    // 1e400 reads as Infinity, which no screen can show.
    if (!Number.isFinite(value)) throw mismatch(this.pathOf(key), 'a finite number', tree);
    return value;
  }

  optionalDateTime(key: string): DateTime | undefined {
    const tree = this.present(key);
    if (tree === undefined) return undefined;
    if (typeof tree === 'string') {
      try {
        return DateTime.parse(tree);
      } catch {
        // The parser's own message would not name the member.
      }
    }
    throw mismatch(this.pathOf(key), 'an ISO 8601 date-time', tree);
  }

  /** A date-time; the current local time when absent or null. */
  dateTime(key: string): DateTime {
    return this.optionalDateTime(key) ?? DateTime.now();
  }

  /** A nested record, decoded by `fromJson`; undefined when absent or null. */
  record<T>(key: string, fromJson: (json: JsonObject) => T): T | undefined {
    const value = this.member(key);
    return value === undefined ? undefined : fromJson(value.object());
  }

  /** A list whose every element is a record; an empty list when absent or null. */
  recordList<T>(key: string, fromJson: (json: JsonObject) => T): readonly T[] {
    const tree = this.present(key);
    if (tree === undefined) return [];
    const path = this.pathOf(key);
    if (!Array.isArray(tree)) throw mismatch(path, 'an array', tree);
    return (tree as readonly JsonTree[]).map((element, index) =>
      fromJson(JsonValue.of(element, `${path}[${index}]`).object()),
    );
  }

  /** An object whose members are all integers, as a map; empty when absent or null. */
  integerMap(key: string): ReadonlyMap<string, number> {
    const counts = new Map<string, number>();
    const value = this.member(key);
    if (value === undefined) return counts;
    const object = value.object();
    for (const [name, tree] of object.members)
      counts.set(name, integerAt(object.pathOf(name), tree));
    return counts;
  }
}

/** Parses a body that must be a JSON object; `path` names it in every failure. */
export function parseJsonObject(text: string, path = 'response'): JsonObject {
  let tree: JsonTree;
  try {
    tree = parseTree(text);
  } catch (error) {
    throw new DecodeError(path, `not valid JSON (${(error as Error).message})`);
  }
  return JsonValue.of(tree, path).object();
}
