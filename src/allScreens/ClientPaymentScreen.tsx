/*
 * Takes the ad ID from the route, loads that ad through useLoad and turns the load's status into
 * one of three views, all given the same way back.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { ScreenParams } from '../routes';
import { loadAd } from './payment/loadAd';
import { PaymentDetails } from './payment/PaymentDetails';
import { PaymentFailed } from './payment/PaymentFailed';
import { PaymentLoading } from './payment/PaymentLoading';
import { useLoad } from './shared/useLoad';

type Props = NativeStackScreenProps<ScreenParams, 'ClientPaymentScreen'>;

/** One ad's fees and total, and the start of its payment in the browser. */
export function ClientPaymentScreen({ navigation, route }: Props) {
  const { adId } = route.params;
  // React needs the same hooks on each render, so this runs before the early return below; without
  // an ID it gets no loader.
  const { load } = useLoad(adId === undefined ? undefined : () => loadAd(adId));
  const goBack = () => navigation.goBack();

  if (adId === undefined) return <PaymentFailed message="No ad ID provided" onBack={goBack} />;
  switch (load.status) {
    case 'loading':
      return <PaymentLoading onBack={goBack} />;
    case 'failed':
      return <PaymentFailed message={load.message} onBack={goBack} />;
    case 'loaded':
      return <PaymentDetails ad={load.data} onBack={goBack} />;
  }
}
