/*
 * Serves the browser side of a payment: a page with the ad's title and fee, and two forms that
 * post Pay or Cancel. Each handler first finds the checkout by the reference in the path and
 * answers 404 when there is none. What may be paid or cancelled is decided in the payments module;
 * the handlers turn its refusals into 409 pages.
 */
import type { Handler, RequestContext } from './context';
import { html, type Reply } from './http';
import { escapeHtml, htmlPage } from './htmlPage';
import { cancel, checkoutAd, pay, type Checkout } from './payments';
import { feeOf } from './records';
import type { Route } from './router';

/** The payment page the app's payment link opens in the browser. */
export const checkoutRoutes: Route<Handler>[] = [
  { method: 'GET', pattern: '/checkout/:reference', handler: showCheckout },
  { method: 'POST', pattern: '/checkout/:reference/pay', handler: submitPayment },
  { method: 'POST', pattern: '/checkout/:reference/cancel', handler: cancelPayment },
];

/**
 * Shared by all requests. A fee of 225000 comes out as ₦225,000.00.
 */
const naira = new Intl.NumberFormat('en-NG', { style: 'currency', currency: 'NGN' });

function showCheckout(context: RequestContext): Reply {
  const checkout = findCheckout(context);
  if (!checkout) return unknownCheckout();
  const ad = checkoutAd(context.world, checkout);
  // A checkout can be open while its ad cannot be found; without the ad there is no title or fee
  // to show, so it gets the same notice as a closed one.
  if (checkout.state !== 'open' || !ad) {
    return notice(409, 'Payment not available', 'This payment can no longer be made here.');
  }
  // Two encodings for two layers: percent-encoding keeps the reference within one path segment,
  // and HTML escaping then makes the path fit the quoted attribute.
  const action = (verb: string): string =>
    escapeHtml(`/checkout/${encodeURIComponent(checkout.reference)}/${verb}`);
  return html(
    200,
    htmlPage(
      'Checkout',
      `<h1>Pay for your permit</h1>
<p>${escapeHtml(ad.title)}</p>
<p class="amount">${escapeHtml(naira.format(feeOf(ad)))}</p>
<p>Reference: ${escapeHtml(checkout.reference)}</p>
<div class="actions">
<form method="post" action="${action('pay')}"><button class="pay" type="submit">Pay</button></form>
<form method="post" action="${action('cancel')}"><button class="cancel" type="submit">Cancel</button></form>
</div>`,
    ),
  );
}

function submitPayment(context: RequestContext): Reply {
  const checkout = findCheckout(context);
  if (!checkout) return unknownCheckout();
  // The page may have been open for a while, so `pay` decides afresh on submission. If another
  // checkout has paid the ad since, the outcome is a refusal.
  const outcome = pay(context.world, checkout, new Date());
  if (outcome.kind === 'refused') return notice(409, 'Payment not made', outcome.message);
  return notice(
    200,
    'Payment complete',
    `Permit ${outcome.receipt.code} is issued. You can close this page and return to the app.`,
  );
}

function cancelPayment(context: RequestContext): Reply {
  const checkout = findCheckout(context);
  if (!checkout) return unknownCheckout();
  // `cancel` returns the reason for a refusal; a falsy result means that the checkout is now
  // cancelled.
  const refusal = cancel(checkout);
  if (refusal) return notice(409, 'Payment not cancelled', refusal);
  return notice(
    200,
    'Payment cancelled',
    'Nothing was charged. You can close this page and return to the app.',
  );
}

function findCheckout({ world, params }: RequestContext): Checkout | undefined {
  return world.checkouts.get(params.reference ?? '');
}

function unknownCheckout(): Reply {
  return notice(404, 'Payment not found', 'This payment link is not known.');
}

/**
 * Escapes both texts for the body, so callers pass plain text. Text escaped beforehand would show
 * its entities to the reader.
 */
function notice(status: number, title: string, text: string): Reply {
  return html(status, htmlPage(title, `<h1>${escapeHtml(title)}</h1>\n<p>${escapeHtml(text)}</p>`));
}
