import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { Ad, LookupItem } from '../../models/ClientModels';
import { colors, spacing } from '../../theme';
import { SectionCard } from './SectionCard';

// An item the service left out reads "N/A"; one sent without a name reads as its empty name.
const nameOf = (item: LookupItem | undefined) => (item ? item.name : 'N/A');

// Wide enough for "Description"; it grows with the user's text size so the label never breaks.
const LABEL_WIDTH = 96;

function DetailRow({ label, value }: { label: string; value: string }) {
  const { fontScale } = useWindowDimensions();
  return (
    <View style={styles.row}>
      <Text variant="bodyMedium" style={[styles.label, { width: LABEL_WIDTH * fontScale }]}>
        {label}
      </Text>
      <Text variant="bodyMedium" style={styles.value}>
        {value}
      </Text>
    </View>
  );
}

/** What the ad is and where: its tariff items when it has a lookup, then its description. */
export function AdDetailsCard({ ad }: { ad: Ad }) {
  const { lookup, description } = ad;
  return (
    <SectionCard icon="information-outline" title="Advertisement Details">
      {lookup && (
        <>
          <DetailRow label="Type" value={nameOf(lookup.type)} />
          <DetailRow label="Category" value={nameOf(lookup.category)} />
          <DetailRow label="Size" value={nameOf(lookup.size)} />
          <DetailRow label="Location" value={nameOf(lookup.location)} />
        </>
      )}
      {description !== undefined && <DetailRow label="Description" value={description} />}
    </SectionCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.md },
  label: { color: colors.textSecondary },
  value: { flex: 1, color: colors.textPrimary, fontWeight: '500' },
});
