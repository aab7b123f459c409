/*
 * Checks how ISO 8601 texts become instants and which calendar fields they then show. Zoned texts
 * are compared with `Date.UTC`, and zoneless ones with the local `Date` constructor, so those
 * expectations hold whatever zone the tests run in. Fields that depend on the device's zone are
 * checked in child processes, where the zone can be chosen.
 */
import path from 'node:path';

import { inTimeZone } from '../testing/inTimeZone';
import { DateTime } from './DateTime';

describe('DateTime.parse', () => {
  // A fraction is padded or cut to three digits: `.5` gives 500 ms and nine digits keep the first
  // three without rounding. An offset is subtracted, so 10:20:30 at +23:59 falls on the previous
  // day at 10:21:30 UTC.
  it.each([
    ['2025-03-05T10:20:30Z', Date.UTC(2025, 2, 5, 10, 20, 30)],
    ['2025-03-05 10:20:30Z', Date.UTC(2025, 2, 5, 10, 20, 30)],
    ['2025-03-05T10:20Z', Date.UTC(2025, 2, 5, 10, 20)],
    ['2025-03-05T10:20:30.123Z', Date.UTC(2025, 2, 5, 10, 20, 30, 123)],
    ['2025-03-05T10:20:30.5Z', Date.UTC(2025, 2, 5, 10, 20, 30, 500)],
    ['2025-03-05T10:20:30,25Z', Date.UTC(2025, 2, 5, 10, 20, 30, 250)],
    ['2025-03-05T10:20:30.123456789Z', Date.UTC(2025, 2, 5, 10, 20, 30, 123)],
    ['2025-03-05T10:20:30+01:00', Date.UTC(2025, 2, 5, 9, 20, 30)],
    ['2025-03-05T10:20:30+0100', Date.UTC(2025, 2, 5, 9, 20, 30)],
    ['2025-03-05T10:20:30+01', Date.UTC(2025, 2, 5, 9, 20, 30)],
    ['2025-03-05T10:20:30-05:30', Date.UTC(2025, 2, 5, 15, 50, 30)],
    ['2025-03-05T10:20:30+23:59', Date.UTC(2025, 2, 4, 10, 21, 30)],
  ])('reads the zoned text %s as that instant in UTC', (text, epochMs) => {
    const value = DateTime.parse(text);
    expect(value.isUtc).toBe(true);
    expect(value.epochMs).toBe(epochMs);
  });

  it.each([
    ['2025-03-05', new Date(2025, 2, 5).getTime()],
    ['2025-03-05T10:20:30', new Date(2025, 2, 5, 10, 20, 30).getTime()],
    ['2025-03-05 10:20', new Date(2025, 2, 5, 10, 20).getTime()],
    ['2025-03-05T10:20:30.250', new Date(2025, 2, 5, 10, 20, 30, 250).getTime()],
    ['2024-02-29T23:59:59', new Date(2024, 1, 29, 23, 59, 59).getTime()],
  ])('reads the zoneless text %s as local time', (text, epochMs) => {
    const value = DateTime.parse(text);
    expect(value.isUtc).toBe(false);
    expect(value.epochMs).toBe(epochMs);
  });

  // With a zone the fields are those of the UTC day, not the day written: 00:30 at +01:00 is 23:30
  // UTC on the 4th. Year 0099 must stay 99, where the `Date` constructor would make it 1999.
  it.each([
    ['2025-03-05T00:30:00+01:00', [2025, 3, 4]],
    ['2025-12-31T23:30:00-01:00', [2026, 1, 1]],
    ['2025-03-05T10:00:00', [2025, 3, 5]],
    ['0099-07-01', [99, 7, 1]],
  ])('gives %s the calendar fields %j', (text, fields) => {
    const value = DateTime.parse(text);
    expect([value.year, value.month, value.day]).toEqual(fields);
  });

  // Some of these fail the pattern, such as the padded, one-digit and hour-only texts. Others
  // match it and fail the range checks: 1900 is divisible by 100 but not by 400, so it has no 29
  // February.
  it.each([
    '',
    'yesterday',
    '1741168800000',
    ' 2025-03-05',
    '2025-03-05 ',
    '2025-3-5',
    '20250305',
    '2025-03-05T',
    '2025-03-05T10',
    '2025-00-10',
    '2025-13-01',
    '2025-04-31',
    '2025-02-29',
    '1900-02-29',
    '2025-03-05T24:00:00',
    '2025-03-05T10:60:00',
    '2025-03-05T10:00:60',
    '2025-03-05T10:00:00+24:00',
    '2025-03-05T10:00:00+05:60',
    '2025-03-05T10:00:00.Z',
    '2025-03-05T10:00:00 Z',
  ])('refuses %j', (text) => {
    expect(() => DateTime.parse(text)).toThrow(`invalid date-time ${JSON.stringify(text)}`);
  });
});

describe('DateTime.now and localDate', () => {
  it('gives now as a local value of the current instant', () => {
    // The clock is read on both sides of the call, because the exact millisecond of `now` can't be
    // predicted.
    const before = Date.now();
    const value = DateTime.now();
    const after = Date.now();
    expect(value.isUtc).toBe(false);
    expect(value.epochMs).toBeGreaterThanOrEqual(before);
    expect(value.epochMs).toBeLessThanOrEqual(after);
  });

  // Unlike `parse`, `localDate` accepts days past the month's end: 30 February 2025 is two days
  // after the 28th, hence 2 March.
  it.each([
    [2025, 3, 5, [2025, 3, 5]],
    [2025, 2, 30, [2025, 3, 2]],
    [2024, 12, 32, [2025, 1, 1]],
  ])('gives localDate(%i, %i, %i) the fields %j at local midnight', (year, month, day, fields) => {
    const value = DateTime.localDate(year, month, day);
    expect([value.year, value.month, value.day]).toEqual(fields);
    expect(value.isUtc).toBe(false);
    expect(new Date(value.epochMs).getHours()).toBe(0);
  });
});

// The process's zone is fixed once it starts, so each zone gets a child process of its own.
describe.each([
  ['America/New_York', [4, 5]],
  ['Asia/Tokyo', [5, 6]],
])('calendar fields with TZ=%s', (zone, localDaysOfProbes) => {
  const texts = [
    '2025-03-05T01:30:00Z',
    '2025-03-05T23:30:00Z',
    '2025-03-05T23:30:00+00:00',
    '2025-03-05T01:30:00',
    '2025-03-05T23:30:00',
    '2025-03-05',
  ];

  it('keeps the day each text names, UTC or local', () => {
    // The body is passed as a string and can't close over `texts`, so the list is written into it
    // as JSON. In New York 01:30 UTC is still the evening of the 4th, and in Tokyo 23:30 UTC is
    // already the 6th.
    const result = inTimeZone<{ localDaysOfProbes: number[]; fields: number[][] }>(
      zone,
      { DateTime: path.join(__dirname, 'DateTime.ts') },
      `
      const probes = [Date.UTC(2025, 2, 5, 1, 30), Date.UTC(2025, 2, 5, 23, 30)];
      const texts = ${JSON.stringify(texts)};
      return {
        localDaysOfProbes: probes.map((epochMs) => new Date(epochMs).getDate()),
        fields: texts.map((text) => {
          const value = DateTime.parse(text);
          return [value.year, value.month, value.day];
        }),
      };`,
    );
    // The zone really applies there: one of the two UTC probes falls on another local day.
    expect(result.localDaysOfProbes).toEqual(localDaysOfProbes);
    expect(result.fields).toEqual(texts.map(() => [2025, 3, 5]));
  });
});
