import { Easing } from 'react-native';

import { motion } from '../shared/motion';

/** A tab put on top fades in over the one it covers. */
export const tabFadeIn = motion(300, [
  { property: 'opacity', from: 0, to: 1, curve: Easing.linear },
]);
