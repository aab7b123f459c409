import type { Page } from 'playwright-core';

// Room round the focused element's box, for an indicator drawn outside it.
const MARGIN = 4;

export interface FocusChange {
  /** The pixels that differ by a contrast of 3:1 or more between focused and not. */
  readonly changed: number;
  /** Of the element's box, in CSS pixels: the area a 1 px line round it would take. */
  readonly perimeter: number;
}

/**
 * What the keyboard focus changes in the look of the focused element: its box and a few pixels
 * round it are taken with the focus, then without (the element blurred and focused again, which
 * leaves the keyboard where it was). WCAG's focus appearance counts the pixels whose colour
 * changes by 3:1 or more. The page must be at one device pixel to each CSS pixel, and settled.
 */
export async function focusChange(page: Page): Promise<FocusChange> {
  const focused = await page.evaluateHandle(() => document.activeElement as HTMLElement);
  const box = await focused.evaluate((element) => {
    const { x, y, width, height } = element.getBoundingClientRect();
    return { x, y, width, height };
  });
  const viewport = page.viewportSize()!;
  const x = Math.max(0, Math.floor(box.x) - MARGIN);
  const y = Math.max(0, Math.floor(box.y) - MARGIN);
  const clip = {
    x,
    y,
    width: Math.min(viewport.width, Math.ceil(box.x + box.width) + MARGIN) - x,
    height: Math.min(viewport.height, Math.ceil(box.y + box.height) + MARGIN) - y,
  };
  const withFocus = await page.screenshot({ clip });
  await focused.evaluate((element) => element.blur());
  const withoutFocus = await page.screenshot({ clip });
  await focused.evaluate((element) => element.focus());
  const changed = await page.evaluate(
    async (pictures) => {
      // No named functions in here: the test runner's compiler would wrap them in a helper that
      // the page does not have.
      const linear: number[] = [];
      for (let value = 0; value < 256; value++) {
        const channel = value / 255;
        linear.push(channel <= 0.04045 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4);
      }
      // Each picture's pixels as the relative luminance WCAG's contrast ratio is made of.
      const luminances: number[][] = [];
      for (const png of pictures) {
        const image = new Image();
        image.src = `data:image/png;base64,${png}`;
        await image.decode();
        const canvas = document.createElement('canvas');
        canvas.width = image.width;
        canvas.height = image.height;
        const context = canvas.getContext('2d')!;
        context.drawImage(image, 0, 0);
        const { data } = context.getImageData(0, 0, image.width, image.height);
        const values: number[] = [];
        for (let at = 0; at < data.length; at += 4) {
          values.push(
            0.2126 * linear[data[at]!]! +
              0.7152 * linear[data[at + 1]!]! +
              0.0722 * linear[data[at + 2]!]!,
          );
        }
        luminances.push(values);
      }
      const [focused, unfocused] = luminances as [number[], number[]];
      return focused.filter((one, at) => {
        const two = unfocused[at]!;
        return (Math.max(one, two) + 0.05) / (Math.min(one, two) + 0.05) >= 3;
      }).length;
    },
    [withFocus.toString('base64'), withoutFocus.toString('base64')],
  );
  return { changed, perimeter: 2 * (box.width + box.height) };
}
