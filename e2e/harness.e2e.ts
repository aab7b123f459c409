/*
 * Checks that openApp cleans up after itself when the page cannot load. The app address is pointed
 * at a port where nothing listens, so navigation fails after the service and context already
 * exist; both must be gone once the call rejects.
 */
import assert from 'node:assert/strict';
import { createServer } from 'node:net';
import { test } from 'node:test';

import { openApp, sharedBrowser } from './harness';

const browser = sharedBrowser();

/** An address on which nothing listens: a port that was just free. */
async function refusedUrl(): Promise<string> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  await new Promise((resolve) => server.close(resolve));
  return `http://127.0.0.1:${port}/`;
}

function listeningServers(): number {
  return process.getActiveResourcesInfo().filter((kind) => kind === 'TCPServerWrap').length;
}

test('an app that fails to load leaves neither its browser context nor its service open', async () => {
  const appUrl = process.env.E2E_APP_URL;
  process.env.E2E_APP_URL = await refusedUrl();
  // Counted once refusedUrl has closed its own probe server, so the baseline holds nothing that is
  // about to disappear.
  const serversBefore = listeningServers();
  try {
    await assert.rejects(openApp(browser()), /ERR_CONNECTION_REFUSED/);
  } finally {
    process.env.E2E_APP_URL = appUrl;
  }
  assert.equal(browser().contexts().length, 0);
  assert.equal(listeningServers(), serversBefore);
});
