/**
 * Date arithmetic of the home page: children's ages, months to a due date, the child
 * form's date text and the sale countdown. "Now" and the time zone come from `clock`.
 */
import { isIOS } from '../../shell/host';
import { Logger } from '../../shell/Logger';
import { ASUtils } from '../ASUtils';
import { looselyEquals } from './compare';
import { clock, localDate } from './clock';
import { MONTHS, readDate } from './dateReader';

const TAG = 'Utils';
const DAY = 86_400_000;
const HOUR = 3_600_000;
const MINUTE = 60_000;

/** Calendar months from `from` to `to`, by the local calendar, ignoring the days. */
function monthsBetween(from: number, to: number) {
  const a = localDate(from);
  const b = localDate(to);
  return { months: 12 * (b.year - a.year) + (b.month - a.month), fromDay: a.day, toDay: b.day };
}

export const dates = {
  getCurrentTimeInMilliseconds(): number {
    return clock.now();
  },

  /** The date as milliseconds since the epoch; NaN when it cannot be read. */
  getDateMilliseconds(date: unknown): number {
    return readDate(date);
  },

  /**
   * Whole days since 00:00 UTC on 1 January of the local year, counted from 0, so the
   * first local hours of the year east of UTC still give 0.
   */
  getCurrentDay(): number {
    const now = clock.now();
    // "+ 0" turns the -0 of the first hours east of UTC into 0.
    const day = Math.trunc((now - Date.UTC(localDate(now).year, 0, 1)) / DAY) + 0;
    Logger(`getCurrentDay ${day}`, TAG);
    return day;
  },

  /** Whether the day number stored under `key` is not today's. */
  async isDayChanged(key: string): Promise<boolean> {
    const stored = await ASUtils.getASData(key, -1, TAG);
    return !looselyEquals(stored, dates.getCurrentDay());
  },

  /**
   * The Android sale end date, month/day/year and a time, as year-month-day; iOS reads
   * the text whole. A text without a month/day/year date gives the empty text.
   */
  formateDateForIssue(text: string | null | undefined): string | undefined {
    if (typeof text !== 'string') {
      return undefined;
    }
    if (isIOS()) {
      return text;
    }
    const parts = text.split(' ')[0].split('/');
    if (parts.length < 3) {
      return '';
    }
    const [month, day, year] = parts;
    return `${year}-${month}-${day}`;
  },

  /**
   * The countdown badge of a time-limited sale. Both platforms read the whole end text,
   * its time included, so the last day counts down to the hour and minute.
   */
  getLeftDays(endDate: string | null | undefined): string | undefined {
    if (typeof endDate !== 'string') {
      return undefined;
    }
    const left = readDate(endDate) - clock.now();
    if (!(left > 0)) {
      return 'Boutique Expired';
    }
    const days = Math.trunc(left / DAY);
    if (days > 20) {
      return 'Until Stock lasts';
    }
    if (days >= 1) {
      return `${days}d left`;
    }
    const hours = Math.trunc(left / HOUR);
    const minutes = Math.trunc((left % HOUR) / MINUTE);
    return `${hours ? `${hours}h ` : ''}${minutes ? `${minutes}m ` : ''}left`;
  },

  /**
   * Age as years, or years "." months as text (2.3, 2.10), read from the time elapsed
   * taken as an instant after the epoch: its UTC year less 1970, its local month.
   */
  calculateYearDiffFromDOB(dateOfBirth: unknown): number | string {
    const elapsed = clock.now() - readDate(dateOfBirth);
    if (Number.isNaN(elapsed)) {
      return NaN;
    }
    const years = new Date(elapsed).getUTCFullYear() - 1970;
    const months = localDate(elapsed).month;
    return months !== 0 ? `${years}.${months}` : years;
  },

  /** "NEWBORN", months and " M ", or years " Y " months " M "; empty for an unreadable date. */
  calculateAgeFromDOB(dateOfBirth: unknown): string {
    const born = readDate(dateOfBirth);
    if (Number.isNaN(born)) {
      return '';
    }
    const { months, fromDay, toDay } = monthsBetween(born, clock.now());
    const whole = toDay < fromDay ? months - 1 : months;
    const years = Math.trunc(whole / 12);
    const rest = whole % 12;
    if (years < 1) {
      return rest < 1 ? 'NEWBORN' : `${rest} M `;
    }
    return `${years} Y ${rest} M `;
  },

  /** Months from now to `date`: positive ahead (a due date), negative behind; NaN unreadable. */
  calculateMonthFromDOB(date: unknown): number {
    const at = readDate(date);
    if (Number.isNaN(at)) {
      return NaN;
    }
    const { months, fromDay, toDay } = monthsBetween(clock.now(), at);
    return Math.abs(toDay - fromDay) > 15 ? months - 1 : months;
  },

  /** Day-Mon-year in the local calendar ("7-Mar-2024"); empty for an unreadable date. */
  formatDate(date: unknown): string {
    const at = readDate(date);
    if (Number.isNaN(at)) {
      return '';
    }
    const { year, month, day } = localDate(at);
    return `${day}-${MONTHS[month]}-${year}`;
  },

  /**
   * Sorts the records in place by `dob`, earliest first. Records with equal or unreadable
   * dates are never exchanged.
   */
  sortObjectArrayByDate<T extends { dob?: unknown }>(list: T[]): T[] {
    if (!Array.isArray(list)) {
      return list;
    }
    const times = list.map(record => readDate(record?.dob));
    for (let i = 0; i < list.length; i += 1) {
      for (let j = i + 1; j < list.length; j += 1) {
        if (times[i] > times[j]) {
          [list[i], list[j]] = [list[j], list[i]];
          [times[i], times[j]] = [times[j], times[i]];
        }
      }
    }
    // The records hold children's names and birthdays: only their number goes to the log.
    Logger(`sortObjectArrayByDate sorted ${list.length} records`, TAG);
    return list;
  },
};
