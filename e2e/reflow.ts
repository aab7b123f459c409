import type { Page } from 'playwright-core';

/** The page at 200% zoom on a 412×915 phone: half the CSS pixels across, each drawn twice as big. */
export const ZOOMED_PHONE = {
  viewport: { width: 206, height: 457 },
  deviceScaleFactor: 2,
} as const;

/**
 * What reaches past the screen's sides, one line each: the page scrolling sideways, a box that
 * scrolls sideways, or a shown element reaching outside the viewport's width (the outermost of
 * those inside one another). Inert and hidden layers (a tab not shown) are left out.
 */
export async function sidewaysOverflow(page: Page): Promise<string[]> {
  // No named functions in here: the test runner's compiler would wrap them in a helper that the
  // page does not have.
  return page.evaluate(() => {
    const found: string[] = [];
    const root = document.scrollingElement!;
    if (root.scrollWidth > root.clientWidth) {
      found.push(`the page scrolls sideways: ${root.scrollWidth} px in ${root.clientWidth}`);
    }
    const width = window.innerWidth;
    for (const element of document.body.querySelectorAll<HTMLElement>('*')) {
      if (element.closest('[inert], [aria-hidden="true"]')) continue;
      const style = getComputedStyle(element);
      if (style.visibility === 'hidden') continue;
      const rect = element.getBoundingClientRect();
      if (rect.width === 0 || rect.height === 0) continue;
      const what = `${element.tagName.toLowerCase()} "${(element.textContent ?? '').trim().slice(0, 40)}"`;
      if (
        (style.overflowX === 'auto' || style.overflowX === 'scroll') &&
        element.scrollWidth > element.clientWidth + 1
      ) {
        found.push(`${what} scrolls sideways`);
      }
      const outer = element.parentElement!.getBoundingClientRect();
      // The outermost element that reaches past, not every one inside it.
      if (
        (rect.left < -1 || rect.right > width + 1) &&
        outer.left >= -1 &&
        outer.right <= width + 1
      ) {
        found.push(`${what} spans ${Math.round(rect.left)}..${Math.round(rect.right)} of ${width}`);
      }
    }
    return found;
  });
}

/**
 * Words broken across lines inside their letters, one line each as "word in: text". A break
 * after a hyphen or a slash is a word boundary; a word wider than the screen may break anywhere.
 */
export async function wordsSplit(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    const canvas = document.createElement('canvas').getContext('2d')!;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const range = document.createRange();
    for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text) {
      const holder = node.parentElement;
      if (!holder || holder.closest('[inert], [aria-hidden="true"]')) continue;
      const style = getComputedStyle(holder);
      if (style.visibility === 'hidden' || style.display === 'none') continue;
      // A text for screen readers alone keeps to a 1 px box on purpose.
      if (holder.getBoundingClientRect().width <= 1) continue;
      canvas.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      for (const match of node.data.matchAll(/\S+/g)) {
        const word = match[0];
        // The line each letter is drawn on, by the top of its box.
        const tops: number[] = [];
        for (let at = 0; at < word.length; at++) {
          range.setStart(node, match.index + at);
          range.setEnd(node, match.index + at + 1);
          const box = range.getBoundingClientRect();
          if (box.width > 0) tops.push(box.top);
          else tops.push(tops[tops.length - 1] ?? box.top);
        }
        const breaksInside = tops.some(
          (top, at) => at > 0 && top > tops[at - 1]! + 1 && !/[-/]/.test(word[at - 1]!),
        );
        if (breaksInside && canvas.measureText(word).width <= window.innerWidth) {
          found.push(`${word} in: ${node.data.slice(0, 60)}`);
        }
      }
    }
    return found;
  });
}

/**
 * What keeps a tab of the bottom bar out of reach: a tab not wholly on screen, or the selected
 * tab's label not wholly inside its pill.
 */
export async function tabsOutOfReach(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    const tabs = document.querySelectorAll<HTMLElement>('[role="tab"]');
    if (tabs.length === 0) found.push('no tabs');
    for (const tab of tabs) {
      const name = tab.getAttribute('aria-label') ?? tab.textContent;
      const rect = tab.getBoundingClientRect();
      if (rect.left < 0 || rect.top < 0 || rect.right > innerWidth || rect.bottom > innerHeight) {
        found.push(`${name} lies at ${Math.round(rect.left)}..${Math.round(rect.right)}`);
      }
      if (tab.getAttribute('aria-selected') !== 'true') continue;
      const label = [...tab.querySelectorAll<HTMLElement>('[dir="auto"]')].find(
        (text) => text.textContent === name,
      );
      const box = label?.getBoundingClientRect();
      if (
        !label ||
        !box ||
        label.scrollWidth > label.clientWidth + 1 ||
        box.left < rect.left ||
        box.right > rect.right
      ) {
        found.push(`${name}: its label is not whole in its pill`);
      }
    }
    return found;
  });
}
