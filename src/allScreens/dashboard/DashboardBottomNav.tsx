import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, spacing } from '../../theme';
import { dashboardTabs, tabIndices, type TabIndex } from './dashboardTabs';
import { NavItem } from './NavItem';

interface DashboardBottomNavProps {
  selectedIndex: TabIndex;
  onSelect: (index: TabIndex) => void;
}

/** The fixed white bar below the tab's list. */
export function DashboardBottomNav({ selectedIndex, onSelect }: DashboardBottomNavProps) {
  const insets = useSafeAreaInsets();
  return (
    <View accessibilityRole="tablist" style={[styles.bar, { paddingBottom: insets.bottom + 10 }]}>
      {tabIndices.map((index) => {
        const { label, icon } = dashboardTabs[index];
        return (
          <NavItem
            key={label}
            label={label}
            icon={icon}
            selected={index === selectedIndex}
            onPress={() => onSelect(index)}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    paddingTop: 10,
    paddingHorizontal: spacing.md,
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
    shadowColor: colors.textPrimary,
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.06,
    shadowRadius: 8,
    elevation: 8,
  },
});
