import type { AdRecord, ClientRecord, ReceiptRecord } from './records';

/** The service's data in memory; replaced whole on a reset. */
export interface Store {
  clients: ClientRecord[];
  ads: AdRecord[];
  receipts: ReceiptRecord[];
  /** The sequence number of the next permit code. */
  nextReceiptNumber: number;
}

export function findClientByPhone(store: Store, phoneNumber: string): ClientRecord | undefined {
  return store.clients.find((client) => client.phoneNumber === phoneNumber);
}

export function findClient(store: Store, clientId: string): ClientRecord | undefined {
  return store.clients.find((client) => client.id === clientId);
}

/** The client's own ad, or undefined for an unknown one or another client's. */
export function findAd(store: Store, clientId: string, adId: string): AdRecord | undefined {
  return store.ads.find((ad) => ad.id === adId && ad.clientId === clientId);
}

export function adsOf(store: Store, clientId: string): AdRecord[] {
  return newestFirst(
    store.ads.filter((ad) => ad.clientId === clientId),
    (ad) => ad.createdAt,
  );
}

export function receiptsOf(store: Store, clientId: string): ReceiptRecord[] {
  return newestFirst(
    store.receipts.filter((receipt) => receipt.clientId === clientId),
    (receipt) => receipt.paidAt,
  );
}

function newestFirst<T>(items: T[], dateOf: (item: T) => string): T[] {
  return [...items].sort((a, b) => Date.parse(dateOf(b)) - Date.parse(dateOf(a)));
}
