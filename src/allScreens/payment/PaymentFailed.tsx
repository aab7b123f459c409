import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { colors, radii, spacing } from '../../theme';
import { DecorativeIcon } from './DecorativeIcon';
import { PaymentAppBar } from './PaymentAppBar';

export function PaymentFailed({ message, onBack }: { message: string; onBack: () => void }) {
  return (
    <View style={styles.page}>
      <PaymentAppBar onBack={onBack} />
      <View style={styles.centre}>
        <DecorativeIcon name="alert-circle-outline" size={64} color={colors.alert} />
        <Text variant="titleMedium" style={styles.title} accessibilityRole="header">
          Failed to load payment details
        </Text>
        <Text variant="bodyMedium" style={styles.message}>
          {message || 'Unknown error'}
        </Text>
        <Button
          mode="contained"
          icon="arrow-left"
          onPress={onBack}
          buttonColor={colors.brandGreen}
          textColor={colors.white}
          style={styles.button}
          accessibilityRole="button"
          accessibilityLabel="Go Back"
        >
          Go Back
        </Button>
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
    gap: spacing.md,
    padding: spacing.xxxl,
  },
  title: { color: colors.textPrimary, fontWeight: '700', textAlign: 'center' },
  message: { color: colors.textSecondary, textAlign: 'center' },
  button: { marginTop: spacing.md, borderRadius: radii.control },
});
