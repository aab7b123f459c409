import type { Ad, AdStats, Client, Receipt } from '../../models/ClientModels';
import * as ClientApiService from '../../services/ClientApiService';

/** What one successful dashboard load shows. */
export interface DashboardData {
  readonly client: Client;
  readonly stats: AdStats;
  readonly ads: readonly Ad[];
  readonly receipts: readonly Receipt[];
}

function valueOf<T>(result: PromiseSettledResult<T>): T {
  if (result.status === 'rejected') throw result.reason;
  return result.value;
}

/**
 * Starts the four calls together and waits until every one has finished; when any failed,
 * rejects with the failure that happened first.
 */
export async function loadDashboard(): Promise<DashboardData> {
  const failures: unknown[] = [];
  const calls = [
    ClientApiService.getClient(),
    ClientApiService.getAdStats(),
    ClientApiService.getAds(),
    ClientApiService.getReceipts(),
  ] as const;
  // Attached before anything else waits on the calls, so failures are noted as they happen.
  for (const call of calls) call.catch((failure: unknown) => failures.push(failure));
  const [client, stats, ads, receipts] = await Promise.allSettled(calls);
  if (failures.length > 0) throw failures[0];
  return {
    client: valueOf(client),
    stats: valueOf(stats),
    ads: valueOf(ads).pageData,
    receipts: valueOf(receipts).pageData,
  };
}
