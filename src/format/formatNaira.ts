import { formatAmount } from './formatAmount';

/** "₦1,234": the sign put directly in front of the amount text, as every screen shows money. */
export function formatNaira(amount: number): string {
  return `₦${formatAmount(amount)}`;
}
