import { StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { colors } from '../../theme';
import { cardShadow } from './cardShadow';

/** Stands in for a list with nothing in it. */
export function EmptyState({
  title,
  message,
  icon,
}: {
  title: string;
  message: string;
  icon: string;
}) {
  return (
    <View style={styles.box}>
      <View style={styles.iconCircle}>
        <Icon source={icon} size={40} color={colors.brandGreen} />
      </View>
      <Text variant="titleMedium" style={styles.title}>
        {title}
      </Text>
      <Text variant="bodyMedium" style={styles.message}>
        {message}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    paddingVertical: 32,
    paddingHorizontal: 24,
    borderRadius: 16,
    backgroundColor: colors.white,
    ...cardShadow,
  },
  iconCircle: {
    width: 80,
    height: 80,
    borderRadius: 40,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.paleGreen,
  },
  title: { marginTop: 16, fontWeight: 'bold', color: colors.textPrimary, textAlign: 'center' },
  message: { marginTop: 6, color: colors.textSecondary, textAlign: 'center' },
});
