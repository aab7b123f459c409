import { useEffect, useMemo } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { FADE_MS, type FadeLayerProps } from './tabFade';

/** One tab's layer of the cross-fade: it fades in each time it is raised. */
export function FadeLayer({ raisedBy, isTop, onShown, children }: FadeLayerProps) {
  // The first tab is there from the start; every later one fades in, transparent in the very
  // frame it is raised.
  const opacity = useMemo(() => new Animated.Value(raisedBy ? 0 : 1), [raisedBy]);
  useEffect(() => {
    if (!raisedBy) return;
    const animation = Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_MS,
      easing: Easing.linear,
      useNativeDriver: true,
    });
    animation.start(({ finished }) => {
      if (finished) onShown(raisedBy);
    });
    return () => animation.stop();
  }, [opacity, onShown, raisedBy]);
  return (
    <Animated.View
      style={[
        StyleSheet.absoluteFill,
        // Each raise stacks above the one before; the layer it covers takes no touch, as the
        // raised layer covers all of it.
        raisedBy === undefined ? styles.hidden : { opacity, zIndex: raisedBy + 1 },
      ]}
      aria-hidden={!isTop}
      importantForAccessibility={isTop ? 'auto' : 'no-hide-descendants'}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  hidden: { display: 'none' },
});
