import type { Ad, AdStats, Client, Receipt } from '../../models/ClientModels';
import * as ClientApiService from '../../services/ClientApiService';
import { allOrFirstFailure } from '../shared/allOrFirstFailure';

/** What one successful dashboard load shows. */
export interface DashboardData {
  readonly client: Client;
  readonly stats: AdStats;
  readonly ads: readonly Ad[];
  readonly receipts: readonly Receipt[];
}

/**
 * Starts the four calls together and waits until every one has finished; when any failed,
 * rejects with the failure that happened first.
 */
export async function loadDashboard(): Promise<DashboardData> {
  const [client, stats, ads, receipts] = await allOrFirstFailure([
    ClientApiService.getClient(),
    ClientApiService.getAdStats(),
    ClientApiService.getAds(),
    ClientApiService.getReceipts(),
  ]);
  return { client, stats, ads: ads.pageData, receipts: receipts.pageData };
}
