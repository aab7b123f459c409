/*
 * Narrows the ads to those that belong in the payment history and shows them as a single section.
 */
import type { Ad } from '../../models/ClientModels';
import { adStatus } from './adStatus';
import { PaymentCard } from './PaymentCard';
import { CardSection } from './CardSection';

/**
 * PaymentCard tells just these two apart, so extend its badge along with this list.
 */
const HISTORY_STATUSES: readonly string[] = [adStatus.active, adStatus.awaitingPayment];

/** Paid and awaiting ads, interleaved as the service listed them. */
export function PaymentsTab({ ads }: { ads: readonly Ad[] }) {
  // One filter over both statuses keeps the incoming order: active, awaiting, active stays so,
  // where two joined filters would group them.
  const history = ads.filter((ad) => HISTORY_STATUSES.includes(ad.status));
  return (
    <CardSection
      title="Payment History"
      icon="credit-card-outline"
      records={history}
      renderCard={(ad) => <PaymentCard ad={ad} />}
      empty={{
        title: 'No Payments',
        message: 'Your payment history will appear here',
        icon: 'credit-card-outline',
      }}
    />
  );
}
