/*
 * Shows the download and share buttons of the certificate, one above the other. The caller owns
 * the export and its state: a press goes out through a callback, and `isGenerating` comes back to
 * disable both buttons.
 */
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import type { IconName } from '../../icons/iconNames';
import { colors, fontSizes, radii, spacing } from '../../theme';
import { ONE_LINE_FONT_SCALE, wrappingLabel } from '../shared/wrappingLabel';

interface ExportButtonsProps {
  /** Either export runs: both buttons are off and the download button shows the progress. */
  readonly isGenerating: boolean;
  /**
   * Not called while `isGenerating` is true, as the button is disabled then.
   */
  readonly onDownload: () => void;
  readonly onShare: () => void;
}

export function ExportButtons({ isGenerating, onDownload, onShare }: ExportButtonsProps) {
  // Serves as both the visible text and the accessibility label, so a screen reader gets the same
  // change as the eye.
  const downloadLabel = isGenerating ? 'Generating PDF...' : 'Download PDF Certificate';
  return (
    <View style={styles.column}>
      <Button
        mode="contained"
        icon={'download' satisfies IconName}
        loading={isGenerating}
        disabled={isGenerating}
        onPress={onDownload}
        accessibilityLabel={downloadLabel}
        // Brand green with white content even while disabled, so the spinner stays visible.
        style={styles.download}
        labelStyle={[styles.downloadLabel, wrappingLabel]}
        contentStyle={styles.content}
        maxFontSizeMultiplier={ONE_LINE_FONT_SCALE}
      >
        {downloadLabel}
      </Button>
      <Button
        mode="outlined"
        icon={'share-variant' satisfies IconName}
        disabled={isGenerating}
        onPress={onShare}
        accessibilityLabel="Share Certificate"
        textColor={colors.brandGreen}
        style={!isGenerating && styles.shareOutline}
        labelStyle={wrappingLabel}
        contentStyle={styles.content}
        maxFontSizeMultiplier={ONE_LINE_FONT_SCALE}
      >
        Share Certificate
      </Button>
    </View>
  );
}

/**
 * `minHeight` and not `height`, so a label that wraps can make its button taller. `shareOutline`
 * is applied only while the button is enabled; otherwise Paper's own disabled look remains.
 */
const styles = StyleSheet.create({
  column: { gap: spacing.md },
  content: { minHeight: 52 },
  download: { backgroundColor: colors.brandGreen, borderRadius: radii.control },
  downloadLabel: { color: colors.white, fontSize: fontSizes.large },
  shareOutline: { borderColor: colors.brandGreen, borderRadius: radii.control },
});
