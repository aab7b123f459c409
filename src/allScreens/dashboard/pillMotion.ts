import type { Animated, StyleProp, ViewStyle } from 'react-native';

/** How long a tab's pill takes to open or close. */
export const PILL_MS = 300;

/** The label's room when open: wider than any label, so only the closing hides part of it. */
export const LABEL_MAX_WIDTH = 200;

/** The space between the icon and the label when open. */
export const LABEL_GAP = 8;

/** The styles of a pill's moving parts, from closed (not selected) to open (selected). */
export interface PillMotion {
  readonly tint: StyleProp<Animated.WithAnimatedValue<ViewStyle>>;
  readonly label: StyleProp<Animated.WithAnimatedValue<ViewStyle>>;
}
