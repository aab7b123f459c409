// The road from "Continue" to the dashboard, against its physical floor.
//
// The local service serves the web export and the API, as a deployment may: behind a proxy on the
// build's own API address that holds every chunk 75 ms each way (a new connection's first bytes a
// round trip more), so each request, preflights included, costs a round trip as on a real link.
// Chromium at 412×915, 4× CPU, 1.6 Mbps down and 750 kbps up (its own latency 0: the proxy's
// stands in). Rounds alternate the two demo clients, each in a fresh context: load the login page,
// type the number (the field's focus fetches the screens after sign-in), wait for the network to
// fall quiet, tap "Continue", and time on the page's clock from the tap's click event (its time
// stamp: the release) to the first frame that shows an ad title. The floor: two round trips (the
// sign-in, then the dashboard's four calls together) and the five answers' bodies at 1.6 Mbps,
// gzip-compressed here as the service gives them in that round; sending more bytes does not raise
// it. The same rounds with the page on another origin than the API show what a cross-origin
// deployment pays in preflights, and with a bare app of our stack on one origin (bench/floorRoad/)
// what the stack itself takes on this road. `--waterfall` prints each client's requests of its
// median round, from the tap.
import { gzipSync } from 'node:zlib';
import type { Browser, CDPSession, Page } from 'playwright-core';

import { E2E_DIST_DIR } from '../e2e/buildWebApp';
import { appTakenOver, BUILD_API_PORT, launchBrowser } from '../e2e/harness';
import { demoPhones } from '../server/seed';
import { seedDay } from '../server/seedDay';
import { startService } from '../server/service';
import { startDelayProxy } from './delayProxy';
import { median, printFigures, type Figure } from './figure';
import { FLOOR_ROAD_DIST_DIR } from './webApp';
import {
  devTools,
  DOWNLINK_BITS_PER_MS,
  phoneContext,
  ROUND_TRIP_MS,
  slowPhone,
} from './slowPhone';

const ROUNDS = 7;
const CLIENTS = [demoPhones.individual, demoPhones.fullLists];
const DASHBOARD_CALLS = [
  '/client',
  '/client/ad/stats',
  '/client/ad?order=desc&count=20',
  '/client/receipt?order=desc&count=20',
];
const QUIET_MS = 1000;
// A finger's tap: the press and the release a tenth of a second apart. The road starts at the
// release, where "Continue" acts.
const PRESS_MS = 100;
const SHOWN_TIMEOUT_MS = 30_000;

// A plain page script: the runner's transform would add helpers the page lacks. From the click on
// "Continue" (its time stamp: when the browser took the tap in), it looks at every frame for an
// element holding one of `titles`, in the viewport, not hidden from assistive technology and not
// transparent, and notes that frame's time.
const WATCH_FIRST_TITLE = `(titles) => {
  const wanted = new Set(titles);
  const state = {};
  window.road = state;
  const shown = (element) => {
    if (element.closest('[aria-hidden="true"]')) return false;
    if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight;
  };
  const anyShown = () => {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (wanted.has(node.data.trim()) && node.parentElement && shown(node.parentElement)) return true;
    }
    return false;
  };
  const button = document.querySelector('[data-testid="continue-button"]');
  button.addEventListener('click', (event) => {
    state.tapAt = event.timeStamp;
    const poll = () => {
      if (anyShown()) state.shownAt = performance.now();
      else requestAnimationFrame(poll);
    };
    requestAnimationFrame(poll);
  }, { capture: true, once: true });
}`;

/** One request of the road, its times in milliseconds from the tap. */
interface Leg {
  readonly request: string;
  readonly startMs: number;
  endMs?: number;
  bytes?: number;
  /** Whether it went on a connection opened for it. */
  newConnection?: boolean;
}

interface Round {
  readonly roadMs: number;
  readonly floorMs: number;
  readonly legs: readonly Leg[];
}

// The parts of the DevTools network events read here.
type Sent = {
  requestId: string;
  timestamp: number;
  wallTime: number;
  request: { method: string; url: string };
};
type Received = { requestId: string; response: { connectionReused: boolean } };
type Finished = { requestId: string; timestamp: number; encodedDataLength?: number };

/** Notes every request `cdp` sees, its start and end on the page's clock. */
function recordRequests(cdp: CDPSession, pageOrigin: { timeOrigin: number }) {
  const legs = new Map<string, Leg>();
  // Event time stamps are on the browser's monotonic clock; each request's wall time ties it to
  // the page's.
  let monotonicToEpochMs: number | undefined;
  const onPage = (timestamp: number) =>
    timestamp * 1000 + monotonicToEpochMs! - pageOrigin.timeOrigin;
  cdp.on('Network.requestWillBeSent', (event: Sent) => {
    monotonicToEpochMs ??= event.wallTime * 1000 - event.timestamp * 1000;
    const { method, url } = event.request;
    legs.set(event.requestId, {
      request: `${method} ${new URL(url).pathname}`,
      startMs: onPage(event.timestamp),
    });
  });
  // A body read to its end as a stream may be reported as cut short: it is over all the same.
  const ended = (event: Finished) => {
    const leg = legs.get(event.requestId);
    if (!leg) return;
    leg.endMs = onPage(event.timestamp);
    leg.bytes = event.encodedDataLength;
  };
  cdp.on('Network.loadingFinished', ended);
  cdp.on('Network.loadingFailed', ended);
  cdp.on('Network.responseReceived', (event: Received) => {
    const leg = legs.get(event.requestId);
    if (leg) leg.newConnection = !event.response.connectionReused;
  });
  return legs;
}

/** Resolves once no request has been open or started for QUIET_MS. */
async function networkQuiet(cdp: CDPSession): Promise<void> {
  const open = new Set<string>();
  let lastActivity = Date.now();
  const started = ({ requestId }: { requestId: string }) => {
    open.add(requestId);
    lastActivity = Date.now();
  };
  const ended = ({ requestId }: { requestId: string }) => {
    open.delete(requestId);
    lastActivity = Date.now();
  };
  cdp.on('Network.requestWillBeSent', started);
  cdp.on('Network.loadingFinished', ended);
  cdp.on('Network.loadingFailed', ended);
  try {
    while (open.size > 0 || Date.now() - lastActivity < QUIET_MS) {
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  } finally {
    cdp.off('Network.requestWillBeSent', started);
    cdp.off('Network.loadingFinished', ended);
    cdp.off('Network.loadingFailed', ended);
  }
}

async function oneRound(browser: Browser, pageUrl: string, phone: string, origin: string) {
  const context = await phoneContext(browser);
  try {
    const page: Page = await context.newPage();
    const cdp = await devTools(page);
    await page.goto(pageUrl);
    await appTakenOver(page);
    await slowPhone(cdp, { latencyMs: 0 });
    await page.getByLabel('Phone Number').fill(phone);
    await networkQuiet(cdp);
    const { gzipBytes, titles } = await roadAnswers(origin, phone);
    const clock = { timeOrigin: await page.evaluate(() => performance.timeOrigin) };
    await page.evaluate(`(${WATCH_FIRST_TITLE})(${JSON.stringify(titles)})`);
    const legs = recordRequests(cdp, clock);
    await page.getByRole('button', { name: 'Continue' }).click({ delay: PRESS_MS });
    await page.waitForFunction('window.road.shownAt !== undefined', undefined, {
      polling: 100,
      timeout: SHOWN_TIMEOUT_MS,
    });
    const { tapAt, shownAt } = (await page.evaluate('window.road')) as Record<string, number>;
    // DevTools may tell of the last answers' ends after the page has shown them.
    await page.waitForTimeout(500);
    const fromTap = [...legs.values()]
      .filter((leg) => leg.startMs >= tapAt!)
      .map((leg) => ({
        ...leg,
        startMs: leg.startMs - tapAt!,
        endMs: leg.endMs === undefined ? undefined : leg.endMs - tapAt!,
      }));
    const round: Round = {
      roadMs: shownAt! - tapAt!,
      floorMs: 2 * ROUND_TRIP_MS + (gzipBytes * 8) / DOWNLINK_BITS_PER_MS,
      legs: [...fromTap, { request: 'first ad title shown', startMs: shownAt! - tapAt! }],
    };
    return round;
  } finally {
    await context.close();
  }
}

/**
 * What the road's five answers hold for `phone`, asked of the service directly: the gzip-compressed
 * size of their bodies, and the ad titles the dashboard can show.
 */
async function roadAnswers(origin: string, phone: string) {
  const login = await fetch(`${origin}/v1/auth/login/client`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phoneNumber: phone }),
  });
  const signIn = await login.text();
  const { accessToken } = (JSON.parse(signIn) as { data: { accessToken: string } }).data;
  const bodies = [signIn];
  for (const path of DASHBOARD_CALLS) {
    const answer = await fetch(`${origin}/v1${path}`, {
      headers: { Authorization: `Bearer ${accessToken}` },
    });
    bodies.push(await answer.text());
  }
  const ads = JSON.parse(bodies[3]!) as { data: { pageData: { title: string }[] } };
  return {
    gzipBytes: bodies.reduce((sum, body) => sum + gzipSync(body).length, 0),
    titles: ads.data.pageData.map((ad) => ad.title),
  };
}

function printWaterfall(title: string, round: Round): void {
  console.log(
    `\n${title}: road ${round.roadMs.toFixed(0)} ms, floor ${round.floorMs.toFixed(0)} ms`,
  );
  for (const leg of [...round.legs].sort((a, b) => a.startMs - b.startMs)) {
    const end = leg.endMs === undefined ? '' : `→ ${leg.endMs.toFixed(0).padStart(5)} ms`;
    const bytes = leg.bytes === undefined ? '' : `${leg.bytes} B`;
    const connection = leg.newConnection ? ', new connection' : '';
    console.log(
      `  ${leg.startMs.toFixed(0).padStart(5)} ms ${end.padEnd(10)} ${leg.request.padEnd(44)} ${bytes}${connection}`,
    );
  }
}

const ms = (value: number) => `${value.toFixed(0)} ms`;

/** The round whose road time is the median of `rounds`. */
function medianRound(rounds: readonly Round[]): Round {
  const sorted = [...rounds].sort((a, b) => a.roadMs - b.roadMs);
  return sorted[Math.floor(sorted.length / 2)]!;
}

export async function measure({ waterfall = false } = {}): Promise<Figure[]> {
  const today = new Date(seedDay);
  const service = await startService({ webRoot: E2E_DIST_DIR, testControls: true, today });
  const bareService = await startService({
    webRoot: FLOOR_ROAD_DIST_DIR,
    testControls: true,
    today,
  });
  const oneOrigin = await startDelayProxy(BUILD_API_PORT, service.port, ROUND_TRIP_MS / 2);
  const pageApart = await startDelayProxy(0, service.port, ROUND_TRIP_MS / 2);
  const bare = await startDelayProxy(0, bareService.port, ROUND_TRIP_MS / 2);
  const browser = await launchBrowser();
  try {
    const deployments = [
      { name: 'one origin', url: `http://127.0.0.1:${oneOrigin.port}/`, service },
      {
        name: 'page on another origin than the API',
        url: `http://127.0.0.1:${pageApart.port}/`,
        service,
      },
      {
        name: 'a bare app of our stack, one origin',
        url: `http://127.0.0.1:${bare.port}/`,
        service: bareService,
      },
    ];
    const rounds = new Map<string, Round[]>();
    for (let round = 0; round < ROUNDS; round++) {
      for (const deployment of deployments) {
        const order = round % 2 ? [...CLIENTS].reverse() : CLIENTS;
        for (const phone of order) {
          // Fresh sessions and sign-in allowance for each round, on the service the page calls.
          const { origin } = deployment.service;
          await fetch(`${origin}/__control/reset`, { method: 'POST' });
          const key = `${deployment.name} ${phone}`;
          const measured = await oneRound(browser, deployment.url, phone, origin);
          rounds.set(key, [...(rounds.get(key) ?? []), measured]);
        }
      }
    }
    const [app, , stack] = deployments;
    const medianRoad = (deployment: (typeof deployments)[number], phone: string) =>
      median(rounds.get(`${deployment.name} ${phone}`)!.map((r) => r.roadMs));
    const figures: Figure[] = [];
    for (const deployment of deployments) {
      for (const phone of CLIENTS) {
        const measured = rounds.get(`${deployment.name} ${phone}`)!;
        const roadMs = medianRoad(deployment, phone);
        const floorMs = median(measured.map((r) => r.floorMs));
        const ratio = roadMs / floorMs;
        const shown = `${ms(roadMs)}, ${ms(floorMs)}, ${ratio.toFixed(2)}`;
        if (deployment === app) {
          figures.push({
            figure: `road: tap on "Continue" to first ad title ÷ floor, ${deployment.name}, ${phone} (${ms(roadMs)} vs ${ms(floorMs)}, median of ${ROUNDS})`,
            goal: '≤ 1.30',
            measured: ratio.toFixed(2),
            met: ratio <= 1.3,
          });
        } else if (deployment === stack) {
          const appOverStack = medianRoad(app!, phone) / roadMs;
          figures.push({
            figure: `  ${deployment.name}, ${phone}: road, floor, ratio; the app's road ÷ its`,
            goal: '',
            measured: `${shown}; ${appOverStack.toFixed(2)}`,
          });
        } else {
          figures.push({
            figure: `  ${deployment.name}, ${phone}: road, floor, ratio`,
            goal: '',
            measured: shown,
          });
        }
        if (waterfall) printWaterfall(`${deployment.name}, ${phone}`, medianRound(measured));
      }
    }
    return figures;
  } finally {
    await browser.close();
    await bare.close();
    await pageApart.close();
    await oneOrigin.close();
    await bareService.close();
    await service.close();
  }
}

if (require.main === module) {
  measure({ waterfall: process.argv.includes('--waterfall') }).then(printFigures);
}
