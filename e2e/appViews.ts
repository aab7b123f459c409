/*
 * A table of the app's screen states, with the steps that bring a newly opened session to each
 * one. A row's `open` sets any fault on the service first, then signs in and clicks its way on; it
 * resolves after its last action, not once the view is drawn. The caller therefore waits for
 * `shown` before it looks at the page, and compares the focus only where a row names one.
 */
import { demoAdIds } from '../server/seed';
import { signIn, type AppSession } from './harness';

/**
 * Clicks the first card's button, whichever ad that is, so a fault meant for this screen has to
 * cover each ad that could come first.
 */
export async function openPayment(app: AppSession): Promise<void> {
  await signIn(app.page);
  await app.page.getByRole('button', { name: 'Pay Now' }).first().click();
}

export async function openCertificate(app: AppSession): Promise<void> {
  await signIn(app.page);
  await app.page.getByRole('tab', { name: 'Receipts' }).click();
  await app.page.getByRole('button', { name: 'View' }).first().click();
}

/**
 * Holds an answer back for a minute, far beyond the 1.6 seconds the accessibility test lets pass,
 * so a loading view is still up when it is judged.
 */
const SLOW = { latencyMs: 60_000 };

/** The same fault on a path of each ad awaiting payment, whichever card comes first. */
async function faultPendingAds(app: AppSession, suffix: string, fault: object) {
  for (const id of [demoAdIds.awaitingPayment, demoAdIds.awaitingPaymentWithoutDueDate]) {
    // An empty suffix faults the ad's own path, '/payment' the one below it. As `fault` is spread
    // last, a `path` inside it would replace the one built here.
    await app.control('POST', '/__control/faults', {
      path: `/v1/client/ad/${id}${suffix}`,
      ...fault,
    });
  }
}

export interface AppView {
  /**
   * Becomes part of test titles and output file names, so it must be unique and fit for a file
   * name.
   */
  readonly name: string;
  readonly open: (app: AppSession) => Promise<void>;
  /** A text that says the view is shown. */
  readonly shown: string;
  /** What has the focus once it is, where the view itself decides that. */
  readonly focus?: string;
  /** It shows cards, whose labels must stay whole at a larger font. */
  readonly cards?: boolean;
}

/**
 * Every screen in each of its views: how to get there, a text that says it is shown, and what has
 * the focus once it is.
 */
export const APP_VIEWS: readonly AppView[] = [
  { name: 'login', open: async () => undefined, shown: 'Welcome Back!', focus: 'page' },
  {
    name: 'login-invalid',
    open: (app) => signIn(app.page, '08012345678'),
    shown: 'Phone must start with +234',
  },
  {
    name: 'login-error',
    // This number has the +234 prefix, so the attempt gets past the message of the row above and
    // fails later.
    open: (app) => signIn(app.page, '+2348000000001'),
    shown: 'Login Error',
    focus: 'button "OK"',
  },
  {
    name: 'dashboard-loading',
    open: async (app) => {
      // Set before signing in, because the dashboard asks for its data as soon as it opens.
      await app.control('POST', '/__control/faults', { path: '/v1/client', ...SLOW });
      await signIn(app.page);
    },
    shown: 'Loading your data...',
    focus: 'text "Loading your data..."',
  },
  {
    name: 'dashboard-error',
    open: async (app) => {
      // The receipts request failing is enough to put the whole dashboard in its error view.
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
      // Only the invoice figures fail here, yet the screen shows its failure view in place of the
      // details.
      await faultPendingAds(app, '/invoice/stats', { status: 500 });
      await openPayment(app);
    },
    shown: 'Failed to load payment details',
    focus: 'heading "Failed to load payment details"',
  },
  {
    name: 'payment-start-failed',
    open: async (app) => {
      // Limited to POST, so the screen itself still loads and only starting the payment fails; the
      // message given here reappears after "Payment failed: ".
      await faultPendingAds(app, '/payment', { method: 'POST', status: 503, message: 'Try later' });
      await openPayment(app);
      // The label goes on with an amount, so only its start is matched.
      await app.page.getByRole('button', { name: /^Pay ₦/ }).click();
    },
    shown: 'Payment failed: Try later',
  },
  {
    name: 'payment',
    open: openPayment,
    shown: 'Fee Breakdown',
    focus: 'heading "Mama Put Kitchen: Ring Road wall drape"',
    cards: true,
  },
  {
    name: 'receipt-download-notice',
    open: async (app) => {
      await signIn(app.page);
      await app.page.getByRole('tab', { name: 'Receipts' }).click();
      await app.page.getByRole('button', { name: 'Download' }).first().click();
    },
    shown: 'Downloading certificate...',
  },
  {
    name: 'certificate',
    open: openCertificate,
    shown: 'RECEIPT CERTIFICATE',
    focus: 'heading "Permit Certificate"',
    cards: true,
  },
  {
    name: 'certificate-exported',
    open: async (app) => {
      await openCertificate(app);
      // The notice in `shown` comes up only when the export is done, so waiting for it also waits
      // for the PDF.
      await app.page.getByRole('button', { name: 'Download PDF Certificate' }).click();
    },
    shown: 'Certificate ready to save!',
  },
];
