import { Activity, useCallback, useState, type ReactNode } from 'react';

import { tabIndices, type TabChoice, type TabIndex } from './dashboardTabs';
import { TabLayer } from './TabLayer';

interface TabCrossFadeProps {
  selected: TabChoice;
  /** Every tab's content, by index: kept from one switch to the next, only shown or hidden. */
  tabs: readonly ReactNode[];
}

/**
 * One layer per tab, the selected one on top. A switch fades the chosen tab in over the one
 * shown before, which is hidden once the fade has ended.
 */
export function TabCrossFade({ selected, tabs }: TabCrossFadeProps) {
  const [top, setTop] = useState(selected);
  const [below, setBelow] = useState<TabIndex>();
  const [shownOnce, setShownOnce] = useState<ReadonlySet<TabIndex>>(
    () => new Set([selected.index]),
  );
  if (selected.index !== top.index) {
    setTop(selected);
    setBelow(top.index);
    setShownOnce(new Set(shownOnce).add(selected.index));
  }
  const hideBelow = useCallback(() => setBelow(undefined), []);
  return tabIndices.map((index) => (
    // A tab not shown yet is built ahead at idle priority, running none of its effects.
    <Activity key={index} mode={shownOnce.has(index) ? 'visible' : 'hidden'}>
      <TabLayer
        place={index === top.index ? 'top' : index === below ? 'below' : 'hidden'}
        raisedAt={top.at}
        onShown={hideBelow}
      >
        {tabs[index]}
      </TabLayer>
    </Activity>
  ));
}
