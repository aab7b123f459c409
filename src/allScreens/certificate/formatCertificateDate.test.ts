/*
 * Checks the day, short month and year text, including that a late-evening UTC value keeps its own
 * day whatever the device's zone.
 */
import { DateTime } from '../../models/DateTime';
import { formatCertificateDate } from './formatCertificateDate';

describe('formatCertificateDate', () => {
  it.each([
    ['2025-03-05T10:00:00', '5 Mar, 2025'],
    ['2023-12-31T23:59:59', '31 Dec, 2023'],
    ['2024-10-01', '1 Oct, 2024'],
    ['2024-06-30T23:30:00Z', '30 Jun, 2024'],
  ])('writes %s as %s', (text, shown) => {
    expect(formatCertificateDate(DateTime.parse(text))).toBe(shown);
  });
});
