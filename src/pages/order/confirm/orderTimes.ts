import dayjs from 'dayjs';
import type { JsonNumber } from '../../../utils/json';

/**
 * The free-cancellation notice: the pick-up time less the setting's whole hours (absent counts 0,
 * a fraction is cut off).
 */
export function freeCancellationNotice(beginDate: Date, minCancellationHours: JsonNumber | null): string {
  const hours = Math.trunc(Number(minCancellationHours ?? 0));
  const deadline = dayjs(beginDate).subtract(Number.isFinite(hours) ? hours : 0, 'hour');
  return deadline.format('MM月DD日 HH:mm[前可免费取消!]');
}
