import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';

import { colors, spacing } from '../../theme';
import { PaymentAppBar } from './PaymentAppBar';

export function PaymentLoading({ onBack }: { onBack: () => void }) {
  return (
    <View style={styles.page}>
      <PaymentAppBar onBack={onBack} />
      <View style={styles.centre} accessibilityLiveRegion="polite">
        <ActivityIndicator size="large" color={colors.brandGreen} aria-hidden />
        <Text variant="bodyLarge" style={styles.text}>
          Loading payment details...
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.lg,
    padding: spacing.xxl,
  },
  text: { color: colors.textSecondary, textAlign: 'center' },
});
