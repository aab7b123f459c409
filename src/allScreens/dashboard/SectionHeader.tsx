/*
 * Lays out a section's icon and title in one row, with the props of `heading(2)` spread on the
 * title's text.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppIcon } from '../../icons/AppIcon';
import type { IconName } from '../../icons/iconNames';
import { colors } from '../../theme';
import { heading } from '../shared/heading';

/** A section title with its icon, shared by the three tabs. */
export function SectionHeader({ title, icon }: { title: string; icon: IconName }) {
  return (
    <View style={styles.row}>
      <AppIcon name={icon} size={24} color={colors.brandGreen} />
      <Text variant="titleLarge" style={styles.title} {...heading(2)}>
        {title}
      </Text>
    </View>
  );
}

/**
 * `flex: 1` confines the title to the room beside the icon, so a long one breaks onto further
 * lines instead of running past the row's edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 14 },
  title: { flex: 1, fontWeight: 'bold', color: colors.textPrimary },
});
