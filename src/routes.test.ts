/*
 * Checks the route table from both ends: resolveRoute as a plain function from a name and untyped
 * arguments to a screen with its params, and routeNavigator on top of it, driven with a mocked
 * navigation object. The first group compares the returned data; the second asks whether a
 * resolution that throws leaves the stack untouched. One receipt is built up front and shared by
 * the cases, which compare it but never change it.
 */
import { Receipt } from './models/ClientModels';
import { resolveRoute, routeNavigator, type StackNavigation } from './routes';
import { jsonObject } from './testing/jsonObject';

const receipt = Receipt.fromJson(jsonObject({ id: 'r-1', code: 'KIV-1' }));

describe('resolveRoute', () => {
  it.each([
    ['/', 'ClientLoginScreen'],
    ['/client-dashboard', 'ClientDashboardScreen'],
    ['/dashboard', 'ClientDashboardScreen'],
    ['/client-payment', 'ClientPaymentScreen'],
    ['/payment', 'ClientPaymentScreen'],
    ['/client-certificate', 'ClientCertificateScreen'],
    ['/certificate', 'ClientCertificateScreen'],
    // Exact, case-sensitive names: every near miss falls back to the login screen.
    ['/Dashboard', 'ClientLoginScreen'],
    ['/client-dashboard/', 'ClientLoginScreen'],
    [' /dashboard', 'ClientLoginScreen'],
    ['/payment?adId=1', 'ClientLoginScreen'],
    ['/CERTIFICATE', 'ClientLoginScreen'],
    ['', 'ClientLoginScreen'],
    ['/settings', 'ClientLoginScreen'],
    ['__proto__', 'ClientLoginScreen'],
    [undefined, 'ClientLoginScreen'],
  ])('%j opens %s', (name, screen) => {
    // The receipt goes along with every name because the certificate rows would throw without it;
    // the other screens ignore it.
    expect(resolveRoute(name, { receipt }).screen).toBe(screen);
  });

  it.each([
    ['/client-payment', { adId: 'ad-7', other: 1 }, 'ad-7'],
    ['/payment', { adId: 'ad-7' }, 'ad-7'],
    ['/payment', { adId: '' }, ''],
    ['/payment', { adId: 7 }, undefined],
    ['/payment', { other: 'ad-7' }, undefined],
    ['/payment', 'ad-7', undefined],
    ['/payment', ['ad-7'], undefined],
    ['/payment', null, undefined],
    ['/payment', undefined, undefined],
  ])('%s with %j gives the payment screen the ad id %j', (name, args, adId) => {
    // Only text under "adId" gets through: the number 7 becomes undefined, not "7", and an array
    // is refused before its members are looked at. toEqual counts a member holding undefined as
    // equal to a missing one.
    expect(resolveRoute(name, args)).toEqual({ screen: 'ClientPaymentScreen', params: { adId } });
  });

  it.each(['/client-dashboard', '/dashboard', '/'])('%s does not see its arguments', (name) => {
    expect(resolveRoute(name, { adId: 'ad-7' }).params).toBeUndefined();
  });

  it.each(['/client-certificate', '/certificate'])('%s hands over the very receipt', (name) => {
    const route = resolveRoute(name, { receipt, ignored: true });
    expect(route).toEqual({ screen: 'ClientCertificateScreen', params: { receipt } });
    // toEqual would also accept a copy, so identity is checked apart. The `in` test narrows the
    // union of params for TypeScript.
    expect(route.params && 'receipt' in route.params && route.params.receipt).toBe(receipt);
  });

  it.each([
    ['no arguments', undefined],
    ['no receipt', { other: receipt }],
    ['a receipt of null', { receipt: null }],
    ["the receipt's code", { receipt: 'KIV-1' }],
    ['an array', [receipt]],
  ])('a certificate route with %s fails in the pusher', (_, args) => {
    expect(() => resolveRoute('/certificate', args)).toThrow('needs a Receipt');
  });
});

describe('routeNavigator', () => {
  it('a certificate route without its receipt fails before the stack moves', () => {
    const navigation = { push: jest.fn(), replace: jest.fn(), reset: jest.fn() };
    const router = routeNavigator(navigation as unknown as StackNavigation);
    // Each call is refused by the types first; only a cast or an `any` reaches this at run time.
    // @ts-expect-error
    expect(() => router.push('/certificate')).toThrow(TypeError);
    // @ts-expect-error
    expect(() => router.replace('/client-certificate', {})).toThrow(TypeError);
    // @ts-expect-error
    expect(() => router.resetTo('/certificate', { receipt: undefined })).toThrow(TypeError);
    // resolveRoute runs while the arguments of the stack call are being worked out, so its error
    // comes before the stack method is entered.
    expect(navigation.push).not.toHaveBeenCalled();
    expect(navigation.replace).not.toHaveBeenCalled();
    expect(navigation.reset).not.toHaveBeenCalled();
  });
});
