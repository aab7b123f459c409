/*
 * Draws one receipt: a header with the ad's title and the receipt's code, a panel with the date
 * and amount paid, and two buttons that hand over to the caller's `onView` and `onDownload`. The
 * card itself neither opens nor fetches anything. The code's id links the header's badge to both
 * buttons' descriptions, and the buttons' shared width basis decides whether they stand in one row
 * or two.
 */
import { useId } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { formatNaira } from '../../format/formatNaira';
import { formatDate } from '../../format/formatDate';
import { AppIcon } from '../../icons/AppIcon';
import type { IconName } from '../../icons/iconNames';
import type { Receipt } from '../../models/ClientModels';
import { useDescribedBy } from '../../platform/useDescribedBy';
import { colors, radii, spacing } from '../../theme';
import { useTextWidth } from '../shared/textRoom';
import { CardHeader } from './CardHeader';
import { whiteCard } from './cardStyles';
import { IconCircle } from './IconCircle';

/**
 * The callbacks take no arguments, so the caller has to bind each one to this card's receipt.
 */
interface ReceiptCardProps {
  receipt: Receipt;
  onView: () => void;
  onDownload: () => void;
}

/** One receipt, with its certificate a tap away. */
export function ReceiptCard({ receipt, onView, onDownload }: ReceiptCardProps) {
  // Unique to each mounted card; the same value has to reach `badgeID` and both `useDescribedBy`
  // calls, or a button's description would refer to another element.
  const codeID = useId();
  // Every card's buttons read "View" and "Download": the receipt's code says whose they are.
  const viewDescribed = useDescribedBy(codeID, receipt.code);
  const downloadDescribed = useDescribedBy(codeID, receipt.code);
  // Side by side where both labels fit, else one above the other, each as wide as the card.
  const buttonWidth = { flexBasis: useTextWidth(BUTTON_MIN_WIDTH) };
  // Missing data has a stand-by text: a receipt without an ad, or whose ad has no title, is headed
  // "Receipt", and one without `paidAt` reads "N/A". An empty title is kept as it is, since `??`
  // replaces only null and undefined.
  return (
    <View style={styles.card}>
      <CardHeader
        icon={<IconCircle icon="receipt-text-outline" diameter={44} iconSize={24} />}
        title={receipt.ad?.title ?? 'Receipt'}
        badge={receipt.code}
        badgeID={codeID}
        badgeIsCode
      />

      <View style={styles.paidPanel}>
        <View style={styles.check}>
          <AppIcon name="check" size={16} color={colors.onSuccess} />
        </View>
        <View style={styles.paidColumn}>
          <Text variant="labelMedium" style={styles.caption}>
            Paid On
          </Text>
          <Text variant="titleSmall" style={styles.paidDate}>
            {receipt.paidAt ? formatDate(receipt.paidAt) : 'N/A'}
          </Text>
        </View>
        <Text variant="titleLarge" style={styles.amount}>
          {formatNaira(receipt.amount)}
        </Text>
      </View>

      <View style={styles.buttons}>
        <Button
          mode="outlined"
          compact
          icon={'eye-outline' satisfies IconName}
          onPress={onView}
          textColor={colors.brandGreen}
          style={[styles.button, buttonWidth, styles.outlined]}
          accessibilityLabel="View"
          {...viewDescribed}
        >
          View
        </Button>
        <Button
          mode="contained"
          compact
          icon={'download' satisfies IconName}
          onPress={onDownload}
          buttonColor={colors.brandGreen}
          textColor={colors.white}
          style={[styles.button, buttonWidth]}
          accessibilityLabel="Download"
          {...downloadDescribed}
        >
          Download
        </Button>
      </View>
    </View>
  );
}

/**
 * A starting width for each button, not a fixed one. With a basis of 120 apiece, a row needs 240
 * plus the gap to hold both; with less, the second wraps, and `flexGrow` stretches each across its
 * own line. It can be declared below the component because it is read when the card renders, after
 * the module has loaded.
 */
const BUTTON_MIN_WIDTH = 120;

/**
 * In `paidPanel`, `paidColumn` takes the room left over and so pushes the amount to the far edge.
 * Its `minWidth` of 96 keeps the date from being crushed: when the check, that column and the
 * amount no longer fit together, the panel wraps.
 */
const styles = StyleSheet.create({
  card: whiteCard,
  paidPanel: {
    marginTop: spacing.lg,
    padding: 14,
    borderRadius: radii.control,
    borderWidth: 1,
    borderColor: colors.success,
    backgroundColor: colors.paleSuccess,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: spacing.md,
  },
  check: {
    width: 28,
    height: 28,
    borderRadius: radii.pill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.success,
  },
  paidColumn: { flex: 1, minWidth: 96 },
  caption: { color: colors.textSecondary },
  paidDate: { marginTop: spacing.xxs, color: colors.textPrimary, fontWeight: 'bold' },
  amount: { color: colors.successDark, fontWeight: 'bold' },
  // Compact buttons keep their labels whole at large text sizes.
  buttons: { marginTop: spacing.lg, flexDirection: 'row', flexWrap: 'wrap', gap: spacing.md },
  button: { flexGrow: 1, borderRadius: radii.control },
  outlined: { borderColor: colors.brandGreen },
});
