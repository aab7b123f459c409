/*
 * Pins which characters drawableText removes, which it replaces with U+FFFD and which it leaves
 * alone, with one table of cases for each outcome.
 */
import { drawableText } from './drawableText';

/**
 * One code point but two UTF-16 units, D83D then DE00: a valid pair, so neither half may be marked
 * as lone.
 */
const EMOJI = '\u{1F600}';

describe('drawableText', () => {
  it.each([
    ['NUL and BEL', 'KIV-\u0000\u0007-1', 'KIV--1'],
    ['every other C0 control', 'a\u0001\u0008\u000B\u000C\u000E\u001Fb', 'ab'],
    ['U+FFFE and U+FFFF', 'a\uFFFE\uFFFFb', 'ab'],
  ])('leaves out %s', (_case, text, drawable) => {
    expect(drawableText(text)).toBe(drawable);
  });

  // Each unpaired unit gets its own mark: DC00 before D800 is low before high, so it gives two
  // marks, not one.
  it.each([
    ['a lone high and a lone low surrogate', 'a\uD800b\uDFFF', 'a\uFFFDb\uFFFD'],
    [
      'a pair in the wrong order, and a high one at the end',
      '\uDC00\uD800-\uD83D',
      '\uFFFD\uFFFD-\uFFFD',
    ],
  ])('marks %s with "�"', (_case, text, drawable) => {
    expect(drawableText(text)).toBe(drawable);
  });

  it.each([
    ['tab, line feed and carriage return', 'a\tb\nc\rd'],
    ['a surrogate pair', `KIV-${EMOJI}-1`],
    ['DEL and the C1 controls', '\u007F\u0080\u009F'],
    ['the replacement mark, U+FFFC and the noncharacter U+FDD0', '\uFFFD\uFFFC\uFDD0'],
    ['a code as the service sends it', 'KIV-2025-000123'],
  ])('keeps %s', (_case, text) => {
    expect(drawableText(text)).toBe(text);
  });
});
