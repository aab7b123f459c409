import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { sharedBrowser, signIn } from './harness';
import {
  buildShown,
  deployAnotherBuild,
  loginShown,
  withOwnBuild,
  workerActivated,
} from './servedBuild';

const browser = sharedBrowser();

/** What a sign-in leads to: the dashboard, or the error dialog's words. */
async function signInOutcome(page: Page): Promise<string> {
  const dashboard = page.getByText('Welcome back,');
  const dialog = page.getByRole('alertdialog');
  await dashboard.or(dialog).first().waitFor();
  if (await dashboard.isVisible()) return 'dashboard';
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
