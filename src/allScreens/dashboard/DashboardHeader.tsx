import { useMemo, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AdStats, Client } from '../../models/ClientModels';
import { colors, radii, spacing } from '../../theme';
import { ClientAvatar } from './ClientAvatar';
import { curvedInterval } from './curvedInterval';
import { curves } from './curves';
import { StatCard } from './StatCard';
import { WebReloadButton } from './WebReloadButton';

interface DashboardHeaderProps {
  client: Client | undefined;
  stats: AdStats | undefined;
  entrance: Animated.Value;
  onReload: () => void;
}

/** The green block every tab's list starts with: greeting, avatar and the two counts. */
export function DashboardHeader({ client, stats, entrance, onReload }: DashboardHeaderProps) {
  const insets = useSafeAreaInsets();
  const [topRowHeight, setTopRowHeight] = useState(0);
  // Slides down from 0.3 of its own height above its place.
  const slide = useMemo(
    () =>
      curvedInterval(entrance, curves.easeOut).interpolate({
        inputRange: [0, 1],
        outputRange: [-0.3 * topRowHeight, 0],
      }),
    [entrance, topRowHeight],
  );
  return (
    <View style={[styles.header, { paddingTop: insets.top + spacing.xl }]}>
      <Animated.View
        onLayout={(event) => setTopRowHeight(event.nativeEvent.layout.height)}
        style={[styles.topRow, { opacity: entrance, transform: [{ translateY: slide }] }]}
      >
        <View style={styles.greeting}>
          <Text variant="bodyLarge" style={styles.welcome}>
            Welcome back,
          </Text>
          <Text variant="headlineSmall" style={styles.name} accessibilityRole="header">
            {client?.displayName ?? 'User'} 😄
          </Text>
        </View>
        <WebReloadButton onReload={onReload} />
        <ClientAvatar client={client} />
      </Animated.View>
      <View style={styles.stats}>
        <StatCard
          label="Active Permits"
          value={stats?.activeAds ?? 0}
          icon="check-decagram-outline"
          delay={0}
          entrance={entrance}
        />
        <StatCard
          label="Pending Payment"
          value={stats?.awaitingPayment ?? 0}
          icon="clock-outline"
          delay={100}
          entrance={entrance}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    paddingHorizontal: spacing.xl,
    paddingBottom: spacing.xxl,
    borderBottomLeftRadius: radii.band,
    borderBottomRightRadius: radii.band,
    backgroundColor: colors.brandGreen,
  },
  topRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  greeting: { flex: 1 },
  welcome: { color: colors.paleGreen },
  name: { marginTop: spacing.xxs, color: colors.white, fontWeight: 'bold' },
  stats: { marginTop: 22, flexDirection: 'row', gap: 14 },
});
