import { Animated } from 'react-native';

const SAMPLES = 48;

/** A point of a sampled curve: its value at progress `at`. */
export interface CurveSample {
  readonly at: number;
  readonly value: number;
}

/**
 * `curve` at evenly spaced points from 0 to 1; a motion follows straight lines between them. Both
 * platforms draw the same sampled curve: the native driver ignores `easing`.
 */
export function curveSamples(curve: (t: number) => number): CurveSample[] {
  return Array.from({ length: SAMPLES + 1 }, (_, sample) => {
    const at = sample / SAMPLES;
    return { at, value: curve(at) };
  });
}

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
