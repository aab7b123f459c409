/** @jest-environment node */
import { makeReceipt, oneYearAfter, permitCode } from './receipts';
import { createSeed, demoAdIds } from './seed';

describe('oneYearAfter', () => {
  // The results always have milliseconds, even where the input has none. 2029 has no 29 February,
  // so that date rolls over to 1 March.
  it.each([
    ['2026-12-19T23:05:14.123Z', '2027-12-19T23:05:14.123Z'],
    ['2027-01-15T23:59:59Z', '2028-01-15T23:59:59.000Z'],
    ['2028-02-29T12:00:00.000Z', '2029-03-01T12:00:00.000Z'],
  ])('takes %s to %s', (from, to) => {
    expect(oneYearAfter(from)).toBe(to);
  });
});

describe('permitCode', () => {
  // The year is read from the text as written: the second instant is still 2026 in UTC, yet its
  // code says 2027. A sequence longer than six digits is kept whole.
  it.each([
    [124, '2026-12-19T23:05:14.123Z', 'KIV-2026-000124'],
    [1, '2027-01-01T00:00:00+01:00', 'KIV-2027-000001'],
    [1234567, '2030-06-01T00:00:00Z', 'KIV-2030-1234567'],
  ])('numbers receipt %i paid at %s as %s', (sequence, paidAt, code) => {
    expect(permitCode(sequence, paidAt)).toBe(code);
  });
});

describe('makeReceipt', () => {
  it('charges price × time × measurement and keeps a copy of the ad', () => {
    const ad = createSeed().ads.find((candidate) => candidate.id === demoAdIds.awaitingPayment);
    // Narrows the type for the lines below and names the cause if the seed changes.
    if (!ad) throw new Error('seed lost its ad');
    const receipt = makeReceipt({
      ad,
      sequence: 7,
      paidAt: '2026-12-20T10:00:00.000Z',
      paymentReference: 'PAY-1',
    });
    expect(receipt).toMatchObject({
      amount: 7500 * 3 * 10,
      code: 'KIV-2026-000007',
      paidAt: '2026-12-20T10:00:00.000Z',
      paymentReference: 'PAY-1',
      clientId: ad.clientId,
    });
    // Changing the ad afterwards shows that the receipt holds its own copy, not a reference to the
    // same object.
    ad.title = 'changed later';
    expect(receipt.ad.title).not.toBe('changed later');
  });
});
