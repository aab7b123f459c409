import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { View } from 'react-native';

import { curveSamples } from '../shared/curveSamples';
import { riseMotion } from './riseMotion';

const { fade, rise } = riseMotion;

const fadeKeyframes = curveSamples(fade.easing).map(({ at, value }) => ({
  offset: at,
  opacity: value,
}));
// A translation in percent is of the view's own height.
const riseKeyframes = curveSamples(rise.easing).map(({ at, value }) => ({
  offset: at,
  transform: `translateY(${10 * (1 - value)}%)`,
}));

/**
 * Its content enters as `riseMotion` says, starting when it is first shown. The motions are the
 * browser's own animations: no script, render or repaint of the content per frame.
 */
export function RiseIn({ children }: { children: ReactNode }) {
  const box = useRef<View>(null);
  // Started before the content is first drawn, so that no frame shows it at rest first.
  useLayoutEffect(() => {
    // On the web a view's ref is its DOM element.
    const element = box.current as unknown as HTMLElement | null;
    if (!element) return;
    const animations = [
      element.animate(fadeKeyframes, { duration: fade.durationMs }),
      element.animate(riseKeyframes, { duration: rise.durationMs }),
    ];
    return () => animations.forEach((animation) => animation.cancel());
  }, []);
  return <View ref={box}>{children}</View>;
}
