import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { canUseNativeDriver } from '../shared/animationDriver';

const HEADER_ENTRANCE_MS = 1500;

/**
 * The header's entrance controller, a linear 0→1 over 1500 ms. It starts when the screen is
 * first shown, so it runs behind the loading view and is never restarted by a reload.
 */
export function useHeaderEntrance(): Animated.Value {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: HEADER_ENTRANCE_MS,
      easing: Easing.linear,
      useNativeDriver: canUseNativeDriver,
    });
    animation.start();
    return () => animation.stop();
  }, [progress]);
  return progress;
}
