import { Activity, useCallback, useLayoutEffect, useState, type ReactNode } from 'react';

import { tabIndices, type TabIndex } from './dashboardTabs';
import { FadeLayer } from './FadeLayer';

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
