// How long a dashboard tab takes to show its list after a tap, and how that grows with the list.
//
// Two sessions of the full-lists demo client (a first page of 20 ads and 20 receipts) side by side
// at 4× CPU: one as served, one whose two list answers are cut on their way to the page to their
// first 2 items (same header, same client). First shows: in each of a few rounds a fresh pair of
// sessions signs in, the page settles, and each session shows Payments and then Receipts for the
// first time, timed, and goes back to Home. Switches: the last pair then switches to Payments,
// Receipts and Home in turn, each tab in one session and straight after in the other, the session
// going first alternating by round, so that both sizes are timed on the machine as it is at that
// moment. A switch is timed on the page's clock, from the tab's click
// event (its time stamp: when the browser took the tap in, before the page handled any of it) to
// the first frame that shows the tab's first card: an element with the card's title, not shown
// before the click, in the viewport, not hidden from assistive technology and not fully
// transparent. Between switches the page is left to settle.
import type { Browser, Page } from 'playwright-core';

import { launchBrowser, openApp, signIn, type AppSession } from '../e2e/harness';
import { demoPhones } from '../server/seed';
import { median, printFigures, type Figure } from './figure';
import { devTools, PHONE, slowCpu } from './slowPhone';
import { withWebApp } from './webApp';

const ROUNDS = 7;
const FIRST_SHOW_ROUNDS = 5;
const FULL_PAGE = 20;
const SHORT_LIST = 2;
const TABS = ['Payments', 'Receipts', 'Home'] as const;
type Tab = (typeof TABS)[number];
// Home is shown first, as the dashboard opens.
const FIRST_SHOWN = ['Payments', 'Receipts'] as const satisfies readonly Tab[];

const LIST_PATHS = ['/v1/client/ad', '/v1/client/receipt'];
const SETTLED_AFTER_MS = 500;
const SETTLE_BOUND_MS = 10_000;

type Titled = { title: string; status?: string };
type ListAnswer = { data: { pageData: (Titled & { ad?: Titled })[] } };

// Plain page scripts: the runner's transform would add helpers the page lacks.
const WATCH_FIRST_CARD = `(text) => {
  const state = {};
  window.tabSwitch = state;
  const withText = () => {
    const found = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.data.trim() === text && node.parentElement) found.push(node.parentElement);
    }
    return found;
  };
  const shown = (element) => {
    if (element.closest('[aria-hidden="true"]')) return false;
    if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight;
  };
  // Noted now, while the page is settled, so the click's interval holds none of the watch's work
  // and each look costs the same whatever the lists hold: the cards not shown yet while the tab's
  // list is built and in the page, else any element that comes to hold the text.
  const all = withText();
  const before = new Set(all.filter(shown));
  const waiting = all.filter((element) => !before.has(element));
  const candidates = () => (waiting.some((element) => element.isConnected) ? waiting : withText());
  document.addEventListener('click', (event) => {
    state.clickAt = event.timeStamp;
    const poll = () => {
      if (candidates().some((element) => !before.has(element) && shown(element))) {
        state.shownAt = performance.now();
      } else {
        requestAnimationFrame(poll);
      }
    };
    requestAnimationFrame(poll);
  }, { capture: true, once: true });
}`;

const SETTLED = `new Promise((resolve) => {
  let timer;
  const done = () => {
    observer.disconnect();
    resolve();
  };
  const observer = new MutationObserver(() => {
    clearTimeout(timer);
    timer = setTimeout(done, ${SETTLED_AFTER_MS});
  });
  observer.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
  timer = setTimeout(done, ${SETTLED_AFTER_MS});
  setTimeout(done, ${SETTLE_BOUND_MS});
})`;

interface Session {
  readonly app: AppSession;
  readonly firstCards: Record<Tab, string>;
}

/**
 * The full-lists client's dashboard, its lists cut to `items` each on the way when given, at
 * 4× CPU once loaded; with the title of each tab's first card, read from the lists it got.
 */
async function dashboard(browser: Browser, items?: number): Promise<Session> {
  const app = await openApp(browser, { device: PHONE });
  const firstCards = {} as Record<Tab, string>;
  try {
    await app.context.route(
      (url) => LIST_PATHS.includes(url.pathname),
      async (route) => {
        const url = new URL(route.request().url());
        const response = await route.fetch({ url: app.service.origin + url.pathname + url.search });
        const answer = (await response.json()) as ListAnswer;
        if (items !== undefined) answer.data.pageData = answer.data.pageData.slice(0, items);
        const [first] = answer.data.pageData;
        if (url.pathname.endsWith('/receipt')) {
          firstCards.Receipts = first!.ad!.title;
        } else {
          // Home lists permits in force first, then what awaits payment.
          const ads = answer.data.pageData;
          firstCards.Home = (ads.find((ad) => ad.status === 'Active') ?? first!).title;
          firstCards.Payments = first!.title;
        }
        await route.fulfill(
          items === undefined ? { response } : { response, body: JSON.stringify(answer) },
        );
      },
    );
    await signIn(app.page, demoPhones.fullLists);
    await app.page.getByRole('tab', { name: 'Receipts' }).waitFor();
    await app.page.getByText(firstCards.Home, { exact: true }).first().waitFor();
    await app.page.evaluate(SETTLED);
    await slowCpu(await devTools(app.page));
    return { app, firstCards };
  } catch (error) {
    await app.close();
    throw error;
  }
}

/** Milliseconds from the tab's click to the first frame showing its first card. */
async function timeSwitch(page: Page, tab: Tab, firstCard: string): Promise<number> {
  await page.evaluate(`(${WATCH_FIRST_CARD})(${JSON.stringify(firstCard)})`);
  await page.getByRole('tab', { name: tab }).click();
  await page.waitForFunction('window.tabSwitch.shownAt !== undefined', undefined, {
    polling: 100,
  });
  const ms = (await page.evaluate('window.tabSwitch.shownAt - window.tabSwitch.clickAt')) as number;
  await page.evaluate(SETTLED);
  return ms;
}

type Times = Record<Tab, number[]>;

const switchTo = (session: Session, tab: Tab) =>
  timeSwitch(session.app.page, tab, session.firstCards[tab]);

const noTimes = (): Times => ({ Payments: [], Receipts: [], Home: [] });
const ms = (value: number) => `${value.toFixed(0)} ms`;

/** Each session size's times by tab. */
interface Sizes {
  readonly full: Times;
  readonly short: Times;
}

/** The slowest tab at full lists, the steepest growth from short to full, and every tab's. */
function switchFigures(what: string, tabs: readonly Tab[], times: Sizes, count: string): Figure[] {
  const rows = tabs
    .map((tab) => ({ tab, fullMs: median(times.full[tab]), shortMs: median(times.short[tab]) }))
    .map((t) => ({ ...t, ratio: t.fullMs / t.shortMs }));
  const slowest = rows.reduce((a, b) => (b.fullMs > a.fullMs ? b : a));
  const steepest = rows.reduce((a, b) => (b.ratio > a.ratio ? b : a));
  return [
    {
      figure: `${what}, tap to first card, 4× CPU, ${FULL_PAGE} items, slowest tab (${slowest.tab}, median of ${count})`,
      goal: '≤ 100 ms',
      measured: ms(slowest.fullMs),
      met: slowest.fullMs <= 100,
    },
    {
      figure: `  ${FULL_PAGE} items ÷ ${SHORT_LIST} items per list, steepest tab (${steepest.tab})`,
      goal: '≤ 1.25',
      measured: steepest.ratio.toFixed(2),
      met: steepest.ratio <= 1.25,
    },
    ...rows.map(({ tab, fullMs, shortMs, ratio }) => ({
      figure: `  ${tab}: ${FULL_PAGE} items, ${SHORT_LIST} items, ratio`,
      goal: '',
      measured: `${ms(fullMs)}, ${ms(shortMs)}, ${ratio.toFixed(2)}`,
    })),
  ];
}

export async function measure(): Promise<Figure[]> {
  return withWebApp(async () => {
    const browser = await launchBrowser();
    const sessions: Session[] = [];
    const firstShows: Sizes = { full: noTimes(), short: noTimes() };
    const switches: Sizes = { full: noTimes(), short: noTimes() };
    try {
      // A fresh pair of sessions for each round of first shows; the last pair stays for the
      // switches after.
      let full: Session | undefined;
      let short: Session | undefined;
      for (let round = 0; round < FIRST_SHOW_ROUNDS; round++) {
        for (const session of sessions.splice(0)) await session.app.close();
        const sizes = round % 2 ? (['short', 'full'] as const) : (['full', 'short'] as const);
        for (const size of sizes) {
          const session = await dashboard(browser, size === 'short' ? SHORT_LIST : undefined);
          sessions.push(session);
          if (size === 'full') full = session;
          else short = session;
          for (const tab of FIRST_SHOWN) firstShows[size][tab].push(await switchTo(session, tab));
          await switchTo(session, 'Home');
        }
      }
      for (let run = 0; run < ROUNDS; run++) {
        const order = run % 2 ? [short!, full!] : [full!, short!];
        for (const tab of TABS) {
          for (const session of order) {
            switches[session === full ? 'full' : 'short'][tab].push(await switchTo(session, tab));
          }
        }
      }
      return [
        ...switchFigures('tab switch', TABS, switches, String(ROUNDS)),
        ...switchFigures(
          'first show of a tab after sign-in',
          FIRST_SHOWN,
          firstShows,
          `${FIRST_SHOW_ROUNDS} sign-ins`,
        ),
      ];
    } finally {
      for (const session of sessions) await session.app.close();
      await browser.close();
    }
  });
}

if (require.main === module) {
  measure().then(printFigures);
}
