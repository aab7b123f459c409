import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { ElementHandle, Page } from 'playwright-core';

import { demoPhones } from '../server/seed';
import { focused, focusedDescription } from './focused';
import { focusChange } from './focusIndicator';
import { openApp, sharedBrowser } from './harness';
import { settled } from './settled';

const browser = sharedBrowser();

const UNKNOWN_PHONE = '+2348000000001';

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
 * Every Tab stop of the screen, from its first to its last in the page, each with its focus
 * ring. Tab goes once round from wherever the focus is (a screen's heading, say, which is no
 * stop), and leaves it on the first stop.
 */
async function tabStops(page: Page): Promise<string[]> {
  const round: { control: string; element: ElementHandle<Element> }[] = [];
  for (let presses = 0; presses <= 60; presses++) {
    await page.keyboard.press('Tab');
    const control = await focused(page);
    // From the last stop, Tab leaves the page, or at times comes straight round.
    if (control === 'page') continue;
    const element = (await page.evaluateHandle(() => document.activeElement))!.asElement()!;
    if (round[0] && (await element.evaluate((e, first) => e === first, round[0].element))) {
      const at = await page.evaluate(
        (elements) =>
          elements.reduce(
            (earliest, element, index) =>
              element.compareDocumentPosition(elements[earliest]!) &
              Node.DOCUMENT_POSITION_FOLLOWING
                ? index
                : earliest,
            0,
          ),
        round.map((stop) => stop.element),
      );
      while (!(await round[at]!.element.evaluate((e) => e === document.activeElement))) {
        await page.keyboard.press('Tab');
      }
      return [...round.slice(at), ...round.slice(0, at)].map((stop) => stop.control);
    }
    await assertRing(page, control);
    round.push({ control, element });
  }
  assert.fail(`Tab never comes round: ${round.map((stop) => stop.control).join(', ')}`);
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

    // Home: the focus on its heading; the reload, each pending card's one stop, and only the
    // selected tab.
    await settled(page.getByRole('button', { name: 'Refresh' }));
    assert.equal(await focused(page), 'heading "Dashboard"');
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
    assert.equal(await focused(page), 'heading "Permit Certificate"');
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
    assert.equal(await focused(page), 'heading "Dashboard"');
    assert.equal(await press(page, 'Tab'), 'button "Refresh"');
    assert.equal(await press(page, 'Tab'), 'button "Pay Now"');
    await page.keyboard.press('Enter');
    await page.waitForURL((url) => url.pathname === '/client-payment');
    const pay = page.getByRole('button', { name: /^Pay ₦/ });
    await settled(pay);
    await settled(page.getByRole('button', { name: 'Back' }));
    assert.equal(await focused(page), 'heading "Mama Put Kitchen: Ring Road wall drape"');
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
    await settled(page.getByRole('button', { name: 'Refresh' }));
    assert.equal(await focused(page), 'heading "Dashboard"');
  } finally {
    await app.close();
  }
});

/** Presses `key` until `control` has the focus. */
async function tabTo(page: Page, control: string, key = 'Tab'): Promise<void> {
  for (let presses = 0; (await focused(page)) !== control; presses++) {
    assert.ok(presses <= 60, `${key} never reaches ${control}`);
    await page.keyboard.press(key);
  }
}

const shiftTabTo = (page: Page, control: string) => tabTo(page, control, 'Shift+Tab');

/**
 * Presses `key` and waits for the shown tab's list to come to rest; gives how far the list was
 * scrolled before and after, and how far it can be.
 */
async function scrollByKey(
  page: Page,
  key: string,
): Promise<{ before: number; after: number; end: number }> {
  const list = (await page.evaluateHandle(() =>
    Array.from(document.querySelectorAll('[data-testid="dashboard-list"]')).find(
      (element) => !element.closest('[inert], [aria-hidden="true"]'),
    )!,
  ))!.asElement()!;
  const before = await list.evaluate((element) => element.scrollTop);
  // In an object: a promise handed back from the page would be waited for there and then.
  const rest = await list.evaluateHandle((element) => ({
    done: new Promise((resolve) => element.addEventListener('scrollend', resolve)),
  }));
  await page.keyboard.press(key);
  await rest.evaluate(({ done }) => done);
  const [after, end] = await list.evaluate((element) => [
    element.scrollTop,
    element.scrollHeight - element.clientHeight,
  ]);
  return { before, after: after!, end: end! };
}

/** Whether the focused element lies within the window, where the user sees it. */
async function focusInView(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const { top, bottom } = document.activeElement!.getBoundingClientRect();
    return top >= 0 && bottom <= window.innerHeight;
  });
}

test('the focus follows the user: into each new screen, and back onto the control that left', async () => {
  const app = await openApp(browser(), { viewport: { width: 412, height: 915 } });
  try {
    const { page } = app;
    await tabTo(page, 'textbox "Phone Number"');
    await page.keyboard.type(demoPhones.fullLists);
    await page.keyboard.press('Enter');
    await settled(page.getByRole('button', { name: 'Refresh' }));
    assert.equal(await focused(page), 'heading "Dashboard"');

    // From the heading, the keys scroll the list: each moves it the way it should, and no key
    // leaves the heading.
    const moves: [key: string, moves: (before: number, after: number, end: number) => boolean][] = [
      ['ArrowDown', (before, after) => after > before],
      ['PageDown', (before, after) => after > before],
      [' ', (before, after) => after > before],
      ['ArrowUp', (before, after) => after < before],
      ['PageUp', (before, after) => after < before],
      ['End', (_before, after, end) => after === end],
      ['Home', (_before, after) => after === 0],
    ];
    for (const [key, move] of moves) {
      const { before, after, end } = await scrollByKey(page, key);
      assert.ok(move(before, after, end), `${key}: from ${before} to ${after} of ${end}`);
      assert.equal(await focused(page), 'heading "Dashboard"', key);
    }

    // The last receipt's certificate, and back with the system's back action: the focus is on
    // that receipt's "View" again, in sight, where the list was left.
    await shiftTabTo(page, 'tab "Home"');
    await page.keyboard.press('End');
    await page.keyboard.press('Enter');
    await settled(page.getByRole('heading', { name: 'Receipts & Certificates' }));
    assert.equal(await focused(page), 'tab "Receipts"');
    await page.keyboard.press('Shift+Tab');
    assert.equal(await press(page, 'Shift+Tab'), 'button "View"');
    const code = await focusedDescription(page);
    assert.match(code, /^KIV-/);
    await page.keyboard.press('Enter');
    await settled(page.getByRole('button', { name: 'Share Certificate' }));
    assert.equal(await focused(page), 'heading "Permit Certificate"');
    const card = page.getByTestId('certificate-card');
    assert.ok(await card.getByText(code, { exact: true }).isVisible(), 'another receipt opened');
    await page.goBack();
    await settled(page.getByRole('heading', { name: 'Receipts & Certificates' }));
    assert.equal(await focused(page), 'button "View"');
    assert.equal(await focusedDescription(page), code);
    assert.ok(await focusInView(page), 'the "View" left is out of sight');

    // The same for the last ad awaiting payment and its "Pay Now".
    await tabTo(page, 'tab "Receipts"');
    await page.keyboard.press('Home');
    await page.keyboard.press('Enter');
    await settled(page.getByRole('heading', { name: 'Pending Payments' }));
    await page.keyboard.press('Shift+Tab');
    assert.equal(await focused(page), 'button "Pay Now"');
    const title = await focusedDescription(page);
    assert.notEqual(title, '');
    await page.keyboard.press('Enter');
    await settled(page.getByRole('button', { name: /^Pay ₦/ }));
    assert.equal(await focused(page), `heading "${title}"`);
    await page.goBack();
    await settled(page.getByRole('heading', { name: 'Pending Payments' }));
    assert.equal(await focused(page), 'button "Pay Now"');
    assert.equal(await focusedDescription(page), title);
    assert.ok(await focusInView(page), 'the "Pay Now" left is out of sight');
  } finally {
    await app.close();
  }
});
