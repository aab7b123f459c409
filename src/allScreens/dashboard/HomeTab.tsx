/*
 * Splits one list of ads by status and draws each part through `CardSection`: active ads as permit
 * cards, those awaiting payment as payment cards. An ad in any other status appears in neither
 * section. The two sections share one allowance of first cards, which the permits use before the
 * payments. Paying pushes the payment route with the ad's id only.
 */
import { StyleSheet, View } from 'react-native';

import type { Ad } from '../../models/ClientModels';
import { useRouteNavigator } from '../../routes';
import { adStatus } from './adStatus';
import { PendingPaymentCard } from './PendingPaymentCard';
import { PermitCard } from './PermitCard';
import { CardSection, FIRST_CARDS } from './CardSection';

/** Permits in force, then what awaits payment (only when something does). */
export function HomeTab({ ads }: { ads: readonly Ad[] }) {
  const router = useRouteNavigator();
  // `filter` keeps the order of `ads`, so each section lists its cards in the order the caller
  // gave.
  const active = ads.filter((ad) => ad.status === adStatus.active);
  // The pending section's share depends on how many permits there are: with `FIRST_CARDS` at 3,
  // two permits leave it 1, and five leave it 0, since `Math.max` stops the count from reaching
  // -2.
  const pending = ads.filter((ad) => ad.status === adStatus.awaitingPayment);
  return (
    <>
      <CardSection
        title="Active Permits"
        icon="check-decagram"
        records={active}
        renderCard={(ad) => <PermitCard ad={ad} />}
        empty={{
          title: 'No Active Permits',
          message: 'Your active permits will appear here',
          icon: 'check-decagram-outline',
        }}
      />
      <View style={styles.gap} />
      <CardSection
        title="Pending Payments"
        icon="clock-outline"
        records={pending}
        // Under the permits' first cards, a screen has room for the rest of the first cards only.
        firstCount={Math.max(0, FIRST_CARDS - active.length)}
        renderCard={(ad) => (
          <PendingPaymentCard
            ad={ad}
            onPay={() => router.push('/client-payment', { adId: ad.id })}
          />
        )}
      />
    </>
  );
}

const styles = StyleSheet.create({
  gap: { height: 18 },
});
