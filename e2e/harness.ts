import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, before } from 'node:test';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type Locator,
  type Page,
} from 'playwright-core';

import { demoPhones } from '../server/seed';
import { seedDay } from '../server/seedDay';
import { startService } from '../server/service';
import { CHROMIUM_ARGS, findChromium } from './chromium';

/**
 * The API address compiled into the e2e build. Each test reroutes it to a service of its own on
 * a free port; a benchmark, which runs alone, puts its service right there instead.
 */
export const BUILD_API_PORT = 47_890;
export const BUILD_API_ORIGIN = `http://127.0.0.1:${BUILD_API_PORT}`;

export const PHONE_VIEWPORT = { width: 390, height: 844 };

export const OUTPUT_DIR = join(__dirname, '..', 'test-results', 'e2e');

export type Service = Awaited<ReturnType<typeof startService>>;

export interface AppSession {
  readonly page: Page;
  readonly context: BrowserContext;
  readonly service: Service;
  /** Calls the service's test controls, e.g. control('POST', '/__control/faults', {...}). */
  control(method: string, path: string, body?: unknown): Promise<void>;
  screenshot(name: string): Promise<string>;
  close(): Promise<void>;
}

function appUrl(): string {
  const url = process.env.E2E_APP_URL;
  if (!url) throw new Error('E2E_APP_URL is not set: run the browser tests with npm run test:e2e');
  return url;
}

export async function launchBrowser(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found: install chromium or set CHROMIUM_PATH');
  return chromium.launch({ executablePath, args: CHROMIUM_ARGS });
}

/** One browser for the file's tests, launched before them and closed after; call it at top level. */
export function sharedBrowser(): () => Browser {
  let browser: Browser | undefined;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });
  return () => {
    if (!browser) throw new Error('The browser is launched in before(): use it inside a test');
    return browser;
  };
}

/** The screen a context emulates. */
export type Device = Pick<
  BrowserContextOptions,
  'viewport' | 'deviceScaleFactor' | 'isMobile' | 'hasTouch'
>;

/**
 * Waits until the app has taken over the login page that was rendered ahead of its script: its
 * "Continue" works from then on.
 */
export async function appTakenOver(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      document
        .querySelector('[data-testid="continue-button"]')
        ?.matches(':not(:disabled, [aria-disabled="true"])') ?? false,
  );
}

/**
 * A fresh browser context on the app's login screen, talking to a fresh service, once the app
 * has taken the page over. `device` replaces the phone-sized viewport. `direct` puts the service
 * on the build's own API address, so requests reach it with no rerouting in between (for timings;
 * only one such session can run at a time). `appUrl` opens a build served apart. `beforeLoad`
 * sets up the context before the page loads; with `untilTakenOver: false`, the session starts as
 * soon as the page does.
 */
export async function openApp(
  browser: Browser,
  options: {
    viewport?: { width: number; height: number };
    device?: Device;
    direct?: boolean;
    appUrl?: string;
    beforeLoad?: (context: BrowserContext) => Promise<void>;
    untilTakenOver?: boolean;
  } = {},
): Promise<AppSession> {
  const origin = options.appUrl ?? appUrl();
  const service = await startService({
    testControls: true,
    appOrigin: origin,
    port: options.direct ? BUILD_API_PORT : 0,
    // The tests read the seed's dates as written.
    today: new Date(seedDay),
  });
  let context: BrowserContext | undefined;
  try {
    context = await browser.newContext({
      viewport: options.viewport ?? PHONE_VIEWPORT,
      ...options.device,
      acceptDownloads: true,
    });
    if (!options.direct) {
      await context.route(`${BUILD_API_ORIGIN}/**`, (route) =>
        route.continue({
          url: service.origin + route.request().url().slice(BUILD_API_ORIGIN.length),
        }),
      );
    }
    await options.beforeLoad?.(context);
    const page = await context.newPage();
    await page.goto(origin, { waitUntil: 'commit' });
    if (options.untilTakenOver ?? true) await appTakenOver(page);
    mkdirSync(OUTPUT_DIR, { recursive: true });
    return appSession(page, context, service);
  } catch (error) {
    // The caller gets no session to close: left open, these would keep the test process alive.
    await context?.close().catch(() => undefined);
    await service.close().catch(() => undefined);
    throw error;
  }
}

function appSession(page: Page, context: BrowserContext, service: Service): AppSession {
  return {
    page,
    context,
    service,
    async control(method, path, body) {
      const response = await fetch(service.origin + path, {
        method,
        headers: { 'Content-Type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      if (!response.ok) throw new Error(`${method} ${path}: ${response.status}`);
    },
    async screenshot(name) {
      const path = join(OUTPUT_DIR, `${name}.png`);
      await page.screenshot({ path });
      return path;
    },
    async close() {
      await context.close();
      await service.close();
    },
  };
}

/**
 * The element showing `text` on the dashboard's tab shown now. Every tab's list stays in the page,
 * a hidden one drawn under the shown one and hidden from assistive technology.
 */
export function shownText(page: Page, text: string): Locator {
  return page
    .getByText(text, { exact: true })
    .filter({ visible: true })
    .and(page.locator(':not([aria-hidden="true"] *)'));
}

/** Types the phone number on the login screen and presses "Continue"; waits for nothing after. */
export async function signIn(page: Page, phone: string = demoPhones.individual): Promise<void> {
  await page.getByLabel('Phone Number').fill(phone);
  await page.getByRole('button', { name: 'Continue' }).click();
}
