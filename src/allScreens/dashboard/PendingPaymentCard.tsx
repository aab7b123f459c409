/*
 * Draws one ad awaiting payment: its title and due date, then the amount beside a pay button. The
 * card's face and the button call the same `onPay`, and the caller decides where that leads. The
 * title's id goes both to the header, which shows the title, and to `useDescribedBy`, whose result
 * is spread on the button, so the two have to use the same id.
 */
import { StyleSheet, View } from 'react-native';
import { useId } from 'react';
import { Button, Text, TouchableRipple } from 'react-native-paper';

import { formatNaira } from '../../format/formatNaira';
import { formatDate } from '../../format/formatDate';
import { adAmount } from '../../models/adAmount';
import type { Ad } from '../../models/ClientModels';
import { useDescribedBy } from '../../platform/useDescribedBy';
import { colors, radii, spacing } from '../../theme';
import { CardHeader } from './CardHeader';
import { cardShadow } from './cardStyles';
import { IconCircle } from './IconCircle';

/** One ad whose fees are due; the button and the card itself both open its payment. */
export function PendingPaymentCard({ ad, onPay }: { ad: Ad; onPay: () => void }) {
  // `useId` gives each mounted card its own id, so several cards in one list don't point at each
  // other's titles.
  const titleID = useId();
  // Every card's button reads "Pay Now": the ad's title says which ad it pays.
  const describedByTitle = useDescribedBy(titleID, ad.title);
  // An ad without `paymentDueAt` still gets its line, reading "Payment due: N/A". The sum shown is
  // what `adAmount` works out from the ad, so any change to how the amount is reckoned belongs
  // there, not in this card.
  return (
    <View style={styles.frame}>
      {/* "Pay Now" is the control screen readers and keyboards reach; the card is a larger target for touch. */}
      <TouchableRipple onPress={onPay} accessible={false} tabIndex={-1} style={styles.body}>
        <View>
          <CardHeader
            icon={
              <IconCircle
                icon="clock-outline"
                diameter={44}
                iconSize={24}
                color={colors.alert}
                background={colors.paleAlert}
              />
            }
            title={ad.title}
            titleID={titleID}
            subtitle={<>Payment due: {ad.paymentDueAt ? formatDate(ad.paymentDueAt) : 'N/A'}</>}
          />
          <View style={styles.amountRow}>
            <View style={styles.amountColumn}>
              <Text variant="labelMedium" style={styles.caption}>
                Amount Due
              </Text>
              <Text variant="titleLarge" style={styles.amount}>
                {formatNaira(adAmount(ad))}
              </Text>
            </View>
            <Button
              mode="contained"
              onPress={onPay}
              buttonColor={colors.brandGreen}
              textColor={colors.white}
              style={styles.button}
              accessibilityLabel="Pay Now"
              {...describedByTitle}
            >
              Pay Now
            </Button>
          </View>
        </View>
      </TouchableRipple>
    </View>
  );
}

/**
 * The padding is on the touchable `body` rather than on `frame`, so a tap near the card's edge
 * counts as well; both have the same corner radius to keep the pressed area in the card's shape.
 * `amountRow` wraps, which lets the button drop below a long amount or large text instead of
 * squeezing it.
 */
const styles = StyleSheet.create({
  frame: {
    marginBottom: 14,
    borderRadius: radii.card,
    borderWidth: 1,
    borderColor: colors.alert,
    backgroundColor: colors.white,
    ...cardShadow,
  },
  body: { padding: 18, borderRadius: radii.card },
  amountRow: {
    marginTop: spacing.lg,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.md,
  },
  amountColumn: { flexShrink: 1 },
  caption: { color: colors.textSecondary },
  amount: { marginTop: spacing.xxs, color: colors.alert, fontWeight: 'bold' },
  button: { borderRadius: radii.control },
});
