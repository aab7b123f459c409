/** @jest-environment node */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { parse, type Font } from 'opentype.js';

import { glyphCodepoints } from './glyphCodepoints';
import { APP_ICON_FONT, FULL_ICON_FONT } from './iconFontFiles';
import { iconNames } from './iconNames';

const ROOT = join(__dirname, '..', '..');

function open(file: string): Font {
  const bytes = readFileSync(join(ROOT, file));
  // A Buffer can be a view into a larger ArrayBuffer, so the slice hands the parser exactly the
  // bytes of this file.
  return parse(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength));
}

/**
 * Both fonts are parsed once, while the tests are being collected, and shared by the cases below.
 */
const appFont = open(APP_ICON_FONT);
const fullFont = open(FULL_ICON_FONT);
const glyphOf = (font: Font, codePoint: number) =>
  font.charToGlyph(String.fromCodePoint(codePoint));

describe.each(iconNames)('the Android glyph of "%s"', (name) => {
  it('is in the app font, drawn as the full font draws it (else: npm run render:icons)', () => {
    const glyph = glyphOf(appFont, glyphCodepoints[name]);
    const original = glyphOf(fullFont, glyphCodepoints[name]);
    // Index 0 is the font's .notdef glyph, which stands in for a character the font does not map.
    expect(glyph.index).not.toBe(0);
    // Two empty outlines would compare equal below, so the glyph must first have something to
    // draw.
    expect(glyph.path.commands.length).toBeGreaterThan(0);
    expect(glyph.path.toPathData(2)).toBe(original.path.toPathData(2));
    expect(glyph.advanceWidth).toBe(original.advanceWidth);
  });
});

it('holds nothing beyond the glyphs the app draws', () => {
  // And the font's obligatory empty glyph.
  expect(appFont.glyphs.length).toBeLessThanOrEqual(iconNames.length + 1);
});
