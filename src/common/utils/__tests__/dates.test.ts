/*
 * Checks how Utils reads, counts, formats and sorts dates. Tests whose result depends on the
 * current time or the device's zone replace both on the shared clock object through fixClock
 * before they call a helper, and the spies are removed after each test. What an unreadable date
 * gives depends on the helper: NaN from the numeric ones, and an empty or fallback text from the
 * others.
 */
import { KeyValueStore } from '../../../platform/KeyValueStore';
import { describeAndroid, describeIOS } from '../../../../test/helpers';
import { Utils } from '../../Utils';
import { clock } from '../clock';

/**
 * Four hours ahead of UTC, with no daylight saving, so local midnight is 20:00 UTC of the day
 * before.
 */
const DUBAI = 240;
/**
 * Five hours behind UTC. It puts the local date a day behind UTC in the early UTC hours.
 */
const NEW_YORK_WINTER = -300;

/** Fixes "now" (an ISO text with its zone) and the device's zone, minutes ahead of UTC. */
function fixClock(now: string | number, zoneMinutes = DUBAI): void {
  // A text without a zone would be parsed in the zone of the machine running the tests, and the
  // results would then vary from one machine to another.
  jest.spyOn(clock, 'now').mockReturnValue(typeof now === 'number' ? now : Date.parse(now));
  jest.spyOn(clock, 'utcOffsetMinutes').mockReturnValue(zoneMinutes);
}

afterEach(() => jest.restoreAllMocks());

describe('reading dates', () => {
  beforeEach(() => fixClock('2024-03-10T12:00:00Z'));

  // Months in Date.UTC count from 0, so 2 is March. Local forms lose four hours on the way to UTC:
  // 10:30 PM on the 7th becomes 18:30. The +05:30 offset overrides the device zone and gives
  // 04:30.
  it.each([
    ['a bare ISO date, as midnight UTC', '2024-03-07', Date.UTC(2024, 2, 7)],
    ['the formatDate form, as local midnight', '7-Mar-2024', Date.UTC(2024, 2, 6, 20)],
    ['the date picker form, as local midnight', '2024/3/7', Date.UTC(2024, 2, 6, 20)],
    ['an ISO time without zone, as local', '2024-03-07T10:00:00', Date.UTC(2024, 2, 7, 6)],
    ['an ISO time in UTC', '2024-03-07T10:00:00Z', Date.UTC(2024, 2, 7, 10)],
    ['an ISO time with an offset', '2024-03-07T10:00:00+05:30', Date.UTC(2024, 2, 7, 4, 30)],
    ['month/day/year with a time', '3/7/2024 10:30:00 PM', Date.UTC(2024, 2, 7, 18, 30)],
    ['a number of milliseconds', 1709800000000, 1709800000000],
  ])('reads %s', (_case, date, expected) => {
    expect(Utils.getDateMilliseconds(date)).toBe(expected);
  });

  // JavaScript's Date can roll an impossible day such as 31 February into March; the reader has to
  // refuse it instead, along with month 13.
  it.each([['31-Feb-2024'], ['2024-02-30'], ['13/1/2024'], ['soon'], [''], [undefined], [{}]])(
    '%p is unreadable',
    date => expect(Utils.getDateMilliseconds(date)).toBeNaN(),
  );

  it('gives the current time from the clock', () => {
    expect(Utils.getCurrentTimeInMilliseconds()).toBe(Date.parse('2024-03-10T12:00:00Z'));
  });
});

// The text shows the largest useful unit. From 10 March 12:00 UTC, an end on 31 March is 20 days
// and 18 hours away and gives '20d left'; one day more gives the stock text. Below a day it shows
// hours and minutes, leaving out a part that is zero. With 30 seconds to go no number remains, and
// at the exact end the boutique has expired.
describe('getLeftDays', () => {
  // The whole end text, in Dubai time on both platforms: 10:00 there is 06:00 UTC.
  it.each([
    ['2024-03-10T12:00:00Z', '03/31/2024 10:00:00 AM', '20d left'],
    ['2024-03-10T12:00:00Z', '04/01/2024 10:00:00 AM', 'Until Stock lasts'],
    ['2024-03-10T12:00:00Z', '03/15/2024 10:00:00 AM', '4d left'],
    ['2024-03-10T12:00:00Z', '03/11/2024 10:00:00 AM', '18h left'],
    // After midnight of the last day, in Dubai and in UTC.
    ['2024-03-11T00:30:00Z', '03/11/2024 10:00:00 AM', '5h 30m left'],
    ['2024-03-11T02:40:00Z', '3/11/2024 10:00:00 AM', '3h 20m left'],
    ['2024-03-11T04:00:00Z', '03/11/2024 10:00:00 AM', '2h left'],
    ['2024-03-11T05:15:00Z', '03/11/2024 10:00:00 AM', '45m left'],
    ['2024-03-11T05:59:30Z', '03/11/2024 10:00:00 AM', 'left'],
    ['2024-03-11T06:00:00Z', '03/11/2024 10:00:00 AM', 'Boutique Expired'],
    ['2024-03-10T12:00:00Z', '03/01/2024 10:00:00 AM', 'Boutique Expired'],
    ['2024-03-10T12:00:00Z', 'tomorrow', 'Boutique Expired'],
  ])('at %s, ending %p, shows %p', (now, end, text) => {
    fixClock(now);
    expect(Utils.getLeftDays(end)).toBe(text);
  });

  describeAndroid('on Android', () => {
    // The digits are rearranged, not parsed, so 3 is not padded to 03. The time is dropped, and a
    // text without slashes gives ''.
    it.each([
      ['3/15/2024 10:00:00 AM', '2024-3-15'],
      ['03/05/2024', '2024-03-05'],
      ['2024-03-05 10:00', ''],
    ])('formateDateForIssue turns %p into %p', (text, formatted) => {
      expect(Utils.formateDateForIssue(text)).toBe(formatted);
    });
  });

  describeIOS('on iOS', () => {
    it('formateDateForIssue leaves the text as it is', () => {
      expect(Utils.formateDateForIssue('3/15/2024 10:00:00 AM')).toBe('3/15/2024 10:00:00 AM');
    });
  });

  // Absent differs from unreadable: 'tomorrow' counts as expired, while undefined gives no text at
  // all.
  it('gives no value for an absent end date', () => {
    expect(Utils.getLeftDays(undefined)).toBeUndefined();
  });
});

describe('calculateAgeFromDOB', () => {
  beforeEach(() => fixClock('2024-03-10T08:00:00Z'));

  // Only completed months count, so the day before the first birthday is still 11 months. The year
  // part appears from one year on, even with 0 months, and the age texts with numbers end in a
  // space. Dates ahead count as newborn.
  it.each([
    ['born 11 months and 28 days ago', '2023-03-11', '11 M '],
    ['on the first birthday', '2023-03-10', '1 Y 0 M '],
    ['under a month', '2024-02-20', 'NEWBORN'],
    ['born today', '2024-03-10', 'NEWBORN'],
    ['two years exactly', '10-Mar-2022', '2 Y 0 M '],
    ['three years and five months', '2020-10-01', '3 Y 5 M '],
    ['a date ahead', '2024-05-01', 'NEWBORN'],
    ['an unreadable date', 'unknown', ''],
  ])('%s gives %p', (_case, dob, age) => {
    expect(Utils.calculateAgeFromDOB(dob)).toBe(age);
  });

  it('counts by the local calendar', () => {
    // Midnight UTC of 11 March is still 10 March in New York.
    fixClock('2024-03-10T20:00:00Z', NEW_YORK_WINTER);
    // The birth date, midnight UTC, is likewise 10 March 2023 in New York, so today is the first
    // birthday there. Counting in UTC would give 11 months.
    expect(Utils.calculateAgeFromDOB('2023-03-11')).toBe('1 Y 0 M ');
  });
});

describe('calculateMonthFromDOB', () => {
  beforeEach(() => fixClock('2024-03-10T08:00:00Z'));

  // Counts calendar months from now to the date, less one when its day of the month lies far
  // enough past today's: 30 May is 20 days past the 10th and gives 1, while 25 May, at 15 days,
  // still gives 2.
  it.each([
    ['two months ahead on the same day', '2024-05-10', 2],
    ['two months ahead, 20 days later in the month', '2024-05-30', 1],
    ['two months ahead, 15 days later in the month', '2024-05-25', 2],
    ['later this month by 20 days', '2024-03-30', -1],
    ['two months behind', '2024-01-10', -2],
    ['next year', '10-Jan-2025', 10],
  ])('%s gives %p', (_case, date, months) => {
    expect(Utils.calculateMonthFromDOB(date)).toBe(months);
  });

  it('gives NaN for an unreadable date', () => {
    expect(Utils.calculateMonthFromDOB('soon')).toBeNaN();
  });
});

describe('calculateYearDiffFromDOB', () => {
  const NOW = Date.UTC(2024, 2, 10);
  /** A date of birth whose time elapsed until now is the instant `elapsed`. */
  const bornBefore = (elapsed: number) => NOW - elapsed;

  // The elapsed time is read as a date counted from 1970. 15 December 1973 is 3 years on with
  // month index 11, so '3.11'. In January the index is 0 and the result is the plain number 2, not
  // a text. In New York, 1 March 02:00 UTC is still February, hence '2.1'.
  it.each([
    ['3 years and 11 months', Date.UTC(1973, 11, 15), 0, '3.11'],
    ['2 years and 2 months', Date.UTC(1972, 2, 1, 2), 0, '2.2'],
    ['2 years, in a local January', Date.UTC(1972, 0, 20), 0, 2],
    ['its months in the local zone', Date.UTC(1972, 2, 1, 2), NEW_YORK_WINTER, '2.1'],
  ])('%s gives %p', (_case, elapsed, zone, expected) => {
    fixClock(NOW, zone);
    expect(Utils.calculateYearDiffFromDOB(bornBefore(elapsed))).toBe(expected);
  });

  it('gives NaN for an unreadable date', () => {
    fixClock(NOW);
    expect(Utils.calculateYearDiffFromDOB('')).toBeNaN();
  });
});

describe('formatDate', () => {
  // The instant is 21:00 UTC on 6 March, which is 01:00 on the 7th in Dubai and 16:00 on the 6th
  // in New York. Days are not padded, and the output form can be read back in.
  it.each([
    ['the first of January', '2024/1/1', DUBAI, '1-Jan-2024'],
    ['the fifth of March', '2024/3/5', DUBAI, '5-Mar-2024'],
    ['an instant, in Dubai', Date.UTC(2024, 2, 6, 21), DUBAI, '7-Mar-2024'],
    ['the same instant, in New York', Date.UTC(2024, 2, 6, 21), NEW_YORK_WINTER, '6-Mar-2024'],
    ['its own form', '25-Dec-2023', DUBAI, '25-Dec-2023'],
    ['an unreadable date', 'someday', DUBAI, ''],
  ])('%s gives %p', (_case, date, zone, text) => {
    fixClock('2024-03-10T08:00:00Z', zone);
    expect(Utils.formatDate(date)).toBe(text);
  });
});

describe('day numbers', () => {
  // Days count from 0 at 1 January in the local zone, so 1 February is 31 and a leap year ends at
  // 365. In the second row it is already 02:00 on New Year's Day in Dubai.
  it.each([
    ['1 February', '2024-02-01T10:00:00Z', DUBAI, 31],
    ['the first local hours of the year east of UTC', '2023-12-31T22:00:00Z', DUBAI, 0],
    ['31 December of a leap year', '2024-12-31T12:00:00Z', DUBAI, 365],
  ])('getCurrentDay on %s gives %p', (_case, now, zone, day) => {
    fixClock(now, zone);
    expect(Utils.getCurrentDay()).toBe(day);
  });

  // 1 February is day 31, and the stored value is its text form. With nothing stored, the day
  // counts as changed.
  it.each([
    ['today', '31', false],
    ['another day', '30', true],
    ['nothing', null, true],
  ])('isDayChanged with %s stored answers %p', async (_case, stored, changed) => {
    // Without this, a value left by an earlier row would spoil the row that expects nothing
    // stored.
    await KeyValueStore.clear();
    fixClock('2024-02-01T10:00:00Z');
    if (stored !== null) {
      await KeyValueStore.setItem('lastDay', stored);
    }
    await expect(Utils.isDayChanged('lastDay')).resolves.toBe(changed);
  });
});

describe('sortObjectArrayByDate', () => {
  it('sorts in place, earliest first, leaving unreadable dates where they stand', () => {
    const children = [
      { childname: 'Sara', dob: '2022-05-01' },
      { childname: 'Omar', dob: '15-Jan-2020' },
      { childname: 'All', dob: '' },
      { childname: 'Mia', dob: '2021-07-07' },
    ];
    const sorted = Utils.sortObjectArrayByDate(children);
    expect(sorted).toBe(children);
    // The unreadable entry keeps index 2, and the readable ones are sorted across the remaining
    // places 0, 1 and 3.
    expect(sorted.map(c => c.childname)).toEqual(['Omar', 'Mia', 'All', 'Sara']);
  });
});
