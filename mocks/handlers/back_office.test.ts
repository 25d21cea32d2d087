/*
 * Tests the simulated back office through the app's own API client. placeOrder puts an order into
 * the shared standIn state, advanceOrder moves it to a given status, and the API calls then show
 * what the lists and details make of it. State and signed-in user outlive a single test, so both
 * are set again before each one, and the user is cleared afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserModel } from '../../src/model';
import { RetrofitApi } from '../../src/utils/net/RetrofitApi';
import { UserInfo } from '../../src/utils/UserInfo';
import { SIGNED_IN_TOKEN } from '../fixtures/account';
import { newOrder } from '../fixtures/orders';
import { resetStandIn, standIn } from '../state';
import { advanceOrder } from './back_office';

// Vitest hoists this call above the imports, so the API client gets the replacement when it loads
// and no toast has to be drawn.
vi.mock('../../src/widget/toast', () => ({ show: () => Promise.resolve(true) }));

const api = RetrofitApi.getInstance();

function placeOrder(id: string) {
  const order = newOrder(id, `ZC${id}`, { contractTemplateId: 'T501' }, new Date());
  // Added at the front and returned as the same object, so advancing the returned order also
  // changes what the API calls find.
  standIn.orders.unshift(order);
  return order;
}

beforeEach(() => {
  resetStandIn('mainRoad');
  UserInfo.instance.currentUser = new UserModel({ token: SIGNED_IN_TOKEN });
});

afterEach(() => {
  UserInfo.instance.currentUser = null;
});

describe('the back office', () => {
  it('attaches to an order what belongs to each state it reaches, and the lists narrow to it', async () => {
    const order = placeOrder('O1');
    // O2 is never advanced. It is the control: its bill and hand-over lists must stay empty while
    // those of O1 fill.
    placeOrder('O2');
    advanceOrder(order, 30, 20);
    // At 30 the contract is attached but no vehicle; that follows by 60.
    expect(order).toMatchObject({ contractId: 'C3001', contractNo: 'HT20240301001', vehicleId: null });
    advanceOrder(order, 60, 20);
    expect(order.vehicleId).toBe('V4001');
    const bills = await api.getBillList('O1', '');
    expect(bills.data?.list?.map((bill) => bill.id)).toEqual(['O1-R', 'O1-D']);
    expect((await api.getBillList('O2', '')).data?.list).toEqual([]);
    const handOvers = await api.getPayCarConfirmList(1, 100, { personalOrderId: 'O1' });
    expect(handOvers.data?.list?.map((item) => item.payCarId)).toEqual(['PO1']);
    expect((await api.getPayCarConfirmList(1, 100, { personalOrderId: 'O2' })).data?.list).toEqual([]);

    advanceOrder(order, 100, 30);
    const checks = await api.getReturnCarConfirmList(1, 100, { personalOrderId: 'O1' });
    expect(checks.data?.list?.map((check) => check.checkCarId)).toEqual(['RO1']);
    const settlements = await api.getSettlementList(1, 100, 1, { personalOrderId: 'O1' });
    // Number() evens out state and debtFlag, which may arrive as text or as numbers;
    // settlementMode is compared as the text it is.
    expect(
      settlements.data?.records?.map((s) => [Number(s.state), s.settlementMode, Number(s.debtFlag)]),
    ).toEqual([[6, '1', 0]]);
  });

  it('moves an order at 50 to 60 once every bill of it is paid', async () => {
    const order = placeOrder('O1');
    advanceOrder(order, 50, 20);
    // Pays one of the order's two bills, O1-R, so the status read below stays at 50. The second
    // payment covers O1-D, and the next read gives 60 although no single payment names both bills.
    standIn.payBills.push({
      id: 'FP1',
      isPay: 1,
      isCancel: null,
      tradeAmount: '336.0',
      tradeTime: '',
      billIds: ['O1-R'],
    });
    expect(Number((await api.getMyOrderDetail('O1')).data?.appStatus)).toBe(50);
    standIn.payBills.push({
      id: 'FP2',
      isPay: 1,
      isCancel: null,
      tradeAmount: '3000.0',
      tradeTime: '',
      billIds: ['O1-D'],
    });
    expect(Number((await api.getMyOrderDetail('O1')).data?.appStatus)).toBe(60);
    expect((await api.getPayCarConfirmList(1, 100, { personalOrderId: 'O1' })).data?.list).toHaveLength(1);
  });
});
