import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';

import { AppIcon } from '../../icons/AppIcon';
import type { IconName } from '../../icons/iconNames';
import { colors, radii } from '../../theme';
import { curves } from './curves';

interface NavItemProps {
  label: string;
  icon: IconName;
  selected: boolean;
  /** Whether the Tab key stops here. */
  tabStop: boolean;
  onPress: () => void;
}

const LABEL_MAX_WIDTH = 200;

/** A tab of the bottom bar: a tinted pill with icon and label when selected, else a grey icon. */
export function NavItem({ label, icon, selected, tabStop, onPress }: NavItemProps) {
  const [progress] = useState(() => new Animated.Value(selected ? 1 : 0));
  useEffect(() => {
    // The label's width is a layout property, which only the JS driver can animate.
    const animation = Animated.timing(progress, {
      toValue: selected ? 1 : 0,
      duration: 300,
      easing: curves.easeInOut,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [selected, progress]);
  const labelStyle = {
    opacity: progress,
    maxWidth: progress.interpolate({ inputRange: [0, 1], outputRange: [0, LABEL_MAX_WIDTH] }),
    marginLeft: progress.interpolate({ inputRange: [0, 1], outputRange: [0, 8] }),
  };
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
      <View style={styles.pill}>
        <Animated.View style={[styles.tint, { opacity: progress }]} />
        <AppIcon
          name={icon}
          size={24}
          color={selected ? colors.brandGreen : colors.textSecondary}
        />
        <Animated.View style={[styles.labelBox, labelStyle]}>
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
  tint: { ...StyleSheet.absoluteFill, borderRadius: radii.pill, backgroundColor: colors.paleGreen },
  labelBox: { overflow: 'hidden' },
  label: { color: colors.brandGreen, fontWeight: 'bold' },
});
