/*
 * Takes a payment from its start to a receipt. Starting one registers an open checkout in the
 * world under its reference; from there it is either paid, which updates the ad and stores a
 * receipt, or cancelled, which leaves the ad alone.
 */
import { randomBytes } from 'node:crypto';

import { HttpError } from './http';
import { makeReceipt, oneYearAfter } from './receipts';
import type { AdRecord, ReceiptRecord } from './records';
import type { World } from './world';

/** One payment started from the app, finished or abandoned on the checkout page. */
export interface Checkout {
  reference: string;
  adId: string;
  state: 'open' | 'paid' | 'cancelled';
}

export type PayOutcome =
  { kind: 'paid'; receipt: ReceiptRecord } | { kind: 'refused'; message: string };

/**
 * The ad itself is not changed here, so it can have several open checkouts at once; `pay` lets
 * only one of them through.
 */
export function startPayment(world: World, ad: AdRecord): Checkout {
  if (ad.status !== 'AwaitingPayment') {
    throw new HttpError(409, `This ad is not awaiting payment (its status is ${ad.status})`);
  }
  const checkout: Checkout = {
    reference: `PAY-${randomBytes(8).toString('hex').toUpperCase()}`,
    adId: ad.id,
    state: 'open',
  };
  world.checkouts.set(checkout.reference, checkout);
  return checkout;
}

export function checkoutAd(world: World, checkout: Checkout): AdRecord | undefined {
  return world.store.ads.find((ad) => ad.id === checkout.adId);
}

/** Settles the ad's fee: the permit runs a year from now and a receipt is issued. */
export function pay(world: World, checkout: Checkout, now: Date): PayOutcome {
  const ad = checkoutAd(world, checkout);
  // Both states count: paying one checkout makes the ad Active, so a second one still open for it
  // is refused. An ad that is no longer in the store is refused here too.
  if (checkout.state !== 'open' || ad?.status !== 'AwaitingPayment') {
    return { kind: 'refused', message: refusalMessage(checkout) };
  }
  const paidAt = now.toISOString();
  // The stored ad is changed in place, and before the receipt is made, because the receipt copies
  // the ad as it stands at that moment.
  Object.assign(ad, {
    status: 'Active',
    lastPaidAt: paidAt,
    paymentDueAt: oneYearAfter(paidAt),
    updatedAt: paidAt,
  } satisfies Partial<AdRecord>);
  const receipt = makeReceipt({
    ad,
    sequence: world.store.nextReceiptNumber++,
    paidAt,
    paymentReference: checkout.reference,
  });
  world.store.receipts.push(receipt);
  checkout.state = 'paid';
  return { kind: 'paid', receipt };
}

/**
 * Null means the checkout is now cancelled, also when it already was; a text says why it could not
 * be.
 */
export function cancel(checkout: Checkout): string | null {
  if (checkout.state === 'paid') return refusalMessage(checkout);
  checkout.state = 'cancelled';
  return null;
}

function refusalMessage(checkout: Checkout): string {
  switch (checkout.state) {
    case 'paid':
      return 'This payment is already complete.';
    case 'cancelled':
      return 'This payment was cancelled. Start a new payment from the app.';
    // The checkout is still open, so the ad was what stopped the payment.
    case 'open':
      return 'This ad is no longer awaiting payment.';
  }
}
