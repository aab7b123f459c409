// How much the PDF adds to the picture of the certificate.
//
// In one Chromium session on the certificate screen, the download button is pressed a few times.
// A hook injected into the page notes, on the page's own clock, the press (a click listener in
// the capture phase) and the moment the PDF bytes reach the share layer (the share layer asks
// `navigator.canShare` first; the hook answers yes, with a share that resolves at once). Then the
// same card is captured alone, the way the app does it (html-to-image `toCanvas` at pixel ratio
// 3, laid on white, encoded as PNG, bytes read out), with the same library loaded into the page.
// Exports and captures alternate, so both see the same state of the machine. The figure is the
// median whole export divided by the median capture. The first export, which also fetches the
// two lazily loaded chunks, is left out of the medians and shown on its own.
import { join } from 'node:path';
import type { Page } from 'playwright-core';

import { launchBrowser, openApp } from '../e2e/harness';
import { demoPhones } from '../server/seed';
import { median, printFigures, type Figure } from './figure';
import { withWebApp } from './webApp';

const RUNS = 11;
const modules = join(__dirname, '..', 'node_modules');

// Plain page scripts: the runner's transform would add helpers the page lacks.
const INSTALL_HOOK = `
  window.exportTimes = [];
  document.addEventListener('click', (event) => {
    if (event.target.closest('[aria-label="Download PDF Certificate"]')) {
      window.pressedAt = performance.now();
    }
  }, true);
  navigator.canShare = () => {
    window.exportTimes.push(performance.now() - window.pressedAt);
    return true;
  };
  navigator.share = async () => undefined;
`;

// The app's capture step: the card drawn at 3 pixels a CSS pixel, laid on white, encoded as PNG.
const CAPTURE_ALONE = `(async () => {
  const card = document.querySelector('[data-testid="certificate-card"]');
  const start = performance.now();
    const picture = await htmlToImage.toCanvas(card, { pixelRatio: 3 });
    const canvas = document.createElement('canvas');
    canvas.width = picture.width;
    canvas.height = picture.height;
    const context = canvas.getContext('2d', { alpha: false });
    context.fillStyle = 'white';
    context.fillRect(0, 0, canvas.width, canvas.height);
    context.drawImage(picture, 0, 0);
    const blob = await new Promise((resolve) => canvas.toBlob(resolve, 'image/png'));
    const bytes = (await blob.arrayBuffer()).byteLength;
    return { ms: performance.now() - start, bytes };
})()`;

async function openCertificate(page: Page): Promise<void> {
  await page.getByLabel('Phone Number').fill(demoPhones.individual);
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('tab', { name: 'Receipts' }).click();
  await page.getByRole('button', { name: 'View' }).first().click();
  await page.getByTestId('certificate-card').waitFor();
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid="certificate-card"] img')].every(
      (image) => (image as HTMLImageElement).complete,
    ),
  );
}

async function exportOnce(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Download PDF Certificate' }).click();
  await page.getByRole('button', { name: 'Generating PDF...' }).waitFor({ state: 'detached' });
}

async function captureOnce(page: Page): Promise<{ ms: number; bytes: number }> {
  return (await page.evaluate(CAPTURE_ALONE)) as { ms: number; bytes: number };
}

/** Alternating exports and captures of the same card; the first export stands apart. */
async function timesSideBySide(page: Page) {
  await page.evaluate(INSTALL_HOOK);
  await page.addScriptTag({ path: join(modules, 'html-to-image', 'dist', 'html-to-image.js') });
  await exportOnce(page);
  const captures: number[] = [];
  let bytes = 0;
  for (let run = 1; run < RUNS; run++) {
    await exportOnce(page);
    const capture = await captureOnce(page);
    captures.push(capture.ms);
    bytes = capture.bytes;
  }
  const [firstExport, ...exports] = (await page.evaluate('window.exportTimes')) as number[];
  return { firstExport: firstExport!, exports, captures, bytes };
}

const ms = (value: number) => `${value.toFixed(0)} ms`;

export async function measure(): Promise<Figure[]> {
  return withWebApp(async () => {
    const browser = await launchBrowser();
    try {
      const app = await openApp(browser);
      try {
        const { page } = app;
        await openCertificate(page);
        const { firstExport, exports, captures, bytes } = await timesSideBySide(page);
        const exportMs = median(exports);
        const captureMs = median(captures);
        const png = `${(bytes / 1024).toFixed(0)} KB PNG`;
        return [
          {
            figure: `certificate export, press to bytes handed over ÷ capture alone (median of ${RUNS - 1})`,
            goal: '≤ 2.0',
            measured: (exportMs / captureMs).toFixed(2),
            met: exportMs / captureMs <= 2,
          },
          { figure: '  whole export (warm)', goal: '', measured: ms(exportMs) },
          {
            figure: '  first export (fetches the lazy chunks)',
            goal: '',
            measured: ms(firstExport),
          },
          { figure: `  capture alone (${png})`, goal: '', measured: ms(captureMs) },
          {
            figure: '  the rest: PDF, file name, hand-over (export − capture)',
            goal: '',
            measured: ms(exportMs - captureMs),
          },
        ];
      } finally {
        await app.close();
      }
    } finally {
      await browser.close();
    }
  });
}

if (require.main === module) {
  measure().then(printFigures);
}
