// How long the payment screen takes to show its loaded layout when the service is slow.
//
// Both of the screen's calls (the ad and its invoice statistics) are held up by the service for the
// same latency L. One run: sign in, open the dashboard, add the latency, tap "Pay Now" on the
// pending ad, and measure inside the page, on the page's own clock, from the moment the screen's
// loading layout is in the document (it starts its load as it appears) to the moment its loaded
// layout is (a mutation observer sees "Loading payment details..." and then "TOTAL AMOUNT"). So the
// figure counts the token read, the CORS preflights, both waits, decoding and rendering. It is that
// time divided by L, the median of a few runs, each on a fresh service that listens on the build's
// own API address (no rerouting in between). Calls made one after the other would give about 2;
// calls in flight together, about 1 plus that overhead.
//
// The same runs time the module bodies of the after-sign-in chunk that run between the last of
// the two answers and the loaded layout: the preload of the screens after sign-in runs them while
// the sign-in is out (src/allScreens/afterSignIn.ts), so the first render with the data runs none.
import type { Browser } from 'playwright-core';

import { openApp } from '../e2e/harness';
import { demoAdIds, demoPhones } from '../server/seed';
import { median, printFigures, type Figure } from './figure';
import {
  moduleBodiesBetween,
  moduleBodiesText,
  timeModuleBodies,
  type ModuleBodies,
} from './moduleBodies';
import { inFreshSessions, lastAnswerAt, textTimes, watchTexts } from './textInterval';

const LATENCY_MS = 500;
const RUNS = 5;
const AD_PATH = `/v1/client/ad/${demoAdIds.awaitingPayment}`;
const AD_PATHS = [AD_PATH, `${AD_PATH}/invoice/stats`];

/**
 * Milliseconds from the loading layout to the loaded layout, and the module bodies run between
 * the last answer and the loaded layout, in one fresh session.
 */
async function oneRun(browser: Browser): Promise<{ ms: number; bodies: ModuleBodies }> {
  const app = await openApp(browser, { direct: true });
  try {
    const { page } = app;
    await timeModuleBodies(page);
    await page.getByLabel('Phone Number').fill(demoPhones.individual);
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByText('Pending Payments').waitFor();
    for (const path of AD_PATHS) {
      await app.control('POST', '/__control/faults', {
        method: 'GET',
        path,
        latencyMs: LATENCY_MS,
      });
    }
    await watchTexts(page, 'Loading payment details...', 'TOTAL AMOUNT');
    const card = page
      .locator('div')
      .filter({ hasText: 'Wuse II lamp-post banners' })
      .filter({ hasNotText: 'Ring Road wall drape' });
    await card.getByRole('button', { name: 'Pay Now' }).first().click();
    const { firstAt, secondAt } = await textTimes(page);
    const dataAt = await lastAnswerAt(page, AD_PATHS, firstAt);
    return { ms: secondAt - firstAt, bodies: await moduleBodiesBetween(page, dataAt, secondAt) };
  } finally {
    await app.close();
  }
}

export async function measure(): Promise<Figure[]> {
  const runs = await inFreshSessions(RUNS, oneRun);
  const ratio = median(runs.map((run) => run.ms)) / LATENCY_MS;
  return [
    {
      figure: `payment screen: load start to loaded layout ÷ L (L = ${LATENCY_MS} ms on both calls, median of ${RUNS})`,
      goal: '≤ 1.10',
      measured: ratio.toFixed(2),
      met: ratio <= 1.1,
    },
    {
      figure: `  module bodies run between the last answer and the loaded layout (median of ${RUNS})`,
      goal: '≤ 2 ms',
      measured: moduleBodiesText(runs.map((run) => run.bodies)),
    },
  ];
}

if (require.main === module) {
  measure().then(printFigures);
}
