import { Animated, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';

import { AppIcon } from '../../icons/AppIcon';
import type { IconName } from '../../icons/iconNames';
import { colors, radii, spacing } from '../../theme';
import { usePillMotion } from './usePillMotion';

interface NavItemProps {
  label: string;
  icon: IconName;
  selected: boolean;
  /** Tighter pills, so that all three and the selected one's label fit a narrow screen. */
  narrow: boolean;
  /** Whether the Tab key stops here. */
  tabStop: boolean;
  /**
   * Takes the whole event because the bar reads its timeStamp to record when the tab was chosen.
   */
  onPress: (event: GestureResponderEvent) => void;
}

/** A tab of the bottom bar: a tinted pill with icon and label when selected, else a grey icon. */
export function NavItem({ label, icon, selected, narrow, tabStop, onPress }: NavItemProps) {
  const motion = usePillMotion(selected);
  return (
    <TouchableRipple
      onPress={onPress}
      borderless
      style={styles.touch}
      accessibilityRole="tab"
      aria-selected={selected}
      accessibilityLabel={label}
      tabIndex={tabStop ? undefined : -1}
    >
      <View style={[styles.pill, narrow && styles.narrowPill]}>
        <Animated.View style={[styles.tint, motion.tint]} />
        <AppIcon
          name={icon}
          size={24}
          color={selected ? colors.brandGreen : colors.textSecondary}
        />
        <Animated.View style={[styles.labelBox, motion.label]}>
          <Text variant="labelLarge" numberOfLines={1} style={styles.label}>
            {label}
          </Text>
        </Animated.View>
      </View>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  touch: { borderRadius: radii.pill },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 18,
    paddingVertical: 10,
    borderRadius: radii.pill,
  },
  narrowPill: { paddingHorizontal: spacing.sm },
  tint: { ...StyleSheet.absoluteFill, borderRadius: radii.pill, backgroundColor: colors.paleGreen },
  labelBox: { overflow: 'hidden' },
  label: { color: colors.brandGreen, fontWeight: 'bold' },
});
