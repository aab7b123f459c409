import type { AdRecord, ClientRecord } from './records';

/**
 * The day the seed's dates are written for. A service started on another day moves them all by
 * the days between, so each keeps its distance from the start: an active permit is never past
 * its due date, whenever the service runs. Tests start on this day, so their dates read as written.
 */
export const seedDay = '2026-12-20';

const dayMs = 86_400_000;

/** Moves a written date-time to the same time and zone, as many days on as `today` is. */
export type DateMover = (written: string) => string;

export function datesFor(today: Date): DateMover {
  const startDay = Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), today.getUTCDate());
  const days = Math.round((startDay - Date.parse(seedDay)) / dayMs);
  return (written) => {
    const day = new Date(Date.parse(written.slice(0, 10)) + days * dayMs);
    return day.toISOString().slice(0, 10) + written.slice(10);
  };
}

export function movedAd(ad: AdRecord, date: DateMover): AdRecord {
  return {
    ...ad,
    paymentDueAt: ad.paymentDueAt && date(ad.paymentDueAt),
    lastPaidAt: ad.lastPaidAt && date(ad.lastPaidAt),
    createdAt: date(ad.createdAt),
    updatedAt: date(ad.updatedAt),
  };
}

export function movedClient(client: ClientRecord, date: DateMover): ClientRecord {
  return { ...client, createdAt: date(client.createdAt), updatedAt: date(client.updatedAt) };
}
