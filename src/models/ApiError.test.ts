/*
 * Feeds JSON text through the real parser into ApiError.fromJson, so the cases cover number forms
 * that a ready-made object could not carry, such as 401.0.
 */
import { ApiError } from './ApiError';
import { DecodeError, parseJsonObject } from './json';

/**
 * The name 'error' becomes the root of the path in failure messages, as in error.code.
 */
const decode = (text: string) => ApiError.fromJson(parseJsonObject(text, 'error'));

describe('ApiError.fromJson', () => {
  it.each([
    ['{"message": "Token expired", "code": 401}', 'Token expired', 401],
    ['{"message": "Token expired"}', 'Token expired', undefined],
    ['{"code": 401}', undefined, 401],
    ['{"message": null, "code": null}', undefined, undefined],
    ['{}', undefined, undefined],
  ])('reads %s', (text, message, code) => {
    expect(decode(text)).toMatchObject({ message, code });
  });

  it.each([
    ['{"message": 5}', 'error.message: expected text, got 5'],
    ['{"message": {"en": "x"}}', 'error.message: expected text, got {"en":"x"}'],
    ['{"code": "E401"}', 'error.code: expected an integer, got "E401"'],
    ['{"code": 401.0}', 'error.code: expected an integer, got 401.0'],
  ])('fails on %s', (text, message) => {
    expect(() => decode(text)).toThrow(DecodeError);
    // Given an Error object, toThrow compares the message alone, so the class has its own check
    // above.
    expect(() => decode(text)).toThrow(new Error(message));
  });
});
