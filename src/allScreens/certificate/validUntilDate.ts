import { DateTime } from '../../models/DateTime';
import type { Receipt } from '../../models/ClientModels';

/**
 * The ad's due date as sent, else local midnight one calendar year after the payment day (29 Feb
 * rolls into 1 Mar), else none.
 */
export function validUntilDate(receipt: Receipt): DateTime | undefined {
  const dueAt = receipt.ad?.paymentDueAt;
  if (dueAt) return dueAt;
  const paidAt = receipt.paidAt;
  if (!paidAt) return undefined;
  return DateTime.localDate(paidAt.year + 1, paidAt.month, paidAt.day);
}
