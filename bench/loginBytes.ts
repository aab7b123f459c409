// What a new user downloads to reach the login screen, next to the floor app.
//
// Each app is loaded once in a fresh browser context (empty cache), served gzip-compressed as a
// deployment would, at full speed: bytes do not depend on the pace. Two figures, project ÷ floor:
// the JavaScript requested before "Continue" is enabled, each script gzip-compressed on its own;
// and every byte received (headers and compressed bodies: page, scripts, fonts, images) until
// the network is quiet.
import { gzipSync } from 'node:zlib';
import type { Browser, CDPSession } from 'playwright-core';

import { launchBrowser } from '../e2e/harness';
import { printFigures, type Figure } from './figure';
import { visitLogin } from './loginVisit';
import { devTools, phoneContext } from './slowPhone';
import { withWebAppAndFloor } from './webApp';

async function gzipSize(cdp: CDPSession, requestId: string): Promise<number> {
  const { body, base64Encoded } = await cdp.send('Network.getResponseBody', { requestId });
  return gzipSync(Buffer.from(body, base64Encoded ? 'base64' : 'utf8')).length;
}

async function loginBytes(browser: Browser, url: string) {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    const cdp = await devTools(page);
    const visit = await visitLogin(page, cdp, url);
    let initialJs = 0;
    for (const id of visit.initialScriptIds) initialJs += await gzipSize(cdp, id);
    return { initialJs, scripts: visit.initialScriptIds.length, transfer: visit.bytes };
  } finally {
    await context.close();
  }
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const files = (count: number) => `${count} file${count === 1 ? '' : 's'}`;

export async function measure(): Promise<Figure[]> {
  return withWebAppAndFloor(async ({ app, floor }) => {
    const browser = await launchBrowser();
    try {
      const project = await loginBytes(browser, app);
      const base = await loginBytes(browser, floor);
      return [
        {
          figure: `initial JS, gzip, ÷ floor (${kb(project.initialJs)}, ${files(project.scripts)} vs ${kb(base.initialJs)}, ${files(base.scripts)})`,
          goal: '≤ 1.00',
          measured: (project.initialJs / base.initialJs).toFixed(2),
          met: project.initialJs / base.initialJs <= 1,
        },
        {
          figure: `login transfer until quiet ÷ floor (${kb(project.transfer)} vs ${kb(base.transfer)})`,
          goal: '≤ 1.10',
          measured: (project.transfer / base.transfer).toFixed(2),
          met: project.transfer / base.transfer <= 1.1,
        },
      ];
    } finally {
      await browser.close();
    }
  });
}

if (require.main === module) {
  measure().then(printFigures);
}
