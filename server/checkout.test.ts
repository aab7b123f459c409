/** @jest-environment node */
import { demoAdIds, demoPhones } from './seed';
import { request, withSignedInService, type Answer } from './testing';

/**
 * `origin` and `get` are taken out once, but the token is read from `session` at each request, so
 * a value set after this line is still seen.
 */
const session = withSignedInService();
const { origin, get } = session;

/**
 * The status is asserted here, so a refused start fails before any page is opened. A test that
 * expects a refusal has to send the request itself.
 */
async function startPayment(adId: string): Promise<string> {
  const answer = await request(origin(), `/v1/client/ad/${adId}/payment`, {
    method: 'POST',
    token: session.token,
  });
  expect(answer.status).toBe(200);
  return answer.body.data.paymentLink;
}

/** The checkout page's form whose button says `label`, submitted as a browser would. */
async function submit(page: Answer, label: 'Pay' | 'Cancel'): Promise<Answer> {
  // Group 1 is the form's address, group 2 its content. The lazy match ends at the first closing
  // tag, which keeps Pay and Cancel apart. As `.` does not match a line break, a form must stand
  // on one line to be found.
  const forms = [...page.text.matchAll(/<form method="post" action="([^"]+)">(.*?)<\/form>/g)];
  const form = forms.find(([, , inner]) => inner?.includes(`>${label}</button>`));
  if (!form?.[1]) throw new Error(`no ${label} form on the page`);
  // The address comes from the page passed in, so submitting the same `Answer` twice posts to the
  // same checkout twice; the refusal tests rely on that.
  return request(origin(), form[1], {
    method: 'POST',
    body: '',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
  });
}

/** The page the payment link opens; it is on this service. */
async function openCheckout(adId: string): Promise<Answer> {
  return openLink(await startPayment(adId));
}

/**
 * Only the path is requested, so a query in the link would be dropped. No token is passed: the
 * page has to open without the app's sign-in.
 */
function openLink(link: string): Promise<Answer> {
  const url = new URL(link);
  expect(url.origin).toBe(origin());
  return request(origin(), url.pathname);
}

const heading = (page: Answer): string | undefined => /<h1>(.*?)<\/h1>/.exec(page.text)?.[1];

describe('the checkout page', () => {
  it('shows the ad’s title escaped, its fee and a Pay and a Cancel button', async () => {
    const page = await openCheckout(demoAdIds.awaitingPayment);
    expect(page.status).toBe(200);
    expect(page.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(page.headers['content-security-policy']).toContain("default-src 'none'");
    expect(page.text).toContain('Eze &amp; Sons Bakery: Wuse II lamp-post banners');
    // Finding the escaped title does not rule out a raw copy elsewhere on the page. The escaped
    // form does not contain this text, so the two checks do not clash.
    expect(page.text).not.toContain('Eze & Sons');
    // 7500 × 3 × 10
    expect(page.text).toContain('₦225,000.00');
    expect(page.text).toMatch(/>Pay<\/button>/);
    expect(page.text).toMatch(/>Cancel<\/button>/);
  });

  it('answers 404 for an unknown reference', async () => {
    const page = await request(origin(), '/checkout/PAY-0000000000000000');
    expect(page.status).toBe(404);
    expect(heading(page)).toBe('Payment not found');
  });

  it('may be framed by no other site and sends no address on', async () => {
    const page = await openCheckout(demoAdIds.awaitingPayment);
    expect(page.headers['content-security-policy']).toContain("frame-ancestors 'none'");
    expect(page.headers['x-frame-options']).toBe('DENY');
    expect(page.headers['referrer-policy']).toBe('no-referrer');
  });
});

// These tests pay the same ad repeatedly and expect exact receipt totals, so each needs the seeded
// data as it was before the others ran.
describe('paying', () => {
  it('makes the ad Active for a year from now and issues a receipt the next load shows', async () => {
    // Read before the payment, as the later figures are checked as differences from these.
    const before = (await get('/v1/client/ad/stats')).body.data;
    const page = await openCheckout(demoAdIds.awaitingPayment);
    const startedAt = Date.now();

    const done = await submit(page, 'Pay');
    expect(done.status).toBe(200);
    expect(heading(done)).toBe('Payment complete');
    expect(done.text).toContain('return to the app');

    const ad = (await get(`/v1/client/ad/${demoAdIds.awaitingPayment}`)).body.data;
    expect(ad.status).toBe('Active');
    const paidAt = Date.parse(ad.lastPaidAt);
    // The second of slack accepts a time cut to whole seconds: a start at 10.9 s may be recorded
    // as 10.0 s.
    expect(paidAt).toBeGreaterThanOrEqual(startedAt - 1000);
    const due = new Date(ad.paymentDueAt);
    const expectedDue = new Date(paidAt);
    // Counted in UTC, so the machine's time zone cannot shift the date. A payment on 29 February
    // gives 1 March of the next year, and the service must agree to the millisecond.
    expectedDue.setUTCFullYear(expectedDue.getUTCFullYear() + 1);
    expect(due.toISOString()).toBe(expectedDue.toISOString());

    const receipts = (await get('/v1/client/receipt?order=desc&count=20')).body.data;
    // Four seeded receipts and the new one; descending order puts the new one first.
    expect(receipts.totalItems).toBe(5);
    const newest = receipts.pageData[0];
    expect(newest).toMatchObject({
      amount: 225000,
      code: expect.stringMatching(/^[A-Za-z0-9-]+$/),
      paidAt: ad.lastPaidAt,
      isActive: true,
      ad: {
        id: demoAdIds.awaitingPayment,
        status: 'Active',
        client: { phoneNumber: demoPhones.individual },
      },
    });
    expect(done.text).toContain(newest.code);

    // One ad moves between the two counts, and the paid total grows by the fee shown at checkout,
    // 225000.
    const after = (await get('/v1/client/ad/stats')).body.data;
    expect(after.ad.Active).toBe(before.ad.Active + 1);
    expect(after.ad.AwaitingPayment).toBe(before.ad.AwaitingPayment - 1);
    expect(after.payment.paid).toBe(before.payment.paid + 225000);
  });

  it('gives each new receipt its own permit code', async () => {
    await submit(await openCheckout(demoAdIds.awaitingPayment), 'Pay');
    // A second ad is needed, since the first no longer awaits payment.
    await submit(await openCheckout(demoAdIds.awaitingPaymentWithoutDueDate), 'Pay');
    const codes = (await get('/v1/client/receipt')).body.data.pageData.map(
      (receipt: { code: string }) => receipt.code,
    );
    // A set drops duplicates, so equal sizes mean that no two codes match, the seeded receipts'
    // included.
    expect(new Set(codes).size).toBe(codes.length);
  });

  it('refuses a second payment of the same checkout and a second payment start', async () => {
    const page = await openCheckout(demoAdIds.awaitingPayment);
    await submit(page, 'Pay');
    const again = await submit(page, 'Pay');
    expect(again.status).toBe(409);
    expect(again.text).toContain('already complete');
    // Sent directly because `startPayment` would fail on anything but 200.
    const restart = await request(origin(), `/v1/client/ad/${demoAdIds.awaitingPayment}/payment`, {
      method: 'POST',
      token: session.token,
    });
    expect(restart.status).toBe(409);
    expect((await get('/v1/client/receipt')).body.data.totalItems).toBe(5);
  });

  it('refuses an older checkout of an ad another checkout has paid', async () => {
    // Both checkouts must be opened before either is paid, since a paid ad refuses a new start.
    // The older one was never paid itself, so its refusal comes from the ad's state, hence a
    // different message from "already complete".
    const older = await openCheckout(demoAdIds.awaitingPayment);
    await submit(await openCheckout(demoAdIds.awaitingPayment), 'Pay');
    const refused = await submit(older, 'Pay');
    expect(refused.status).toBe(409);
    expect(refused.text).toContain('no longer awaiting payment');
  });
});

describe('cancelling', () => {
  it('leaves the ad awaiting payment and issues nothing', async () => {
    const page = await openCheckout(demoAdIds.awaitingPayment);
    const cancelled = await submit(page, 'Cancel');
    expect(cancelled.status).toBe(200);
    expect(heading(cancelled)).toBe('Payment cancelled');
    expect((await get(`/v1/client/ad/${demoAdIds.awaitingPayment}`)).body.data.status).toBe(
      'AwaitingPayment',
    );
    // Still the seeded four; a payment would have made it five.
    expect((await get('/v1/client/receipt')).body.data.totalItems).toBe(4);
  });

  it('closes that checkout: paying it afterwards is refused, a new one still pays', async () => {
    // The link is kept so that the same checkout can be opened again below; `openCheckout` would
    // start a new one.
    const paymentLink = await startPayment(demoAdIds.awaitingPayment);
    const page = await openLink(paymentLink);
    await submit(page, 'Cancel');
    const refused = await submit(page, 'Pay');
    expect(refused.status).toBe(409);
    expect(refused.text).toContain('was cancelled');
    // Opening the cancelled link is refused too, not just posting its form.
    expect((await openLink(paymentLink)).status).toBe(409);
    const paid = await submit(await openCheckout(demoAdIds.awaitingPayment), 'Pay');
    expect(heading(paid)).toBe('Payment complete');
  });
});
