import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { colors, radii, spacing } from '../../theme';
import { heading } from '../shared/heading';
import { useLineLimits, useTextWidth } from '../shared/textRoom';

interface CardHeaderProps {
  title: string;
  /** Leads the row: an icon disc, or a bare icon on a green card. */
  icon?: ReactNode;
  /** A line of text under the title. */
  subtitle?: ReactNode;
  /** A pale green pill under the title. */
  badge?: string;
  /** The badge holds a code, which takes fewer lines than a name before its ellipsis. */
  badgeIsCode?: boolean;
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
  badgeIsCode = false,
  trailing,
  onBrand = false,
  titleID,
  badgeID,
}: CardHeaderProps) {
  const lines = useLineLimits();
  // The title keeps room for a few words; where that leaves none for the trailing status, the
  // status moves under it.
  const titleRoom = useTextWidth(TITLE_MIN_WIDTH);
  return (
    <View style={styles.row}>
      {icon}
      <View style={[styles.column, { flexBasis: titleRoom }]}>
        <Text
          variant="titleMedium"
          style={[styles.title, onBrand && styles.titleOnBrand]}
          {...heading(3)}
          nativeID={titleID}
          numberOfLines={lines.text(title)}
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
            <Text
              variant="labelSmall"
              style={styles.badgeText}
              nativeID={badgeID}
              numberOfLines={badgeIsCode ? lines.code(badge) : lines.text(badge)}
            >
              {badge}
            </Text>
          </View>
        )}
      </View>
      {trailing !== undefined && <View style={styles.trailing}>{trailing}</View>}
    </View>
  );
}

const TITLE_MIN_WIDTH = 90;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start', gap: spacing.md },
  column: { flexGrow: 1, flexShrink: 1 },
  trailing: { marginLeft: 'auto' },
  title: { color: colors.textPrimary, fontWeight: 'bold' },
  titleOnBrand: { color: colors.white },
  subtitle: { marginTop: spacing.xs, color: colors.textSecondary },
  badge: {
    alignSelf: 'flex-start',
    // A code with no place to break would otherwise widen the pill past the card.
    maxWidth: '100%',
    marginTop: 6,
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: radii.pill,
    backgroundColor: colors.paleGreen,
  },
  badgeText: { color: colors.brandGreen, fontWeight: 'bold' },
});
