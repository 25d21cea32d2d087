/*
 * Flattens a fee estimate into one ordered list of headings, rows and dividers, so the order of
 * the pushes is the order of display. Stage prices go in as the texts the estimate carries, while
 * the unit price and the rent and deposit totals are formatted here.
 */
import type { MyOrderFeeDetail } from '../../../model';
import { formatMoney, readMoney } from '../../../utils/money';

export type FeeDetailRow =
  | { kind: 'heading'; label: string; promotion?: boolean }
  | { kind: 'row'; label: string; value: string; promotion?: boolean; total?: boolean }
  | { kind: 'divider' };

const zero = { absentAsZero: true } as const;
const yuan = (value: unknown): string => `¥ ${formatMoney(readMoney(value, zero))}`;

/** The rows of "费用明细", top to bottom. */
export function feeDetailRows(detail: MyOrderFeeDetail): FeeDetailRow[] {
  const unit = detail.rentTermUnitName ?? '';
  const stages = detail.stageVOList ?? [];
  const rows: FeeDetailRow[] = [{ kind: 'heading', label: '基础费用' }];
  for (const stage of stages)
    rows.push({ kind: 'row', label: stage.rentNumberStr ?? '', value: stage.priceStr ?? '' });
  // The single unit price stands in only when there are no stages, so the base section has at
  // least one price row.
  if (stages.length === 0)
    rows.push({ kind: 'row', label: '单价', value: `${yuan(detail.unitPrice)}/${unit}` });
  rows.push(
    { kind: 'row', label: '租金总计', value: yuan(detail.rentTotal) },
    { kind: 'row', label: '押金总计', value: yuan(detail.bondPriceTotal) },
    { kind: 'divider' },
  );
  // Null or empty free days leave out the whole promotion block with its divider, so two dividers
  // never meet.
  if (detail.activityDays) {
    rows.push(
      { kind: 'heading', label: '优惠活动', promotion: true },
      { kind: 'row', label: '赠租期天数', value: detail.activityDays, promotion: true },
      { kind: 'divider' },
    );
  }
  rows.push(
    { kind: 'row', label: '租期（含赠租期）', value: `${detail.termWithFreeDays}${unit}`, total: true },
    { kind: 'row', label: '订单金额', value: `¥ ${formatMoney(detail.orderAmount)} `, total: true },
  );
  return rows;
}
