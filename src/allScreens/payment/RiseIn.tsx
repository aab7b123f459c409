/*
 * Fades and lifts its children into place using React Native's animation values. Two timings run
 * side by side, while layout supplies the distance to travel.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, type LayoutChangeEvent } from 'react-native';

import { canUseNativeDriver as useNativeDriver } from '../shared/animationDriver';
import { riseMotion } from './riseMotion';

/**
 * Starts transparent and lowered.
 */
function entranceValues() {
  // 1 is a tenth of the height lower, 0 in place.
  const rise = new Animated.Value(1);
  // Stays 0 until the first layout gives the height.
  const tenthOfHeight = new Animated.Value(0);
  // For a height of 800 the distance is 80, so at rise 0.5 the content sits 40 lower.
  const translateY = Animated.multiply(rise, tenthOfHeight);
  return { opacity: new Animated.Value(0), rise, tenthOfHeight, translateY };
}

/** Its content enters as `riseMotion` says, starting when it is first shown. */
export function RiseIn({ children }: { children: ReactNode }) {
  // The initializer runs once, so re-renders keep the same values and the motion does not restart.
  const [{ opacity, rise, tenthOfHeight, translateY }] = useState(entranceValues);

  useEffect(() => {
    const entrance = Animated.parallel([
      Animated.timing(opacity, {
        toValue: 1,
        duration: riseMotion.fade.durationMs,
        easing: riseMotion.fade.easing,
        useNativeDriver,
      }),
      Animated.timing(rise, {
        toValue: 0,
        duration: riseMotion.rise.durationMs,
        easing: riseMotion.rise.easing,
        useNativeDriver,
      }),
    ]);
    entrance.start();
    return () => entrance.stop();
  }, [opacity, rise]);

  // Height has its own value, so a new measurement does not interrupt the running rise.
  const measure = (event: LayoutChangeEvent) =>
    tenthOfHeight.setValue(event.nativeEvent.layout.height / 10);

  return (
    <Animated.View onLayout={measure} style={{ opacity, transform: [{ translateY }] }}>
      {children}
    </Animated.View>
  );
}
