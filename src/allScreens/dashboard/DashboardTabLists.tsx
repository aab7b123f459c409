import { useCallback, useId, useMemo, useRef } from 'react';
import type { ScrollView } from 'react-native';

import { DashboardHeader } from './DashboardHeader';
import { DashboardList } from './DashboardList';
import { dashboardTabs, tabIndices, type TabChoice, type TabIndex } from './dashboardTabs';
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
  // Made once per load: a switch shows another list, it does not build one.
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
  // A list is shown again from its top.
  const backToTop = useCallback((index: TabIndex) => {
    lists.current[index]?.scrollTo({ y: 0, animated: false });
  }, []);
  return <TabCrossFade selected={selected} tabs={tabs} onReady={backToTop} />;
}
