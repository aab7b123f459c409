import type { Page } from 'playwright-core';

/**
 * What a larger system font does on a phone: every text grows, the layout around it must make
 * room. Browsers have no such setting for pixel-sized text, so the sizes are scaled in place.
 */
export async function scaleText(page: Page, factor: number): Promise<void> {
  await page.evaluate((scale) => {
    for (const element of document.querySelectorAll<HTMLElement>('[dir="auto"]')) {
      const style = getComputedStyle(element);
      element.style.fontSize = `${parseFloat(style.fontSize) * scale}px`;
      if (style.lineHeight !== 'normal') {
        element.style.lineHeight = `${parseFloat(style.lineHeight) * scale}px`;
      }
    }
  }, factor);
}

/**
 * Texts that are cut off: truncated in their own box, or reaching outside a box that hides its
 * overflow. Scrolling areas do not count: their content can be scrolled into view; nor does what
 * is hidden from everyone, such as a tab not shown.
 */
export async function clippedTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const clipped: string[] = [];
    for (const element of document.querySelectorAll<HTMLElement>('[dir="auto"]')) {
      const text = element.textContent?.trim() ?? '';
      const rect = element.getBoundingClientRect();
      // A text for screen readers alone keeps to a 1 px box on purpose.
      if (!text || rect.width <= 1 || rect.height <= 1) continue;
      if (element.closest('[inert], [aria-hidden="true"]')) continue;
      const own = getComputedStyle(element);
      const truncated =
        own.overflow !== 'visible' &&
        (element.scrollWidth > element.clientWidth + 1 ||
          element.scrollHeight > element.clientHeight + 1);
      let cut = false;
      for (let box = element.parentElement; box && !cut; box = box.parentElement) {
        const style = getComputedStyle(box);
        if (style.overflowY === 'auto' || style.overflowY === 'scroll') break;
        if (style.overflow !== 'hidden') continue;
        const outer = box.getBoundingClientRect();
        cut =
          rect.left < outer.left - 1 ||
          rect.right > outer.right + 1 ||
          rect.top < outer.top - 1 ||
          rect.bottom > outer.bottom + 1;
      }
      if (truncated || cut) clipped.push(text);
    }
    return clipped;
  });
}
