import type { Browser, Page } from 'playwright-core';

import { launchBrowser } from '../e2e/harness';
import { median } from './figure';
import { withWebApp } from './webApp';

type Marks = { firstAt?: number; secondAt?: number };

/**
 * Notes, on the page's own clock, when `first` and then `second` first appear in the document
 * (a mutation observer sees both). Call before the action that leads to them.
 */
export async function watchTexts(page: Page, first: string, second: string): Promise<void> {
  await page.evaluate(
    ([firstText, secondText]) => {
      const marks = window as unknown as Marks;
      delete marks.firstAt;
      delete marks.secondAt;
      const observer = new MutationObserver(() => {
        const text = document.body.textContent ?? '';
        if (marks.firstAt === undefined && text.includes(firstText!)) {
          marks.firstAt = performance.now();
        }
        if (marks.firstAt === undefined || !text.includes(secondText!)) return;
        marks.secondAt = performance.now();
        observer.disconnect();
      });
      observer.observe(document.body, { childList: true, subtree: true, characterData: true });
    },
    [first, second],
  );
}

/** Milliseconds between the two texts of the last `watchTexts`, once the second has appeared. */
export async function elapsedBetweenTexts(page: Page): Promise<number> {
  await page.waitForFunction(() => (window as unknown as Marks).secondAt !== undefined);
  const { firstAt, secondAt } = await page.evaluate(() => {
    const marks = window as unknown as Marks;
    return { firstAt: marks.firstAt, secondAt: marks.secondAt };
  });
  if (firstAt === undefined || secondAt === undefined) {
    throw new Error('the first text was not seen before the second');
  }
  return secondAt - firstAt;
}

/** The median over `runs` fresh sessions of one run's milliseconds divided by `latencyMs`. */
export async function medianLatencyRatio(
  runs: number,
  latencyMs: number,
  oneRun: (browser: Browser) => Promise<number>,
): Promise<number> {
  return withWebApp(async () => {
    const browser = await launchBrowser();
    try {
      const ratios: number[] = [];
      for (let run = 0; run < runs; run++) ratios.push((await oneRun(browser)) / latencyMs);
      return median(ratios);
    } finally {
      await browser.close();
    }
  });
}
