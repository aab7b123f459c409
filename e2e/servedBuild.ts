// The web build served on a server of its own, for tests of the service worker and of a new build
// deployed under an open page.
import { createHash } from 'node:crypto';
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';

import { finishWebExport } from '../web/finishWebExport';
import { E2E_DIST_DIR } from './buildWebApp';
import { openApp, type AppSession } from './harness';
import { serveStatic } from './staticServer';

const SCRIPTS_DIR = join('_expo', 'static', 'js', 'web');

/** A copy of the e2e build on a server of its own, which a test may change or stop. */
async function servedCopy() {
  const dir = mkdtempSync(join(tmpdir(), 'kiv-web-'));
  cpSync(E2E_DIST_DIR, dir, { recursive: true });
  const { url, server } = await serveStatic(dir);
  const asked: string[] = [];
  server.on('request', (request) => asked.push(new URL(request.url ?? '/', url).pathname));
  const stop = () => {
    server.close();
    server.closeAllConnections();
  };
  return {
    dir,
    url,
    /** The paths the server was asked for so far. */
    asked,
    /** Takes the build and the service off the network, as when the phone has none. */
    async goOffline(app: AppSession) {
      stop();
      await app.context.setOffline(true);
    },
    close() {
      stop();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

export type ServedCopy = Awaited<ReturnType<typeof servedCopy>>;

/** The app opened from a served copy of the build; both are closed after `run`. */
export async function withOwnBuild(
  browser: Browser,
  run: (build: ServedCopy, app: AppSession) => Promise<void>,
) {
  const build = await servedCopy();
  try {
    const app = await openApp(browser, { appUrl: build.url });
    try {
      await run(build, app);
    } finally {
      await app.close();
    }
  } finally {
    build.close();
  }
}

/** A name of the same form as Metro's for other content. */
function otherName(name: string): string {
  return name.replace(/-([0-9a-f]+)\.js$/, (_, hash: string) => {
    return `-${createHash('md5').update(`another ${hash}`).digest('hex')}.js`;
  });
}

/**
 * Deploys another build over the served copy, as a release does: every script under a new name,
 * the old names gone, and the page and the worker's list of the new one. Its page says it is
 * another build (see `buildShown`).
 */
export async function deployAnotherBuild(dir: string): Promise<void> {
  const scriptsDir = join(dir, SCRIPTS_DIR);
  const renamed = new Map(readdirSync(scriptsDir).map((name) => [name, otherName(name)]));
  const withNewNames = (text: string) =>
    [...renamed].reduce((changed, [from, to]) => changed.replaceAll(from, to), text);
  const htmlPath = join(dir, 'index.html');
  const html = readFileSync(htmlPath, 'utf8');
  for (const [from, to] of renamed) {
    let script = withNewNames(readFileSync(join(scriptsDir, from), 'utf8'));
    if (html.includes(`/${from}"`)) {
      script += "\ndocument.documentElement.dataset.build = 'another';\n";
    }
    writeFileSync(join(scriptsDir, to), script);
    rmSync(join(scriptsDir, from));
  }
  writeFileSync(htmlPath, withNewNames(html));
  // Already rendered ahead: only the worker's list changes.
  await finishWebExport(dir, {});
}

/** Which build the page runs: "first", or "another" once deployAnotherBuild's is shown. */
export function buildShown(page: Page): Promise<string> {
  return page.evaluate(() => document.documentElement.dataset.build ?? 'first');
}

/** Asks the page until `check` holds: Playwright's own waits take no asynchronous check. */
export async function waitInPage(
  page: Page,
  what: string,
  check: (arg: string) => Promise<boolean>,
  arg = '',
) {
  for (let tries = 0; tries < 300; tries++) {
    if (await page.evaluate(check, arg)) return;
    await page.waitForTimeout(100);
  }
  throw new Error(`still waiting for ${what}`);
}

/** Until the page's worker has installed its build and serves the page. */
export async function workerActivated(page: Page) {
  await waitInPage(
    page,
    'the worker',
    async () => (await navigator.serviceWorker.getRegistration())?.active?.state === 'activated',
  );
}

/** Until the page's caches hold one build's only, and not the one named `older`. */
export async function oldCacheGone(page: Page, older: string | undefined) {
  await waitInPage(
    page,
    'the old build’s cache to go',
    async (name) => {
      const names = await caches.keys();
      return names.length === 1 && names[0] !== name;
    },
    older ?? '',
  );
}

/** Every address held in the page's caches. */
export async function cachedUrls(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
    }
    return urls;
  });
}

/** The login screen with its logo drawn, at the app's root. */
export async function loginShown(page: Page) {
  await page.getByText('Welcome Back!').waitFor();
  await page.waitForFunction(
    () =>
      document.images.length > 0 &&
      [...document.images].every((image) => image.complete && image.naturalWidth > 0),
  );
  // The page is drawn ahead of its script: the address is the app's once the script has run.
  await page.waitForURL((url) => url.pathname === '/');
}
