// Gzipped JavaScript the web app loads before the login screen can be used.
import { gzipSync } from 'node:zlib';

import { launchBrowser } from '../e2e/harness';
import { printFigures, type Figure } from './figure';
import { withWebApp } from './webApp';

const GOAL_KB = 390;

export async function measure(): Promise<Figure[]> {
  return withWebApp(async () => {
    const browser = await launchBrowser();
    const scripts = new Map<string, number>();
    // Shared with the response listener: once true, scripts that arrive later are left out of the
    // sum.
    let interactive = false;
    try {
      const context = await browser.newContext();
      const page = await context.newPage();
      // Attached before the navigation, or the first scripts could be missed.
      page.on('response', async (response) => {
        const type = response.headers()['content-type'] ?? '';
        if (interactive || !type.includes('javascript')) return;
        // Keyed by URL, so a script answered twice counts once. Compressing here makes the size
        // independent of how the server encodes it. The flag was checked before this wait, so a
        // body that finishes late still counts.
        scripts.set(response.url(), gzipSync(await response.body()).length);
      });
      await page.goto(process.env.E2E_APP_URL!);
      await page.getByRole('button', { name: 'Continue' }).waitFor();
      interactive = true;
      // Let bodies still being read finish before summing.
      await page.waitForLoadState('networkidle');
      await context.close();
    } finally {
      await browser.close();
    }
    // 399,360 gzipped bytes, for example, give 390.0 KB, exactly the goal.
    const kb = [...scripts.values()].reduce((sum, bytes) => sum + bytes, 0) / 1024;
    return [
      {
        figure: `initial web JavaScript, gzip (${scripts.size} file${scripts.size === 1 ? '' : 's'})`,
        goal: `≤ ${GOAL_KB} KB`,
        measured: `${kb.toFixed(1)} KB`,
      },
    ];
  });
}

if (require.main === module) {
  measure().then(printFigures);
}
