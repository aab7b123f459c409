import { useEffect, useState } from 'react';

import type { Ad } from '../../models/ClientModels';
import * as ClientApiService from '../../services/ClientApiService';
import { readAdId } from './readAdId';
import { textForm } from '../shared/textForm';
import { allOrFirstFailure } from '../shared/allOrFirstFailure';
import { useMountedRef } from '../shared/useMountedRef';

export type AdLoad =
  | { readonly status: 'loading' }
  | { readonly status: 'failed'; readonly message: string }
  | { readonly status: 'loaded'; readonly ad: Ad };

/**
 * Loads the ad named by the route's "adId", once per shown screen. Its invoice statistics are
 * fetched alongside and must succeed too, though nothing shows them.
 */
export function useAdLoad(routeArguments: unknown): AdLoad {
  const [adId] = useState(() => readAdId(routeArguments));
  const [load, setLoad] = useState<AdLoad>(() =>
    adId === undefined ? { status: 'failed', message: 'No ad ID provided' } : { status: 'loading' },
  );
  const mounted = useMountedRef();

  useEffect(() => {
    if (adId === undefined) return;
    // Both requests are in flight before either is awaited; once both have finished, the first
    // failure wins.
    allOrFirstFailure([
      ClientApiService.getAd(adId),
      ClientApiService.getAdInvoiceStats(adId),
    ]).then(
      ([loaded]) => {
        if (mounted.current) setLoad({ status: 'loaded', ad: loaded });
      },
      (failure: unknown) => {
        if (mounted.current) setLoad({ status: 'failed', message: textForm(failure) });
      },
    );
  }, [adId, mounted]);

  return load;
}
