import type { Page } from 'playwright-core';

/**
 * What has the focus, as a screen reader names it: `role "name"` (`text` for a plain text);
 * "page" when nothing has.
 */
export async function focused(page: Page): Promise<string> {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return 'page';
    const role = element.getAttribute('role') ?? (element.tagName === 'INPUT' ? 'textbox' : 'text');
    const name = element.getAttribute('aria-label') ?? element.textContent?.trim() ?? '';
    return `${role} "${name}"`;
  });
}

/** The text that describes the focused element (what its aria-describedby names), or "". */
export async function focusedDescription(page: Page): Promise<string> {
  return page.evaluate(() => {
    const ids = document.activeElement?.getAttribute('aria-describedby')?.split(/\s+/) ?? [];
    return ids.map((id) => document.getElementById(id)?.textContent ?? '').join(' ');
  });
}
