import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, type LayoutChangeEvent } from 'react-native';

import { canUseNativeDriver as useNativeDriver } from '../shared/animationDriver';

const FADE_MS = 800;
const RISE_MS = 600;

function entranceValues() {
  // 1 is a tenth of the height lower, 0 in place.
  const rise = new Animated.Value(1);
  const tenthOfHeight = new Animated.Value(0);
  const translateY = Animated.multiply(rise, tenthOfHeight);
  return { opacity: new Animated.Value(0), rise, tenthOfHeight, translateY };
}

/**
 * Its content fades in (800 ms, ease in-out) while it rises from a tenth of its own height
 * lower (600 ms, ease-out cubic), starting when it is first shown.
 */
export function RiseIn({ children }: { children: ReactNode }) {
  const [{ opacity, rise, tenthOfHeight, translateY }] = useState(entranceValues);

  useEffect(() => {
    const entrance = Animated.parallel([
      Animated.timing(opacity, {
        toValue: 1,
        duration: FADE_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver,
      }),
      Animated.timing(rise, {
        toValue: 0,
        duration: RISE_MS,
        easing: Easing.out(Easing.cubic),
        useNativeDriver,
      }),
    ]);
    entrance.start();
    return () => entrance.stop();
  }, [opacity, rise]);

  const measure = (event: LayoutChangeEvent) =>
    tenthOfHeight.setValue(event.nativeEvent.layout.height / 10);

  return (
    <Animated.View onLayout={measure} style={{ opacity, transform: [{ translateY }] }}>
      {children}
    </Animated.View>
  );
}
