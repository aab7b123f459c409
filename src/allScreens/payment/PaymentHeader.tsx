/*
 * Draws the top of the payment screen and moves the focus to the ad's title when the screen
 * arrives. One generated ID ties the focus hook to the title's text, and the top inset is added to
 * the band's padding so that the brand colour runs up behind the status bar. Going back is left to
 * onBack.
 */
import { useId } from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppIcon } from '../../icons/AppIcon';
import type { IconName } from '../../icons/iconNames';
import { colors, radii, spacing } from '../../theme';
import { heading } from '../shared/heading';
import { useArrivalFocus } from '../shared/useArrivalFocus';

/** The brand band under the status bar: back, the ad's title, and the secure-payment pill. */
export function PaymentHeader({ title, onBack }: { title: string; onBack: () => void }) {
  const insets = useSafeAreaInsets();
  const titleID = useId();
  // The title below must carry this same ID as its nativeID, or the hook would be given the name
  // of no element.
  useArrivalFocus(titleID);
  return (
    <View style={[styles.band, { paddingTop: insets.top + spacing.xs }]}>
      <IconButton
        icon={'arrow-left' satisfies IconName}
        iconColor={colors.white}
        size={24}
        onPress={onBack}
        style={styles.back}
        accessibilityRole="button"
        accessibilityLabel="Back"
      />
      <Text variant="headlineSmall" style={styles.title} {...heading(1)} nativeID={titleID}>
        {title}
      </Text>
      <View style={styles.pill}>
        <AppIcon name="lock" size={14} color={colors.white} />
        <Text variant="labelMedium" style={styles.pillText}>
          Secure Payment
        </Text>
      </View>
    </View>
  );
}

/**
 * The negative margin on `back` offsets the button's own padding round its arrow, bringing the
 * arrow nearer the title's left edge. The pill needs `alignSelf`, as a column stretches its
 * children and would spread it across the band.
 */
const styles = StyleSheet.create({
  band: {
    backgroundColor: colors.brandGreen,
    paddingHorizontal: spacing.xl,
    paddingBottom: 28,
    borderBottomLeftRadius: radii.band,
    borderBottomRightRadius: radii.band,
  },
  back: { marginLeft: -12, marginBottom: spacing.xs },
  title: { color: colors.white, fontWeight: '700' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    marginTop: spacing.md,
    paddingHorizontal: spacing.md,
    paddingVertical: 6,
    borderRadius: radii.pill,
    backgroundColor: colors.brandGreenLight,
  },
  pillText: { color: colors.white, fontWeight: '600' },
});
