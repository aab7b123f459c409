import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useSnackBarClearance } from '../snackBar';
import { colors } from '../theme';
import { DashboardBottomNav } from './dashboard/DashboardBottomNav';
import { DashboardHeader } from './dashboard/DashboardHeader';
import { DashboardList } from './dashboard/DashboardList';
import type { TabIndex } from './dashboard/dashboardTabs';
import { ErrorPanel } from './dashboard/ErrorPanel';
import { HomeTab } from './dashboard/HomeTab';
import { loadDashboard, type DashboardData } from './dashboard/loadDashboard';
import { LoadingView } from './dashboard/LoadingView';
import { PaymentsTab } from './dashboard/PaymentsTab';
import { ReceiptsTab } from './dashboard/ReceiptsTab';
import { TabCrossFade } from './dashboard/TabCrossFade';
import { useHeaderEntrance } from './dashboard/useHeaderEntrance';
import { useMountedRef } from './shared/useMountedRef';

type DashboardState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed'; readonly message: string }
  | { readonly kind: 'loaded'; readonly data: DashboardData };

/** The signed-in client's home: header, statistics and the Home, Payments and Receipts tabs. */
export function ClientDashboardScreen() {
  const insets = useSafeAreaInsets();
  const [state, setState] = useState<DashboardState>({ kind: 'loading' });
  const [selectedIndex, setSelectedIndex] = useState<TabIndex>(0);
  const entrance = useHeaderEntrance();
  const mounted = useMountedRef();
  const floatMessagesAbove = useSnackBarClearance();

  const showOutcome = useCallback(
    (load: Promise<DashboardData>) => {
      load.then(
        (data) => {
          if (mounted.current) setState({ kind: 'loaded', data });
        },
        (failure: unknown) => {
          if (mounted.current) setState({ kind: 'failed', message: String(failure) });
        },
      );
    },
    [mounted],
  );
  const loadData = useCallback(() => {
    setState({ kind: 'loading' });
    showOutcome(loadDashboard());
  }, [showOutcome]);

  useEffect(() => {
    // The state starts as loading, so the first load needs no re-render before it begins.
    showOutcome(loadDashboard());
  }, [showOutcome]);

  if (state.kind === 'loading') {
    return (
      <View style={[styles.screen, { paddingTop: insets.top }]}>
        <LoadingView />
      </View>
    );
  }
  if (state.kind === 'failed') {
    return (
      <View style={[styles.screen, { paddingTop: insets.top }]}>
        <ErrorPanel message={state.message} onRetry={loadData} />
      </View>
    );
  }
  const { client, stats, ads, receipts } = state.data;
  const header = (
    <DashboardHeader client={client} stats={stats} entrance={entrance} onReload={loadData} />
  );
  const tabContent = (index: TabIndex) => {
    switch (index) {
      case 0:
        return <HomeTab ads={ads} />;
      case 1:
        return <PaymentsTab ads={ads} />;
      case 2:
        return <ReceiptsTab receipts={receipts} />;
    }
  };
  return (
    <View style={styles.screen}>
      <View style={styles.body}>
        <TabCrossFade
          selectedIndex={selectedIndex}
          renderTab={(index) => (
            <DashboardList header={header} onRefresh={loadData}>
              {tabContent(index)}
            </DashboardList>
          )}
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
