import { useLayoutEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { curveSamples } from '../shared/curveSamples';
import { curves } from './curves';
import { HEADER_ENTRANCE_MS, type EntranceMotion, type EntranceViewProps } from './entranceMotion';

/** When the entrance began, on the page's clock: the browser runs every part of it from then. */
export interface HeaderEntrance {
  readonly startedAt: number;
}

/**
 * The header's entrance, begun when the screen is first shown, so it runs behind the loading
 * view and is never restarted by a reload. Its motions are the browser's own animations: no
 * script or render per frame, where the library's animations would render the header's views
 * again at every frame.
 */
export function useHeaderEntrance(): HeaderEntrance {
  const [entrance] = useState(() => ({ startedAt: performance.now() }));
  return entrance;
}

// Sampled once, when the module loads: not in the commit that first shows the header.
const eased = curveSamples(curves.easeOut);
const elastic = curveSamples(curves.elasticOut);
// A translation in percent is of the view's own height.
const slideKeyframes: Keyframe[] = eased.map(({ at, value }) => ({
  offset: at,
  opacity: at,
  transform: `translateY(${-30 * (1 - value)}%)`,
}));

/** The curves of `motion` as keyframes over the whole entrance. */
function keyframesOf(motion: EntranceMotion, start: number): Keyframe[] {
  if (motion === 'slide') return slideKeyframes;
  const frames = eased.map(({ at, value }, sample) => ({
    offset: start + (1 - start) * at,
    opacity: value,
    transform: `scale(${elastic[sample]!.value})`,
  }));
  // Held at its first frame until its part of the entrance begins.
  return start > 0 ? [{ ...frames[0]!, offset: 0 }, ...frames] : frames;
}

/** A view that enters with the header, moving as `motion` says. */
export function EntranceView({
  entrance,
  motion,
  start = 0,
  ...view
}: EntranceViewProps<HeaderEntrance>) {
  const box = useRef<View>(null);
  // Started before the view is first drawn, and timed from the entrance's beginning: a view
  // first shown after the entrance has ended (a tab's header, say) is simply drawn at rest.
  useLayoutEffect(() => {
    // On the web a view's ref is its DOM element.
    const element = box.current as unknown as HTMLElement | null;
    if (!element || performance.now() - entrance.startedAt >= HEADER_ENTRANCE_MS) return;
    const animation = element.animate(keyframesOf(motion, start), {
      duration: HEADER_ENTRANCE_MS,
    });
    animation.startTime = entrance.startedAt;
    return () => animation.cancel();
  }, [entrance, motion, start]);
  return <View ref={box} {...view} />;
}
