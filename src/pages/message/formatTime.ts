import dayjs from 'dayjs';
import { Global } from '../../utils/global_view';

/**
 * A notice's time label: "今天 HH:mm", "昨天 HH:mm" (the calendar day of 24 hours ago), otherwise
 * "yyyy.MM.dd HH:mm"; "" for a time that cannot be read, rather than a label of an invalid date.
 */
export function formatTime(createTime: string | null, now: Date = new Date()): string {
  const date = createTime === null ? null : Global.parseDateFormat.tryParse(createTime);
  if (date === null) return '';
  const time = dayjs(date);
  const today = dayjs(now);
  if (time.isSame(today, 'day')) return `今天 ${time.format('HH:mm')}`;
  if (time.isSame(today.subtract(24, 'hour'), 'day')) return `昨天 ${time.format('HH:mm')}`;
  return time.format('YYYY.MM.DD HH:mm');
}
