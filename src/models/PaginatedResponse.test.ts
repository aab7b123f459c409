/*
 * Checks how PaginatedResponse.fromJson decodes a page, running JSON text through parseJsonObject
 * and then the page decoder. The cases cover a full page, the fallbacks for absent or null
 * members, and the exact failure messages.
 */
import { DecodeError, JsonObject, parseJsonObject } from './json';
import { PaginatedResponse } from './PaginatedResponse';

const itemName = (json: JsonObject) => json.text('name');

/**
 * The path 'ads' given here is the prefix of the failure messages expected below.
 */
const decode = (text: string) => PaginatedResponse.fromJson(parseJsonObject(text, 'ads'), itemName);

describe('PaginatedResponse.fromJson', () => {
  it('reads the counters and the items in order', () => {
    const page = decode(
      '{"page": 2, "count": 20, "totalPages": 3, "totalItems": 45, "pageData": [{"name": "b"}, {"name": "a"}]}',
    );
    expect(page).toMatchObject({ page: 2, count: 20, totalPages: 3, totalItems: 45 });
    expect(page.pageData).toEqual(['b', 'a']);
  });

  // An absent page number falls back to 1, unlike the counters, which fall back to 0.
  it.each([
    ['{"pageData": [{"name": "a"}]}', ['a']],
    ['{"pageData": null}', []],
    ['{}', []],
  ])('gives %s page 1, zero counters and the items %j', (text, items) => {
    const page = decode(text);
    expect(page).toMatchObject({ page: 1, count: 0, totalPages: 0, totalItems: 0 });
    expect(page.pageData).toEqual(items);
  });

  it.each([
    ['{"pageData": [1]}', 'ads.pageData[0]: expected an object, got 1'],
    ['{"pageData": [{"name": "a"}, {"name": 2}]}', 'ads.pageData[1].name: expected text, got 2'],
    ['{"pageData": {"name": "a"}}', 'ads.pageData: expected an array, got {"name":"a"}'],
    ['{"page": 1.0}', 'ads.page: expected an integer, got 1.0'],
    ['{"count": "20"}', 'ads.count: expected an integer, got "20"'],
    ['{"totalPages": 3.5}', 'ads.totalPages: expected an integer, got 3.5'],
    ['{"totalItems": false}', 'ads.totalItems: expected an integer, got false'],
  ])('fails on %s', (text, message) => {
    // Both checks are needed: this one tests only the error's class, the next only its message.
    expect(() => decode(text)).toThrow(DecodeError);
    expect(() => decode(text)).toThrow(new Error(message));
  });
});
