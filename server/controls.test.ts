/** @jest-environment node */
import { demoAdIds, demoPhones } from './seed';
import { startService } from './service';
import { request, resetService, signIn, withSignedInService } from './testing';

/**
 * The token is read through `session` at call time and not copied out, because the reset test
 * below has to replace it.
 */
const session = withSignedInService();
const { origin, get } = session;

/**
 * Hands back the raw answer, whatever its status, so the refusal tests can look at the 400. No
 * method is named: the JSON body makes this a POST, as a GET on the same path only lists the
 * faults.
 */
const setFault = (fault: Record<string, unknown>) =>
  request(origin(), '/__control/faults', { json: fault });

/**
 * Setup for tests that need the fault in force. A refused fault throws here with the service's
 * reason, instead of surfacing later as a puzzling mismatch in the test's own expectations.
 */
async function fault(fault: Record<string, unknown>): Promise<void> {
  const answer = await setFault(fault);
  if (answer.status !== 200) throw new Error(`fault refused: ${answer.text}`);
}

describe('without the switch', () => {
  it.each([
    ['POST', '/__control/reset'],
    ['POST', '/__control/faults'],
    ['DELETE', '/__control/faults'],
    ['POST', '/__control/expire-tokens'],
  ])('%s %s does not exist', async (method, path) => {
    // Started without `testControls`, unlike the service the other tests use. The `finally` closes
    // it even when an expectation fails, so no listening server outlives the test.
    const plain = await startService();
    try {
      // Every row sends the same valid fault, so the 404 can't be confused with the 400 that a
      // malformed one would get where the controls exist.
      const answer = await request(plain.origin, path, {
        method,
        json: { path: '/v1/client', drop: true },
      });
      expect(answer.status).toBe(404);
      // Had the drop fault been stored after all, this call would lose its connection instead of
      // answering 200.
      const client = await request(plain.origin, '/v1/client', {
        token: await signIn(plain.origin, demoPhones.individual),
      });
      expect(client.status).toBe(200);
    } finally {
      await plain.close();
    }
  });
});

describe('reset', () => {
  it('brings back the seed data and clears faults and rate limits', async () => {
    // Changes one thing of each kind that a reset must undo: a paid ad, an open checkout, a fault,
    // and a used-up sign-in allowance.
    const start = await request(origin(), `/v1/client/ad/${demoAdIds.awaitingPayment}/payment`, {
      method: 'POST',
      token: session.token,
    });
    const checkout = new URL(start.body.data.paymentLink).pathname;
    await request(origin(), `${checkout}/pay`, { method: 'POST' });
    expect((await get(`/v1/client/ad/${demoAdIds.awaitingPayment}`)).body.data.status).toBe(
      'Active',
    );
    await fault({ path: '/v1/client/receipt', status: 500 });
    // An account may sign in five times before it gets 429, so six attempts exhaust the company's
    // allowance. The sign-in at the end of the test succeeds only if the reset emptied the
    // limiter.
    for (let i = 0; i < 6; i++) {
      await request(origin(), '/v1/auth/login/client', {
        json: { phoneNumber: demoPhones.company },
      });
    }

    await resetService(origin());

    // The reset also ends the sessions, so the old token is worthless. This has to come before the
    // next `get`, which sends the session's token.
    session.token = await signIn(origin(), demoPhones.individual);
    expect((await get(`/v1/client/ad/${demoAdIds.awaitingPayment}`)).body.data.status).toBe(
      'AwaitingPayment',
    );
    expect((await get('/v1/client/receipt')).status).toBe(200);
    expect((await get('/v1/client/receipt')).body.data.totalItems).toBe(4);
    // The checkout was opened before the reset, so its path must no longer lead anywhere.
    expect((await request(origin(), checkout)).status).toBe(404);
    expect((await signIn(origin(), demoPhones.company)).length).toBeGreaterThan(0);
  });
});

describe('faults', () => {
  it.each([
    [
      'a message',
      { status: 503, message: 'Maintenance until noon' },
      { message: 'Maintenance until noon', code: 503 },
    ],
    ['no message', { status: 500, message: null }, { code: 500 }],
    ['the reason phrase by default', { status: 502 }, { message: 'Bad Gateway', code: 502 }],
    [
      'a 200 that is not ok',
      { status: 200, message: 'Try later' },
      { message: 'Try later', code: 200 },
    ],
  ])('answer a status with %s', async (_, given, error) => {
    // The row's members are spread into the fault as they are, so a missing `message` stays absent
    // and selects the reason phrase (502 gives "Bad Gateway"), while null removes the message from
    // the error.
    await fault({ path: '/v1/client/receipt', ...given });
    const answer = await get('/v1/client/receipt');
    expect(answer.status).toBe(given.status);
    expect(answer.body).toEqual({ ok: false, data: null, error });
  });

  it.each([
    ['html', 200, 'text/html; charset=utf-8'],
    ['not-json', 502, 'application/json; charset=utf-8'],
  ])('answer a %s body that does not parse as JSON', async (body, status, contentType) => {
    await fault({ path: '/v1/client/ad', body, status });
    const answer = await get('/v1/client/ad');
    expect(answer.status).toBe(status);
    expect(answer.headers['content-type']).toBe(contentType);
    expect(answer.text.length).toBeGreaterThan(0);
    // `body` stays undefined when the text can't be parsed, even under the JSON content type that
    // `not-json` keeps; the raw answer is still there in `text`.
    expect(answer.body).toBeUndefined();
  });

  it.each([
    [
      'an ad page: the first ad’s time',
      '/v1/client/ad',
      (data: any) => data.pageData[0].time,
      '12',
    ],
    [
      'one ad: its time',
      `/v1/client/ad/${demoAdIds.awaitingPayment}`,
      (data: any) => data.time,
      '3',
    ],
    [
      'a receipt page: the first amount',
      '/v1/client/receipt',
      (data: any) => data.pageData[0].amount,
      expect.any(String),
    ],
    ['the statistics: the total', '/v1/client/ad/stats', (data: any) => data.total, '6'],
    ['the client: its createdAt', '/v1/client', (data: any) => data.createdAt, 0],
  ])('answer normally but with a wrong type in %s', async (_, path, member, wrong) => {
    // The normal answer has to be fetched before the fault is set, or both sides of the type
    // comparison would already be swapped. Each row's `member` picks the first swappable member
    // its payload has: an ad's time 12 becomes the text "12", and the client's createdAt text
    // becomes 0.
    const normal = (await get(path)).body;
    await fault({ path, body: 'wrong-type' });
    const answer = await get(path);
    expect(answer.status).toBe(200);
    expect(member(answer.body.data)).toEqual(wrong);
    expect(typeof member(answer.body.data)).not.toBe(typeof member(normal.data));
  });

  it('swap the page number of an empty page', async () => {
    // This account has no ads, so there is no first item to alter. The swap falls back to the page
    // object itself, where `page` 1 becomes "1".
    const company = await signIn(origin(), demoPhones.company);
    await fault({ path: '/v1/client/ad', body: 'wrong-type' });
    const answer = await request(origin(), '/v1/client/ad', { token: company });
    expect(answer.body.data).toMatchObject({ page: '1', pageData: [] });
  });

  it('leave a failing answer as it is under wrong-type', async () => {
    await fault({ path: '/v1/client', body: 'wrong-type' });
    // Sent without a token to get a genuine 401. Only answers with `ok: true` are altered, so the
    // error's message must still be a text.
    const answer = await request(origin(), '/v1/client');
    expect(answer.status).toBe(401);
    expect(answer.body.error.message).toEqual(expect.any(String));
  });

  it('drop the connection, and the service keeps serving', async () => {
    await fault({ path: '/v1/client/ad/stats', drop: true });
    // Node's HTTP client reports a connection closed before any answer in either of these
    // wordings. The call after it shows that only the one connection was lost.
    await expect(get('/v1/client/ad/stats')).rejects.toThrow(/socket hang up|ECONNRESET/);
    expect((await get('/v1/client')).status).toBe(200);
  });

  it('hold an answer back by the latency while other paths answer at once', async () => {
    // Latency combines with a status: the 504 arrives, but only after 1.5 seconds.
    await fault({ path: '/v1/client/receipt', latencyMs: 1500, status: 504 });
    let slowSettled = false;
    // Not awaited yet, so the next call runs while this one is pending. `finally` sets the flag on
    // success and failure alike, which means an early error would be noticed too.
    const slow = get('/v1/client/receipt').finally(() => {
      slowSettled = true;
    });
    expect((await get('/v1/client')).status).toBe(200);
    expect(slowSettled).toBe(false);
    expect((await slow).status).toBe(504);
  });

  it('apply to the exact path and method only', async () => {
    // The two faults sit next to paths they must not touch: the payment path extends the ad's own
    // path, and `/v1/client` is the beginning of `/v1/client/ad`. A prefix match would break the
    // 200s below.
    await fault({
      method: 'POST',
      path: `/v1/client/ad/${demoAdIds.awaitingPayment}/payment`,
      status: 500,
    });
    await fault({ method: 'GET', path: '/v1/client', status: 418 });
    const payment = await request(origin(), `/v1/client/ad/${demoAdIds.awaitingPayment}/payment`, {
      method: 'POST',
      token: session.token,
    });
    expect(payment.status).toBe(500);
    expect((await get(`/v1/client/ad/${demoAdIds.awaitingPayment}`)).status).toBe(200);
    expect((await get('/v1/client')).status).toBe(418);
    // The query is no part of the match, so the fault still applies.
    expect((await get('/v1/client?order=desc')).status).toBe(418);
    expect((await get('/v1/client/ad')).status).toBe(200);
  });

  it('keep one fault per method and path, the newest', async () => {
    // Neither fault names a method, so both are stored under the key `* /v1/client` and the second
    // replaces the first.
    await fault({ path: '/v1/client', status: 500 });
    await fault({ path: '/v1/client', status: 503 });
    expect((await get('/v1/client')).status).toBe(503);
    const listed = await request(origin(), '/__control/faults');
    expect(listed.body.data.faults).toHaveLength(1);
  });

  it('reach the sign-in too', async () => {
    await fault({ path: '/v1/auth/login/client', status: 500, message: 'Sign-in is down' });
    // The number belongs to a seeded account, so the failure can only come from the fault.
    const answer = await request(origin(), '/v1/auth/login/client', {
      json: { phoneNumber: demoPhones.individual },
    });
    expect(answer.body.error.message).toBe('Sign-in is down');
  });

  it('let cross-origin preflights through', async () => {
    // A fault without a method covers GET and POST but never OPTIONS. If the preflight were
    // dropped, a browser would never send the real request and would report a CORS failure instead
    // of the fault.
    await fault({ path: '/v1/client', drop: true });
    const answer = await request(origin(), '/v1/client', {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Method': 'GET' },
    });
    expect(answer.status).toBe(204);
  });

  it('are all cleared by DELETE', async () => {
    await fault({ path: '/v1/client', status: 500 });
    await fault({ path: '/v1/client/ad', drop: true });
    const cleared = await request(origin(), '/__control/faults', { method: 'DELETE' });
    expect(cleared.body).toEqual({ ok: true, data: { faults: [] }, error: null });
    expect((await get('/v1/client')).status).toBe(200);
    expect((await get('/v1/client/ad')).status).toBe(200);
  });

  it.each([
    ['no path', { status: 500 }],
    ['a path without /', { path: 'v1/client', status: 500 }],
    ['nothing to do', { path: '/v1/client' }],
    ['an unknown method', { method: 'PUT', path: '/v1/client', status: 500 }],
    ['an unknown member', { path: '/v1/client', status: 500, colour: 'red' }],
    ['a status out of range', { path: '/v1/client', status: 700 }],
    ['a status as text', { path: '/v1/client', status: '500' }],
    ['a negative latency', { path: '/v1/client', latencyMs: -1 }],
    ['a message without a status', { path: '/v1/client', message: 'x' }],
    ['a message of the wrong type', { path: '/v1/client', status: 500, message: 5 }],
    ['an unknown body', { path: '/v1/client', body: 'xml' }],
    ['drop with a status', { path: '/v1/client', drop: true, status: 500 }],
    ['wrong-type with a status', { path: '/v1/client', body: 'wrong-type', status: 500 }],
    ['a message with a body', { path: '/v1/client', body: 'html', status: 500, message: 'x' }],
  ])('refuse a fault with %s', async (_, given) => {
    // Uses `setFault`, since `fault` would throw on the 400 expected here.
    const answer = await setFault(given);
    expect(answer.status).toBe(400);
    expect(answer.body.error.message).toMatch(/^Invalid fault: /);
    // Parsing throws before anything is stored, so the list stays empty. That also requires that
    // no earlier test's fault is still in force.
    expect((await request(origin(), '/__control/faults')).body.data.faults).toEqual([]);
  });
});
