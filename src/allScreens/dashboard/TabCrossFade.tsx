import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { canUseNativeDriver } from '../shared/animationDriver';
import type { TabIndex } from './dashboardTabs';

const FADE_MS = 300;

interface Layer {
  readonly index: TabIndex;
  /** A new key for every switch, so the incoming list is a fresh one scrolled to its top. */
  readonly key: number;
}

interface TabCrossFadeProps {
  selectedIndex: TabIndex;
  renderTab: (index: TabIndex) => ReactNode;
}

/** Shows the selected tab; a switch fades the new one in over the old, which then goes. */
export function TabCrossFade({ selectedIndex, renderTab }: TabCrossFadeProps) {
  const [layers, setLayers] = useState<readonly Layer[]>([{ index: selectedIndex, key: 0 }]);
  const top = layers[layers.length - 1]!;
  if (top.index !== selectedIndex) {
    setLayers([top, { index: selectedIndex, key: top.key + 1 }]);
  }
  const dropLayersBelow = useCallback((key: number) => {
    setLayers((current) => current.filter((layer) => layer.key >= key));
  }, []);
  return layers.map((layer) => (
    <FadeLayer
      key={layer.key}
      layerKey={layer.key}
      isTop={layer.key === top.key}
      onShown={dropLayersBelow}
    >
      {renderTab(layer.index)}
    </FadeLayer>
  ));
}

interface FadeLayerProps {
  layerKey: number;
  isTop: boolean;
  onShown: (key: number) => void;
  children: ReactNode;
}

function FadeLayer({ layerKey, isTop, onShown, children }: FadeLayerProps) {
  // The first tab is there from the start; every later one fades in.
  const fadeIn = layerKey > 0;
  const [opacity] = useState(() => new Animated.Value(fadeIn ? 0 : 1));
  useEffect(() => {
    if (!fadeIn) return;
    const animation = Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_MS,
      easing: Easing.linear,
      useNativeDriver: canUseNativeDriver,
    });
    animation.start(({ finished }) => {
      if (finished) onShown(layerKey);
    });
    return () => animation.stop();
  }, [fadeIn, opacity, onShown, layerKey]);
  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, { opacity, pointerEvents: isTop ? 'auto' : 'none' }]}
      aria-hidden={!isTop}
      importantForAccessibility={isTop ? 'auto' : 'no-hide-descendants'}
    >
      {children}
    </Animated.View>
  );
}
