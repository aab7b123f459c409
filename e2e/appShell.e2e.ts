/*
 * Browser tests of how the exported web app starts: a first load shows the login screen at the
 * root path, a wide window keeps the content in its middle, and a load on another address ends at
 * the login again. Each test opens its own session on the shared browser and closes it in a
 * finally block, so a failed assertion leaves no session behind.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { appTakenOver, openApp, sharedBrowser, signIn } from './harness';

const browser = sharedBrowser();

/** Waits for the app's own login screen, at its own address, after a page load. */
async function coldStartShown(page: Page) {
  // Must come first: the callers' goto and reload return at commit, before the app has drawn
  // anything, and isVisible below checks once without waiting.
  await appTakenOver(page);
  await page.waitForURL((url) => url.pathname === '/');
  assert.ok(await page.getByText('Welcome Back!').isVisible());
}

test('the web build opens on the login route in a phone-sized viewport', async () => {
  const app = await openApp(browser());
  try {
    await app.page.getByText('Welcome Back!').waitFor();
    assert.equal(new URL(app.page.url()).pathname, '/');
    assert.equal(await app.page.title(), 'Kiv State Permit');
    await app.screenshot('app-shell-login');
  } finally {
    await app.close();
  }
});

test('on a wide window the app is a centred phone-width column', async () => {
  const app = await openApp(browser(), { viewport: { width: 1280, height: 800 } });
  try {
    const card = app.page.getByText('Welcome Back!');
    await card.waitFor();
    const box = await card.boundingBox();
    assert.ok(box);
    const centre = box.x + box.width / 2;
    // The middle of a 1280-pixel window is 640. A text 200 wide at x = 540 has its centre at 640
    // and passes; at x = 20 the centre is 120 and fails.
    assert.ok(Math.abs(centre - 640) < 40, `content centred, got ${centre}`);
    await app.screenshot('app-shell-wide');
  } finally {
    await app.close();
  }
});

test('a load on any address, a route name or not, is a cold start at the login screen', async () => {
  const app = await openApp(browser());
  try {
    const { page } = app;
    const origin = new URL(page.url()).origin;
    for (const path of [
      '/client-dashboard',
      '/dashboard',
      '/client-payment',
      '/payment',
      '/client-certificate',
      '/certificate',
      '/Certificate',
      '/settings',
    ]) {
      await page.goto(origin + path, { waitUntil: 'commit' });
      await coldStartShown(page);
    }

    // Signed in, with tokens stored and the certificate on top, a reload still starts afresh.
    await signIn(page);
    await page.waitForURL((url) => url.pathname === '/client-dashboard');
    await page.getByRole('tab', { name: 'Receipts' }).click();
    await page.getByRole('button', { name: 'View' }).first().click();
    // Without this wait the reload could hit the dashboard's address, and the certificate's would
    // go untried.
    await page.waitForURL((url) => url.pathname === '/certificate');
    await page.reload({ waitUntil: 'commit' });
    await coldStartShown(page);
  } finally {
    await app.close();
  }
});
