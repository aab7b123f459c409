/** @jest-environment node */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { demoPhones } from './seed';
import { request, withService } from './testing';

/**
 * The export is written while the module loads, so the folder is complete before the service
 * starts on it.
 */
const root = mkdtempSync(join(tmpdir(), 'kiv-export-'));
mkdirSync(join(root, '_expo'));
writeFileSync(join(root, 'index.html'), '<!DOCTYPE html><div id="root"></div>');
writeFileSync(join(root, '_expo', 'index-4954a463fdd20064948bb1e64b1b4d30.js'), 'start();');

const service = withService({ webRoot: root });

describe('a service that serves the web export on its own origin', () => {
  // index.html is the only page in the folder, so the last two paths have no file of their own and
  // still get it. Its name stays the same between exports, hence no-cache: a browser must check
  // back before reusing it.
  it.each(['/', '/client-dashboard', '/certificate?x=1'])(
    'answers %s with the page',
    async (path) => {
      const page = await request(service().origin, path);
      expect(page.status).toBe(200);
      expect(page.headers['content-type']).toBe('text/html; charset=utf-8');
      expect(page.headers['cache-control']).toBe('no-cache');
      expect(page.text).toContain('<div id="root">');
    },
  );

  it('serves the hashed scripts to be kept for good', async () => {
    const script = await request(
      service().origin,
      '/_expo/index-4954a463fdd20064948bb1e64b1b4d30.js',
    );
    expect(script.text).toBe('start();');
    // 31536000 s is 365 days. The hash in the name makes this possible, as changed content comes
    // under another name.
    expect(script.headers['cache-control']).toBe('public, max-age=31536000, immutable');
  });

  it('still answers the API, its unknown paths included, and takes a sign-in', async () => {
    const login = await request(service().origin, '/v1/auth/login/client', {
      json: { phoneNumber: demoPhones.individual },
    });
    expect(login.status).toBe(200);
    // Paths under /v1 and /checkout stay with the service, so an unknown one gets a 404 rather
    // than the page with a 200.
    const unknown = await request(service().origin, '/v1/nothing');
    expect(unknown.status).toBe(404);
    expect(unknown.body.error.message).toBe('No such endpoint');
    const checkout = await request(service().origin, '/checkout/PAY-0000000000000000');
    expect(checkout.status).toBe(404);
  });
});
