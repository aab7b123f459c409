/**
 * How a tab's pill opens as its tab is selected and closes as another is: each part's look when
 * closed and when open, and the change between them.
 */
export const pillMotion = {
  durationMs: 300,
  /** Ease-in-out, as CSS names it. */
  easing: [0.42, 0, 0.58, 1],
  closed: {
    tint: { opacity: 0 },
    label: { opacity: 0, maxWidth: 0, marginLeft: 0 },
  },
  open: {
    tint: { opacity: 1 },
    // Wider than any label, so only the closing hides part of it.
    label: { opacity: 1, maxWidth: 200, marginLeft: 8 },
  },
} as const;

/** The parts of a pill that move. */
export type PillPart = keyof typeof pillMotion.open;
