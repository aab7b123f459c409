import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { colors, spacing } from '../../theme';

/** Shown for the whole of every load. */
export function LoadingView() {
  return (
    <View style={styles.centre} accessibilityLiveRegion="polite">
      {/* The text below says what is happening; the spinner adds nothing to read. */}
      <ActivityIndicator size="large" color={colors.brandGreen} aria-hidden />
      <Text variant="bodyLarge" style={styles.text}>
        Loading your data...
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xxl },
  text: { marginTop: spacing.lg, color: colors.textSecondary, textAlign: 'center' },
});
