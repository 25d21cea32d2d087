import { type PayableBill, payPlan } from '../../../utils/bill_pay';
import { useScreenCall } from '../../../utils/net/useScreenCall';
import { show } from '../../../widget/toast';
import { myPayBillDetailRoute } from './payBillRoutes';

/**
 * The pay step of a bill list: turns the bills into one pay bill and opens its detail. `refresh` reloads
 * the list at once and again when the detail closes, which is when the returned promise settles. A second
 * tap while a pay bill is being made does nothing.
 */
export function useCreatePayBill(refresh: () => void): (bills: readonly PayableBill[]) => Promise<void> {
  const { act } = useScreenCall();
  return async (bills) => {
    const plan = payPlan(bills);
    if (!plan.ok) {
      void show(plan.refusal);
      return;
    }
    const result = await act((api, signal) => api.createPayBill(plan.items, signal));
    if (!result.ok) return;
    const finPayId = result.reply.data?.id;
    if (!finPayId) {
      refresh();
      return;
    }
    // Settles when the detail closes: a tap that runs this lasts until then.
    const closed = myPayBillDetailRoute.push({ finPayId });
    refresh();
    await closed;
    refresh();
  };
}
