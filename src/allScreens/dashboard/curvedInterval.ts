import { Animated } from 'react-native';

import { curveSamples } from '../shared/curveSamples';

/** `curve` run over the part of a linear 0→1 progress from `start` to 1, and 0 before it. */
export function curvedInterval(
  progress: Animated.Value,
  curve: (t: number) => number,
  start = 0,
): Animated.AnimatedInterpolation<number> {
  const samples = curveSamples(curve);
  return progress.interpolate({
    inputRange: samples.map(({ at }) => start + (1 - start) * at),
    outputRange: samples.map(({ value }) => value),
    extrapolate: 'clamp',
  });
}
