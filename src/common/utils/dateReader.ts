/**
 * Reads the date values the home page works with into milliseconds since the epoch, NaN
 * when unreadable. The forms are read here rather than by the engine's own reader, which
 * differs between engines for anything but ISO text and always uses the device's zone.
 */
import { localTime } from './clock';

const MINUTE = 60_000;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

// An optional time of day: "T" or blanks, h:mm[:ss[.fff]] and an optional AM/PM.
const TIME = String.raw`(?:(?:T|\s+)(\d{1,2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?\s*([AP]M)?)?`;
const ZONE = String.raw`\s*(Z|[+-]\d{2}:?\d{2})?`;

/** Year-month-day, as the services and ISO texts write it. */
const YEAR_MONTH_DAY = new RegExp(String.raw`^(\d{4})-(\d{1,2})-(\d{1,2})${TIME}${ZONE}$`, 'i');
/** Year/month/day, as the child form's date picker hands it over. */
const YEAR_MONTH_DAY_SLASHED = new RegExp(String.raw`^(\d{4})/(\d{1,2})/(\d{1,2})${TIME}$`, 'i');
/** Month/day/year, as the sale end dates arrive. */
const MONTH_DAY_YEAR = new RegExp(String.raw`^(\d{1,2})/(\d{1,2})/(\d{4})${TIME}$`, 'i');
/** Day-Mon-year, the form `formatDate` writes. */
const DAY_MONTH_NAME_YEAR = /^(\d{1,2})-([A-Za-z]{3})-(\d{4})$/;
/** Only a bare ISO date is midnight UTC; every other zoneless form is local time. */
const ISO_DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/;

function zoneOffsetMinutes(zone: string): number {
  if (zone.toUpperCase() === 'Z') {
    return 0;
  }
  const digits = zone.replace(':', '');
  const minutes = Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5));
  return digits.startsWith('-') ? -minutes : minutes;
}

function clockHours(hours: number, meridiem: string | undefined): number {
  if (!meridiem) {
    return hours;
  }
  if (hours < 1 || hours > 12) {
    return NaN;
  }
  return (hours % 12) + (meridiem.toUpperCase() === 'PM' ? 12 : 0);
}

function instant(
  year: number,
  month: number,
  day: number,
  time: Array<string | undefined>,
  zone: string | undefined,
  utc: boolean,
): number {
  const [h = '0', m = '0', s = '0', fraction = '', meridiem] = time;
  const hours = clockHours(Number(h), meridiem);
  const minutes = Number(m);
  const seconds = Number(s);
  const millis = Number(fraction.slice(0, 3).padEnd(3, '0'));
  const fields = Date.UTC(year, month, day, hours, minutes, seconds, millis);
  const check = new Date(fields);
  // 31 February and 25:00 are not dates, though Date.UTC would roll them over.
  if (
    Number.isNaN(fields) ||
    check.getUTCMonth() !== month ||
    check.getUTCDate() !== day ||
    check.getUTCHours() !== hours ||
    minutes > 59 ||
    seconds > 59
  ) {
    return NaN;
  }
  if (utc) {
    return fields;
  }
  if (zone) {
    return fields - zoneOffsetMinutes(zone) * MINUTE;
  }
  return localTime(year, month, day, hours, minutes, seconds, millis);
}

/** Milliseconds since 1970-01-01 00:00 UTC of a date text, a number of milliseconds or a Date. */
export function readDate(value: unknown): number {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : NaN;
  }
  if (value instanceof Date) {
    return value.getTime();
  }
  if (typeof value !== 'string') {
    return NaN;
  }
  const text = value.trim();
  let match = YEAR_MONTH_DAY.exec(text);
  if (match) {
    const [, y, mo, d, ...rest] = match;
    const zone = rest[5];
    return instant(+y, +mo - 1, +d, rest.slice(0, 5), zone, ISO_DATE_ONLY.test(text));
  }
  match = YEAR_MONTH_DAY_SLASHED.exec(text);
  if (match) {
    const [, y, mo, d, ...time] = match;
    return instant(+y, +mo - 1, +d, time, undefined, false);
  }
  match = MONTH_DAY_YEAR.exec(text);
  if (match) {
    const [, mo, d, y, ...time] = match;
    return instant(+y, +mo - 1, +d, time, undefined, false);
  }
  match = DAY_MONTH_NAME_YEAR.exec(text);
  if (match) {
    const [, d, name, y] = match;
    const month = MONTHS.findIndex(m => m.toLowerCase() === name.toLowerCase());
    return month < 0 ? NaN : instant(+y, month, +d, [], undefined, false);
  }
  // Whatever else the engine's reader knows (its own toString forms, for instance).
  return text === '' ? NaN : Date.parse(text);
}

export { MONTHS };
