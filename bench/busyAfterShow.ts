// How busy a screen keeps the page's main thread once it has appeared, on a slow phone.
//
// At 4× CPU, the dashboard of the seeded individual, and then the payment screen of its pending
// ad: from the moment each screen's loaded view is in the page, the main thread's busy time over
// the next 2 s (the browser's own count of task time: script, style, layout, paint). That is
// where the screens' entrances run, and what a tap in that time waits behind. Median of 3 fresh
// sessions; no goal of its own.
import type { Browser } from 'playwright-core';

import { launchBrowser, openApp, signIn } from '../e2e/harness';
import { median, printFigures, type Figure } from './figure';
import { devTools, PHONE, slowCpu } from './slowPhone';
import { withWebApp } from './webApp';

const RUNS = 3;
const WINDOW_MS = 2000;

type Metrics = { metrics: { name: string; value: number }[] };

/** Busy milliseconds of the dashboard's and then the payment screen's first 2 s, in one session. */
async function oneRun(browser: Browser): Promise<{ dashboard: number; payment: number }> {
  const app = await openApp(browser, { device: PHONE });
  try {
    const { page } = app;
    const cdp = await devTools(page);
    await cdp.send('Performance.enable');
    const taskSeconds = async () => {
      const { metrics } = (await cdp.send('Performance.getMetrics')) as Metrics;
      return metrics.find((metric) => metric.name === 'TaskDuration')!.value;
    };
    const busyFor = async (shown: () => Promise<void>) => {
      await shown();
      const before = await taskSeconds();
      await page.waitForTimeout(WINDOW_MS);
      return ((await taskSeconds()) - before) * 1000;
    };
    await slowCpu(cdp);
    const dashboard = await busyFor(async () => {
      await signIn(page);
      await page.getByText('Welcome back,').waitFor();
    });
    const payment = await busyFor(async () => {
      await page.getByRole('button', { name: 'Pay Now' }).first().click();
      await page.getByText('TOTAL AMOUNT', { exact: true }).waitFor();
    });
    return { dashboard, payment };
  } finally {
    await app.close();
  }
}

export async function measure(): Promise<Figure[]> {
  return withWebApp(async () => {
    const browser = await launchBrowser();
    try {
      const runs = [];
      for (let run = 0; run < RUNS; run++) runs.push(await oneRun(browser));
      const ms = (values: number[]) => `${median(values).toFixed(0)} ms`;
      return [
        {
          figure: `main thread busy in the ${WINDOW_MS / 1000} s after the dashboard appears, 4× CPU (median of ${RUNS})`,
          goal: '',
          measured: ms(runs.map((run) => run.dashboard)),
        },
        {
          figure: `main thread busy in the ${WINDOW_MS / 1000} s after the payment screen appears, 4× CPU (median of ${RUNS})`,
          goal: '',
          measured: ms(runs.map((run) => run.payment)),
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
