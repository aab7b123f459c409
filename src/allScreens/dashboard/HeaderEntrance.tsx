import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { canUseNativeDriver } from '../shared/animationDriver';
import { curvedInterval } from './curvedInterval';
import { curves } from './curves';
import { HEADER_ENTRANCE_MS, type EntranceViewProps } from './entranceMotion';

/** The entrance's progress, run by the native driver. */
export type HeaderEntrance = Animated.Value;

/**
 * The header's entrance controller, started when the screen is first shown, so it runs behind
 * the loading view and is never restarted by a reload.
 */
export function useHeaderEntrance(): HeaderEntrance {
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

/** A view that enters with the header, moving as `motion` says. */
export function EntranceView({
  entrance,
  motion,
  start = 0,
  style,
  ...view
}: EntranceViewProps<HeaderEntrance>) {
  const [height, setHeight] = useState(0);
  const moving = useMemo(
    () =>
      motion === 'slide'
        ? {
            opacity: entrance,
            transform: [
              {
                translateY: curvedInterval(entrance, curves.easeOut).interpolate({
                  inputRange: [0, 1],
                  outputRange: [-0.3 * height, 0],
                }),
              },
            ],
          }
        : {
            opacity: curvedInterval(entrance, curves.easeOut, start),
            transform: [{ scale: curvedInterval(entrance, curves.elasticOut, start) }],
          },
    [entrance, motion, start, height],
  );
  return (
    <Animated.View
      {...view}
      onLayout={
        motion === 'slide' ? (event) => setHeight(event.nativeEvent.layout.height) : undefined
      }
      style={[style, moving]}
    />
  );
}
