import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import 'dayjs/locale/zh-cn';

dayjs.extend(customParseFormat);

/** A field's pattern ("yyyy-MM-dd HH:mm:ss") in the date library's letters ("YYYY-MM-DD HH:mm:ss"). */
function libraryPattern(pattern: string): string {
  return pattern.replaceAll('y', 'Y').replaceAll('d', 'D');
}

/** The text read with the pattern, or null when it is empty or not of that pattern. */
export function parseDate(text: string | null, pattern: string): Dayjs | null {
  if (!text) return null;
  const parsed = dayjs(text, libraryPattern(pattern), true);
  return parsed.isValid() ? parsed : null;
}

export function formatDate(date: Dayjs | Date, pattern: string): string {
  return dayjs(date).locale('zh-cn').format(libraryPattern(pattern));
}
