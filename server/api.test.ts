/** @jest-environment node */
import { demoAdIds, demoPhones } from './seed';
import { request, resetService, signIn, withService } from './testing';

/**
 * This and the origin are functions, so the address is read when a test runs and not while the
 * module loads.
 */
const service = withService();
const origin = (): string => service().origin;
const get = (path: string, token?: string) => request(origin(), path, { token });

let individual: string;
let company: string;

// The reset comes first because it voids tokens and clears the login attempts, which would
// otherwise add up over the tests to a 429. Each test therefore starts with one attempt used by
// each of the two numbers.
beforeEach(async () => {
  await resetService(origin());
  individual = await signIn(origin(), demoPhones.individual);
  company = await signIn(origin(), demoPhones.company);
});

/**
 * The whole envelope of a refused call; its code repeats the HTTP status.
 */
const failureOf = (message: string, code: number) => ({
  ok: false,
  data: null,
  error: { message, code },
});

describe('sign-in', () => {
  it('gives a seeded number a bearer token, a refresh token and a lifetime', async () => {
    const answer = await request(origin(), '/v1/auth/login/client', {
      json: { phoneNumber: demoPhones.individual },
    });
    expect(answer.status).toBe(200);
    expect(answer.body).toEqual({
      ok: true,
      data: {
        accessToken: expect.stringMatching(/^[\w-]{40,}$/),
        refreshToken: expect.stringMatching(/^[\w-]{40,}$/),
        expiresIn: 3600,
      },
      error: null,
    });
    // Signing in again issues a new token instead of handing out the one from beforeEach.
    expect(answer.body.data.accessToken).not.toBe(individual);
  });

  // The first number is well formed and fails only at the lookup, hence its own message. The
  // others fail on their form: the third has nine digits after +234, and the last has the letter l
  // in place of a 1.
  it.each([
    [
      'an unknown +234 number',
      '+2348000000000',
      'No client account is registered with this phone number',
    ],
    [
      'a number without +234',
      '08012345678',
      'Enter the phone number as +234 followed by 10 digits',
    ],
    [
      'a number a digit short, spaced as the hint',
      '+234 801 234 567',
      'Enter the phone number as +234 followed by 10 digits',
    ],
    ['junk', '+234 80l 234 5678', 'Enter the phone number as +234 followed by 10 digits'],
  ])('refuses %s with 400 and a message', async (_, phoneNumber, message) => {
    const answer = await request(origin(), '/v1/auth/login/client', { json: { phoneNumber } });
    expect(answer.status).toBe(400);
    expect(answer.body).toEqual(failureOf(message, 400));
  });

  it.each([
    ['spaced as the field’s hint', '+234 801 234 5678'],
    ['with dashes', '+234-801-234-5678'],
    ['with spaces around it', ' +234 8012345678 '],
  ])('knows the number %s', async (_, phoneNumber) => {
    const answer = await request(origin(), '/v1/auth/login/client', { json: { phoneNumber } });
    expect(answer.status).toBe(200);
    // Reading the record back shows that the spelling led to the seeded client and that the number
    // is given in its plain form.
    const client = await get('/v1/client', answer.body.data.accessToken);
    expect(client.body.data.phoneNumber).toBe(demoPhones.individual);
  });

  // Six attempts go round three spellings, two each. Counted apart, no spelling would pass the
  // limit of five and the sixth answer would be 400 instead of 429.
  it('counts the spaced and the plain form of a number as one', async () => {
    const forms = ['+2348000000002', '+234 800 000 0002', '+234-800-000-0002'];
    const statuses = [];
    for (let i = 0; i < 6; i++) {
      const phoneNumber = forms[i % forms.length];
      statuses.push(
        (await request(origin(), '/v1/auth/login/client', { json: { phoneNumber } })).status,
      );
    }
    expect(statuses).toEqual([400, 400, 400, 400, 400, 429]);
  });

  // Seven tries are two more than a well-formed number gets, so a 429 here would mean that
  // malformed input is counted.
  it('refuses junk with 400 however often it comes, counting none of it', async () => {
    const statuses = [];
    for (let i = 0; i < 7; i++) {
      const answer = await request(origin(), '/v1/auth/login/client', {
        json: { phoneNumber: 'not a number' },
      });
      statuses.push(answer.status);
    }
    expect(statuses).toEqual(Array(7).fill(400));
  });

  it('answers 429 once a number has used its attempts in the minute, others still sign in', async () => {
    const attempt = (phoneNumber: string) =>
      request(origin(), '/v1/auth/login/client', { json: { phoneNumber } });
    const statuses = [];
    // The number is well formed but not registered, so the five attempts it has are answered 400
    // and the sixth 429.
    for (let i = 0; i < 6; i++) statuses.push((await attempt('+2348000000001')).status);
    expect(statuses).toEqual([400, 400, 400, 400, 400, 429]);
    const refused = await attempt('+2348000000001');
    expect(refused.body).toEqual(
      failureOf('Too many login attempts. Please try again later.', 429),
    );
    // In seconds: the full minute of the limit.
    expect(refused.headers['retry-after']).toBe('60');
    // The limit is kept for each number, so the company, with one attempt used in beforeEach,
    // still gets in.
    expect((await attempt(demoPhones.company)).status).toBe(200);
  });

  it('counts attempts that succeed as well', async () => {
    // beforeEach signed the individual in once already.
    const statuses = [];
    // With the attempt from beforeEach, the fifth sign-in here is the sixth of the minute and is
    // refused.
    for (let i = 0; i < 5; i++) {
      const answer = await request(origin(), '/v1/auth/login/client', {
        json: { phoneNumber: demoPhones.individual },
      });
      statuses.push(answer.status);
    }
    expect(statuses).toEqual([200, 200, 200, 200, 429]);
  });
});

describe('authorisation', () => {
  // Both tests below run over this table, so a new route that needs a token is covered by adding
  // it here. The ads named belong to the individual.
  const protectedCalls: [string, string][] = [
    ['GET', '/v1/client'],
    ['GET', '/v1/client/ad/stats'],
    ['GET', '/v1/client/ad'],
    ['GET', '/v1/client/receipt'],
    ['GET', `/v1/client/ad/${demoAdIds.active}`],
    ['GET', `/v1/client/ad/${demoAdIds.active}/invoice/stats`],
    ['POST', `/v1/client/ad/${demoAdIds.awaitingPayment}/payment`],
  ];

  it.each(protectedCalls)('%s %s without a token is 401 with a message', async (method, path) => {
    const answer = await request(origin(), path, { method });
    expect(answer.status).toBe(401);
    // HTTP asks a 401 to name the scheme it expects in this header.
    expect(answer.headers['www-authenticate']).toBe('Bearer');
    expect(answer.body).toEqual(failureOf('Not signed in: an access token is required', 401));
  });

  it.each(protectedCalls)('%s %s with an unknown token is 401', async (method, path) => {
    const answer = await request(origin(), path, { method, token: 'not-a-token-we-issued' });
    expect(answer.status).toBe(401);
    expect(answer.body).toEqual(failureOf('Your session is not valid. Please sign in again.', 401));
  });

  // Another scheme, Bearer with no token, Bearer with spaces only, and an unknown scheme around a
  // plausible value. %j prints the header in quotes, so the trailing spaces show in the test's
  // name.
  it.each([['Basic abc'], ['Bearer'], ['Bearer  '], ['token abc']])(
    'refuses the authorization header %j',
    async (authorization) => {
      const answer = await request(origin(), '/v1/client', {
        headers: { Authorization: authorization },
      });
      expect(answer.status).toBe(401);
    },
  );

  // The control route lapses the tokens issued so far, but the service still recognises them: the
  // message says "expired", where an unknown token is told that the session is not valid. Tokens
  // issued afterwards are not affected.
  it('answers 401 "expired" for a lapsed token, and a new sign-in works again', async () => {
    await request(origin(), '/__control/expire-tokens', { method: 'POST' });
    const answer = await get('/v1/client', individual);
    expect(answer.status).toBe(401);
    expect(answer.body.error.message).toBe('Your session has expired. Please sign in again.');
    const fresh = await signIn(origin(), demoPhones.individual);
    expect((await get('/v1/client', fresh)).status).toBe(200);
  });

  it('tokens no longer work after a reset', async () => {
    // A second reset, after beforeEach has signed in, so the token in hand is one the service has
    // forgotten.
    await resetService(origin());
    expect((await get('/v1/client', individual)).status).toBe(401);
  });
});

describe('client record', () => {
  it('gives the individual a name and an avatar served by this service', async () => {
    const answer = await get('/v1/client', individual);
    expect(answer.status).toBe(200);
    expect(answer.body.ok).toBe(true);
    expect(answer.body.data).toMatchObject({
      phoneNumber: demoPhones.individual,
      type: 'Individual',
      individual: { firstName: 'Chiamaka', lastName: 'Eze' },
      company: null,
    });
    // The avatar's address is absolute. Its origin is checked first, and then the picture is
    // fetched by path and without a token, as an image element would fetch it.
    const { origin: avatarOrigin, pathname } = new URL(answer.body.data.individual.avatarUrl);
    expect(avatarOrigin).toBe(origin());
    const avatar = await get(pathname);
    expect(avatar.status).toBe(200);
    expect(avatar.headers['content-type']).toBe('image/png');
    // A PNG file starts with one byte outside ASCII and then the letters "PNG", at positions 1 to
    // 3.
    expect(avatar.bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  });

  it('gives the company its name and no logo', async () => {
    const answer = await get('/v1/client', company);
    expect(answer.body.data).toMatchObject({
      type: 'Company',
      individual: null,
      company: { name: 'Lekki Signs & Media Ltd', logoUrl: null },
    });
  });

  it('gives the third client an avatar address that does not answer', async () => {
    const token = await signIn(origin(), demoPhones.brokenAvatar);
    const { avatarUrl } = (await get('/v1/client', token)).body.data.individual;
    expect(avatarUrl).toBe('http://127.0.0.1:9/avatar.png');
    const { origin: deadOrigin, pathname } = new URL(avatarUrl);
    // Nothing is expected to listen on this loopback port, so the connection itself fails and the
    // call rejects instead of giving an error status.
    await expect(request(deadOrigin, pathname)).rejects.toThrow();
  });

  it('serves pictures by known name only', async () => {
    expect((await get('/avatars/nobody.png')).status).toBe(404);
  });
});

describe('ad statistics', () => {
  // The counts add up to the total, 2 + 2 + 1 + 1 = 6. Pending is 225,000 + 60,000 = 285,000, and
  // paid comes to 1,030,000; a change to the seeded ads or payments has to be carried over here.
  it('counts the ads by status and sums what is pending and what is paid', async () => {
    const answer = await get('/v1/client/ad/stats', individual);
    expect(answer.body).toEqual({
      ok: true,
      data: {
        total: 6,
        ad: { Active: 2, AwaitingPayment: 2, Draft: 1, Expired: 1 },
        // 7500 × 3 × 10 + 2500 × 1 × 24
        payment: { pending: 285000, paid: 360000 + 20000 * 2 + 360000 + 45000 * 6 },
      },
      error: null,
    });
  });

  // Every status must be present with a 0: toEqual would fail on a count that was left out.
  it('gives the company zero counts', async () => {
    const answer = await get('/v1/client/ad/stats', company);
    expect(answer.body.data).toEqual({
      total: 0,
      ad: { Active: 0, AwaitingPayment: 0, Draft: 0, Expired: 0 },
      payment: { pending: 0, paid: 0 },
    });
  });
});

// Both lists keep the same paging rules, so one block tests them; each row gives the path, the
// date the list is ordered by and how many items the individual has.
describe.each([
  ['/v1/client/ad', 'createdAt', 6],
  ['/v1/client/receipt', 'paidAt', 4],
])('the list %s', (path, dateMember, total) => {
  it('is a page of every item, newest first', async () => {
    const answer = await get(`${path}?order=desc&count=20`, individual);
    expect(answer.status).toBe(200);
    // The items are split off so that the counters can be compared exactly, with no further member
    // allowed.
    const { pageData, ...counters } = answer.body.data;
    expect(counters).toEqual({ page: 1, count: 20, totalPages: 1, totalItems: total });
    // A missing date becomes an empty string and so NaN, which the check for finite numbers below
    // turns into a failure.
    const times = pageData.map((item: Record<string, string>) =>
      Date.parse(item[dateMember] ?? ''),
    );
    // Sorts a copy, because sort() works in place and would otherwise compare the array with
    // itself.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    expect(times.every(Number.isFinite)).toBe(true);
  });

  it('honours "count" and "page"', async () => {
    const all = (await get(`${path}?count=20`, individual)).body.data.pageData;
    const second = (await get(`${path}?count=2&page=2`, individual)).body.data;
    expect(second).toMatchObject({ page: 2, count: 2, totalPages: Math.ceil(total / 2) });
    // Page 2 of two items each holds the items at index 2 and 3 of the full list. The number of
    // pages follows from the total: 3 for the six ads, 2 for the four receipts.
    expect(second.pageData).toEqual(all.slice(2, 4));
  });

  it('gives the oldest first on "order=asc"', async () => {
    // Neither call gives a count, so the default of 20 must hold all items; a total above that
    // would make the two pages cover different items and the comparison fail.
    const all = (await get(path, individual)).body.data.pageData;
    const ascending = (await get(`${path}?order=asc`, individual)).body.data.pageData;
    expect(ascending).toEqual([...all].reverse());
  });

  // With no items there are 0 pages, yet the page number stays 1; the count of 20 is the default,
  // as the query gives none.
  it('is an empty page for the company', async () => {
    const answer = await get(path, company);
    expect(answer.body.data).toEqual({
      page: 1,
      count: 20,
      totalPages: 0,
      totalItems: 0,
      pageData: [],
    });
  });

  // Zero, text, a fraction, too large a count and an unknown order are refused, not rounded,
  // capped or replaced by the default.
  it.each([['count=0'], ['count=abc'], ['count=2.5'], ['count=101'], ['page=0'], ['order=newest']])(
    'refuses the query %s with 400',
    async (query) => {
      const answer = await get(`${path}?${query}`, individual);
      expect(answer.status).toBe(400);
      expect(answer.body.ok).toBe(false);
      expect(answer.body.error.message).toEqual(expect.any(String));
    },
  );
});

describe('ads', () => {
  it('have ads in every status, with and without a due date', async () => {
    const ads = (await get('/v1/client/ad', individual)).body.data.pageData;
    // Reduces each ad to its status and whether it has a due date; arrayContaining then asks for
    // each pair at least once, in any order, so further seeded ads do no harm.
    const summary = ads.map((ad: Record<string, unknown>) => [ad.status, ad.paymentDueAt !== null]);
    expect(summary).toEqual(
      expect.arrayContaining([
        ['Active', true],
        ['Active', false],
        ['AwaitingPayment', true],
        ['AwaitingPayment', false],
        ['Draft', false],
        ['Expired', true],
      ]),
    );
  });

  // The ad's own price, 7500, differs from the 8000 of its lookup, so that an answer mixing up the
  // two would show.
  it('carry their lookup, integer time and measurement, and their client', async () => {
    const answer = await get(`/v1/client/ad/${demoAdIds.awaitingPayment}`, individual);
    expect(answer.status).toBe(200);
    expect(answer.body.data).toMatchObject({
      id: demoAdIds.awaitingPayment,
      status: 'AwaitingPayment',
      currency: 'NGN',
      price: 7500,
      time: 3,
      measurement: 10,
      lookup: {
        price: 8000,
        timeUnit: 'month',
        measurementUnit: { name: 'pole' },
        category: { name: 'Lamp Post Banner' },
      },
      client: { phoneNumber: demoPhones.individual, individual: { firstName: 'Chiamaka' } },
    });
    // Looks at the raw text because parsing hides the difference: 3 and 3.0 both become the number
    // 3.
    expect(answer.text).toContain('"time":3,');
  });

  it('decodes a percent-encoded identifier', async () => {
    // encodeURIComponent leaves a hyphen as it is, so the first one is encoded by hand to put an
    // escape in the path.
    const encoded = encodeURIComponent(demoAdIds.active).replace('-', '%2D');
    const answer = await get(`/v1/client/ad/${encoded}`, individual);
    expect(answer.status).toBe(200);
    expect(answer.body.data.id).toBe(demoAdIds.active);
  });

  // Another client's ad gets the same answer as one that does not exist, so the caller cannot tell
  // that it exists. The empty identifier leaves a path ending in a slash, which must not be taken
  // for the list.
  it.each([
    ['another client’s ad', demoAdIds.otherClient],
    ['an unknown ad', 'ad-9999'],
    ['an empty identifier', ''],
  ])('answers 404 for %s', async (_, id) => {
    const answer = await get(`/v1/client/ad/${id}`, individual);
    expect(answer.status).toBe(404);
    expect(answer.body).toEqual(failureOf('Ad not found', 404));
  });

  // Ownership is decided before the ad's status: the payment call gets 404 and not the 409 of an
  // ad that cannot be paid.
  it('answers 404 for the invoice statistics and the payment of another client’s ad', async () => {
    const stats = await get(`/v1/client/ad/${demoAdIds.otherClient}/invoice/stats`, individual);
    const payment = await request(origin(), `/v1/client/ad/${demoAdIds.otherClient}/payment`, {
      method: 'POST',
      token: individual,
    });
    expect([stats.status, payment.status]).toEqual([404, 404]);
  });

  // The total is the sum of the two counts, and an ad without invoices gets zeros, not a 404.
  it.each([
    [demoAdIds.active, { total: 2, invoice: { Paid: 2, Pending: 0 } }],
    [demoAdIds.awaitingPayment, { total: 1, invoice: { Paid: 0, Pending: 1 } }],
    [demoAdIds.draft, { total: 0, invoice: { Paid: 0, Pending: 0 } }],
  ])('gives ad %s its invoice statistics', async (id, stats) => {
    const answer = await get(`/v1/client/ad/${id}/invoice/stats`, individual);
    expect(answer.body).toEqual({ ok: true, data: stats, error: null });
  });
});

describe('receipts', () => {
  it('carry a permit code, a payment date and the ad with its client', async () => {
    const receipts = (await get('/v1/client/receipt', individual)).body.data.pageData;
    for (const receipt of receipts) {
      expect(receipt.code).toMatch(/^KIV-\d{4}-\d{6}$/);
      expect(Number.isFinite(Date.parse(receipt.paidAt))).toBe(true);
      expect(receipt.ad.client.phoneNumber).toBe(demoPhones.individual);
      // The amount follows the rule used for pending sums, price × time × measurement: 7,500 for 3
      // months and 10 poles would be 225,000.
      expect(receipt.amount).toBe(receipt.ad.price * receipt.ad.time * receipt.ad.measurement);
    }
    // Also guards the loop above, which would check nothing if the list came back empty.
    expect(receipts.map((receipt: { code: string }) => receipt.code)).toContain('KIV-2026-000123');
  });
});

describe('payment start', () => {
  it('gives a checkout link on this service and its reference', async () => {
    const answer = await request(origin(), `/v1/client/ad/${demoAdIds.awaitingPayment}/payment`, {
      method: 'POST',
      token: individual,
    });
    expect(answer.status).toBe(200);
    const { paymentLink, paymentReference } = answer.body.data;
    expect(paymentReference).toMatch(/^PAY-[0-9A-F]{16}$/);
    // The link is built from the service's own origin and ends in the very reference given beside
    // it.
    expect(paymentLink).toBe(`${origin()}/checkout/${paymentReference}`);
  });

  // One ad for each status other than AwaitingPayment. The pattern fixes only the start of the
  // message, so what follows may differ.
  it.each([demoAdIds.active, demoAdIds.draft, demoAdIds.expired])(
    'refuses ad %s, which is not awaiting payment, with 409 and a message',
    async (id) => {
      const answer = await request(origin(), `/v1/client/ad/${id}/payment`, {
        method: 'POST',
        token: individual,
      });
      expect(answer.status).toBe(409);
      expect(answer.body.error.message).toMatch(/^This ad is not awaiting payment/);
    },
  );
});

describe('cross-origin calls', () => {
  // Sends what a browser sends by itself before a cross-origin call with an Authorization header.
  // It carries no token, so the service has to answer it before asking for one.
  const preflight = (from: string) =>
    request(origin(), '/v1/client', {
      method: 'OPTIONS',
      headers: {
        Origin: from,
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization, content-type',
      },
    });

  it.each(['http://localhost:8081', 'http://127.0.0.1:19006'])(
    'lets the loopback origin %s send Authorization and Content-Type',
    async (from) => {
      const answer = await preflight(from);
      expect(answer.status).toBe(204);
      expect(answer.headers['access-control-allow-origin']).toBe(from);
      expect(answer.headers['access-control-allow-headers']).toBe('Authorization, Content-Type');
      // The preflight alone is not enough: without the header on the real answer too, a browser
      // would keep it from the page.
      const call = await request(origin(), '/v1/client', {
        token: individual,
        headers: { Origin: from },
      });
      expect(call.headers['access-control-allow-origin']).toBe(from);
    },
  );

  // The second origin starts like a loopback one, so comparing only the beginning would let it in;
  // "null" is what browsers send for an opaque origin, such as a sandboxed frame.
  it.each(['https://evil.example', 'http://localhost.evil.example', 'null'])(
    'refuses the origin %s',
    async (from) => {
      const answer = await preflight(from);
      expect(answer.status).toBe(403);
      expect(answer.headers['access-control-allow-origin']).toBeUndefined();
      const call = await request(origin(), '/v1/client', {
        token: individual,
        headers: { Origin: from },
      });
      // Only the missing header is checked, not the status: its absence is what makes a browser
      // withhold the answer from the page.
      expect(call.headers['access-control-allow-origin']).toBeUndefined();
    },
  );
});
