import assert from 'node:assert/strict';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

import { demoAdIds } from '../server/seed';
import { accessibilityOutline } from './accessibilityTree';
import { seriousViolations } from './axe';
import { focused } from './focused';
import { clippedTexts, scaleText } from './fontScale';
import { OUTPUT_DIR, openApp, sharedBrowser, signIn, type AppSession } from './harness';

const browser = sharedBrowser();

async function openPayment(app: AppSession) {
  await signIn(app.page);
  await app.page.getByRole('button', { name: 'Pay Now' }).first().click();
}

async function openCertificate(app: AppSession) {
  await signIn(app.page);
  await app.page.getByRole('tab', { name: 'Receipts' }).click();
  await app.page.getByRole('button', { name: 'View' }).first().click();
}

const SLOW = { latencyMs: 60_000 };

/** The same fault on a path of each ad awaiting payment, whichever card comes first. */
async function faultPendingAds(app: AppSession, suffix: string, fault: object) {
  for (const id of [demoAdIds.awaitingPayment, demoAdIds.awaitingPaymentWithoutDueDate]) {
    await app.control('POST', '/__control/faults', {
      path: `/v1/client/ad/${id}${suffix}`,
      ...fault,
    });
  }
}

/**
 * Every screen in each of its views: how to get there, a text that says it is shown, and what
 * has the focus once it is.
 */
const VIEWS: {
  name: string;
  open: (app: AppSession) => Promise<void>;
  shown: string;
  focus: string;
  /** Cards whose labels must stay whole at a larger font. */
  cards?: boolean;
}[] = [
  { name: 'login', open: async () => undefined, shown: 'Welcome Back!', focus: 'page' },
  {
    name: 'login-error',
    open: (app) => signIn(app.page, '+2348000000001'),
    shown: 'Login Error',
    focus: 'button "OK"',
  },
  {
    name: 'dashboard-loading',
    open: async (app) => {
      await app.control('POST', '/__control/faults', { path: '/v1/client', ...SLOW });
      await signIn(app.page);
    },
    shown: 'Loading your data...',
    focus: 'text "Loading your data..."',
  },
  {
    name: 'dashboard-error',
    open: async (app) => {
      await app.control('POST', '/__control/faults', { path: '/v1/client/receipt', status: 500 });
      await signIn(app.page);
    },
    shown: 'Failed to load data',
    focus: 'heading "Failed to load data"',
  },
  {
    name: 'dashboard-home',
    open: (app) => signIn(app.page),
    shown: 'Pending Payments',
    focus: 'heading "Dashboard"',
    cards: true,
  },
  ...(['Payments', 'Receipts'] as const).map((tab) => ({
    name: `dashboard-${tab.toLowerCase()}`,
    open: async (app: AppSession) => {
      await signIn(app.page);
      await app.page.getByRole('tab', { name: tab }).click();
    },
    shown: tab === 'Payments' ? 'Payment History' : 'Receipts & Certificates',
    focus: `tab "${tab}"`,
    cards: true,
  })),
  {
    name: 'payment-loading',
    open: async (app) => {
      await faultPendingAds(app, '', SLOW);
      await openPayment(app);
    },
    shown: 'Loading payment details...',
    focus: 'text "Loading payment details..."',
  },
  {
    name: 'payment-failed',
    open: async (app) => {
      await faultPendingAds(app, '/invoice/stats', { status: 500 });
      await openPayment(app);
    },
    shown: 'Failed to load payment details',
    focus: 'heading "Failed to load payment details"',
  },
  {
    name: 'payment',
    open: openPayment,
    shown: 'Fee Breakdown',
    focus: 'heading "Mama Put Kitchen: Ring Road wall drape"',
    cards: true,
  },
  {
    name: 'certificate',
    open: openCertificate,
    shown: 'RECEIPT CERTIFICATE',
    focus: 'heading "Permit Certificate"',
    cards: true,
  },
];

/**
 * What a screen reader would stumble on in the outline: not exactly one level-1 heading, an
 * image read twice, buttons of one name that do not say which is which.
 */
function outlineFaults(outline: readonly string[]): string[] {
  const lines = outline.map((line) => line.trim());
  const faults: string[] = [];
  const titles = lines.filter((line) => line.startsWith('heading ') && line.endsWith(' level 1'));
  if (titles.length !== 1) faults.push(`level-1 headings: ${titles.join(', ') || 'none'}`);
  const images = lines.filter((line) => line.startsWith('image '));
  for (const image of new Set(images)) {
    if (images.filter((line) => line === image).length > 1) faults.push(`read twice: ${image}`);
  }
  const buttons = lines.filter((line) => line.startsWith('button '));
  const nameOf = (line: string) => line.split(' — ')[0];
  for (const button of buttons) {
    const sameName = buttons.filter((other) => nameOf(other) === nameOf(button));
    if (sameName.length > 1 && !button.includes(' — ')) faults.push(`undescribed: ${button}`);
  }
  return faults;
}

for (const view of VIEWS) {
  test(`${view.name}: no serious accessibility violations`, async () => {
    const app = await openApp(browser());
    try {
      await view.open(app);
      await app.page.getByText(view.shown, { exact: true }).first().waitFor();
      // Let entrance animations end, so contrast is judged on the final colours.
      await app.page.waitForTimeout(1600);
      assert.deepEqual(await seriousViolations(app.page, view.name), []);
      assert.equal(await focused(app.page), view.focus, 'the focus');
      const outline = await accessibilityOutline(app.page);
      writeFileSync(join(OUTPUT_DIR, `outline-${view.name}.txt`), outline.join('\n'));
      assert.deepEqual(outlineFaults(outline), []);
      if (view.cards) {
        await scaleText(app.page, 1.3);
        await app.screenshot(`font-scale-${view.name}`);
        assert.deepEqual(await clippedTexts(app.page), [], 'texts cut off at 1.3× font size');
      }
    } finally {
      await app.close();
    }
  });
}
