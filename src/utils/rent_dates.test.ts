/*
 * Pins down how a rental's length is rounded to days and how dates are written for requests and
 * for display.
 */
import { describe, expect, it } from 'vitest';
import { dayText, rentalDays, requestMinuteText, weekdayTimeText } from './rent_dates';

/**
 * Date-time text without a zone is read as local time, which is also how the formatters print it,
 * so the expectations hold in any time zone.
 */
const at = (text: string) => new Date(text);

describe('rentalDays', () => {
  it.each([
    ['exactly two days', '2026-03-01T10:00', '2026-03-03T10:00', 2],
    ['two days and a minute', '2026-03-01T10:00', '2026-03-03T10:01', 3],
    ['three days and a minute', '2026-03-01T10:00', '2026-03-04T10:01', 4],
    ['two days and 59 seconds (whole minutes only)', '2026-03-01T10:00:00', '2026-03-03T10:00:59', 2],
    ['one minute', '2026-03-01T10:00', '2026-03-01T10:01', 1],
    ['no time at all', '2026-03-01T10:00', '2026-03-01T10:00', 0],
    ['a return less than a day before the pick-up', '2026-03-01T10:00', '2026-03-01T09:00', 0],
    ['a return a day and a half before the pick-up', '2026-03-03T10:00', '2026-03-01T22:00', -1],
  ])('%s', (_case, begin, end, days) => {
    // `toBe` tells -0 from 0. A return 60 minutes early gives ceil(-60 / 1440), which is -0 until
    // the function turns it into 0; 2160 minutes early gives ceil(-1.5) = -1.
    expect(rentalDays(at(begin), at(end))).toBe(days);
  });
});

describe('date texts', () => {
  const date = at('2026-03-04T09:05:42');

  it('sends the minute with the seconds written as 00', () => {
    // The 42 seconds are dropped, not rounded up to 09:06.
    expect(requestMinuteText(date)).toBe('2026-03-04 09:05:00');
  });

  it.each([
    [false, '03月04日'],
    [true, '2026年03月04日'],
  ])('shows the day (year %s) as %s', (showYear, text) => {
    expect(dayText(date, showYear)).toBe(text);
  });

  it('shows the weekday in Chinese with the time', () => {
    expect(weekdayTimeText(date)).toBe('周三 09:05');
  });
});
