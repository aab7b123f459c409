import { whenIdle } from '../platform/whenIdle';

// The screens a client reaches once signed in. The web loads them as a chunk of their own
// (screensAfterSignIn.web.ts), so the login screen starts without them.
export { ClientCertificateScreen } from './ClientCertificateScreen';
export { ClientDashboardScreen } from './ClientDashboardScreen';
export { ClientPaymentScreen } from './ClientPaymentScreen';

// An animation can keep the page from ever being idle; 50 ms is still within the sign-in's round
// trip on a phone's network.
const LATEST_MS = 50;

/**
 * The preload of the screens after sign-in, called as the sign-in is sent (screensAfterSignIn's
 * `load`). Once the page is idle, it runs the modules of the views that the dashboard and the
 * payment screen show when their calls have answered: their bodies build the views' styles (on
 * the web, their CSS rules go in then) and sample the entrance curves. So the first render with
 * the data runs none of them ("module bodies run between the last answer and the main view" in
 * bench/dashboard.ts, "... and the loaded layout" in bench/payment.ts). Each module in those
 * screens' folders runs the modules it imports at once (metro.config.js): a view's top module
 * brings all of it.
 */
export function preloadScreens(): void {
  whenIdle(() => {
    /* eslint-disable @typescript-eslint/no-require-imports -- running the modules is the point */
    require('./dashboard/DashboardTabLists');
    require('./dashboard/DashboardBottomNav');
    require('./payment/PaymentDetails');
    /* eslint-enable @typescript-eslint/no-require-imports */
  }, LATEST_MS);
}
