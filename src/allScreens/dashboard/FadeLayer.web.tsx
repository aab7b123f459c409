import { useLayoutEffect, useRef } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { FADE_MS, type FadeLayerProps } from './tabFade';

/**
 * One tab's layer of the cross-fade: it fades in each time it is raised. The fade is the
 * browser's own animation, run by the compositor: no script or render per frame on the way.
 */
export function FadeLayer({ raisedBy, raisedAt, isTop, onShown, children }: FadeLayerProps) {
  const layer = useRef<View>(null);
  const hidden = raisedBy === undefined;
  // Started before the next frame is drawn and timed from the tap that chose the tab, not from
  // whenever the compositor reports back that it has begun, nor from the end of the tap's work: a
  // frame begun while the tap was handled would still find the layer transparent. So the first
  // frame after the tap shows the fade begun.
  useLayoutEffect(() => {
    const element = domElement(layer.current);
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
  // A hidden layer stays drawn, under the raised ones, so that raising it again only restacks
  // what the page has drawn already; it is inert: neither focusable, nor touchable, nor read by
  // screen readers. Making a whole list inert, or live again, restyles every element of it: a
  // raised layer comes alive once the frame that first shows it is drawn, so that work is no
  // part of the switch. Touch and focus cannot reach it any sooner.
  useLayoutEffect(() => {
    const element = domElement(layer.current);
    if (!element) return;
    if (hidden) {
      element.inert = true;
      return;
    }
    if (!element.inert) return;
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => {
        element.inert = false;
      });
    });
    return () => cancelAnimationFrame(frame);
  }, [hidden]);
  return (
    <View
      ref={layer}
      style={[
        StyleSheet.absoluteFill,
        styles.layer,
        // Each raise stacks above the one before, and every raised layer above the hidden ones.
        hidden ? undefined : { zIndex: raisedBy + 1 },
      ]}
      aria-hidden={!isTop}
    >
      {children}
    </View>
  );
}

/** On the web a view's ref is its DOM element. */
const domElement = (view: View | null) => view as unknown as HTMLElement | null;

// Style names React Native's types lack, which react-native-web passes on to the page.
const web = (style: Record<string, string>) => style as ViewStyle;

const styles = StyleSheet.create({
  // A fade then recomposites the layer instead of repainting its list.
  layer: web({ willChange: 'opacity' }),
});
