import {
  Activity,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Platform } from 'react-native';

import { tabIndices, type TabChoice, type TabIndex } from './dashboardTabs';
import { FadeLayer } from './FadeLayer';

/** A shown tab, as the user chose it. */
interface Layer extends TabChoice {
  /** The switch that brought the tab to the top: 0 for the first tab shown. */
  readonly key: number;
}

interface TabCrossFadeProps {
  selected: TabChoice;
  /** Every tab's content, by index: kept from one switch to the next, only shown or hidden. */
  tabs: readonly ReactNode[];
  /** Called for a tab to be readied for its next show, before it is shown again. */
  onReady: (index: TabIndex) => void;
}

/**
 * Shows the selected tab; a switch fades the new one in over the old, which is then hidden.
 * Every tab stays built: one not shown yet is built ahead while the screen is idle, so a
 * switch only shows and hides what exists.
 */
export function TabCrossFade({ selected, tabs, onReady }: TabCrossFadeProps) {
  const [layers, setLayers] = useState<readonly Layer[]>([{ ...selected, key: 0 }]);
  const [visited, setVisited] = useState<ReadonlySet<TabIndex>>(() => new Set([selected.index]));
  const top = layers[layers.length - 1]!;
  if (top.index !== selected.index) {
    setLayers([top, { ...selected, key: top.key + 1 }]);
    if (!visited.has(selected.index)) setVisited(new Set(visited).add(selected.index));
  }
  const dropLayersBelow = useCallback((key: number) => {
    setLayers((current) => current.filter((layer) => layer.key >= key));
  }, []);
  // The web keeps a hidden tab laid out: it is readied once out of sight, so that showing it again
  // waits on nothing. Android lays out no hidden tab: it is readied as it comes back to the top.
  const onScreen = useRef<readonly TabIndex[]>(layers.map((layer) => layer.index));
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const nowOnScreen = layers.map((layer) => layer.index);
    for (const index of onScreen.current) if (!nowOnScreen.includes(index)) onReady(index);
    onScreen.current = nowOnScreen;
  }, [layers, onReady]);
  useLayoutEffect(() => {
    if (Platform.OS !== 'web' && top.key > 0) onReady(top.index);
  }, [top, onReady]);
  return tabIndices.map((index) => {
    const layer = layers.find((shown) => shown.index === index);
    return (
      // A hidden Activity builds its tab at idle priority and runs none of its effects.
      <Activity key={index} mode={visited.has(index) ? 'visible' : 'hidden'}>
        <FadeLayer
          raisedBy={layer?.key}
          raisedAt={layer?.at ?? 0}
          isTop={layer === top}
          onShown={dropLayersBelow}
        >
          {tabs[index]}
        </FadeLayer>
      </Activity>
    );
  });
}
