import { StyleSheet, View } from 'react-native';
import { IconButton, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../../theme';
import { DecorativeIcon } from './DecorativeIcon';

/** The brand band under the status bar: back, the ad's title, and the secure-payment pill. */
export function PaymentHeader({ title, onBack }: { title: string; onBack: () => void }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.band, { paddingTop: insets.top + 4 }]}>
      <IconButton
        icon="arrow-left"
        iconColor={colors.white}
        size={24}
        onPress={onBack}
        style={styles.back}
        accessibilityRole="button"
        accessibilityLabel="Back"
      />
      <Text variant="headlineSmall" style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <View style={styles.pill}>
        <DecorativeIcon name="lock" size={14} color={colors.white} />
        <Text variant="labelMedium" style={styles.pillText}>
          Secure Payment
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    backgroundColor: colors.brandGreen,
    paddingHorizontal: 20,
    paddingBottom: 28,
    borderBottomLeftRadius: 28,
    borderBottomRightRadius: 28,
  },
  back: { marginLeft: -12, marginBottom: 4 },
  title: { color: colors.white, fontWeight: '700' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    marginTop: 12,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 999,
    backgroundColor: colors.brandGreenLight,
  },
  pillText: { color: colors.white, fontWeight: '600' },
});
