/*
 * Pins down the rounding, day and range rules of the time helpers, using local times without a
 * zone so that the results hold in any ordinary time zone.
 */
import { describe, expect, it } from 'vitest';
import { atTimeLabel, calendarLastDay, nearestTimeLabel, onDay, timeList } from './orderTimes';

describe('the time wheels', () => {
  it('offer the 48 half hours from 00:00 to 23:30, never 24:00', () => {
    expect(timeList).toHaveLength(48);
    expect([timeList[0], timeList[1], timeList[20], timeList[47]]).toEqual([
      '00:00',
      '00:30',
      '10:00',
      '23:30',
    ]);
    expect(timeList).not.toContain('24:00');
  });

  it.each([
    ['10:00', '10:00'],
    ['10:15', '10:30'],
    ['10:14', '10:00'],
    ['23:50', '23:30'],
    ['00:05', '00:00'],
  ])('start a wheel for %s at %s', (time, label) => {
    // 10:15 is 615 minutes, and 615 / 30 = 20.5 rounds up to index 21, 10:30. 23:50 gives 47.67,
    // which rounds to 48 and is capped at 47, 23:30.
    expect(nearestTimeLabel(new Date(`2026-03-01T${time}:00`))).toBe(label);
  });

  it('change only the hour and minute, seconds to 0', () => {
    expect(atTimeLabel(new Date('2026-03-01T10:15:30'), '21:00')).toEqual(new Date('2026-03-01T21:00:00'));
  });
});

describe('the calendar', () => {
  // Year, month and day are taken over together, so no 31 February arises on the way.
  it('moves a time to another day keeping the time, also across month ends', () => {
    expect(onDay(new Date('2026-01-31T10:30:00'), new Date('2026-02-15T23:59:00'))).toEqual(
      new Date('2026-02-15T10:30:00'),
    );
  });

  it('ends on 1 January fifty years ahead', () => {
    expect(calendarLastDay(new Date('2026-12-22T08:00:00'))).toEqual(new Date('2076-01-01T00:00:00'));
  });
});
