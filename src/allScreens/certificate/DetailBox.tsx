import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { colors, fontSizes, radii, spacing } from '../../theme';

interface DetailBoxProps {
  label: string;
  value: string;
  /** The lines the value may fill before its ellipsis; all it needs when not given. */
  valueLines?: number;
  /** Below this width the box takes a line of its own. */
  minWidth: number;
}

/** A labelled value in a thin brand-green frame; boxes in a row share its width equally. */
export function DetailBox({ label, value, valueLines, minWidth }: DetailBoxProps) {
  return (
    <View style={[styles.box, { flexBasis: minWidth }]}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} numberOfLines={valueLines}>
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexGrow: 1,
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
