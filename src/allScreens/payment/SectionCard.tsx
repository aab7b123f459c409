/*
 * Frames one section of the payment screen: a badge and a level-2 heading, then whatever rows the
 * caller passes. The heading sits one level below the title in PaymentHeader.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppIcon } from '../../icons/AppIcon';
import type { IconName } from '../../icons/iconNames';
import { colors, radii, spacing } from '../../theme';
import { heading } from '../shared/heading';

/** A white card with an icon and a title over its rows. */
export function SectionCard({
  icon,
  title,
  children,
}: {
  icon: IconName;
  title: string;
  /**
   * Placed straight in the card, so its `gap` separates each row; rows wrapped in one view would
   * need spacing of their own. With no children only the title row shows.
   */
  children?: ReactNode;
}) {
  return (
    <View style={styles.card}>
      <View style={styles.titleRow}>
        <View style={styles.iconBadge}>
          <AppIcon name={icon} size={20} color={colors.brandGreen} />
        </View>
        <Text variant="titleMedium" style={styles.title} {...heading(2)}>
          {title}
        </Text>
      </View>
      {children}
    </View>
  );
}

/**
 * `flex: 1` gives the title the width left beside the badge, so a long one wraps inside the card
 * instead of running past its edge.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: radii.tile,
    padding: spacing.xl,
    gap: 14,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  iconBadge: {
    width: 36,
    height: 36,
    borderRadius: radii.iconBadge,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.paleGreen,
  },
  title: { flex: 1, color: colors.textPrimary, fontWeight: '700' },
});
