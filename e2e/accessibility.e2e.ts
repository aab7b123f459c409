import assert from 'node:assert/strict';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { accessibilityOutline } from './accessibilityTree';
import { APP_VIEWS } from './appViews';
import { axeViolations } from './axe';
import { focused } from './focused';
import { clippedTexts, scaleText } from './fontScale';
import { OUTPUT_DIR, openApp, sharedBrowser, signIn } from './harness';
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

/**
 * Of the texts inside the nearest white box round `text`, those that fall short of the contrast
 * their size needs (4.5:1, or 3:1 for large text) against the nearest colour behind them, each
 * with its ratio.
 */
function faintTexts(page: Page, text: string): Promise<string[]> {
  // No named functions in here: the test runner's compiler would wrap them in a helper that the
  // page does not have.
  return page.evaluate((inside) => {
    const start = [...document.querySelectorAll('[dir="auto"]')].find(
      (element) => element.textContent === inside,
    );
    let box = start?.parentElement;
    while (box && getComputedStyle(box).backgroundColor !== 'rgb(255, 255, 255)') {
      box = box.parentElement;
    }
    if (!box) return [`no white box holds "${inside}"`];
    const faint: string[] = [];
    for (const element of box.querySelectorAll<HTMLElement>('[dir="auto"], input')) {
      const style = getComputedStyle(element);
      const words = element instanceof HTMLInputElement ? element.value : element.textContent;
      if (!words?.trim()) continue;
      let behind: Element | null = element;
      while (behind && !/^rgb\(/.test(getComputedStyle(behind).backgroundColor)) {
        behind = behind.parentElement;
      }
      const [text, background] = [style.color, getComputedStyle(behind ?? box).backgroundColor].map(
        (colour) => {
          const [r, g, b] = colour
            .match(/[\d.]+/g)!
            .map((value) => Number(value) / 255)
            .map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
          return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
        },
      );
      const ratio = (Math.max(text!, background!) + 0.05) / (Math.min(text!, background!) + 0.05);
      const size = parseFloat(style.fontSize);
      const large = size >= 24 || (size >= 18.66 && Number(style.fontWeight) >= 700);
      if (ratio < (large ? 3 : 4.5)) faint.push(`${words.trim()}: ${ratio.toFixed(2)}:1`);
    }
    return faint;
  }, text);
}

// Over the login's gradient axe cannot tell the background, and leaves its texts unjudged.
test('the login card reads at 4.5:1, its error text included', async () => {
  const app = await openApp(browser(), { viewport: { width: 412, height: 915 } });
  try {
    await signIn(app.page, '08012345678');
    await app.page.getByText('Phone must start with +234').waitFor();
    assert.deepEqual(await faintTexts(app.page, 'Welcome Back!'), []);
  } finally {
    await app.close();
  }
});
