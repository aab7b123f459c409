import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { curves } from './curves';
import { LABEL_GAP, LABEL_MAX_WIDTH, PILL_MS, type PillMotion } from './pillMotion';

/** The pill opens as its tab is selected and closes as another is. */
export function usePillMotion(selected: boolean): PillMotion {
  const [progress] = useState(() => new Animated.Value(selected ? 1 : 0));
  useEffect(() => {
    // The label's width is a layout property, which only the JS driver can animate.
    const animation = Animated.timing(progress, {
      toValue: selected ? 1 : 0,
      duration: PILL_MS,
      easing: curves.easeInOut,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [selected, progress]);
  return {
    tint: { opacity: progress },
    label: {
      opacity: progress,
      maxWidth: progress.interpolate({ inputRange: [0, 1], outputRange: [0, LABEL_MAX_WIDTH] }),
      marginLeft: progress.interpolate({ inputRange: [0, 1], outputRange: [0, LABEL_GAP] }),
    },
  };
}
