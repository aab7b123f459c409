/*
 * Exercises the login screen in a real browser: a successful sign-in, a number the service
 * refuses, a service that is down, local validation with the busy state, and an accessibility
 * scan. Each test opens its own session, so a service stopped or slowed in one cannot affect the
 * next, and the tests share only the browser. A session has to be closed in a finally block, or a
 * failed assertion would leave its context and service open.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { demoPhones } from '../server/seed';
import { axeViolations } from './axe';
import { openApp, sharedBrowser, signIn } from './harness';

const NETWORK_ERROR = 'Network error. Please check your connection.';

const browser = sharedBrowser();

/** Lets the dialog's fade-in and the button's ripple finish before a screenshot. */
async function settle(page: Page) {
  await page.waitForTimeout(600);
}

function pathOf(page: Page): string {
  return new URL(page.url()).pathname;
}

test('a seeded number signs in, lands on the dashboard, and back does not return to login', async () => {
  const app = await openApp(browser());
  try {
    const { page } = app;
    await page.getByText('Welcome Back!').waitFor();
    // Counted before signing in: a pushed dashboard entry would make the later count one higher.
    const entriesBefore = await page.evaluate(() => window.history.length);

    await signIn(page, demoPhones.individual);
    await page.waitForURL((url) => url.pathname === '/client-dashboard');
    await page.getByText('Welcome Back!').waitFor({ state: 'detached' });
    // A replace: the dashboard took the login screen's history entry instead of adding one.
    assert.equal(await page.evaluate(() => window.history.length), entriesBefore);

    await page.goBack();
    // Back leaves the app (to the page before it); it must not show the login screen again.
    await page.waitForTimeout(500);
    // Resolving "/" gives the app's address in the normalised form page.url() reports, trailing
    // slash included. Compared with a bare origin, the two could differ by that slash alone and
    // the check would pass for nothing.
    assert.notEqual(page.url(), new URL('/', process.env.E2E_APP_URL).href);
    assert.equal(await page.getByText('Welcome Back!').count(), 0);
  } finally {
    await app.close();
  }
});

test('an unknown number shows the service message in the dialog and keeps the text', async () => {
  const app = await openApp(browser());
  try {
    const { page } = app;
    await page.getByText('Welcome Back!').waitFor();
    await app.screenshot('login');

    await signIn(page, '+2348000000001');
    const dialog = page.getByRole('alertdialog', { name: 'Login Error' });
    await dialog.getByText('No client account is registered with this phone number').waitFor();
    assert.equal(pathOf(page), '/');
    await settle(page);
    await app.screenshot('login-error');

    await dialog.getByRole('button', { name: 'OK' }).click();
    await dialog.waitFor({ state: 'detached' });
    assert.equal(await page.getByLabel('Phone Number').inputValue(), '+2348000000001');
    assert.equal(await page.getByRole('button', { name: 'Continue' }).isEnabled(), true);
  } finally {
    await app.close();
  }
});

test('a stopped service shows the network error', async () => {
  const app = await openApp(browser());
  try {
    const { page } = app;
    await page.getByText('Welcome Back!').waitFor();
    // Stopped only after the page is up. The app is served apart from the service, so the screen
    // stays usable and just its API requests fail.
    await app.service.close();

    await signIn(page, demoPhones.individual);
    await page.getByText('Login Error').waitFor();
    await page.getByText(NETWORK_ERROR).waitFor();
    assert.equal(pathOf(page), '/');
  } finally {
    // The service is already closed.
    await app.context.close();
  }
});

test('"Continue" validates first, then shows a spinner while the service answers', async () => {
  const app = await openApp(browser());
  try {
    const { page } = app;
    await page.getByText('Welcome Back!').waitFor();

    // Starts with 0 instead of +234, which is what the expected message complains of.
    await signIn(page, '08012345678');
    await page.getByText('Phone must start with +234').waitFor();
    await settle(page);
    await app.screenshot('login-invalid');

    // Holds the login answer back for 1.5 seconds, so that the busy state lasts long enough to be
    // checked and captured.
    await app.control('POST', '/__control/faults', {
      method: 'POST',
      path: '/v1/auth/login/client',
      latencyMs: 1500,
    });
    // Filling the field replaces the refused number, so no clearing is needed between the two
    // attempts.
    await signIn(page, demoPhones.company);
    const button = page.getByRole('button', { name: 'Continue' });
    await page.locator('[aria-busy="true"]').waitFor();
    // isDisabled() reads the state at once without retrying, so it has to follow the wait for
    // aria-busy.
    assert.equal(await button.isDisabled(), true);
    await app.screenshot('login-loading');
    await page.waitForURL((url) => url.pathname === '/client-dashboard');
  } finally {
    await app.close();
  }
});

test('the login screen has no accessibility violations', async () => {
  const app = await openApp(browser());
  try {
    await app.page.getByText('Welcome Back!').waitFor();
    // Comparing with an empty list, not a count, puts the violations themselves in the failure
    // message.
    assert.deepEqual(await axeViolations(app.page, 'login'), []);
  } finally {
    await app.close();
  }
});
