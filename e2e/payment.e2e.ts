/*
 * Drives the payment of one seeded ad from the dashboard to the checkout tab and back, along with
 * its refused, blocked, loading, failed and narrow-screen variants. Each test opens its own app
 * session and closes it in a `finally`, so a failed assertion leaves no session behind. The tests
 * share the helpers that sign in, open the payment screen and wait for its entrance to end. Faults
 * are set through the session's control call, ahead of the request they should hit.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { openApp, sharedBrowser, signIn, type AppSession } from './harness';
import { bezier, inverse, sampledCurve } from './curves';
import { settled } from './settled';

// The seeded pending ad: tariff 8,000 a pole-month, a negotiated 7,500, 3 months × 10 poles.
const AD_TITLE = 'Eze & Sons Bakery: Wuse II lamp-post banners';
/**
 * Used to tell the two pending cards apart, as both carry a "Pay Now" button.
 */
const OTHER_PENDING_TITLE = 'Mama Put Kitchen: Ring Road wall drape';
const PAYMENT_PATH = '/v1/client/ad/ad-1003/payment';
const AD_PATH = '/v1/client/ad/ad-1003';

const browser = sharedBrowser();

function pathOf(page: Page): string {
  return new URL(page.url()).pathname;
}

/** Signs in with the seeded individual and opens the payment screen of the pending ad. */
async function openPendingAdPayment(app: AppSession): Promise<void> {
  const { page } = app;
  await signIn(page);
  await page.getByText('Pending Payments').waitFor();
  // Every ancestor of the card holds its title too. Ruling out those that also hold the other ad's
  // title leaves only blocks within this card, so the button found is the right one.
  const card = page
    .locator('div')
    .filter({ hasText: AD_TITLE })
    .filter({ hasNotText: OTHER_PENDING_TITLE });
  await card.getByRole('button', { name: 'Pay Now' }).first().click();
  await page.waitForURL((url) => url.pathname === '/client-payment');
}

// Icon glyphs sit in the private-use planes of the icon font.
const ICON_GLYPHS = /^[\u{E000}-\u{F8FF}\u{F0000}-\u{FFFFD}]+$/u;

/** The loaded layout, its entrance over; answers the pay button. */
async function loadedPaymentScreen(page: Page): Promise<Locator> {
  // The amount is the negotiated rate: 7,500 × 3 months × 10 poles = 225,000. Finding the button
  // by this name also proves the figure.
  const pay = page.getByRole('button', { name: 'Pay ₦225,000' });
  await settled(pay);
  await settled(page.getByText('Fee Breakdown'));
  return pay;
}

/** The texts of the page, one per line, in reading order; icon glyphs left out. */
async function visibleText(page: Page): Promise<string[]> {
  const text = await page.locator('body').innerText();
  // Trimming comes before the filter, so lines of blanks alone become empty and are dropped. A
  // line mixing a glyph with words is kept, because the pattern must match the whole line.
  return text
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line && !ICON_GLYPHS.test(line));
}

test('the whole road of one payment: figures, checkout, and the new permit and receipt', async () => {
  const app = await openApp(browser());
  try {
    const { page, context } = app;
    await openPendingAdPayment(app);

    const pay = await loadedPaymentScreen(page);
    const texts = await visibleText(page);
    const from = texts.indexOf(AD_TITLE);
    // The breakdown lines follow the tariff, 8,000 × 3 = 24,000 and × 10 = 240,000, while the
    // total follows the negotiated 7,500 and comes to 225,000. So the total is meant to differ
    // from the line above it. If the title is absent, `from` is -1 and the slice no longer
    // matches.
    assert.deepEqual(texts.slice(from, from + 15), [
      AD_TITLE,
      'Secure Payment',
      'TOTAL AMOUNT',
      '₦225,000',
      'Due: 15 Jan 2027',
      'Fee Breakdown',
      'Base Price',
      '₦8,000',
      'Time Period (3 months)',
      '₦24,000',
      'Measurement (10 poles)',
      '₦240,000',
      'Total',
      '₦225,000',
      'Advertisement Details',
    ]);
    for (const text of [
      'Backlit',
      'Lamp Post Banner',
      'Wuse II, Abuja',
      'SSL encrypted & secure',
    ]) {
      await page.getByText(text, { exact: true }).waitFor();
    }
    await app.screenshot('payment-loaded');
    await page
      .getByText('Ten poles along the crescent, both sides of the road.')
      .scrollIntoViewIfNeeded();
    await app.screenshot('payment-loaded-bottom');

    // The wait for the new tab is set up before the click, since a tab that opened earlier would
    // be missed.
    const [checkout] = await Promise.all([context.waitForEvent('page'), pay.click()]);
    await checkout.getByRole('heading', { name: 'Pay for your permit' }).waitFor();
    const reference = (await checkout.getByText(/^Reference: /).innerText()).slice(
      'Reference: '.length,
    );
    assert.match(reference, /^PAY-/);
    // The checkout tab cannot reach back into the app.
    assert.equal(await checkout.evaluate(() => window.opener), null);

    // Matching the reference read from the checkout ties the app's message to this very payment.
    await page.getByText(`Payment initialized. Reference: ${reference}`, { exact: true }).waitFor();
    await page.waitForURL((url) => url.pathname === '/client-dashboard');
    await app.screenshot('payment-confirmed');

    await checkout.getByRole('button', { name: 'Pay', exact: true }).click();
    await checkout.getByRole('heading', { name: 'Payment complete' }).waitFor();
    await checkout.close();

    // The checkout was paid in another tab, so the dashboard is refreshed to fetch the ad's new
    // state.
    await page.bringToFront();
    await page.getByRole('button', { name: 'Refresh' }).click();
    // Its card now sits among the permits: valid until a date, and nothing to pay.
    await page
      .locator('div')
      .filter({ hasText: AD_TITLE })
      .filter({ hasText: 'Valid Until' })
      .filter({ hasNotText: 'Pay Now' })
      .first()
      .waitFor();
    // No longer due: its "Pay Now" has gone, the other pending ad keeps its own (drawn a render
    // after the permits, below them).
    const payNow = page.getByRole('button', { name: 'Pay Now' });
    // `count` does not wait, so the first button must be on screen before the number is taken.
    await payNow.first().waitFor();
    assert.equal(await payNow.count(), 1);

    await page.getByRole('tab', { name: 'Receipts' }).click();
    await page.getByRole('heading', { name: 'Receipts & Certificates' }).waitFor();
    // The permit code carries the year, so it is worked out at run time, in UTC, rather than
    // written down.
    const year = new Date().getUTCFullYear();
    // The innermost block with the ad's title, the new permit code and a payment date: its card.
    const receipt = page
      .locator('div')
      .filter({ hasText: AD_TITLE })
      .filter({ hasText: `KIV-${year}-000124` })
      .filter({ hasText: 'Paid On' })
      .last();
    await receipt.waitFor();
    assert.match(await receipt.innerText(), /₦225,000/);
    await app.screenshot('payment-new-receipt');
  } finally {
    await app.close();
  }
});

test('the loaded details fade in as they rise from a tenth of their height lower', async () => {
  const app = await openApp(browser());
  try {
    const { page } = app;
    // The sampler below lives in the current document, so the app must be loaded first. It keeps
    // running through sign-in as long as the app changes screens without a page load.
    await page.getByText('Welcome Back!').waitFor();
    // Every frame from the details' first show for 1.5 s: the opacity, vertical shift and height
    // of the view that moves them.
    const frames = page.evaluate(`new Promise((resolve) => {
      const frames = [];
      let moving;
      const frame = () => {
        if (!moving) {
          const total = [...document.querySelectorAll('div')].find(
            (element) => element.children.length === 0 && element.textContent === 'TOTAL AMOUNT',
          );
          for (let element = total; element && !moving; element = element.parentElement) {
            if (getComputedStyle(element).opacity !== '1') moving = element;
          }
          if (moving) setTimeout(() => resolve(frames), 1500);
        }
        if (moving) {
          const style = getComputedStyle(moving);
          const shift = new DOMMatrix(style.transform === 'none' ? undefined : style.transform).f;
          frames.push([Number(style.opacity), shift, moving.offsetHeight]);
        }
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    })`) as Promise<[opacity: number, shift: number, height: number][]>;
    // The sampling promise is deliberately not awaited yet: it resolves only after the entrance,
    // which this call sets off.
    await openPendingAdPayment(app);
    // Both start together: the fade (800 ms, ease in-out) tells how far the rise (600 ms,
    // ease-out cubic) should be.
    const ease = bezier(0.42, 0, 1, 1);
    // Mirrors one ease-in curve around the middle: the first half is the curve at double speed and
    // half height, the second the same turned round. At t = 0.5 both halves give 0.5, so they join
    // without a jump.
    const fade = sampledCurve((t) => (t < 0.5 ? ease(t * 2) / 2 : 1 - ease((1 - t) * 2) / 2));
    const rise = sampledCurve((t) => 1 - (1 - t) ** 3);
    // Near both ends the fade is almost flat, so a tiny difference in opacity would stand for a
    // large one in time. Those frames are left out.
    const seen = (await frames).filter(([opacity]) => opacity > 0.05 && opacity < 0.95);
    // Without a minimum, an entrance that was never sampled would leave the loop empty and the
    // test would pass.
    assert.ok(seen.length >= 10, `only ${seen.length} frames of the entrance were seen`);
    for (const [opacity, shift, height] of seen) {
      // Turns the opacity back into time. At 0.5 the fade is halfway, at 400 ms; the rise is then
      // 400 / 600 ≈ 0.667 through, which eases to 1 - 0.333³ ≈ 0.963. For a view 600 px high the
      // shift left is 60 × 0.037 ≈ 2.2 px.
      const elapsedMs = inverse(fade, opacity) * 800;
      // The rise ends 200 ms before the fade, so its progress is capped at 1 and the expected
      // shift stays at zero from then on.
      const expected = 0.1 * height * (1 - rise(Math.min(1, elapsedMs / 600)));
      assert.ok(Math.abs(shift - expected) < 0.5, `shifted ${shift}, not ${expected}`);
    }
  } finally {
    await app.close();
  }
});

test('a refused payment start shows the red snack bar and keeps the screen', async () => {
  const app = await openApp(browser());
  try {
    const { page } = app;
    await openPendingAdPayment(app);
    // Set before the button is pressed, and for POST on the payment path only, so the details
    // still load normally.
    await app.control('POST', '/__control/faults', {
      method: 'POST',
      path: PAYMENT_PATH,
      status: 503,
      message: 'The payment provider is unavailable. Try again shortly.',
    });
    const pay = await loadedPaymentScreen(page);
    await pay.click();
    await settled(
      page.getByText('Payment failed: The payment provider is unavailable. Try again shortly.'),
    );
    assert.equal(pathOf(page), '/client-payment');
    // The app's page is the only one open, so the refusal left no checkout tab behind.
    assert.equal(app.context.pages().length, 1);
    assert.ok(await pay.isEnabled());
    await app.screenshot('payment-failure');
  } finally {
    await app.close();
  }
});

test('a blocked payment tab is a failure, not a success', async () => {
  const app = await openApp(browser());
  try {
    const { page } = app;
    // What a popup blocker does to a tab opened after an awaited request.
    await page.evaluate(() => {
      // The replacement lasts only as long as this document, so it must be in place before the
      // payment and no page load may come between. Returning null is how `window.open` reports a
      // blocked tab.
      window.open = () => null;
    });
    await openPendingAdPayment(app);
    const pay = await loadedPaymentScreen(page);
    await pay.click();
    await page
      .getByText(
        'Payment failed: Exception: The browser blocked the payment page; allow pop-ups and try again',
      )
      .waitFor();
    assert.equal(pathOf(page), '/client-payment');
    assert.ok(await pay.isEnabled());
  } finally {
    await app.close();
  }
});

test('the loading and failed layouts, and back to the dashboard', async () => {
  const app = await openApp(browser());
  try {
    const { page } = app;
    // Set before the screen is opened, since its first request is the one to fail. The delay of
    // 1.5 s keeps the loading layout up long enough to be seen and captured before the 404
    // arrives.
    await app.control('POST', '/__control/faults', {
      method: 'GET',
      path: AD_PATH,
      latencyMs: 1500,
      status: 404,
      message: 'Ad not found',
    });
    await openPendingAdPayment(app);
    await page.getByText('Loading payment details...').waitFor();
    await app.screenshot('payment-loading');
    await page.getByText('Failed to load payment details').waitFor();
    await page.getByText('Ad not found', { exact: true }).waitFor();
    await app.screenshot('payment-load-failed');
    await page.getByRole('button', { name: 'Go Back' }).click();
    await page.waitForURL((url) => url.pathname === '/client-dashboard');
    await page.getByText('Pending Payments').waitFor();
  } finally {
    await app.close();
  }
});

test('on a narrow phone (as with large text) the loaded layout still reads whole', async () => {
  const app = await openApp(browser(), { viewport: { width: 300, height: 650 } });
  try {
    const { page } = app;
    await openPendingAdPayment(app);
    // The helper finds the pay button by its full amount, so this also checks that the label
    // survives at 300 px wide.
    await loadedPaymentScreen(page);
    await app.screenshot('payment-narrow');
    await page.getByText('Advertisement Details').scrollIntoViewIfNeeded();
    await page
      .getByText('Ten poles along the crescent, both sides of the road.')
      .scrollIntoViewIfNeeded();
    await app.screenshot('payment-narrow-bottom');
  } finally {
    await app.close();
  }
});
