import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { colors } from '../../theme';

/** A labelled value in a thin brand-green frame. */
export function DetailBox({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.box}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    borderWidth: 1,
    borderColor: colors.brandGreen,
    borderRadius: 8,
    paddingVertical: 12,
    paddingHorizontal: 12,
  },
  label: { fontSize: 12, color: colors.textSecondary },
  value: { marginTop: 4, fontSize: 15, fontWeight: '600', color: colors.textPrimary },
});
