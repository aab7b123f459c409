import { feeOf, type AdRecord, type ReceiptRecord } from './records';

/** Permit codes read "KIV-<year paid>-<six-digit sequence>". */
export function permitCode(sequence: number, paidAt: string): string {
  return `KIV-${paidAt.slice(0, 4)}-${String(sequence).padStart(6, '0')}`;
}

/** The same instant one calendar year on (29 February falls on 1 March). */
export function oneYearAfter(iso: string): string {
  const date = new Date(iso);
  date.setUTCFullYear(date.getUTCFullYear() + 1);
  return date.toISOString();
}

/** A receipt for one paid period of an ad that already shows the payment. */
export function makeReceipt(options: {
  ad: AdRecord;
  sequence: number;
  paidAt: string;
  paymentReference: string;
}): ReceiptRecord {
  const { ad, sequence, paidAt, paymentReference } = options;
  return {
    id: `rcpt-${String(sequence).padStart(6, '0')}`,
    clientId: ad.clientId,
    amount: feeOf(ad),
    code: permitCode(sequence, paidAt),
    currency: ad.currency,
    description: `Permit fee: ${ad.title}`,
    paymentReference,
    isActive: true,
    paidAt,
    createdAt: paidAt,
    updatedAt: paidAt,
    status: 'Paid',
    ad: structuredClone(ad),
  };
}
