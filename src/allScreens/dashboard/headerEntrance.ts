import { useState } from 'react';
import { Easing } from 'react-native';

import { motion } from '../shared/motion';

const HEADER_ENTRANCE_MS = 1500;
const easeOut = Easing.bezier(0, 0, 0.58, 1);
/** Overshoots once and settles at 1. */
const elasticOut = Easing.elastic(1);

/**
 * When the header's entrance began: as the screen was first shown, so it runs behind the loading
 * view and is never restarted by a reload. Every copy of the header joins it from then.
 */
export function useHeaderEntrance(): number {
  const [startedAt] = useState(() => performance.now());
  return startedAt;
}

/** The top row fades in (linear) as it slides down from 0.3 of its height above (ease-out). */
export const topRowEntrance = motion(HEADER_ENTRANCE_MS, [
  { property: 'opacity', from: 0, to: 1, curve: Easing.linear },
  { property: 'translateY', from: -0.3, to: 0, curve: easeOut },
]);

/**
 * A statistic card fades in (ease-out) as it scales up from 0 (elastic ease-out), from `delayMs`
 * into the header's entrance to its end.
 */
export function statCardEntrance(delayMs: number) {
  const start = delayMs / HEADER_ENTRANCE_MS;
  return motion(HEADER_ENTRANCE_MS, [
    { property: 'opacity', from: 0, to: 1, curve: easeOut, start },
    { property: 'scale', from: 0, to: 1, curve: elasticOut, start },
  ]);
}
