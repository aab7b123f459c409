/*
 * Drives the payment screen through the app's own routes with a fake service, a fake clock and
 * spied link handling, and checks what a user would read, which requests go out and which screens
 * are on the stack. A test first calls `serve` to lay down the answers, then opens the screen with
 * `openPayment`, or with `openLoaded` when it starts from a finished load. Deferred answers hold a
 * request open, so that a test can look at the screen, press something or leave before the reply
 * comes. The link spies, the tokens and the request log are shared state, and the expected stack
 * rests on the login screen lying beneath the payment screen.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { resolveRoute } from '../routes';
import * as TokenStorage from '../services/TokenStorage';
import {
  deferred,
  fakeApiForEachTest,
  ok,
  refused,
  type FakeAnswer,
  type FakeRoute,
} from '../testing/fakeApi';
import { headingOutline } from '../testing/headingOutline';
import { renderRoute } from '../testing/renderRoute';

// The platform's own link handling, below the app's link check.
const canOpenURL = jest.spyOn(Linking, 'canOpenURL');
/**
 * Spied once for the whole module; what it answers is set afresh before each test, so a test that
 * wants a failing or slow launcher overrides it only for itself.
 */
const openURL = jest.spyOn(Linking, 'openURL');

/**
 * These keys do double duty: `serve` uses them to look up answers and `requestsTo` compares them
 * with "METHOD path" of a logged request, so the spelling, with its single space, has to match
 * both.
 */
const GET_AD = 'GET /client/ad/ad-1';
const GET_STATS = 'GET /client/ad/ad-1/invoice/stats';
const START_PAYMENT = 'POST /client/ad/ad-1/payment';
const CHECKOUT_LINK = 'https://pay.example.com/checkout/PAY-1';
const AD_1 = { adId: 'ad-1' };
/**
 * Expected in two situations: the app's own check declines the link, or the platform answers that
 * it cannot open it.
 */
const LAUNCH_FAILURE = 'Payment failed: Exception: Could not launch payment URL';

const item = (name: string) => ({ id: `item-${name}`, name });

/**
 * The overrides are spread last, so a key given as undefined or null still replaces its default.
 * That is how the cases below take away a unit, a category or a location instead of merely leaving
 * the default in place.
 */
function lookupJson(members: Record<string, unknown> = {}) {
  return {
    id: 'lookup-1',
    type: item('Backlit'),
    category: item('Lamp Post Banner'),
    size: item('Lamp-post banner (0.8 m × 2 m)'),
    measurementUnit: item('pole'),
    location: item('Wuse II, Abuja'),
    price: 8000,
    timeUnit: 'month',
    ...members,
  };
}

/** The seeded pending ad: a lookup price of 8000, a negotiated price of 7500. */
function adJson(members: Record<string, unknown> = {}) {
  // Total and pay button follow from these defaults: 7500 × 3 × 10 = 225,000. Changing the price,
  // time or measurement here therefore breaks each test that looks for "Pay ₦225,000".
  return {
    id: 'ad-1',
    title: 'Wuse II lamp-post banners',
    status: 'AwaitingPayment',
    lookup: lookupJson(),
    price: 7500,
    description: 'Ten poles along the crescent, both sides of the road.',
    time: 3,
    measurement: 10,
    paymentDueAt: '2025-03-01T00:00:00Z',
    createdAt: '2024-11-28T11:00:00Z',
    ...members,
  };
}

// Animations, presses and the snack bar's timers move only when the library advances time.
jest.useFakeTimers();
/**
 * The waits inside a simulated press run on the fake clock as well, so the press is given the
 * means to move it.
 */
const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });

/**
 * One fake service for all the tests: `serve` and `api.set` decide its answers, and `api.requests`
 * is the log they are checked against.
 */
const api = fakeApiForEachTest();

/**
 * Every route succeeds unless a test replaces it by key, so a case names only the answer it is
 * about. Call it before opening the screen, which starts loading as soon as it has an ad to ask
 * for.
 */
function serve(routes: Record<string, FakeRoute> = {}) {
  api.install({
    [GET_AD]: ok(adJson()),
    [GET_STATS]: ok({ total: 1, invoice: { Pending: 1 } }),
    [START_PAYMENT]: ok({ paymentLink: CHECKOUT_LINK, paymentReference: 'PAY-1' }),
    ...routes,
  });
}

beforeEach(async () => {
  // Signed in beforehand: the tests expect this access token back as "Bearer token" on the
  // requests.
  await TokenStorage.saveTokens('token', 'refresh', 3600);
  // The reset comes first because it drops the recorded calls and any answer an earlier test
  // arranged, such as false here or a rejection for the launcher; the default set after it lets
  // the link open. Without the reset, the "not called" and "called once" checks would count the
  // calls of other tests.
  canOpenURL.mockReset().mockResolvedValue(true);
  openURL.mockReset().mockResolvedValue(undefined);
});

/** The payment screen pushed over the login screen, so that going back has somewhere to go. */
function openPayment(routeArguments: unknown) {
  // Starting at the root gives a stack of the login screen alone; the push below puts the payment
  // screen on top of it.
  const app = renderRoute('/');
  // The arguments go through the app's own route resolution instead of being handed over as
  // params, so malformed ones are treated as they would be in real navigation.
  const { params } = resolveRoute('/client-payment', routeArguments);
  act(() => {
    app.navigation.dispatch(StackActions.push('ClientPaymentScreen', params));
  });
  return app;
}

/**
 * "Fee Breakdown" belongs to the loaded layout alone, absent while loading and after a failure, so
 * finding it means that both requests have been answered and accepted.
 */
async function openLoaded() {
  const app = openPayment(AD_1);
  await screen.findByText('Fee Breakdown');
  return app;
}

/**
 * Returns the matching requests in the order they were logged; the tests read its length as the
 * number of attempts.
 */
function requestsTo(key: string) {
  return api.requests.filter((request) => `${request.method} ${request.path}` === key);
}

/**
 * The node type is derived from what `toJSON` returns, which may be null, one node or a list of
 * nodes; taking away null and the list leaves the single node.
 */
type RenderedTree = ReturnType<typeof screen.toJSON>;
type ReactTestRendererJSON = Exclude<RenderedTree, null | RenderedTree[]>;

/**
 * Either property hides a node, and `visit` then skips everything beneath it too.
 */
function isHidden(node: ReactTestRendererJSON): boolean {
  return node.props['aria-hidden'] === true || node.props.accessibilityElementsHidden === true;
}

/**
 * Joins the pieces of a text that was built from several children or nested texts; a node without
 * children gives an empty string.
 */
function textOf(node: ReactTestRendererJSON | string): string {
  return typeof node === 'string' ? node : (node.children ?? []).map(textOf).join('');
}

/** Every text a reader meets on the rendered screens, in order; decorative icons left out. */
function shownTexts(): string[] {
  const texts: string[] = [];
  const visit = (node: ReactTestRendererJSON | string) => {
    if (typeof node === 'string' || isHidden(node)) return;
    // The walk stops at the outermost text, so a nested one is reported once, as part of its
    // parent, and not a second time by itself.
    if (node.type === 'Text') texts.push(textOf(node));
    else node.children?.forEach(visit);
  };
  const tree = screen.toJSON();
  // Brings the three possible shapes to a list, an empty one when nothing is rendered.
  (Array.isArray(tree) ? tree : tree ? [tree] : []).forEach(visit);
  return texts;
}

/**
 * Both ends are included. The last text is searched from the end, so an earlier text that reads
 * the same does not cut the range short. If either end is missing, the slice shrinks to one text
 * or none, and the comparison with the expected list fails.
 */
function textsFrom(first: string, last: string): string[] {
  const texts = shownTexts();
  return texts.slice(texts.indexOf(first), texts.lastIndexOf(last) + 1);
}

/**
 * Looks the button up by its accessible name, which stays the same while a spinner takes the place
 * of the visible label.
 */
function payButton(amount: string) {
  return screen.getByRole('button', { name: `Pay ${amount}` });
}

/** The snack bar's exact text, trailing spaces included. */
function snackBarText(text: string) {
  // By default the library trims a text and collapses its spaces before matching, which would lose
  // the space at the end of "Reference: "; the identity function turns that off.
  return screen.queryByText(text, { normalizer: (shown) => shown });
}

describe('the ad to show', () => {
  it.each([
    ['no arguments', undefined],
    ['arguments that are not a map', 'ad-1'],
    ['arguments without "adId"', { other: 'ad-1' }],
    ['an "adId" of none', { adId: undefined }],
    ['an "adId" that is not text', { adId: 1 }],
  ])('%s: "No ad ID provided", and nothing is requested', async (_case, routeArguments) => {
    serve();
    openPayment(routeArguments);
    expect(await screen.findByText('Failed to load payment details')).toBeOnTheScreen();
    expect(screen.getByText('No ad ID provided')).toBeOnTheScreen();
    // Good answers were installed for all three routes, so an empty log means that the screen
    // itself held back, not that a request failed.
    expect(api.requests).toEqual([]);
  });

  it('asks for the ad and its invoice statistics together, showing the loading layout', async () => {
    const ad = deferred<FakeAnswer>();
    const stats = deferred<FakeAnswer>();
    serve({ [GET_AD]: () => ad.promise, [GET_STATS]: () => stats.promise });
    openPayment(AD_1);
    // Both answers are still held back here, so a request for the statistics that waited for the
    // ad would not show up.
    await waitFor(() => expect(requestsTo(GET_STATS)).toHaveLength(1));
    expect(requestsTo(GET_AD)).toHaveLength(1);
    expect(requestsTo(GET_AD)[0]?.headers.authorization).toBe('Bearer token');
    expect(screen.getByText('Payment')).toBeOnTheScreen();
    expect(screen.getByText('Loading payment details...')).toBeOnTheScreen();
    expect(headingOutline()).toEqual(['1 Payment']);
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();

    // Both answers arrive inside one act, which lets the resulting renders finish before the
    // immediate lookups below.
    await act(async () => {
      ad.resolve(ok(adJson()));
      stats.resolve(ok({ total: 1, invoice: {} }));
    });
    expect(screen.getByText('Wuse II lamp-post banners')).toBeOnTheScreen();
    expect(screen.queryByText('Loading payment details...')).toBeNull();
  });
});

describe('a failed load', () => {
  // Each row holds a title, the routes to replace and the message expected. A refusal with no
  // message falls back to a text for that call, an empty message becomes "Unknown error", and an
  // answer of the wrong shape is reported as a network error that names the member at fault.
  it.each<[string, Record<string, FakeRoute>, string]>([
    [
      'the ad is refused with a message',
      { [GET_AD]: refused(404, 'Ad not found') },
      'Ad not found',
    ],
    [
      'only the statistics fail, without a message of their own',
      { [GET_STATS]: refused(500) },
      'Failed to fetch invoice stats',
    ],
    [
      'the ad is malformed',
      { [GET_AD]: ok(adJson({ time: 'three' })) },
      'Network error: ad.time: expected an integer, got "three"',
    ],
    [
      'the service gives an empty message',
      { [GET_AD]: { status: 500, json: { ok: false, error: { message: '' } } } },
      'Unknown error',
    ],
  ])('%s: the failed layout with its message', async (_case, routes, message) => {
    serve(routes);
    openPayment(AD_1);
    expect(await screen.findByText('Failed to load payment details')).toBeOnTheScreen();
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(headingOutline()).toEqual(['1 Payment', '2 Failed to load payment details']);
    // In the statistics case the ad itself arrived intact, yet none of it may appear: one failure
    // of the two fails the whole load.
    expect(screen.queryByText('Wuse II lamp-post banners')).toBeNull();
    expect(screen.queryByText('Fee Breakdown')).toBeNull();
  });

  it('waits for both calls, then reports the failure that came first', async () => {
    const ad = deferred<FakeAnswer>();
    const stats = deferred<FakeAnswer>();
    serve({ [GET_AD]: () => ad.promise, [GET_STATS]: () => stats.promise });
    openPayment(AD_1);
    await act(async () => stats.resolve(refused(503, 'Statistics are down')));
    // One call has already failed, but the loading layout stays until the other has ended as well.
    expect(screen.getByText('Loading payment details...')).toBeOnTheScreen();
    await act(async () => ad.resolve(refused(500, 'Ads are down')));
    // The statistics failed first in time, so their message wins, whichever request was sent
    // first.
    expect(await screen.findByText('Statistics are down')).toBeOnTheScreen();
    expect(screen.queryByText('Ads are down')).toBeNull();
  });

  it('"Go Back" closes the screen', async () => {
    serve({ [GET_AD]: refused(404, 'Ad not found') });
    const app = openPayment(AD_1);
    await user.press(await screen.findByRole('button', { name: 'Go Back' }));
    expect(app.stack()).toEqual(['ClientLoginScreen']);
  });
});

describe('the loaded layout', () => {
  it('shows the header, the three cards and the footer, in that order', async () => {
    serve();
    await openLoaded();
    // The rows are a running product of the lookup price: 8,000, then × 3 = 24,000, then × 10 =
    // 240,000. The total uses the negotiated price instead, 7,500 × 3 × 10 = 225,000, so it is
    // right that it differs from the row above it.
    expect(textsFrom('Wuse II lamp-post banners', 'Pay ₦225,000')).toEqual([
      'Wuse II lamp-post banners',
      'Secure Payment',
      'TOTAL AMOUNT',
      '₦225,000',
      'Due: 1 Mar 2025',
      'Fee Breakdown',
      'Base Price',
      '₦8,000',
      'Time Period (3 months)',
      '₦24,000',
      'Measurement (10 poles)',
      '₦240,000',
      'Total',
      '₦225,000',
      'Advertisement Details',
      'Type',
      'Backlit',
      'Category',
      'Lamp Post Banner',
      'Size',
      'Lamp-post banner (0.8 m × 2 m)',
      'Location',
      'Wuse II, Abuja',
      'Description',
      'Ten poles along the crescent, both sides of the road.',
      'SSL encrypted & secure',
      'Pay ₦225,000',
    ]);
    expect(payButton('₦225,000')).toBeEnabled();
    expect(headingOutline()).toEqual([
      '1 Wuse II lamp-post banners',
      '2 Fee Breakdown',
      '2 Advertisement Details',
    ]);
  });

  // `amounts` holds the base, the base times the time, and that times the measurement; `total` is
  // worked out from the ad price. With 15,000 in the lookup, 12,000 in the ad, 3 months and 2
  // units, the rows end at 90,000 and the total is 72,000. Only counts above one take a plural, so
  // zero reads "0 month". Rounding comes last: 333.5 × 3 = 1,000.5 shows as 1,001, whereas
  // rounding the price first would give 1,002.
  it.each([
    {
      case: 'no lookup: the ad price, and "unit" for both units',
      ad: { lookup: null, price: 5000, time: 3, measurement: 1, paymentDueAt: null },
      rows: ['Time Period (3 units)', 'Measurement (1 unit)'],
      amounts: ['₦5,000', '₦15,000', '₦15,000'],
      total: '₦15,000',
      due: 'Due: Immediately',
    },
    {
      case: 'one month takes no plural',
      ad: { lookup: lookupJson({ price: 15000 }), price: 15000, time: 1, measurement: 2 },
      rows: ['Time Period (1 month)', 'Measurement (2 poles)'],
      amounts: ['₦15,000', '₦15,000', '₦30,000'],
      total: '₦30,000',
      due: 'Due: 1 Mar 2025',
    },
    {
      case: 'zero months take no plural and make everything after the base 0',
      ad: { lookup: lookupJson({ measurementUnit: null }), time: 0, measurement: 1 },
      rows: ['Time Period (0 month)', 'Measurement (1 unit)'],
      amounts: ['₦8,000', '₦0', '₦0'],
      total: '₦0',
      due: 'Due: 1 Mar 2025',
    },
    {
      case: 'a lookup price of 0 stays 0; the total still comes from the ad price',
      ad: {
        lookup: lookupJson({ price: 0, timeUnit: null }),
        price: 5000,
        time: 2,
        measurement: 1,
      },
      rows: ['Time Period (2 units)', 'Measurement (1 pole)'],
      amounts: ['₦0', '₦0', '₦0'],
      total: '₦10,000',
      due: 'Due: 1 Mar 2025',
    },
    {
      case: 'a lookup price unlike the ad price: rows from the lookup, total from the ad',
      ad: {
        lookup: lookupJson({ price: 15000, measurementUnit: undefined }),
        price: 12000,
        time: 3,
        measurement: 2,
        paymentDueAt: '2025-12-31T23:30:00Z',
      },
      rows: ['Time Period (3 months)', 'Measurement (2 units)'],
      amounts: ['₦15,000', '₦45,000', '₦90,000'],
      total: '₦72,000',
      due: 'Due: 31 Dec 2025',
    },
    {
      case: 'fractions are multiplied first and rounded only for the text',
      ad: { lookup: null, price: 333.5, time: 1, measurement: 3 },
      rows: ['Time Period (1 unit)', 'Measurement (3 units)'],
      amounts: ['₦334', '₦334', '₦1,001'],
      total: '₦1,001',
      due: 'Due: 1 Mar 2025',
    },
  ])('$case', async ({ ad, rows, amounts, total, due }) => {
    serve({ [GET_AD]: ok(adJson(ad)) });
    await openLoaded();
    // The range runs on to the next card's title, so an extra or missing row between the amounts
    // fails the test too.
    expect(textsFrom('TOTAL AMOUNT', 'Advertisement Details')).toEqual([
      'TOTAL AMOUNT',
      total,
      due,
      'Fee Breakdown',
      'Base Price',
      amounts[0],
      rows[0],
      amounts[1],
      rows[1],
      amounts[2],
      'Total',
      total,
      'Advertisement Details',
    ]);
    expect(payButton(total)).toBeOnTheScreen();
  });

  // `details` and `rest` are simply joined in order. Without a lookup its four rows disappear
  // altogether instead of reading "N/A", and without a description that row goes too.
  it.each([
    {
      case: 'an absent item reads "N/A", an item without a name reads empty',
      ad: { lookup: lookupJson({ type: undefined, category: { id: 'c' }, location: null }) },
      details: ['Type', 'N/A', 'Category', '', 'Size', 'Lamp-post banner (0.8 m × 2 m)'],
      rest: [
        'Location',
        'N/A',
        'Description',
        'Ten poles along the crescent, both sides of the road.',
      ],
    },
    {
      case: 'no lookup: the description alone',
      ad: { lookup: undefined, description: 'A lone pole' },
      details: ['Description', 'A lone pole'],
      rest: [],
    },
    {
      case: 'neither lookup nor description: the title alone',
      ad: { lookup: undefined, description: undefined },
      details: [],
      rest: [],
    },
  ])('advertisement details, $case', async ({ ad, details, rest }) => {
    serve({ [GET_AD]: ok(adJson(ad)) });
    await openLoaded();
    // Ends at the footer's first text, so anything unexpected after the card's last row would be
    // caught.
    expect(textsFrom('Advertisement Details', 'SSL encrypted & secure')).toEqual([
      'Advertisement Details',
      ...details,
      ...rest,
      'SSL encrypted & secure',
    ]);
  });

  it('the header arrow closes the screen', async () => {
    serve();
    const app = await openLoaded();
    await user.press(screen.getByRole('button', { name: 'Back' }));
    expect(app.stack()).toEqual(['ClientLoginScreen']);
  });
});

describe('starting the payment', () => {
  // An empty reference still counts as one and leaves the message ending in a space; only a
  // missing one switches to the browser wording. The service may also answer with the link as
  // plain text instead of an object.
  it.each([
    [
      'a reference',
      { paymentLink: CHECKOUT_LINK, paymentReference: 'PAY-1' },
      'Payment initialized. Reference: PAY-1',
    ],
    [
      'an empty reference',
      { paymentLink: CHECKOUT_LINK, paymentReference: '' },
      'Payment initialized. Reference: ',
    ],
    [
      'no reference',
      { paymentLink: CHECKOUT_LINK },
      'Payment initialized. Complete payment in your browser.',
    ],
    ['the bare link', CHECKOUT_LINK, 'Payment initialized. Complete payment in your browser.'],
  ])(
    'with %s: opens the page, confirms, and a fresh dashboard replaces the screen',
    async (_case, data, confirmation) => {
      serve({ [START_PAYMENT]: ok(data) });
      const app = await openLoaded();
      await user.press(payButton('₦225,000'));
      await waitFor(() => expect(snackBarText(confirmation)).toBeOnTheScreen());
      expect(canOpenURL).toHaveBeenCalledWith(CHECKOUT_LINK);
      expect(openURL).toHaveBeenCalledWith(CHECKOUT_LINK);
      expect(requestsTo(START_PAYMENT)).toHaveLength(1);
      expect(requestsTo(START_PAYMENT)[0]?.headers.authorization).toBe('Bearer token');
      // The dashboard takes the payment screen's place, so going back from it leads to the login
      // screen and not to a payment already started.
      expect(app.stack()).toEqual(['ClientLoginScreen', 'ClientDashboardScreen']);
    },
  );

  it('shows only a spinner on the disabled button while the service answers', async () => {
    const answer = deferred<FakeAnswer>();
    serve({ [START_PAYMENT]: () => answer.promise });
    await openLoaded();
    await user.press(payButton('₦225,000'));
    // Looked up again after the press, by the accessible name, because the visible "Pay" text is
    // gone by now.
    const button = payButton('₦225,000');
    expect(button).toBeDisabled();
    expect(button).toBeBusy();
    expect(screen.queryByText('Pay ₦225,000')).toBeNull();
    // A refusal is used to end the wait because the screen then stays; after a success the
    // dashboard would replace it and there would be no button left to check.
    await act(async () => answer.resolve(refused(500)));
    expect(payButton('₦225,000')).toBeEnabled();
    expect(screen.getByText('Pay ₦225,000')).toBeOnTheScreen();
  });

  // The `http` row has the same host and path as the accepted checkout link, so the scheme alone
  // is enough to decline it.
  it.each([
    'javascript:alert(document.cookie)',
    'intent://pay#Intent;scheme=https;package=com.evil;end',
    'file:///data/data/ng.kivstate.permit.client/shared_prefs/tokens.xml',
    'data:text/html,<script>alert(1)</script>',
    'evilpay://checkout/PAY-1',
    'http://pay.example.com/checkout/PAY-1',
    'not a link',
    '',
  ])('declines the link %j without handing it over', async (link) => {
    serve({ [START_PAYMENT]: ok({ paymentLink: link, paymentReference: 'PAY-1' }) });
    const app = await openLoaded();
    await user.press(payButton('₦225,000'));
    expect(await screen.findByText(LAUNCH_FAILURE)).toBeOnTheScreen();
    // The message is the same one shown when the platform says no, so it is the untouched spies
    // that prove the link was stopped before the platform was even asked.
    expect(canOpenURL).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
    expect(payButton('₦225,000')).toBeEnabled();
    expect(app.stack()).toEqual(['ClientLoginScreen', 'ClientPaymentScreen']);
  });

  // The third member arranges the link spies for the case. A launcher's error is shown with
  // "Exception: " before its text, a service's message without it. An object with no prototype
  // cannot be turned into text at all, so a fixed wording stands in. The long message has 22 × 100
  // = 2,200 characters and is cut to its first 1,000 plus an ellipsis, not counting the "Payment
  // failed: " prefix.
  it.each<[string, Record<string, FakeRoute>, () => void, string]>([
    [
      'the platform cannot open the link',
      {},
      () => canOpenURL.mockResolvedValue(false),
      LAUNCH_FAILURE,
    ],
    [
      'the launcher fails',
      {},
      () => openURL.mockRejectedValue(new Error('No Activity found to handle Intent')),
      'Payment failed: Exception: No Activity found to handle Intent',
    ],
    [
      'the launcher fails with a value that has no text form',
      {},
      () => openURL.mockRejectedValue(Object.create(null)),
      'Payment failed: a failure with no description',
    ],
    [
      'the service refuses with its message',
      { [START_PAYMENT]: refused(409, 'This ad is not awaiting payment') },
      () => undefined,
      'Payment failed: This ad is not awaiting payment',
    ],
    [
      'the service refuses with a message too long for a screen',
      { [START_PAYMENT]: refused(409, 'Not awaiting payment. '.repeat(100)) },
      () => undefined,
      `Payment failed: ${'Not awaiting payment. '.repeat(100).slice(0, 1000)}…`,
    ],
    [
      'the service refuses without a message',
      { [START_PAYMENT]: refused(500) },
      () => undefined,
      'Payment failed: Failed to initialize payment',
    ],
    [
      'the service answers no link at all',
      { [START_PAYMENT]: ok(null) },
      () => undefined,
      'Payment failed: Invalid payment response format',
    ],
  ])('%s: the failure snack bar, and the screen stays', async (_case, routes, arrange, message) => {
    serve(routes);
    // Runs after the reset in `beforeEach`, so it overrides the default answers for this case
    // only.
    arrange();
    const app = await openLoaded();
    await user.press(payButton('₦225,000'));
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(payButton('₦225,000')).toBeEnabled();
    expect(screen.getByText('Fee Breakdown')).toBeOnTheScreen();
    expect(app.stack()).toEqual(['ClientLoginScreen', 'ClientPaymentScreen']);
  });

  it('a second attempt may follow a failed one', async () => {
    serve({ [START_PAYMENT]: refused(503, 'Try again later') });
    const app = await openLoaded();
    await user.press(payButton('₦225,000'));
    expect(await screen.findByText('Payment failed: Try again later')).toBeOnTheScreen();
    // Replaces this one answer while the screen stays open; the log goes on, which is why two
    // requests are counted below.
    api.set(START_PAYMENT, ok({ paymentLink: CHECKOUT_LINK, paymentReference: 'PAY-2' }));
    await user.press(payButton('₦225,000'));
    expect(await screen.findByText('Payment initialized. Reference: PAY-2')).toBeOnTheScreen();
    expect(requestsTo(START_PAYMENT)).toHaveLength(2);
    expect(app.stack()).toEqual(['ClientLoginScreen', 'ClientDashboardScreen']);
  });

  it('a double tap starts one attempt, even before the button re-renders', async () => {
    serve();
    await openLoaded();
    const button = payButton('₦225,000');
    // Two presses inside one act: the second comes before any re-render, as no user event can.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(await screen.findByText('Payment initialized. Reference: PAY-1')).toBeOnTheScreen();
    // With no render between the presses, the button's disabled state cannot stop the second one.
    // The screen has to note the running attempt at the moment of the first press for a single
    // request and a single launch to result.
    expect(requestsTo(START_PAYMENT)).toHaveLength(1);
    expect(openURL).toHaveBeenCalledTimes(1);
  });
});

describe('after the screen has gone', () => {
  it('a load that ends later changes nothing', async () => {
    const ad = deferred<FakeAnswer>();
    // The statistics fail at once while the ad is held back, so the user leaves a load that
    // already has a failure waiting to be reported.
    serve({ [GET_AD]: () => ad.promise, [GET_STATS]: refused(500, 'Statistics are down') });
    const app = openPayment(AD_1);
    // Makes sure the request is really under way before leaving; otherwise the late answer would
    // test nothing.
    await waitFor(() => expect(requestsTo(GET_AD)).toHaveLength(1));
    await user.press(screen.getByRole('button', { name: 'Back' }));
    await act(async () => ad.resolve(ok(adJson())));
    expect(app.stack()).toEqual(['ClientLoginScreen']);
    expect(screen.queryByText('Statistics are down')).toBeNull();
    expect(screen.queryByText('Wuse II lamp-post banners')).toBeNull();
  });

  it.each([
    ['succeeds', ok({ paymentLink: CHECKOUT_LINK, paymentReference: 'PAY-1' })],
    ['fails', refused(500, 'Payment service down')],
  ])(
    'a payment start that %s later opens nothing, shows nothing and moves nowhere',
    async (_case, result) => {
      const answer = deferred<FakeAnswer>();
      serve({ [START_PAYMENT]: () => answer.promise });
      const app = await openLoaded();
      await user.press(payButton('₦225,000'));
      await user.press(screen.getByRole('button', { name: 'Back' }));
      await act(async () => answer.resolve(result));
      // Checked for the successful answer as well: a valid link that arrives after the user has
      // left must not open the browser.
      expect(canOpenURL).not.toHaveBeenCalled();
      expect(openURL).not.toHaveBeenCalled();
      // The pattern covers the confirmation, the failure message and the loading layout's
      // "Payment" title alike.
      expect(screen.queryByText(/^Payment/)).toBeNull();
      expect(app.stack()).toEqual(['ClientLoginScreen']);
    },
  );

  it('a link already being opened still opens, but nothing is shown and nothing moves', async () => {
    const opening = deferred<void>();
    // Holds the launcher itself open, one step later than the tests above, which hold the
    // service's answer.
    openURL.mockReturnValue(opening.promise);
    serve();
    const app = await openLoaded();
    await user.press(payButton('₦225,000'));
    // Leaving has to wait until the link has been handed to the platform, since from then on it
    // can no longer be held back; only the confirmation and the move to the dashboard can.
    await waitFor(() => expect(openURL).toHaveBeenCalledWith(CHECKOUT_LINK));
    await user.press(screen.getByRole('button', { name: 'Back' }));
    await act(async () => opening.resolve());
    expect(screen.queryByText(/^Payment initialized/)).toBeNull();
    expect(app.stack()).toEqual(['ClientLoginScreen']);
  });
});
