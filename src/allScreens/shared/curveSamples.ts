const SAMPLES = 48;

/** A point of a sampled curve: its value at progress `at`. */
export interface CurveSample {
  readonly at: number;
  readonly value: number;
}

/**
 * `curve` at evenly spaced points from 0 to 1; a motion follows straight lines between them. The
 * native driver ignores `easing`, and the web's keyframes are these same points.
 */
export function curveSamples(curve: (t: number) => number): CurveSample[] {
  return Array.from({ length: SAMPLES + 1 }, (_, sample) => {
    const at = sample / SAMPLES;
    return { at, value: curve(at) };
  });
}
