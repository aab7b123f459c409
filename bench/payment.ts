// How long the payment screen takes to show its loaded layout when the service is slow.
//
// Both of the screen's calls (the ad and its invoice statistics) are held up by the service for
// the same latency L. One run: sign in, open the dashboard, add the latency, tap "Pay Now" on the
// pending ad, and measure inside the page, on the page's own clock, from the moment the screen's
// loading layout is in the document (it starts its load as it appears) to the moment its loaded
// layout is (a mutation observer sees "Loading payment details..." and then "TOTAL AMOUNT"). So
// the figure counts the token read, the CORS preflights, both waits, decoding and rendering. It is
// that time divided by L, the median of a few runs, each on a fresh service. Calls made one after
// the other would give about 2; calls in flight together, about 1 plus that overhead.
import type { Page } from 'playwright-core';

import { launchBrowser, openApp } from '../e2e/harness';
import { demoAdIds, demoPhones } from '../server/seed';
import { median, printFigures, type Figure } from './figure';
import { withWebApp } from './webApp';

const LATENCY_MS = 500;
const RUNS = 5;
const AD_PATH = `/v1/client/ad/${demoAdIds.awaitingPayment}`;

type Marks = { loadingAt?: number; loadedAt?: number };

/** Notes, on the page's clock, when the loading layout and then the loaded layout appear. */
async function watchPaymentScreen(page: Page): Promise<void> {
  await page.evaluate(() => {
    const marks = window as unknown as Marks;
    const observer = new MutationObserver(() => {
      const text = document.body.textContent ?? '';
      if (marks.loadingAt === undefined && text.includes('Loading payment details...')) {
        marks.loadingAt = performance.now();
      }
      if (!text.includes('TOTAL AMOUNT')) return;
      marks.loadedAt = performance.now();
      observer.disconnect();
    });
    observer.observe(document.body, { childList: true, subtree: true, characterData: true });
  });
}

/** Milliseconds from the loading layout to the loaded layout, in one fresh session. */
async function oneRun(browser: Awaited<ReturnType<typeof launchBrowser>>): Promise<number> {
  const app = await openApp(browser);
  try {
    const { page } = app;
    await page.getByLabel('Phone Number').fill(demoPhones.individual);
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByText('Pending Payments').waitFor();
    for (const path of [AD_PATH, `${AD_PATH}/invoice/stats`]) {
      await app.control('POST', '/__control/faults', {
        method: 'GET',
        path,
        latencyMs: LATENCY_MS,
      });
    }
    await watchPaymentScreen(page);
    const card = page
      .locator('div')
      .filter({ hasText: 'Wuse II lamp-post banners' })
      .filter({ hasNotText: 'Ring Road wall drape' });
    await card.getByRole('button', { name: 'Pay Now' }).first().click();
    await page.waitForFunction(() => (window as unknown as Marks).loadedAt !== undefined);
    const { loadingAt, loadedAt } = await page.evaluate(() => {
      const marks = window as unknown as Marks;
      return { loadingAt: marks.loadingAt, loadedAt: marks.loadedAt };
    });
    if (loadingAt === undefined || loadedAt === undefined) {
      throw new Error('the loading layout was not seen before the loaded one');
    }
    return loadedAt - loadingAt;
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
          figure: `payment screen: load start to loaded layout ÷ L (L = ${LATENCY_MS} ms on both calls, median of ${RUNS})`,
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
