/*
 * Answers the signed-in client's requests about their account, ads and receipts, and starts the
 * payment of an ad. Each handler here first resolves the caller through `requireClient`, directly
 * or by way of `requireOwnAd`, so a request without a valid token ends in a thrown 401 before an
 * ad or receipt is looked up. The client's id then narrows what is read from the shared store, and
 * the rendered result goes out through `ok`.
 */
import { loginClient, requireClient } from './auth';
import type { Handler, RequestContext } from './context';
import { HttpError, ok, type Reply } from './http';
import { pageOf } from './paging';
import { startPayment } from './payments';
import { adStatuses, feeOf, type AdRecord, type ClientRecord } from './records';
import { renderAd, renderClient, renderReceipt } from './render';
import type { Route } from './router';
import { adsOf, findAd, receiptsOf } from './store';

/** Everything under /v1, in the order they are matched (fixed paths before identifiers). */
export const apiRoutes: Route<Handler>[] = [
  { method: 'POST', pattern: '/v1/auth/login/client', handler: loginClient },
  { method: 'GET', pattern: '/v1/client', handler: getClient },
  { method: 'GET', pattern: '/v1/client/ad/stats', handler: getAdStats },
  { method: 'GET', pattern: '/v1/client/ad', handler: getAds },
  { method: 'GET', pattern: '/v1/client/receipt', handler: getReceipts },
  { method: 'GET', pattern: '/v1/client/ad/:id', handler: getAd },
  { method: 'GET', pattern: '/v1/client/ad/:id/invoice/stats', handler: getInvoiceStats },
  { method: 'POST', pattern: '/v1/client/ad/:id/payment', handler: startAdPayment },
];

function getClient(context: RequestContext): Reply {
  return ok(renderClient(requireClient(context), context.origin));
}

function getAdStats(context: RequestContext): Reply {
  const client = requireClient(context);
  const { store } = context.world;
  const ads = adsOf(store, client.id);
  // Each known status starts at 0, so a client without ads still gets a full set of counts instead
  // of missing keys.
  const byStatus: Record<string, number> = Object.fromEntries(adStatuses.map((s) => [s, 0]));
  for (const ad of ads) byStatus[ad.status] = (byStatus[ad.status] ?? 0) + 1;
  // The starting total of 0 matters for a client without ads or receipts: `reduce` throws on an
  // empty array when it has none.
  const sum = (amounts: number[]): number => amounts.reduce((total, n) => total + n, 0);
  return ok({
    total: ads.length,
    ad: byStatus,
    payment: {
      pending: sum(ads.filter((ad) => ad.status === 'AwaitingPayment').map(feeOf)),
      paid: sum(receiptsOf(store, client.id).map((receipt) => receipt.amount)),
    },
  });
}

function getAds(context: RequestContext): Reply {
  const client = requireClient(context);
  const ads = adsOf(context.world.store, client.id);
  return ok(pageOf(ads, context.query, (ad) => renderAd(ad, client, context.origin)));
}

function getReceipts(context: RequestContext): Reply {
  const client = requireClient(context);
  const receipts = receiptsOf(context.world.store, client.id);
  return ok(
    pageOf(receipts, context.query, (receipt) => renderReceipt(receipt, client, context.origin)),
  );
}

function getAd(context: RequestContext): Reply {
  const { client, ad } = requireOwnAd(context);
  return ok(renderAd(ad, client, context.origin));
}

function getInvoiceStats(context: RequestContext): Reply {
  const { client, ad } = requireOwnAd(context);
  const paid = receiptsOf(context.world.store, client.id).filter((r) => r.ad.id === ad.id).length;
  // An open invoice is derived from the ad's status, so there is at most one. An ad awaiting its
  // first payment gives 0 paid + 1 pending = 1 in total.
  const pending = ad.status === 'AwaitingPayment' ? 1 : 0;
  return ok({ total: paid + pending, invoice: { Paid: paid, Pending: pending } });
}

function startAdPayment(context: RequestContext): Reply {
  const { ad } = requireOwnAd(context);
  // The ad's status is not checked here. An ad that is not awaiting payment is refused from within
  // `startPayment`.
  const { reference } = startPayment(context.world, ad);
  return ok({
    paymentLink: `${context.origin}/checkout/${encodeURIComponent(reference)}`,
    paymentReference: reference,
  });
}

/** Another client's ad is answered exactly like one that does not exist. */
function requireOwnAd(context: RequestContext): { client: ClientRecord; ad: AdRecord } {
  // Comes before the lookup, so a caller who is not signed in gets 401 whether or not the ad
  // exists.
  const client = requireClient(context);
  const ad = findAd(context.world.store, client.id, context.params.id ?? '');
  if (!ad) throw new HttpError(404, 'Ad not found');
  return { client, ad };
}
