import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useId, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import type { IconName } from '../icons/iconNames';
import { useRouteNavigator, type ScreenParams } from '../routes';
import { useSnackBar } from '../snackBar';
import { appBarForeground, appBarStyle, spacing } from '../theme';
import { CertificateCard } from './certificate/CertificateCard';
import { ExportButtons } from './certificate/ExportButtons';
import { exportCertificate, type CertificateExportKind } from './certificate/exportCertificate';
import { useArrivalFocus } from './shared/useArrivalFocus';
import { useNarrowLayout } from './shared/textRoom';
import { useMountedRef } from './shared/useMountedRef';
import { ONE_LINE_FONT_SCALE, wrappingLabel } from './shared/wrappingLabel';

type Props = NativeStackScreenProps<ScreenParams, 'ClientCertificateScreen'>;

/** The permit certificate of one receipt, with its export to a one-page PDF. */
export function ClientCertificateScreen({ route }: Props) {
  const { receipt } = route.params;
  const router = useRouteNavigator();
  const showSnackBar = useSnackBar();
  const captureRegion = useRef<View>(null);
  const [isGenerating, setIsGenerating] = useState(false);
  // The state flag disables the buttons on the next render; the ref stops a second press before it.
  const exportRunning = useRef(false);
  const mounted = useMountedRef();
  const titleID = useId();
  useArrivalFocus(titleID);
  const narrow = useNarrowLayout();

  const runExport = useCallback(
    async (kind: CertificateExportKind) => {
      if (exportRunning.current) return;
      exportRunning.current = true;
      setIsGenerating(true);
      try {
        await exportCertificate({
          kind,
          receiptCode: receipt.code,
          captureRegion,
          showSnackBar,
          isMounted: () => mounted.current,
        });
      } finally {
        exportRunning.current = false;
        if (mounted.current) setIsGenerating(false);
      }
    },
    [receipt, showSnackBar, mounted],
  );
  const downloadPDF = useCallback(() => runExport('download'), [runExport]);
  const sharePDF = useCallback(() => runExport('share'), [runExport]);

  return (
    <View style={styles.screen}>
      {/* Centred in the bar, or on a narrow screen in the room beside the arrow, which the
          centred title leaves too little of to hold its longer word. */}
      <Appbar.Header role="banner" style={appBarStyle} mode={narrow ? 'small' : 'center-aligned'}>
        {/* An action, not BackAction: that one's web icon is an unlabelled image to screen readers. */}
        <Appbar.Action
          icon={'arrow-left' satisfies IconName}
          color={appBarForeground}
          accessibilityLabel="Back to dashboard"
          onPress={() => router.resetTo('/client-dashboard')}
        />
        <Appbar.Content
          title="Permit Certificate"
          color={appBarForeground}
          nativeID={titleID}
          titleStyle={[wrappingLabel, narrow && styles.narrowTitle]}
          titleMaxFontSizeMultiplier={ONE_LINE_FONT_SCALE}
        />
      </Appbar.Header>
      <ScrollView role="main" contentContainerStyle={[styles.body, narrow && styles.narrowBody]}>
        <View ref={captureRegion} collapsable={false} testID="certificate-card">
          <CertificateCard receipt={receipt} />
        </View>
        <ExportButtons isGenerating={isGenerating} onDownload={downloadPDF} onShare={sharePDF} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { padding: spacing.lg, gap: spacing.xxl, paddingBottom: spacing.xxxl },
  narrowBody: { paddingHorizontal: spacing.sm },
  narrowTitle: { textAlign: 'center' },
});
