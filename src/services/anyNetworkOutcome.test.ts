/** @jest-environment node */
import fc from 'fast-check';

import { FakeAnswer, fakeApiForEachTest } from '../testing/fakeApi';
import { secureValues } from '../testing/memorySecureStore';
import { ApiException } from './ApiException';
import { AuthException } from './AuthException';
import * as AuthService from './AuthService';
import * as ClientApiService from './ClientApiService';
import * as TokenStorage from './TokenStorage';

const fakeApi = fakeApiForEachTest();

/**
 * Login failures show one fixed sentence, so the pattern is anchored at both ends; the client
 * calls append the reason after a colon, so theirs fixes only the start.
 */
const LOGIN_NETWORK_ERROR = /^Network error\. Please check your connection\.$/;
const CALL_NETWORK_ERROR = /^Network error: /;

/** Each call, the route it takes, the one exception it may fail with, and its network error. */
const calls: [
  route: string,
  call: () => Promise<unknown>,
  exception: typeof ApiException,
  networkError: RegExp,
][] = [
  [
    'POST /auth/login/client',
    () => AuthService.loginClient('+2348012345678'),
    AuthException,
    LOGIN_NETWORK_ERROR,
  ],
  ['GET /client', () => ClientApiService.getClient(), ApiException, CALL_NETWORK_ERROR],
  ['GET /client/ad/stats', () => ClientApiService.getAdStats(), ApiException, CALL_NETWORK_ERROR],
  ['GET /client/ad', () => ClientApiService.getAds(), ApiException, CALL_NETWORK_ERROR],
  ['GET /client/receipt', () => ClientApiService.getReceipts(), ApiException, CALL_NETWORK_ERROR],
  ['GET /client/ad/ad-1', () => ClientApiService.getAd('ad-1'), ApiException, CALL_NETWORK_ERROR],
  [
    'GET /client/ad/ad-1/invoice/stats',
    () => ClientApiService.getAdInvoiceStats('ad-1'),
    ApiException,
    CALL_NETWORK_ERROR,
  ],
  [
    'POST /client/ad/ad-1/payment',
    () => ClientApiService.initializeAdPayment('ad-1'),
    ApiException,
    CALL_NETWORK_ERROR,
  ],
];

/**
 * Values with no usable text form of their own, by name: fast-check would trip over some of them
 * itself, so each is made only when the fake network fails with it.
 */
const untextable: Record<string, () => unknown> = {
  'an object without a prototype': () => Object.create(null),
  'an object whose toString throws': () => ({
    toString() {
      throw new Error('no text');
    },
  }),
  'an error whose message throws': () =>
    Object.defineProperty(new Error(), 'message', {
      get() {
        throw new Error('no message');
      },
    }),
  'a symbol': () => Symbol('failure'),
  'a revoked proxy': () => {
    // Once revoked, a proxy throws a TypeError on nearly every operation, including `instanceof`
    // and conversion to text, so error handling that inspects it carelessly fails in turn.
    const { proxy, revoke } = Proxy.revocable({}, {});
    revoke();
    return proxy;
  },
  'an event': () => new Event('error'),
};

/**
 * Either the name of an entry in `untextable` or a wrapped value. Generated cases therefore hold
 * only the name of an awkward value, never the value itself.
 */
type Rejection = { readonly untextable: string } | { readonly value: unknown };

const rejection: fc.Arbitrary<Rejection> = fc.oneof(
  fc.constantFrom(...Object.keys(untextable)).map((name) => ({ untextable: name })),
  fc.string().map((message) => ({ value: new TypeError(message) })),
  fc
    .anything({
      withBigInt: true,
      withBoxedValues: true,
      withDate: true,
      withMap: true,
      withNullPrototype: true,
      withObjectString: true,
      withSet: true,
      withSparseArray: true,
      withTypedArray: true,
    })
    .map((value) => ({ value })),
);

function rejected(reason: Rejection): unknown {
  // `in` looks at the wrapper, so a generated value of null or undefined is still passed on
  // correctly. The non-null assertion holds because the names are drawn from the keys of
  // `untextable`.
  return 'untextable' in reason ? untextable[reason.untextable]!() : reason.value;
}

/**
 * Any key may be absent, and `ok` is often exactly true so that success branches are reached too.
 * The other values have arbitrary JSON shapes, which puts wrong types in front of the decoders.
 */
const envelope = fc
  .record(
    {
      ok: fc.oneof(fc.constant(true), fc.jsonValue({ maxDepth: 1 })),
      data: fc.jsonValue({ maxDepth: 3 }),
      error: fc.oneof(
        fc.constant(null),
        fc.record({ message: fc.jsonValue(), code: fc.jsonValue() }, { requiredKeys: [] }),
        fc.jsonValue({ maxDepth: 1 }),
      ),
    },
    { requiredKeys: [] },
  )
  .map((body) => JSON.stringify(body));
/**
 * From nearly right to hopeless: an envelope with odd contents, valid JSON of any shape, and
 * arbitrary text that is seldom JSON.
 */
const body = fc.oneof(envelope, fc.json(), fc.string());
// A Response refuses a body for the statuses that carry none.
const status = fc.integer({ min: 200, max: 599 }).filter((code) => ![204, 205, 304].includes(code));

/** An answer of the network, with its failures as named above. */
type Scripted =
  | { readonly status: number; readonly text: string }
  | { readonly fail: Rejection }
  | { readonly status: number; readonly text: string; readonly failBody: Rejection };

/**
 * Three outcomes: a complete answer, a request that fails outright, and an answer whose status
 * arrives but whose body fails while being read.
 */
const scripted: fc.Arbitrary<Scripted> = fc.oneof(
  fc.record({ status, text: body }),
  fc.record({ fail: rejection }),
  fc.record({ status, text: body, failBody: rejection }),
);

function fakeAnswer(answer: Scripted): FakeAnswer {
  if ('fail' in answer) return { fail: rejected(answer.fail) };
  // The spread keeps status and text, while the described rejection is replaced by the actual
  // value to fail with.
  if ('failBody' in answer) return { ...answer, failBody: rejected(answer.failBody) };
  return answer;
}

beforeEach(async () => {
  // Cleared and then filled, so each test starts with a known token and the client calls have
  // something to authorize with.
  secureValues.clear();
  await TokenStorage.saveTokens('token-1', 'refresh-1', 3600);
});

it('ends every call in its result or its own exception with a text message, for any answer or failure', async () => {
  let current: Scripted = { status: 200, text: '' };
  // Routes are installed once, but each handler reads `current` when it is called, so assigning a
  // new answer below changes all routes at once.
  fakeApi.install(Object.fromEntries(calls.map(([route]) => [route, () => fakeAnswer(current)])));
  await fc.assert(
    fc.asyncProperty(scripted, async (next) => {
      current = next;
      // Only these two cases are failures of the network itself. Malformed text or an error status
      // still arrives as an answer.
      const networkFailed = 'fail' in next || 'failBody' in next;
      // The calls run one after another against the same answer: 300 runs over 8 calls make 2,400
      // outcomes.
      for (const [, call, exception, networkError] of calls) {
        // A call that never settles fails the test by its timeout.
        const outcome = await call().then(
          () => ({ settled: 'resolved' as const }),
          (error: unknown) => ({ settled: 'rejected' as const, error }),
        );
        if (outcome.settled === 'resolved') {
          // A call may succeed on a generated answer, but never when the request or the reading of
          // its body failed.
          expect(networkFailed).toBe(false);
          continue;
        }
        // A raw TypeError, or an exception thrown while describing the failure, would be caught
        // here.
        expect(outcome.error).toBeInstanceOf(exception);
        const { message } = outcome.error as ApiException;
        expect(typeof message).toBe('string');
        expect(String(outcome.error)).toBe(message);
        // The wording is checked only for network failures; for other answers the message may come
        // from the server's own error or from a fallback.
        if (networkFailed) expect(message).toMatch(networkError);
      }
    }),
    { numRuns: 300 },
  );
}, 30_000);
