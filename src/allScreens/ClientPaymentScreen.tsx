import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { ScreenParams } from '../routes';
import { PaymentDetails } from './payment/PaymentDetails';
import { PaymentFailed } from './payment/PaymentFailed';
import { PaymentLoading } from './payment/PaymentLoading';
import { useAdLoad } from './payment/useAdLoad';

type Props = NativeStackScreenProps<ScreenParams, 'ClientPaymentScreen'>;

/** One ad's fees and total, and the start of its payment in the browser. */
export function ClientPaymentScreen({ navigation, route }: Props) {
  const load = useAdLoad(route.params.request.arguments);
  const goBack = () => navigation.goBack();

  switch (load.status) {
    case 'loading':
      return <PaymentLoading onBack={goBack} />;
    case 'failed':
      return <PaymentFailed message={load.message} onBack={goBack} />;
    case 'loaded':
      return <PaymentDetails ad={load.ad} onBack={goBack} />;
  }
}
