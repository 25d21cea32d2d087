/*
 * Builds the label and value rows of the order page's fee and information sections, and the
 * numbers for its map positions. The rows share one look and differ in label and value.
 */
import type { MyOrderDetail } from '../../../model';
import type { JsonNumber } from '../../../utils/json';
import { moneyText } from '../../../utils/money';
import type { DetailData, DetailDataRow } from '../../../widget/DetailDataList';

const rowLook = {
  fontSize: 14,
  labelColor: 'var(--app-text-secondary)',
  valueColor: 'var(--app-text)',
} satisfies Partial<DetailDataRow>;

/** "¥ " and two decimals; no value, and so no row, for a missing or unreadable amount. */
export function feeText(amount: JsonNumber | null): string | null {
  // The empty text has to become null before the prefix is added, or a row would show a bare "¥ ".
  const text = moneyText(amount);
  return text === '' ? null : `¥ ${text}`;
}

export function feeData(order: MyOrderDetail): DetailData {
  return {
    sections: [
      {
        title: '费用明细',
        rows: [
          { ...rowLook, label: '租车费用', value: feeText(order.rentTotal) },
          { ...rowLook, label: '车辆押金', value: feeText(order.bondPriceTotal) },
        ],
      },
    ],
  };
}

export function orderInformationData(order: MyOrderDetail): DetailData {
  // The order of the pairs is the order of the rows; a null value is passed on as it is.
  const rows: [string, string | null][] = [
    ['用车人', order.userName],
    ['身份证号', order.code],
    ['手机号', order.userPhone],
    ['下单时间', order.createTime],
    ['实际取车时间', order.actualPayTime],
    ['实际还车时间', order.actualReturnTime],
  ];
  return {
    sections: [{ title: '订单信息', rows: rows.map(([label, value]) => ({ ...rowLook, label, value })) }],
  };
}

/** A site coordinate for the navigation apps: a missing or unreadable one counts as 0. */
export function siteCoordinate(text: string | null): number {
  // Number trims spaces and reads "" as 0, while "north" gives NaN, which the finite check below
  // turns into 0.
  const value = Number(text ?? '0');
  return Number.isFinite(value) ? value : 0;
}
