/*
 * Draws a label with its value underneath inside a bordered box, using nothing but its two props.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { colors, fontSizes, radii, spacing } from '../../theme';

/** A labelled value in a thin brand-green frame. */
export function DetailBox({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.box}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/**
 * The flex of 1 lets boxes placed side by side in a row share its width equally, whatever the
 * length of their texts.
 */
const styles = StyleSheet.create({
  box: {
    flex: 1,
    borderWidth: 1,
    borderColor: colors.brandGreen,
    borderRadius: radii.box,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.md,
  },
  label: { fontSize: fontSizes.small, color: colors.textSecondary },
  value: {
    marginTop: spacing.xs,
    fontSize: fontSizes.detail,
    fontWeight: '600',
    color: colors.textPrimary,
  },
});
