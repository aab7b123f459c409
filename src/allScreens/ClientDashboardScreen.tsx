import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useSnackBarClearance } from '../snackBar';
import { colors } from '../theme';
import { DashboardBottomNav } from './dashboard/DashboardBottomNav';
import { DashboardHeader } from './dashboard/DashboardHeader';
import { DashboardList } from './dashboard/DashboardList';
import { dashboardTabs, type TabIndex } from './dashboard/dashboardTabs';
import { ErrorPanel } from './dashboard/ErrorPanel';
import { loadDashboard } from './dashboard/loadDashboard';
import { LoadingView } from './dashboard/LoadingView';
import { TabCrossFade } from './dashboard/TabCrossFade';
import { useHeaderEntrance } from './dashboard/useHeaderEntrance';
import { useLoad } from './shared/useLoad';

/** The signed-in client's home: header, statistics and the Home, Payments and Receipts tabs. */
export function ClientDashboardScreen() {
  const insets = useSafeAreaInsets();
  const { load, reload } = useLoad(loadDashboard);
  const [selectedIndex, setSelectedIndex] = useState<TabIndex>(0);
  const entrance = useHeaderEntrance();
  const floatMessagesAbove = useSnackBarClearance();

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
  const { data } = load;
  const header = (
    <DashboardHeader
      client={data.client}
      stats={data.stats}
      entrance={entrance}
      onReload={reload}
    />
  );
  return (
    <View style={styles.screen}>
      <View role="main" style={styles.body}>
        <TabCrossFade
          selectedIndex={selectedIndex}
          renderTab={(index) => {
            const { Content } = dashboardTabs[index];
            return (
              <DashboardList header={header} onRefresh={reload}>
                <Content {...data} />
              </DashboardList>
            );
          }}
        />
      </View>
      <View onLayout={floatMessagesAbove}>
        <DashboardBottomNav selectedIndex={selectedIndex} onSelect={setSelectedIndex} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.pageBackground },
  body: { flex: 1 },
});
