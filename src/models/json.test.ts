/*
 * Pins down the JSON accessors' contract: what each returns for a good, absent or null member, and
 * the exact message it fails with. Most cases are table rows that pass a raw JSON literal through
 * holder, which parses it as the member "m" at path "x", and then apply one accessor. Separate
 * tests cover inherited property names, the current-time fallback, the shortening of long values,
 * very deep nesting and DecodeError's text form.
 */
import { DateTime } from './DateTime';
import { DecodeError, JsonObject, parseJsonObject } from './json';

/** An object holding one member "m" written as `raw`, or an empty object, at path "x". */
function holder(raw?: string): JsonObject {
  // The literal is spliced in unquoted, so a text needs its own quotes and number forms such as
  // 2.0 or 1.50 reach the parser as written. Passing 'null' makes a member that is present but
  // null; passing nothing makes it absent.
  return parseJsonObject(raw === undefined ? '{}' : `{"m": ${raw}}`, 'x');
}

/**
 * Gives empty text for an object without a name, so `{}` is a valid element in the list cases and
 * the failure falls on the element after it.
 */
const names = (json: JsonObject) => json.text('name');

describe('parseJsonObject', () => {
  // The text '[1,]' breaks JSON grammar, so it fails in the parser before the check for an object
  // at the top.
  it.each(['', '<html>Bad Gateway</html>', '{"a": 1', '{"a": 01}', "{'a': 1}", '[1,]', 'NaN'])(
    'fails on the non-JSON text %j with a DecodeError naming the body',
    (text) => {
      expect(() => parseJsonObject(text)).toThrow(DecodeError);
      // Only the frame of the message is fixed; the parser's own reason in the parentheses may be
      // worded freely. "response" is the default path, since none is passed.
      expect(() => parseJsonObject(text)).toThrow(/^response: not valid JSON \(.+\)$/);
    },
  );

  it('requires an object at the top', () => {
    // Valid JSON, so it gets through the parser and fails in object() instead, with a different
    // kind of message.
    expect(() => parseJsonObject('[1]')).toThrow(
      new Error('response: expected an object, got [1]'),
    );
  });

  it('refuses a text nested too deep for a recursive parser as any other text', () => {
    // The 50,000 brackets are never closed, so the text is invalid at any depth. The point is that
    // the failure still arrives in the usual message form.
    const deep = `{"m": ${'['.repeat(50_000)}`;
    expect(() => parseJsonObject(deep)).toThrow(/^response: not valid JSON \(.+\)$/);
  });
});

describe('JsonObject', () => {
  // Each row holds a title, the accessor call, the raw literal (undefined for an absent member)
  // and the expected value. Absent and null have separate rows because the non-required accessors
  // treat them alike, and a default must apply to both but not to an empty text.
  it.each<[string, (json: JsonObject) => unknown, string | undefined, unknown]>([
    ['text absent', (j) => j.text('m'), undefined, ''],
    ['text null, own default', (j) => j.text('m', 'NGN'), 'null', 'NGN'],
    ['text', (j) => j.text('m', 'NGN'), '"USD"', 'USD'],
    ['empty text', (j) => j.text('m', 'NGN'), '""', ''],
    ['optional text absent', (j) => j.optionalText('m'), undefined, undefined],
    ['optional text null', (j) => j.optionalText('m'), 'null', undefined],
    ['optional text', (j) => j.optionalText('m'), '"a"', 'a'],
    ['required text', (j) => j.requiredText('m'), '""', ''],
    ['boolean absent', (j) => j.boolean('m'), undefined, false],
    ['boolean null', (j) => j.boolean('m'), 'null', false],
    ['boolean', (j) => j.boolean('m'), 'true', true],
    ['true', (j) => j.isTrue('m'), 'true', true],
    ['"true" as not true', (j) => j.isTrue('m'), '"true"', false],
    ['1 as not true', (j) => j.isTrue('m'), '1', false],
    ['nothing as not true', (j) => j.isTrue('m'), undefined, false],
    ['integer absent', (j) => j.integer('m'), undefined, 0],
    ['integer null, own default', (j) => j.integer('m', 1), 'null', 1],
    ['integer', (j) => j.integer('m'), '-12', -12],
    ['optional integer absent', (j) => j.optionalInteger('m'), undefined, undefined],
    ['optional integer', (j) => j.optionalInteger('m'), '7', 7],
    ['required integer', (j) => j.requiredInteger('m'), '3600', 3600],
    ['number absent', (j) => j.number('m'), undefined, 0],
    ['number from an integer', (j) => j.number('m'), '2', 2],
    ['number from a fraction', (j) => j.number('m'), '2.5', 2.5],
    ['number from an exponent', (j) => j.number('m'), '2.5e3', 2500],
    ['record absent', (j) => j.record('m', names), undefined, undefined],
    ['record null', (j) => j.record('m', names), 'null', undefined],
    ['record', (j) => j.record('m', names), '{"name": "n"}', 'n'],
    ['list absent', (j) => j.recordList('m', names), undefined, []],
    ['list null', (j) => j.recordList('m', names), 'null', []],
    ['list in order', (j) => j.recordList('m', names), '[{"name":"b"},{"name":"a"}]', ['b', 'a']],
    ['map absent', (j) => j.integerMap('m'), undefined, new Map()],
    ['map null', (j) => j.integerMap('m'), 'null', new Map()],
    [
      'map',
      (j) => j.integerMap('m'),
      '{"Active": 3, "x": 0, "__proto__": 1}',
      new Map([
        ['Active', 3],
        ['x', 0],
        ['__proto__', 1],
      ]),
    ],
    ['optional date absent', (j) => j.optionalDateTime('m'), undefined, undefined],
    ['optional date null', (j) => j.optionalDateTime('m'), 'null', undefined],
    [
      'date',
      (j) => j.dateTime('m'),
      '"2025-03-05T10:00:00Z"',
      DateTime.parse('2025-03-05T10:00:00Z'),
    ],
    ['a member as text', (j) => j.member('m')?.text, '"a"', 'a'],
    ['a number member in its text form', (j) => j.member('m')?.textForm, '1.50', '1.50'],
    [
      'an object member in its text form',
      (j) => j.member('m')?.textForm,
      '{"a": [1, 2.0]}',
      '{"a":[1,2.0]}',
    ],
    ['a null member as none', (j) => j.member('m'), 'null', undefined],
  ])('reads %s', (_, read, raw, expected) => {
    // Compares by structure, so the Map and DateTime rows match although they are different
    // instances.
    expect(read(holder(raw))).toEqual(expected);
  });

  it('reads only own members, never inherited properties', () => {
    // A plain object inherits toString and constructor, so looking members up on one would find
    // functions and fail as a wrong type; keeping the members in a Map avoids that.
    expect(holder().text('toString')).toBe('');
    expect(holder().record('constructor', names)).toBeUndefined();
    expect(holder().isTrue('__proto__')).toBe(false);
  });

  it('gives the current local time for an absent required date-time', () => {
    // Reading the clock before and after brackets the value, so the test needs no fixed time.
    const before = Date.now();
    // Uses a null member, which dateTime treats like an absent one.
    const value = holder('null').dateTime('m');
    expect(value.isUtc).toBe(false);
    expect(value.epochMs).toBeGreaterThanOrEqual(before);
    expect(value.epochMs).toBeLessThanOrEqual(Date.now());
  });

  // Each row holds the full expected message, the accessor call and the raw literal. Offending
  // values appear as compact JSON with numbers as written, so 2.50 keeps its zero. The required
  // accessors tell "got nothing" from "got null", and an integer too large to hold exactly gets
  // its own "out of range" message instead of a type mismatch.
  it.each<[string, (json: JsonObject) => unknown, string | undefined]>([
    ['x.m: expected text, got 2', (j) => j.text('m'), '2'],
    ['x.m: expected text, got false', (j) => j.text('m'), 'false'],
    ['x.m: expected text, got {"a":[1,2.50]}', (j) => j.text('m'), '{"a": [1, 2.50]}'],
    ['x.m: expected text, got ["a"]', (j) => j.optionalText('m'), '["a"]'],
    ['x.m: expected text, got nothing', (j) => j.requiredText('m'), undefined],
    ['x.m: expected text, got null', (j) => j.requiredText('m'), 'null'],
    ['x.m: expected a boolean, got "true"', (j) => j.boolean('m'), '"true"'],
    ['x.m: expected a boolean, got 1', (j) => j.boolean('m'), '1'],
    ['x.m: expected an integer, got 2.0', (j) => j.integer('m'), '2.0'],
    ['x.m: expected an integer, got 2e0', (j) => j.integer('m'), '2e0'],
    ['x.m: expected an integer, got 2.5', (j) => j.integer('m'), '2.5'],
    ['x.m: expected an integer, got "2"', (j) => j.integer('m'), '"2"'],
    ['x.m: expected an integer, got 3600.0', (j) => j.requiredInteger('m'), '3600.0'],
    ['x.m: expected an integer, got nothing', (j) => j.requiredInteger('m'), undefined],
    [
      'x.m: integer out of range, got 12345678901234567890',
      (j) => j.integer('m'),
      '12345678901234567890',
    ],
    ['x.m: expected an integer, got true', (j) => j.optionalInteger('m'), 'true'],
    ['x.m: expected a number, got "12"', (j) => j.number('m'), '"12"'],
    ['x.m: expected a number, got []', (j) => j.number('m'), '[]'],
    [
      'x.m: expected an ISO 8601 date-time, got "5 Mar 2025"',
      (j) => j.dateTime('m'),
      '"5 Mar 2025"',
    ],
    [
      'x.m: expected an ISO 8601 date-time, got 1741168800000',
      (j) => j.optionalDateTime('m'),
      '1741168800000',
    ],
    ['x.m: expected an object, got "n"', (j) => j.record('m', names), '"n"'],
    ['x.m: expected an object, got []', (j) => j.record('m', names), '[]'],
    ['x.m.name: expected text, got 1', (j) => j.record('m', names), '{"name": 1}'],
    ['x.m: expected an array, got {}', (j) => j.recordList('m', names), '{}'],
    ['x.m[1]: expected an object, got 3', (j) => j.recordList('m', names), '[{}, 3]'],
    ['x.m[1]: expected an object, got 3.0', (j) => j.recordList('m', names), '[{}, 3.0]'],
    ['x.m[1]: expected an object, got null', (j) => j.recordList('m', names), '[{}, null]'],
    ['x.m[1].name: expected text, got 1', (j) => j.recordList('m', names), '[{}, {"name": 1}]'],
    ['x.m: expected an object, got [3]', (j) => j.integerMap('m'), '[3]'],
    ['x.m.Active: expected an integer, got "3"', (j) => j.integerMap('m'), '{"Active": "3"}'],
    ['x.m.b: expected an integer, got 1.0', (j) => j.integerMap('m'), '{"a": 1, "b": 1.0}'],
    ['x.m.a: expected an integer, got null', (j) => j.integerMap('m'), '{"a": null}'],
  ])('fails with %s', (message, read, raw) => {
    // Checked separately because the message comparison below does not look at the error's class.
    expect(() => read(holder(raw))).toThrow(DecodeError);
    // An error object as the expectation matches the message exactly.
    expect(() => read(holder(raw))).toThrow(new Error(message));
  });

  it('shortens a long offending value, however deep it is', () => {
    const long = 'a'.repeat(100);
    // Written as JSON the value has 102 characters, 100 letters and two quotes. The cut at 60
    // keeps the opening quote and 59 letters, then adds the ellipsis.
    expect(() => holder(JSON.stringify(long)).integer('m')).toThrow(
      new Error(`x.m: expected an integer, got "${'a'.repeat(59)}…`),
    );
    // Balanced, so this is valid JSON and the failure comes from text(), not from the parser. The
    // first 60 of its 100,000 characters are all opening brackets.
    const deep = `${'['.repeat(50_000)}${']'.repeat(50_000)}`;
    expect(() => holder(deep).text('m')).toThrow(
      new Error(`x.m: expected text, got ${'['.repeat(60)}…`),
    );
  });

  it('writes a deep member in its text form', () => {
    const deep = `${'['.repeat(50_000)}${']'.repeat(50_000)}`;
    // No length limit applies here, so the whole depth is written out. The input has no spaces, so
    // its compact form must equal it exactly.
    expect(holder(deep).member('m')?.textForm).toBe(deep);
  });
});

describe('DecodeError', () => {
  it('has its message as its text form', () => {
    const error = new DecodeError('ad.time', 'expected an integer, got 2.0');
    // Without DecodeError's own toString, Error's would put the name in front: "DecodeError:
    // ad.time: …".
    expect(String(error)).toBe('ad.time: expected an integer, got 2.0');
    expect(error).toBeInstanceOf(Error);
  });
});
