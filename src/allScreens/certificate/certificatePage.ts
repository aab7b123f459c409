const POINTS_PER_CM = 72 / 2.54;

/** A4 portrait, in points. */
export const A4_PAGE = { width: 21.0 * POINTS_PER_CM, height: 29.7 * POINTS_PER_CM } as const;

/** The room left free on every side of the page, in points: 2 cm. */
export const PAGE_MARGIN = 2.0 * POINTS_PER_CM;

/** Where the card goes: the page inside its margins. */
export const CONTENT_AREA = {
  x: PAGE_MARGIN,
  y: PAGE_MARGIN,
  width: A4_PAGE.width - 2 * PAGE_MARGIN,
  height: A4_PAGE.height - 2 * PAGE_MARGIN,
} as const;
