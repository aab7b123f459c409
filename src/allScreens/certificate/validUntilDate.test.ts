/*
 * Checks the validity date together with the text made from it: a due date comes first, then one
 * year after payment, then nothing. Most cases go through shownValidity, while one inspects the
 * computed DateTime itself. The last runs in another time zone, to show that the payment's own
 * calendar day counts and not the device's.
 */
import path from 'node:path';

import { inTimeZone } from '../../testing/inTimeZone';
import { formatCertificateDate } from './formatCertificateDate';
import { receiptFixture } from '../../testing/receiptFixture';
import { validUntilDate } from './validUntilDate';

/**
 * The "N/A" is added here; validUntilDate itself returns undefined when there is neither a due
 * date nor a payment date.
 */
function shownValidity(receipt: ReturnType<typeof receiptFixture>): string {
  const date = validUntilDate(receipt);
  return date ? formatCertificateDate(date) : 'N/A';
}

describe('validUntilDate and its text', () => {
  // The first case has both dates, and the due date wins although it lies before the payment. For
  // 29 February 2024, adding a year asks for 29 February 2025, which doesn't exist and becomes 1
  // March.
  it.each([
    {
      case: 'the due date as sent, even before the issue date',
      receipt: receiptFixture({
        paidAt: '2025-06-10T12:00:00',
        ad: { paymentDueAt: '2024-02-01T00:00:00' },
      }),
      shown: '1 Feb, 2024',
    },
    {
      case: 'the due date when there is no payment date',
      receipt: receiptFixture({ ad: { paymentDueAt: '2026-11-30T08:00:00' } }),
      shown: '30 Nov, 2026',
    },
    {
      case: 'one year after the payment day',
      receipt: receiptFixture({ paidAt: '2025-01-05T16:45:00', ad: {} }),
      shown: '5 Jan, 2026',
    },
    {
      case: 'a payment on 29 February rolls into 1 March',
      receipt: receiptFixture({ paidAt: '2024-02-29T10:00:00' }),
      shown: '1 Mar, 2025',
    },
    {
      case: 'a UTC payment keeps its UTC day',
      receipt: receiptFixture({ paidAt: '2024-03-01T02:00:00Z' }),
      shown: '1 Mar, 2025',
    },
    {
      case: 'no ad and no payment date',
      receipt: receiptFixture(),
      shown: 'N/A',
    },
    {
      case: 'an ad without a due date and no payment date',
      receipt: receiptFixture({ ad: { status: 'AwaitingPayment' } }),
      shown: 'N/A',
    },
  ])('$case: $shown', ({ receipt, shown }) => {
    expect(shownValidity(receipt)).toBe(shown);
  });

  it('builds the computed date at local midnight', () => {
    const date = validUntilDate(receiptFixture({ paidAt: '2025-01-05T16:45:00' }));
    expect(date?.isUtc).toBe(false);
    // Date counts months from 0, so this is 5 January 2026; the 16:45 of the payment is dropped.
    expect(date?.epochMs).toBe(new Date(2026, 0, 5).getTime());
  });

  // The device zone is fixed per process, so the zone west of UTC runs in a child of its own.
  it('shows a UTC payment on its UTC day in a zone west of UTC', () => {
    // The body runs as text in the child process, so it can't use this file's imports; the modules
    // it needs are passed by path under the names it uses. At 02:00 UTC on 1 March it is still
    // 18:00 on 29 February in Los Angeles, so an issue date read from local fields would show the
    // wrong day.
    const shown = inTimeZone(
      'America/Los_Angeles',
      {
        DateTime: path.join(__dirname, '..', '..', 'models', 'DateTime.ts'),
        formatCertificateDate: path.join(__dirname, 'formatCertificateDate.ts'),
        validUntilDate: path.join(__dirname, 'validUntilDate.ts'),
      },
      `
      const paidAt = DateTime.parse('2024-03-01T02:00:00Z');
      return {
        localDayOfPayment: new Date(paidAt.epochMs).getDate(),
        issued: formatCertificateDate(paidAt),
        validUntil: formatCertificateDate(validUntilDate({ paidAt, ad: undefined })),
      };`,
    );
    expect(shown).toEqual({
      // The zone really applies: locally the payment falls on 29 February.
      localDayOfPayment: 29,
      issued: '1 Mar, 2024',
      validUntil: '1 Mar, 2025',
    });
  });
});
