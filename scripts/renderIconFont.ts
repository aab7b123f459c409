/**
 * `npm run render:icons`: the icon font Android draws the app's icons from, cut down from the full
 * Material Design Icons font (1.3 MB) to the glyphs of src/icons/iconNames.ts (a few KB). Run it
 * after adding an icon; the font is committed, and a test checks it against the full one.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import subsetFont from 'subset-font';

import { glyphCodepoints } from '../src/icons/glyphCodepoints';
import { APP_ICON_FONT, FULL_ICON_FONT } from '../src/icons/iconFontFiles';

async function main(): Promise<void> {
  const root = join(__dirname, '..');
  const full = readFileSync(join(root, FULL_ICON_FONT));
  const glyphs = String.fromCodePoint(...Object.values(glyphCodepoints));
  const subset = await subsetFont(full, glyphs, { targetFormat: 'truetype' });
  writeFileSync(join(root, APP_ICON_FONT), subset);
  console.log(
    `${APP_ICON_FONT}: ${Object.keys(glyphCodepoints).length} glyphs, ${subset.length} bytes`,
  );
}

main().catch((error: unknown) => {
  console.error('render:icons failed:', error instanceof Error ? error.message : error);
  process.exit(1);
});
