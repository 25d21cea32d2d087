/*
 * Pins down, as a table, which main action and which menu an order offers for its two status
 * numbers and its rental length. Each row is checked against both functions, so a changed rule
 * shows up as one failing row.
 */
import { describe, expect, it } from 'vitest';
import { getActionString, getOperationMenu } from './orderActions';

describe('the main action and the operation menu', () => {
  // Rows start with `appStatus`, but both functions take `status` before it. The pair 70, 10
  // appears twice because a long rental adds 续约.
  const cases: [
    appStatus: number | null,
    status: number | null,
    isLong: boolean,
    action: string,
    menu: string[],
  ][] = [
    [10, 10, false, '', ['修改订单', '修改取车网点', '取消订单']],
    [10, 30, false, '修改订单', ['取消订单']],
    [10, 20, false, '', []],
    [20, 30, false, '修改订单', ['取消订单']],
    [20, 20, false, '', ['取消订单']],
    [30, 10, false, '签订合同', ['修改还车网点', '取消订单']],
    [40, 10, false, '', ['修改还车网点', '订单支付', '查看合同']],
    [50, 10, false, '订单支付', ['修改还车网点', '查看合同']],
    [55, 10, false, '', ['修改还车网点', '查看合同']],
    [60, 10, false, '交车确认', ['订单支付', '修改还车网点', '查看合同']],
    [70, 10, false, '', ['订单支付', '车辆信息', '修改还车网点', '查看合同']],
    [70, 10, true, '', ['订单支付', '车辆信息', '续约', '修改还车网点', '查看合同']],
    [80, 10, false, '还车确认', ['订单支付', '车辆信息', '查看合同']],
    [80, 10, true, '还车确认', ['订单支付', '车辆信息', '预约还车', '查看合同']],
    [90, 10, false, '', ['查看合同']],
    [100, 10, false, '订单结算', ['查看合同']],
    [110, 10, false, '', ['查看合同']],
    [120, 10, true, '', []],
    [null, null, false, '', []],
  ];
  it.each(cases)('appStatus %s, status %s, long %s', (appStatus, status, isLong, action, menu) => {
    expect(getActionString(status, appStatus)).toBe(action);
    // 投诉建议 closes every menu, so the rows leave it out; an empty row means a menu of that one
    // entry.
    expect(getOperationMenu(isLong, status, appStatus)).toEqual([...menu, '投诉建议']);
  });
});
