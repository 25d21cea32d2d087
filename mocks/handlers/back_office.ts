import { HttpResponse, http } from 'msw';
import {
  emptyTasks,
  type OrderTasks,
  orderBills,
  orderHandOver,
  orderReturnCheck,
  orderSettlement,
  stateFields,
} from '../fixtures/backOffice';
import type { OrderRecord } from '../fixtures/orders';
import { standIn } from '../state';
import {
  api,
  bodyOf,
  firstKind,
  integerOf,
  listPage,
  recordsPage,
  refusedSession,
  secondKind,
  textOf,
} from './reply';

/**
 * The operator's back office: staff move an order on, and the records they attach belong to it. The
 * record lists narrow to one order when a request names it; otherwise the other handlers answer.
 */

function tasksOf(orderId: string): OrderTasks {
  let tasks = standIn.orderTasks.get(orderId);
  if (!tasks) {
    tasks = emptyTasks();
    standIn.orderTasks.set(orderId, tasks);
  }
  return tasks;
}

/** Moves the order to the state with what belongs to it, as staff would. */
export function advanceOrder(order: OrderRecord, appStatus: number, status: number): void {
  const from = order.appStatus;
  Object.assign(order, { appStatus, status, appStatusName: `状态${appStatus}` }, stateFields(appStatus));
  const tasks = tasksOf(order.id);
  const reached = (state: number) => from < state && appStatus >= state;
  if (reached(40)) standIn.bills = [...standIn.bills, ...orderBills(order)];
  if (reached(60)) tasks.handOvers.unshift(orderHandOver(order));
  if (reached(80)) tasks.returnChecks.unshift(orderReturnCheck(order));
  if (reached(100)) tasks.settlements.unshift(orderSettlement());
}

/** A bill is paid once a paid pay bill holds it. */
function isPaid(billId: string): boolean {
  return standIn.payBills.some((payBill) => payBill.isPay === 1 && payBill.billIds.includes(billId));
}

/** An order waiting for payment (50) moves to the hand-over (60) once every one of its bills is paid. */
function moveOnPaidOrders(): void {
  for (const order of standIn.orders) {
    if (order.appStatus !== 50) continue;
    const own = standIn.bills.filter((bill) => bill.orderId === order.id);
    if (own.length > 0 && own.every((bill) => isPaid(bill.id))) advanceOrder(order, 60, order.status);
  }
}

/** The order a record list names, or null when it names none. */
async function namedOrder(request: Request): Promise<string | null> {
  const body = await bodyOf(request.clone());
  return textOf(body.personalOrderId);
}

export const backOfficeHandlers = [
  // Test hook: staff move an order on.
  http.post('*/__stand-in/advance', async ({ request }) => {
    const body = await bodyOf(request);
    const order = standIn.orders.find((o) => o.id === textOf(body.orderId));
    const appStatus = integerOf(body.appStatus);
    if (!order || appStatus === null) return HttpResponse.json({ error: 'no such order' }, { status: 404 });
    advanceOrder(order, appStatus, integerOf(body.status) ?? order.status);
    return HttpResponse.json({ orderId: order.id, appStatus });
  }),

  // The payments land before the customer looks at the order again.
  http.post(api('/eplatform/cm/personalRentalOrder/*'), () => {
    moveOnPaidOrders();
    return undefined;
  }),

  http.post(api('/eplatform/cm/stock/vehicle/payCar/personalPayConfirmList'), async ({ request }) => {
    const orderId = await namedOrder(request);
    if (orderId === null) return undefined;
    const refused = refusedSession(request, secondKind);
    if (refused) return refused;
    return secondKind('0', listPage(tasksOf(orderId).handOvers, await bodyOf(request)));
  }),

  http.post(
    api('/eplatform/cm/stock/vehicle/checkCar/personalReturnCheckConfirmList'),
    async ({ request }) => {
      const orderId = await namedOrder(request);
      if (orderId === null) return undefined;
      const refused = refusedSession(request, secondKind);
      if (refused) return refused;
      return secondKind('0', listPage(tasksOf(orderId).returnChecks, await bodyOf(request)));
    },
  ),

  http.post(api('/eplatform/cm/sales/contract/settlement/query'), async ({ request }) => {
    const orderId = await namedOrder(request);
    if (orderId === null) return undefined;
    const refused = refusedSession(request, firstKind);
    if (refused) return refused;
    return firstKind('200', recordsPage(tasksOf(orderId).settlements, await bodyOf(request)));
  }),
];
