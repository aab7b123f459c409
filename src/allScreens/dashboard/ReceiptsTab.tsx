/*
 * Lists the loaded receipts through CardSection, giving it a card renderer and the texts for an
 * empty list, and binds each card's buttons to its own receipt.
 */
import type { Receipt } from '../../models/ClientModels';
import { useRouteNavigator } from '../../routes';
import { useSnackBar } from '../../snackBar';
import { ReceiptCard } from './ReceiptCard';
import { CardSection } from './CardSection';

/** Every receipt of the first page, each opening its certificate. */
export function ReceiptsTab({ receipts }: { receipts: readonly Receipt[] }) {
  const router = useRouteNavigator();
  const showSnackBar = useSnackBar();
  // View hands the whole receipt object to the certificate route, not just an id to look it up by.
  return (
    <CardSection
      title="Receipts & Certificates"
      icon="file-document-outline"
      records={receipts}
      renderCard={(receipt) => (
        <ReceiptCard
          receipt={receipt}
          onView={() => router.push('/certificate', { receipt })}
          onDownload={() =>
            showSnackBar({ text: 'Downloading certificate...', tone: 'brand', icon: 'download' })
          }
        />
      )}
      empty={{
        title: 'No Receipts',
        message: 'Your receipts will appear here',
        icon: 'file-document-outline',
      }}
    />
  );
}
