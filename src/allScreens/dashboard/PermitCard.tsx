/*
 * Draws one ad as a green gradient card: a header with its title and category, then an outlined
 * row with a date and the amount. It holds no state and gets everything from the ad it is given;
 * adAmount picks the figure and formatNaira turns it into text.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';

import { formatNaira } from '../../format/formatNaira';
import { formatDate } from '../../format/formatDate';
import { AppIcon } from '../../icons/AppIcon';
import { adAmount } from '../../models/adAmount';
import type { Ad } from '../../models/ClientModels';
import { colors, radii, spacing } from '../../theme';
import { CardHeader } from './CardHeader';

/**
 * Kept outside the component so each render passes the same array, and `as const` keeps it a fixed
 * pair rather than an array of unknown length.
 */
const GRADIENT = [colors.brandGreen, colors.brandGreenLight] as const;

// The card answers a tap with a ripple only; it is not a control, so it stays out of the focus order.
const rippleOnly = () => undefined;

/** One permit in force. */
export function PermitCard({ ad }: { ad: Ad }) {
  // A null or missing lookup, category or name gives "Billboard"; an empty name is kept, since ??
  // replaces only null and undefined.
  const category = ad.lookup?.category?.name ?? 'Billboard';
  return (
    <View style={styles.frame}>
      <LinearGradient colors={GRADIENT} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }}>
        <TouchableRipple onPress={rippleOnly} accessible={false} tabIndex={-1} style={styles.body}>
          <View>
            <CardHeader
              icon={<AppIcon name="check-decagram" size={28} color={colors.white} />}
              title={ad.title}
              badge={category}
              onBrand
            />
            <View style={styles.inner}>
              <View style={styles.validity}>
                <Text variant="labelMedium" style={styles.caption}>
                  Valid Until
                </Text>
                <Text variant="titleSmall" style={styles.date}>
                  {ad.paymentDueAt ? formatDate(ad.paymentDueAt) : 'N/A'}
                </Text>
              </View>
              <Text variant="titleLarge" style={styles.amount}>
                {formatNaira(adAmount(ad))}
              </Text>
            </View>
          </View>
        </TouchableRipple>
      </LinearGradient>
    </View>
  );
}

/**
 * The gradient and ripple have no radius of their own, so the frame's hidden overflow is what
 * rounds them. The padding sits on the ripple's body, not the frame, so both reach the card's
 * edge.
 */
const styles = StyleSheet.create({
  frame: { borderRadius: radii.card, overflow: 'hidden', marginBottom: 14 },
  body: { padding: 18 },
  inner: {
    marginTop: spacing.lg,
    padding: 14,
    borderRadius: radii.control,
    borderWidth: 1,
    borderColor: colors.paleGreen,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.sm,
  },
  validity: { flexShrink: 1 },
  caption: { color: colors.white },
  date: { marginTop: spacing.xxs, color: colors.white, fontWeight: 'bold' },
  amount: { color: colors.white, fontWeight: 'bold' },
});
