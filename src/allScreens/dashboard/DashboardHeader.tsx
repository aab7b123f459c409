import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isolated } from '../../format/isolated';
import type { AdStats, Client } from '../../models/ClientModels';
import { colors, radii, spacing } from '../../theme';
import { MotionView } from '../shared/MotionView';
import { ClientAvatar } from './ClientAvatar';
import { DashboardTitle } from './DashboardTitle';
import { topRowEntrance } from './headerEntrance';
import { StatCard } from './StatCard';
import { WebReloadButton } from './WebReloadButton';

interface DashboardHeaderProps {
  client: Client;
  stats: AdStats;
  /** When the header's entrance began (`useHeaderEntrance`). */
  entrance: number;
  onReload: () => void;
  /** The id of the dashboard's title, for the focus to go to. */
  titleID: string;
}

/** The green block every tab's list starts with: greeting, avatar and the two counts. */
export function DashboardHeader({
  client,
  stats,
  entrance,
  onReload,
  titleID,
}: DashboardHeaderProps) {
  const insets = useSafeAreaInsets();
  return (
    <View role="banner" style={[styles.header, { paddingTop: insets.top + spacing.xl }]}>
      <DashboardTitle nativeID={titleID} />
      <MotionView motion={topRowEntrance} startedAt={entrance} style={styles.topRow}>
        <View style={styles.greeting}>
          <Text variant="bodyLarge" style={styles.welcome}>
            Welcome back,
          </Text>
          <Text variant="headlineSmall" style={styles.name}>
            {isolated(client.displayName)} 😄
          </Text>
        </View>
        <WebReloadButton onReload={onReload} />
        <ClientAvatar client={client} />
      </MotionView>
      <View style={styles.stats}>
        <StatCard
          label="Active Permits"
          value={stats.activeAds}
          icon="check-decagram-outline"
          delayMs={0}
          entrance={entrance}
        />
        <StatCard
          label="Pending Payment"
          value={stats.awaitingPayment}
          icon="clock-outline"
          delayMs={500}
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
  // Our own line, whatever direction the name is written in: the emoji comes after it.
  name: {
    marginTop: spacing.xxs,
    color: colors.white,
    fontWeight: 'bold',
    writingDirection: 'ltr',
  },
  stats: { marginTop: 22, flexDirection: 'row', gap: 14 },
});
