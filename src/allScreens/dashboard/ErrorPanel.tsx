import { StyleSheet, View } from 'react-native';
import { Button, Icon, Text } from 'react-native-paper';

import { colors, radii, spacing } from '../../theme';

/** A failed load: what went wrong and a way to try again. */
export function ErrorPanel({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <View style={styles.centre}>
      <Icon source="alert-circle-outline" size={72} color={colors.alert} />
      <Text variant="titleLarge" style={styles.title} accessibilityRole="header">
        Failed to load data
      </Text>
      <Text variant="bodyMedium" style={styles.message} accessibilityRole="alert">
        {message}
      </Text>
      <Button
        mode="contained"
        icon="refresh"
        onPress={onRetry}
        buttonColor={colors.brandGreen}
        textColor={colors.white}
        style={styles.button}
        contentStyle={styles.buttonContent}
        accessibilityLabel="Retry"
      >
        Retry
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xxxl },
  title: {
    marginTop: spacing.lg,
    fontWeight: 'bold',
    color: colors.textPrimary,
    textAlign: 'center',
  },
  message: { marginTop: spacing.sm, color: colors.textSecondary, textAlign: 'center' },
  button: { marginTop: spacing.xxl, borderRadius: radii.control },
  buttonContent: { paddingHorizontal: spacing.lg, paddingVertical: spacing.xs },
});
