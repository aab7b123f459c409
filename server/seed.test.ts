/** @jest-environment node */
import { createSeed } from './seed';
import { datesFor, seedDay } from './seedDay';

describe('createSeed', () => {
  // The rows cover both ends of the seed's day, a later year, a leap day and an offset:
  // 2031-01-01T00:30+01:00 is still 31 December 2030 in UTC, the day the dates are counted from.
  it.each([
    `${seedDay}T00:00:00Z`,
    `${seedDay}T23:59:59Z`,
    '2027-03-16T09:00:00Z',
    '2028-02-29T12:00:00Z',
    '2031-01-01T00:30:00+01:00',
  ])('started on %s, dates every active ad to after that day and expires the rest', (start) => {
    const today = new Date(start);
    const { ads, receipts } = createSeed(today);
    // A receipt carries the ad as it stands for the period it paid.
    const everyAd = [...ads, ...receipts.map((receipt) => receipt.ad)];
    const ended = (ad: { paymentDueAt: string | null }) =>
      ad.paymentDueAt !== null && Date.parse(ad.paymentDueAt) <= today.getTime();
    expect(everyAd.filter((ad) => ad.status === 'Active' && ended(ad))).toEqual([]);
    const endedPeriods = receipts.filter((receipt) => ended(receipt.ad));
    // Without this check an empty list would let the "every" below pass while proving nothing.
    expect(endedPeriods.length).toBeGreaterThan(0);
    expect(endedPeriods.every((receipt) => receipt.ad.status === 'Expired')).toBe(true);
  });

  it('gives every day the same records, only their dates moved', () => {
    const shape = (today: Date) =>
      createSeed(today).receipts.map(({ id, amount, ad }) => [id, amount, ad.id, ad.status]);
    expect(shape(new Date('2029-07-04T08:00:00Z'))).toEqual(shape(new Date(seedDay)));
  });
});

describe('datesFor', () => {
  // The last row moves 365 days, from 2026-12-20 to 2027-12-20. Counted from 2027-03-01 that ends
  // on 29 February 2028, since days are added rather than years.
  it.each([
    [seedDay, '2026-03-15T10:24:00Z', '2026-03-15T10:24:00Z'],
    ['2026-12-21', '2026-12-31T23:59:59+01:00', '2027-01-01T23:59:59+01:00'],
    ['2027-12-20', '2026-12-05T09:45:00', '2027-12-05T09:45:00'],
    ['2027-12-20', '2027-03-01T08:00:00Z', '2028-02-29T08:00:00Z'],
  ])('started on %s, moves %s to %s, keeping time and zone as written', (start, written, moved) => {
    expect(datesFor(new Date(`${start}T15:00:00Z`))(written)).toBe(moved);
  });
});
