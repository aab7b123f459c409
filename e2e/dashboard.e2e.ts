/*
 * Drives the client dashboard in Chromium as a signed-in user and checks its lists, tab switching,
 * motion, focus, loading and error states. Every test opens its own app session on the shared
 * browser and closes it in a `finally`, so a failed assertion does not leave it open. The helpers
 * at the top sign in, find tabs and read texts, scroll offsets and accessible names from the page.
 * Slow or failing calls are set up through `app.control`, before the step that is to meet them.
 * Fixed pauses stand before one-off reads and screenshots, which do not wait or retry by
 * themselves.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { ElementHandle, Page } from 'playwright-core';

import { demoPhones } from '../server/seed';
import { axeViolations } from './axe';
import { bezier, sampledCurve } from './curves';
import { openApp, sharedBrowser, shownText, signIn, type AppSession } from './harness';

// Long enough for the header's entrance to have settled before a screenshot.
const ENTRANCE_SETTLED_MS = 1700;

/**
 * A function that gives the browser, not the browser itself: it is called inside the running
 * tests.
 */
const browser = sharedBrowser();

/** Signs in from a loaded login screen and waits for the dashboard route. */
async function signInToDashboard(app: AppSession, phoneNumber?: string) {
  const { page } = app;
  // `getByText` ignores case, so it is the punctuation that tells the login screen's "Welcome
  // Back!" from the dashboard's "Welcome back,".
  await page.getByText('Welcome Back!').waitFor();
  await signIn(page, phoneNumber);
  // Waits for the route alone, not for the data: the loading and error tests carry on from here
  // while calls are still slow or failing.
  await page.waitForURL((url) => url.pathname === '/client-dashboard');
}

/**
 * Also waits for the greeting, which the error view does not have. Use it where the data is
 * expected to load; where a call is made to fail, this wait would time out.
 */
async function openDashboard(app: AppSession, phoneNumber?: string) {
  await signInToDashboard(app, phoneNumber);
  await shownText(app.page, 'Welcome back,').waitFor();
}

/**
 * Gives a locator, which looks the tab up afresh at each use, so it still works after a reload has
 * replaced the bar.
 */
function tab(page: Page, name: 'Home' | 'Payments' | 'Receipts') {
  return page.getByRole('tab', { name });
}

/** The texts of the visible elements that match exactly one of `texts`, in page order. */
async function visibleInOrder(page: Page, texts: readonly string[]): Promise<string[]> {
  // The callback runs in the page and cannot see this scope, so the texts go in as an argument.
  return page.evaluate((wanted) => {
    const found: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_ELEMENT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node as HTMLElement;
      const text = element.textContent ?? '';
      // A wrapper round a single text has the same `textContent` as the text itself; taking only
      // elements without child elements keeps it from being counted twice.
      const leaf = element.children.length === 0;
      // A tab that is not chosen can stay in the document under `aria-hidden`, so being present is
      // not enough to count as shown.
      const hidden = element.closest('[aria-hidden="true"]') !== null;
      // Repeats are kept: a text shown in two places appears twice in the result, and the callers'
      // expected lists count on that.
      if (leaf && !hidden && wanted.includes(text)) found.push(text);
    }
    return found;
  }, texts);
}

/** Opens the dashboard with Home's list scrolled down; gives a card of that list. */
async function scrolledHome(app: AppSession): Promise<ElementHandle<Node> | null> {
  const { page } = app;
  await openDashboard(app);
  // A handle rather than a locator: it stays bound to this very node, so a later check can tell
  // whether the same list is shown again.
  const card = await shownText(page, 'Eze & Sons Bakery: Lekki billboard').elementHandle();
  await page.mouse.wheel(0, 600);
  // `mouse.wheel` returns without waiting for the scrolling to finish.
  await page.waitForTimeout(300);
  // Guards the callers: had the list never moved, their later check for an offset of 0 would prove
  // nothing.
  assert.ok((await scrollOffset(card)) > 0);
  return card;
}

/** How far the list holding `element` is scrolled. */
function scrollOffset(element: ElementHandle<Node> | null): Promise<number> {
  // Climbs to the nearest ancestor whose content is taller than its box and reads that one's
  // offset. With no such ancestor the answer is 0, the same as for a list at its top.
  return element!.evaluate((node) => {
    let list = node.parentElement;
    while (list && list.scrollHeight <= list.clientHeight) list = list.parentElement;
    return list?.scrollTop ?? 0;
  });
}

/** The names in Chromium's accessibility tree, as a screen reader gets them. */
async function accessibleNames(page: Page): Promise<string[]> {
  // Playwright's own queries do not give this tree, so it is read over the DevTools protocol,
  // which ties this helper to Chromium.
  const devTools = await page.context().newCDPSession(page);
  const { nodes } = await devTools.send('Accessibility.getFullAXTree');
  await devTools.detach();
  // Ignored nodes are the ones left out for assistive technology. A node without a name becomes an
  // empty string, so callers can compare whole names with `includes`.
  return nodes.filter((node) => !node.ignored).map((node) => String(node.name?.value ?? ''));
}

test('Home shows the seeded permits and pending payments', async () => {
  const app = await openApp(browser());
  try {
    const { page } = app;
    // The listener has to be in place before the dashboard opens, since the picture is requested
    // while it loads.
    const pictureRequests: Record<string, string>[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/avatars/')) pictureRequests.push(request.headers());
    });
    await openDashboard(app);
    await shownText(page, 'Chiamaka Eze 😄').waitFor();
    assert.equal(await tab(page, 'Home').getAttribute('aria-selected'), 'true');
    await page.getByRole('group', { name: 'Active Permits: 2' }).waitFor();
    await page.getByRole('group', { name: 'Pending Payment: 2' }).waitFor();
    // The picture is read once, by the name of the circle that holds it.
    const picture = page.getByRole('img', { name: 'Profile picture' }).locator('img');
    await picture.waitFor();
    // An image that failed to load still has an element, but its `naturalWidth` is 0.
    assert.ok(await picture.evaluate((image: HTMLImageElement) => image.naturalWidth > 0));
    // `every` is true for an empty list, so the next check means something only if a picture was
    // requested at all. It then makes sure that the session's credentials do not go along with
    // picture requests.
    assert.ok(pictureRequests.length > 0);
    assert.ok(pictureRequests.every((headers) => headers.authorization === undefined));

    // All six titles are searched for though four are expected, so one that wrongly turns up
    // breaks the comparison.
    const titles = [
      'Eze & Sons Bakery: Lekki billboard',
      'Chiamaka Fashion House: Ikeja digital screen',
      'Eze & Sons Bakery: Wuse II lamp-post banners',
      'Mama Put Kitchen: Ring Road wall drape',
      'Eze & Sons Bakery: Third Mainland unipole',
      'Christmas Promo: Surulere billboard',
    ];
    const sections = ['Active Permits', 'Pending Payments'];
    // Titles and headings are read in one walk, so the result also proves which section each card
    // stands under. "Active Permits" is expected twice, as a count's label and as a heading;
    // "Pending Payments" once, because its count is labelled "Pending Payment" and only whole
    // texts match.
    const shown = await visibleInOrder(page, [...titles, ...sections]);
    // Newest first, as the service lists them; the draft and the expired ad in neither section.
    assert.deepEqual(shown, [
      'Active Permits',
      'Active Permits',
      'Chiamaka Fashion House: Ikeja digital screen',
      'Eze & Sons Bakery: Lekki billboard',
      'Pending Payments',
      'Mama Put Kitchen: Ring Road wall drape',
      'Eze & Sons Bakery: Wuse II lamp-post banners',
    ]);
    for (const text of ['₦360,000', '₦270,000', '₦225,000', '₦60,000', '15 Mar 2027']) {
      await shownText(page, text).waitFor();
    }
    await shownText(page, 'Payment due: 15 Jan 2027').waitFor();
    await shownText(page, 'Payment due: N/A').waitFor();
    await shownText(page, 'Digital Screen').waitFor();

    await page.waitForTimeout(ENTRANCE_SETTLED_MS);
    await app.screenshot('dashboard-home');
    assert.deepEqual(await axeViolations(page, 'dashboard-home'), []);
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(300);
    await app.screenshot('dashboard-home-scrolled');
  } finally {
    await app.close();
  }
});

test('Payments lists the paid and awaiting ads with their badges', async () => {
  const app = await openApp(browser());
  try {
    const { page } = app;
    await openDashboard(app);
    await tab(page, 'Payments').click();
    await page.getByRole('heading', { name: 'Payment History' }).waitFor();
    assert.equal(await tab(page, 'Payments').getAttribute('aria-selected'), 'true');
    assert.equal(await tab(page, 'Home').getAttribute('aria-selected'), 'false');
    // Lets the switch between tabs finish: `visibleInOrder` reads the page once and would take it
    // half-way.
    await page.waitForTimeout(400);
    assert.deepEqual(await visibleInOrder(page, ['Completed', 'Pending']), [
      'Pending',
      'Pending',
      'Completed',
      'Completed',
    ]);
    // Two pending and two completed payments make four cards, each with one total.
    assert.equal(await page.getByText('Total Amount', { exact: true }).count(), 4);
    await shownText(page, '28 Nov 2026').waitFor();

    await page.waitForTimeout(ENTRANCE_SETTLED_MS);
    await app.screenshot('dashboard-payments');
    assert.deepEqual(await axeViolations(page, 'dashboard-payments'), []);
  } finally {
    await app.close();
  }
});

test('Receipts lists the seeded receipts; the reload control returns to the Receipts tab', async () => {
  const app = await openApp(browser());
  try {
    const { page } = app;
    await openDashboard(app);
    await tab(page, 'Receipts').click();
    await page.getByRole('heading', { name: 'Receipts & Certificates' }).waitFor();
    await page.waitForTimeout(400);
    const codes = ['KIV-2025-000098', 'KIV-2025-000121', 'KIV-2026-000122', 'KIV-2026-000123'];
    // The codes are written oldest first and expected newest first. The copy is needed because
    // `reverse` changes an array in place.
    assert.deepEqual(await visibleInOrder(page, codes), [...codes].reverse());
    assert.equal(await page.getByRole('button', { name: 'View' }).count(), 4);

    await page.waitForTimeout(ENTRANCE_SETTLED_MS);
    await app.screenshot('dashboard-receipts');
    assert.deepEqual(await axeViolations(page, 'dashboard-receipts'), []);

    // Slow enough that the loading view is seen on the way.
    await app.control('POST', '/__control/faults', { path: '/v1/client/receipt', latencyMs: 800 });
    await page.getByRole('button', { name: 'Refresh' }).click();
    await page.getByText('Loading your data...').waitFor();
    await page.getByRole('heading', { name: 'Receipts & Certificates' }).waitFor();
    // The loading view took the place of the tabs in between, so the choice of tab has to outlive
    // them.
    assert.equal(await tab(page, 'Receipts').getAttribute('aria-selected'), 'true');
    await page.getByText('KIV-2026-000123').waitFor();
  } finally {
    await app.close();
  }
});

test('a tab shown again is the same list, from its top; hidden tabs are out of reach', async () => {
  const app = await openApp(browser());
  try {
    const { page } = app;
    const card = await scrolledHome(app);
    // Kept as a node, like the card, to be compared after the round trip through Receipts.
    const greeting = await shownText(page, 'Welcome back,').elementHandle();

    await tab(page, 'Receipts').click();
    await page.getByRole('heading', { name: 'Receipts & Certificates' }).waitFor();
    await page.waitForTimeout(400);
    const spoken = await accessibleNames(page);
    // Shows that the tree was really read; an empty one would pass the checks for absent names
    // below.
    assert.ok(spoken.includes('View'));
    for (const hidden of ['Pay Now', 'Pending Payments', 'Payment History']) {
      assert.ok(!spoken.includes(hidden), `"${hidden}" is read out from a hidden tab`);
    }
    // Round the page twice from the Receipts tab, noting what each press focuses.
    const focused: string[] = [];
    for (let press = 0; press < 40; press++) {
      await page.keyboard.press('Tab');
      focused.push(
        await page.evaluate(() => {
          const element = document.activeElement!;
          if (element === document.body) return 'the page';
          // Either sign counts: not rendered or not visible by style, or inside a part hidden from
          // assistive technology. The prefix "hidden " is what the search below looks for.
          const hidden = !element.checkVisibility() || element.closest('[aria-hidden="true"]');
          return `${hidden ? 'hidden ' : ''}${element.textContent}`;
        }),
      );
    }
    const reached = (text: string) => focused.filter((name) => name.includes(text));
    assert.deepEqual([...reached('hidden'), ...reached('Pay Now')], []);
    // Without this, a focus that never got into the Receipts list would pass the check above. The
    // message gives the whole path the focus took.
    assert.ok(reached('View').length > 0, focused.join(' | '));

    await tab(page, 'Home').click();
    await page.waitForTimeout(400);
    const shownAgain = await shownText(page, 'Eze & Sons Bakery: Lekki billboard').elementHandle();
    // Compared inside the page, where both handles stand for real nodes; out here they are
    // separate objects even for the same element.
    assert.ok(await page.evaluate(([a, b]) => a === b, [card, shownAgain]));
    const greetingAgain = await shownText(page, 'Welcome back,').elementHandle();
    assert.ok(await page.evaluate(([a, b]) => a === b, [greeting, greetingAgain]));
    assert.equal(await scrollOffset(shownAgain), 0);
  } finally {
    await app.close();
  }
});

test('a list left before its fade has ended is still shown from its top the next time', async () => {
  const app = await openApp(browser());
  try {
    const { page } = app;
    const card = await scrolledHome(app);

    await tab(page, 'Receipts').click();
    // At once, while Receipts still fades in (no wait for the bar to settle).
    await tab(page, 'Payments').click({ force: true });
    await page.waitForTimeout(400);
    await tab(page, 'Home').click();
    await page.waitForTimeout(400);
    // `scrolledHome` made sure that this card's list was away from 0, so the offset was set back
    // although the switch was cut short.
    assert.equal(await scrollOffset(card), 0);
  } finally {
    await app.close();
  }
});

const easeOut = sampledCurve(bezier(0, 0, 0.58, 1));
/**
 * Starts at 0, first reaches 1 half-way (cos(π/2) is 0), overshoots and comes back: at t = 2/3 it
 * gives 1 - 0.125 × -0.5 = 1.0625, and at t = 1 it gives 1.
 */
const elasticOut = sampledCurve(
  (t) => 1 - Math.cos((t * Math.PI) / 2) ** 3 * Math.cos(t * Math.PI),
);
/** Opacity, vertical shift, scale and height of a view, in one frame. */
type Look = [opacity: number, shift: number, scale: number, height: number];
/** A curve run over the part of the entrance from `start` to its end. */
const from = (start: number, curve: (t: number) => number) => (progress: number) =>
  curve(Math.max(0, progress - start) / (1 - start));

test('the header enters along its curves: the top row slides down, the counts pop in', async () => {
  const app = await openApp(browser());
  try {
    const { page } = app;
    await page.getByText('Welcome Back!').waitFor();
    // Every frame from the sign-in on: opacity, vertical shift and scale of the top row and of
    // the two counts, and the top row's height.
    const frames = page.evaluate(`new Promise((resolve) => {
      const frames = [];
      const read = (element) => {
        const style = getComputedStyle(element);
        const matrix = new DOMMatrix(style.transform === 'none' ? undefined : style.transform);
        return [Number(style.opacity), matrix.f, matrix.a, element.offsetHeight];
      };
      const started = performance.now();
      const frame = () => {
        const greeting = [...document.querySelectorAll('div')].find(
          (element) => element.children.length === 0 && element.textContent === 'Welcome back,',
        );
        const counts = ['Active Permits', 'Pending Payment'].map((label) =>
          document.querySelector('[aria-label^="' + label + ':"]'),
        );
        if (greeting && counts.every(Boolean)) {
          frames.push([read(greeting.parentElement.parentElement), ...counts.map(read)]);
        }
        if (performance.now() - started < 4000) requestAnimationFrame(frame);
        else resolve(frames);
      };
      requestAnimationFrame(frame);
    })`) as Promise<[Look, Look, Look][]>;
    // The recording is already running and is awaited only below; started after the sign-in, it
    // could miss the first frames. Its promise lives in the page, so the move to the dashboard
    // must not reload the document.
    await signIn(page);
    // The top row's opacity serves as the clock: it is taken as the entrance's progress, so the
    // checks do not depend on when a frame happened to be drawn. Frames at either end, where
    // nothing moves, are dropped.
    const moving = (await frames).filter(([[progress]]) => progress > 0.001 && progress < 0.999);
    assert.ok(moving.length >= 10, `only ${moving.length} frames of the entrance were seen`);
    for (const [[p, shift, , height], left, right] of moving) {
      // The row starts 30% of its height above its place and ends in it. With a height of 50 and
      // the curve at 0.8, the shift is -0.3 × 50 × 0.2 = -3 px.
      assert.ok(Math.abs(shift + 0.3 * height * (1 - easeOut(p))) < 0.05, `top row at ${p}`);
      for (const [[opacity, , scale], start] of [
        [left, 0],
        [right, 1 / 3],
      ] as const) {
        // The left count runs over the whole entrance, the right one over its last two thirds. At
        // p = 0.5 the right one is at (0.5 - 1/3) / (2/3) = 0.25 of its curve; before p = 1/3 it
        // is held at 0.
        assert.ok(Math.abs(opacity - from(start, easeOut)(p)) < 0.002, `count's fade at ${p}`);
        assert.ok(Math.abs(scale - from(start, elasticOut)(p)) < 0.002, `count's pop at ${p}`);
      }
    }
  } finally {
    await app.close();
  }
});

test('a tab fades in from the moment of the tap or key press that chose it', async () => {
  const app = await openApp(browser());
  try {
    const { page } = app;
    await openDashboard(app);
    // In the first frame after the choice: when it was made, and when the fades running on the
    // chosen tab's list began (the bar's own transitions aside).
    const watchChoice = (type: string, sectionTitle: string) =>
      page.evaluate(
        ([type, sectionTitle]) => {
          const state: { chosenAt?: number; fadeFrom?: (number | null)[] } = {};
          // Listening on the document in the capture phase hears the event before handlers on the
          // elements inside it, so the frame is asked for before they act. `once` keeps a later
          // event from overwriting the result.
          document.addEventListener(
            type!,
            (event) => {
              // Event time stamps and the start times of animations on the document's timeline
              // count milliseconds from the same origin, so the two can be compared directly.
              state.chosenAt = event.timeStamp;
              requestAnimationFrame(() => {
                const title = [...document.querySelectorAll('*')].find(
                  (element) =>
                    element.children.length === 0 && element.textContent === sectionTitle,
                );
                state.fadeFrom = document
                  .getAnimations()
                  .filter((fade) => {
                    const layer = (fade.effect as KeyframeEffect | null)?.target;
                    // Keeps animations whose target holds the section's title. If the title is not
                    // found nothing is kept, and the check for exactly one fade fails.
                    return title && layer?.contains(title) && !(fade instanceof CSSTransition);
                  })
                  .map((fade) => fade.startTime as number | null);
              });
            },
            { capture: true, once: true },
          );
          // The result is filled in after this call has returned, so it is left on `window` for
          // `choice` to poll. Each new watch puts a fresh object there, so an earlier result
          // cannot be taken for the new one.
          (window as unknown as { choice: typeof state }).choice = state;
        },
        [type, sectionTitle],
      );
    const choice = async () => {
      await page.waitForFunction('window.choice.fadeFrom !== undefined');
      return page.evaluate('window.choice') as Promise<{ chosenAt: number; fadeFrom: number[] }>;
    };
    // The browser keeps an animation's start to the microsecond: the time stamp set as a fade's
    // start may read back a rounding away.
    const fadesFromChoice = ({ chosenAt, fadeFrom }: { chosenAt: number; fadeFrom: number[] }) =>
      fadeFrom.length === 1 && Math.abs(fadeFrom[0]! - chosenAt) < 0.001;

    // The watch must be set before the click, or the event would have passed unheard.
    await watchChoice('click', 'Receipts & Certificates');
    await tab(page, 'Receipts').click();
    const tapped = await choice();
    assert.ok(fadesFromChoice(tapped), JSON.stringify(tapped));

    await page.waitForTimeout(400);
    await tab(page, 'Home').focus();
    // Watches the key going down, so a fade dated from its release would not match.
    await watchChoice('keydown', 'Pending Payments');
    await page.keyboard.press('Space');
    const pressed = await choice();
    assert.ok(fadesFromChoice(pressed), JSON.stringify(pressed));
  } finally {
    await app.close();
  }
});

test('a tap or double tap on a tab picks up none of its text', async () => {
  const app = await openApp(browser());
  try {
    const { page } = app;
    await openDashboard(app);
    // The type is compared as well as the text: a bare caret has no text either, but its type is
    // "Caret", not "None".
    const picked = () =>
      page.evaluate(() => ({ type: getSelection()!.type, text: `${getSelection()}` }));
    // From no selection, whatever the sign-in left.
    await page.evaluate(() => getSelection()!.removeAllRanges());
    await tab(page, 'Receipts').click();
    assert.deepEqual(await picked(), { type: 'None', text: '' });
    // Aimed at the label itself, since a double click normally selects the word under the pointer.
    await tab(page, 'Receipts').getByText('Receipts', { exact: true }).dblclick();
    assert.deepEqual(await picked(), { type: 'None', text: '' });
  } finally {
    await app.close();
  }
});

test('the reload control is reachable from the keyboard', async () => {
  const app = await openApp(browser());
  try {
    const { page } = app;
    await openDashboard(app);
    // Set once the dashboard is up, so that the delay meets the reload and not the first load.
    await app.control('POST', '/__control/faults', { path: '/v1/client', latencyMs: 800 });
    await page.getByRole('button', { name: 'Refresh' }).focus();
    await page.keyboard.press('Enter');
    await page.getByText('Loading your data...').waitFor();
    await shownText(page, 'Welcome back,').waitFor();
  } finally {
    await app.close();
  }
});

test('the loading view shows while the calls are slow', async () => {
  const app = await openApp(browser());
  try {
    const { page } = app;
    // Set before signing in, so that the very first load is the slow one.
    await app.control('POST', '/__control/faults', { path: '/v1/client', latencyMs: 4000 });
    await signInToDashboard(app);
    await page.getByText('Loading your data...').waitFor();
    await page.waitForTimeout(300);
    await app.screenshot('dashboard-loading');
    // The tab bar is not there at all while loading, rather than merely covered.
    assert.equal(await page.getByRole('tab').count(), 0);
    // Leaves room for the delay of four seconds and the drawing after it.
    await shownText(page, 'Welcome back,').waitFor({ timeout: 10_000 });
  } finally {
    await app.close();
  }
});

test('a failing endpoint shows the error panel; Retry recovers once it is fixed', async () => {
  const app = await openApp(browser());
  try {
    const { page } = app;
    // Only the receipts call fails, yet the error panel must take the place of the whole
    // dashboard, greeting included.
    await app.control('POST', '/__control/faults', {
      path: '/v1/client/receipt',
      status: 500,
      message: null,
    });
    await signInToDashboard(app);
    await page.getByText('Failed to load data').waitFor();
    await page.getByText('Failed to fetch receipts').waitFor();
    assert.equal(await page.getByText('Welcome back,').count(), 0);
    await app.screenshot('dashboard-error');
    assert.deepEqual(await axeViolations(page, 'dashboard-error'), []);

    // The fault has to go before Retry is pressed, or the new attempt would meet it again.
    await app.control('DELETE', '/__control/faults');
    await page.getByRole('button', { name: 'Retry' }).click();
    await shownText(page, 'Welcome back,').waitFor();
    // The greeting shows that the dashboard is back, the card that its data was loaded too.
    await shownText(page, 'Eze & Sons Bakery: Lekki billboard').waitFor();
  } finally {
    await app.close();
  }
});

test('"Pay Now" opens the payment route; "View" opens the certificate route', async () => {
  const app = await openApp(browser());
  try {
    const { page } = app;
    await openDashboard(app);
    // Home has a button for each pending payment, and Playwright refuses to click a locator that
    // matches several, hence `first`.
    await page.getByRole('button', { name: 'Pay Now' }).first().click();
    await page.waitForURL((url) => url.pathname === '/client-payment');

    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/client-dashboard');
    await tab(page, 'Receipts').click();
    await page.getByRole('button', { name: 'View' }).first().click();
    await page.waitForURL((url) => url.pathname === '/certificate');
  } finally {
    await app.close();
  }
});

test('"Download" shows its notice and stays on the dashboard', async () => {
  const app = await openApp(browser());
  try {
    const { page } = app;
    await openDashboard(app);
    await tab(page, 'Receipts').click();
    await page.getByRole('button', { name: 'Download' }).first().click();
    await page.getByText('Downloading certificate...').waitFor();
    // The notice has already been seen by now, so a change of route made along with it would show
    // here.
    assert.equal(new URL(page.url()).pathname, '/client-dashboard');
  } finally {
    await app.close();
  }
});

test('a client without ads or receipts sees the empty states; a broken picture gives initials', async () => {
  const app = await openApp(browser());
  try {
    const { page } = app;
    await openDashboard(app, demoPhones.company);
    await shownText(page, 'Lekki Signs & Media Ltd 😄').waitFor();
    // The initials come from the first two words of the name: "Lekki Signs" gives "LS".
    await shownText(page, 'LS').waitFor();
    await page.getByText('No Active Permits').waitFor();
    // With nothing pending the section is left out, heading and all, whereas permits get an empty
    // state. `count` does not wait, so it is read only after that empty state has appeared.
    assert.equal(await page.getByText('Pending Payments').count(), 0);
    await page.waitForTimeout(ENTRANCE_SETTLED_MS);
    await app.screenshot('dashboard-empty-home');
    await tab(page, 'Payments').click();
    await page.getByText('No Payments').waitFor();
    await tab(page, 'Receipts').click();
    await page.getByText('No Receipts').waitFor();
    await page.waitForTimeout(400);
    await app.screenshot('dashboard-empty-receipts');
  } finally {
    await app.close();
  }
  // Another account needs a login screen of its own, hence a second session, opened once the first
  // is closed.
  const broken = await openApp(browser());
  try {
    await openDashboard(broken, demoPhones.brokenAvatar);
    await shownText(broken.page, 'TB').waitFor();
    // Read after the initials have appeared, when the broken picture has given way to them;
    // earlier it might still be there.
    assert.equal(await broken.page.getByRole('img', { name: 'Profile picture' }).count(), 0);
  } finally {
    await broken.close();
  }
});
