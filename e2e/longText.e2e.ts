/*
 * Feeds the app extreme texts and measures how they are drawn, on screen and in the downloaded
 * PDF. The texts get in through rewrite(), which alters the real service's answers on their way to
 * the page, so it must be called before the sign-in that makes the app load them. The first test
 * then counts lines and looks for cut or overflowing text on each tab and on the certificate. The
 * second compares the left edges of single letters, to see that a direction override stays inside
 * the value that holds it.
 */
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { PAGE_MARGIN } from '../src/allScreens/certificate/certificatePage';
import { demoAdIds } from '../server/seed';
import { clippedTexts } from './fontScale';
import { sidewaysOverflow } from './reflow';
import {
  BUILD_API_ORIGIN,
  openApp,
  OUTPUT_DIR,
  sharedBrowser,
  signIn,
  type AppSession,
} from './harness';

const browser = sharedBrowser();

/** Words to 10,000 characters: a name, a title or an address as a hostile service might send. */
const LONG = 'Savannah Crest Outdoor Media '.repeat(345).slice(0, 10_000);
/**
 * "KIV-" and 10,000 digits with no space among them, so wrapping cannot rely on word breaks as it
 * can in LONG.
 */
const LONG_CODE = `KIV-${'0123456789'.repeat(1_000)}`;
/** As long as a title of ordinary length gets: it shows whole. */
const ORDINARY_TITLE =
  'Eze & Sons Bakery: Lekki Phase 1 roundabout billboard, facing the toll gate road';

type Json = Record<string, any>;

/** The service's answer at `path` as `edit` changes it. */
async function rewrite(app: AppSession, path: string, edit: (data: Json) => void) {
  // A page's routes run before its context's, so this one gets the request ahead of the rerouting
  // set up in openApp. The path must match exactly: editing /v1/client leaves /v1/client/ad alone.
  // The query plays no part in the match.
  await app.page.route(
    (url) => url.origin === BUILD_API_ORIGIN && url.pathname === path,
    async (route) => {
      // Other methods go on to the context's route, which sends them to the service unchanged.
      if (route.request().method() !== 'GET') return route.fallback();
      const { pathname, search } = new URL(route.request().url());
      // The page asks for the build's API address, where this session's service does not listen,
      // so the request is rebuilt on the service's own origin with its query kept.
      const response = await route.fetch({ url: app.service.origin + pathname + search });
      const body = await response.json();
      // The edit works in place on the data inside the envelope; whatever it returns is ignored.
      edit(body.data);
      await route.fulfill({ response, json: body });
    },
  );
}

/**
 * Each shown text that begins as `start` does: the lines it takes, and whether it ends cut
 * short. Hidden layers (a tab not shown) are left out.
 */
function textLines(page: Page, start: string): Promise<{ lines: number; cut: boolean }[]> {
  // This function runs inside the page and cannot see variables out here, so the prefix is handed
  // over as an argument.
  return page.evaluate((prefix) => {
    return [...document.querySelectorAll<HTMLElement>('[dir="auto"]')]
      .filter((element) => !element.closest('[inert], [aria-hidden="true"]'))
      .filter((element) => element.textContent?.startsWith(prefix))
      .map((element) => {
        // One line of the same look, for the height of a line, which may be "normal".
        const probe = element.cloneNode(false) as HTMLElement;
        probe.textContent = 'x';
        // Placed as a sibling, the probe inherits the same styles as the text. It is removed
        // before the text's own height is read, so it cannot disturb that figure.
        element.after(probe);
        const lineHeight = probe.getBoundingClientRect().height;
        probe.remove();
        return {
          lines: Math.round(element.clientHeight / lineHeight),
          cut: element.scrollHeight > element.clientHeight + 1,
        };
      });
  }, start);
}

/** The shown texts cut short, but for those that begin as `start` does, each by its start. */
async function cutShort(page: Page, start: string): Promise<string[]> {
  return (await clippedTexts(page))
    .filter((text) => !text.startsWith(start))
    .map((text) => text.slice(0, 40));
}

async function assertCut(page: Page, start: string, lines: number, where: string) {
  const found = await textLines(page, start);
  // Needed because the comparison below is built from what was found: with nothing found, two
  // empty lists would be equal and the check would pass.
  assert.ok(found.length > 0, `${where}: no text begins "${start}"`);
  assert.deepEqual(
    found,
    found.map(() => ({ lines, cut: true })),
    where,
  );
}

test('10,000 characters of name, title, address or code end in an ellipsis after 3 lines, a code after 2; the emoji stays whole; the certificate keeps a page’s shape', async () => {
  const app = await openApp(browser(), { viewport: { width: 412, height: 915 } });
  try {
    const { page } = app;
    // The 29-character phrase and the "S" that begins its repeat.
    const start = LONG.slice(0, 30);
    await rewrite(app, '/v1/client', (client) => {
      client.individual.firstName = LONG;
    });
    await rewrite(app, '/v1/client/ad', (ads) => {
      for (const ad of ads.pageData) ad.title = LONG;
      // Comes after the loop, which would overwrite it. The answer must hold an Active ad, or
      // find() gives undefined and the edit throws.
      ads.pageData.find((ad: Json) => ad.status === 'Active').title = ORDINARY_TITLE;
    });
    await rewrite(app, '/v1/client/receipt', (receipts) => {
      // The first receipt gets the long values because the first "View" is the one opened further
      // down.
      const [receipt] = receipts.pageData;
      receipt.code = LONG_CODE;
      receipt.ad.title = LONG;
      receipt.ad.address = LONG;
      receipt.ad.client.individual.firstName = LONG;
    });
    await signIn(page);
    await page.getByText('Pending Payments').waitFor();
    await page.waitForTimeout(1600);
    await app.screenshot('long-text-home');
    await assertCut(page, start, 3, 'the name and the first ad on Home');
    const emoji = page
      .getByText('😄', { exact: true })
      .and(page.locator(':not([aria-hidden="true"] *)'));
    // The locator ignores the space round the emoji, but textContent keeps it, hence the leading
    // space. One entry means one such text is shown.
    assert.deepEqual(await emoji.evaluateAll((texts) => texts.map((text) => text.textContent)), [
      ' 😄',
    ]);
    assert.deepEqual(await cutShort(page, start), [], 'the emoji and the other texts whole');

    await page.getByRole('tab', { name: 'Payments' }).click();
    await page.getByText('Payment History').waitFor();
    await page.waitForTimeout(400);
    await assertCut(page, start, 3, 'the name and the first ad on Payments');
    // How many lines an ordinary title takes is left open and only reported; what matters is that
    // exactly one is shown and it is not cut.
    const ordinary = await textLines(page, ORDINARY_TITLE);
    assert.deepEqual(
      ordinary.map((text) => text.cut),
      [false],
      `an ordinary title, in ${ordinary[0]?.lines} lines`,
    );

    await page.getByRole('tab', { name: 'Receipts' }).click();
    await page.getByText('Receipts & Certificates').waitFor();
    await page.waitForTimeout(400);
    await app.screenshot('long-text-receipts');
    await assertCut(page, 'KIV-0123', 2, 'the receipt code');
    assert.deepEqual(await sidewaysOverflow(page), [], 'the receipts reach past the sides');

    await page.getByRole('button', { name: 'View' }).first().click();
    const card = page.getByTestId('certificate-card');
    await card.waitFor();
    await assertCut(page, start, 3, 'the holder and the address');
    await assertCut(page, 'KIV-0123', 2, 'the permit number');
    assert.deepEqual(await sidewaysOverflow(page), [], 'the certificate reaches past the sides');
    await app.screenshot('long-text-certificate');

    // Listening starts before the click, so a quick download cannot be missed.
    const downloaded = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Download PDF Certificate' }).click();
    const pdfPath = join(OUTPUT_DIR, 'long-text-certificate.pdf');
    await (await downloaded).saveAs(pdfPath);
    // On paper the card stands as tall as the page's text area and fills most of its width.
    const ink = inkWidthShare(pdfPath);
    assert.ok(ink > 0.75, `the card takes ${ink.toFixed(2)} of the page's width`);
  } finally {
    await app.close();
  }
});

/** Of a PDF page's width between its margins, the share the drawing takes. */
function inkWidthShare(pdfPath: string): number {
  // The result is a ratio, so a coarse resolution is enough and keeps the image small.
  const dpi = 30;
  // Given no output name, pdftoppm writes the image to standard output; -singlefile limits it to
  // the first page.
  const pgm = execFileSync('pdftoppm', ['-gray', '-r', String(dpi), '-singlefile', pdfPath]);
  // Latin-1 turns each byte into one character, so the length of the match is also the byte offset
  // of the pixels. Just one whitespace character is taken after 255, as the next byte is already a
  // pixel.
  const header = /^P5\s+(\d+)\s+(\d+)\s+255\s/.exec(pgm.toString('latin1', 0, 40));
  assert.ok(header, 'a binary PGM');
  const [width, height] = [Number(header[1]), Number(header[2])];
  const pixels = pgm.subarray(header[0].length);
  // Starts as an empty span, so the first inked pixel sets both edges. A blank page gives a
  // negative share, which fails the caller's check.
  let [left, right] = [width, -1];
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      // One byte per pixel, row after row, with 255 as white; shades of 245 and up count as paper.
      if (pixels[y * width + x]! < 245) {
        left = Math.min(left, x);
        right = Math.max(right, x);
      }
    }
  }
  // PDF lengths are in points, 72 to the inch: a margin of 36 points would be 15 pixels at 30 dpi.
  const margin = (PAGE_MARGIN / 72) * dpi;
  // Both edge columns count, hence the 1. Ink from column 20 to 219 on a page 248 wide with
  // margins of 15 gives 200 / 218, about 0.92.
  return (right - left + 1) / (width - 2 * margin);
}

/** Where each letter of the shown text holding `part` is drawn: its left edge, in reading order. */
function letterPositions(page: Page, start: string): Promise<{ letter: string; left: number }[]> {
  return page.evaluate((prefix) => {
    const element = [...document.querySelectorAll<HTMLElement>('[dir="auto"]')].find(
      (candidate) =>
        !candidate.closest('[inert], [aria-hidden="true"]') &&
        candidate.textContent?.includes(prefix),
    );
    // An empty list makes drawnLast() false, so a missing text fails the test.
    if (!element) return [];
    const found: { letter: string; left: number }[] = [];
    // The text may be split among nested elements; the walker visits its pieces in document order,
    // whatever order they are drawn in.
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    const range = document.createRange();
    for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text) {
      // Steps by code point, not by UTF-16 unit: 😄 takes two units, and half of it could not be
      // measured.
      for (let at = 0; at < node.data.length;) {
        const letter = String.fromCodePoint(node.data.codePointAt(at)!);
        range.setStart(node, at);
        range.setEnd(node, at + letter.length);
        const box = range.getBoundingClientRect();
        if (box.width > 0) found.push({ letter, left: box.left });
        at += letter.length;
      }
    }
    return found;
  }, start);
}

/** Whether `letter` is drawn right of every letter before it. */
function drawnLast(letters: { letter: string; left: number }[], letter: string): boolean {
  // An index of 0 or -1 fails: the letter must exist and have others before it. Left edges of 10,
  // 20 and 30 pass for the third letter; 10, 20 and 15 do not. Only a text on a single line can be
  // judged this way.
  const at = letters.findLastIndex((entry) => entry.letter === letter);
  return at > 0 && letters.slice(0, at).every((entry) => entry.left < letters[at]!.left);
}

test('a right-to-left override inside a name or a unit moves nothing around it: the emoji after the name, the bracket after the unit', async () => {
  const app = await openApp(browser(), { viewport: { width: 412, height: 915 } });
  try {
    const { page } = app;
    await rewrite(app, '/v1/client', (client) => {
      // The override is never closed inside the name, so without isolation it would also reorder
      // what follows on the line, the emoji included.
      client.individual.lastName = '\u202EEze';
    });
    // Both ads are changed, so the check does not depend on which one the first "Pay Now" opens.
    for (const id of [demoAdIds.awaitingPayment, demoAdIds.awaitingPaymentWithoutDueDate]) {
      await rewrite(app, `/v1/client/ad/${id}`, (ad) => {
        ad.lookup.timeUnit = '\u202Emonth';
      });
    }
    await signIn(page);
    await page.getByText('Pending Payments').waitFor();
    await page.waitForTimeout(1600);
    await app.screenshot('override-name');
    // Searching with the override included proves that it reached the page; a name stripped of it
    // would not be found.
    const name = await letterPositions(page, 'Chiamaka \u202E');
    assert.ok(drawnLast(name, '😄'), JSON.stringify(name));

    await page.getByRole('button', { name: 'Pay Now' }).first().click();
    await page.getByText('Fee Breakdown').waitFor();
    await page.waitForTimeout(900);
    await app.screenshot('override-unit');
    const label = await letterPositions(page, 'Time Period (');
    assert.ok(drawnLast(label, ')'), JSON.stringify(label));
  } finally {
    await app.close();
  }
});
