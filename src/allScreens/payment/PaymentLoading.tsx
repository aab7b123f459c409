/*
 * Shows the wait while the ad is being loaded, with a working way back.
 */
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { colors } from '../../theme';
import { StatusPanel } from '../shared/StatusPanel';
import { PaymentAppBar } from './PaymentAppBar';

export function PaymentLoading({ onBack }: { onBack: () => void }) {
  // The spinner is hidden from screen readers; the panel's "waiting" look makes its message a
  // polite live region instead.
  return (
    <View style={styles.page}>
      <PaymentAppBar onBack={onBack} />
      <StatusPanel
        look="waiting"
        visual={<ActivityIndicator size="large" color={colors.brandGreen} aria-hidden />}
        message="Loading payment details..."
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
});
