/*
 * Lays out one receipt as a framed certificate, with logos and title on top, then the holder, the
 * permit number beside the issue date, and the status beside the end of validity. The component
 * first reduces the receipt to display strings with fallbacks, then asks the shared layout hooks
 * how much room the text has, and hands both to the markup. It keeps no state of its own: what it
 * shows follows from the receipt and those hooks.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Image, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { Receipt } from '../../models/ClientModels';
import { colors, fontSizes, largeBoldText, radii, spacing } from '../../theme';
import { heading } from '../shared/heading';
import { useLineLimits, useNarrowLayout, useTextWidth } from '../shared/textRoom';
import { CornerOrnament } from './CornerOrnament';
import { DetailBox } from './DetailBox';
import { formatCertificateDate } from './formatCertificateDate';
import { validUntilDate } from './validUntilDate';

/**
 * Metro resolves an asset only from a literal path in require, so the paths can't be built from a
 * variable. The list is fixed, which is why the index will do as the key.
 */
const LOGOS = [require('../../../assets/VELMOB.png'), require('../../../assets/velmo-logo-1.png')];

/** The permit certificate of one receipt, as the screen shows it and the PDF carries it. */
export function CertificateCard({ receipt }: { receipt: Receipt }) {
  // A receipt may come without its ad, and an ad without its client, so each read below has a
  // fallback. The `??` replaces null and undefined only: an empty display name stays empty and
  // doesn't become 'N/A'.
  const ad = receipt.ad;
  const holder = ad?.client?.displayName ?? 'N/A';
  const address = ad?.address ?? 'N/A';
  // With an ad, its own status is shown unchanged; a receipt without one reads 'Active'.
  const status = ad ? ad.status : 'Active';
  // This can come back without a date, and the panel then shows 'N/A' instead of formatting it.
  const validUntil = validUntilDate(receipt);
  // Changes paddings only: the narrow styles stand last in their style arrays, so they override
  // the wider ones.
  const narrow = useNarrowLayout();
  // The limits are asked for per string, so the text passed in must be the very text rendered:
  // `text` serves the holder and address, `code` the permit number and status.
  const lines = useLineLimits();
  // Side by side while each holds a few words; on a screen too narrow, one above the other.
  const boxWidth = useTextWidth(DETAIL_MIN_WIDTH);
  // The ornaments are absolutely positioned in the inner view, so they take no room in the layout
  // and its padding moves the content but not them. Coming before the content, they are painted
  // beneath it. The issue date is the payment date, or the creation date while `paidAt` is null or
  // undefined.
  return (
    <View style={[styles.card, narrow && styles.narrowCard]}>
      <View style={[styles.inner, narrow && styles.narrowInner]}>
        <CornerOrnament corner="topLeft" />
        <CornerOrnament corner="topRight" />
        <CornerOrnament corner="bottomLeft" />
        <CornerOrnament corner="bottomRight" />
        <View style={styles.content}>
          <View style={styles.logoRow}>
            {LOGOS.map((source, index) => (
              // Decorative: the title below says what the card is.
              <Image key={index} source={source} style={styles.logo} resizeMode="contain" />
            ))}
          </View>
          <Text style={styles.title} {...heading(2)}>
            RECEIPT CERTIFICATE
          </Text>
          <LinearGradient
            colors={[colors.brandGreen, colors.success]}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={styles.accentBar}
          />
          <Text style={styles.subtitle}>Certificate of Receipt Validity</Text>

          <View style={styles.holderPanel}>
            <Text style={styles.smallLabel}>Permit Holder</Text>
            <Text style={styles.holderName} numberOfLines={lines.text(holder)}>
              {holder}
            </Text>
            <Text style={styles.holderAddress} numberOfLines={lines.text(address)}>
              {address}
            </Text>
          </View>

          <View style={styles.detailRow}>
            <DetailBox
              label="Permit Number"
              value={receipt.code}
              valueLines={lines.code(receipt.code)}
              minWidth={boxWidth}
            />
            <DetailBox
              label="Issue Date"
              value={formatCertificateDate(receipt.paidAt ?? receipt.createdAt)}
              minWidth={boxWidth}
            />
          </View>

          <View style={styles.validityPanel}>
            <View style={styles.status}>
              <Text style={styles.validityLabel}>Status</Text>
              <Text style={styles.validityValue} numberOfLines={lines.code(status)}>
                {status}
              </Text>
            </View>
            <View style={styles.validUntil}>
              <Text style={styles.validityLabel}>Valid Until</Text>
              <Text style={styles.validityValue}>
                {validUntil ? formatCertificateDate(validUntil) : 'N/A'}
              </Text>
            </View>
          </View>

          <View style={styles.bottomSpace} />
        </View>
      </View>
    </View>
  );
}

/**
 * The flex basis of both detail boxes, once useTextWidth has adapted it. If that gives 120, the
 * two share a row from 240 plus the gap upwards; with less room the second wraps and grows to the
 * full width. Declared below the component, it is still set in time, as it is read at render and
 * not while the module loads.
 */
const DETAIL_MIN_WIDTH = 120;

/**
 * `content` centres its children at their own width, so the panels and the detail row need
 * `alignSelf: 'stretch'` to span the card. Wrapping in the detail row and the validity panel lets
 * long values move to a second line instead of overflowing.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.brandGreen,
    borderRadius: radii.control,
    padding: spacing.md,
  },
  narrowCard: { padding: spacing.sm },
  inner: { padding: spacing.md },
  narrowInner: { padding: spacing.xs },
  content: { alignItems: 'center' },
  logoRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: spacing.lg,
    marginTop: spacing.sm,
  },
  logo: { width: 72, height: 72, flexShrink: 1 },
  title: {
    marginTop: spacing.lg,
    fontSize: fontSizes.title,
    fontWeight: 'bold',
    letterSpacing: 1.5,
    color: colors.brandGreen,
    textAlign: 'center',
  },
  accentBar: { width: 72, height: 4, borderRadius: radii.pill, marginTop: 10, marginBottom: 10 },
  subtitle: { fontSize: fontSizes.body, color: colors.textSecondary, textAlign: 'center' },
  holderPanel: {
    alignSelf: 'stretch',
    marginTop: spacing.xxl,
    borderWidth: 1,
    borderColor: colors.brandGreen,
    borderRadius: radii.box,
    padding: spacing.lg,
  },
  smallLabel: { fontSize: fontSizes.small, color: colors.textSecondary },
  holderName: {
    marginTop: 6,
    fontSize: fontSizes.name,
    fontWeight: 'bold',
    color: colors.textPrimary,
  },
  holderAddress: { marginTop: spacing.xs, fontSize: fontSizes.body, color: colors.textSecondary },
  detailRow: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: spacing.md,
    marginTop: spacing.lg,
  },
  validityPanel: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    gap: spacing.md,
    marginTop: spacing.lg,
    borderWidth: 1.5,
    borderColor: colors.success,
    borderRadius: radii.box,
    padding: spacing.lg,
  },
  status: { flexShrink: 1 },
  // At the right end, also when a narrow panel puts it under the status.
  validUntil: { marginLeft: 'auto', alignItems: 'flex-end' },
  // Its green on white reads as large text only: the values are sized to be that.
  validityLabel: { fontSize: fontSizes.small, color: colors.successDark },
  validityValue: {
    marginTop: spacing.xs,
    fontSize: largeBoldText,
    fontWeight: 'bold',
    color: colors.successDark,
  },
  bottomSpace: { height: 96 },
});
