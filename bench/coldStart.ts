// How long a new user on a slow phone and slow mobile data waits for a usable login screen,
// next to the floor app; and how long a returning user waits.
//
// A visit: a page at 4× CPU and 150 ms / 1.6 Mbps / 750 kbps loads the app, and the time is from
// the start of the navigation to the first frame with "Continue" enabled, on the page's clock.
// Rounds alternate project and floor, each first visit in a fresh browser context, whose HTTP
// cache starts empty as a new user's does. After the project's first visit has finished (network
// quiet, and its service worker active if it registered one), the same context opens the app
// again in a new page, as a user coming back: that repeat visit uses whatever the first one
// left (HTTP cache, service worker). Figures: median project ÷ median floor, and median repeat ÷
// median first visit.
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { launchBrowser } from '../e2e/harness';
import { median, printFigures, type Figure } from './figure';
import { visitLogin } from './loginVisit';
import { devTools, phoneContext, slowPhone } from './slowPhone';
import { withWebAppAndFloor } from './webApp';

const ROUNDS = 7;
// Long enough for a worker to precache a build over slow data, short for an app without one.
const SERVICE_WORKER_WAIT_MS = 20_000;

/**
 * The time to an enabled "Continue" of one slowed visit to `url` in a new page of `context`;
 * with `untilQuiet`, the visit also waits for the rest of the page's downloads.
 */
async function slowVisit(context: BrowserContext, url: string, untilQuiet: boolean) {
  const page = await context.newPage();
  const cdp = await devTools(page);
  await slowPhone(cdp);
  const { continueMs } = await visitLogin(page, cdp, url, { untilQuiet });
  return { ms: continueMs, page };
}

/** Waits, up to a bound, for the page's service worker to be active; says if it registered one. */
async function serviceWorkerReady(page: Page): Promise<boolean> {
  return page.evaluate(async (boundMs) => {
    const registration = await navigator.serviceWorker?.getRegistration();
    if (!registration) return false;
    await Promise.race([
      navigator.serviceWorker.ready,
      new Promise((resolve) => setTimeout(resolve, boundMs)),
    ]);
    return true;
  }, SERVICE_WORKER_WAIT_MS);
}

async function firstAndRepeatVisit(browser: Browser, url: string) {
  const context = await phoneContext(browser);
  try {
    const first = await slowVisit(context, url, true);
    const worker = await serviceWorkerReady(first.page);
    await first.page.close();
    const repeat = await slowVisit(context, url, false);
    return { first: first.ms, repeat: repeat.ms, worker };
  } finally {
    await context.close();
  }
}

async function firstVisit(browser: Browser, url: string): Promise<number> {
  const context = await phoneContext(browser);
  try {
    return (await slowVisit(context, url, false)).ms;
  } finally {
    await context.close();
  }
}

const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;

export async function measure(): Promise<Figure[]> {
  return withWebAppAndFloor(async ({ app, floor }) => {
    const browser = await launchBrowser();
    try {
      const first: number[] = [];
      const repeat: number[] = [];
      const base: number[] = [];
      let worker = false;
      for (let round = 0; round < ROUNDS; round++) {
        const visits = await firstAndRepeatVisit(browser, app);
        first.push(visits.first);
        repeat.push(visits.repeat);
        worker ||= visits.worker;
        base.push(await firstVisit(browser, floor));
      }
      const firstMs = median(first);
      const floorMs = median(base);
      const repeatMs = median(repeat);
      return [
        {
          figure: `cold start to enabled "Continue", slow phone, ÷ floor (${seconds(firstMs)} vs ${seconds(floorMs)}, median of ${ROUNDS}, alternating)`,
          goal: '≤ 1.05',
          measured: (firstMs / floorMs).toFixed(2),
          met: firstMs / floorMs <= 1.05,
        },
        {
          figure: `repeat visit ÷ first visit (${seconds(repeatMs)} vs ${seconds(firstMs)}, ${worker ? 'with' : 'no'} service worker)`,
          goal: '≤ 0.40',
          measured: (repeatMs / firstMs).toFixed(2),
          met: repeatMs / firstMs <= 0.4,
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
