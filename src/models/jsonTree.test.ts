import fc from 'fast-check';
import { parse } from 'lossless-json';

import { MAX_DEPTH, parseTree, WrittenNumber, writeTree, type JsonTree } from './jsonTree';

/** The tree as an exact parser builds it: integers plain while safe, other numbers as written. */
function parseExactly(text: string): JsonTree {
  const tree = parse(text, null, {
    parseNumber: (number) =>
      /^-?\d+$/.test(number) && Number.isSafeInteger(Number(number))
        ? Number(number)
        : new WrittenNumber(number),
    onDuplicateKey: ({ newValue }) => newValue,
  });
  const toTree = (value: unknown): JsonTree => {
    if (Array.isArray(value)) return value.map(toTree);
    if (value === null || typeof value !== 'object' || value instanceof WrittenNumber) {
      return value as JsonTree;
    }
    return new Map(Object.entries(value).map(([key, member]) => [key, toTree(member)]));
  };
  return toTree(tree);
}

/** Maps compared by their members, whatever order they were written in. */
const sorted = (tree: JsonTree): unknown =>
  tree instanceof Map
    ? [...tree].sort(([a], [b]) => (a < b ? -1 : 1)).map(([key, value]) => [key, sorted(value)])
    : Array.isArray(tree)
      ? tree.map(sorted)
      : tree;

describe('parseTree', () => {
  it.each([
    ['2', 2],
    ['-0', -0],
    ['9007199254740991', 9007199254740991],
    ['"a"', 'a'],
    ['true', true],
    ['null', null],
  ])('reads %s as a plain value', (text, value) => {
    expect(parseTree(text)).toBe(value);
  });

  it.each(['2.0', '2e0', '2E+1', '0.5', '-1.25e-3', '9007199254740993', '1e400'])(
    'keeps %s as it was written',
    (text) => {
      expect(parseTree(text)).toEqual(new WrittenNumber(text));
    },
  );

  it.each<[string, string, JsonTree]>([
    [
      'a key twice keeps the last value',
      '{"a": 1, "a": 2.0}',
      new Map([['a', new WrittenNumber('2.0')]]),
    ],
    [
      '"__proto__" is an ordinary key',
      '{"__proto__": {"x": 1}}',
      new Map([['__proto__', new Map([['x', 1]])]]),
    ],
    [
      'numbers inside texts stay texts',
      '{"at": "10:00:00.5", "k\\"1.5": 1}',
      new Map<string, JsonTree>([
        ['at', '10:00:00.5'],
        ['k"1.5', 1],
      ]),
    ],
    ['escapes and a NUL', '["a\\u0000", "\\n\\"\\\\\\u00e9"]', ['a\u0000', '\n"\\é']],
    [
      'numbers between lists and objects',
      '[1.5,[2.5,3],-4,{"a":1.0},-0.5e1,"6.0",7, [], {}]',
      [
        new WrittenNumber('1.5'),
        [new WrittenNumber('2.5'), 3],
        -4,
        new Map([['a', new WrittenNumber('1.0')]]),
        new WrittenNumber('-0.5e1'),
        '6.0',
        7,
        [],
        new Map(),
      ],
    ],
  ])('%s', (_, text, tree) => {
    expect(parseTree(text)).toEqual(tree);
  });

  it.each([
    '',
    ' ',
    '<html>Bad Gateway</html>',
    '{"a": 1',
    '{"a": 01}',
    "{'a': 1}",
    '[1,]',
    '[1 2]',
    '{"a" 1}',
    '{1.5: 2}',
    '[01.5]',
    '[1.5.5]',
    '[1e]',
    '[-]',
    '[.5]',
    '[+1]',
    '"a"1.5',
    'NaN',
    'tru',
    '"\t"',
    '"\\x"',
    '"abc',
    '[1]]',
  ])('refuses %j, as JSON.parse does', (text) => {
    expect(() => JSON.parse(text)).toThrow();
    expect(() => parseTree(text)).toThrow(SyntaxError);
    expect(() => parseTree(text)).toThrow(/at position \d+/);
  });

  it('parses and refuses deep nesting, where a recursive parser runs out of stack', () => {
    const nested = (depth: number) => `${'['.repeat(depth)}1.5${']'.repeat(depth)}`;
    let tree = parseTree(nested(MAX_DEPTH));
    for (let level = 0; level < MAX_DEPTH; level++) tree = (tree as JsonTree[])[0]!;
    expect(tree).toEqual(new WrittenNumber('1.5'));
    expect(() => parseTree(`${'{"a":['.repeat(MAX_DEPTH)}x`)).toThrow(SyntaxError);
  });

  it('refuses nesting deeper than its limit where the limit is passed', () => {
    expect(() => parseTree(`${'['.repeat(MAX_DEPTH + 1)}${']'.repeat(MAX_DEPTH + 1)}`)).toThrow(
      new SyntaxError(
        `expected at most ${MAX_DEPTH} levels of nesting at position ${MAX_DEPTH}, found "["`,
      ),
    );
  });

  const withFractions = fc
    .tuple(fc.json(), fc.constantFrom('', '.0', 'e0', '.50E+1'))
    .map(([text, suffix]) => text.replace(/([:[,]-?\d+)(?=[,\]}])/g, `$1${suffix}`));

  it('reads any JSON text as an exact parser does', () => {
    fc.assert(
      fc.property(withFractions, (text) => {
        expect(sorted(parseTree(text))).toEqual(sorted(parseExactly(text)));
      }),
      { numRuns: 1000 },
    );
  });

  it('accepts exactly the texts JSON.parse accepts', () => {
    const jsonish = fc.string({
      unit: fc.constantFrom(
        '{',
        '}',
        '[',
        ']',
        ':',
        ',',
        '"',
        '\\',
        '0',
        '1',
        '.',
        'e',
        '+',
        '-',
        ' ',
        'a',
        'n',
        'u',
        'l',
      ),
      maxLength: 12,
    });
    fc.assert(
      fc.property(jsonish, (text) => {
        let valid = true;
        try {
          JSON.parse(text);
        } catch {
          valid = false;
        }
        if (valid) expect(() => parseTree(text)).not.toThrow();
        else expect(() => parseTree(text)).toThrow(SyntaxError);
      }),
      { numRuns: 3000 },
    );
  });
});

describe('writeTree', () => {
  it('writes compact JSON with every number as it was written', () => {
    const text = '{"a":[1,2.0,3e2,-0.50],"b":{"c":null,"d":"é\\"x"},"e":true,"f":[],"g":{}}';
    expect(writeTree(parseTree(text))).toBe(text);
  });

  it('stops soon after its limit, at any depth', () => {
    const deep = `${'['.repeat(MAX_DEPTH)}${']'.repeat(MAX_DEPTH)}`;
    const written = writeTree(parseTree(deep), 10);
    expect(written.startsWith('[[[[[[[[[[')).toBe(true);
    expect(written.length).toBeLessThan(20);
  });
});
