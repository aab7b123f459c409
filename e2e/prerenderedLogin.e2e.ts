import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';
import pixelmatch from 'pixelmatch';
import type { BrowserContext, Page } from 'playwright-core';
import { PNG } from 'pngjs';

import { demoPhones } from '../server/seed';
import { axeViolations } from './axe';
import { appTakenOver, openApp, sharedBrowser, type AppSession } from './harness';

const browser = sharedBrowser();

// The size the login page is judged at.
const PHONE = { width: 412, height: 915 };

interface HeldPage {
  readonly app: AppSession;
  /** Lets the scripts arrive. */
  release(): void;
  /** The page's errors so far: a hydration mismatch is one. */
  readonly errors: string[];
  /** The bodies of the sign-in requests sent so far. */
  readonly signIns: unknown[];
}

/** The login page with the app's scripts held back, as a user on slow data first sees it. */
async function openWithScriptsHeld(): Promise<HeldPage> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  const errors: string[] = [];
  const signIns: unknown[] = [];
  const holdScripts = async (context: BrowserContext) => {
    context.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    context.on('weberror', (error) => errors.push(error.error().message));
    context.on('request', (request) => {
      if (request.url().endsWith('/auth/login/client')) signIns.push(request.postDataJSON());
    });
    // Whether the busy "Continue", with its spinner, was ever shown.
    await context.addInitScript(() => {
      new MutationObserver(() => {
        if (document.querySelector('[aria-busy="true"]'))
          document.documentElement.dataset.busySeen = '';
      }).observe(document, { subtree: true, childList: true, attributeFilter: ['aria-busy'] });
    });
    await context.route('**/_expo/static/js/**', async (route) => {
      await released;
      await route.continue();
    });
  };
  const app = await openApp(browser(), {
    viewport: PHONE,
    beforeLoad: holdScripts,
    untilTakenOver: false,
  });
  await app.page.getByText('Welcome Back!').waitFor();
  return { app, release, errors, signIns };
}

const busySeen = (page: Page) =>
  page.evaluate(() => document.documentElement.dataset.busySeen !== undefined);

const continueButton = (page: Page) => page.getByRole('button', { name: 'Continue' });

const decode = (png: Buffer): PNG => PNG.sync.read(png);

test('the login page shows before its script, and the app takes it over with what was typed, the caret and the focus', async () => {
  const { app, release, errors } = await openWithScriptsHeld();
  try {
    const { page } = app;
    const phoneField = page.getByLabel('Phone Number');
    assert.equal(await continueButton(page).isDisabled(), true);

    await phoneField.click();
    await page.keyboard.type(demoPhones.individual);
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');

    release();
    await appTakenOver(page);
    assert.deepEqual(errors, []);
    assert.equal(await phoneField.inputValue(), demoPhones.individual);
    const caret = demoPhones.individual.length - 2;
    assert.deepEqual(
      await phoneField.evaluate((input: HTMLInputElement) => ({
        focused: document.activeElement === input,
        caret: [input.selectionStart, input.selectionEnd],
      })),
      { focused: true, caret: [caret, caret] },
    );
    // The field knows it has the focus: its outline is the focused one, brand green.
    const outline = page.getByTestId('text-input-outline');
    await page.waitForFunction(
      (element) => getComputedStyle(element!).borderTopColor === 'rgb(0, 104, 56)',
      await outline.elementHandle(),
    );

    await page.keyboard.press('Enter');
    await page.waitForURL((url) => url.pathname === '/client-dashboard');
    assert.equal(await page.getByText('Welcome Back!').count(), 0);

    // A reload starts at the login screen again, so the page rendered ahead is what the app draws.
    await page.reload({ waitUntil: 'commit' });
    await appTakenOver(page);
    assert.equal(new URL(page.url()).pathname, '/');
    assert.deepEqual(errors, []);
  } finally {
    await app.close();
  }
});

const pressContinue = (page: Page) => continueButton(page).click({ force: true });
const pressEnter = (page: Page) => page.keyboard.press('Enter');

// Each press is made before the app runs; `refusal` is the text it then shows under the field,
// or none where it signs in.
const EARLY_PRESSES = [
  {
    name: '"Continue" on an empty field',
    typed: '',
    press: pressContinue,
    refusal: 'Please enter your phone number',
  },
  {
    name: 'Enter after a national-form number',
    typed: '08012345678',
    press: pressEnter,
    refusal: 'Phone must start with +234',
  },
  { name: '"Continue" after a seeded number', typed: demoPhones.individual, press: pressContinue },
  {
    name: 'Enter twice after a seeded number',
    typed: demoPhones.company,
    press: async (page: Page) => {
      await pressEnter(page);
      await pressEnter(page);
    },
  },
];

for (const { name, typed, press, refusal } of EARLY_PRESSES) {
  test(`${name}, before the app runs, is made once the app has taken over`, async () => {
    const { app, release, errors, signIns } = await openWithScriptsHeld();
    try {
      const { page } = app;
      const phoneField = page.getByLabel('Phone Number');
      await phoneField.click();
      await page.keyboard.type(typed);
      await press(page);

      release();
      if (refusal === undefined) {
        await page.waitForURL((url) => url.pathname === '/client-dashboard');
        assert.deepEqual(signIns, [{ phoneNumber: typed }]);
        assert.equal(await busySeen(page), true);
      } else {
        await page.getByText(refusal).waitFor();
        await appTakenOver(page);
        assert.deepEqual(signIns, []);
        // Refused before any sign-in began: the spinner never showed.
        assert.equal(await busySeen(page), false);
        assert.equal(await phoneField.inputValue(), typed);
      }
      assert.deepEqual(errors, []);
    } finally {
      await app.close();
    }
  });
}

test('the login page before its script looks as the app draws it', async () => {
  const { app, release, errors } = await openWithScriptsHeld();
  try {
    const { page } = app;
    // The logo and the fonts the page asks for, drawn.
    await page.waitForFunction(() => document.fonts.status === 'loaded');
    await page.locator('img').evaluate((image: HTMLImageElement) => image.decode());
    const before = decode(readFileSync(await app.screenshot('login-prerendered')));

    release();
    await appTakenOver(page);
    assert.deepEqual(errors, []);
    // Past the placeholder's delay and any measuring.
    await page.waitForTimeout(500);
    const after = decode(readFileSync(await app.screenshot('login-taken-over')));

    const { width, height } = before;
    const changed = pixelmatch(before.data, after.data, undefined, width, height);
    assert.equal(changed, 0, `${changed} pixels differ beyond antialiasing`);
  } finally {
    await app.close();
  }
});

test('the login page before its script has no accessibility violations', async () => {
  const { app } = await openWithScriptsHeld();
  try {
    assert.deepEqual(await axeViolations(app.page, 'login-prerendered'), []);
  } finally {
    await app.close();
  }
});
