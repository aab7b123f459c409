import { formatDate } from '../../format/formatDate';
import type { Ad } from '../../models/ClientModels';

/** "Due: 1 Mar 2025", or "Due: Immediately" for an ad without a due date. */
export function dueLine(ad: Ad): string {
  return `Due: ${ad.paymentDueAt ? formatDate(ad.paymentDueAt) : 'Immediately'}`;
}
