import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppIcon } from '../../icons/AppIcon';
import { colors, fontSizes, radii, spacing } from '../../theme';
import { useNarrowLayout } from '../shared/textRoom';

// Past "₦99,999,999" the figure takes a smaller size, so that it stays on one line on a phone; on
// a narrow screen, past "₦999,999".
const LONG_AMOUNT = 11;
const LONG_AMOUNT_NARROW = 8;

/** The sum still to pay, in the alert red. */
export function TotalAmountCard({ amount, dueLine }: { amount: string; dueLine: string }) {
  const narrow = useNarrowLayout();
  const long = amount.length > (narrow ? LONG_AMOUNT_NARROW : LONG_AMOUNT);
  return (
    <View style={[styles.card, narrow && styles.narrowCard]}>
      <View style={styles.pill}>
        <Text variant="labelSmall" style={styles.pillText}>
          TOTAL AMOUNT
        </Text>
      </View>
      <Text style={[styles.amount, long && styles.longAmount]}>{amount}</Text>
      <View style={styles.due}>
        <AppIcon name="calendar-clock" size={16} color={colors.white} />
        <Text variant="bodyMedium" style={styles.dueText}>
          {dueLine}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.alert,
    borderRadius: radii.feature,
    paddingHorizontal: spacing.xxl,
    paddingVertical: spacing.xxl,
    alignItems: 'center',
    gap: spacing.sm,
  },
  narrowCard: { paddingHorizontal: spacing.md },
  // White small text on the alert red is too faint to read: the small texts sit on a darker tint.
  pill: {
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: colors.white,
    backgroundColor: colors.shade,
  },
  pillText: { color: colors.white, fontWeight: '700', letterSpacing: 1.5 },
  amount: {
    color: colors.white,
    fontSize: fontSizes.figure,
    lineHeight: 48,
    fontWeight: '800',
    textAlign: 'center',
  },
  longAmount: { fontSize: fontSizes.longFigure, lineHeight: 38 },
  due: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    borderRadius: radii.pill,
    backgroundColor: colors.shade,
  },
  dueText: { color: colors.white, fontWeight: '500' },
});
