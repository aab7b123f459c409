// How long the dashboard takes to show its main view when the service is slow.
//
// The service holds up each of the dashboard's four calls (client, statistics, ads, receipts) for
// the same latency L; the sign-in call is not slowed. One run: sign in, and measure inside the
// page, on the page's own clock, from the moment the dashboard's loading view is in the document
// (the screen starts its load as it appears) to the moment the header's "Welcome back," is (a
// mutation observer notes both). So the figure counts the token read, the CORS preflights, the four
// waits, decoding and rendering. It is that time divided by L, the median of a few runs, each on a
// fresh service that listens on the build's own API address (no rerouting in between). Calls made
// one after the other would give about 4; calls in flight together, about 1 plus that overhead.
//
// The same runs time the module bodies of the after-sign-in chunk that run between the last of
// the four answers and the main view: the preload of the screens after sign-in runs them while
// the sign-in is out (src/allScreens/afterSignIn.ts), so the first render with the data runs none.
import type { Browser } from 'playwright-core';

import { openApp } from '../e2e/harness';
import { demoPhones } from '../server/seed';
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
const DASHBOARD_PATHS = [
  '/v1/client',
  '/v1/client/ad/stats',
  '/v1/client/ad',
  '/v1/client/receipt',
];

/**
 * Milliseconds from the loading view to the main view, and the module bodies run between the
 * last answer and the main view, in one fresh session.
 */
async function oneRun(browser: Browser): Promise<{ ms: number; bodies: ModuleBodies }> {
  const app = await openApp(browser, { direct: true });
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
    await timeModuleBodies(page);
    await watchTexts(page, 'Loading your data...', 'Welcome back,');
    await page.getByLabel('Phone Number').fill(demoPhones.individual);
    await page.getByRole('button', { name: 'Continue' }).click();
    const { firstAt, secondAt } = await textTimes(page);
    const dataAt = await lastAnswerAt(page, DASHBOARD_PATHS, firstAt);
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
      figure: `dashboard: load start to main view ÷ L (L = ${LATENCY_MS} ms on each of 4 calls, median of ${RUNS})`,
      goal: '≤ 1.10',
      measured: ratio.toFixed(2),
      met: ratio <= 1.1,
    },
    {
      figure: `  module bodies run between the last answer and the main view (median of ${RUNS})`,
      goal: '≤ 2 ms',
      measured: moduleBodiesText(runs.map((run) => run.bodies)),
    },
  ];
}

if (require.main === module) {
  measure().then(printFigures);
}
