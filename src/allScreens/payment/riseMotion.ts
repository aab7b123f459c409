import { Easing } from 'react-native';

import { motion } from '../shared/motion';

/**
 * How the loaded content enters: it fades in over 800 ms (ease in-out) while it rises from a
 * tenth of its own height lower over the first 600 ms (ease-out cubic).
 */
export const riseMotion = motion(800, [
  { property: 'opacity', from: 0, to: 1, curve: Easing.inOut(Easing.ease) },
  { property: 'translateY', from: 0.1, to: 0, curve: Easing.out(Easing.cubic), end: 600 / 800 },
]);
