import { Easing } from 'react-native';

/** The dashboard's animation curves. */
export const curves = {
  easeInOut: Easing.bezier(0.42, 0, 0.58, 1),
} as const;
