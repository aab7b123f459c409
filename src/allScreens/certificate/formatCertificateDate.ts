import { monthAbbreviation } from '../../format/monthAbbreviation';
import type { DateTime } from '../../models/DateTime';

/** "5 Mar, 2025", from the value's own calendar fields. */
export function formatCertificateDate(date: DateTime): string {
  return `${date.day} ${monthAbbreviation(date.month)}, ${date.year}`;
}
