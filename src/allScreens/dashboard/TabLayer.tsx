import { useCallback, useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { MotionView } from '../shared/MotionView';
import { useHiddenLayer } from './hiddenLayer';
import { tabFadeIn } from './tabFade';
import { TabOnScreen, TabShown } from './tabVisibility';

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
  // A tab built out of sight holds its first cards until it has faded in whole, so that the rest
  // of its list is built after the frames of its first show ("first show of a tab" in
  // bench/tabSwitch.ts). A tab on top from the start has no fade.
  const [shownOnce, setShownOnce] = useState(place !== 'hidden');
  const fadedIn = useCallback(() => {
    setShownOnce(true);
    onShown();
  }, [onShown]);
  return (
    <MotionView
      {...hiding}
      motion={place === 'top' ? tabFadeIn : undefined}
      startedAt={raisedAt}
      onEnd={fadedIn}
      style={[StyleSheet.absoluteFill, styles[place], hiding.style]}
      aria-hidden={place !== 'top'}
    >
      <TabOnScreen value={place !== 'hidden'}>
        <TabShown value={shownOnce}>{children}</TabShown>
      </TabOnScreen>
    </MotionView>
  );
}

const styles = StyleSheet.create({
  top: { zIndex: 2 },
  below: { zIndex: 1 },
  hidden: { zIndex: 0 },
});
