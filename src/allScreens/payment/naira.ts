import { formatAmount } from '../../format/formatAmount';

/** "₦1,234", the way every amount on the payment screen reads. */
export function naira(amount: number): string {
  return `₦${formatAmount(amount)}`;
}
