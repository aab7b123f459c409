/*
 * Draws a centred white panel with an icon, a title and a message, all given by the caller;
 * `CardSection` shows it in place of the cards when it has no records.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { IconName } from '../../icons/iconNames';
import { colors, radii, spacing } from '../../theme';
import { heading } from '../shared/heading';
import { cardShadow } from './cardStyles';
import { IconCircle } from './IconCircle';

/** Stands in for a list with nothing in it. */
export function EmptyState({
  title,
  message,
  icon,
}: {
  title: string;
  message: string;
  icon: IconName;
}) {
  // The title takes `heading(3)`, as `CardHeader` titles do, so heading levels stay the same
  // whether a section has cards or not.
  return (
    <View style={styles.box}>
      <IconCircle icon={icon} diameter={80} iconSize={40} />
      <Text variant="titleMedium" style={styles.title} {...heading(3)}>
        {title}
      </Text>
      <Text variant="bodyMedium" style={styles.message}>
        {message}
      </Text>
    </View>
  );
}

/**
 * `cardShadow` is spread last, so its value wins for a key that `box` also sets.
 */
const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    paddingVertical: spacing.xxxl,
    paddingHorizontal: spacing.xxl,
    borderRadius: radii.tile,
    backgroundColor: colors.white,
    ...cardShadow,
  },
  title: {
    marginTop: spacing.lg,
    fontWeight: 'bold',
    color: colors.textPrimary,
    textAlign: 'center',
  },
  message: { marginTop: 6, color: colors.textSecondary, textAlign: 'center' },
});
