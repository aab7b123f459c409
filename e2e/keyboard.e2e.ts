import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { demoPhones } from '../server/seed';
import { focusChange } from './focusIndicator';
import { openApp, sharedBrowser } from './harness';
import { settled } from './settled';

const browser = sharedBrowser();

const UNKNOWN_PHONE = '+2348000000001';

/** The focused control as a screen reader names it: `role "name"`; "page" when none has focus. */
async function focused(page: Page): Promise<string> {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return 'page';
    const role = element.getAttribute('role') ?? (element.tagName === 'INPUT' ? 'textbox' : '?');
    const name = element.getAttribute('aria-label') ?? element.textContent?.trim() ?? '';
    return `${role} "${name}"`;
  });
}

async function press(page: Page, key: string): Promise<string> {
  await page.keyboard.press(key);
  return focused(page);
}

/** A visible focus ring: the control's look changes by 3:1 or more over a 1 px line round it. */
async function assertRing(page: Page, control: string): Promise<void> {
  const { changed, perimeter } = await focusChange(page);
  assert.ok(changed >= perimeter, `${control}: its ring covers ${changed} px of ${perimeter}`);
}

/**
 * Every Tab stop of the screen, from its first to its last, each with its focus ring. Starts
 * with the focus off the page and ends with it on the first stop again.
 */
async function tabStops(page: Page): Promise<string[]> {
  assert.equal(await focused(page), 'page', 'a control has the focus already');
  const stops: string[] = [];
  await page.keyboard.press('Tab');
  const first = await page.evaluateHandle(() => document.activeElement);
  for (let control = await focused(page); control !== 'page'; control = await focused(page)) {
    await assertRing(page, control);
    stops.push(control);
    assert.ok(stops.length <= 60, `Tab never leaves the page: ${stops.join(', ')}`);
    await page.keyboard.press('Tab');
    // From the last stop, Tab leaves the page, or at times comes straight round.
    if (await first.evaluate((element) => element === document.activeElement)) return stops;
  }
  await page.keyboard.press('Tab');
  return stops;
}

/** Whether the tab of that name is the selected one. */
async function isSelected(page: Page, name: string): Promise<boolean> {
  return (await page.getByRole('tab', { name }).getAttribute('aria-selected')) === 'true';
}

test('the whole app by keyboard alone: sign-in and its dialog, the tabs, a certificate, a payment', async () => {
  const app = await openApp(browser());
  try {
    const { page, context } = app;
    await page.getByText('Welcome Back!').waitFor();

    // Sign-in: the field and Continue, no stop on the field's icon.
    assert.deepEqual(await tabStops(page), ['textbox "Phone Number"', 'button "Continue"']);
    await page.keyboard.type(UNKNOWN_PHONE);
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('alertdialog', { name: 'Login Error' });
    await settled(dialog);
    // The dialog holds the focus on its one action, with a ring, and Tab goes nowhere else.
    assert.equal(await focused(page), 'button "OK"');
    await assertRing(page, 'OK');
    assert.equal(await press(page, 'Tab'), 'button "OK"');
    assert.equal(await press(page, 'Shift+Tab'), 'button "OK"');
    // Escape closes it as OK does, and the focus is back where it was.
    assert.equal(await press(page, 'Escape'), 'textbox "Phone Number"');
    await dialog.waitFor({ state: 'detached' });
    assert.equal(await page.getByLabel('Phone Number').inputValue(), UNKNOWN_PHONE);
    assert.equal(await press(page, 'Tab'), 'button "Continue"');
    await page.keyboard.press('Enter');
    await dialog.waitFor();
    assert.equal(await press(page, 'Enter'), 'button "Continue"');
    await dialog.waitFor({ state: 'detached' });

    assert.equal(await press(page, 'Shift+Tab'), 'textbox "Phone Number"');
    await page.keyboard.press('Control+A');
    await page.keyboard.type(demoPhones.individual);
    await page.keyboard.press('Enter');
    await page.waitForURL((url) => url.pathname === '/client-dashboard');

    // Home: the reload, each pending card's one stop, and only the selected tab.
    await settled(page.getByRole('button', { name: 'Refresh' }));
    assert.deepEqual(await tabStops(page), [
      'button "Refresh"',
      'button "Pay Now"',
      'button "Pay Now"',
      'tab "Home"',
    ]);
    // The tabs: arrows move round the ends without choosing, Enter and Space choose.
    await press(page, 'Tab');
    await press(page, 'Tab');
    assert.equal(await press(page, 'Tab'), 'tab "Home"');
    assert.equal(await press(page, 'ArrowLeft'), 'tab "Receipts"');
    assert.equal(await press(page, 'ArrowRight'), 'tab "Home"');
    assert.equal(await press(page, 'ArrowRight'), 'tab "Payments"');
    assert.ok(await isSelected(page, 'Home'));
    await page.keyboard.press(' ');
    await page.getByRole('heading', { name: 'Payment History' }).waitFor();
    assert.ok(await isSelected(page, 'Payments'));
    assert.equal(await press(page, 'End'), 'tab "Receipts"');
    assert.equal(await press(page, 'Home'), 'tab "Home"');
    assert.equal(await press(page, 'ArrowLeft'), 'tab "Receipts"');
    await page.keyboard.press('Enter');
    await settled(page.getByRole('heading', { name: 'Receipts & Certificates' }));
    assert.equal(await focused(page), 'tab "Receipts"');

    // Receipts: each card's two buttons; "Download" shows its notice.
    await page.keyboard.press('Tab');
    const receiptButtons = ['button "View"', 'button "Download"'];
    assert.deepEqual(await tabStops(page), [
      'button "Refresh"',
      ...receiptButtons,
      ...receiptButtons,
      ...receiptButtons,
      ...receiptButtons,
      'tab "Receipts"',
    ]);
    await press(page, 'Tab');
    assert.equal(await press(page, 'Tab'), 'button "Download"');
    await page.keyboard.press('Enter');
    const notice = page.getByText('Downloading certificate...');
    await notice.waitFor();
    // It would float over the bottom of the next screen, its controls half under it, until it goes.
    await notice.waitFor({ state: 'detached' });

    // A receipt's certificate, downloaded as a PDF.
    assert.equal(await press(page, 'Shift+Tab'), 'button "View"');
    await page.keyboard.press('Enter');
    await page.waitForURL((url) => url.pathname === '/certificate');
    await settled(page.getByRole('button', { name: 'Share Certificate' }));
    assert.deepEqual(await tabStops(page), [
      'button "Back to dashboard"',
      'button "Download PDF Certificate"',
      'button "Share Certificate"',
    ]);
    assert.equal(await press(page, 'Tab'), 'button "Download PDF Certificate"');
    const download = page.waitForEvent('download');
    await page.keyboard.press('Enter');
    assert.match((await download).suggestedFilename(), /^permit_certificate_KIV-.*\.pdf$/);
    await page.getByText('Certificate ready to save!').waitFor();

    // Back to a new dashboard, and a pending ad paid from there.
    assert.equal(await press(page, 'Shift+Tab'), 'button "Back to dashboard"');
    await page.keyboard.press('Enter');
    await page.waitForURL((url) => url.pathname === '/client-dashboard');
    await settled(page.getByRole('button', { name: 'Refresh' }));
    assert.equal(await press(page, 'Tab'), 'button "Refresh"');
    assert.equal(await press(page, 'Tab'), 'button "Pay Now"');
    await page.keyboard.press('Enter');
    await page.waitForURL((url) => url.pathname === '/client-payment');
    const pay = page.getByRole('button', { name: /^Pay ₦/ });
    await settled(pay);
    await settled(page.getByRole('button', { name: 'Back' }));
    const payName = await pay.getAttribute('aria-label');
    assert.deepEqual(await tabStops(page), ['button "Back"', `button "${payName}"`]);
    assert.equal(await press(page, 'Tab'), `button "${payName}"`);
    const [checkout] = await Promise.all([
      context.waitForEvent('page'),
      page.keyboard.press('Enter'),
    ]);
    await checkout.getByRole('heading', { name: 'Pay for your permit' }).waitFor();
    await page.getByText(/^Payment initialized\. Reference: PAY-/).waitFor();
    await page.waitForURL((url) => url.pathname === '/client-dashboard');
  } finally {
    await app.close();
  }
});
