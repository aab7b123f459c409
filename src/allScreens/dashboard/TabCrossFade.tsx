import {
  Activity,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';
import { Animated, Easing, Platform, StyleSheet, type ViewStyle } from 'react-native';

import { canUseNativeDriver } from '../shared/animationDriver';
import { tabIndices, type TabIndex } from './dashboardTabs';

const FADE_MS = 300;

interface Layer {
  readonly index: TabIndex;
  /** The switch that brought the tab to the top: 0 for the first tab shown. */
  readonly key: number;
}

interface TabCrossFadeProps {
  selectedIndex: TabIndex;
  /** Every tab's content, by index: kept from one switch to the next, only shown or hidden. */
  tabs: readonly ReactNode[];
  /** Called at each switch as the chosen tab comes to the top, before it is drawn. */
  onShow: (index: TabIndex) => void;
}

/**
 * Shows the selected tab; a switch fades the new one in over the old, which is then hidden.
 * Every tab stays built: one not shown yet is built ahead while the screen is idle, so a
 * switch only shows and hides what exists.
 */
export function TabCrossFade({ selectedIndex, tabs, onShow }: TabCrossFadeProps) {
  const [layers, setLayers] = useState<readonly Layer[]>([{ index: selectedIndex, key: 0 }]);
  const [visited, setVisited] = useState<ReadonlySet<TabIndex>>(() => new Set([selectedIndex]));
  const top = layers[layers.length - 1]!;
  if (top.index !== selectedIndex) {
    setLayers([top, { index: selectedIndex, key: top.key + 1 }]);
    if (!visited.has(selectedIndex)) setVisited(new Set(visited).add(selectedIndex));
  }
  const dropLayersBelow = useCallback((key: number) => {
    setLayers((current) => current.filter((layer) => layer.key >= key));
  }, []);
  useLayoutEffect(() => {
    if (top.key > 0) onShow(top.index);
  }, [top, onShow]);
  return tabIndices.map((index) => {
    const layer = layers.find((shown) => shown.index === index);
    return (
      // A hidden Activity builds its tab at idle priority and runs none of its effects.
      <Activity key={index} mode={visited.has(index) ? 'visible' : 'hidden'}>
        <FadeLayer raisedBy={layer?.key} isTop={layer === top} onShown={dropLayersBelow}>
          {tabs[index]}
        </FadeLayer>
      </Activity>
    );
  });
}

interface FadeLayerProps {
  /** The switch that last raised the layer, while it is shown; undefined while it is hidden. */
  raisedBy: number | undefined;
  isTop: boolean;
  onShown: (key: number) => void;
  children: ReactNode;
}

function FadeLayer({ raisedBy, isTop, onShown, children }: FadeLayerProps) {
  // The first tab is there from the start; every later one fades in, transparent in the very
  // frame it is raised.
  const opacity = useMemo(() => new Animated.Value(raisedBy ? 0 : 1), [raisedBy]);
  useEffect(() => {
    if (!raisedBy) return;
    const animation = Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_MS,
      easing: Easing.linear,
      useNativeDriver: canUseNativeDriver,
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
        styles.layer,
        // Each raise stacks above the one before: the layer it covers keeps its style, so it
        // needs no repaint, and takes no touch, as the raised layer covers all of it.
        raisedBy === undefined ? styles.hidden : { opacity, zIndex: raisedBy + 1 },
      ]}
      aria-hidden={!isTop}
      importantForAccessibility={isTop ? 'auto' : 'no-hide-descendants'}
    >
      {children}
    </Animated.View>
  );
}

// Style names React Native's types lack, which react-native-web passes on to the page.
const web = (style: Record<string, string>) => style as ViewStyle;

const styles = StyleSheet.create({
  // A fade then recomposites the layer instead of repainting its list.
  layer: Platform.OS === 'web' ? web({ willChange: 'opacity' }) : {},
  // On the web a hidden list keeps its layout, so showing it again lays out none of its cards;
  // its contents are neither drawn, nor read by screen readers, nor focusable.
  hidden: Platform.OS === 'web' ? web({ contentVisibility: 'hidden' }) : { display: 'none' },
});
