/*
 * Checks the compression and cache headers of the static server against a small export written to
 * a temporary directory. The setup writes one hashed script and an index.html, serves them on a
 * free port and leaves the address and a way to close the server in two shared variables. Each
 * test then reads raw answers, so that the encoding and the 304 are seen as they were sent.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';
import { gunzipSync } from 'node:zlib';

import { serveStatic } from './staticServer';

/**
 * 19 characters repeated 100 times, 1,900 in all, so the compressed body must stay under 190 bytes
 * below.
 */
const SCRIPT = 'console.log("kiv");'.repeat(100);
/**
 * The 32 hex digits between "-" and "." make the server take the name for a content hash, which
 * needs at least 20.
 */
const SCRIPT_PATH = '/_expo/static/js/web/index-4954a463fdd20064948bb1e64b1b4d30.js';

let origin = '';
/**
 * Does nothing until the server is up, so the clean-up can run even if the setup failed.
 */
let close = () => {};

before(async () => {
  const root = mkdtempSync(join(tmpdir(), 'kiv-static-'));
  mkdirSync(join(root, '_expo/static/js/web'), { recursive: true });
  writeFileSync(join(root, SCRIPT_PATH), SCRIPT);
  writeFileSync(join(root, 'index.html'), '<!DOCTYPE html><div id="root"></div>');
  const { url, server } = await serveStatic(root);
  origin = url;
  close = () => server.close();
});
after(() => close());

/** The raw answer: node:http neither decompresses nor caches. */
function get(path: string, headers: Record<string, string> = {}) {
  return new Promise<{ status: number; headers: Record<string, unknown>; body: Buffer }>(
    (resolve, reject) => {
      request(origin + path, { headers }, (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            headers: response.headers,
            body: Buffer.concat(chunks),
          }),
        );
      })
        .on('error', reject)
        .end();
    },
  );
}

test('a hashed script comes gzip-compressed when accepted, plain otherwise, kept for a year', async () => {
  const zipped = await get(SCRIPT_PATH, { 'Accept-Encoding': 'gzip, deflate, br' });
  assert.equal(zipped.headers['content-encoding'], 'gzip');
  assert.ok(zipped.body.length < SCRIPT.length / 10);
  assert.equal(gunzipSync(zipped.body).toString(), SCRIPT);
  assert.match(String(zipped.headers['cache-control']), /max-age=31536000, immutable/);

  const plain = await get(SCRIPT_PATH);
  assert.equal(plain.headers['content-encoding'], undefined);
  assert.equal(plain.body.toString(), SCRIPT);
});

test('index.html, also for app routes, is revalidated on each load and unchanged answers 304', async () => {
  // No such file exists, so the server falls back to index.html.
  const page = await get('/client-dashboard');
  assert.equal(page.status, 200);
  assert.match(page.body.toString(), /id="root"/);
  assert.equal(page.headers['cache-control'], 'no-cache');

  // The tag received for the app route holds for "/" too, as both are answered from the same file.
  const again = await get('/', { 'If-None-Match': String(page.headers.etag) });
  assert.equal(again.status, 304);
  assert.equal(again.body.length, 0);
});
