/*
 * Draws one statistic as a white tile with an icon, a number and a label, inside an EntranceView
 * that moves it with the header's entrance. It runs no animation of its own; it only turns its
 * delay into a starting point on the shared progress.
 */
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import type { IconName } from '../../icons/iconNames';
import { colors, radii, spacing } from '../../theme';
import { EntranceView, type HeaderEntrance } from './HeaderEntrance';
import { IconCircle } from './IconCircle';

interface StatCardProps {
  label: string;
  value: number;
  icon: IconName;
  /** 0 enters with the header; 100 starts a third of the way through its entrance. */
  delay: number;
  entrance: HeaderEntrance;
}

/** One count of the statistics, popping in with the header's entrance. */
export function StatCard({ label, value, icon, delay, entrance }: StatCardProps) {
  // A delay of 100 gives a start of about 0.33; delays belong between 0 and 300, as start runs
  // from 0 to 1. The view is one accessible group, read as "label: value" instead of two separate
  // texts.
  return (
    <EntranceView
      entrance={entrance}
      motion="pop"
      start={delay / 300}
      style={styles.card}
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

const styles = StyleSheet.create({
  card: {
    flex: 1,
    padding: 14,
    borderRadius: radii.tile,
    backgroundColor: colors.white,
  },
  value: { marginTop: 10, color: colors.textPrimary, fontWeight: 'bold' },
  label: { marginTop: spacing.xxs, color: colors.textSecondary },
});
