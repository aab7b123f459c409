/*
 * Draws the payment screen's bottom bar from its props alone and keeps no payment state. While
 * isProcessing is true the button is disabled, dimmed and shows a spinner in place of its lock and
 * label; a press otherwise goes straight to onPay. Starting the payment, and turning isProcessing
 * on and off, is left to the caller.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppIcon } from '../../icons/AppIcon';
import { colors, radii, spacing } from '../../theme';

/** Fixed under the scrolling content: the security note and the pay button. */
export function PaymentFooter({
  amount,
  isProcessing,
  onPay,
}: {
  /**
   * Already formatted, since it is joined into the label as it stands: "₦1,234" gives "Pay
   * ₦1,234".
   */
  amount: string;
  isProcessing: boolean;
  /**
   * The button is disabled only from the render that brings isProcessing as true, so this must
   * itself cope with a second tap before then, as `pay` in usePaymentStart does with its ref.
   */
  onPay: () => void;
}) {
  const insets = useSafeAreaInsets();
  // Kept apart from the visible text because the spinner replaces that text: the button keeps its
  // spoken name while busy.
  const label = `Pay ${amount}`;
  return (
    <View style={[styles.footer, { paddingBottom: insets.bottom + spacing.lg }]}>
      <View style={styles.note}>
        <AppIcon name="shield-check" size={14} color={colors.successText} />
        <Text variant="labelMedium" style={styles.noteText}>
          SSL encrypted & secure
        </Text>
      </View>
      <TouchableRipple
        onPress={onPay}
        disabled={isProcessing}
        rippleColor={colors.brandGreenLight}
        borderless
        style={[styles.button, isProcessing && styles.busy]}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled: isProcessing, busy: isProcessing }}
      >
        {isProcessing ? (
          <ActivityIndicator color={colors.white} aria-hidden />
        ) : (
          <View style={styles.buttonContent}>
            <AppIcon name="lock" size={20} color={colors.white} />
            <Text variant="titleMedium" style={styles.buttonText}>
              {label}
            </Text>
          </View>
        )}
      </TouchableRipple>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: {
    backgroundColor: colors.white,
    paddingHorizontal: spacing.xl,
    paddingTop: spacing.md,
    gap: spacing.md,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  note: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  noteText: { color: colors.textSecondary },
  button: {
    minHeight: 56,
    borderRadius: radii.largeButton,
    backgroundColor: colors.brandGreen,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
  },
  busy: { opacity: 0.6 },
  buttonContent: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  buttonText: { color: colors.white, fontWeight: '700' },
});
