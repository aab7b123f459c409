import { useLayoutEffect, useRef } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { FADE_MS, type FadeLayerProps } from './tabFade';

/**
 * One tab's layer of the cross-fade: it fades in each time it is raised. The fade is the
 * browser's own animation, run by the compositor: no script or render per frame on the way.
 */
export function FadeLayer({ raisedBy, raisedAt, isTop, onShown, children }: FadeLayerProps) {
  const layer = useRef<View>(null);
  // Started before the next frame is drawn and timed from the tap that chose the tab, not from
  // whenever the compositor reports back that it has begun, nor from the end of the tap's work: a
  // frame begun while the tap was handled would still find the layer transparent. So the first
  // frame after the tap shows the fade begun.
  useLayoutEffect(() => {
    // On the web a view's ref is its DOM element.
    const element = layer.current as unknown as HTMLElement | null;
    if (!raisedBy || !element) return;
    const fade = element.animate([{ opacity: 0 }, { opacity: 1 }], {
      duration: FADE_MS,
      easing: 'linear',
      // A frame timed just before the switch shows the layer still transparent, not whole.
      fill: 'backwards',
    });
    // Never from the future, whatever clock an event came with.
    fade.startTime = Math.min(raisedAt, performance.now());
    fade.onfinish = () => onShown(raisedBy);
    return () => fade.cancel();
  }, [onShown, raisedAt, raisedBy]);
  return (
    <View
      ref={layer}
      style={[
        StyleSheet.absoluteFill,
        styles.layer,
        // Each raise stacks above the one before: the layer it covers keeps its style, so it
        // needs no repaint, and takes no touch, as the raised layer covers all of it.
        raisedBy === undefined ? styles.hidden : { zIndex: raisedBy + 1 },
      ]}
      aria-hidden={!isTop}
    >
      {children}
    </View>
  );
}

// Style names React Native's types lack, which react-native-web passes on to the page.
const web = (style: Record<string, string>) => style as ViewStyle;

const styles = StyleSheet.create({
  // A fade then recomposites the layer instead of repainting its list.
  layer: web({ willChange: 'opacity' }),
  // A hidden list keeps its layout, so showing it again lays out none of its cards; its contents
  // are neither drawn, nor read by screen readers, nor focusable.
  hidden: web({ contentVisibility: 'hidden' }),
});
