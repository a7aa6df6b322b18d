/*
 * Pins the conversions between a time of day and the date-and-time string the picker works with.
 */
import { formatDateToISO, pickedTime, startingTime } from './time-picker.rules';

describe('pickup time picker', () => {
  // Months count from 0, so this is 5 January 2026. The 42 seconds are there to show that they are
  // dropped.
  const now = new Date(2026, 0, 5, 9, 7, 42);

  it.each([
    [undefined, '2026-01-05T09:07:00'],
    ['', '2026-01-05T09:07:00'],
    ['17:30:00', '2026-01-05T17:30:00'],
  ])('starts with %j at %s', (time, start) => {
    expect(startingTime(time, now)).toBe(start);
  });

  it.each([
    ['2026-01-05T09:07:00', '09:07:00'],
    ['2026-01-05T17:30:00', '17:30:00'],
    // What the picker writes back once used: no seconds.
    ['2026-01-05T18:45', '18:45:00'],
  ])('closes %s with %s', (selected, time) => {
    expect(pickedTime(selected)).toBe(time);
  });

  it('writes seconds as ":00" whatever the clock says', () => {
    expect(formatDateToISO(now).endsWith(':07:00')).toBe(true);
  });
});
