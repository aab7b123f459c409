import { useId, useLayoutEffect, useMemo, useRef } from 'react';
import type { ScrollView } from 'react-native';

import { DashboardHeader } from './DashboardHeader';
import { DashboardList } from './DashboardList';
import { dashboardTabs, tabIndices, type TabChoice } from './dashboardTabs';
import type { DashboardData } from './loadDashboard';
import { TabCrossFade } from './TabCrossFade';
import { useArrivalFocus } from '../shared/useArrivalFocus';

interface DashboardTabListsProps {
  data: DashboardData;
  /** When the header's entrance began. */
  entrance: number;
  selected: TabChoice;
  onReload: () => void;
}

/** Every tab's list, each starting with the header, and the selected one shown. */
export function DashboardTabLists({ data, entrance, selected, onReload }: DashboardTabListsProps) {
  const lists = useRef<(ScrollView | null)[]>([]);
  const titleIDs = useId();
  // The shown tab's title: each tab's list has its own, and a switch moves no focus.
  useArrivalFocus(titleIDs + selected.index);
  // Built once per load: a switch shows another list, it does not build one.
  const tabs = useMemo(
    () =>
      tabIndices.map((index) => {
        const { Content } = dashboardTabs[index];
        return (
          <DashboardList
            key={index}
            ref={(list) => {
              lists.current[index] = list;
            }}
            header={
              <DashboardHeader
                client={data.client}
                stats={data.stats}
                entrance={entrance}
                onReload={onReload}
                titleID={titleIDs + index}
              />
            }
            onRefresh={onReload}
          >
            <Content {...data} />
          </DashboardList>
        );
      }),
    [data, entrance, onReload, titleIDs],
  );
  // The chosen list is shown from its top: put back there before the switch is first drawn.
  const shownIndex = useRef(selected.index);
  useLayoutEffect(() => {
    if (selected.index === shownIndex.current) return;
    shownIndex.current = selected.index;
    lists.current[selected.index]?.scrollTo({ y: 0, animated: false });
  }, [selected.index]);
  return <TabCrossFade selected={selected} tabs={tabs} />;
}
