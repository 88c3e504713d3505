/**
 * The current time and the device's time zone, in one place so that tests can fix both:
 * `jest.spyOn(clock, 'now').mockReturnValue(ms)` and
 * `jest.spyOn(clock, 'utcOffsetMinutes').mockReturnValue(240)` (Dubai).
 */
export const clock = {
  /** Milliseconds since 1970-01-01 00:00 UTC. */
  now: (): number => Date.now(),
  /** How many minutes the device's zone is ahead of UTC at the instant `ms`. */
  utcOffsetMinutes: (ms: number): number => -new Date(ms).getTimezoneOffset() || 0,
};

const MINUTE = 60_000;

/** A calendar reading of an instant in the device's zone; month counted from 0. */
export interface LocalDate {
  year: number;
  month: number;
  day: number;
}

export function localDate(ms: number): LocalDate {
  const shifted = new Date(ms + clock.utcOffsetMinutes(ms) * MINUTE);
  return {
    year: shifted.getUTCFullYear(),
    month: shifted.getUTCMonth(),
    day: shifted.getUTCDate(),
  };
}

/** The instant of a wall-clock time in the device's zone; month counted from 0. */
export function localTime(
  year: number,
  month: number,
  day: number,
  hours = 0,
  minutes = 0,
  seconds = 0,
  millis = 0,
): number {
  const wall = Date.UTC(year, month, day, hours, minutes, seconds, millis);
  // The offset is the one in force at the instant itself, which a first guess finds.
  const guess = wall - clock.utcOffsetMinutes(wall) * MINUTE;
  return wall - clock.utcOffsetMinutes(guess) * MINUTE;
}
