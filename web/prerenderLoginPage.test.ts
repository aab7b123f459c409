/** @jest-environment node */
import { createHash } from 'node:crypto';
import { copyFileSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { prerenderLoginPage } from './prerenderLoginPage';

const LOGO_SOURCE = join(__dirname, '..', 'assets', 'toviklogo_dark.png');
// Where the web export puts it: named by its content's MD5.
const LOGO = `assets/assets/toviklogo_dark.${createHash('md5').update(readFileSync(LOGO_SOURCE)).digest('hex')}.png`;
/**
 * The step needs the empty root element exactly as spelled here, and puts the styles in at the
 * closing head tag.
 */
const PAGE = `<html><head><title>Kiv</title></head><body><div id="root"></div><script src="/_expo/static/js/web/index-1111.js" defer></script>\n</body></html>`;
const ENV = { EXPO_PUBLIC_API_BASE_URL: 'https://api.example.invalid/v1' };

// Each case bundles the app for Node: seconds on a machine whose caches are cold.
jest.setTimeout(60_000);

let dist: string;

/**
 * Must run before the prerender, which looks for the logo under this name while it bundles. It is
 * left out of `beforeEach` so that one case can go without the file.
 */
function exportTheLogo() {
  mkdirSync(dirname(join(dist, LOGO)), { recursive: true });
  copyFileSync(LOGO_SOURCE, join(dist, LOGO));
}

beforeEach(() => {
  dist = mkdtempSync(join(tmpdir(), 'kiv-prerender-'));
  writeFileSync(join(dist, 'index.html'), PAGE);
});

afterEach(() => {
  rmSync(dist, { recursive: true, force: true });
});

const page = () => readFileSync(join(dist, 'index.html'), 'utf8');

test('the login screen, its styles, its script and the logo of the export go into the page, once', async () => {
  exportTheLogo();
  await prerenderLoginPage(dist, ENV);
  const once = page();
  // Cut from the root element on, so a text found only in the head does not count.
  const root = once.slice(once.indexOf('<div id="root">'));
  for (const text of ['Welcome Back!', 'Phone Number', 'Continue', `/${LOGO}`]) {
    expect(root).toContain(text);
  }
  // The sheet must hold some rules, and must close before the head does, so the styles are read
  // ahead of the markup they apply to.
  expect(once).toMatch(/<style id="react-native-stylesheet">[^<]+<\/style>[\s\S]*<\/head>/);
  // The page's own script finds the button it watches: it runs after the markup.
  expect(once.indexOf('window.takeEarlyPress')).toBeGreaterThan(once.lastIndexOf('Continue'));

  // The page now holds the early press script, so this run returns before it bundles anything.
  await prerenderLoginPage(dist, ENV);
  expect(page()).toBe(once);
});

test('a logo that the export does not hold fails the build', async () => {
  // The missing image's address is a getter that throws, so the bundle itself builds and the error
  // comes when the app's code reads the address.
  await expect(prerenderLoginPage(dist, ENV)).rejects.toThrow(`is not in the export as /${LOGO}`);
  // The page is written in one go after the render, so a failure on the way leaves it as it was.
  expect(page()).toBe(PAGE);
});

test('a build with no API address fails with the message the app would stop with', async () => {
  // With the logo in place, the absent address is the only thing left to fail on.
  exportTheLogo();
  // An absent address is compiled in as `undefined`, so the app's own check raises this error when
  // the bundle runs.
  await expect(prerenderLoginPage(dist, {})).rejects.toThrow('EXPO_PUBLIC_API_BASE_URL is not set');
  expect(page()).toBe(PAGE);
});
