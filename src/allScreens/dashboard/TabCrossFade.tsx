import {
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Platform } from 'react-native';

import { afterNextPaint } from '../../platform/afterNextPaint';
import { tabIndices, type TabChoice, type TabIndex } from './dashboardTabs';
import { TabLayer } from './TabLayer';

interface TabCrossFadeProps {
  selected: TabChoice;
  /** Every tab's content, by index: kept from one switch to the next, only shown or hidden. */
  tabs: readonly ReactNode[];
  /** Readies a tab's content for its next show (puts its list back at its top). */
  onReady: (index: TabIndex) => void;
}

/**
 * One layer per tab, the selected one on top. A switch fades the chosen tab in over the one
 * shown before, which is hidden once the fade has ended.
 *
 * The selected tab is drawn first; the others are built after it, one after each drawn frame and
 * as a transition that a tap can interrupt, so that the first frame with the data waits on one
 * tab's list only ("road" in bench/road.ts), and a tab's first show only restacks what is built
 * already ("first show of a tab" in bench/tabSwitch.ts). A tab chosen before its turn is built at
 * once.
 */
export function TabCrossFade({ selected, tabs, onReady }: TabCrossFadeProps) {
  const [top, setTop] = useState(selected);
  const [below, setBelow] = useState<TabIndex>();
  const [built, setBuilt] = useState<ReadonlySet<TabIndex>>(() => new Set([selected.index]));
  if (selected.index !== top.index) {
    setTop(selected);
    setBelow(top.index);
    setBuilt((current) => new Set(current).add(top.index));
  }
  // The tab on top is built in the render that raises it, and kept once another one is raised.
  const isBuilt = (index: TabIndex) => built.has(index) || index === top.index;
  const next = tabIndices.find((index) => !isBuilt(index));
  useEffect(() => {
    if (next === undefined) return;
    return afterNextPaint(() =>
      startTransition(() => setBuilt((current) => new Set(current).add(next))),
    );
  }, [next]);

  // The web keeps a hidden list laid out: it is readied once out of sight, so that the switch
  // that shows it again lays out nothing. Android lays out no hidden list: it is readied as it
  // is raised, before it is drawn.
  const onScreen = below === undefined ? [top.index] : [top.index, below];
  const wasOnScreen = useRef(onScreen);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    for (const index of wasOnScreen.current) if (!onScreen.includes(index)) onReady(index);
    wasOnScreen.current = onScreen;
  });
  useLayoutEffect(() => {
    if (Platform.OS !== 'web' && top.at !== undefined) onReady(top.index);
  }, [top, onReady]);

  const hideBelow = useCallback(() => setBelow(undefined), []);
  return tabIndices.map(
    (index) =>
      isBuilt(index) && (
        <TabLayer
          key={index}
          place={index === top.index ? 'top' : index === below ? 'below' : 'hidden'}
          raisedAt={top.at}
          onShown={hideBelow}
        >
          {tabs[index]}
        </TabLayer>
      ),
  );
}
