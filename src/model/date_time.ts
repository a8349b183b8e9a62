// A date-time as the server writes it: ISO 8601, local time unless a zone is given.
// Holds microseconds, which a plain Date cannot.

const ISO_RE =
  /^([+-]?\d{4,6})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?)?(?: ?(?:([zZ])|([+-])(\d{2})(?::?(\d{2}))?))?$/;

/**
 * The sign stays outside the padding: pad(-5, 4) gives "-0005".
 */
function pad(n: number, width: number): string {
  const s = String(Math.abs(n)).padStart(width, '0');
  return n < 0 ? `-${s}` : s;
}

/**
 * An immutable instant; `isUtc` changes how it is printed and compared, not the moment it names.
 */
export class DateTime {
  /** Milliseconds since the epoch. */
  readonly epochMs: number;
  /** Microseconds beyond the millisecond, 0–999. */
  readonly micros: number;
  readonly isUtc: boolean;

  constructor(epochMs: number, micros = 0, isUtc = false) {
    this.epochMs = epochMs;
    this.micros = micros;
    this.isUtc = isUtc;
  }

  /** Parses the accepted ISO forms; null when the text is not a valid date-time. */
  static tryParse(text: string): DateTime | null {
    const m = ISO_RE.exec(text.trim());
    if (!m) return null;
    const year = Number(m[1]);
    const month = Number(m[2]);
    const day = Number(m[3]);
    const hour = m[4] ? Number(m[4]) : 0;
    const minute = m[5] ? Number(m[5]) : 0;
    const second = m[6] ? Number(m[6]) : 0;
    // Pads or cuts the fraction to six digits: ".5" becomes 500 ms and 0 µs, ".1234567" becomes
    // 123 ms and 456 µs, dropping the 7.
    const frac = (m[7] ?? '').padEnd(6, '0').slice(0, 6);
    const ms = Number(frac.slice(0, 3));
    const micros = Number(frac.slice(3, 6));
    if (month < 1 || month > 12 || day < 1 || day > 31) return null;
    if (hour > 23 || minute > 59 || second > 59) return null;
    // Day 0 of the following month is the last day of this one: month 4 gives April 30. The fixed
    // year 2000 is a leap year, so February is decided separately.
    const daysInMonth = new Date(Date.UTC(2000, month, 0)).getUTCDate();
    const dim = month === 2 ? (isLeap(year) ? 29 : 28) : daysInMonth;
    if (day > dim) return null;
    const zoned = Boolean(m[8] || m[9]);
    if (zoned) {
      let offsetMin = 0;
      if (m[9]) {
        const oh = Number(m[10]);
        const om = m[11] ? Number(m[11]) : 0;
        if (oh > 23 || om > 59) return null;
        offsetMin = (oh * 60 + om) * (m[9] === '-' ? -1 : 1);
      }
      // Setting the fields on an existing Date keeps years 0–99 as written; `Date.UTC` would move
      // them to 1900–1999.
      const d = new Date(0);
      d.setUTCFullYear(year, month - 1, day);
      d.setUTCHours(hour, minute, second, ms);
      // Subtracting the offset gives UTC: 08:00+08:00 is stored as 00:00Z. The offset itself is
      // not kept.
      return new DateTime(d.getTime() - offsetMin * 60000, micros, true);
    }
    // Without a zone the fields are read in the device's time zone, so the same text can give
    // different instants on different devices.
    const d = new Date(0);
    d.setFullYear(year, month - 1, day);
    d.setHours(hour, minute, second, ms);
    return new DateTime(d.getTime(), micros, false);
  }

  static parse(text: string): DateTime {
    const d = DateTime.tryParse(text);
    if (!d) throw new RangeError(`not a date-time: ${text}`);
    return d;
  }

  /**
   * `isUtc` selects the printed form without shifting the instant. A Date has no microseconds,
   * hence 0.
   */
  static fromDate(date: Date, isUtc = false): DateTime {
    return new DateTime(date.getTime(), 0, isUtc);
  }

  static now(): DateTime {
    return new DateTime(Date.now());
  }

  toDate(): Date {
    return new Date(this.epochMs);
  }

  /** YYYY-MM-DDTHH:mm:ss.mmm[uuu][Z]: local form, or UTC with a final Z. */
  toIsoString(): string {
    const d = this.toDate();
    const u = this.isUtc;
    const y = u ? d.getUTCFullYear() : d.getFullYear();
    const mo = (u ? d.getUTCMonth() : d.getMonth()) + 1;
    const da = u ? d.getUTCDate() : d.getDate();
    const h = u ? d.getUTCHours() : d.getHours();
    const mi = u ? d.getUTCMinutes() : d.getMinutes();
    const s = u ? d.getUTCSeconds() : d.getSeconds();
    const ms = u ? d.getUTCMilliseconds() : d.getMilliseconds();
    // Years outside 0–9999 get a sign and six digits, which `tryParse` can read back: 12345
    // becomes "+012345".
    const year = y >= 0 && y <= 9999 ? pad(y, 4) : `${y < 0 ? '-' : '+'}${pad(Math.abs(y), 6)}`;
    const micro = this.micros !== 0 ? pad(this.micros, 3) : '';
    return `${year}-${pad(mo, 2)}-${pad(da, 2)}T${pad(h, 2)}:${pad(mi, 2)}:${pad(s, 2)}.${pad(ms, 3)}${micro}${u ? 'Z' : ''}`;
  }

  /**
   * The same instant held once as local and once as UTC counts as different.
   */
  equals(other: DateTime | null | undefined): boolean {
    return !!other && other.epochMs === this.epochMs && other.micros === this.micros && other.isUtc === this.isUtc;
  }

  /**
   * `JSON.stringify` calls this, so the microseconds survive serialization.
   */
  toJSON(): string {
    return this.toIsoString();
  }
}

/**
 * Century years need division by 400: 2000 is a leap year, 1900 is not.
 */
function isLeap(y: number): boolean {
  return (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0;
}
