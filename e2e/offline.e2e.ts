import assert from 'node:assert/strict';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { finishWebExport } from '../web/finishWebExport';
import { E2E_DIST_DIR } from './buildWebApp';
import { openApp, sharedBrowser, signIn, type AppSession } from './harness';
import { serveStatic } from './staticServer';

const NETWORK_ERROR = 'Network error. Please check your connection.';

const browser = sharedBrowser();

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

type ServedCopy = Awaited<ReturnType<typeof servedCopy>>;

/** The app opened from a served copy of the build; both are closed after `run`. */
async function withOwnBuild(run: (build: ServedCopy, app: AppSession) => Promise<void>) {
  const build = await servedCopy();
  try {
    const app = await openApp(browser(), { appUrl: build.url });
    try {
      await run(build, app);
    } finally {
      await app.close();
    }
  } finally {
    build.close();
  }
}

/** Asks the page until `check` holds: Playwright's own waits take no asynchronous check. */
async function waitInPage(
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

/** Until the page's worker has installed its build and taken over. */
async function workerActivated(page: Page) {
  await waitInPage(
    page,
    'the worker',
    async () => (await navigator.serviceWorker.getRegistration())?.active?.state === 'activated',
  );
}

/** Every address held in the page's caches. */
async function cachedUrls(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
    }
    return urls;
  });
}

/** The login screen with its logo drawn, at the app's root. */
async function loginShown(page: Page) {
  await page.getByText('Welcome Back!').waitFor();
  await page.waitForFunction(
    () =>
      document.images.length > 0 &&
      [...document.images].every((image) => image.complete && image.naturalWidth > 0),
  );
  // The page is drawn ahead of its script: the address is the app's once the script has run.
  await page.waitForURL((url) => url.pathname === '/');
}

test('a repeat visit takes its scripts and images from the worker; offline it opens on the login screen, where signing in shows the network error', () =>
  withOwnBuild(async (build, app) => {
    const { page } = app;
    await loginShown(page);
    await workerActivated(page);

    build.asked.length = 0;
    await page.reload();
    await loginShown(page);
    // The page itself always comes from the network, so a new build is never missed.
    assert.ok(build.asked.includes('/'), build.asked.join(' '));
    const scriptsAndImages = build.asked.filter((path) => /\.(js|png)$/.test(path));
    assert.deepEqual(scriptsAndImages, []);

    await build.goOffline(app);
    await page.reload();
    await loginShown(page);
    await signIn(page);
    await page.getByText('Login Error').waitFor();
    await page.getByText(NETWORK_ERROR).waitFor();
  }));

test('offline, the dashboard’s refresh shows its error panel; no answer of the service nor the avatar is ever cached', () =>
  withOwnBuild(async (build, app) => {
    const { page, context } = app;
    const avatars: string[] = [];
    context.on('requestfinished', (request) => {
      if (new URL(request.url()).pathname.startsWith('/avatars/')) avatars.push(request.url());
    });
    await loginShown(page);
    await workerActivated(page);
    // From here on the worker sees every request the page makes.
    await page.reload();
    assert.equal(await page.evaluate(() => navigator.serviceWorker.controller !== null), true);
    await signIn(page);
    await page.getByText('Welcome back,').waitFor();
    await page.waitForFunction(() =>
      [...document.images].some((image) => image.src.includes('/avatars/') && image.complete),
    );
    assert.ok(avatars.length > 0, 'the avatar was fetched');

    await build.goOffline(app);
    await page.getByRole('button', { name: 'Refresh' }).click();
    await page.getByText('Failed to load data').waitFor();
    await page.getByRole('button', { name: 'Retry' }).waitFor();

    const appOrigin = new URL(build.url).origin;
    const notTheBuilds = (await cachedUrls(page)).filter((url) => {
      const { origin, pathname } = new URL(url);
      const buildFile = pathname === '/' || /^\/(_expo|assets)\//.test(pathname);
      return origin !== appOrigin || !buildFile;
    });
    assert.deepEqual(notTheBuilds, []);

    // Offline, a reload still starts the app afresh at its login screen.
    await page.reload();
    await loginShown(page);
  }));

/** Turns the served copy into another build: a script of other content, so of another name. */
async function replaceWithAnotherBuild(dir: string) {
  const htmlPath = join(dir, 'index.html');
  const html = readFileSync(htmlPath, 'utf8');
  const entry = /src="\/(_expo\/static\/js\/web\/index-[0-9a-f]+\.js)"/.exec(html)![1]!;
  const renamed = entry.replace(/index-[0-9a-f]+/, 'index-another');
  const mark = "\ndocument.documentElement.dataset.build = 'another';\n";
  writeFileSync(join(dir, renamed), readFileSync(join(dir, entry), 'utf8') + mark);
  rmSync(join(dir, entry));
  writeFileSync(htmlPath, html.replace(entry, renamed));
  // Already rendered ahead: only the worker's list changes.
  await finishWebExport(dir, {});
}

test('a new build takes over on the next load and its worker drops the old build’s cache', () =>
  withOwnBuild(async (build, app) => {
    const { page } = app;
    const buildShown = () => page.evaluate(() => document.documentElement.dataset.build ?? 'first');
    await loginShown(page);
    await workerActivated(page);
    const [firstCache] = await page.evaluate(() => caches.keys());

    await replaceWithAnotherBuild(build.dir);
    await page.reload();
    await loginShown(page);
    assert.equal(await buildShown(), 'another');
    // The new build's worker takes over by itself and deletes the old build's cache.
    await waitInPage(
      page,
      'the old cache to go',
      async (older) => {
        const names = await caches.keys();
        return names.length === 1 && names[0] !== older;
      },
      firstCache,
    );

    await build.goOffline(app);
    await page.reload();
    await loginShown(page);
    assert.equal(await buildShown(), 'another');
  }));
