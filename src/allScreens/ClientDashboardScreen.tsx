/*
 * Loads the dashboard and shows one of three views for the load's status: loading, failed with a
 * retry, or the tab lists above a bottom bar. The chosen tab lives here because two siblings share
 * it: the bar sets it and the lists read it. The same reload serves both the error panel and the
 * lists.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useSnackBarClearance } from '../snackBar';
import { colors } from '../theme';
import { DashboardBottomNav } from './dashboard/DashboardBottomNav';
import type { TabChoice } from './dashboard/dashboardTabs';
import { DashboardTabLists } from './dashboard/DashboardTabLists';
import { ErrorPanel } from './dashboard/ErrorPanel';
import { useHeaderEntrance } from './dashboard/headerEntrance';
import { loadDashboard } from './dashboard/loadDashboard';
import { LoadingView } from './dashboard/LoadingView';
import { useLoad } from './shared/useLoad';

/** The signed-in client's home: header, statistics and the tabs of the tab table. */
export function ClientDashboardScreen() {
  // First: the calls go out before the rest of the first render is done.
  const { load, reload } = useLoad(loadDashboard);
  const insets = useSafeAreaInsets();
  const [selected, setSelected] = useState<TabChoice>({ index: 0 });
  const entrance = useHeaderEntrance();
  const floatMessagesAbove = useSnackBarClearance();

  // The early returns come after every hook, because React needs the same hooks in the same order
  // on each render.
  if (load.status === 'loading') {
    return (
      <View style={[styles.screen, { paddingTop: insets.top }]}>
        <LoadingView />
      </View>
    );
  }
  if (load.status === 'failed') {
    return (
      <View style={[styles.screen, { paddingTop: insets.top }]}>
        <ErrorPanel message={load.message} onRetry={reload} />
      </View>
    );
  }
  // The top inset pads only the two views above. Here the lists' container takes the height the
  // bar leaves, and the bar's wrapper reports its layout for placing messages.
  return (
    <View style={styles.screen}>
      <View style={styles.body}>
        <DashboardTabLists
          data={load.data}
          entrance={entrance}
          selected={selected}
          onReload={reload}
        />
      </View>
      <View onLayout={floatMessagesAbove}>
        <DashboardBottomNav selectedIndex={selected.index} onSelect={setSelected} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.pageBackground },
  body: { flex: 1 },
});
