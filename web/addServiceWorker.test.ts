/** @jest-environment node */
import { createHash } from 'node:crypto';
import fs, { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { addServiceWorker, WORKER_FILE } from './addServiceWorker';

/**
 * Each script is reached through the one before: the HTML names this one, this one names the
 * screens, and the screens name the PDF writer. Only the addresses inside the texts make that
 * chain.
 */
const ENTRY = '_expo/static/js/web/index-1111.js';
const SCREENS = '_expo/static/js/web/afterSignIn-2222.js';
const PDF_WRITER = '_expo/static/js/web/index-3333.js';

/** A chunk's address as Metro writes it into the script that imports the chunk on demand. */
const importing = (chunk: string) => `__d(function(){},1,{"0":2,"paths":{"2":"/${chunk}"}});`;

/**
 * A small web export as `expo export` leaves it: the HTML, its script, the screens that script
 * loads on demand, the PDF writer those load in turn, the rest.
 */
const EXPORT: Record<string, string> = {
  'index.html': `<html><head></head><body><div id="root"></div><script src="/${ENTRY}" defer></script>\n</body></html>`,
  [ENTRY]: `entry();${importing(SCREENS)}`,
  [SCREENS]: `screens();${importing(PDF_WRITER)}`,
  [PDF_WRITER]: 'pdfWriter();',
  'assets/assets/logo.abcd.png': 'png bytes',
  'assets/node_modules/icons/Font.ef01.ttf': 'font bytes',
  'assets/node_modules/navigation/back-icon.9876.png': 'library png bytes',
  'favicon.ico': 'ico',
  'manifest.json': '{}',
  'icons/icon-192.png': 'icon',
  'metadata.json': '{}',
};

let dist: string;

beforeEach(() => {
  dist = mkdtempSync(join(tmpdir(), 'kiv-export-'));
  for (const [path, text] of Object.entries(EXPORT)) write(path, text);
});

afterEach(() => {
  // Puts the real `readFileSync` back after the case that replaces it, so later cases read the
  // disk.
  jest.restoreAllMocks();
  rmSync(dist, { recursive: true, force: true });
});

function write(path: string, text: string) {
  mkdirSync(dirname(join(dist, path)), { recursive: true });
  writeFileSync(join(dist, path), text);
}

function read(path: string): string {
  return readFileSync(join(dist, path), 'utf8');
}

function paths(files: readonly { path: string }[]): string[] {
  // `map` returns a new array, so sorting it leaves the build's own list in its order.
  return files.map((file) => file.path).sort();
}

describe('addServiceWorker', () => {
  it('installs the HTML, the scripts it loads, the chunks those import and the app’s images; keeps the other build files for later', () => {
    const build = addServiceWorker(dist);
    // The search for chunks goes one step past the scripts in the HTML. The screens, named in the
    // entry script, are therefore needed at install, while the PDF writer, named only in the
    // screens, falls to the on-demand list. The logo gets in by its place under assets/assets/.
    expect(paths(build.precache)).toEqual([
      '/',
      `/${SCREENS}`,
      `/${ENTRY}`,
      '/assets/assets/logo.abcd.png',
    ]);
    // The public folder's files (manifest, icons, favicon) are not the worker's.
    expect(paths(build.onDemand)).toEqual([
      `/${PDF_WRITER}`,
      '/assets/node_modules/icons/Font.ef01.ttf',
      '/assets/node_modules/navigation/back-icon.9876.png',
    ]);
  });

  it('writes the worker with its build, and the page registers it after load, once', () => {
    const build = addServiceWorker(dist);
    // The second run finds the registration already in the page, so the HTML's hash stays the
    // same. The worker file it wrote lies outside _expo/ and assets/, so it is not listed as a
    // build file either.
    expect(addServiceWorker(dist)).toEqual(build);
    const html = read('index.html');
    expect(html.match(/serviceWorker\.register\('\/sw\.js'\)/g)).toHaveLength(1);
    expect(html).toMatch(/addEventListener\('load'/);
    // The browser checks each body against its integrity: the HTML's must be the final page's.
    const digest = createHash('sha256').update(html).digest('base64');
    expect(build.precache.find((file) => file.path === '/')?.integrity).toBe(`sha256-${digest}`);
    expect(read(WORKER_FILE).startsWith(`const BUILD = ${JSON.stringify(build)};\n`)).toBe(true);
  });

  it.each([
    ['the entry script', ENTRY],
    ['a script loaded on demand', SCREENS],
    ['a script its chunks load', PDF_WRITER],
    ['an image', 'assets/assets/logo.abcd.png'],
  ])('a change to %s gives a new version', (_, path) => {
    const before = addServiceWorker(dist).version;
    // The file keeps its name and the addresses in it, so both lists hold the same paths. Only
    // this file's integrity differs, and that alone must change the version.
    write(path, `${read(path)} changed`);
    expect(addServiceWorker(dist).version).not.toBe(before);
  });

  it('a change to the worker’s own code gives a new version', () => {
    const before = addServiceWorker(dist).version;
    const workerSource = join(__dirname, 'shellWorker.js');
    const edited = `${readFileSync(workerSource, 'utf8')}\n// edited`;
    // Kept before the spy goes in: a replacement that called `fs.readFileSync` by name would call
    // itself without end.
    const readOnDisk = fs.readFileSync;
    // Only the worker's source reads as edited; every other path goes to the disk, and
    // shellWorker.js itself is not written to.
    jest
      .spyOn(fs, 'readFileSync')
      .mockImplementation(((path, options) =>
        path === workerSource ? edited : readOnDisk(path, options)) as typeof readOnDisk);
    // The export's files are the same in both runs, so the difference comes from hashing the
    // worker's source along with the file lists.
    expect(addServiceWorker(dist).version).not.toBe(before);
    expect(read(WORKER_FILE).endsWith(edited)).toBe(true);
  });
});
