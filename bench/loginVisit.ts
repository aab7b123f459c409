// One load of an app's login screen: when its "Continue" button can first be pressed, and what
// came over the network until it fell quiet.
import type { CDPSession, Page } from 'playwright-core';

/** The network counts as quiet after this long with no request open or started. */
const QUIET_MS = 1000;
const LOAD_TIMEOUT_MS = 60_000;

type Marks = { continueAt?: number };

// The parts of the DevTools network events read here.
type RequestEvent = { requestId: string };
type RequestStartedEvent = RequestEvent & { type?: string; wallTime: number };
type RequestFinishedEvent = RequestEvent & { encodedDataLength: number };

// A plain page script: the runner's transform would add helpers the page lacks. At every frame
// until it is there, it looks for a shown button named "Continue" that is not disabled, and notes
// that frame's time on the page's clock, whose zero is the start of the navigation.
const WATCH_CONTINUE = `(() => {
  const enabledContinue = () =>
    [...document.querySelectorAll('button, [role="button"]')].some(
      (element) =>
        (element.getAttribute('aria-label') ?? element.textContent ?? '').trim() === 'Continue' &&
        !element.matches(':disabled, [aria-disabled="true"]') &&
        element.getClientRects().length > 0,
    );
  const poll = () => {
    if (enabledContinue()) window.continueAt = performance.now();
    else requestAnimationFrame(poll);
  };
  requestAnimationFrame(poll);
})();`;

export interface LoginVisit {
  /** Milliseconds from the start of the navigation to the first frame with "Continue" enabled. */
  readonly continueMs: number;
  /** Bytes received as sent (compressed, with headers) until the network was quiet. */
  readonly bytes: number;
  /** Requests for scripts made before "Continue" was enabled, for their bodies. */
  readonly initialScriptIds: readonly string[];
}

/**
 * Loads `url` in `page`, whose DevTools session `cdp` has its network events on, and returns
 * once the login screen's "Continue" is enabled and the network has been quiet for a while
 * (or, with `untilQuiet: false`, at once: its bytes then are those received so far).
 */
export async function visitLogin(
  page: Page,
  cdp: CDPSession,
  url: string,
  { untilQuiet = true } = {},
): Promise<LoginVisit> {
  const open = new Set<string>();
  const scriptsStartedAt = new Map<string, number>();
  let lastActivity = Date.now();
  let bytes = 0;
  const started = (event: RequestStartedEvent) => {
    open.add(event.requestId);
    lastActivity = Date.now();
    if (event.type === 'Script') scriptsStartedAt.set(event.requestId, event.wallTime * 1000);
  };
  const finished = (event: RequestFinishedEvent) => {
    open.delete(event.requestId);
    lastActivity = Date.now();
    bytes += event.encodedDataLength;
  };
  const failed = (event: RequestEvent) => {
    open.delete(event.requestId);
    lastActivity = Date.now();
  };
  cdp.on('Network.requestWillBeSent', started);
  cdp.on('Network.loadingFinished', finished);
  cdp.on('Network.loadingFailed', failed);
  try {
    await page.addInitScript(WATCH_CONTINUE);
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => (window as Marks).continueAt !== undefined, undefined, {
      polling: 100,
      timeout: LOAD_TIMEOUT_MS,
    });
    const { continueMs, timeOrigin } = await page.evaluate(() => ({
      continueMs: (window as Marks).continueAt!,
      timeOrigin: performance.timeOrigin,
    }));
    const quietBy = Date.now() + LOAD_TIMEOUT_MS;
    while (untilQuiet && (open.size > 0 || Date.now() - lastActivity < QUIET_MS)) {
      if (Date.now() > quietBy) throw new Error(`the network did not fall quiet on ${url}`);
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    const continueAt = timeOrigin + continueMs;
    const initialScriptIds = [...scriptsStartedAt]
      .filter(([, startedAt]) => startedAt <= continueAt)
      .map(([requestId]) => requestId);
    return { continueMs, bytes, initialScriptIds };
  } finally {
    cdp.off('Network.requestWillBeSent', started);
    cdp.off('Network.loadingFinished', finished);
    cdp.off('Network.loadingFailed', failed);
  }
}
