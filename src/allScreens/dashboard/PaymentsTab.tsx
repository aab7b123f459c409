import type { Ad } from '../../models/ClientModels';
import { adStatus } from './adStatus';
import { EmptyState } from './EmptyState';
import { PaymentCard } from './PaymentCard';
import { SectionHeader } from './SectionHeader';

const HISTORY_STATUSES: readonly string[] = [adStatus.active, adStatus.awaitingPayment];

/** Paid and awaiting ads, interleaved as the service listed them. */
export function PaymentsTab({ ads }: { ads: readonly Ad[] }) {
  const history = ads.filter((ad) => HISTORY_STATUSES.includes(ad.status));
  return (
    <>
      <SectionHeader title="Payment History" icon="credit-card-outline" />
      {history.length > 0 ? (
        history.map((ad, index) => <PaymentCard key={index} ad={ad} />)
      ) : (
        <EmptyState
          title="No Payments"
          message="Your payment history will appear here"
          icon="credit-card-outline"
        />
      )}
    </>
  );
}
