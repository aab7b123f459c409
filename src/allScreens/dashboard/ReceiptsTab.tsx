import type { Receipt } from '../../models/ClientModels';
import { useRouteNavigator } from '../../routes';
import { useSnackBar } from '../../snackBar';
import { EmptyState } from './EmptyState';
import { ReceiptCard } from './ReceiptCard';
import { SectionHeader } from './SectionHeader';

/** Every receipt of the first page, each opening its certificate. */
export function ReceiptsTab({ receipts }: { receipts: readonly Receipt[] }) {
  const router = useRouteNavigator();
  const showSnackBar = useSnackBar();
  return (
    <>
      <SectionHeader title="Receipts & Certificates" icon="file-document-outline" />
      {receipts.length > 0 ? (
        receipts.map((receipt, index) => (
          <ReceiptCard
            key={index}
            receipt={receipt}
            onView={() => router.push('/certificate', { receipt })}
            onDownload={() =>
              showSnackBar({ text: 'Downloading certificate...', tone: 'brand', icon: 'download' })
            }
          />
        ))
      ) : (
        <EmptyState
          title="No Receipts"
          message="Your receipts will appear here"
          icon="file-document-outline"
        />
      )}
    </>
  );
}
