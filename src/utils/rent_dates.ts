import dayjs from 'dayjs';
import 'dayjs/locale/zh-cn';

const minuteMs = 60_000;

/** A rental's length in days: the whole minutes from begin to end, cut towards zero, /1440, ceiling. */
export function rentalDays(begin: Date, end: Date): number {
  const minutes = Math.trunc((end.getTime() - begin.getTime()) / minuteMs);
  // `|| 0` keeps a negative length below one day from showing as -0.
  return Math.ceil(minutes / 1440) || 0;
}

/** `days` whole days of 24 hours after `date`. */
export function addDays(date: Date, days: number): Date {
  return new Date(date.getTime() + days * 1440 * minuteMs);
}

/** How product lists, estimates, fee and order requests send a time: the seconds written as 00, not rounded. */
export function requestMinuteText(date: Date): string {
  return dayjs(date).format('YYYY-MM-DD HH:mm:00');
}

/** "2026年03月01日" with the year, else "03月01日". */
export function dayText(date: Date, showYear = false): string {
  return dayjs(date).format(showYear ? 'YYYY年MM月DD日' : 'MM月DD日');
}

/** "周三 10:00". */
export function weekdayTimeText(date: Date): string {
  return dayjs(date).locale('zh-cn').format('ddd HH:mm');
}

/** "03月01日 10:00". */
export function dayTimeText(date: Date): string {
  return dayjs(date).format('MM月DD日 HH:mm');
}
