import { useEffect, useState } from 'react';
import { StyleSheet, type ViewProps, type ViewStyle } from 'react-native';

/**
 * The web keeps a hidden layer drawn, beneath the shown ones, so that showing it again only
 * restacks what the page has drawn already; it is inert: neither focusable, nor touchable, nor
 * read by screen readers. Making a whole list inert, or live again, restyles every element of it:
 * a shown layer comes alive once the frame that first shows it has been drawn, so that work is no
 * part of the switch. Touch and focus cannot reach it any sooner.
 */
export function useHiddenLayer(hidden: boolean): ViewProps {
  const [live, setLive] = useState(!hidden);
  if (hidden && live) setLive(false);
  useEffect(() => {
    if (hidden || live) return;
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => setLive(true));
    });
    return () => cancelAnimationFrame(frame);
  }, [hidden, live]);
  // react-native-web passes `inert` on to the page; React Native's types lack it.
  return { inert: !live, style: styles.layer } as ViewProps;
}

const styles = StyleSheet.create({
  // A fade then recomposites the layer instead of repainting its list.
  layer: { willChange: 'opacity' } as ViewStyle,
});
