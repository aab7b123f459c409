import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { MotionView } from '../shared/MotionView';
import { useHiddenLayer } from './hiddenLayer';
import { tabFadeIn } from './tabFade';

/** Where a tab's layer is: on top, under the top while that fades in over it, or hidden. */
export type LayerPlace = 'top' | 'below' | 'hidden';

interface TabLayerProps {
  place: LayerPlace;
  /** When the tab on top was chosen: it fades in from then (at once when not chosen). */
  raisedAt: number | undefined;
  /** Called once the tab on top has faded in. */
  onShown: () => void;
  children: ReactNode;
}

/**
 * One tab's layer. Only the top one is read out; the one it covers takes no touch, as the top
 * one covers all of it.
 */
export function TabLayer({ place, raisedAt, onShown, children }: TabLayerProps) {
  const hiding = useHiddenLayer(place === 'hidden');
  return (
    <MotionView
      {...hiding}
      motion={place === 'top' ? tabFadeIn : undefined}
      startedAt={raisedAt}
      onEnd={onShown}
      style={[StyleSheet.absoluteFill, styles[place], hiding.style]}
      aria-hidden={place !== 'top'}
    >
      {children}
    </MotionView>
  );
}

const styles = StyleSheet.create({
  top: { zIndex: 2 },
  below: { zIndex: 1 },
  hidden: { zIndex: 0 },
});
