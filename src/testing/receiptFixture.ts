/*
 * Builds receipts for tests by filling a case's gaps with defaults, then passing the result
 * through JSON and Receipt.fromJson, so the model's own decoding runs.
 */
import { Receipt } from '../models/ClientModels';
import { jsonObject } from './jsonObject';

interface ReceiptCase {
  readonly code?: string;
  readonly paidAt?: string;
  readonly createdAt?: string;
  /** Omit for a receipt without an ad. */
  readonly ad?: {
    readonly status?: string;
    readonly address?: string;
    readonly paymentDueAt?: string;
    readonly clientName?: { firstName: string; lastName: string };
  };
}

/** A decoded receipt that carries only what a case varies. */
export function receiptFixture({ code = 'RCP-0001', paidAt, createdAt, ad }: ReceiptCase = {}) {
  // An omitted ad becomes null, while an empty one, `{}`, still gives an Active ad whose address,
  // due date and client are null.
  const json = jsonObject({
    code,
    paidAt: paidAt ?? null,
    createdAt: createdAt ?? '2025-01-02T09:00:00',
    ad: ad
      ? {
          status: ad.status ?? 'Active',
          address: ad.address ?? null,
          paymentDueAt: ad.paymentDueAt ?? null,
          client: ad.clientName ? { type: 'Individual', individual: ad.clientName } : null,
        }
      : null,
  });
  return Receipt.fromJson(json);
}
