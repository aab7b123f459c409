/*
 * Checks what the web build shows before any sign-in: the login route, its title, and the centred
 * column on a wide window. Each test opens a session of its own and closes it even on failure.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openApp, sharedBrowser } from './harness';

const browser = sharedBrowser();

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
    // Half of the 1280 px window is 640, so a centre between 600 and 680 passes.
    assert.ok(Math.abs(centre - 640) < 40, `content centred, got ${centre}`);
    await app.screenshot('app-shell-wide');
  } finally {
    await app.close();
  }
});
