/*
 * Checks the labels for today, yesterday and other dates against a fixed clock, and the empty
 * label for unreadable text.
 */
import { describe, expect, it } from 'vitest';
import { formatTime } from './formatTime';

describe('formatTime', () => {
  // Months count from 0, so this is 30 June 2024, 00:10; 23:50 on 29 June is twenty minutes
  // earlier and already yesterday.
  const now = new Date(2024, 5, 30, 0, 10, 0);

  it.each([
    ['2024-06-30 00:05:00', '今天 00:05'],
    ['2024-06-30 23:59:59', '今天 23:59'],
    ['2024-06-29 23:50:00', '昨天 23:50'],
    ['2024-06-29 00:00:00', '昨天 00:00'],
    ['2024-06-28 23:50:00', '2024.06.28 23:50'],
    ['2024-07-01 09:00:00', '2024.07.01 09:00'],
    ['2023-06-30 08:00:00', '2023.06.30 08:00'],
  ])('%s is %s', (createTime, label) => {
    expect(formatTime(createTime, now)).toBe(label);
  });

  it.each([null, '', 'soon', '2024-06-30', '2024-13-01 10:00:00'])(
    'unreadable %j gives an empty label',
    (text) => {
      expect(formatTime(text, now)).toBe('');
    },
  );
});
