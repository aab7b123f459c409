/*
 * Checks that JSON text is parsed without losing how its numbers were written, and that the
 * readers turn members into typed values or fail with the member's path. Parsing is tested with
 * chosen texts and with random ones compared against `JSON.parse` and `lossless-json`. The reader
 * tests wrap one raw value in an object, read it back and compare the value or the error message.
 * Writing is checked last, as the way back to the same text.
 */
import fc from 'fast-check';
import { parse } from 'lossless-json';

import { DateTime } from './DateTime';
import {
  DecodeError,
  elementsOf,
  isJsonArray,
  isJsonObject,
  JsonNumber,
  JsonObject,
  JsonValue,
  memberOf,
  parseJson,
  readBoolean,
  readDateTime,
  readDouble,
  readInteger,
  readIntegerMap,
  readOptionalDateTime,
  readOptionalInteger,
  readOptionalRecord,
  readOptionalText,
  readRecordList,
  readText,
  requireObject,
  writeJson,
} from './json';

/** An object holding one member "m" written as `raw`, or an empty object. */
function holder(raw?: string): JsonObject {
  // An omitted `raw` leaves the member absent, while the string `'null'` makes it present and
  // null, so both cases can be tested apart.
  return requireObject(parseJson(raw === undefined ? '{}' : `{"m": ${raw}}`), 'x');
}

const names = (json: JsonObject, path: string) => readText(json, 'name', path);

/** The tree as a caller reads it: each member through memberOf, each element through elementsOf. */
function observed(value: JsonValue | undefined): unknown {
  // Arrays are handled before objects, and anything else, `JsonNumber` included, is returned as it
  // is. Expectations compare this copy, so they rest on what the accessors return rather than on
  // how the parsed tree stores its values.
  if (isJsonArray(value)) return elementsOf(value).map(observed);
  if (!isJsonObject(value)) return value;
  // `Object.fromEntries` defines own properties, so a key named `__proto__` stays a member in the
  // copy instead of setting its prototype.
  return Object.fromEntries(Object.keys(value).map((key) => [key, observed(memberOf(value, key))]));
}

describe('parseJson', () => {
  it.each([
    ['2', 2],
    ['-0', -0],
    ['9007199254740991', 9007199254740991],
  ])('keeps the integer %s a plain number', (text, value) => {
    // `toBe` compares with `Object.is`, so reading `-0` as 0 would fail here.
    expect(parseJson(text)).toBe(value);
  });

  // A plain number can't tell `2.0` or `2e0` from 2, so the text has to be kept. The last case is
  // a whole number beyond the safe range: as a double, 9007199254740993 becomes 9007199254740992.
  it.each(['2.0', '2e0', '2E+1', '0.5', '-1.25e-3', '9007199254740993'])(
    'keeps %s apart as a number written with its text',
    (text) => {
      const value = parseJson(text);
      expect(value).toBeInstanceOf(JsonNumber);
      expect(value).toEqual(new JsonNumber(text));
      expect((value as JsonNumber).value).toBe(Number(text));
    },
  );

  it('keeps the last of duplicate keys, as JSON.parse does', () => {
    expect(parseJson('{"a": 1, "a": 2}')).toEqual({ a: 2 });
  });

  // Assigning to `__proto__` on an ordinary object would replace its prototype and leave no own
  // key, so both the prototype and the key list are checked.
  it('keeps "__proto__" an ordinary member', () => {
    const json = requireObject(parseJson('{"__proto__": {"polluted": true}}'), 'x');
    expect(Object.getPrototypeOf(json)).toBe(Object.prototype);
    expect(Object.keys(json)).toEqual(['__proto__']);
  });

  it.each(['', '<html>Bad Gateway</html>', '{"a": 1', '{"a": 01}', "{'a': 1}", '[1,]', 'NaN'])(
    'fails on the non-JSON text %j with a DecodeError naming the body',
    (text) => {
      expect(() => parseJson(text)).toThrow(DecodeError);
      expect(() => parseJson(text)).toThrow(/^response: not valid JSON \(.+\)$/);
    },
  );
});

describe('parseJson on its quick path', () => {
  // The integers 0 to 299; the long-list cases below write the 100 multiples of three with `.0`.
  const longList = Array.from({ length: 300 }, (_, index) => index);

  // Digits and dots inside quotes must not be taken for numbers. The escapes test where a text
  // ends: in `k\"1.5` the quote belongs to the key, while in `esc\\` the backslash is itself
  // escaped, so the next quote closes the key and 2.5 is a real number.
  it('leaves numbers inside texts alone', () => {
    const text = '{"at": "10:00:00.000Z", "v": "2.0", "k\\"1.5": 1, "esc\\\\": 2.5}';
    expect(observed(parseJson(text))).toEqual({
      at: '10:00:00.000Z',
      v: '2.0',
      'k"1.5': 1,
      'esc\\': new JsonNumber('2.5'),
    });
  });

  // Here the special key itself holds a number that must keep its text, so putting that number in
  // place must not go through the prototype setter either.
  it('keeps a "__proto__" member holding a fraction an ordinary member', () => {
    const json = requireObject(parseJson('{"__proto__": 2.5, "a": [1.0, {"b": 1e2}]}'), 'x');
    expect(Object.getPrototypeOf(json)).toBe(Object.prototype);
    expect(memberOf(json, '__proto__')).toEqual(new JsonNumber('2.5'));
    expect(observed(memberOf(json, 'a'))).toEqual([
      new JsonNumber('1.0'),
      { b: new JsonNumber('1e2') },
    ]);
  });

  // Each text has a number or sign in a wrong form or place, which a parser that treats numbers
  // specially might let through.
  it.each([
    '{1.5: 2}',
    '{"a": 1-2}',
    '[01.5]',
    '[1.5.5]',
    '[1e]',
    '[-]',
    '[1.5 2]',
    '[.5]',
    '[+1]',
    '"a"1.5',
  ])('refuses the invalid text %s, as JSON.parse does', (text) => {
    // Confirms the example really is invalid JSON before the parser is held to it.
    expect(() => JSON.parse(text)).toThrow();
    expect(() => parseJson(text)).toThrow(/^response: not valid JSON/);
  });

  // The cases aim at numbers that could end up in the wrong place. A repeated key drops its
  // earlier value, including fractions nested in it: in the `x` case `p` must end as 1, not 1.5.
  // Keys such as "1" and "0" are listed before "b" whatever the text's order, so the order of keys
  // and the order of numbers in the text differ.
  it.each<[string, string, unknown]>([
    ['a NUL in a text', '{"s": "a\\u0000", "n": 2.0}', { s: 'a\u0000', n: new JsonNumber('2.0') }],
    [
      'a key twice, the last in the first one’s place',
      '{"a": "x", "b": 1.50, "a": 1.5}',
      { a: new JsonNumber('1.5'), b: new JsonNumber('1.50') },
    ],
    [
      'a key twice, a fraction first and an integer last',
      '{"a": 2.0, "b": [1.5], "a": 2}',
      { a: 2, b: [new JsonNumber('1.5')] },
    ],
    [
      'a key twice on the way to a number',
      '{"x": {"p": 1.5}, "y": 0.5, "x": {"p": 1}, "z": [2.5], "z": 3}',
      { x: { p: 1 }, y: new JsonNumber('0.5'), z: 3 },
    ],
    [
      'keys written with escapes on the way',
      '{"\\u0000": {"n\\"": [2.0]}}',
      { '\u0000': { 'n"': [new JsonNumber('2.0')] } },
    ],
    [
      'keys that JSON.parse lists first',
      '{"b": 2.0, "1": [3.0, 0.5], "0": 1e1}',
      {
        b: new JsonNumber('2.0'),
        1: [new JsonNumber('3.0'), new JsonNumber('0.5')],
        0: new JsonNumber('1e1'),
      },
    ],
    [
      'numbers at the edges',
      '[1e400, -0, -0.0, 9007199254740993, -9007199254740991, 12345678901234567890]',
      [
        new JsonNumber('1e400'),
        -0,
        new JsonNumber('-0.0'),
        new JsonNumber('9007199254740993'),
        -9007199254740991,
        new JsonNumber('12345678901234567890'),
      ],
    ],
    ...[', ', ','].map((comma): [string, string, unknown] => [
      `a long list, every third number a fraction, written with "${comma}"`,
      `[${longList.map((n) => (n % 3 ? n : `${n}.0`)).join(comma)}]`,
      longList.map((n) => (n % 3 ? n : new JsonNumber(`${n}.0`))),
    ]),
    [
      'numbers between lists and objects in a list',
      '[1.5,[2.5,3],-4,{"a":1.0},-0.5e1,"6.0",7]',
      [
        new JsonNumber('1.5'),
        [new JsonNumber('2.5'), 3],
        -4,
        { a: new JsonNumber('1.0') },
        new JsonNumber('-0.5e1'),
        '6.0',
        7,
      ],
    ],
  ])('keeps each number in its place with %s', (_, text, expected) => {
    // `toStrictEqual` also compares classes, so a plain object with the same fields as a
    // `JsonNumber` would not pass.
    expect(observed(parseJson(text))).toStrictEqual(expected);
  });

  // Rewrites integers that follow a colon, bracket or comma and end before a delimiter: with the
  // suffix `e0`, `[1,2]` becomes `[1e0,2e0]`. The closing delimiter is only looked at, not
  // consumed, so it can also open the match for the next number. An empty suffix leaves the text
  // unchanged.
  const withFractions = fc
    .tuple(fc.json(), fc.constantFrom('', '.0', 'e0', '.50E+1'))
    .map(([text, suffix]) => text.replace(/([:[,]-?\d+)(?=[,\]}])/g, `$1${suffix}`));

  /** The tree as the exact parser builds it: integers plain while safe, other numbers kept. */
  const parseExactly = (text: string): unknown =>
    parse(text, null, {
      // Both conditions are needed: `2.0` is a safe integer by value but not written as one, and
      // 9007199254740993 is written as one but isn't safe.
      parseNumber: (number) =>
        /^-?\d+$/.test(number) && Number.isSafeInteger(Number(number))
          ? Number(number)
          : new JsonNumber(number),
      // Without this handler, differing duplicates would be an error in `lossless-json`; taking
      // the new value matches the last-wins rule of `JSON.parse`.
      onDuplicateKey: ({ newValue }) => newValue,
    });

  it('reads any JSON text as the exact parser does, also where keys come out of order', () => {
    // Random texts rarely repeat a key or use one like "0" by chance, so these templates put two
    // random values into exactly those positions.
    const bodies = [
      (a: string, b: string) => `[${a}, ${b}]`,
      // A key like "0" is listed first, and a key given twice keeps the first one's place.
      (a: string, b: string) => `{"k": ${a}, "0": ${b}}`,
      (a: string, b: string) => `{"d": "x", "k": ${a}, "d": ${b}}`,
      (a: string, b: string) => `{"d": ${a}, "k": [${a}], "d": ${b}}`,
    ];
    fc.assert(
      fc.property(withFractions, withFractions, fc.constantFrom(...bodies), (a, b, body) => {
        const parsed = parseJson(body(a, b));
        const exact = parseExactly(body(a, b));
        expect(observed(parsed)).toStrictEqual(exact);
        // `toStrictEqual` ignores the order of keys, but the written texts differ if members come
        // in another order or a number lost its form.
        expect(writeJson(parsed)).toBe(writeJson(exact as JsonValue));
      }),
      { numRuns: 600 },
    );
  });

  // `JSON.parse` decides what is valid, so the parser may be neither stricter nor more lenient
  // than it.
  it('accepts exactly the texts JSON.parse accepts', () => {
    // A small alphabet of JSON's own signs with at most 12 characters yields near misses and some
    // valid texts, where arbitrary characters would almost always fail at the first one.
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
        // Both directions matter: valid texts must pass, and invalid ones must fail with
        // `DecodeError` rather than the `SyntaxError` that `JSON.parse` throws.
        if (valid) expect(() => parseJson(text)).not.toThrow();
        else expect(() => parseJson(text)).toThrow(DecodeError);
      }),
      { numRuns: 2000 },
    );
  });
});

describe('readers', () => {
  // Each row gives a name, the reader call, the raw member (undefined for absent) and the expected
  // result. Defaults stand in for absent and null members alike, but not for present values: an
  // empty text stays empty even where the default is `NGN`.
  it.each<[string, (json: JsonObject) => unknown, string | undefined, unknown]>([
    ['text absent', (j) => readText(j, 'm', 'x'), undefined, ''],
    ['text null, own default', (j) => readText(j, 'm', 'x', 'NGN'), 'null', 'NGN'],
    ['text', (j) => readText(j, 'm', 'x', 'NGN'), '"USD"', 'USD'],
    ['empty text', (j) => readText(j, 'm', 'x', 'NGN'), '""', ''],
    ['optional text absent', (j) => readOptionalText(j, 'm', 'x'), undefined, undefined],
    ['optional text null', (j) => readOptionalText(j, 'm', 'x'), 'null', undefined],
    ['optional text', (j) => readOptionalText(j, 'm', 'x'), '"a"', 'a'],
    ['boolean absent', (j) => readBoolean(j, 'm', 'x'), undefined, false],
    ['boolean null', (j) => readBoolean(j, 'm', 'x'), 'null', false],
    ['boolean', (j) => readBoolean(j, 'm', 'x'), 'true', true],
    ['integer absent', (j) => readInteger(j, 'm', 'x'), undefined, 0],
    ['integer null, own default', (j) => readInteger(j, 'm', 'x', 1), 'null', 1],
    ['integer', (j) => readInteger(j, 'm', 'x'), '-12', -12],
    ['optional integer absent', (j) => readOptionalInteger(j, 'm', 'x'), undefined, undefined],
    ['optional integer', (j) => readOptionalInteger(j, 'm', 'x'), '7', 7],
    ['double absent', (j) => readDouble(j, 'm', 'x'), undefined, 0],
    ['double from an integer', (j) => readDouble(j, 'm', 'x'), '2', 2],
    ['double from a fraction', (j) => readDouble(j, 'm', 'x'), '2.5', 2.5],
    ['double from an exponent', (j) => readDouble(j, 'm', 'x'), '2.5e3', 2500],
    ['record absent', (j) => readOptionalRecord(j, 'm', 'x', names), undefined, undefined],
    ['record null', (j) => readOptionalRecord(j, 'm', 'x', names), 'null', undefined],
    ['record', (j) => readOptionalRecord(j, 'm', 'x', names), '{"name": "n"}', 'n'],
    ['list absent', (j) => readRecordList(j, 'm', 'x', names), undefined, []],
    ['list null', (j) => readRecordList(j, 'm', 'x', names), 'null', []],
    [
      'list in order',
      (j) => readRecordList(j, 'm', 'x', names),
      '[{"name":"b"},{"name":"a"}]',
      ['b', 'a'],
    ],
    ['map absent', (j) => readIntegerMap(j, 'm', 'x'), undefined, new Map()],
    ['map null', (j) => readIntegerMap(j, 'm', 'x'), 'null', new Map()],
    [
      'map',
      (j) => readIntegerMap(j, 'm', 'x'),
      '{"Active": 3, "x": 0}',
      new Map([
        ['Active', 3],
        ['x', 0],
      ]),
    ],
    ['optional date absent', (j) => readOptionalDateTime(j, 'm', 'x'), undefined, undefined],
    ['optional date null', (j) => readOptionalDateTime(j, 'm', 'x'), 'null', undefined],
    [
      'date',
      (j) => readDateTime(j, 'm', 'x'),
      '"2025-03-05T10:00:00Z"',
      DateTime.parse('2025-03-05T10:00:00Z'),
    ],
  ])('reads %s', (_, read, raw, expected) => {
    expect(read(holder(raw))).toEqual(expected);
  });

  // A plain property lookup on an empty object would find `toString` and `constructor` on
  // `Object.prototype` and hand the reader a function instead of nothing.
  it('ignores inherited properties, which are no members', () => {
    expect(readText(holder(), 'toString', 'x')).toBe('');
    expect(readOptionalRecord(holder(), 'constructor', 'x', names)).toBeUndefined();
  });

  // A null member is treated like an absent one here, and the result is a local value because no
  // text supplied a zone.
  it('gives the current local time for an absent required date-time', () => {
    const before = Date.now();
    const value = readDateTime(holder('null'), 'm', 'x');
    expect(value.isUtc).toBe(false);
    expect(value.epochMs).toBeGreaterThanOrEqual(before);
    expect(value.epochMs).toBeLessThanOrEqual(Date.now());
  });

  // Rows hold the full message, the reader call and the raw member. The path grows with the depth,
  // as in `x.m[1].name`, and the offending value is shown compactly with its numbers as written,
  // so `2.50` keeps its zero. Null is accepted for a whole list or map but not for an element or
  // entry inside it. A whole number too large to hold exactly gets its own out-of-range message.
  it.each<[string, (json: JsonObject) => unknown, string]>([
    ['x.m: expected text, got 2', (j) => readText(j, 'm', 'x'), '2'],
    ['x.m: expected text, got false', (j) => readText(j, 'm', 'x'), 'false'],
    ['x.m: expected text, got {"a":[1,2.50]}', (j) => readText(j, 'm', 'x'), '{"a": [1, 2.50]}'],
    ['x.m: expected text, got ["a"]', (j) => readOptionalText(j, 'm', 'x'), '["a"]'],
    ['x.m: expected a boolean, got "true"', (j) => readBoolean(j, 'm', 'x'), '"true"'],
    ['x.m: expected a boolean, got 1', (j) => readBoolean(j, 'm', 'x'), '1'],
    ['x.m: expected an integer, got 2.0', (j) => readInteger(j, 'm', 'x'), '2.0'],
    ['x.m: expected an integer, got 2e0', (j) => readInteger(j, 'm', 'x'), '2e0'],
    ['x.m: expected an integer, got 2.5', (j) => readInteger(j, 'm', 'x'), '2.5'],
    ['x.m: expected an integer, got "2"', (j) => readInteger(j, 'm', 'x'), '"2"'],
    [
      'x.m: integer out of range, got 12345678901234567890',
      (j) => readInteger(j, 'm', 'x'),
      '12345678901234567890',
    ],
    ['x.m: expected an integer, got true', (j) => readOptionalInteger(j, 'm', 'x'), 'true'],
    ['x.m: expected a number, got "12"', (j) => readDouble(j, 'm', 'x'), '"12"'],
    ['x.m: expected a number, got []', (j) => readDouble(j, 'm', 'x'), '[]'],
    [
      'x.m: expected an ISO 8601 date-time, got "5 Mar 2025"',
      (j) => readDateTime(j, 'm', 'x'),
      '"5 Mar 2025"',
    ],
    [
      'x.m: expected an ISO 8601 date-time, got 1741168800000',
      (j) => readOptionalDateTime(j, 'm', 'x'),
      '1741168800000',
    ],
    ['x.m: expected an object, got "n"', (j) => readOptionalRecord(j, 'm', 'x', names), '"n"'],
    ['x.m: expected an object, got []', (j) => readOptionalRecord(j, 'm', 'x', names), '[]'],
    [
      'x.m.name: expected text, got 1',
      (j) => readOptionalRecord(j, 'm', 'x', names),
      '{"name": 1}',
    ],
    ['x.m: expected an array, got {}', (j) => readRecordList(j, 'm', 'x', names), '{}'],
    ['x.m[1]: expected an object, got 3', (j) => readRecordList(j, 'm', 'x', names), '[{}, 3]'],
    ['x.m[1]: expected an object, got 3.0', (j) => readRecordList(j, 'm', 'x', names), '[{}, 3.0]'],
    [
      'x.m[1]: expected an object, got null',
      (j) => readRecordList(j, 'm', 'x', names),
      '[{}, null]',
    ],
    [
      'x.m[1].name: expected text, got 1',
      (j) => readRecordList(j, 'm', 'x', names),
      '[{}, {"name": 1}]',
    ],
    ['x.m: expected an object, got [3]', (j) => readIntegerMap(j, 'm', 'x'), '[3]'],
    [
      'x.m.Active: expected an integer, got "3"',
      (j) => readIntegerMap(j, 'm', 'x'),
      '{"Active": "3"}',
    ],
    [
      'x.m.b: expected an integer, got 1.0',
      (j) => readIntegerMap(j, 'm', 'x'),
      '{"a": 1, "b": 1.0}',
    ],
    ['x.m.a: expected an integer, got null', (j) => readIntegerMap(j, 'm', 'x'), '{"a": null}'],
  ])('fails with %s', (message, read, raw) => {
    // The class needs its own check, since the comparison of messages below would accept another
    // kind of error with the same text.
    expect(() => read(holder(raw))).toThrow(DecodeError);
    // An error object as the expectation matches the message exactly.
    expect(() => read(holder(raw))).toThrow(new Error(message));
  });

  // The value's JSON form has 102 characters with its quotes. The message keeps the first 60,
  // which are the opening quote and 59 letters, and then an ellipsis, so the closing quote is
  // lost.
  it('shortens a long offending value', () => {
    const long = 'a'.repeat(100);
    expect(() => readInteger(holder(JSON.stringify(long)), 'm', 'x')).toThrow(
      new Error(`x.m: expected an integer, got "${'a'.repeat(59)}…`),
    );
  });

  // The path argument is the whole location here, as nothing encloses the top value.
  it('requires an object at the top', () => {
    expect(() => requireObject(parseJson('[1]'), 'response')).toThrow(
      new Error('response: expected an object, got [1]'),
    );
  });
});

describe('writeJson', () => {
  // The text has no spaces between tokens because the result must equal it character for
  // character. It also shows that `é` is written unescaped while a quote inside a text keeps its
  // backslash.
  it('writes every number as it was written', () => {
    const text = '{"a":[1,2.0,3e2,-0.50],"b":{"c":null,"d":"é\\"x"},"e":true}';
    expect(writeJson(parseJson(text))).toBe(text);
  });
});

describe('DecodeError', () => {
  // By default an error's text form starts with its name, as in `Error: ...`; here the location
  // comes first, with no class name before it.
  it('has its message as its text form', () => {
    const error = new DecodeError('ad.time', 'expected an integer, got 2.0');
    expect(String(error)).toBe('ad.time: expected an integer, got 2.0');
    expect(error).toBeInstanceOf(Error);
  });
});
