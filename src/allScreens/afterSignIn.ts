import { whenIdle } from '../platform/whenIdle';

// The screens a client reaches once signed in. The web loads them as a chunk of their own
// (screensAfterSignIn.web.ts), so the login screen starts without them.
export { ClientCertificateScreen } from './ClientCertificateScreen';
export { ClientDashboardScreen } from './ClientDashboardScreen';
export { ClientPaymentScreen } from './ClientPaymentScreen';

// An animation can keep the page from ever being idle; 50 ms is still within the sign-in's round
// trip on a phone's network, where the preload has not run while the number was typed.
const LATEST_MS = 50;

/* eslint-disable @typescript-eslint/no-require-imports -- running the modules is the point */
const VIEWS_WITH_DATA = [
  () => require('./dashboard/DashboardTabLists'),
  () => require('./dashboard/DashboardBottomNav'),
  () => require('./payment/PaymentDetails'),
];
/* eslint-enable @typescript-eslint/no-require-imports */

/**
 * The preload of the screens after sign-in: called while the number is typed and again as the
 * sign-in is sent (screensAfterSignIn's `prefetch` and `load`), a module running once however
 * often it is required. It runs the modules of the views that the dashboard and the payment
 * screen show when their calls have answered, each once the page is idle, so a key pressed
 * meanwhile waits on one of them at most: their bodies build the views' styles (on the web, their
 * CSS rules go in then) and sample the entrance curves. So neither the way from "Continue" to the
 * dashboard's calls ("road" in bench/road.ts) nor the first render with the data runs them
 * ("module bodies run between the last answer and the main view" in bench/dashboard.ts, "... and
 * the loaded layout" in bench/payment.ts). Each module in those screens' folders runs the modules
 * it imports at once (metro.config.js): a view's top module brings all of it.
 */
export function preloadScreens(): void {
  preloadFrom(0);
}

function preloadFrom(index: number): void {
  whenIdle(() => {
    VIEWS_WITH_DATA[index]!();
    if (index + 1 < VIEWS_WITH_DATA.length) preloadFrom(index + 1);
  }, LATEST_MS);
}
