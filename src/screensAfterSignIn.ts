import {
  ClientCertificateScreen,
  ClientDashboardScreen,
  ClientPaymentScreen,
  preloadScreens,
} from './allScreens/afterSignIn';

const screens = { ClientCertificateScreen, ClientDashboardScreen, ClientPaymentScreen };

export type ScreenAfterSignIn = keyof typeof screens;

/**
 * The screens after sign-in. A native bundle holds them already: there is nothing to fetch, and
 * `prefetch` (while the number is typed) and the sign-in's `load` only preload the views they
 * show with their data (preloadScreens).
 */
export const screensAfterSignIn = {
  prefetch: preloadScreens,
  load(): Promise<void> {
    preloadScreens();
    return Promise.resolve();
  },
  takeUpdateNotice: (): boolean => false,
  get: <N extends ScreenAfterSignIn>(name: N): (typeof screens)[N] => screens[name],
};
