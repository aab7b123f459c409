/*
 * Checks what the service worker keeps and serves, by reloading a served build online, offline,
 * after a deploy and after its caches were deleted. Each test has its own build and waits for the
 * worker to activate before relying on it. Going offline comes after the step that should have
 * filled the cache, so whatever still opens then came from the worker.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { appTakenOver, sharedBrowser, signIn } from './harness';
import {
  buildShown,
  cachedUrls,
  deployAnotherBuild,
  loginShown,
  oldCacheGone,
  waitInPage,
  withOwnBuild,
  workerActivated,
} from './servedBuild';

const NETWORK_ERROR = 'Network error. Please check your connection.';

const browser = sharedBrowser();

test('a repeat visit takes its scripts and images from the worker; offline it opens on the login screen, where signing in shows the network error', () =>
  withOwnBuild(browser(), async (build, app) => {
    const { page } = app;
    await loginShown(page);
    await workerActivated(page);

    // Emptied in place, since `build.asked` is the list read again below; what it holds after the
    // reload belongs to the repeat visit alone.
    build.asked.length = 0;
    await page.reload();
    await loginShown(page);
    // The page itself always comes from the network, so a new build is never missed.
    assert.ok(build.asked.includes('/'), build.asked.join(' '));
    // A script or image path in this list means the host was asked for it, so an empty result
    // shows that the worker answered instead.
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
  withOwnBuild(browser(), async (build, app) => {
    const { page, context } = app;
    const avatars: string[] = [];
    // Listening on the context before sign-in catches the avatar request whether the page or its
    // worker makes it.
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
    // `complete` is also true for an image that failed to load, so the list of finished requests
    // is checked as well.
    await page.waitForFunction(() =>
      [...document.images].some((image) => image.src.includes('/avatars/') && image.complete),
    );
    assert.ok(avatars.length > 0, 'the avatar was fetched');

    await build.goOffline(app);
    await page.getByRole('button', { name: 'Refresh' }).click();
    await page.getByText('Failed to load data').waitFor();
    await page.getByRole('button', { name: 'Retry' }).waitFor();

    const appOrigin = new URL(build.url).origin;
    // Keeps the URLs that do not belong in the cache. On the app's origin `/` and `/assets/a.png`
    // are dropped as build files, while `/avatars/a.png` stays in the list and fails the test, as
    // does any URL of another origin.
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

test('a new build takes over on the next load and its worker drops the old build’s cache', () =>
  withOwnBuild(browser(), async (build, app) => {
    const { page } = app;
    await loginShown(page);
    await workerActivated(page);
    const [firstCache] = await page.evaluate(() => caches.keys());

    await deployAnotherBuild(build.dir);
    await page.reload();
    await loginShown(page);
    assert.equal(await buildShown(page), 'another');
    // The new build's worker takes over by itself and deletes the old build's cache.
    await oldCacheGone(page, firstCache);

    // With the host unreachable, this reload can show the second build only if its own cache is
    // already complete enough to start it.
    await build.goOffline(app);
    await page.reload();
    await loginShown(page);
    assert.equal(await buildShown(page), 'another');
  }));

test('with its cache storage cleared while the app is open, the next load keeps the build again, and an offline start still opens the app', () =>
  withOwnBuild(browser(), async (build, app) => {
    const { page } = app;
    await loginShown(page);
    await workerActivated(page);
    // Only the stored files go; the worker stays registered, so it has to fill the cache again
    // without a fresh install.
    await page.evaluate(async () => {
      for (const name of await caches.keys()) await caches.delete(name);
    });

    await page.reload();
    await loginShown(page);
    // `caches.match` gives undefined until the page is stored again. Going offline before that
    // would leave the reload with nothing to open.
    await waitInPage(page, 'the page to be kept again', async () => !!(await caches.match('/')));

    await build.goOffline(app);
    await page.reload();
    await appTakenOver(page);
    await signIn(page);
    await page.getByText(NETWORK_ERROR).waitFor();
  }));
