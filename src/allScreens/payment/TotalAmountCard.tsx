import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { colors } from '../../theme';
import { DecorativeIcon } from './DecorativeIcon';

// Past "₦99,999,999" the figure takes a smaller size, so that it stays on one line on a phone.
const LONG_AMOUNT = 11;

/** The sum still to pay, in the alert red. */
export function TotalAmountCard({ amount, dueLine }: { amount: string; dueLine: string }) {
  return (
    <View style={styles.card}>
      <View style={styles.pill}>
        <Text variant="labelSmall" style={styles.pillText}>
          TOTAL AMOUNT
        </Text>
      </View>
      <Text style={[styles.amount, amount.length > LONG_AMOUNT && styles.longAmount]}>
        {amount}
      </Text>
      <View style={styles.due}>
        <DecorativeIcon name="calendar-clock" size={16} color={colors.white} />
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
    borderRadius: 20,
    paddingHorizontal: 24,
    paddingVertical: 24,
    alignItems: 'center',
    gap: 8,
  },
  // White small text on the alert red is too faint to read: the small texts sit on a darker tint.
  pill: {
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: colors.white,
    backgroundColor: colors.shade,
  },
  pillText: { color: colors.white, fontWeight: '700', letterSpacing: 1.5 },
  amount: {
    color: colors.white,
    fontSize: 40,
    lineHeight: 48,
    fontWeight: '800',
    textAlign: 'center',
  },
  longAmount: { fontSize: 30, lineHeight: 38 },
  due: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 999,
    backgroundColor: colors.shade,
  },
  dueText: { color: colors.white, fontWeight: '500' },
});
