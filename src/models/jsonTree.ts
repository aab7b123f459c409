/**
 * A number written as anything but a safe integer: "2.0", "1e3", "0.5", "9007199254740993".
 * JSON.parse reads 2.0 as 2; the tree keeps the text, so that a fraction is never taken for an
 * integer.
 */
export class WrittenNumber {
  constructor(readonly text: string) {}
}

/** JSON text as a tree: objects are Maps (so that "__proto__" is an ordinary key). */
export type JsonTree =
  | null
  | boolean
  | string
  | number
  | WrittenNumber
  | readonly JsonTree[]
  | ReadonlyMap<string, JsonTree>;

type Container = JsonTree[] | Map<string, JsonTree>;

/**
 * Answers nest a few levels; a body of millions of brackets would only cost seconds of a slow
 * phone's time (JSON.parse's too) before it failed a record. Deeper nesting is refused at once.
 */
export const MAX_DEPTH = 100_000;

const TAB = 0x09;
const NEWLINE = 0x0a;
const RETURN = 0x0d;
const SPACE = 0x20;
const QUOTE = 0x22;
const PLUS = 0x2b;
const COMMA = 0x2c;
const MINUS = 0x2d;
const DOT = 0x2e;
const ZERO = 0x30;
const NINE = 0x39;
const COLON = 0x3a;
const OPEN_BRACKET = 0x5b;
const CLOSE_BRACKET = 0x5d;
const LOWER_E = 0x65;
const OPEN_BRACE = 0x7b;
const CLOSE_BRACE = 0x7d;

/** What a text needs beyond a plain copy: an escape, or a control character JSON forbids. */
const NOT_PLAIN = /[\\\u0000-\u001f]/;

const isDigit = (code: number) => code >= ZERO && code <= NINE;

/** Every integer of this many digits or fewer is within ±2^53. */
const SAFE_DIGITS = 15;

/**
 * Parses JSON text as JSON.parse does (a key given twice keeps its last value), but keeps how each
 * number was written. It keeps its place in a loop rather than on the call stack, so deep nesting
 * is parsed, or refused, like any other text. Throws a SyntaxError naming the position.
 */
export function parseTree(text: string): JsonTree {
  let at = 0;
  const open: Container[] = [];
  const keys: string[] = [];

  const fail = (expected: string): never => {
    const found = at < text.length ? JSON.stringify(text[at]) : 'the end of the text';
    throw new SyntaxError(`expected ${expected} at position ${at}, found ${found}`);
  };

  const skipSpace = () => {
    let code = text.charCodeAt(at);
    while (code === SPACE || code === NEWLINE || code === RETURN || code === TAB) {
      code = text.charCodeAt(++at);
    }
  };

  const skipDigits = () => {
    if (!isDigit(text.charCodeAt(at))) fail('a digit');
    while (isDigit(text.charCodeAt(at))) at++;
  };

  const readText = (): string => {
    const start = at;
    let end = text.indexOf('"', start + 1);
    if (end < 0) fail('a text');
    const plain = text.slice(start + 1, end);
    if (!NOT_PLAIN.test(plain)) {
      at = end + 1;
      return plain;
    }
    // A quote after an odd run of backslashes is escaped: the text goes on.
    for (;;) {
      let backslashes = 0;
      while (text.charCodeAt(end - 1 - backslashes) === 0x5c) backslashes++;
      if (backslashes % 2 === 0) break;
      end = text.indexOf('"', end + 1);
      if (end < 0) fail('the end of a text');
    }
    // JSON.parse reads the escapes, and refuses a bad one or a raw control character.
    try {
      const value = JSON.parse(text.slice(start, end + 1)) as string;
      at = end + 1;
      return value;
    } catch {
      return fail('a valid text');
    }
  };

  const readNumber = (): number | WrittenNumber => {
    const start = at;
    if (text.charCodeAt(at) === MINUS) at++;
    const digitsStart = at;
    // Counted as it is read: no text is cut out for an ordinary integer.
    let value = 0;
    let code = text.charCodeAt(at);
    if (code === ZERO) code = text.charCodeAt(++at);
    else {
      if (!isDigit(code)) fail('a digit');
      for (; isDigit(code); code = text.charCodeAt(++at)) value = value * 10 + code - ZERO;
    }
    const fraction = code === DOT;
    const exponent = (fraction ? 0 : code | 0x20) === LOWER_E;
    if (!fraction && !exponent && at - digitsStart <= SAFE_DIGITS) {
      return start === digitsStart ? value : -value;
    }
    if (fraction) {
      at++;
      skipDigits();
    }
    if ((text.charCodeAt(at) | 0x20) === LOWER_E) {
      const sign = text.charCodeAt(++at);
      if (sign === PLUS || sign === MINUS) at++;
      skipDigits();
    }
    const written = text.slice(start, at);
    const exact = !fraction && !exponent && Number.isSafeInteger(Number(written));
    return exact ? Number(written) : new WrittenNumber(written);
  };

  const readWord = <T>(word: string, value: T): T => {
    if (!text.startsWith(word, at)) fail('a JSON value');
    at += word.length;
    return value;
  };

  const readKey = () => {
    skipSpace();
    if (text.charCodeAt(at) !== QUOTE) fail('a key');
    keys.push(readText());
    skipSpace();
    if (text.charCodeAt(at) !== COLON) fail('":"');
    at++;
  };

  for (;;) {
    skipSpace();
    const code = text.charCodeAt(at);
    let value: JsonTree;
    if (code === OPEN_BRACE || code === OPEN_BRACKET) {
      if (open.length === MAX_DEPTH) fail(`at most ${MAX_DEPTH} levels of nesting`);
      at++;
      skipSpace();
      const isObject = code === OPEN_BRACE;
      if (text.charCodeAt(at) === (isObject ? CLOSE_BRACE : CLOSE_BRACKET)) {
        at++;
        value = isObject ? new Map() : [];
      } else {
        open.push(isObject ? new Map() : []);
        if (isObject) readKey();
        continue;
      }
    } else if (code === QUOTE) value = readText();
    else if (code === MINUS || isDigit(code)) value = readNumber();
    else if (code === 0x74) value = readWord('true', true);
    else if (code === 0x66) value = readWord('false', false);
    else if (code === 0x6e) value = readWord('null', null);
    else return fail('a JSON value');

    // The value completes a member or an element, and perhaps its container and theirs.
    for (;;) {
      const container = open[open.length - 1];
      skipSpace();
      if (container === undefined) {
        if (at < text.length) fail('the end of the text');
        return value;
      }
      const isArray = Array.isArray(container);
      if (isArray) container.push(value);
      else container.set(keys.pop()!, value);
      const next = text.charCodeAt(at);
      if (next === COMMA) {
        at++;
        if (!isArray) readKey();
        break;
      }
      if (next !== (isArray ? CLOSE_BRACKET : CLOSE_BRACE))
        fail(isArray ? '"," or "]"' : '"," or "}"');
      at++;
      value = open.pop()!;
    }
  }
}

/**
 * Compact JSON text of a tree, each number as it was written; cut short once longer than
 * `limit` characters. A loop, not a recursion, so any depth is written.
 */
export function writeTree(tree: JsonTree, limit = Infinity): string {
  let written = '';
  // Pieces still to write, the next one last: a tree, or punctuation as it stands.
  const pending: ({ tree: JsonTree } | string)[] = [{ tree }];
  while (pending.length > 0 && written.length <= limit) {
    const piece = pending.pop()!;
    if (typeof piece === 'string') {
      written += piece;
      continue;
    }
    const value = piece.tree;
    if (value instanceof WrittenNumber) written += value.text;
    else if (value instanceof Map) {
      pending.push('}');
      const members = [...value].reverse();
      members.forEach(([key, member], index) => {
        pending.push({ tree: member }, `${JSON.stringify(key)}:`);
        if (index < members.length - 1) pending.push(',');
      });
      written += '{';
    } else if (Array.isArray(value)) {
      pending.push(']');
      for (let index = value.length - 1; index >= 0; index--) {
        pending.push({ tree: value[index] as JsonTree });
        if (index > 0) pending.push(',');
      }
      written += '[';
    } else written += JSON.stringify(value);
  }
  return written;
}
