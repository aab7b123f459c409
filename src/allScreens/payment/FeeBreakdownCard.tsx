/*
 * Draws a payment's fee rows and its total inside a titled card. Both arrive already worked out,
 * and this code only formats and lays them out, so the figures are decided by the caller.
 */
import { StyleSheet, View } from 'react-native';
import { Divider, Text } from 'react-native-paper';

import { colors, spacing } from '../../theme';
import type { FeeRow } from './calculateFees';
import { formatNaira } from '../../format/formatNaira';
import { SectionCard } from './SectionCard';

/** The fee rows in their order, then the total in brand green. */
export function FeeBreakdownCard({ fees, total }: { fees: readonly FeeRow[]; total: number }) {
  // The total is not the sum of the rows, because each row already contains the one before. A base
  // of 1,000 over 3 time units and a measurement of 2 gives rows of 1,000, 3,000 and 6,000. Labels
  // serve as keys, so they must differ within one list.
  return (
    <SectionCard icon="receipt-text-outline" title="Fee Breakdown">
      {fees.map((fee) => (
        <View key={fee.label} style={styles.row}>
          <Text variant="bodyMedium" style={styles.label}>
            {fee.label}
          </Text>
          <Text variant="bodyMedium" style={styles.amount}>
            {formatNaira(fee.amount)}
          </Text>
        </View>
      ))}
      <Divider style={styles.divider} />
      <View style={styles.row}>
        <Text variant="titleMedium" style={styles.total}>
          Total
        </Text>
        <Text variant="titleMedium" style={styles.total}>
          {formatNaira(total)}
        </Text>
      </View>
    </SectionCard>
  );
}

/**
 * The label takes the width the amount leaves and wraps there.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    gap: spacing.lg,
  },
  label: { flex: 1, color: colors.textSecondary },
  amount: { color: colors.textPrimary, fontWeight: '600', textAlign: 'right' },
  divider: { backgroundColor: colors.border },
  total: { color: colors.brandGreen, fontWeight: '700' },
});
