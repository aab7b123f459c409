import type { Locator } from 'playwright-core';

/** Waits until the element and all that hold it are opaque and in place: the entrance is over. */
export async function settled(locator: Locator): Promise<void> {
  await locator.waitFor();
  // No named functions in here: the test runner's compiler would wrap them in a helper that the
  // page does not have.
  await locator.page().waitForFunction(
    (element) => {
      for (let node: Element | null = element; node; node = node.parentElement) {
        const { opacity, transform } = getComputedStyle(node);
        if (opacity !== '1') return false;
        if (transform !== 'none' && transform !== 'matrix(1, 0, 0, 1, 0, 0)') return false;
      }
      return true;
    },
    await locator.elementHandle(),
    { polling: 'raf' },
  );
}
