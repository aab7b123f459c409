/** @jest-environment node */
import fc from 'fast-check';

import {
  Ad,
  AdStats,
  Client,
  InvoiceStats,
  PaymentInitResponse,
  Receipt,
} from '../models/ClientModels';
import { PaginatedResponse } from '../models/PaginatedResponse';
import { secureValues } from '../testing/memorySecureStore';
import { answer, ScriptedAnswer, serveScriptedApi } from '../testing/scriptedServer';
import { ApiException } from './ApiException';
import type * as ClientApiServiceModule from './ClientApiService';
import * as TokenStorage from './TokenStorage';

/**
 * The whole file shares this one server. Several tests expect exact request counts, zero among
 * them, so the recorded requests must not carry over from one test to the next. A scripted answer
 * stays in force until another replaces it, which lets one answer serve several calls.
 */
const server = serveScriptedApi();
/**
 * The module is imported above as a type only, which loads nothing at run time. This variable is
 * therefore undefined while the tests are being registered and is usable only inside running
 * tests.
 */
let api: typeof ClientApiServiceModule;

beforeAll(() => {
  // Loaded once the address is set: it is read once, when the configuration loads.
  api = jest.requireActual('./ClientApiService');
});

// Clearing first removes what an earlier test left behind, such as token-2, so "Bearer token-1" is
// the header to expect unless a test stores something else.
beforeEach(async () => {
  secureValues.clear();
  await TokenStorage.saveTokens('token-1', 'refresh-1', 3600);
});

/**
 * Wraps data in the envelope that the calls accept: status 200 with ok as a real boolean. Passing
 * null still gives a failure, because a read needs data as well as ok.
 */
const success = (data: unknown) => answer(200, { ok: true, data, error: null });

/** The message of the ApiException a call ends in; any other outcome fails the test. */
async function failureOf(call: () => Promise<unknown>): Promise<string> {
  // Only an ApiException counts as the expected failure. Anything else is rethrown as it is, so a
  // TypeError shows up in the test report with its own message and stack.
  try {
    await call();
  } catch (error) {
    if (!(error instanceof ApiException)) throw error;
    // A plain Error turns into text as "Error: " plus its message. This check holds ApiException
    // to the bare message, so that showing the exception itself adds no class name.
    expect(String(error)).toBe(error.message);
    return error.message;
  }
  // Reached only when the call resolved, since the catch block either returns or throws.
  throw new Error('the call succeeded');
}

type Call = [name: string, run: () => Promise<unknown>];

/**
 * The arrow functions read `api` when they run, not when the table is built. That is what allows
 * the names to be listed during registration, before beforeAll has assigned the module. A name
 * that is absent here makes byName index undefined, and the resulting TypeError fails the test.
 */
const calls = (): Call[] => [
  ['getClient', () => api.getClient()],
  ['getAdStats', () => api.getAdStats()],
  ['getAds', () => api.getAds()],
  ['getReceipts', () => api.getReceipts()],
  ['getAd', () => api.getAd('ad-1')],
  ['getAdInvoiceStats', () => api.getAdInvoiceStats('ad-1')],
  ['initializeAdPayment', () => api.initializeAdPayment('ad-1')],
];

// The table is built lazily: `api` exists only once the server runs.
const byName = (name: string) => () => calls().find(([callName]) => callName === name)![1]();

describe('requests', () => {
  it.each([
    ['getClient', 'GET', '/v1/client'],
    ['getAdStats', 'GET', '/v1/client/ad/stats'],
    ['getAds', 'GET', '/v1/client/ad?order=desc&count=20'],
    ['getReceipts', 'GET', '/v1/client/receipt?order=desc&count=20'],
    ['getAd', 'GET', '/v1/client/ad/ad-1'],
    ['getAdInvoiceStats', 'GET', '/v1/client/ad/ad-1/invoice/stats'],
    ['initializeAdPayment', 'POST', '/v1/client/ad/ad-1/payment'],
  ])('%s sends %s %s with the two headers in order and no body', async (name, method, target) => {
    // An empty object with status 500 makes all seven calls fail after their request has gone out,
    // so one script suits both the reads and the payment start.
    server.answer(answer(500, {}));
    await failureOf(byName(name));
    // Exactly one request also shows that a failed call is not tried again.
    expect(server.requests).toHaveLength(1);
    const [request] = server.requests;
    expect(request?.method).toBe(method);
    expect(request?.target).toBe(target);
    expect(request?.body).toBe('');
    // The HTTP client adds headers of its own, so only these two are kept. The filter ignores
    // case, but the comparison that follows does not: it also pins the spelling, the order and the
    // absence of duplicates.
    const ours = request?.headers.filter(([header]) =>
      ['content-type', 'authorization'].includes(header.toLowerCase()),
    );
    expect(ours).toEqual([
      ['Content-Type', 'application/json'],
      ['Authorization', 'Bearer token-1'],
    ]);
  });

  // The header is built from storage on each call. If it were kept after the first one, the second
  // request would still carry token-1.
  it('reads the token afresh for every call', async () => {
    server.answer(answer(500, {}));
    await failureOf(() => api.getClient());
    await TokenStorage.saveTokens('token-2', 'refresh-2', 60);
    await failureOf(() => api.getClient());
    const authorizations = server.requests.map(
      ({ headers }) => headers.find(([header]) => header === 'Authorization')?.[1],
    );
    expect(authorizations).toEqual(['Bearer token-1', 'Bearer token-2']);
  });

  // Here `calls()` runs at registration, and only the names are taken from it; the functions are
  // looked up again inside the test.
  it.each(calls().map(([name]) => name))(
    '%s fails with "Not authenticated" and sends nothing without a token',
    async (name) => {
      // With storage empty, getAuthHeader resolves to undefined and the call stops before fetch.
      // The zero request count proves that order, which the message alone would not.
      secureValues.clear();
      expect(await failureOf(byName(name))).toBe('Not authenticated');
      expect(server.requests).toHaveLength(0);
    },
  );
});

describe('the ad identifier in the path', () => {
  // Each identifier has to stay one segment below /ad/. The slash in "../stats" becomes %2F, so
  // the dots no longer form a segment of their own. A text that already looks encoded is encoded
  // again, "a%2Fb" to "a%252Fb", so it decodes to the same identifier. "..." and "a.b" pass
  // unchanged because only one or two bare dots have a special meaning in a path. An empty
  // identifier is sent and leaves a trailing slash.
  it.each([
    ['', '/v1/client/ad/'],
    ['a/b', '/v1/client/ad/a%2Fb'],
    ['../stats', '/v1/client/ad/..%2Fstats'],
    ['a?order=asc', '/v1/client/ad/a%3Forder%3Dasc'],
    ['a#b', '/v1/client/ad/a%23b'],
    ['a%2Fb', '/v1/client/ad/a%252Fb'],
    ['ad 1', '/v1/client/ad/ad%201'],
    ['...', '/v1/client/ad/...'],
    ['a.b', '/v1/client/ad/a.b'],
  ])('getAd(%j) requests %s', async (adId, target) => {
    server.answer(answer(404, {}));
    await failureOf(() => api.getAd(adId));
    expect(server.requests.map((request) => request.target)).toEqual([target]);
  });

  // Left unencoded, /v1/client/ad/../../auth/login/client would resolve to /v1/auth/login/client,
  // and the "#" would cut off the /payment suffix. Encoded, the identifier remains a single
  // segment and the suffix stays last.
  it('keeps a hostile identifier inside its segment for the payment start too', async () => {
    server.answer(answer(404, {}));
    await failureOf(() => api.initializeAdPayment('../../auth/login/client?x=#'));
    expect(server.requests.map((request) => request.target)).toEqual([
      '/v1/client/ad/..%2F..%2Fauth%2Flogin%2Fclient%3Fx%3D%23/payment',
    ]);
  });

  it.each<[string, string, (adId: string) => Promise<unknown>]>([
    ['.', 'Failed to fetch ad', (adId) => api.getAd(adId)],
    ['..', 'Failed to fetch ad', (adId) => api.getAd(adId)],
    ['..', 'Failed to fetch invoice stats', (adId) => api.getAdInvoiceStats(adId)],
    ['..', 'Failed to initialize payment', (adId) => api.initializeAdPayment(adId)],
    ['\ud800', 'Failed to fetch ad', (adId) => api.getAd(adId)],
  ])('refuses the identifier %j with %j and sends nothing', async (adId, message, call) => {
    expect(await failureOf(() => call(adId))).toBe(message);
    expect(server.requests).toHaveLength(0);
  });
});

/**
 * A complete ad with valid values. The overrides are spread last, so adJson({ id: 'ad-2' })
 * changes the identifier and keeps the rest.
 */
const adJson = (members: object = {}) => ({
  id: 'ad-1',
  title: 'Ikeja unipole',
  status: 'AwaitingPayment',
  price: 1500.5,
  time: 2,
  measurement: 3,
  createdAt: '2025-03-05T10:00:00Z',
  ...members,
});

describe('successful answers', () => {
  it('getAds gives the page of ads in order', async () => {
    server.answer(
      success({
        page: 1,
        count: 2,
        totalPages: 1,
        totalItems: 2,
        pageData: [adJson(), adJson({ id: 'ad-2' })],
      }),
    );
    const page = await api.getAds();
    expect(page).toBeInstanceOf(PaginatedResponse);
    // An item that is not an Ad puts false in the list instead of its identifier, so this one
    // comparison checks class, order and length together.
    expect(page.pageData.map((ad) => ad instanceof Ad && ad.id)).toEqual(['ad-1', 'ad-2']);
    expect(page.pageData[0]).toMatchObject({ price: 1500.5, time: 2, measurement: 3 });
  });

  it('getReceipts gives the page of receipts with their ads', async () => {
    // The page carries no counters at all and is still accepted; pageData is enough.
    server.answer(success({ pageData: [{ code: 'KIV-1', paidAt: '2025-03-05', ad: adJson() }] }));
    const page = await api.getReceipts();
    expect(page.pageData[0]).toBeInstanceOf(Receipt);
    expect(page.pageData[0]?.ad?.title).toBe('Ikeja unipole');
  });

  it('getClient gives the client record', async () => {
    server.answer(
      success({ type: 'Individual', individual: { firstName: 'Ada', lastName: 'Obi' } }),
    );
    const client = await api.getClient();
    expect(client).toBeInstanceOf(Client);
    expect(client.displayName).toBe('Ada Obi');
  });

  it('getAdStats gives the statistics', async () => {
    // The status counts sit one level down under "ad", and the model exposes them as plain
    // properties: Active 3 becomes activeAds.
    server.answer(success({ total: 5, ad: { Active: 3, AwaitingPayment: 2 } }));
    const stats = await api.getAdStats();
    expect(stats).toBeInstanceOf(AdStats);
    expect([stats.activeAds, stats.awaitingPayment]).toEqual([3, 2]);
  });

  it('getAd gives the ad', async () => {
    server.answer(success(adJson({ lookup: { category: { name: 'Unipole' } } })));
    const ad = await api.getAd('ad-1');
    expect(ad).toBeInstanceOf(Ad);
    expect(ad.lookup?.category?.name).toBe('Unipole');
  });

  it('getAdInvoiceStats gives the invoice statistics', async () => {
    server.answer(success({ total: 1, invoice: { Paid: 1 } }));
    const stats = await api.getAdInvoiceStats('ad-1');
    expect(stats).toBeInstanceOf(InvoiceStats);
    // The invoice counts are looked up by status name, unlike the ad counts, which have named
    // properties.
    expect(stats.invoice.get('Paid')).toBe(1);
  });
});

describe('failed answers', () => {
  it.each([
    ['getClient', 'Failed to fetch client data'],
    ['getAdStats', 'Failed to fetch ad stats'],
    ['getAds', 'Failed to fetch ads'],
    ['getReceipts', 'Failed to fetch receipts'],
    ['getAd', 'Failed to fetch ad'],
    ['getAdInvoiceStats', 'Failed to fetch invoice stats'],
    ['initializeAdPayment', 'Failed to initialize payment'],
  ])(
    '%s falls back to %j, and shows the service message when there is one',
    async (name, fallback) => {
      // The first answer has no error member, so the text must come from the call's own fallback.
      // The second differs only in having an error object, whose message then takes precedence.
      server.answer(answer(401, { ok: false, data: null }));
      expect(await failureOf(byName(name))).toBe(fallback);
      server.answer(
        answer(401, { ok: false, data: null, error: { message: 'Token expired', code: 401 } }),
      );
      expect(await failureOf(byName(name))).toBe('Token expired');
    },
  );

  // Two kinds of failure are told apart. A readable envelope that is no success gives the
  // service's message or the fallback; an unreadable one gives "Network error: " with the path of
  // the offending value. Some bodies are written as raw text because JSON.stringify would turn 2.0
  // into 2 and lose the case. The malformed record with status 500 shows that data is decoded
  // before the status counts: its error wins over the message "x". The oversized body holds
  // 4,194,304 letters, and the JSON around them takes it past the limit.
  it.each<[string, ScriptedAnswer, string | RegExp]>([
    ['ok true with null data', success(null), 'Failed to fetch ads'],
    [
      'a 201 with ok true and data',
      answer(201, { ok: true, data: { pageData: [] } }),
      'Failed to fetch ads',
    ],
    ['ok true without data', answer(200, { ok: true }), 'Failed to fetch ads'],
    [
      'ok false with data',
      answer(200, { ok: false, data: { pageData: [] } }),
      'Failed to fetch ads',
    ],
    [
      'ok false with a message',
      answer(200, { ok: false, error: { message: 'Suspended' } }),
      'Suspended',
    ],
    ['no ok at all', answer(200, { data: { pageData: [] } }), 'Failed to fetch ads'],
    ['an error without message', answer(403, { error: { code: 3 } }), 'Failed to fetch ads'],
    [
      'a 502 HTML page',
      answer(502, '<html><body>Bad Gateway</body></html>'),
      /^Network error: response: not valid JSON \(.+\)$/,
    ],
    ['an empty body', answer(200, ''), /^Network error: response: not valid JSON/],
    [
      'a body above 4 MB',
      answer(200, `{"ok": true, "data": {"pad": "${'x'.repeat(4 * 1024 * 1024)}"}}`),
      'Network error: the answer was larger than 4 MB',
    ],
    ['a list body', answer(200, '[]'), 'Network error: response: expected an object, got []'],
    [
      'ok as text',
      answer(200, { ok: 'yes', data: {} }),
      'Network error: response.ok: expected a boolean, got "yes"',
    ],
    ['data as text', success('ads'), 'Network error: ads: expected an object, got "ads"'],
    [
      'an error as text',
      answer(500, { ok: false, error: 'Oops' }),
      'Network error: response.error: expected an object, got "Oops"',
    ],
    [
      'a fractional error code',
      answer(500, '{"ok": false, "error": {"message": "x", "code": 1.5}}'),
      'Network error: response.error.code: expected an integer, got 1.5',
    ],
    [
      'a fractional ad time',
      answer(
        200,
        `{"ok": true, "data": {"pageData": [${JSON.stringify(adJson())}, {"time": 2.0}]}}`,
      ),
      'Network error: ads.pageData[1].time: expected an integer, got 2.0',
    ],
    [
      'a malformed record on an error status',
      answer(
        500,
        `{"ok": false, "data": {"pageData": [{"time": 2.0}]}, "error": {"message": "x"}}`,
      ),
      'Network error: ads.pageData[0].time: expected an integer, got 2.0',
    ],
    [
      'a page item that is no object',
      success({ pageData: [5] }),
      'Network error: ads.pageData[0]: expected an object, got 5',
    ],
    ['a dropped connection', 'drop', /^Network error: ./],
  ])('getAds with %s fails with the right message', async (_, scripted, message) => {
    server.answer(scripted);
    const failure = await failureOf(() => api.getAds());
    // Patterns are used where the tail of the message is the platform's own wording; the final dot
    // in the pattern only demands that some detail follows the prefix.
    if (typeof message === 'string') expect(failure).toBe(message);
    else expect(failure).toMatch(message);
  });

  // A date without a time is accepted, so the first receipt is fine and index 1 is the one named.
  // The bad receipt is not dropped from the page: the whole call fails.
  it('getReceipts fails as a whole on one receipt with an unparseable paidAt', async () => {
    server.answer(success({ pageData: [{ paidAt: '2025-03-05' }, { paidAt: 'tomorrow' }] }));
    expect(await failureOf(() => api.getReceipts())).toBe(
      'Network error: receipts.pageData[1].paidAt: expected an ISO 8601 date-time, got "tomorrow"',
    );
  });

  // A single record is named "ad", without the pageData index that a list item gets.
  it('getAd names the member that failed', async () => {
    server.answer(answer(200, '{"ok": true, "data": {"time": 2.0}}'));
    expect(await failureOf(() => api.getAd('ad-1'))).toBe(
      'Network error: ad.time: expected an integer, got 2.0',
    );
  });

  // The server is reopened in the finally block so that a failed expectation does not leave later
  // tests without one. It has to return at the same address, since `api` read its address once, on
  // loading.
  it('fails with a network error when nothing listens', async () => {
    await server.close();
    try {
      expect(await failureOf(() => api.getClient())).toMatch(/^Network error: ./);
    } finally {
      await server.listenAgain();
    }
  });
});

describe('initializeAdPayment answers', () => {
  // The data may be a bare text or an object. Numbers are taken as texts just as they were
  // written, so 12.50 keeps its final zero, which a JavaScript number would lose. A missing link
  // gives an empty string, not a failure. The malformed error is ignored because the error member
  // is read only after the success branch has been passed over.
  it.each<[string, ScriptedAnswer, string, string | undefined]>([
    ['the bare link', success('https://pay.example/x'), 'https://pay.example/x', undefined],
    [
      'an object',
      success({ paymentLink: 'https://pay.example/x', paymentReference: 'REF-1' }),
      'https://pay.example/x',
      'REF-1',
    ],
    ['an object without a link', success({ paymentReference: 'REF-1' }), '', 'REF-1'],
    [
      'numbers for texts',
      answer(200, '{"ok": true, "data": {"paymentLink": 7, "paymentReference": 12.50}}'),
      '7',
      '12.50',
    ],
    [
      'a malformed error beside success',
      answer(200, { ok: true, data: 'https://pay.example/x', error: 5 }),
      'https://pay.example/x',
      undefined,
    ],
  ])('takes %s', async (_, scripted, paymentLink, paymentReference) => {
    server.answer(scripted);
    const payment = await api.initializeAdPayment('ad-1');
    expect(payment).toBeInstanceOf(PaymentInitResponse);
    expect(payment).toMatchObject({ paymentLink, paymentReference });
  });

  // Status 200 with a true ok but unusable data gives the format message; a different status or a
  // non-boolean ok gives the fallback. The text "true" is therefore merely no success here,
  // whereas getAds reports a non-boolean ok as a type error. The error object is read strictly: a
  // numeric message is refused, although a numeric payment link is accepted.
  it.each<[string, ScriptedAnswer, string | RegExp]>([
    ['null data', success(null), 'Invalid payment response format'],
    ['no data', answer(200, { ok: true }), 'Invalid payment response format'],
    ['a number', success(5), 'Invalid payment response format'],
    ['a list', success(['https://pay.example/x']), 'Invalid payment response format'],
    ['a boolean', success(true), 'Invalid payment response format'],
    [
      'ok as the text true',
      answer(200, { ok: 'true', data: 'https://pay.example/x' }),
      'Failed to initialize payment',
    ],
    [
      'a 201 with ok true',
      answer(201, { ok: true, data: 'https://pay.example/x' }),
      'Failed to initialize payment',
    ],
    [
      'a 400 with a message',
      answer(400, { ok: false, error: { message: 'Ad already paid' } }),
      'Ad already paid',
    ],
    [
      'a 400 with a null message',
      answer(400, { error: { message: null } }),
      'Failed to initialize payment',
    ],
    [
      'a message as a number',
      answer(400, { error: { message: 5 } }),
      'Network error: response.error.message: expected text, got 5',
    ],
    [
      'a code as text',
      answer(400, { error: { message: 'x', code: 'E1' } }),
      'Network error: response.error.code: expected an integer, got "E1"',
    ],
    [
      'an error as text',
      answer(409, { error: 'Conflict' }),
      'Network error: response.error: expected an object, got "Conflict"',
    ],
    ['an HTML page', answer(200, '<html></html>'), /^Network error: response: not valid JSON/],
    ['a list body', answer(200, '[1]'), 'Network error: response: expected an object, got [1]'],
  ])('fails on %s', async (_, scripted, message) => {
    server.answer(scripted);
    const failure = await failureOf(() => api.initializeAdPayment('ad-1'));
    if (typeof message === 'string') expect(failure).toBe(message);
    else expect(failure).toMatch(message);
  });
});

describe('any answer', () => {
  // NaN and the infinities are left out because JSON cannot express them. The fixed dates are
  // there because random strings would hardly ever form a valid one.
  const member = fc.oneof(
    fc.string(),
    fc.integer(),
    fc.double({ noNaN: true, noDefaultInfinity: true }),
    fc.boolean(),
    fc.constant(null),
    fc.constantFrom('2025-03-05', '2025-03-05T10:00:00Z', 'not a date'),
    fc.jsonValue({ maxDepth: 2 }),
  );
  // Using names that the models read makes generated values reach the decoders; random keys would
  // nearly always be ignored.
  const keys = fc.constantFrom(
    ...['id', 'title', 'status', 'price', 'time', 'measurement', 'createdAt', 'paidAt', 'lookup'],
    ...['client', 'agent', 'type', 'individual', 'ad', 'total', 'payment', 'invoice', 'pageData'],
    ...['paymentLink', 'paymentReference', 'amount', 'code', 'page', 'count'],
  );
  const recordLike = fc.dictionary(keys, member, { maxKeys: 6 });
  const data = fc.oneof(
    recordLike,
    fc.record({ pageData: fc.array(recordLike, { maxLength: 3 }) }),
    fc.string(),
    fc.jsonValue({ maxDepth: 3 }),
  );
  // The constant true makes successes frequent, while the empty requiredKeys lets any member of
  // the envelope be absent.
  const envelope = fc
    .record(
      {
        ok: fc.oneof(fc.constant(true), fc.jsonValue({ maxDepth: 1 })),
        data,
        error: fc.oneof(
          fc.constant(null),
          fc.record({ message: member, code: member }, { requiredKeys: [] }),
          fc.jsonValue({ maxDepth: 1 }),
        ),
      },
      { requiredKeys: [] },
    )
    .chain((body) =>
      // Integers written as fractions, which JSON.stringify never writes.
      fc.boolean().map((asFractions) => {
        // Rewrites `[1,2]` as `[1.0,2.0]`. The lookahead leaves the closing comma unconsumed, so
        // it can begin the next match. In 12.5 the digits are followed by a dot, so the number
        // stays as it is. Digits between commas inside a string may change too, but the text
        // remains valid JSON.
        const text = JSON.stringify(body);
        return asFractions ? text.replace(/([:[,]-?\d+)(?=[,\]}])/g, '$1.0') : text;
      }),
    );
  // Four bodies in six are envelopes; the others are arbitrary JSON or arbitrary text, which
  // mostly exercise the reading of the body.
  const body = fc.oneof({ arbitrary: envelope, weight: 4 }, fc.json(), fc.string());
  // At least three answers in four have status 200, because the success branch is unreachable with
  // other codes.
  const status = fc.oneof(
    { arbitrary: fc.constant(200), weight: 3 },
    fc.integer({ min: 200, max: 599 }),
  );
  // Pairs each call with a check of its result's class. An empty page passes, since `every` holds
  // for an empty list.
  const results: [string, (value: unknown) => boolean][] = [
    ['getClient', (value) => value instanceof Client],
    ['getAdStats', (value) => value instanceof AdStats],
    [
      'getAds',
      (value) =>
        value instanceof PaginatedResponse && value.pageData.every((item) => item instanceof Ad),
    ],
    [
      'getReceipts',
      (value) =>
        value instanceof PaginatedResponse &&
        value.pageData.every((item) => item instanceof Receipt),
    ],
    ['getAd', (value) => value instanceof Ad],
    ['getAdInvoiceStats', (value) => value instanceof InvoiceStats],
    ['initializeAdPayment', (value) => value instanceof PaymentInitResponse],
  ];

  // Each of the 100 runs sends one generated answer to all seven calls, up to 700 requests, hence
  // the longer time limit of 30 seconds.
  it('ends every call in its record or an ApiException, and only a 200 succeeds', async () => {
    await fc.assert(
      fc.asyncProperty(status, body, async (code, text) => {
        server.answer({ status: code, body: text });
        for (const [name, isResult] of results) {
          // Both outcomes are turned into objects, so a rejection does not end the loop and the
          // key alone tells success from failure.
          const outcome = await byName(name)().then(
            (value) => ({ value }),
            (error: unknown) => ({ error }),
          );
          if ('value' in outcome) {
            expect(isResult(outcome.value)).toBe(true);
            expect(code).toBe(200);
          } else {
            // A TypeError escaping from a decoder would fail here, and fast-check would then
            // shrink the answer that caused it.
            expect(outcome.error).toBeInstanceOf(ApiException);
          }
        }
      }),
      { numRuns: 100 },
    );
  }, 30_000);
});
