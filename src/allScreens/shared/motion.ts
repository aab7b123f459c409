/** A property of a view that a motion moves; `translateY` is in fractions of the view's height. */
export type MotionProperty = 'opacity' | 'translateY' | 'scale';

/** One property's way through a motion: from `from` to `to` along `curve`, over its own span. */
export interface Track {
  readonly property: MotionProperty;
  readonly from: number;
  readonly to: number;
  readonly curve: (t: number) => number;
  /** Where in the motion the track begins and ends, as fractions of its duration. */
  readonly start?: number;
  readonly end?: number;
}

/**
 * A motion sampled into frames: at each point of its progress from 0 to 1, the value of every
 * property it moves. A view moves in straight lines from frame to frame.
 */
export interface Motion {
  readonly durationMs: number;
  readonly at: readonly number[];
  readonly values: Readonly<Partial<Record<MotionProperty, readonly number[]>>>;
}

const STEPS = 48;

// Points a rounding apart are one point, and none falls past the end.
const round = (point: number) => Math.min(1, Math.round(point * 1e9) / 1e9);

/** The motion of `tracks` over `durationMs`, sampled at 48 steps of each track's span. */
export function motion(durationMs: number, tracks: readonly Track[]): Motion {
  const sampled = tracks.map(({ start = 0, end = 1, curve }) =>
    Array.from({ length: STEPS + 1 }, (_, step) => ({
      at: round(start + ((end - start) * step) / STEPS),
      eased: curve(step / STEPS),
    })),
  );
  // Every track's points, so that each one's line from point to point is drawn as it is.
  const at = [...new Set([0, 1, ...sampled.flat().map((point) => point.at)])].sort((a, b) => a - b);
  const values: Partial<Record<MotionProperty, number[]>> = {};
  tracks.forEach(({ property, from, to }, track) => {
    values[property] = at.map((point) => from + (to - from) * easedAt(sampled[track]!, point));
  });
  return { durationMs, at, values };
}

/** A track's eased progress at `point`, on the line between its samples; held outside its span. */
function easedAt(samples: readonly { at: number; eased: number }[], point: number): number {
  const next = samples.findIndex((sample) => sample.at >= point);
  if (next <= 0) return samples[next < 0 ? samples.length - 1 : 0]!.eased;
  const [a, b] = [samples[next - 1]!, samples[next]!];
  return a.eased + ((b.eased - a.eased) * (point - a.at)) / (b.at - a.at);
}

/** How far through `motion` a run begun at `startedAt` is now, from 0 to 1. */
export function progressAt(motion: Motion, startedAt: number): number {
  return Math.min(1, Math.max(0, (performance.now() - startedAt) / motion.durationMs));
}
