/*
 * Opens each app view on a page half a phone's width and checks that nothing sticks out sideways,
 * is cut off or breaks inside a word. The checks return lists of faults that are compared in one
 * assertion, so a failure shows all four lists together.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { APP_VIEWS } from './appViews';
import { clippedTexts } from './fontScale';
import { openApp, sharedBrowser } from './harness';
import { sidewaysOverflow, tabsOutOfReach, wordsSplit, ZOOMED_PHONE } from './reflow';

const browser = sharedBrowser();

for (const view of APP_VIEWS) {
  test(`${view.name} at 200% zoom: reads at word boundaries, nothing sideways`, async () => {
    const app = await openApp(browser(), { device: ZOOMED_PHONE });
    try {
      await view.open(app);
      await app.page.getByText(view.shown, { exact: true }).first().waitFor();
      // Entrances scale and slide their views; the layout is judged at rest.
      await app.page.waitForTimeout(1600);
      await app.screenshot(`zoom-200-${view.name}`);
      // `tabsOutOfReach` reports "no tabs" where it finds none, so views outside this condition
      // get an empty list instead.
      const withTabs = view.name.startsWith('dashboard-') && view.cards;
      assert.deepEqual(
        {
          sideways: await sidewaysOverflow(app.page),
          cutOff: await clippedTexts(app.page),
          splitWords: await wordsSplit(app.page),
          tabsOutOfReach: withTabs ? await tabsOutOfReach(app.page) : [],
        },
        { sideways: [], cutOff: [], splitWords: [], tabsOutOfReach: [] },
      );
    } finally {
      await app.close();
    }
  });
}
