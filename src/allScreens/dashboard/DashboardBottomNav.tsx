import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTabListKeys } from '../../platform/useTabListKeys';
import { colors, spacing } from '../../theme';
import { useNarrowLayout } from '../shared/textRoom';
import { dashboardTabs, tabIndices, type TabChoice, type TabIndex } from './dashboardTabs';
import { NavItem } from './NavItem';

interface DashboardBottomNavProps {
  selectedIndex: TabIndex;
  onSelect: (choice: TabChoice) => void;
}

/**
 * The fixed white bar below the tab's list. On the web only the selected tab is a Tab stop; the
 * arrow keys reach the others, and choosing one takes Enter or Space: a tab's list is heavy to
 * show on a slow phone, so passing over a tab does not show it.
 */
export function DashboardBottomNav({ selectedIndex, onSelect }: DashboardBottomNavProps) {
  const insets = useSafeAreaInsets();
  const narrow = useNarrowLayout();
  const tabKeys = useTabListKeys((place, at) => {
    const index = tabIndices[place];
    if (index !== undefined) onSelect({ index, at });
  });
  return (
    <View
      role="navigation"
      style={[styles.bar, narrow && styles.narrowBar, { paddingBottom: insets.bottom + 10 }]}
    >
      <View ref={tabKeys} accessibilityRole="tablist" style={styles.tabs}>
        {tabIndices.map((index) => {
          const { label, icon } = dashboardTabs[index];
          const selected = index === selectedIndex;
          return (
            <NavItem
              key={label}
              label={label}
              icon={icon}
              selected={selected}
              narrow={narrow}
              tabStop={selected || Platform.OS !== 'web'}
              onPress={(event) => onSelect({ index, at: event.timeStamp })}
            />
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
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
    // A tap on a tab places no text selection on the web: the page would sync one to the browser
    // on every tap, at a cost that grows with the lists above the bar.
    ...Platform.select({ web: { userSelect: 'none' } as ViewStyle }),
  },
  narrowBar: { paddingHorizontal: spacing.xs },
  tabs: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
  },
});
