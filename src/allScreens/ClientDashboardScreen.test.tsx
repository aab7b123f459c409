/*
 * Opens the dashboard route against a fake API with four GET routes and checks what its loading
 * view, error panel, header and three tabs show. A test installs the routes, overriding the
 * answers it cares about, renders, waits for the header or the error title, and then presses and
 * queries. Answers that must arrive at a chosen moment come from `later`. The recorded requests
 * and the stored tokens are shared state: tokens are saved before each test, and the request list
 * shows what the dashboard sent.
 */
import { act, fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';

import { Receipt } from '../models/ClientModels';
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
import { secureValues } from '../testing/memorySecureStore';
import { renderRoute } from '../testing/renderRoute';
import { dashboardTabs } from './dashboard/dashboardTabs';

/**
 * Taken from the tab table itself, so a test that names a tab the bar does not have fails to
 * compile.
 */
type TabLabel = (typeof dashboardTabs)[number]['label'];
const TAB_LABELS: readonly TabLabel[] = dashboardTabs.map((entry) => entry.label);

/**
 * Method and path, without the query: the same form that `dashboardRequests` builds, so these keys
 * serve both to install routes and to compare recorded calls.
 */
const GET_CLIENT = 'GET /client';
const GET_STATS = 'GET /client/ad/stats';
const GET_ADS = 'GET /client/ad';
const GET_RECEIPTS = 'GET /client/receipt';
type DashboardCall = typeof GET_CLIENT | typeof GET_STATS | typeof GET_ADS | typeof GET_RECEIPTS;

/**
 * The argument goes into the nested `individual`, not the top level. A test that needs other
 * top-level members, such as the company one, spreads the result and overrides them.
 */
function clientJson(individual: Record<string, unknown> = {}) {
  return {
    id: 'client-1',
    email: 'alpha.beta@example.com',
    phoneNumber: '+2348012345678',
    createdAt: '2024-11-04T10:12:00Z',
    updatedAt: '2024-11-04T10:12:00Z',
    type: 'Individual',
    individual: { avatarUrl: null, firstName: 'Alpha', lastName: 'Beta', ...individual },
  };
}

/**
 * With undefined counts the `ad` member is left out altogether, since spreading undefined adds
 * nothing. That differs from an empty object of counts.
 */
function statsJson(counts: Record<string, number> | undefined) {
  return { total: 2, ...(counts && { ad: counts }) };
}

/**
 * An active ad by default. The members are spread last and replace whole top-level values:
 * `lookup: null` removes the category with it. The amount on a card is price × time × measurement,
 * here 1000 × 1 × 1.
 */
function adJson(members: Record<string, unknown> = {}) {
  return {
    id: 'ad-1',
    title: 'Lekki billboard',
    status: 'Active',
    lookup: { id: 'lookup-1', category: { id: 'cat-1', name: 'Digital Screen' }, price: 1000 },
    price: 1000,
    time: 1,
    measurement: 1,
    paymentDueAt: '2027-03-15T10:24:00Z',
    createdAt: '2025-02-20T09:00:00Z',
    ...members,
  };
}

/**
 * Its ad has a title different from the default ad's, so a text query can tell a receipt card from
 * an ad card.
 */
function receiptJson(members: Record<string, unknown> = {}) {
  return {
    id: 'receipt-1',
    amount: 25000,
    code: 'KIV-2026-0122',
    paidAt: '2026-03-15T10:24:00Z',
    createdAt: '2026-03-15T10:24:00Z',
    updatedAt: '2026-03-15T10:24:00Z',
    status: 'Paid',
    ad: adJson({ title: 'Receipted billboard' }),
    ...members,
  };
}

/**
 * The list answer's envelope for a single page: the counts follow from the items, so an empty
 * array gives a valid page of nothing.
 */
function pageOf(items: unknown[]) {
  return { page: 1, count: items.length, totalPages: 1, totalItems: items.length, pageData: items };
}

/**
 * Four successful answers, with the overrides spread last. Typing their keys as `DashboardCall`
 * makes a mistyped route a compile error rather than an override without effect.
 */
function dashboardRoutes(
  overrides: Partial<Record<DashboardCall, FakeRoute>> = {},
): Record<string, FakeRoute> {
  return {
    [GET_CLIENT]: ok(clientJson()),
    [GET_STATS]: ok(statsJson({ Active: 1, AwaitingPayment: 1 })),
    [GET_ADS]: ok(pageOf([adJson()])),
    [GET_RECEIPTS]: ok(pageOf([receiptJson()])),
    ...overrides,
  };
}

// The entrance and tab animations then move only inside act, where the library advances time.
jest.useFakeTimers();
const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });

const api = fakeApiForEachTest();

beforeEach(async () => {
  // The calls need a stored token, and this one is what the 'Bearer access-1' check expects. The
  // test without a token clears the store after this has run.
  await TokenStorage.saveTokens('access-1', 'refresh-1', 3600);
});

/**
 * The routes must be in place before rendering, because the screen starts loading when it appears.
 * The header text comes once the four calls have succeeded, so a test continues with a loaded
 * dashboard.
 */
async function openDashboard(overrides: Partial<Record<DashboardCall, FakeRoute>> = {}) {
  api.install(dashboardRoutes(overrides));
  const app = renderRoute('/client-dashboard');
  await screen.findByText('Welcome back,');
  return app;
}

/**
 * The counterpart for a load that fails: waiting for the header here would time out, since the
 * error panel replaces it.
 */
async function openFailingDashboard(overrides: Partial<Record<DashboardCall, FakeRoute>>) {
  api.install(dashboardRoutes(overrides));
  const app = renderRoute('/client-dashboard');
  await screen.findByText('Failed to load data');
  return app;
}

/**
 * In the order sent, so that a comparison checks the order of the calls as well as their number.
 */
function dashboardRequests() {
  return api.requests.map((request) => `${request.method} ${request.path}`);
}

function tab(label: TabLabel) {
  return screen.getByRole('tab', { name: label });
}

/** The pull-down of the shown tab's list; the test renderer draws no refresh control to drag. */
function pullToRefresh() {
  const list = screen.getByTestId('dashboard-list');
  // The handler sets state outside a user event, so it is called inside `act`, which applies the
  // update before the next query.
  act(() => list.props.refreshControl.props.onRefresh());
}

/** A route whose answer the test hands over later. */
function later() {
  // One promise serves the route, so the request stays open until `answer` is called, and further
  // requests to it would get the same answer.
  const answer = deferred<FakeAnswer>();
  return { route: () => answer.promise, answer: (value: FakeAnswer) => answer.resolve(value) };
}

describe('loading', () => {
  test('starts the four calls together, authorized, and shows the loading view until all answer', async () => {
    const calls = [GET_CLIENT, GET_STATS, GET_ADS, GET_RECEIPTS].map((key) => ({
      key,
      ...later(),
    }));
    api.install(
      Object.fromEntries(calls.map(({ key, route }) => [key, route])) as Record<string, FakeRoute>,
    );
    renderRoute('/client-dashboard');

    // Four requests are out while none has been answered. A screen that loaded one after another
    // would stop at the first, and this wait would fail.
    await waitFor(() => expect(api.requests).toHaveLength(4));
    expect(dashboardRequests()).toEqual([GET_CLIENT, GET_STATS, GET_ADS, GET_RECEIPTS]);
    expect(api.requests.map((request) => request.headers.authorization)).toEqual(
      Array(4).fill('Bearer access-1'),
    );
    // Index 2 is the ads call, as the order above has shown. Its query is recorded apart from the
    // path.
    expect(api.requests[2]!.query).toBe('?order=desc&count=20');

    const answers = dashboardRoutes();
    // The first three are answered one at a time, each in its own `act`, so a dashboard that
    // appeared on partial data would be on screen for the checks below.
    for (const call of calls.slice(0, 3)) {
      await act(async () => call.answer(answers[call.key] as FakeAnswer));
    }
    expect(screen.getByText('Loading your data...')).toBeOnTheScreen();
    expect(screen.queryByText('Welcome back,')).toBeNull();
    expect(screen.queryAllByRole('tab')).toHaveLength(0);

    await act(async () => calls[3]!.answer(answers[GET_RECEIPTS] as FakeAnswer));
    expect(await screen.findByText('Welcome back,')).toBeOnTheScreen();
    expect(screen.queryByText('Loading your data...')).toBeNull();
    expect(screen.getAllByRole('tab')).toHaveLength(3);
    expect(tab('Home')).toBeSelected();
    expect(screen.getByRole('heading', { name: 'Active Permits' })).toBeOnTheScreen();
  });

  test('a failure while the others succeed shows only the error panel', async () => {
    // The refusal carries no message, so the panel falls back on the failed call's own text.
    await openFailingDashboard({ [GET_RECEIPTS]: refused(500) });
    expect(screen.getByText('Failed to fetch receipts')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeOnTheScreen();
    expect(screen.queryByText('Welcome back,')).toBeNull();
    expect(screen.queryByText('Lekki billboard')).toBeNull();
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
  });

  test('the error panel shortens a message too long for a screen', async () => {
    // The sentence has 26 characters with its final space, so the message has 2600. The panel
    // keeps the first 1000 and adds an ellipsis: 38 sentences make 988 characters, and the
    // remaining 12 are 'Receipts are'.
    const message = 'Receipts are unavailable. '.repeat(100);
    await openFailingDashboard({ [GET_RECEIPTS]: refused(500, message) });
    expect(screen.getByText(`${message.slice(0, 1000)}…`)).toBeOnTheScreen();
  });

  test('the error panel waits until every call has finished', async () => {
    const client = later();
    api.install(dashboardRoutes({ [GET_CLIENT]: client.route, [GET_RECEIPTS]: refused(500) }));
    renderRoute('/client-dashboard');
    await waitFor(() => expect(api.requests).toHaveLength(4));
    // Gives the refused receipts call time to be handled. Without it the loading text could still
    // be there just because the failure had not arrived yet.
    await act(async () => undefined);
    expect(screen.getByText('Loading your data...')).toBeOnTheScreen();

    await act(async () => client.answer(ok(clientJson())));
    expect(await screen.findByText('Failed to fetch receipts')).toBeOnTheScreen();
  });

  // The receipts call is sent after the ads call, yet in the first row it fails first and its
  // message is the one shown; the second row turns the two round. Picking the error by the order
  // of the calls would therefore fail a row.
  test.each([
    [GET_RECEIPTS, GET_ADS, 'Failed to fetch receipts'],
    [GET_ADS, GET_RECEIPTS, 'Failed to fetch ads'],
    [GET_STATS, GET_CLIENT, 'Failed to fetch ad stats'],
  ] as const)(
    'when two calls fail, the one that failed first (%s) is shown',
    async (first, second, message) => {
      const firstFailure = later();
      const secondFailure = later();
      api.install(dashboardRoutes({ [first]: firstFailure.route, [second]: secondFailure.route }));
      renderRoute('/client-dashboard');
      await waitFor(() => expect(api.requests).toHaveLength(4));
      // Separate `act` calls let the first failure settle before the second is sent, which fixes
      // the order in time.
      await act(async () => firstFailure.answer(refused(500)));
      await act(async () => secondFailure.answer(refused(500)));
      expect(await screen.findByText(message)).toBeOnTheScreen();
    },
  );

  test('without a stored token the panel says so, and nothing is sent', async () => {
    // Undoes the tokens saved by `beforeEach`. The token is checked before sending, so the failure
    // has to appear with an empty request list.
    secureValues.clear();
    await openFailingDashboard({});
    expect(screen.getByText('Not authenticated')).toBeOnTheScreen();
    expect(api.requests).toHaveLength(0);
  });

  test('"Retry" shows the loading view, loads all four again and recovers', async () => {
    const receipts = later();
    await openFailingDashboard({ [GET_RECEIPTS]: refused(500) });
    // Replaces the one route and leaves the other three as installed. Holding the answer back
    // keeps the loading view up long enough to be checked.
    api.set(GET_RECEIPTS, receipts.route);

    await user.press(screen.getByRole('button', { name: 'Retry' }));
    expect(screen.getByText('Loading your data...')).toBeOnTheScreen();
    expect(screen.queryByText('Failed to load data')).toBeNull();
    // Four from the failed load and four from the retry: the calls that had succeeded are sent
    // again too.
    await waitFor(() => expect(api.requests).toHaveLength(8));
    expect(dashboardRequests().slice(4)).toEqual([GET_CLIENT, GET_STATS, GET_ADS, GET_RECEIPTS]);

    await act(async () => receipts.answer(ok(pageOf([receiptJson()]))));
    expect(await screen.findByText('Welcome back,')).toBeOnTheScreen();
  });

  test('pull-to-refresh reloads through the loading view and comes back on the same tab', async () => {
    await openDashboard();
    await user.press(tab('Receipts'));
    expect(screen.getByText('Receipts & Certificates')).toBeOnTheScreen();

    const receipts = later();
    // Held back so the loading view can be seen: with the routes as first installed the reload
    // could finish before the checks.
    api.set(GET_RECEIPTS, receipts.route);
    pullToRefresh();
    expect(screen.getByText('Loading your data...')).toBeOnTheScreen();
    expect(screen.queryAllByRole('tab')).toHaveLength(0);

    await waitFor(() => expect(api.requests).toHaveLength(8));
    await act(async () => receipts.answer(ok(pageOf([receiptJson({ code: 'KIV-NEW' })]))));
    expect(await screen.findByText('KIV-NEW')).toBeOnTheScreen();
    // The tab bar was gone during the reload, so the selection has to be kept outside it;
    // otherwise the dashboard would return on Home.
    expect(tab('Receipts')).toBeSelected();
    expect(screen.getByText('Receipts & Certificates')).toBeOnTheScreen();
  });
});

describe('header', () => {
  // The initials come from the first two words, and the gap between two spaces is not a word: 'Ada
  // Obi Eze' gives 'AO', without the E. Two empty names still make the single space that joins
  // them, and the letter is then 'U'.
  test.each([
    ['first and last name', { firstName: 'Alpha', lastName: 'Beta' }, 'Alpha Beta', 'AB'],
    ['two spaces in a row', { firstName: 'Ada  Obi', lastName: 'Eze' }, 'Ada  Obi Eze', 'AO'],
    ['empty names', { firstName: '', lastName: '' }, ' ', 'U'],
  ])('%s: the name line and the initials', async (_case, names, displayName, letters) => {
    await openDashboard({ [GET_CLIENT]: ok(clientJson(names)) });
    expect(screen.getByText(`${displayName} 😄`)).toBeOnTheScreen();
    expect(screen.getByText(letters)).toBeOnTheScreen();
    expect(screen.queryByLabelText('Profile picture')).toBeNull();
  });

  test('a company shows its name', async () => {
    // `individual` is set to null after the spread, so the name and the initials can come from the
    // company alone.
    const company = {
      ...clientJson(),
      type: 'Company',
      individual: null,
      company: { name: 'Lekki Signs Ltd', logoUrl: null },
    };
    await openDashboard({ [GET_CLIENT]: ok(company) });
    expect(screen.getByText('Lekki Signs Ltd 😄')).toBeOnTheScreen();
    expect(screen.getByText('LS')).toBeOnTheScreen();
  });

  test('the picture is shown from its address, and the initials when it fails to load', async () => {
    const avatarUrl = 'https://images.example.com/alpha.png';
    await openDashboard({ [GET_CLIENT]: ok(clientJson({ avatarUrl })) });
    const picture = screen.getByRole('img', { name: 'Profile picture' });
    expect(within(picture).getByTestId('avatar-picture')).toHaveProp('source', { uri: avatarUrl });
    expect(screen.queryByText('AB')).toBeNull();

    // Each tab's list has its own header, and each copy of the picture fails on its own.
    for (const copy of screen.getAllByTestId('avatar-picture', { includeHiddenElements: true })) {
      fireEvent(copy, 'error');
    }
    expect(screen.getByText('AB')).toBeOnTheScreen();
    // Hidden elements are included here, so a picture left in the header of a tab that is not
    // shown would be found as well.
    expect(screen.queryByLabelText('Profile picture', { includeHiddenElements: true })).toBeNull();
  });

  // A count that is missing reads as 0, whether its key or the whole `ad` member is absent.
  test.each([
    ['both counts', { Active: 3, AwaitingPayment: 2 }, 3, 2],
    ['no "AwaitingPayment" key', { Active: 3 }, 3, 0],
    ['no "ad" member at all', undefined, 0, 0],
  ])('statistics with %s', async (_case, counts, active, pending) => {
    // The counts come from the statistics, not from the length of the ad list.
    await openDashboard({ [GET_STATS]: ok(statsJson(counts)) });
    expect(screen.getByLabelText(`Active Permits: ${active}`)).toBeOnTheScreen();
    expect(screen.getByLabelText(`Pending Payment: ${pending}`)).toBeOnTheScreen();
  });
});

describe('navigation bar', () => {
  // The dashboard opens on Home, so the last row presses the tab that is already selected, which
  // must keep it selected.
  test.each([
    ['Payments', 'Payment History'],
    ['Receipts', 'Receipts & Certificates'],
    ['Home', 'Active Permits'],
  ] as const)('"%s" selects its tab, which starts with the header', async (label, section) => {
    await openDashboard();
    await user.press(tab(label));
    expect(tab(label)).toBeSelected();
    for (const other of TAB_LABELS.filter((l) => l !== label)) {
      expect(tab(other)).not.toBeSelected();
    }
    expect(screen.getByRole('heading', { name: section })).toBeOnTheScreen();
    expect(screen.getByText('Welcome back,')).toBeOnTheScreen();
  });
});

describe('Home tab', () => {
  test('no ads: the empty permits panel and no pending section', async () => {
    await openDashboard({ [GET_ADS]: ok(pageOf([])) });
    expect(screen.getByText('No Active Permits')).toBeOnTheScreen();
    expect(screen.getByText('Your active permits will appear here')).toBeOnTheScreen();
    expect(screen.queryByText('Pending Payments')).toBeNull();
  });

  test('only pending ads: the empty permits panel, then all their cards', async () => {
    const titles = ['Wuse banners', 'Ikeja wall', 'Lekki mast', 'Kano gantry', 'Aba screen'];
    // Five cards with distinct ids: a section that cut its list short would miss a title or a 'Pay
    // Now' button.
    const ads = titles.map((title, n) =>
      adJson({ id: `ad-${n}`, title, status: 'AwaitingPayment' }),
    );
    await openDashboard({ [GET_ADS]: ok(pageOf(ads)) });
    expect(screen.getByText('No Active Permits')).toBeOnTheScreen();
    expect(screen.getByRole('heading', { name: 'Pending Payments' })).toBeOnTheScreen();
    for (const title of titles) expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getAllByRole('button', { name: 'Pay Now' })).toHaveLength(titles.length);
  });

  // The status is compared exactly, letter case included: 'active' is not 'Active'. An ad with
  // another status is dropped from both tabs rather than shown under a default.
  test.each(['active', 'ACTIVE', 'Awaitingpayment', 'Draft', 'Expired', ''])(
    'an ad with the status %j is in neither section nor in the payment history',
    async (status) => {
      await openDashboard({ [GET_ADS]: ok(pageOf([adJson({ title: 'Odd one', status })])) });
      expect(screen.queryByText('Odd one')).toBeNull();
      expect(screen.getByText('No Active Permits')).toBeOnTheScreen();
      expect(screen.queryByText('Pending Payments')).toBeNull();
      await user.press(tab('Payments'));
      expect(screen.queryByText('Odd one')).toBeNull();
      expect(screen.getByText('No Payments')).toBeOnTheScreen();
    },
  );

  test('a permit card: title, category badge, validity and amount', async () => {
    // The amount is 1500.5 × 12 × 2 = 36,012. Rounding the price before multiplying would show
    // 36,024 or 36,000 instead.
    await openDashboard({
      [GET_ADS]: ok(pageOf([adJson({ price: 1500.5, time: 12, measurement: 2 })])),
    });
    expect(screen.getByText('Lekki billboard')).toBeOnTheScreen();
    expect(screen.getByText('Digital Screen')).toBeOnTheScreen();
    expect(screen.getByText('Valid Until')).toBeOnTheScreen();
    expect(screen.getByText('15 Mar 2027')).toBeOnTheScreen();
    expect(screen.getByText('₦36,012')).toBeOnTheScreen();
  });

  // A missing lookup and a lookup with no category are separate cases, since the category's name
  // is read through both.
  test.each([
    ['no lookup', { lookup: null }],
    ['a lookup without category', { lookup: { id: 'lookup-1', price: 1000 } }],
  ])('a permit with %s is badged "Billboard"', async (_case, members) => {
    await openDashboard({ [GET_ADS]: ok(pageOf([adJson(members)])) });
    expect(screen.getByText('Billboard')).toBeOnTheScreen();
  });

  test('without a due date the permit shows "N/A" and the pending card "Payment due: N/A"', async () => {
    // One ad for each section, because a missing due date is worded differently there: 'N/A' alone
    // on the permit, and after 'Payment due: ' on the pending card.
    const ads = [
      adJson({ paymentDueAt: null }),
      adJson({ title: 'Due one', status: 'AwaitingPayment', paymentDueAt: null }),
    ];
    await openDashboard({ [GET_ADS]: ok(pageOf(ads)) });
    expect(screen.getByText('N/A')).toBeOnTheScreen();
    expect(screen.getByText('Payment due: N/A')).toBeOnTheScreen();
  });

  // The amount is 7500 × 3 × 10 = 225,000. The due time is one second before midnight UTC; read an
  // hour ahead, the day would be 16 Jan.
  test('a pending card: due date, "Amount Due" and the amount', async () => {
    const ads = [
      adJson({
        status: 'AwaitingPayment',
        price: 7500,
        time: 3,
        measurement: 10,
        paymentDueAt: '2027-01-15T23:59:59Z',
      }),
    ];
    await openDashboard({ [GET_ADS]: ok(pageOf(ads)) });
    expect(screen.getByText('Payment due: 15 Jan 2027')).toBeOnTheScreen();
    expect(screen.getByText('Amount Due')).toBeOnTheScreen();
    expect(screen.getByText('₦225,000')).toBeOnTheScreen();
  });

  // The presses are functions because the table is built before anything is rendered. The last row
  // finds its button by text and expects an empty ad id in the route's params.
  test.each([
    ['"Pay Now"', 'ad-7', () => user.press(screen.getByRole('button', { name: 'Pay Now' }))],
    ['the card itself', 'ad-7', () => user.press(screen.getByText('Wuse banners'))],
    ['"Pay Now" of an ad without id', '', () => user.press(screen.getByText('Pay Now'))],
  ])('%s opens the payment route with the ad id', async (_case, adId, press) => {
    // An empty `adId` becomes undefined here, which JSON leaves out, so the answer has an ad with
    // no `id` member at all.
    const ad = adJson({ id: adId || undefined, title: 'Wuse banners', status: 'AwaitingPayment' });
    const app = await openDashboard({ [GET_ADS]: ok(pageOf([ad])) });
    await press();
    // The dashboard stays beneath the payment screen, so going back returns to it.
    await waitFor(() =>
      expect(app.stack()).toEqual(['ClientDashboardScreen', 'ClientPaymentScreen']),
    );
    expect(app.currentParams()).toEqual({ adId });
  });

  test('tapping a permit card goes nowhere', async () => {
    const app = await openDashboard();
    await user.press(screen.getByText('Lekki billboard'));
    expect(app.stack()).toEqual(['ClientDashboardScreen']);
  });
});

describe('Payments tab', () => {
  test('the paid and awaiting ads in list order, with their badges, dates and totals', async () => {
    // Created in 2025, 2026 and 2024, apart from the draft, so a list sorted by date in either
    // direction would differ from the expected order. 'Active' is badged 'Completed' and
    // 'AwaitingPayment' 'Pending'. The first total is 15000 × 12 × 2 = 360,000.
    const ads = [
      adJson({
        title: 'First paid',
        createdAt: '2025-02-20T09:00:00Z',
        price: 15000,
        time: 12,
        measurement: 2,
      }),
      adJson({ title: 'Then due', status: 'AwaitingPayment', createdAt: '2026-11-28T11:00:00Z' }),
      adJson({ title: 'A draft', status: 'Draft' }),
      adJson({ title: 'Paid again', createdAt: '2024-01-01T08:00:00Z' }),
    ];
    await openDashboard({ [GET_ADS]: ok(pageOf(ads)) });
    await user.press(tab('Payments'));

    // The pattern includes the draft's title, so a draft that slipped in would appear in the
    // result and fail the comparison.
    expect(screen.getAllByText(/^(First paid|Then due|A draft|Paid again)$/).map(textOf)).toEqual([
      'First paid',
      'Then due',
      'Paid again',
    ]);
    expect(screen.getAllByText(/^(Completed|Pending)$/).map(textOf)).toEqual([
      'Completed',
      'Pending',
      'Completed',
    ]);
    expect(screen.getByText('20 Feb 2025')).toBeOnTheScreen();
    expect(screen.getByText('28 Nov 2026')).toBeOnTheScreen();
    expect(screen.getByText('1 Jan 2024')).toBeOnTheScreen();
    expect(screen.getAllByText('Total Amount')).toHaveLength(3);
    expect(screen.getByText('₦360,000')).toBeOnTheScreen();
  });

  test('no paid or awaiting ads: the empty history panel', async () => {
    await openDashboard({ [GET_ADS]: ok(pageOf([])) });
    await user.press(tab('Payments'));
    expect(screen.getByRole('heading', { name: 'Payment History' })).toBeOnTheScreen();
    expect(screen.getByText('No Payments')).toBeOnTheScreen();
    expect(screen.getByText('Your payment history will appear here')).toBeOnTheScreen();
  });
});

describe('Receipts tab', () => {
  // The receipts are loaded with the rest of the dashboard, so pressing the tab just shows them;
  // it needs no further answer.
  async function openReceipts(receipts: unknown[]) {
    const app = await openDashboard({ [GET_RECEIPTS]: ok(pageOf(receipts)) });
    await user.press(tab('Receipts'));
    return app;
  }

  test('a receipt card: the ad title, code, paid date and amount', async () => {
    await openReceipts([receiptJson()]);
    expect(screen.getByText('Receipted billboard')).toBeOnTheScreen();
    expect(screen.getByText('KIV-2026-0122')).toBeOnTheScreen();
    expect(screen.getByText('Paid On')).toBeOnTheScreen();
    expect(screen.getByText('15 Mar 2026')).toBeOnTheScreen();
    expect(screen.getByText('₦25,000')).toBeOnTheScreen();
  });

  test('fallbacks: no ad gives "Receipt", no paid date gives "N/A"', async () => {
    await openReceipts([receiptJson({ ad: null, paidAt: null })]);
    expect(screen.getByText('Receipt')).toBeOnTheScreen();
    expect(screen.getByText('N/A')).toBeOnTheScreen();
  });

  test('every receipt, in list order', async () => {
    // Neither ascending nor descending, so a screen that sorted the receipts itself would fail.
    // The codes serve as ids too, which keeps the cards distinct.
    const codes = ['KIV-5', 'KIV-3', 'KIV-4', 'KIV-1', 'KIV-2'];
    await openReceipts(codes.map((code) => receiptJson({ id: code, code })));
    expect(screen.getAllByText(/^KIV-\d$/).map(textOf)).toEqual(codes);
  });

  test('no receipts: the empty panel', async () => {
    await openReceipts([]);
    expect(screen.getByText('No Receipts')).toBeOnTheScreen();
    expect(screen.getByText('Your receipts will appear here')).toBeOnTheScreen();
  });

  test('"View" opens the certificate with the receipt of its card', async () => {
    // Both receipts have the same default id, so a button that looked its receipt up by id could
    // open KIV-A. The second card has to pass on its own.
    const app = await openReceipts([
      receiptJson({ code: 'KIV-A' }),
      receiptJson({ code: 'KIV-B' }),
    ]);
    await user.press(screen.getAllByRole('button', { name: 'View' })[1]!);
    await waitFor(() =>
      expect(app.stack()).toEqual(['ClientDashboardScreen', 'ClientCertificateScreen']),
    );
    const params = app.currentParams() as { receipt: unknown };
    // The route carries the parsed model, not the plain JSON of the answer.
    expect(params.receipt).toBeInstanceOf(Receipt);
    expect(params.receipt).toHaveProperty('code', 'KIV-B');
  });

  test('"Download" shows the notice and starts nothing else', async () => {
    const app = await openReceipts([receiptJson()]);
    // Counted after the load, so a request sent by the press itself would show as a difference
    // below.
    const requestsBefore = api.requests.length;
    await user.press(screen.getByRole('button', { name: 'Download' }));
    expect(await screen.findByText('Downloading certificate...')).toBeOnTheScreen();
    expect(app.stack()).toEqual(['ClientDashboardScreen']);
    expect(api.requests).toHaveLength(requestsBefore);
  });
});

function textOf(element: { props: { children?: unknown } }): string {
  // JSX that mixes text with an inserted value gives an array of children, which is joined to the
  // text as shown; a single child is converted as it is.
  const { children } = element.props;
  return Array.isArray(children) ? children.join('') : String(children);
}

describe('what a screen reader finds', () => {
  // An active ad and two awaiting payment, so Home has both its sections and the buttons of one
  // name appear more than once. The second receipt has no ad and is titled 'Receipt'.
  const ads = [
    adJson({ id: 'ad-1', title: 'Lekki billboard' }),
    adJson({ id: 'ad-2', title: 'Wuse banners', status: 'AwaitingPayment' }),
    adJson({ id: 'ad-3', title: 'Ikeja screen', status: 'AwaitingPayment' }),
  ];
  const receipts = [
    receiptJson({ id: 'receipt-1', code: 'KIV-1' }),
    receiptJson({ id: 'receipt-2', code: 'KIV-2', ad: null }),
  ];

  // An outline entry is the heading's level and then its text: 1 for the dashboard, 2 for a
  // section, 3 for a card. A skipped level or a card under the wrong section changes the list.
  test.each<[TabLabel, string[]]>([
    [
      'Home',
      [
        '2 Active Permits',
        '3 Lekki billboard',
        '2 Pending Payments',
        '3 Wuse banners',
        '3 Ikeja screen',
      ],
    ],
    ['Payments', ['2 Payment History', '3 Lekki billboard', '3 Wuse banners', '3 Ikeja screen']],
    ['Receipts', ['2 Receipts & Certificates', '3 Receipted billboard', '3 Receipt']],
  ])("%s: the dashboard's title, then its sections and their cards", async (label, shown) => {
    await openDashboard({ [GET_ADS]: ok(pageOf(ads)), [GET_RECEIPTS]: ok(pageOf(receipts)) });
    await user.press(tab(label));
    expect(headingOutline()).toEqual(['1 Dashboard', ...shown]);
  });

  test("an empty section's panel is titled as a card", async () => {
    await openDashboard({ [GET_RECEIPTS]: ok(pageOf([])) });
    await user.press(tab('Receipts'));
    expect(headingOutline()).toEqual(['1 Dashboard', '2 Receipts & Certificates', '3 No Receipts']);
  });

  test('the loading view and the error panel are titled too', async () => {
    // Holding back the receipts keeps the loading view up for the first outline; refusing them
    // then turns the same screen into the error panel for the second.
    const receiptsAnswer = later();
    api.install(dashboardRoutes({ [GET_RECEIPTS]: receiptsAnswer.route }));
    renderRoute('/client-dashboard');
    expect(await screen.findByText('Loading your data...')).toBeOnTheScreen();
    expect(headingOutline()).toEqual(['1 Dashboard']);
    await act(async () => receiptsAnswer.answer(refused(500)));
    expect(headingOutline()).toEqual(['1 Dashboard', '2 Failed to load data']);
  });

  test("buttons of the same name say whose they are: the ad's title, the receipt's code", async () => {
    await openDashboard({ [GET_ADS]: ok(pageOf(ads)), [GET_RECEIPTS]: ok(pageOf(receipts)) });
    // The buttons share one accessible name, so the hint is what tells them apart. Reading the
    // hints in screen order also checks that each belongs to its own card.
    const hints = (name: string) =>
      screen.getAllByRole('button', { name }).map((button) => button.props.accessibilityHint);
    expect(hints('Pay Now')).toEqual(['Wuse banners', 'Ikeja screen']);
    await user.press(tab('Receipts'));
    expect(hints('View')).toEqual(['KIV-1', 'KIV-2']);
    expect(hints('Download')).toEqual(['KIV-1', 'KIV-2']);
  });
});
