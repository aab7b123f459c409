import type { RefObject } from 'react';
import type { View } from 'react-native';

import { failedActionText, messageOf } from '../../format/failureText';
import { capture } from '../../platform/capture';
import { sharePdf } from '../../platform/sharePdf';
import type { SnackBarMessage } from '../../snackBar';
import { buildCertificatePdf } from './buildCertificatePdf';
import { certificateFileName } from './certificateFileName';

export type CertificateExportKind = 'download' | 'share';

const TEXTS: Record<CertificateExportKind, { progress: string; success: string }> = {
  download: {
    progress: 'Generating PDF certificate...',
    success: 'Certificate ready to save!',
  },
  share: {
    progress: 'Preparing certificate...',
    success: 'Ready to share!',
  },
};

/** Image pixels per logical pixel, whatever the device's own density. */
const CAPTURE_PIXEL_RATIO = 3.0;

const PROGRESS_DURATION_MS = 2000;

export interface CertificateExport {
  readonly kind: CertificateExportKind;
  readonly receiptCode: string;
  /** The view that holds the card and nothing else. */
  readonly captureRegion: RefObject<View | null>;
  readonly showSnackBar: (message: SnackBarMessage) => void;
  readonly isMounted: () => boolean;
}

async function captureCertificate(region: View | null): Promise<Uint8Array> {
  try {
    if (!region) throw new Error('the certificate is not on screen');
    const png = await capture(region, { pixelRatio: CAPTURE_PIXEL_RATIO });
    if (png.length === 0) throw new Error('the picture is empty');
    return png;
  } catch (cause) {
    throw new Error(`Failed to capture certificate: ${messageOf(cause)}`);
  }
}

/**
 * Captures the card, puts it on a one-page PDF and hands that to the share layer, telling the
 * user how it went while the screen is still shown. Never throws.
 */
export async function exportCertificate(run: CertificateExport): Promise<void> {
  const texts = TEXTS[run.kind];
  try {
    run.showSnackBar({
      tone: 'brand',
      progress: true,
      text: texts.progress,
      durationMs: PROGRESS_DURATION_MS,
    });
    const png = await captureCertificate(run.captureRegion.current);
    const pdf = await buildCertificatePdf(png);
    // A download's stamp is taken once the document exists, so each download gets its own name.
    const fileName = certificateFileName(
      run.receiptCode,
      run.kind === 'download' ? Date.now() : undefined,
    );
    await sharePdf(pdf, fileName);
    if (run.isMounted()) {
      run.showSnackBar({ tone: 'success', icon: 'check-circle', text: texts.success });
    }
  } catch (error) {
    if (run.isMounted()) {
      run.showSnackBar({ tone: 'alert', text: failedActionText(run.kind, error) });
    }
  }
}
