/*
 * Lays out a loaded ad for payment: a scrolling part with the header and three cards, and a pay
 * footer below it that stays in place. One total, worked out from the ad on each render, feeds the
 * total card, the fee breakdown and the footer, so the three cannot disagree.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import type { Ad } from '../../models/ClientModels';
import { adAmount } from '../../models/adAmount';
import { useSnackBarClearance } from '../../snackBar';
import { colors, spacing } from '../../theme';
import { useNarrowLayout } from '../shared/textRoom';
import { AdDetailsCard } from './AdDetailsCard';
import { calculateFees } from './calculateFees';
import { dueLine } from './dueLine';
import { FeeBreakdownCard } from './FeeBreakdownCard';
import { formatNaira } from '../../format/formatNaira';
import { PaymentFooter } from './PaymentFooter';
import { PaymentHeader } from './PaymentHeader';
import { RiseIn } from './RiseIn';
import { TotalAmountCard } from './TotalAmountCard';
import { usePaymentStart } from './usePaymentStart';

/** The loaded layout: the ad's figures rising into view above a fixed pay footer. */
export function PaymentDetails({ ad, onBack }: { ad: Ad; onBack: () => void }) {
  const { isProcessing, pay } = usePaymentStart(ad);
  // Runs as the footer wrapper's `onLayout`: once it is first laid out, and again when its layout
  // changes.
  const floatMessagesAbove = useSnackBarClearance();
  const narrow = useNarrowLayout();
  // The ad's own price over time and measurement, even where the lookup's price differs.
  const total = adAmount(ad);
  // `RiseIn` sits inside the scroll view, so the footer takes no part in its motion.
  return (
    <View role="main" style={styles.page}>
      <ScrollView style={styles.scroll}>
        <RiseIn>
          <PaymentHeader title={ad.title} onBack={onBack} />
          <View style={[styles.content, narrow && styles.narrowContent]}>
            <TotalAmountCard amount={formatNaira(total)} dueLine={dueLine(ad)} />
            <FeeBreakdownCard fees={calculateFees(ad)} total={total} />
            <AdDetailsCard ad={ad} />
          </View>
        </RiseIn>
      </ScrollView>
      <View onLayout={floatMessagesAbove}>
        <PaymentFooter amount={formatNaira(total)} isProcessing={isProcessing} onPay={pay} />
      </View>
    </View>
  );
}

/**
 * The narrower side padding replaces only the left and right of `padding`; the top keeps
 * `spacing.lg` and the bottom `spacing.xxl`.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  scroll: { flex: 1 },
  content: { padding: spacing.lg, paddingBottom: spacing.xxl, gap: spacing.lg },
  narrowContent: { paddingHorizontal: spacing.sm },
});
