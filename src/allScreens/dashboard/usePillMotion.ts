import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { pillMotion } from './pillMotion';

const { durationMs, easing, closed, open } = pillMotion;

/** The styles of the pill's moving parts, as `pillMotion` says. */
export function usePillMotion(selected: boolean) {
  const [progress] = useState(() => new Animated.Value(selected ? 1 : 0));
  useEffect(() => {
    // The label's width is a layout property, which only the JS driver can animate.
    const animation = Animated.timing(progress, {
      toValue: selected ? 1 : 0,
      duration: durationMs,
      easing: Easing.bezier(...easing),
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [selected, progress]);
  return useMemo(() => {
    const between = (from: number, to: number) =>
      progress.interpolate({ inputRange: [0, 1], outputRange: [from, to] });
    return {
      tint: { opacity: between(closed.tint.opacity, open.tint.opacity) },
      label: {
        opacity: between(closed.label.opacity, open.label.opacity),
        maxWidth: between(closed.label.maxWidth, open.label.maxWidth),
        marginLeft: between(closed.label.marginLeft, open.label.marginLeft),
      },
    };
  }, [progress]);
}
