import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';

import type { Device } from '../e2e/harness';

// A low-end Android phone's screen, on which the app is measured as a new user would see it.
export const PHONE: Device = {
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 1.75,
  isMobile: true,
  hasTouch: true,
};

// A slow phone on slow mobile data: 4× slower CPU; 150 ms latency, 1.6 Mbps down, 750 kbps up.
const CPU_SLOWDOWN = 4;
export const ROUND_TRIP_MS = 150;
export const DOWNLINK_BITS_PER_MS = 1_600;
const SLOW_MOBILE_DATA = {
  offline: false,
  latency: ROUND_TRIP_MS,
  downloadThroughput: (DOWNLINK_BITS_PER_MS * 1000) / 8,
  uploadThroughput: 750_000 / 8,
};

/** A fresh browser context the size of the phone: its HTTP cache starts empty. */
export function phoneContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext(PHONE);
}

/** A DevTools session on `page`, with its network events on. */
export async function devTools(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  return cdp;
}

/** The phone's CPU from now on, for the page of `cdp`. */
export async function slowCpu(cdp: CDPSession): Promise<void> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
}

/**
 * The phone's CPU and mobile data from now on, for the page of `cdp`; `latencyMs` 0 where a
 * proxy on the way holds the bytes instead.
 */
export async function slowPhone(
  cdp: CDPSession,
  { latencyMs = ROUND_TRIP_MS } = {},
): Promise<void> {
  await slowCpu(cdp);
  await cdp.send('Network.emulateNetworkConditions', { ...SLOW_MOBILE_DATA, latency: latencyMs });
}
