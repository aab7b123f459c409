import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { colors, radii, spacing } from '../../theme';

const TONES = {
  success: { dot: colors.success, background: colors.paleSuccess },
  alert: { dot: colors.alert, background: colors.paleAlert },
} as const;

/**
 * A small tinted pill with a dot in the meaning's colour; the text stays dark, since neither
 * colour is readable as small text on white.
 */
export function StatusBadge({ text, tone }: { text: string; tone: keyof typeof TONES }) {
  const { dot, background } = TONES[tone];
  return (
    <View style={[styles.pill, { backgroundColor: background, borderColor: dot }]}>
      <View style={[styles.dot, { backgroundColor: dot }]} />
      <Text variant="labelMedium" style={styles.text}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: spacing.xs,
    borderRadius: radii.pill,
    borderWidth: 1,
  },
  dot: { width: 8, height: 8, borderRadius: radii.pill },
  text: { color: colors.textPrimary, fontWeight: 'bold' },
});
