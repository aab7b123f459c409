// The screens a client reaches once signed in. The web loads them as a chunk of their own
// (screensAfterSignIn.web.ts), so the login screen starts without them.
export { ClientCertificateScreen } from './ClientCertificateScreen';
export { ClientDashboardScreen } from './ClientDashboardScreen';
export { ClientPaymentScreen } from './ClientPaymentScreen';
