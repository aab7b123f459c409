import { Animated } from 'react-native';

const SAMPLES = 48;

/**
 * `curve` run over the part of a linear 0→1 progress from `start` to 1, and 0 before it. The
 * curve is sampled into interpolation points because the native driver ignores `easing`.
 */
export function curvedInterval(
  progress: Animated.Value,
  curve: (t: number) => number,
  start = 0,
): Animated.AnimatedInterpolation<number> {
  const inputRange: number[] = [];
  const outputRange: number[] = [];
  for (let sample = 0; sample <= SAMPLES; sample++) {
    const t = sample / SAMPLES;
    inputRange.push(start + (1 - start) * t);
    outputRange.push(curve(t));
  }
  return progress.interpolate({ inputRange, outputRange, extrapolate: 'clamp' });
}
