import { StyleSheet, View } from 'react-native';
import { Divider, Text } from 'react-native-paper';

import { formatNaira } from '../../format/formatNaira';
import { formatDate } from '../../format/formatDate';
import { adAmount } from '../../models/adAmount';
import type { Ad } from '../../models/ClientModels';
import { colors, spacing } from '../../theme';
import { adStatus } from './adStatus';
import { whiteCard } from './cardStyles';
import { StatusBadge } from './StatusBadge';

/** One ad of the payment history. */
export function PaymentCard({ ad }: { ad: Ad }) {
  const completed = ad.status === adStatus.active;
  return (
    <View style={styles.card}>
      <View style={styles.topRow}>
        <View style={styles.titleColumn}>
          <Text variant="titleMedium" style={styles.title}>
            {ad.title}
          </Text>
          <Text variant="bodySmall" style={styles.date}>
            {formatDate(ad.createdAt)}
          </Text>
        </View>
        <StatusBadge
          text={completed ? 'Completed' : 'Pending'}
          tone={completed ? 'success' : 'alert'}
        />
      </View>
      <Divider style={styles.divider} />
      <View style={styles.totalRow}>
        <Text variant="bodyMedium" style={styles.caption}>
          Total Amount
        </Text>
        <Text variant="titleMedium" style={styles.amount}>
          {formatNaira(adAmount(ad))}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: whiteCard,
  topRow: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.md },
  titleColumn: { flex: 1 },
  title: { color: colors.textPrimary, fontWeight: 'bold' },
  date: { marginTop: spacing.xs, color: colors.textSecondary },
  divider: { marginVertical: 14, backgroundColor: colors.border },
  totalRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.sm,
  },
  caption: { color: colors.textSecondary },
  amount: { color: colors.textPrimary, fontWeight: 'bold' },
});
