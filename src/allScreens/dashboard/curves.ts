import { Easing } from 'react-native';

/** The dashboard's animation curves. */
export const curves = {
  easeOut: Easing.bezier(0, 0, 0.58, 1),
  easeInOut: Easing.bezier(0.42, 0, 0.58, 1),
  /** Overshoots once and settles at 1. */
  elasticOut: Easing.elastic(1),
} as const;
