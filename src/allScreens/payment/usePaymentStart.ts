import { useCallback, useRef, useState } from 'react';

import { failedActionText } from '../../format/failureText';
import { isolated } from '../../format/isolated';
import type { Ad, PaymentInitResponse } from '../../models/ClientModels';
import * as links from '../../platform/links';
import { useRouteNavigator } from '../../routes';
import * as ClientApiService from '../../services/ClientApiService';
import { useSnackBar } from '../../snackBar';
import { useMountedRef } from '../shared/useMountedRef';

function confirmation({ paymentReference }: PaymentInitResponse): string {
  return paymentReference === undefined
    ? 'Payment initialized. Complete payment in your browser.'
    : `Payment initialized. Reference: ${isolated(paymentReference)}`;
}

/**
 * Starts the ad's payment: the service makes a payment page, the browser opens it, and a fresh
 * dashboard replaces this screen. One attempt at a time, however fast the taps.
 */
export function usePaymentStart(ad: Ad): { isProcessing: boolean; pay: () => Promise<void> } {
  const [isProcessing, setProcessing] = useState(false);
  // State alone would let a second tap in before the re-render disables the button.
  const attemptRunning = useRef(false);
  const mounted = useMountedRef();
  const showSnackBar = useSnackBar();
  const router = useRouteNavigator();

  const pay = useCallback(async () => {
    if (attemptRunning.current) return;
    attemptRunning.current = true;
    setProcessing(true);
    try {
      const response = await ClientApiService.initializeAdPayment(ad.id);
      if (!mounted.current) return;
      const link = response.paymentLink;
      // The link comes from the network: the platform layer hands over only a web page.
      if (!(await links.canOpen(link))) throw new Error('Could not launch payment URL');
      await links.openExternal(link);
      if (!mounted.current) return;
      showSnackBar({ tone: 'brand', icon: 'check-circle', text: confirmation(response) });
      router.replace('/client-dashboard');
      // The button stays busy while the screen leaves, so no second payment starts from it.
      return;
    } catch (failure) {
      if (!mounted.current) return;
      showSnackBar({
        tone: 'alert',
        icon: 'alert-circle',
        text: failedActionText('payment', failure),
      });
    }
    attemptRunning.current = false;
    setProcessing(false);
  }, [ad.id, mounted, router, showSnackBar]);

  return { isProcessing, pay };
}
