/** The service's own records; dates are ISO 8601 texts, amounts naira. */

export interface LookupItem {
  id: string;
  name: string;
}

export interface Lookup {
  id: string;
  size: LookupItem;
  category: LookupItem;
  type: LookupItem;
  measurementUnit: LookupItem;
  location: LookupItem;
  price: number;
  note: string | null;
  currency: string;
  timeUnit: string;
}

export interface Agent {
  id: string;
  email: string;
  phoneNumber: string;
  avatarUrl: string | null;
  firstName: string;
  lastName: string;
  gender: string | null;
  code: string;
}

export interface Individual {
  /** An absolute address, or a path on this service resolved against its origin. */
  avatarUrl: string | null;
  firstName: string;
  lastName: string;
  gender: string | null;
}

export interface Company {
  name: string;
  address: string | null;
  logoUrl: string | null;
}

export interface ClientRecord {
  id: string;
  email: string;
  phoneNumber: string;
  createdAt: string;
  updatedAt: string;
  type: 'Individual' | 'Company';
  individual?: Individual;
  company?: Company;
}

export type AdStatus = 'Active' | 'AwaitingPayment' | 'Draft' | 'Expired';

export const adStatuses: readonly AdStatus[] = ['Active', 'AwaitingPayment', 'Draft', 'Expired'];

export interface AdRecord {
  id: string;
  clientId: string;
  imageUrl: string | null;
  title: string;
  address: string | null;
  status: AdStatus;
  currency: string;
  archived: boolean;
  lookup: Lookup;
  price: number;
  description: string | null;
  time: number;
  measurement: number;
  paymentDueAt: string | null;
  lastPaidAt: string | null;
  createdAt: string;
  updatedAt: string;
  agent: Agent | null;
}

export interface ReceiptRecord {
  id: string;
  clientId: string;
  amount: number;
  code: string;
  currency: string;
  description: string | null;
  paymentReference: string | null;
  isActive: boolean;
  paidAt: string;
  createdAt: string;
  updatedAt: string;
  status: string;
  /** The ad as it stood right after this payment. */
  ad: AdRecord;
}

/** The fee of one payment period, as the app computes it. */
export function feeOf(ad: Pick<AdRecord, 'price' | 'time' | 'measurement'>): number {
  return ad.price * ad.time * ad.measurement;
}
