/*
 * Replaces a served build with another while the first one's login page is still open, in two
 * scenarios. Both wait for the service worker to activate before deploying, so that the worker can
 * already hold the first build's files. The outcome of the sign-in and the build on show then tell
 * whether the page stayed where it was or moved.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { sharedBrowser, shownText, signIn } from './harness';
import {
  buildShown,
  deployAnotherBuild,
  loginShown,
  oldCacheGone,
  withOwnBuild,
  workerActivated,
} from './servedBuild';

const UPDATED = 'The app was updated. Please sign in again.';

const browser = sharedBrowser();

/** What a sign-in leads to: the dashboard, the update notice, or the error dialog's words. */
async function signInOutcome(page: Page): Promise<string> {
  const dashboard = shownText(page, 'Welcome back,');
  const notice = page.getByText(UPDATED);
  const dialog = page.getByRole('alertdialog');
  // More than one of the three can match at once, and waiting on several elements breaks
  // Playwright's strict mode, so `first` picks one.
  await dashboard.or(notice).or(dialog).first().waitFor();
  if (await dashboard.isVisible()) return 'dashboard';
  if (await notice.isVisible()) return UPDATED;
  return (await dialog.innerText()).replace(/\s+/g, ' ').trim();
}

test('with build A’s login page open, build B replaces it on the host: signing in still reaches A’s dashboard', () =>
  withOwnBuild(browser(), async (build, app) => {
    const { page } = app;
    await loginShown(page);
    await workerActivated(page);

    await deployAnotherBuild(build.dir);
    await signIn(page);
    assert.equal(await signInOutcome(page), 'dashboard');
    assert.equal(await buildShown(page), 'first');
  }));

test('where A’s scripts are gone from the worker too, signing in moves the page to build B once, which asks for the sign-in again', () =>
  withOwnBuild(browser(), async (build, app) => {
    const { page, context } = app;
    await loginShown(page);
    await workerActivated(page);
    // Read before the deploy, because `oldCacheGone` needs the name of the first build's cache
    // after another has been added.
    const [firstCache] = await page.evaluate(() => caches.keys());

    // B opened in another tab: its worker takes this page over and drops A's files.
    await deployAnotherBuild(build.dir);
    const otherTab = await context.newPage();
    await otherTab.goto(build.url);
    await loginShown(otherTab);
    await oldCacheGone(page, firstCache);
    await otherTab.close();

    let loads = 0;
    // Counting starts after the first load, so the move to the other build makes it 1 and the
    // second sign-in must add nothing.
    page.on('load', () => loads++);
    await signIn(page);
    assert.equal(await signInOutcome(page), UPDATED);
    await loginShown(page);
    assert.equal(await buildShown(page), 'another');

    await signIn(page);
    await shownText(page, 'Welcome back,').waitFor();
    assert.equal(loads, 1);
  }));
