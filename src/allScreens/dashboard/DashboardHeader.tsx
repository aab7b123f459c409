/*
 * Lays out the greeting row above two count cards and keeps no state of its own. The one
 * `entrance` time goes to the row and to both cards, so the parts run on a single clock, as do the
 * copies that `DashboardTabLists` makes for each tab from the same value. A narrow layout changes
 * the spacing, the size of the avatar and reload button, and where the name sits.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isolated } from '../../format/isolated';
import type { AdStats, Client } from '../../models/ClientModels';
import { colors, radii, spacing } from '../../theme';
import { useLineLimits, useNarrowLayout } from '../shared/textRoom';
import { TextWithTail } from '../shared/TextWithTail';
import { ClientAvatar } from './ClientAvatar';
import { DashboardTitle } from './DashboardTitle';
import { EntranceView } from './EntranceView';
import { topRowEntrance } from './headerEntrance';
import { StatCard } from './StatCard';
import { WebReloadButton } from './WebReloadButton';

interface DashboardHeaderProps {
  client: Client;
  stats: AdStats;
  /** When the header's entrance began (`useHeaderEntrance`). */
  entrance: number;
  /**
   * Goes only to the reload button here; `DashboardTabLists` gives the same function to the list's
   * pull-to-refresh.
   */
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
  // The top inset is added to the header's own padding, so the green also fills the strip behind
  // the status bar.
  const insets = useSafeAreaInsets();
  // On a narrow screen the name takes a line of the header's whole width, under a smaller avatar.
  const narrow = useNarrowLayout();
  const lines = useLineLimits();
  // Made once and placed in one of two spots: inside the greeting column, or last in the row when
  // narrow. The line limit is taken from the plain name, not from the isolated text.
  const nameLine = (
    <View style={[styles.nameLine, narrow && styles.nameOwnLine]}>
      <TextWithTail
        variant="headlineSmall"
        style={styles.name}
        text={isolated(client.displayName)}
        tail=" 😄"
        numberOfLines={lines.text(client.displayName)}
      />
    </View>
  );
  // Both cards get the same `entrance`, with delays of 0 and 500 ms, so the right one starts to
  // move later than the left.
  return (
    <View
      role="banner"
      style={[
        styles.header,
        narrow && styles.narrowHeader,
        { paddingTop: insets.top + spacing.xl },
      ]}
    >
      <DashboardTitle nativeID={titleID} />
      <EntranceView motion={topRowEntrance} startedAt={entrance} style={styles.topRow}>
        <View style={styles.greeting}>
          <Text variant="bodyLarge" style={styles.welcome}>
            Welcome back,
          </Text>
          {!narrow && nameLine}
        </View>
        <WebReloadButton onReload={onReload} small={narrow} />
        <ClientAvatar client={client} small={narrow} />
        {narrow && nameLine}
      </EntranceView>
      <View style={[styles.stats, narrow && styles.narrowStats]}>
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

/**
 * `greeting` takes the row's free width, which pushes the button and avatar to its end.
 * `nameOwnLine` needs `topRow` to wrap: only then does its 100% basis move the name to a line of
 * its own.
 */
const styles = StyleSheet.create({
  header: {
    paddingHorizontal: spacing.xl,
    paddingBottom: spacing.xxl,
    borderBottomLeftRadius: radii.band,
    borderBottomRightRadius: radii.band,
    backgroundColor: colors.brandGreen,
  },
  narrowHeader: { paddingHorizontal: spacing.md },
  topRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: spacing.sm },
  greeting: { flex: 1 },
  welcome: { color: colors.paleGreen },
  nameLine: { marginTop: spacing.xxs },
  nameOwnLine: { flexBasis: '100%' },
  // Our own line, whatever direction the name is written in: the emoji comes after it.
  name: { color: colors.white, fontWeight: 'bold', writingDirection: 'ltr' },
  stats: { marginTop: 22, flexDirection: 'row', flexWrap: 'wrap', gap: 14 },
  narrowStats: { gap: spacing.sm },
});
