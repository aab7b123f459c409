import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, type LayoutChangeEvent, type ViewProps } from 'react-native';

import { canUseNativeDriver } from './animationDriver';
import { progressAt, type Motion } from './motion';

export interface MotionViewProps extends ViewProps {
  /** What the view plays; without one it is at rest. */
  motion?: Motion;
  /**
   * When the motion began, on `performance.now()`'s clock: a view first shown later joins it
   * where it has got to, and one shown after its end is drawn at rest.
   */
  startedAt?: number;
  /** Called once the motion has ended (at once when it already had). */
  onEnd?: () => void;
}

/** A view that plays `motion`, on the native driver: no script runs while it moves. */
export function MotionView({
  motion,
  startedAt,
  onEnd,
  style,
  onLayout,
  ...view
}: MotionViewProps) {
  const [height] = useState(() => new Animated.Value(0));
  const playing = motion && startedAt !== undefined ? motion : undefined;
  // A new value for each run, made where the run has got to, so no frame shows it anywhere else.
  const progress = useMemo(
    () => new Animated.Value(playing ? progressAt(playing, startedAt!) : 1),
    [playing, startedAt],
  );
  useEffect(() => {
    if (!playing) return;
    const from = progressAt(playing, startedAt!);
    progress.setValue(from);
    const run = Animated.timing(progress, {
      toValue: 1,
      duration: (1 - from) * playing.durationMs,
      easing: Easing.linear,
      useNativeDriver: canUseNativeDriver,
    });
    run.start(({ finished }) => {
      if (finished) onEnd?.();
    });
    return () => run.stop();
  }, [playing, startedAt, progress, onEnd]);
  const moving = useMemo(
    () => playing && movingStyle(playing, progress, height),
    [playing, progress, height],
  );
  // Only a view that moves by its own height needs to know it.
  const measure = (event: LayoutChangeEvent) => {
    height.setValue(event.nativeEvent.layout.height);
    onLayout?.(event);
  };
  return (
    <Animated.View
      {...view}
      onLayout={playing?.values.translateY ? measure : onLayout}
      style={[style, moving]}
    />
  );
}

function movingStyle(motion: Motion, progress: Animated.Value, height: Animated.Value) {
  const along = (values: readonly number[]) =>
    progress.interpolate({ inputRange: [...motion.at], outputRange: [...values] });
  const { opacity, translateY, scale } = motion.values;
  return {
    opacity: opacity && along(opacity),
    transform: [
      ...(translateY ? [{ translateY: Animated.multiply(along(translateY), height) }] : []),
      ...(scale ? [{ scale: along(scale) }] : []),
    ],
  };
}
