import type { DateTime } from '../models/DateTime';
import { monthAbbreviation } from './monthAbbreviation';

/** "5 Mar 2024", from the value's own calendar fields. */
export function formatDate(date: DateTime): string {
  return `${date.day} ${monthAbbreviation(date.month)} ${date.year}`;
}
