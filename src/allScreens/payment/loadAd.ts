import type { Ad } from '../../models/ClientModels';
import * as ClientApiService from '../../services/ClientApiService';
import { allOrFirstFailure } from '../shared/allOrFirstFailure';

/**
 * The ad, with its invoice statistics fetched alongside: they must succeed too, though nothing
 * shows them. Both calls are in flight before either is awaited; once both have finished, the
 * first failure wins.
 */
export async function loadAd(adId: string): Promise<Ad> {
  const [ad] = await allOrFirstFailure([
    ClientApiService.getAd(adId),
    ClientApiService.getAdInvoiceStats(adId),
  ]);
  return ad;
}
