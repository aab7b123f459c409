import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { colors, radii, spacing } from '../../theme';
import { heading } from '../shared/heading';

interface CardHeaderProps {
  title: string;
  /** Leads the row: an icon disc, or a bare icon on a green card. */
  icon?: ReactNode;
  /** A line of text under the title. */
  subtitle?: ReactNode;
  /** A pale green pill under the title. */
  badge?: string;
  /** Ends the row, such as a status pill. */
  trailing?: ReactNode;
  /** A white title, for a card on brand green. */
  onBrand?: boolean;
  /** The title's id, for a control that it describes. */
  titleID?: string;
  /** The badge's id, for a control that it describes. */
  badgeID?: string;
}

/** The top row of a dashboard card: its icon, its title with what goes under it, its status. */
export function CardHeader({
  title,
  icon,
  subtitle,
  badge,
  trailing,
  onBrand = false,
  titleID,
  badgeID,
}: CardHeaderProps) {
  return (
    <View style={styles.row}>
      {icon}
      <View style={styles.column}>
        <Text
          variant="titleMedium"
          style={[styles.title, onBrand && styles.titleOnBrand]}
          {...heading(3)}
          nativeID={titleID}
        >
          {title}
        </Text>
        {subtitle !== undefined && (
          <Text variant="bodySmall" style={styles.subtitle}>
            {subtitle}
          </Text>
        )}
        {badge !== undefined && (
          <View style={styles.badge}>
            <Text variant="labelSmall" style={styles.badgeText} nativeID={badgeID}>
              {badge}
            </Text>
          </View>
        )}
      </View>
      {trailing}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.md },
  column: { flex: 1 },
  title: { color: colors.textPrimary, fontWeight: 'bold' },
  titleOnBrand: { color: colors.white },
  subtitle: { marginTop: spacing.xs, color: colors.textSecondary },
  badge: {
    alignSelf: 'flex-start',
    marginTop: 6,
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: radii.pill,
    backgroundColor: colors.paleGreen,
  },
  badgeText: { color: colors.brandGreen, fontWeight: 'bold' },
});
