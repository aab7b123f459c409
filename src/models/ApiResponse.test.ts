/*
 * Decodes whole envelopes from JSON text and checks how ok, data and error are read. The payload
 * parser is passed in by each case, as a mock where its calls matter, and otherwise defaults to
 * returning the value it was given.
 */
import { ApiError } from './ApiError';
import { ApiResponse } from './ApiResponse';
import { DecodeError, JsonValue, parseJsonObject } from './json';

/**
 * No root name is passed to parseJsonObject here, and the failure messages below then start with
 * "response".
 */
function decode(text: string, parseData: (value: JsonValue) => unknown = (value) => value) {
  return ApiResponse.fromJson(parseJsonObject(text), parseData);
}

describe('ApiResponse.fromJson', () => {
  it('hands a present data to the payload parser', () => {
    const parseData = jest.fn((value: JsonValue) => ({ parsed: value.object().text('id') }));
    const response = decode('{"ok": true, "data": {"id": "a"}, "error": null}', parseData);
    expect(parseData).toHaveBeenCalledTimes(1);
    expect(response).toMatchObject({ ok: true, data: { parsed: 'a' }, error: undefined });
  });

  it.each(['{"ok": true, "data": null}', '{"ok": true}'])(
    'gives %s no data without calling the payload parser',
    (text) => {
      const parseData = jest.fn();
      const response = decode(text, parseData);
      // The mock returns undefined itself, so undefined data would not prove that the parser was
      // skipped; the call count does.
      expect(parseData).not.toHaveBeenCalled();
      expect(response.ok).toBe(true);
      expect(response.data).toBeUndefined();
    },
  );

  // A missing or null ok counts as false, so only an explicit true marks success.
  it.each([
    ['{}', false],
    ['{"ok": null}', false],
    ['{"ok": false}', false],
  ])('reads %s as ok %s', (text, ok) => {
    expect(decode(text).ok).toBe(ok);
  });

  it('reads the error object', () => {
    const { error } = decode(
      '{"ok": false, "data": null, "error": {"message": "Nope", "code": 7}}',
    );
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ message: 'Nope', code: 7 });
  });

  // The parser's error comes through with its own path, without "response.data" put in front.
  it('lets a payload parser failure fail the whole envelope', () => {
    const parseData = () => {
      throw new DecodeError('ad.time', 'expected an integer, got 2.0');
    };
    expect(() => decode('{"ok": true, "data": {}}', parseData)).toThrow(
      new Error('ad.time: expected an integer, got 2.0'),
    );
  });

  // With both ok and error wrong, ok is the one reported, because it is read first and its failure
  // ends the decoding.
  it.each([
    ['{"ok": "true"}', 'response.ok: expected a boolean, got "true"'],
    ['{"ok": 1}', 'response.ok: expected a boolean, got 1'],
    ['{"ok": 1, "error": "x"}', 'response.ok: expected a boolean, got 1'],
    ['{"ok": false, "error": "Not found"}', 'response.error: expected an object, got "Not found"'],
    [
      '{"ok": false, "error": {"code": "E1"}}',
      'response.error.code: expected an integer, got "E1"',
    ],
  ])('fails on %s', (text, message) => {
    expect(() => decode(text)).toThrow(DecodeError);
    expect(() => decode(text)).toThrow(new Error(message));
  });
});
