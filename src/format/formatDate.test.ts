import path from 'node:path';

import { DateTime } from '../models/DateTime';
import { inTimeZone } from '../testing/inTimeZone';
import { formatDate } from './formatDate';

describe('formatDate', () => {
  it.each([
    ['2024-03-05T10:00:00', '5 Mar 2024'],
    ['2023-12-31T23:59:59', '31 Dec 2023'],
    ['2024-01-01', '1 Jan 2024'],
    ['2024-02-29T12:00:00', '29 Feb 2024'],
    ['2025-06-09T08:00:00', '9 Jun 2025'],
    ['2023-12-31T23:30:00Z', '31 Dec 2023'],
    ['2024-01-01T00:15:00Z', '1 Jan 2024'],
    // An offset text is shown on its UTC calendar day.
    ['2024-03-05T00:30:00+01:00', '4 Mar 2024'],
  ])('writes %s as %s', (text, shown) => {
    expect(formatDate(DateTime.parse(text))).toBe(shown);
  });

  // The device zone is fixed per process, so each zone runs in a child of its own.
  it.each([
    ['Pacific/Kiritimati', 1],
    ['America/Los_Angeles', 31],
  ])('shows a UTC text on its UTC day when the device zone is %s', (zone, localDayOfProbe) => {
    const result = inTimeZone<{ localDayOfProbe: number; shown: string[] }>(
      zone,
      {
        DateTime: path.join(__dirname, '..', 'models', 'DateTime.ts'),
        formatDate: path.join(__dirname, 'formatDate.ts'),
      },
      `
      return {
        localDayOfProbe: new Date(Date.UTC(2023, 11, 31, 23, 30)).getDate(),
        shown: ['2023-12-31T23:30:00Z', '2024-01-01T00:15:00Z'].map((text) => formatDate(DateTime.parse(text))),
      };`,
    );
    // The zone really applies in the child: the probe falls on another local day there.
    expect(result.localDayOfProbe).toBe(localDayOfProbe);
    expect(result.shown).toEqual(['31 Dec 2023', '1 Jan 2024']);
  });
});
