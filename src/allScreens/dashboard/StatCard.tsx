import { useMemo } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { colors } from '../../theme';
import { curvedInterval } from './curvedInterval';
import { curves } from './curves';

interface StatCardProps {
  label: string;
  value: number;
  icon: string;
  /** 0 enters with the header; 100 starts a third of the way through its entrance. */
  delay: number;
  entrance: Animated.Value;
}

/** One count of the statistics, popping in with the header's entrance. */
export function StatCard({ label, value, icon, delay, entrance }: StatCardProps) {
  const { opacity, scale } = useMemo(() => {
    const start = delay / 300;
    return {
      opacity: curvedInterval(entrance, curves.easeOut, start),
      scale: curvedInterval(entrance, curves.elasticOut, start),
    };
  }, [entrance, delay]);
  return (
    <Animated.View
      style={[styles.card, { opacity, transform: [{ scale }] }]}
      accessible
      role="group"
      accessibilityLabel={`${label}: ${value}`}
    >
      <View style={styles.iconCircle}>
        <Icon source={icon} size={22} color={colors.brandGreen} />
      </View>
      <Text variant="headlineMedium" style={styles.value}>
        {String(value)}
      </Text>
      <Text variant="labelLarge" style={styles.label}>
        {label}
      </Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    padding: 14,
    borderRadius: 16,
    backgroundColor: colors.white,
  },
  iconCircle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.paleGreen,
  },
  value: { marginTop: 10, color: colors.textPrimary, fontWeight: 'bold' },
  label: { marginTop: 2, color: colors.textSecondary },
});
