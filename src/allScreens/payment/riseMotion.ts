import { Easing } from 'react-native';

/**
 * How the loaded content enters: it fades in (ease in-out) while it rises from a tenth of its own
 * height lower (ease-out cubic), both from when it is first shown.
 */
export const riseMotion = {
  fade: { durationMs: 800, easing: Easing.inOut(Easing.ease) },
  rise: { durationMs: 600, easing: Easing.out(Easing.cubic) },
} as const;
