const ISO_8601 =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

const DAYS_IN_MONTH = [31, 29, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function daysInMonth(year: number, month: number): number {
  return month === 2 && !isLeapYear(year) ? 28 : (DAYS_IN_MONTH[month - 1] ?? 0);
}

function localEpochMs(
  year: number,
  month: number,
  day: number,
  hour = 0,
  minute = 0,
  second = 0,
  ms = 0,
): number {
  const date = new Date(2000, 0, 1, hour, minute, second, ms);
  // setFullYear keeps years below 100 literal; the Date constructor would add 1900.
  date.setFullYear(year, month - 1, day);
  return date.getTime();
}

/** Hours and minutes of an offset text ("+01:00", "-0530", "+01"). */
function offsetParts(zone: string): [hours: number, minutes: number] {
  const digits = zone.slice(1).replace(':', '');
  return [Number(digits.slice(0, 2)), Number(digits.slice(2) || '0')];
}

/** "Z", or an offset of at most 23 hours and 59 minutes. */
function isValidZone(zone: string): boolean {
  if (zone === 'Z') return true;
  const [hours, minutes] = offsetParts(zone);
  return hours <= 23 && minutes <= 59;
}

/** Minutes east of UTC. */
function offsetMinutes(zone: string): number {
  if (zone === 'Z') return 0;
  const [hours, minutes] = offsetParts(zone);
  return (zone.startsWith('-') ? -1 : 1) * (hours * 60 + minutes);
}

/**
 * An instant that remembers whether its text carried a zone. Calendar fields read in UTC for a
 * zoned text and in the device's zone otherwise, so a UTC text shows its UTC day everywhere.
 */
export class DateTime {
  private constructor(
    readonly epochMs: number,
    readonly isUtc: boolean,
  ) {}

  /** Parses the ISO 8601 forms the service sends; throws on anything else. */
  static parse(text: string): DateTime {
    const match = ISO_8601.exec(text);
    if (!match) throw new Error(`invalid date-time ${JSON.stringify(text)}`);
    const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
    const year = Number(y);
    const month = Number(mo);
    const day = Number(d);
    const hour = Number(h);
    const minute = Number(mi);
    const second = Number(s);
    const ms = Number(fraction.padEnd(3, '0').slice(0, 3));
    const valid =
      month >= 1 &&
      month <= 12 &&
      day >= 1 &&
      day <= daysInMonth(year, month) &&
      hour <= 23 &&
      minute <= 59 &&
      second <= 59 &&
      (zone === undefined || isValidZone(zone));
    if (!valid) throw new Error(`invalid date-time ${JSON.stringify(text)}`);
    if (zone === undefined) {
      return new DateTime(localEpochMs(year, month, day, hour, minute, second, ms), false);
    }
    const utc = new Date(0);
    utc.setUTCFullYear(year, month - 1, day);
    utc.setUTCHours(hour, minute, second, ms);
    return new DateTime(utc.getTime() - offsetMinutes(zone) * 60_000, true);
  }

  static now(): DateTime {
    return new DateTime(Date.now(), false);
  }

  /** Local midnight of the given day; a day the month lacks rolls into the next month. */
  static localDate(year: number, month: number, day: number): DateTime {
    return new DateTime(localEpochMs(year, month, day), false);
  }

  private get date(): Date {
    return new Date(this.epochMs);
  }

  get year(): number {
    return this.isUtc ? this.date.getUTCFullYear() : this.date.getFullYear();
  }

  /** 1 to 12. */
  get month(): number {
    return (this.isUtc ? this.date.getUTCMonth() : this.date.getMonth()) + 1;
  }

  get day(): number {
    return this.isUtc ? this.date.getUTCDate() : this.date.getDate();
  }
}
