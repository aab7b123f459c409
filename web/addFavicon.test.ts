/** @jest-environment node */
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { addFavicon } from './addFavicon';

describe('addFavicon', () => {
  it('links the page to the icon under a name of its content, once', () => {
    const dist = mkdtempSync(join(tmpdir(), 'kiv-favicon-'));
    writeFileSync(
      join(dist, 'index.html'),
      '<html><head><title>Kiv</title></head><body></body></html>',
    );
    addFavicon(dist);
    // The same bytes give the same hash and so the same link tag, which the second run finds in
    // the page and leaves alone.
    addFavicon(dist);
    const html = readFileSync(join(dist, 'index.html'), 'utf8');
    const links = [...html.matchAll(/<link rel="icon" type="image\/png" href="([^"]+)" \/>/g)];
    expect(links).toHaveLength(1);
    const path = links[0]![1]!;
    // The 32 hex digits are the MD5 of the icon's bytes.
    expect(path).toMatch(/^\/assets\/assets\/favicon\.[0-9a-f]{32}\.png$/);
    // The path starts with a slash, but `join` still places it under the export folder.
    expect(readFileSync(join(dist, path))).toEqual(
      readFileSync(join(__dirname, '..', 'assets', 'favicon.png')),
    );
  });
});
