// How long the dashboard takes to show its main view when the service is slow.
//
// The service holds up each of the dashboard's four calls (client, statistics, ads, receipts) for
// the same latency L; the sign-in call is not slowed. One run: sign in, and measure inside the
// page, on the page's own clock, from the moment the dashboard's loading view is in the document
// (the screen starts its load as it appears) to the moment the header's "Welcome back," is (a
// mutation observer notes both). So the figure counts the token read, the CORS preflights, the
// four waits, decoding and rendering. It is that time divided by L, the median of a few runs, each
// on a fresh service. Calls made one after the other would give about 4; calls in flight together,
// about 1 plus that overhead.
import type { Browser, Page } from 'playwright-core';

import { launchBrowser, openApp } from '../e2e/harness';
import { demoPhones } from '../server/seed';
import { median, printFigures, type Figure } from './figure';
import { withWebApp } from './webApp';

const LATENCY_MS = 500;
const RUNS = 5;
const DASHBOARD_PATHS = [
  '/v1/client',
  '/v1/client/ad/stats',
  '/v1/client/ad',
  '/v1/client/receipt',
];

type Marks = { loadingShownAt?: number; mainViewAt?: number };

/** Notes, on the page's clock, when the loading view and then the main view first appear. */
async function watchDashboard(page: Page): Promise<void> {
  await page.evaluate(() => {
    const marks = window as unknown as Marks;
    const observer = new MutationObserver(() => {
      const text = document.body.textContent ?? '';
      if (marks.loadingShownAt === undefined && text.includes('Loading your data...')) {
        marks.loadingShownAt = performance.now();
      }
      if (marks.loadingShownAt === undefined || !text.includes('Welcome back,')) return;
      marks.mainViewAt = performance.now();
      observer.disconnect();
    });
    observer.observe(document.body, { childList: true, subtree: true, characterData: true });
  });
}

/** Milliseconds from the loading view to the main view, in one fresh session. */
async function oneRun(browser: Browser): Promise<number> {
  const app = await openApp(browser);
  try {
    const { page } = app;
    for (const path of DASHBOARD_PATHS) {
      await app.control('POST', '/__control/faults', {
        method: 'GET',
        path,
        latencyMs: LATENCY_MS,
      });
    }
    await page.getByText('Welcome Back!').waitFor();
    await watchDashboard(page);
    await page.getByLabel('Phone Number').fill(demoPhones.individual);
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.waitForFunction(() => (window as unknown as Marks).mainViewAt !== undefined);
    const { loadingShownAt, mainViewAt } = await page.evaluate(() => {
      const marks = window as unknown as Marks;
      return { loadingShownAt: marks.loadingShownAt, mainViewAt: marks.mainViewAt };
    });
    if (loadingShownAt === undefined || mainViewAt === undefined) {
      throw new Error('the loading view was not seen before the main view');
    }
    return mainViewAt - loadingShownAt;
  } finally {
    await app.close();
  }
}

export async function measure(): Promise<Figure[]> {
  return withWebApp(async () => {
    const browser = await launchBrowser();
    try {
      const ratios: number[] = [];
      for (let run = 0; run < RUNS; run++) ratios.push((await oneRun(browser)) / LATENCY_MS);
      return [
        {
          figure: `dashboard: load start to main view ÷ L (L = ${LATENCY_MS} ms on each of 4 calls, median of ${RUNS})`,
          goal: '≤ 1.15',
          measured: median(ratios).toFixed(2),
        },
      ];
    } finally {
      await browser.close();
    }
  });
}

if (require.main === module) {
  measure().then(printFigures);
}
