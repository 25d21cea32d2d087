import type { ItemList } from '../../model';
import { moneyText } from '../../utils/money';

/** The six rows of one contract item; "租金/期" stays empty without a first rent line or its value. */
export function contractItemRows(item: ItemList): [string, string][] {
  return [
    ['车牌号', (item.vehicleNos ?? []).join(',')],
    ['车款', item.fullStyleName ?? ''],
    ['数量', item.contractQuantity === null ? '' : String(item.contractQuantity)],
    ['付款周期', item.rentPaymentTypeName ?? ''],
    ['租期', item.rentTotalTime ?? ''],
    ['租金/期', moneyText(item.itemFinancialList?.[0]?.periodRentIncludeTax)],
  ];
}
