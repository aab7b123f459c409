import {
  ClientCertificateScreen,
  ClientDashboardScreen,
  ClientPaymentScreen,
} from './allScreens/afterSignIn';

const screens = { ClientCertificateScreen, ClientDashboardScreen, ClientPaymentScreen };

export type ScreenAfterSignIn = keyof typeof screens;

/** The screens after sign-in. A native bundle holds them already: there is nothing to fetch. */
export const screensAfterSignIn = {
  prefetch(): void {},
  load: (): Promise<void> => Promise.resolve(),
  takeUpdateNotice: (): boolean => false,
  get: <N extends ScreenAfterSignIn>(name: N): (typeof screens)[N] => screens[name],
};
