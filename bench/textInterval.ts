import type { Browser, Page } from 'playwright-core';

import { launchBrowser } from '../e2e/harness';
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

/** When the two texts of the last `watchTexts` appeared (page clock), once the second has. */
export async function textTimes(page: Page): Promise<{ firstAt: number; secondAt: number }> {
  await page.waitForFunction(() => (window as unknown as Marks).secondAt !== undefined);
  const { firstAt, secondAt } = await page.evaluate(() => {
    const marks = window as unknown as Marks;
    return { firstAt: marks.firstAt, secondAt: marks.secondAt };
  });
  if (firstAt === undefined || secondAt === undefined) {
    throw new Error('the first text was not seen before the second');
  }
  return { firstAt, secondAt };
}

/** When (page clock) the last answer came in to the calls on `paths` made since `sinceAt`. */
export async function lastAnswerAt(
  page: Page,
  paths: readonly string[],
  sinceAt: number,
): Promise<number> {
  const ends = await page.evaluate(
    ([callPaths, since]) =>
      performance
        .getEntriesByType('resource')
        .filter(
          (call) => call.startTime >= since && callPaths.includes(new URL(call.name).pathname),
        )
        .map((call) => (call as PerformanceResourceTiming).responseEnd),
    [paths, sinceAt] as const,
  );
  if (ends.length === 0) throw new Error(`no call to ${paths.join(', ')} was seen`);
  return Math.max(...ends);
}

/** `oneRun` in `runs` fresh sessions, one after the other, on the served e2e build. */
export async function inFreshSessions<T>(
  runs: number,
  oneRun: (browser: Browser) => Promise<T>,
): Promise<T[]> {
  return withWebApp(async () => {
    const browser = await launchBrowser();
    try {
      const results: T[] = [];
      for (let run = 0; run < runs; run++) results.push(await oneRun(browser));
      return results;
    } finally {
      await browser.close();
    }
  });
}
