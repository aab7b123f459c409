/*
 * Asks Chromium itself, over a DevTools protocol session, whether the built app can be installed
 * and how it reads the manifest. Parsed fields are compared with the expected identity and
 * colours, while the raw manifest text gives the icon list, which is checked against the image
 * files in the build directory.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import { chromium } from 'playwright-core';

import { E2E_DIST_DIR } from './buildWebApp';
import { CHROMIUM_ARGS, findChromium } from './chromium';

interface ManifestIcon {
  src: string;
  sizes: string;
  purpose: string;
}

/** Width and height from a PNG's header. */
function pngSize(path: string): string {
  // A PNG starts with an 8-byte signature, then the first chunk's 4-byte length and 4-byte type,
  // so the big-endian width sits at byte 16 and the height at 20.
  const header = readFileSync(path);
  return `${header.readUInt32BE(16)}x${header.readUInt32BE(20)}`;
}

test('Chromium finds the web app installable, named, standalone at "/", in the brand colours', async () => {
  const appUrl = process.env.E2E_APP_URL!;
  // A browser profile of its own: Chromium offers no install in the incognito contexts the other
  // tests use.
  const profile = mkdtempSync(join(tmpdir(), 'kiv-profile-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    args: CHROMIUM_ARGS,
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(appUrl);
    await page.getByText('Welcome Back!').waitFor();
    const cdp = await context.newCDPSession(page);

    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    assert.deepEqual(installabilityErrors, []);

    const { errors, data, manifest } = await cdp.send('Page.getAppManifest');
    assert.deepEqual(errors, []);
    assert.ok(manifest && data);
    assert.equal(manifest.name, 'Kiv State Permit');
    // Chromium reports the start URL resolved to an absolute one, hence the same resolution here.
    assert.equal(manifest.startUrl, new URL('/', appUrl).href);
    assert.equal(manifest.display, 'kStandalone');
    assert.equal(manifest.themeColor, 'rgba(0,104,56,1)');
    assert.equal(manifest.backgroundColor, 'rgba(248,249,250,1)');
    const raw = JSON.parse(data) as { short_name: string; icons: ManifestIcon[] };
    assert.ok(raw.short_name.length > 0 && raw.short_name.length <= 12, raw.short_name);
    // Declared size and real pixels must agree, in manifest order: an icon listed as 512x512 over
    // a 192x192 file fails.
    assert.deepEqual(
      raw.icons.map((icon) => [icon.sizes, icon.purpose, pngSize(join(E2E_DIST_DIR, icon.src))]),
      [
        ['192x192', 'any', '192x192'],
        ['512x512', 'any', '512x512'],
        ['512x512', 'maskable', '512x512'],
      ],
    );
  } finally {
    // Closed first, because the running browser still uses the profile directory.
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
});
