import assert from 'node:assert/strict';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

import { accessibilityOutline } from './accessibilityTree';
import { APP_VIEWS } from './appViews';
import { axeViolations } from './axe';
import { focused } from './focused';
import { clippedTexts, scaleText } from './fontScale';
import { OUTPUT_DIR, openApp, sharedBrowser } from './harness';
import { ZOOMED_PHONE } from './reflow';

const browser = sharedBrowser();

/**
 * What a screen reader would stumble on in the outline: not exactly one level-1 heading, an
 * image read twice, buttons of one name that do not say which is which.
 */
function outlineFaults(outline: readonly string[]): string[] {
  const lines = outline.map((line) => line.trim());
  const faults: string[] = [];
  const titles = lines.filter((line) => line.startsWith('heading ') && line.endsWith(' level 1'));
  if (titles.length !== 1) faults.push(`level-1 headings: ${titles.join(', ') || 'none'}`);
  const images = lines.filter((line) => line.startsWith('image '));
  for (const image of new Set(images)) {
    if (images.filter((line) => line === image).length > 1) faults.push(`read twice: ${image}`);
  }
  const buttons = lines.filter((line) => line.startsWith('button '));
  const nameOf = (line: string) => line.split(' — ')[0];
  for (const button of buttons) {
    const sameName = buttons.filter((other) => nameOf(other) === nameOf(button));
    if (sameName.length > 1 && !button.includes(' — ')) faults.push(`undescribed: ${button}`);
  }
  return faults;
}

const SIZES = [
  { size: 'phone', device: { viewport: { width: 412, height: 915 } } },
  { size: 'zoomed-200', device: ZOOMED_PHONE },
];

for (const view of APP_VIEWS) {
  for (const { size, device } of SIZES) {
    test(`${view.name}, ${size}: no accessibility violations`, async () => {
      const app = await openApp(browser(), { device });
      try {
        await view.open(app);
        await app.page.getByText(view.shown, { exact: true }).first().waitFor();
        // Let entrance animations end, so contrast is judged on the final colours.
        await app.page.waitForTimeout(1600);
        assert.deepEqual(await axeViolations(app.page, `${view.name}-${size}`), []);
        if (size !== 'phone') return;
        if (view.focus !== undefined) {
          assert.equal(await focused(app.page), view.focus, 'the focus');
        }
        const outline = await accessibilityOutline(app.page);
        writeFileSync(join(OUTPUT_DIR, `outline-${view.name}.txt`), outline.join('\n'));
        assert.deepEqual(outlineFaults(outline), []);
        if (view.cards) {
          await scaleText(app.page, 1.3);
          await app.screenshot(`font-scale-${view.name}`);
          assert.deepEqual(await clippedTexts(app.page), [], 'texts cut off at 1.3× font size');
        }
      } finally {
        await app.close();
      }
    });
  }
}
