import { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import type { Motion } from './motion';
import type { MotionViewProps } from './MotionView';

/**
 * A view that plays `motion` as the browser's own animation. The library's animations would
 * render the view again at every frame, on the page's only thread.
 */
export function MotionView({ motion, startedAt, onEnd, ...view }: MotionViewProps) {
  const box = useRef<View>(null);
  // Started before the view is next drawn and timed from `startedAt`, so the first frame drawn
  // shows the motion as far as it has got.
  useLayoutEffect(() => {
    // On the web a view's ref is its DOM element.
    const element = box.current as unknown as HTMLElement | null;
    if (!element || !motion || startedAt === undefined) return;
    // Never from the future, whatever clock an event came with.
    const from = Math.min(startedAt, performance.now());
    if (performance.now() - from >= motion.durationMs) {
      onEnd?.();
      return;
    }
    const animation = element.animate(keyframes(motion), {
      duration: motion.durationMs,
      // A frame timed just before `from` shows the motion's first frame, not the view at rest.
      fill: 'backwards',
    });
    animation.startTime = from;
    if (onEnd) animation.onfinish = onEnd;
    return () => animation.cancel();
  }, [motion, startedAt, onEnd]);
  return <View ref={box} {...view} />;
}

/** The motion's frames as keyframes; a translation in percent is of the view's own height. */
function keyframes({ at, values: { opacity, translateY, scale } }: Motion): Keyframe[] {
  return at.map((offset, frame) => {
    const transform = [
      translateY && `translateY(${translateY[frame]! * 100}%)`,
      scale && `scale(${scale[frame]})`,
    ].filter(Boolean);
    return {
      offset,
      ...(opacity && { opacity: opacity[frame] }),
      ...(transform.length > 0 && { transform: transform.join(' ') }),
    };
  });
}
