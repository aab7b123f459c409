import type { AdRecord, AdStatus, Lookup, LookupItem } from './records';

/** Small builders the seed's clients share. */

export const item = (id: string, name: string): LookupItem => ({ id, name });

export function lookup(
  id: string,
  parts: Omit<Lookup, 'id' | 'currency' | 'timeUnit' | 'note'>,
): Lookup {
  return { id, ...parts, note: null, currency: 'NGN', timeUnit: 'month' };
}

export function makeAd(
  fields: Pick<AdRecord, 'id' | 'clientId' | 'title' | 'status' | 'lookup' | 'createdAt'> &
    Partial<AdRecord>,
): AdRecord {
  return {
    imageUrl: null,
    address: null,
    currency: 'NGN',
    archived: false,
    price: fields.lookup.price,
    description: null,
    time: 1,
    measurement: 1,
    paymentDueAt: null,
    lastPaidAt: null,
    updatedAt: fields.createdAt,
    agent: null,
    ...fields,
  };
}

/**
 * The ad as it stands for a payment on `paidAt` that ran until `dueAt`: "Active" while that
 * period lasts, "Expired" once it has ended by `today`.
 */
export function paidPeriod(
  ad: AdRecord,
  paidAt: string,
  dueAt: string | null,
  today: Date,
): AdRecord {
  const status: AdStatus =
    dueAt !== null && Date.parse(dueAt) <= today.getTime() ? 'Expired' : 'Active';
  return { ...ad, status, lastPaidAt: paidAt, paymentDueAt: dueAt, updatedAt: paidAt };
}
