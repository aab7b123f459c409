// Motion curves as the app draws them, for tests that check an animation frame by frame.

type Curve = (t: number) => number;

/** `curve` sampled at 48 steps from 0 to 1 and joined by straight lines, as the app draws it. */
export function sampledCurve(curve: Curve): Curve {
  return (t) => {
    const x = Math.min(1, Math.max(0, t)) * 48;
    const step = Math.min(47, Math.floor(x));
    const [from, to] = [curve(step / 48), curve((step + 1) / 48)];
    return from + (to - from) * (x - step);
  };
}

/** The cubic Bézier easing through (x1, y1) and (x2, y2), as CSS and the animation library define it. */
export function bezier(x1: number, y1: number, x2: number, y2: number): Curve {
  const at = (t: number, a: number, b: number) =>
    3 * (1 - t) ** 2 * t * a + 3 * (1 - t) * t * t * b + t ** 3;
  return (x) => {
    let [low, high] = [0, 1];
    for (let round = 0; round < 60; round++) {
      const t = (low + high) / 2;
      if (at(t, x1, x2) < x) low = t;
      else high = t;
    }
    return at((low + high) / 2, y1, y2);
  };
}

/** Where a rising `curve` reaches `value`, from 0 to 1. */
export function inverse(curve: Curve, value: number): number {
  let [low, high] = [0, 1];
  for (let round = 0; round < 60; round++) {
    const t = (low + high) / 2;
    if (curve(t) < value) low = t;
    else high = t;
  }
  return (low + high) / 2;
}
