import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { PAGE_MARGIN } from '../src/allScreens/certificate/certificatePage';
import { axeViolations } from './axe';
import {
  BUILD_API_ORIGIN,
  openApp,
  OUTPUT_DIR,
  sharedBrowser,
  signIn,
  type AppSession,
} from './harness';

const INK_DPI = 30;
/** The page margin in pixels of a page rendered at INK_DPI (a point is 1/72 inch). */
const MARGIN_PIXELS = (PAGE_MARGIN / 72) * INK_DPI;

// Texts found only in the PDF writer and in the capture library: neither may load before an export.
const PDF_WRITER_MARK = 'The input is not a PNG file!';
const CAPTURE_MARK = 'Error while reading CSS rules';

const browser = sharedBrowser();

/** The text of every script the page has loaded so far. */
function recordScripts(page: Page): string[] {
  const scripts: string[] = [];
  page.on('response', async (response) => {
    if ((response.headers()['content-type'] ?? '').includes('javascript')) {
      scripts.push(await response.text());
    }
  });
  return scripts;
}

/** The permit number as the card shows it. */
function shownCode(page: Page): Promise<string> {
  return page.evaluate(() => {
    const texts = [...document.querySelectorAll('[data-testid="certificate-card"] [dir="auto"]')];
    const label = texts.findIndex((text) => text.textContent === 'Permit Number');
    return texts[label + 1]?.textContent ?? '';
  });
}

/**
 * Signs in as the seeded individual and opens the first receipt's certificate; its code is the
 * seeded one unless the test has put another in its place.
 */
async function openCertificate(app: AppSession, expectedCode = /^KIV-\d{4}-\d{6}$/) {
  const { page } = app;
  await signIn(page);
  await page.getByRole('tab', { name: 'Receipts' }).click();
  await page.getByRole('button', { name: 'View' }).first().click();
  await page.waitForURL((url) => url.pathname === '/certificate');
  const card = page.getByTestId('certificate-card');
  await card.waitFor();
  // Both logos drawn before anything looks at the card.
  await page.waitForFunction(() => {
    const images = [...document.querySelectorAll('[data-testid="certificate-card"] img')];
    return images.length === 2 && images.every((image) => (image as HTMLImageElement).complete);
  });
  const code = await shownCode(page);
  assert.match(code, expectedCode);
  return { card, code };
}

/** Image pixels to each CSS pixel of its box, across and down, for every image `selector` finds. */
async function imageScales(page: Page, selector: string): Promise<number[]> {
  await page.waitForFunction(
    (found) =>
      [...document.querySelectorAll(found)].every((image) => (image as HTMLImageElement).complete),
    selector,
  );
  return page.$$eval(selector, (images) =>
    images.flatMap((image) => {
      const { naturalWidth, naturalHeight } = image as HTMLImageElement;
      const box = image.getBoundingClientRect();
      return [naturalWidth / box.width, naturalHeight / box.height];
    }),
  );
}

/** The rows of `pdfimages -list`: one per image object in the file. */
function listImages(pdfPath: string) {
  const rows = execFileSync('pdfimages', ['-list', pdfPath], { encoding: 'utf8' })
    .trim()
    .split('\n')
    .slice(2)
    .map((line) => line.trim().split(/\s+/));
  return rows.map(([page, , type, width, height]) => ({
    page: Number(page),
    type,
    width: Number(width),
    height: Number(height),
  }));
}

/** A page rendered in grey at INK_DPI, and the box around everything that is not white on it. */
function inkBox(pdfPath: string) {
  const pgm = execFileSync('pdftoppm', ['-gray', '-r', String(INK_DPI), '-singlefile', pdfPath]);
  const header = /^P5\s+(\d+)\s+(\d+)\s+255\s/.exec(pgm.toString('latin1', 0, 40));
  assert.ok(header, 'a binary PGM');
  const [, width, height] = header.map(Number) as [number, number, number];
  const pixels = pgm.subarray(String(header[0]).length);
  let [left, top, right, bottom] = [width, height, -1, -1];
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      if (pixels[y * width + x]! < 245) {
        left = Math.min(left, x);
        right = Math.max(right, x);
        top = Math.min(top, y);
        bottom = Math.max(bottom, y);
      }
    }
  }
  return { width, height, left, top, right: width - 1 - right, bottom: height - 1 - bottom };
}

test('the downloaded certificate is one A4 page holding the card alone, 3 image pixels to a CSS pixel, centred', async () => {
  const app = await openApp(browser());
  try {
    const { page } = app;
    const scripts = recordScripts(page);
    const { card, code } = await openCertificate(app);
    assert.ok(
      scripts.every((text) => !text.includes(PDF_WRITER_MARK) && !text.includes(CAPTURE_MARK)),
      'neither the PDF writer nor the capture library is loaded before an export',
    );
    const box = await card.boundingBox();
    assert.ok(box);
    await app.screenshot('certificate-screen');

    const downloaded = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Download PDF Certificate' }).click();
    const download = await downloaded;
    await page.getByText('Certificate ready to save!').waitFor();
    await page.getByRole('button', { name: 'Download PDF Certificate' }).waitFor();
    await app.screenshot('certificate-downloaded');
    assert.match(
      download.suggestedFilename(),
      new RegExp(`^permit_certificate_${code}_\\d{13}\\.pdf$`),
    );
    assert.ok(scripts.some((text) => text.includes(PDF_WRITER_MARK)));

    const pdfPath = join(OUTPUT_DIR, 'certificate.pdf');
    await download.saveAs(pdfPath);
    assert.equal(readFileSync(pdfPath).subarray(0, 5).toString('latin1'), '%PDF-');
    const info = execFileSync('pdfinfo', [pdfPath], { encoding: 'utf8' });
    assert.match(info, /^Pages:\s+1$/m);
    // Poppler prints the width as 595.276.
    assert.match(info, /^Page size:\s+595\.2(?:8|76) x 841\.89 pts \(A4\)$/m);

    // One picture and nothing else: the card is opaque, so no transparency mask either.
    const pictures = listImages(pdfPath);
    assert.deepEqual(
      pictures.map((image) => image.type),
      ['image'],
    );
    const [picture] = pictures;
    // The card alone, three image pixels to each CSS pixel (to within the browser's rounding).
    assert.ok(Math.abs(picture!.width - 3 * box.width) <= 3, `${picture!.width} vs ${box.width}`);
    assert.ok(
      Math.abs(picture!.height - 3 * box.height) <= 3,
      `${picture!.height} vs ${box.height}`,
    );

    // The card is taller than the content area's shape: it fills the height between the
    // margins and sits in the middle across.
    const ink = inkBox(pdfPath);
    assert.ok(
      Math.abs(ink.top - MARGIN_PIXELS) <= 2 && Math.abs(ink.bottom - MARGIN_PIXELS) <= 2,
      JSON.stringify(ink),
    );
    assert.ok(Math.abs(ink.left - ink.right) <= 2, JSON.stringify(ink));
    assert.ok(ink.left > MARGIN_PIXELS, JSON.stringify(ink));

    execFileSync('pdftoppm', [
      '-png',
      '-r',
      '60',
      '-singlefile',
      pdfPath,
      join(OUTPUT_DIR, 'certificate-page'),
    ]);
  } finally {
    await app.close();
  }
});

/** Every kind of character an XML document cannot hold: C0 controls, a lone surrogate, U+FFFE/F. */
const UNDRAWABLE = '\u0000\u0007\u000b\ud800\ufffe\uffff';

/** The service's first receipt comes with `suffix` at the end of its code. */
async function appendToFirstReceiptCode(app: AppSession, suffix: string) {
  await app.page.route(
    (url) => url.origin === BUILD_API_ORIGIN && url.pathname === '/v1/client/receipt',
    async (route) => {
      if (route.request().method() !== 'GET') return route.fallback();
      const { pathname, search } = new URL(route.request().url());
      const response = await route.fetch({ url: app.service.origin + pathname + search });
      const body = await response.json();
      body.data.pageData[0].code += suffix;
      await route.fulfill({ response, json: body });
    },
  );
}

test('a receipt code holding characters an image cannot draw still exports, and the card keeps them', async () => {
  const app = await openApp(browser());
  try {
    const { page } = app;
    await appendToFirstReceiptCode(app, UNDRAWABLE);
    const { code } = await openCertificate(
      app,
      /^KIV-\d{4}-\d{6}\u0000\u0007\u000b\ud800\ufffe\uffff$/,
    );

    const downloaded = page.waitForEvent('download');
    // A failed export leaves it waiting until the page closes: the snack bar says why first.
    downloaded.catch(() => undefined);
    await page.getByRole('button', { name: 'Download PDF Certificate' }).click();
    const outcome = page.getByText(/^(Certificate ready to save!|Failed to generate PDF: .*)$/);
    await outcome.waitFor();
    await app.screenshot('certificate-undrawable');
    assert.equal(await outcome.innerText(), 'Certificate ready to save!');
    const download = await downloaded;
    assert.match(
      download.suggestedFilename(),
      new RegExp(`^permit_certificate_${code.slice(0, 15)}_{6}_\\d{13}\\.pdf$`),
    );
    const pdfPath = join(OUTPUT_DIR, 'certificate-undrawable.pdf');
    await download.saveAs(pdfPath);
    assert.deepEqual(
      listImages(pdfPath).map((image) => image.type),
      ['image'],
    );
    execFileSync('pdftoppm', [
      '-png',
      '-r',
      '100',
      '-singlefile',
      pdfPath,
      join(OUTPUT_DIR, 'certificate-undrawable-page'),
    ]);

    // The card on screen still holds the code as it came.
    assert.equal(await shownCode(page), code);
  } finally {
    await app.close();
  }
});

test('the login and certificate logos are drawn at 3 image pixels to each CSS pixel of their boxes', async () => {
  const app = await openApp(browser());
  try {
    await app.page.getByText('Welcome Back!').waitFor();
    const login = await imageScales(app.page, 'img');
    await openCertificate(app);
    const certificate = await imageScales(app.page, '[data-testid="certificate-card"] img');
    assert.equal(login.length, 2);
    assert.equal(certificate.length, 4);
    for (const scale of [...login, ...certificate]) {
      assert.ok(Math.abs(scale - 3) < 0.05, `${login} ${certificate}`);
    }
  } finally {
    await app.close();
  }
});

/** A share sheet that takes files, records what it was given and settles as `outcome` says. */
async function installShareSheet(page: Page, outcome: 'taken' | 'NotAllowedError') {
  // Plain page script: the test runner's transform would add helpers the page lacks.
  await page.evaluate(`
    window.sharedFiles = [];
    navigator.canShare = (data) => (data?.files?.length ?? 0) > 0;
    navigator.share = async (data) => {
      const file = data.files[0];
      window.sharedFiles.push({ name: file.name, type: file.type, head: await file.slice(0, 5).text() });
      if (${JSON.stringify(outcome)} !== 'taken') {
        throw new DOMException('The gesture has expired', ${JSON.stringify(outcome)});
      }
    };
  `);
}

async function sharedFiles(page: Page) {
  return page.evaluate('window.sharedFiles');
}

test('"Share Certificate" hands the PDF to the browser’s share sheet under the code’s name', async () => {
  const app = await openApp(browser());
  try {
    const { page } = app;
    const { code } = await openCertificate(app);
    await installShareSheet(page, 'taken');
    let downloads = 0;
    page.on('download', () => downloads++);

    await page.getByRole('button', { name: 'Share Certificate' }).click();
    await page.getByText('Ready to share!').waitFor();
    assert.deepEqual(await sharedFiles(page), [
      { name: `permit_certificate_${code}.pdf`, type: 'application/pdf', head: '%PDF-' },
    ]);
    assert.equal(downloads, 0);
  } finally {
    await app.close();
  }
});

test('a share sheet that refuses for want of a fresh gesture falls back to a download', async () => {
  const app = await openApp(browser());
  try {
    const { page } = app;
    const { code } = await openCertificate(app);
    await installShareSheet(page, 'NotAllowedError');

    const downloaded = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Share Certificate' }).click();
    assert.equal((await downloaded).suggestedFilename(), `permit_certificate_${code}.pdf`);
    await page.getByText('Ready to share!').waitFor();
  } finally {
    await app.close();
  }
});

test('the back arrow leaves a new dashboard alone; the browser back returns to the one below', async () => {
  const app = await openApp(browser());
  try {
    const { page } = app;
    await openCertificate(app);
    assert.deepEqual(await axeViolations(page, 'certificate'), []);
    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/client-dashboard');
    // The same dashboard, still on its Receipts tab.
    await page.getByRole('heading', { name: 'Receipts & Certificates' }).waitFor();

    await page.getByRole('button', { name: 'View' }).first().click();
    await page.waitForURL((url) => url.pathname === '/certificate');
    await page.getByRole('button', { name: 'Back to dashboard' }).click();
    await page.waitForURL((url) => url.pathname === '/client-dashboard');
    // A fresh dashboard opens on its Home tab.
    await page.getByRole('heading', { name: 'Pending Payments' }).waitFor();
    assert.equal(await page.getByRole('heading', { name: 'Receipts & Certificates' }).count(), 0);
  } finally {
    await app.close();
  }
});
