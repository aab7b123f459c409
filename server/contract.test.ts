/** @jest-environment node */
import { readTokens } from '../src/allScreens/login/readTokens';
import type * as AuthServiceModule from '../src/services/AuthService';
import type * as ClientApiServiceModule from '../src/services/ClientApiService';
import { secureValues } from '../src/testing/memorySecureStore';
import { useNodeFetch } from '../src/testing/scriptedServer';
import type * as TokenStorageModule from '../src/services/TokenStorage';
import { demoAdIds, demoPhones } from './seed';
import { seedDay } from './seedDay';
import { startService, type RunningService } from './service';
import { request, resetService } from './testing';

/**
 * These stay undefined until `beforeAll` fills them. The `import type` lines above vanish at run
 * time, so nothing here loads the three service modules early.
 */
let service: RunningService;
let auth: typeof AuthServiceModule;
let api: typeof ClientApiServiceModule;
let tokens: typeof TokenStorageModule;

beforeAll(async () => {
  useNodeFetch();
  // `testControls` turns on the /__control/ routes, which the fault and token-expiry cases below
  // call.
  service = await startService({ testControls: true, today: new Date(seedDay) });
  // The app reads its base address once, when its configuration loads.
  process.env.EXPO_PUBLIC_API_BASE_URL = `${service.origin}/v1`;
  // Loaded at run time, after the address is set: a normal import would run before any statement
  // of this file, when the service's origin isn't known yet.
  auth = jest.requireActual('../src/services/AuthService');
  api = jest.requireActual('../src/services/ClientApiService');
  tokens = jest.requireActual('../src/services/TokenStorage');
});

// Hands the promise back to Jest, which waits for the service to close.
afterAll(() => service.close());

// Tests change shared state: one turns an ad Active, one uses up the sign-in attempts, others
// leave faults or expired tokens behind. The reset restores the service's side, and clearing the
// store drops the app's token, which the 'no stored token' case relies on.
beforeEach(async () => {
  await resetService(service.origin);
  secureValues.clear();
});

/** What the login screen does: sign in, then keep the three token members. */
async function signIn(phoneNumber: string): Promise<void> {
  const { accessToken, refreshToken, expiresIn } = readTokens(await auth.loginClient(phoneNumber));
  await tokens.saveTokens(accessToken, refreshToken, expiresIn);
}

/** The message a call fails with; a success fails the test. */
async function messageOf(call: () => Promise<unknown>): Promise<string> {
  try {
    await call();
  } catch (error) {
    // `String` puts "Error: " before an ordinary Error's message, so comparing with a bare text
    // such as 'Not authenticated' also fails if a service starts to reject with such an Error.
    return String(error);
  }
  // Stands outside the `try`; inside it, the `catch` would turn this failure into a returned
  // message.
  throw new Error('the call succeeded');
}

/**
 * The service keeps at most one fault per method and path, so a second call for the same pair
 * replaces the first.
 */
const fault = (body: Record<string, unknown>) =>
  request(service.origin, '/__control/faults', { json: body });

async function payOnCheckoutPage(paymentLink: string): Promise<string> {
  // `request` takes the origin separately, so just the path of the link is kept.
  const { pathname } = new URL(paymentLink);
  const page = await request(service.origin, pathname);
  // Matches a form only when its button with class "pay" follows the opening tag directly, with
  // the attributes in this order. Changing that markup on the checkout page ends in the error
  // below.
  const action = /<form method="post" action="([^"]+)"><button class="pay"/.exec(page.text)?.[1];
  if (!action) throw new Error('no Pay form on the checkout page');
  const done = await request(service.origin, action, { method: 'POST', body: '' });
  return done.text;
}

describe('the app’s services against the local service', () => {
  it('sign in, store the token and load the dashboard and an ad through every call', async () => {
    await signIn(demoPhones.individual);
    expect(await tokens.getAccessToken()).toEqual(expect.any(String));
    expect(await auth.getAuthHeader()).toMatch(/^Bearer \S+$/);

    const [client, stats, ads, receipts] = await Promise.all([
      api.getClient(),
      api.getAdStats(),
      api.getAds(),
      api.getReceipts(),
    ]);
    expect(client.displayName).toBe('Chiamaka Eze');
    expect(client.avatarUrl).toBe(`${service.origin}/avatars/chiamaka-eze.png`);
    // The total also counts ads that are neither active nor awaiting payment: 2 + 2 + 1 draft + 1
    // expired = 6, the same six as in the list below.
    expect([stats.activeAds, stats.awaitingPayment, stats.total]).toEqual([2, 2, 6]);
    // Sorted, so the order in which the service lists ads is left open.
    expect(ads.pageData.map((ad) => ad.status).sort()).toEqual([
      'Active',
      'Active',
      'AwaitingPayment',
      'AwaitingPayment',
      'Draft',
      'Expired',
    ]);
    // Not sorted: the newest receipt has to come first, which the payment test relies on when it
    // takes `pageData[0]`.
    expect(receipts.pageData.map((receipt) => receipt.code)).toEqual([
      'KIV-2026-000123',
      'KIV-2026-000122',
      'KIV-2025-000121',
      'KIV-2025-000098',
    ]);
    expect(receipts.pageData[0]?.ad?.client?.displayName).toBe('Chiamaka Eze');

    const [ad, invoiceStats] = await Promise.all([
      api.getAd(demoAdIds.awaitingPayment),
      api.getAdInvoiceStats(demoAdIds.awaitingPayment),
    ]);
    expect(ad).toMatchObject({
      id: demoAdIds.awaitingPayment,
      price: 7500,
      time: 3,
      measurement: 10,
    });
    expect(ad.lookup?.measurementUnit?.name).toBe('pole');
    expect(ad.lookup?.timeUnit).toBe('month');
    expect(invoiceStats.total).toBe(1);
  });

  it('start a payment whose checkout turns the ad Active with a new receipt', async () => {
    await signIn(demoPhones.individual);
    const payment = await api.initializeAdPayment(demoAdIds.awaitingPayment);
    expect(payment.paymentLink).toBe(`${service.origin}/checkout/${payment.paymentReference}`);

    expect(await payOnCheckoutPage(payment.paymentLink)).toContain('Payment complete');

    // Read after the payment has completed. Against the seed's two active and two awaiting ads,
    // one has moved over: 3 and 1.
    const [stats, receipts, ad] = await Promise.all([
      api.getAdStats(),
      api.getReceipts(),
      api.getAd(demoAdIds.awaitingPayment),
    ]);
    expect([stats.activeAds, stats.awaitingPayment]).toEqual([3, 1]);
    expect(ad.status).toBe('Active');
    expect(ad.paymentDueAt).toBeDefined();
    const newest = receipts.pageData[0];
    // The highest seeded number is 000123, so the new receipt takes 000124. The year is matched as
    // any four digits.
    expect(newest?.code).toMatch(/^KIV-\d{4}-000124$/);
    // Price times duration times size, with the values the first test reads from the same ad: 7500
    // × 3 months × 10 poles = 225000.
    expect(newest?.amount).toBe(7500 * 3 * 10);
    expect(newest?.paymentReference).toBe(payment.paymentReference);
    expect(newest?.ad?.id).toBe(demoAdIds.awaitingPayment);
  });

  it('show the company with nothing and the third client with its dead avatar address', async () => {
    await signIn(demoPhones.company);
    const [client, ads, receipts] = await Promise.all([
      api.getClient(),
      api.getAds(),
      api.getReceipts(),
    ]);
    expect([client.displayName, client.avatarUrl]).toEqual(['Lekki Signs & Media Ltd', undefined]);
    expect([ads.pageData, receipts.pageData]).toEqual([[], []]);

    // Signing in again within the test overwrites the stored tokens, so the next call runs as the
    // other client.
    await signIn(demoPhones.brokenAvatar);
    expect((await api.getClient()).avatarUrl).toBe('http://127.0.0.1:9/avatar.png');
  });

  it('give the full-lists client a full first page of active and awaiting ads and of receipts', async () => {
    await signIn(demoPhones.fullLists);
    const [client, stats, ads, receipts] = await Promise.all([
      api.getClient(),
      api.getAdStats(),
      api.getAds(),
      api.getReceipts(),
    ]);
    expect(client.displayName).toBe('Savannah Crest Foods Ltd');
    // With `totalItems` equal to the page's length, the 20 ads fit on one page exactly. For
    // receipts just the length of the page is checked.
    expect([ads.pageData.length, ads.totalItems, receipts.pageData.length]).toEqual([20, 20, 20]);
    // Comparing sets requires both statuses to occur and rules out a third, which is why the two
    // counts below must add up to 20.
    expect(new Set(ads.pageData.map((ad) => ad.status))).toEqual(
      new Set(['Active', 'AwaitingPayment']),
    );
    expect(stats.activeAds + stats.awaitingPayment).toBe(20);
    const codes = receipts.pageData.map((receipt) => receipt.code);
    expect(new Set(codes).size).toBe(20);
  });

  // The middle column holds functions because the table is built while tests are collected, before
  // `tokens` is assigned and before the reset that precedes each case.
  it.each<[string, () => Promise<void>, string]>([
    ['no stored token', async () => {}, 'Not authenticated'],
    [
      'a token the service never issued',
      () => tokens.saveTokens('made-up', 'made-up', 3600),
      'Your session is not valid. Please sign in again.',
    ],
    [
      'an expired token',
      async () => {
        // Sign-in has to come first: the control expires the tokens issued so far, and one issued
        // afterwards would still work.
        await signIn(demoPhones.individual);
        await request(service.origin, '/__control/expire-tokens', { method: 'POST' });
      },
      'Your session has expired. Please sign in again.',
    ],
  ])('fail every call with %s', async (_, arrange, message) => {
    await arrange();
    // Functions rather than promises, so that the calls run one after another and each rejection
    // is caught by `messageOf` as it happens.
    const calls = [
      () => api.getClient(),
      () => api.getAdStats(),
      () => api.getAds(),
      () => api.getReceipts(),
      () => api.getAd(demoAdIds.active),
      () => api.getAdInvoiceStats(demoAdIds.active),
      () => api.initializeAdPayment(demoAdIds.awaitingPayment),
    ];
    for (const call of calls) expect(await messageOf(call)).toBe(message);
  });

  it('refuse sign-in of an unknown number, then stop after a few attempts', async () => {
    const messages = [];
    // Attempts run in sequence because their order matters: the first five get the normal refusal,
    // the sixth meets the limit. Failed attempts with an unregistered number therefore count too.
    for (let i = 0; i < 6; i++)
      messages.push(await messageOf(() => auth.loginClient('+2348000000000')));
    expect(messages).toEqual([
      ...Array(5).fill('No client account is registered with this phone number'),
      'Too many login attempts. Please try again later.',
    ]);
  });

  it.each([
    ['another client’s ad', demoAdIds.otherClient, 'Ad not found'],
    ['an active ad', demoAdIds.active, 'This ad is not awaiting payment (its status is Active)'],
  ])('refuse to start the payment of %s', async (_, adId, message) => {
    await signIn(demoPhones.individual);
    expect(await messageOf(() => api.initializeAdPayment(adId))).toBe(message);
  });
});

describe('faults as the app reports them', () => {
  type Call = () => Promise<unknown>;
  // Wrapped in functions since `api` and `auth` are still undefined when this block is collected;
  // they are looked up when a case runs.
  const getReceipts: Call = () => api.getReceipts();
  const getAds: Call = () => api.getAds();
  const getClient: Call = () => api.getClient();
  const pay: Call = () => api.initializeAdPayment(demoAdIds.awaitingPayment);
  const login: Call = () => auth.loginClient(demoPhones.individual);

  // The expected texts follow from how a fault alters the answer. The cut-off JSON is 28
  // characters long, so parsing fails at position 28, while the HTML page fails at its first
  // character. 'wrong-type' turns the number 12 into "12" and a text into 0, taking the first
  // member it finds from a fixed list. A status of 200 without a body still sends `ok: false`, so
  // the app must check more than the HTTP status.
  it.each<[string, Record<string, unknown>, Call, string]>([
    [
      'a status with a message',
      { path: '/v1/client/receipt', status: 503, message: 'Maintenance until noon' },
      getReceipts,
      'Maintenance until noon',
    ],
    [
      'a status without a message',
      { path: '/v1/client/receipt', status: 500, message: null },
      getReceipts,
      'Failed to fetch receipts',
    ],
    [
      'a 200 that is not ok',
      { path: '/v1/client/ad', status: 200, message: null },
      getAds,
      'Failed to fetch ads',
    ],
    [
      'an HTML body',
      { path: '/v1/client/ad', status: 502, body: 'html' },
      getAds,
      'Network error: response: not valid JSON (expected a JSON value at position 0, found "<")',
    ],
    [
      'a body that is not JSON',
      { path: '/v1/client', body: 'not-json' },
      getClient,
      'Network error: response: not valid JSON (expected a JSON value at position 28, found the end of the text)',
    ],
    [
      'an ad’s time as text',
      { path: '/v1/client/ad', body: 'wrong-type' },
      getAds,
      'Network error: ads.pageData[0].time: expected an integer, got "12"',
    ],
    [
      'a receipt’s amount as text',
      { path: '/v1/client/receipt', body: 'wrong-type' },
      getReceipts,
      'Network error: receipts.pageData[0].amount: expected a number, got "270000"',
    ],
    [
      'the client’s createdAt as a number',
      { path: '/v1/client', body: 'wrong-type' },
      getClient,
      'Network error: client.createdAt: expected an ISO 8601 date-time, got 0',
    ],
    [
      'a dropped connection',
      { path: '/v1/client', drop: true },
      getClient,
      'Network error: TypeError: fetch failed',
    ],
    [
      'a payment start refused with a message',
      {
        method: 'POST',
        path: `/v1/client/ad/${demoAdIds.awaitingPayment}/payment`,
        status: 502,
        message: 'Gateway down',
      },
      pay,
      'Gateway down',
    ],
    [
      'a payment start with an HTML body',
      { method: 'POST', path: `/v1/client/ad/${demoAdIds.awaitingPayment}/payment`, body: 'html' },
      pay,
      'Network error: response: not valid JSON (expected a JSON value at position 0, found "<")',
    ],
    [
      'a sign-in failing with a message',
      { path: '/v1/auth/login/client', status: 500, message: 'Sign-in is down' },
      login,
      'Sign-in is down',
    ],
    [
      'a sign-in refused with 400 and no message',
      { path: '/v1/auth/login/client', status: 400, message: null },
      login,
      'Invalid phone number',
    ],
    [
      'a sign-in with an HTML body',
      { path: '/v1/auth/login/client', status: 500, body: 'html' },
      login,
      'Network error. Please check your connection.',
    ],
    [
      'a sign-in dropped',
      { path: '/v1/auth/login/client', drop: true },
      login,
      'Network error. Please check your connection.',
    ],
  ])('%s', async (_, given, call, message) => {
    // Before the fault is set, because some cases break the sign-in path itself and would stop
    // this step.
    await signIn(demoPhones.individual);
    // A fault the service refuses is answered with 400 and never takes effect; checking here shows
    // that cause instead of a puzzling failure in the next line.
    expect((await fault(given)).status).toBe(200);
    expect(await messageOf(call)).toBe(message);
  });

  it('still answer through added latency', async () => {
    await signIn(demoPhones.individual);
    // With latency alone, no replacement answer is built and the real one goes out. The length of
    // the wait isn't measured.
    await fault({ path: '/v1/client', latencyMs: 300 });
    expect((await api.getClient()).displayName).toBe('Chiamaka Eze');
  });
});
