const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "Jan" for 1 through "Dec" for 12. */
export function monthAbbreviation(month: number): string {
  return MONTHS[month - 1] ?? '';
}
