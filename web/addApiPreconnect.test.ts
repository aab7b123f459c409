/** @jest-environment jsdom */
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { addApiPreconnect, apiPreconnectScript } from './addApiPreconnect';

const API = 'https://api.example.ng';

/** Runs the script as a page at `pageOrigin` would; `typeAt` types into it at a given clock. */
function runOnPage(pageOrigin: string) {
  // The cases share one jsdom document, so a link left by an earlier run would be counted in this
  // one.
  document.head.replaceChildren();
  // Each run gets its own event target, so a listener registered in an earlier case never hears
  // this one's typing.
  const typing = new EventTarget();
  let now = 1_000_000;
  // These three names become parameters and hide the globals inside the script. `document` is not
  // among them, so links land in jsdom's real head.
  const page = new Function('location', 'addEventListener', 'Date', apiPreconnectScript(API));
  page({ origin: pageOrigin }, typing.addEventListener.bind(typing), { now: () => now });
  return {
    links: () => [...document.head.querySelectorAll('link')],
    typeAt(ms: number) {
      // The clock moves before the event goes out, because the listener reads it during the
      // dispatch.
      now = ms;
      typing.dispatchEvent(new Event('input'));
    },
  };
}

describe('the connection to the API opened ahead', () => {
  it('is opened at once from a page on another origin, without credentials', () => {
    const page = runOnPage('https://app.example.ng');
    expect(page.links()).toHaveLength(1);
    const [link] = page.links();
    expect(link).toMatchObject({ rel: 'preconnect', href: `${API}/`, crossOrigin: 'anonymous' });
  });

  it('is opened again while the number is typed, once the last one may have been dropped', () => {
    const page = runOnPage('https://app.example.ng');
    const [first] = page.links();
    page.typeAt(1_005_000);
    expect(page.links()).toEqual([first]);
    // The first link was opened at 1,000,000. At 1,005,000 only 5,000 ms have passed, under the
    // 8,000 limit, and that early return leaves the opening time as it was. Here 9,000 ms have
    // passed, so the old link is removed and a new element takes its place: still one link, but
    // not the same one.
    page.typeAt(1_009_000);
    expect(page.links()).toHaveLength(1);
    expect(page.links()[0]).not.toBe(first);
  });

  it('is not opened from a page on the API origin itself', () => {
    const page = runOnPage(API);
    // On its own origin the script returns before it adds the input listener, so typing at a much
    // later time has nothing to trigger.
    page.typeAt(2_000_000);
    expect(page.links()).toHaveLength(0);
  });

  it("is written into the export's page for its API address, once", () => {
    const dist = mkdtempSync(join(tmpdir(), 'kiv-preconnect-'));
    const page = join(dist, 'index.html');
    writeFileSync(page, '<html><head><title>Kiv</title></head><body></body></html>');
    const env = { EXPO_PUBLIC_API_BASE_URL: `${API}/v1` };
    addApiPreconnect(dist, env);
    addApiPreconnect(dist, env);
    const html = readFileSync(page, 'utf8');
    // Splitting on the script gives one piece more than its occurrences, so two pieces mean one
    // copy. The address in `env` ends in /v1, yet the script for the bare origin matches: only the
    // origin goes in.
    expect(html.split(apiPreconnectScript(API))).toHaveLength(2);
    expect(html.indexOf('<script>')).toBeLessThan(html.indexOf('</head>'));
  });
});
