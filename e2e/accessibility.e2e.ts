/*
 * Brings up the app's login, dashboard, payment and certificate views in a browser and fails where
 * axe reports a violation a screen must not have. VIEWS drives it: the loop at the end makes one
 * test of each entry, in which `open` leads to the view, `shown` is waited for, and only then is
 * the page judged. Faults set in the service before the sign-in bring about the loading and
 * failed-load views. Views marked with `cards` are then checked again with a larger font.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { demoAdIds } from '../server/seed';
import { seriousViolations } from './axe';
import { clippedTexts, scaleText } from './fontScale';
import { openApp, sharedBrowser, signIn, type AppSession } from './harness';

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

/**
 * Far longer than the 1.6 s settling wait below, so a loading view is still up when axe runs.
 */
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

/** Every screen in each of its views: how to get there, and a text that says it is shown. */
const VIEWS: {
  name: string;
  open: (app: AppSession) => Promise<void>;
  shown: string;
  /** Cards whose labels must stay whole at a larger font. */
  cards?: boolean;
}[] = [
  { name: 'login', open: async () => undefined, shown: 'Welcome Back!' },
  {
    name: 'login-error',
    open: (app) => signIn(app.page, '+2348000000001'),
    shown: 'Login Error',
  },
  {
    name: 'dashboard-loading',
    // The fault goes in before the sign-in, which starts the loading; the other way round the data
    // could arrive at normal speed.
    open: async (app) => {
      await app.control('POST', '/__control/faults', { path: '/v1/client', ...SLOW });
      await signIn(app.page);
    },
    shown: 'Loading your data...',
  },
  {
    name: 'dashboard-error',
    open: async (app) => {
      // One failing call is enough to put the whole dashboard in its error view.
      await app.control('POST', '/__control/faults', { path: '/v1/client/receipt', status: 500 });
      await signIn(app.page);
    },
    shown: 'Failed to load data',
  },
  {
    name: 'dashboard-home',
    open: (app) => signIn(app.page),
    shown: 'Pending Payments',
    cards: true,
  },
  ...(['Payments', 'Receipts'] as const).map((tab) => ({
    name: `dashboard-${tab.toLowerCase()}`,
    open: async (app: AppSession) => {
      await signIn(app.page);
      await app.page.getByRole('tab', { name: tab }).click();
    },
    shown: tab === 'Payments' ? 'Payment History' : 'Receipts & Certificates',
    cards: true,
  })),
  {
    name: 'payment-loading',
    open: async (app) => {
      await faultPendingAds(app, '', SLOW);
      await openPayment(app);
    },
    shown: 'Loading payment details...',
  },
  {
    name: 'payment-failed',
    open: async (app) => {
      await faultPendingAds(app, '/invoice/stats', { status: 500 });
      await openPayment(app);
    },
    shown: 'Failed to load payment details',
  },
  { name: 'payment', open: openPayment, shown: 'Fee Breakdown', cards: true },
  { name: 'certificate', open: openCertificate, shown: 'RECEIPT CERTIFICATE', cards: true },
];

for (const view of VIEWS) {
  test(`${view.name}: no serious accessibility violations`, async () => {
    const app = await openApp(browser());
    try {
      await view.open(app);
      await app.page.getByText(view.shown, { exact: true }).first().waitFor();
      // Let entrance animations end, so contrast is judged on the final colours.
      await app.page.waitForTimeout(1600);
      // Compared with an empty list, not by length, so a failure prints the violations themselves.
      assert.deepEqual(await seriousViolations(app.page, view.name), []);
      if (view.cards) {
        // Comes after axe, which so judges the view at its normal font size.
        await scaleText(app.page, 1.3);
        await app.screenshot(`font-scale-${view.name}`);
        assert.deepEqual(await clippedTexts(app.page), [], 'texts cut off at 1.3× font size');
      }
    } finally {
      await app.close();
    }
  });
}
