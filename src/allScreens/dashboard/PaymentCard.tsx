/*
 * Renders one read-only entry: title and creation date with a status badge, then the total under a
 * divider. The amount goes through adAmount and formatNaira exactly as in PendingPaymentCard, so
 * an ad shows the same figure in both places; change the two together.
 */
import { StyleSheet, View } from 'react-native';
import { Divider, Text } from 'react-native-paper';

import { formatNaira } from '../../format/formatNaira';
import { formatDate } from '../../format/formatDate';
import { adAmount } from '../../models/adAmount';
import type { Ad } from '../../models/ClientModels';
import { colors, spacing } from '../../theme';
import { adStatus } from './adStatus';
import { CardHeader } from './CardHeader';
import { whiteCard } from './cardStyles';
import { StatusBadge } from './StatusBadge';

/** One ad of the payment history. */
export function PaymentCard({ ad }: { ad: Ad }) {
  // Anything that is not active reads "Pending". That holds for the two statuses PaymentsTab lets
  // through; a third one added to its list would also be labelled "Pending" until this choice is
  // extended.
  const completed = ad.status === adStatus.active;
  return (
    <View style={styles.card}>
      <CardHeader
        title={ad.title}
        subtitle={formatDate(ad.createdAt)}
        trailing={
          <StatusBadge
            text={completed ? 'Completed' : 'Pending'}
            tone={completed ? 'success' : 'alert'}
          />
        }
      />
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

/**
 * Wrapping lets the amount drop below its caption when the two do not fit on one line, as with
 * large system fonts.
 */
const styles = StyleSheet.create({
  card: whiteCard,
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
