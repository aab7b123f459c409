/*
 * Records console output, requests and JSON answers while one session signs in, pays and downloads
 * a certificate, then searches the records once the session is closed. Secrets are gathered from
 * the traffic as it passes, so the console can be checked for the actual token of this run. The
 * listeners and the route must be in place before sign-in, or the first token would go unseen.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { demoPhones } from '../server/seed';
import { BUILD_API_ORIGIN, openApp, sharedBrowser, signIn } from './harness';

const browser = sharedBrowser();

test('signing in, paying and exporting logs nothing private and calls only the API and avatar hosts', async () => {
  const app = await openApp(browser());
  const { page, context } = app;
  const consoleTexts: string[] = [];
  // Starts with the phone number used to sign in; tokens join as they are seen, and a set keeps
  // one found by both readers from counting twice.
  const secrets = new Set<string>([demoPhones.individual]);
  const bodies: string[] = [];
  const requests: { url: string; authorization: string | undefined }[] = [];
  context.on('console', (message) => consoleTexts.push(message.text()));
  page.on('pageerror', (error) => consoleTexts.push(error.message));
  context.on('request', (request) =>
    requests.push({ url: request.url(), authorization: request.headers()['authorization'] }),
  );
  // Each body is read while the page is still open: read after it has closed, it is gone.
  const reads: Promise<void>[] = [];
  page.on('response', (response) => {
    // Rerouted answers carry the service's own address.
    if (!(response.headers()['content-type'] ?? '').includes('json')) return;
    const read = async () => {
      // A body that can no longer be read becomes an empty string, which the next line skips, so
      // no rejection escapes from a read.
      const body = await response.text().catch(() => '');
      if (body) bodies.push(body);
      const token = /"accessToken"\s*:\s*"([^"]+)"/.exec(body)?.[1];
      if (token) secrets.add(token);
    };
    // The handler is not awaited by Playwright, so the promise is kept for the flow to wait on
    // before it closes the app.
    reads.push(read());
  });
  // The sign-in's answer read on its way to the page: what DevTools reports of a body can be gone
  // by the time it is asked for, once a service worker controls the page.
  await context.route(`${BUILD_API_ORIGIN}/v1/auth/login/client`, async (route) => {
    // The page calls the API origin fixed in the build; the request is passed on to this session's
    // own service, and the page gets that answer unchanged.
    const response = await route.fetch({ url: `${app.service.origin}/v1/auth/login/client` });
    const token = /"accessToken"\s*:\s*"([^"]+)"/.exec(await response.text())?.[1];
    if (token) secrets.add(token);
    await route.fulfill({ response });
  });
  try {
    await signIn(page);
    await page.getByText('Pending Payments').waitFor();

    await page.getByRole('button', { name: 'Pay Now' }).first().click();
    // Waiting starts before the press that opens the tab, so the event cannot slip by.
    const checkoutOpened = context.waitForEvent('page');
    await page.getByRole('button', { name: /^Pay ₦/ }).click();
    const checkout = await checkoutOpened;
    await checkout.getByRole('button', { name: 'Pay' }).click();
    await checkout.waitForLoadState();
    await checkout.close();

    // The fresh dashboard lies on top of the one that opened the payment.
    await page.getByText('Welcome back,').filter({ visible: true }).last().waitFor();
    await page.getByRole('tab', { name: 'Receipts' }).last().click();
    await page.getByRole('button', { name: 'View' }).last().click();
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Download PDF Certificate' }).click();
    await download;
    await page.getByText('Certificate ready to save!').waitFor();
    // Must come before the `finally` closes the app, while bodies can still be fetched.
    await Promise.all(reads);
  } finally {
    await app.close();
  }

  // One entry is the phone number, so a second proves that a token was captured. Without it the
  // search below could pass with no token to look for.
  assert.ok(secrets.size >= 2, 'the token was seen on the wire');
  const everything = consoleTexts.join('\n');
  for (const secret of secrets) {
    assert.ok(!everything.includes(secret), 'a token or phone number reached the console');
  }
  for (const body of bodies) {
    // The first 40 characters are enough to recognise a body, even if it was logged cut short
    // after them.
    assert.ok(!everything.includes(body.slice(0, 40)), 'a response body reached the console');
  }

  const appOrigin = new URL(process.env.E2E_APP_URL!).origin;
  const allowed = new Set([appOrigin, BUILD_API_ORIGIN, app.service.origin]);
  const elsewhere = requests
    .map((request) => request.url)
    .filter((url) => url.startsWith('http'))
    .filter((url) => !allowed.has(new URL(url).origin));
  assert.deepEqual(elsewhere, []);

  const avatars = requests.filter((request) =>
    new URL(request.url).pathname.startsWith('/avatars/'),
  );
  assert.ok(avatars.length > 0, 'the avatar was fetched');
  // Compares one entry per avatar request with undefined, so a single request carrying the
  // authorization header fails the test.
  assert.deepEqual(
    avatars.map((request) => request.authorization),
    avatars.map(() => undefined),
  );
});
