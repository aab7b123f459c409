import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import type { IconName } from '../../icons/iconNames';
import { colors, radii, spacing } from '../../theme';
import { useNarrowLayout, useTextWidth } from '../shared/textRoom';
import { EntranceView } from './EntranceView';
import { statCardEntrance } from './headerEntrance';
import { IconCircle } from './IconCircle';

interface StatCardProps {
  label: string;
  value: number;
  icon: IconName;
  /** How long into the header's entrance the card's own begins. */
  delayMs: number;
  /** When the header's entrance began (`useHeaderEntrance`). */
  entrance: number;
}

/** One count of the statistics, popping in with the header's entrance. */
export function StatCard({ label, value, icon, delayMs, entrance }: StatCardProps) {
  const motion = useMemo(() => statCardEntrance(delayMs), [delayMs]);
  // Side by side while each holds its label's longest word; one above the other on a screen
  // too narrow for that.
  const narrowest = useTextWidth(MIN_WIDTH);
  const narrow = useNarrowLayout();
  return (
    <EntranceView
      motion={motion}
      startedAt={entrance}
      style={[styles.card, narrow && styles.narrowCard, { flexBasis: narrowest }]}
      accessible
      role="group"
      accessibilityLabel={`${label}: ${value}`}
    >
      <IconCircle icon={icon} diameter={40} iconSize={22} />
      <Text variant="headlineMedium" style={styles.value}>
        {String(value)}
      </Text>
      <Text variant="labelLarge" style={styles.label}>
        {label}
      </Text>
    </EntranceView>
  );
}

const MIN_WIDTH = 80;

const styles = StyleSheet.create({
  card: {
    flexGrow: 1,
    padding: 14,
    borderRadius: radii.tile,
    backgroundColor: colors.white,
  },
  narrowCard: { padding: 10 },
  value: { marginTop: 10, color: colors.textPrimary, fontWeight: 'bold' },
  label: { marginTop: spacing.xxs, color: colors.textSecondary },
});
