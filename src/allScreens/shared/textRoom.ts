import { useWindowDimensions } from 'react-native';

// Points across, at the user's text size, below which a screen is narrow.
const NARROW_BELOW = 360;

/**
 * Whether the screen is narrow for its text: a small phone, a phone's page zoomed in (200% makes
 * a 412-point phone 206 wide), or a large system font (2× on the same phone comes to the same).
 * Narrow layouts tighten their margins, shrink what sits beside a text and stack side-by-side
 * boxes.
 */
export function useNarrowLayout(): boolean {
  const { width, fontScale } = useWindowDimensions();
  return width / fontScale < NARROW_BELOW;
}

// Longer than this, a text from the service is no ordinary name, title, address or code.
const ORDINARY_LENGTH = 100;

export interface LineLimits {
  /** For a name, a title or an address. */
  readonly text: (text: string) => number | undefined;
  readonly code: (code: string) => number | undefined;
}

/**
 * How many lines a text from the service may fill before it ends in an ellipsis: none for a text
 * of ordinary length, which shows whole; a longer one after 3 lines, a code after 2. A narrow
 * screen's text columns hold about a third of the words a line holds on a phone, so there it
 * takes three times the lines.
 */
export function useLineLimits(): LineLimits {
  const factor = useNarrowLayout() ? 3 : 1;
  const limit = (lines: number) => (text: string) =>
    text.length > ORDINARY_LENGTH ? lines * factor : undefined;
  return { text: limit(3), code: limit(2) };
}

/** A width that grows with the user's text size, for a box that must hold a few words. */
export function useTextWidth(points: number): number {
  return points * useWindowDimensions().fontScale;
}
