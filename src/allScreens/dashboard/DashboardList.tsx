import type { ReactNode, Ref } from 'react';
import { Platform, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { colors, spacing } from '../../theme';
import { useNarrowLayout } from '../shared/textRoom';

interface DashboardListProps {
  ref?: Ref<ScrollView>;
  header: ReactNode;
  onRefresh: () => void;
  children: ReactNode;
}

/**
 * One tab's content: a list that can always be dragged (so pull-to-refresh works on a short
 * tab), the header first, and room below the last card.
 */
export function DashboardList({ ref, header, onRefresh, children }: DashboardListProps) {
  const narrow = useNarrowLayout();
  return (
    <ScrollView
      ref={ref}
      testID="dashboard-list"
      style={styles.list}
      contentContainerStyle={styles.content}
      alwaysBounceVertical
      refreshControl={
        // The web has no pull gesture; its header carries a reload button instead.
        Platform.OS === 'web' ? undefined : (
          <RefreshControl
            refreshing={false}
            onRefresh={onRefresh}
            colors={[colors.brandGreen]}
            tintColor={colors.brandGreen}
          />
        )
      }
    >
      {header}
      {/* The main landmark begins below the header, a banner, which must not sit inside it. */}
      <View role="main" style={[styles.sections, narrow && styles.narrowSections]}>
        {children}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.pageBackground },
  content: { flexGrow: 1, paddingBottom: 100 },
  sections: { paddingHorizontal: spacing.xl, paddingTop: spacing.xxl },
  // The cards' own padding stays: their texts need the room more than the page's edge does.
  narrowSections: { paddingHorizontal: spacing.sm },
});
