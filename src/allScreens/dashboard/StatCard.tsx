import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import type { IconName } from '../../icons/iconNames';
import { colors, radii, spacing } from '../../theme';
import { MotionView } from '../shared/MotionView';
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
  return (
    <MotionView
      motion={motion}
      startedAt={entrance}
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
    </MotionView>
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
