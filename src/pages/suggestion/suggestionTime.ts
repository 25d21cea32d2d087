import dayjs from 'dayjs';
import { Global } from '../../utils/global_view';

/** A complaint's time as "yyyy.MM.dd HH:mm"; "" when it is missing or cannot be read. */
export function suggestionTime(text: string | null): string {
  const date = text ? Global.parseDateFormat.tryParse(text) : null;
  return date === null ? '' : dayjs(date).format('YYYY.MM.DD HH:mm');
}
