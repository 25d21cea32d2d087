/*
 * Serves the app's order, contract and vehicle requests by reading and changing the shared standIn
 * state, with fixed fixtures for the rest. Orders are looked up by id and changed in place, so a
 * cancellation or a new site shows in the next list or detail. Each handler keeps to one envelope,
 * firstKind or secondKind, for its refusal, errors and result. The back office handlers answer
 * some of the same paths and must be registered first, because those here reply whether or not the
 * request names an order.
 */
import { HttpResponse, http } from 'msw';
import {
  car,
  DAMAGE_ITEMS,
  DAMAGE_PICTURE,
  DAMAGE_PICTURE_PATH,
  payCarItem,
  RETURN_CHECK,
  returnCheck,
  stockTakingCheck,
  VEHICLE_NO,
  VIN,
  VIOLATIONS,
  wantReturnContract,
} from '../fixtures/contracts';
import { NOTICE_DOCUMENTS, orderNotices } from '../fixtures/ordering';
import { CANCELLED, orderListItem, orderSite, topStatusOf } from '../fixtures/orders';
import { TASK_CONTRACTS } from '../fixtures/vehicleTasks';
import { nextId, recordSubmission, standIn } from '../state';
import {
  api,
  bodyOf,
  firstKind,
  integerOf,
  json,
  listPage,
  refusedSession,
  secondKind,
  textOf,
} from './reply';

/** The customer's orders, order notices, contracts, hand-overs, returns, vehicles and vehicle tasks. */

function orderById(id: string | null | undefined) {
  // Returns the live record, so assigning to it changes the order for later requests too. A null
  // or undefined id matches no order, and callers turn that into their "not found" reply.
  return standIn.orders.find((order) => order.id === id);
}

/**
 * The back office also matches every path under personalRentalOrder and returns undefined after
 * moving paid orders on. Registered first, it makes these handlers see an order at 60 once its
 * bills are paid, not still at 50.
 */
const orderHandlers = [
  http.post(api('/eplatform/cm/personalRentalOrder/myOrderInfoForAppList'), async ({ request }) => {
    const refused = refusedSession(request, secondKind);
    if (refused) return refused;
    const body = await bodyOf(request);
    const topStatus = textOf(body.appTopStatus) ?? '';
    // A missing or empty top status lists all orders. Otherwise the detailed appStatus is mapped
    // to its group before comparing, so several states can share a tab. Rows are turned into JSON
    // text here because listPage is given finished rows.
    const listed = standIn.orders
      .filter((order) => topStatus === '' || topStatusOf(order.appStatus) === topStatus)
      .map((order) => json(orderListItem(order)));
    return secondKind('0', listPage(listed, body));
  }),

  http.post(api('/eplatform/cm/personalRentalOrder/myOrderInfoForAppDetail/:id'), ({ request, params }) => {
    const refused = refusedSession(request, secondKind);
    if (refused) return refused;
    const order = orderById(textOf(params.id));
    return order ? secondKind('0', json(order)) : secondKind('500', 'null', '订单不存在');
  }),

  http.post(api('/eplatform/cm/personalRentalOrder/cancelOrder/:id'), ({ request, params }) => {
    const refused = refusedSession(request, firstKind);
    if (refused) return refused;
    const order = orderById(textOf(params.id));
    if (!order) return firstKind('500', 'null', '订单不存在');
    // Cancelling depends on appStatus, and only 10 allows it: an order at 50 is refused and stays
    // unchanged.
    if (order.appStatus !== 10) return firstKind('500', 'null', '当前订单不可取消');
    // CANCELLED brings its own appStatusName, which is copied to statusName as well so that both
    // texts of the order agree.
    Object.assign(order, CANCELLED, { statusName: CANCELLED.appStatusName });
    return firstKind('0', 'null', '取消成功');
  }),

  http.post(api('/eplatform/cm/personalRentalOrder/updateOrderForAppCheck'), async ({ request }) => {
    const refused = refusedSession(request, firstKind);
    if (refused) return refused;
    const order = orderById(textOf((await bodyOf(request)).id));
    if (!order) return firstKind('500', 'null', '订单不存在');
    // Only answers whether the order may still be edited and changes nothing. It looks at status,
    // a different field from the appStatus that cancelling checks, so the two answers can differ
    // for one order.
    return order.status === 10 ? firstKind('0') : firstKind('500', 'null', '订单已审核，无法修改');
  }),

  http.post(api('/eplatform/cm/personalRentalOrder/updateParking'), async ({ request }) => {
    const refused = refusedSession(request, firstKind);
    if (refused) return refused;
    const body = await bodyOf(request);
    const order = orderById(textOf(body.id));
    if (!order) return firstKind('500', 'null', '订单不存在');
    // The order names, places and rings its new site, as the operator's does.
    for (const side of ['pay', 'return'] as const) {
      // Reads payParkingAddressId, then returnParkingAddressId. A side the request leaves out
      // keeps its present site, so one end can be changed alone.
      const siteId = textOf(body[`${side}ParkingAddressId`]);
      if (siteId !== null) Object.assign(order, orderSite(side, siteId));
    }
    return firstKind('0', 'null', '修改成功');
  }),

  http.post(
    api('/eplatform/cm/cmNoticeTemplate/getNotConfirmNoticeInfoPersonalApp/:id'),
    ({ request, params }) => {
      const refused = refusedSession(request, secondKind);
      if (refused) return refused;
      const order = orderById(textOf(params.id));
      if (!order) return secondKind('500', 'null', '订单不存在');
      // The confirm endpoint stores whatever id its path carries, so the notice counts as
      // confirmed under either the order's id or its contract's. The contract id is made a string
      // because the set is filled with text ids.
      const confirmed =
        standIn.confirmedNotices.has(order.id) || standIn.confirmedNotices.has(String(order.contractId));
      // Behind the app's proxy the document is linked on the app's own origin, which its pages may frame.
      const origin = request.headers.get('origin') ?? new URL(request.url).origin;
      // A confirmed order gets an empty list, not an error. The origin falls back to the request's
      // own address when no Origin header was sent.
      return secondKind('0', confirmed ? '[]' : json(orderNotices(origin)));
    },
  ),

  http.get(api(`${NOTICE_DOCUMENTS}:file`), ({ params }) =>
    params.file === 'notice-N001.html'
      ? HttpResponse.html(
          '<!doctype html><html lang="zh"><meta charset="utf-8"><meta name="viewport" content="width=device-width">' +
            '<title>车辆租赁告知书</title><h1>车辆租赁告知书</h1><p>本告知书为开发用的示例文本。</p></html>',
        )
      : new HttpResponse(null, { status: 404 }),
  ),

  http.post(api('/eplatform/cm/sale/newContract/confirmOkContractPersonalApp/:id'), ({ request, params }) => {
    const refused = refusedSession(request, firstKind);
    if (refused) return refused;
    const id = textOf(params.id);
    // The id is stored without looking for a matching order or contract. Confirming twice changes
    // nothing, because a set keeps one entry per id.
    if (id) standIn.confirmedNotices.add(id);
    return firstKind('0', 'null', '确认成功');
  }),
];

const contractListHandlers = [
  http.get(api('/eplatform/cm/finCallBill/wxContractInfoListForPersonalApp'), ({ request }) => {
    const refused = refusedSession(request, secondKind);
    if (refused) return refused;
    // Each listJson is finished JSON text, so the array is joined by hand; serializing the strings
    // again would put them in quotes. With no contracts the result is "[]".
    return secondKind('0', `[${standIn.contracts.map((contract) => contract.listJson).join(',')}]`);
  }),

  http.get(api('/eplatform/cm/finCallBill/wxContractInfo/:id'), ({ request, params }) => {
    const refused = refusedSession(request, firstKind);
    if (refused) return refused;
    const contract = standIn.contracts.find((c) => c.id === params.id);
    return contract ? firstKind('200', contract.detailJson) : firstKind('500', 'null', '合同不存在');
  }),
];

const vehicleHandlers = [
  http.post(api('/eplatform/cm/stock/vehicle/payCar/personalPayConfirmList'), async ({ request }) => {
    const refused = refusedSession(request, secondKind);
    if (refused) return refused;
    // This fixed hand-over is the answer for lists that name no order. The back office handler for
    // this path returns undefined in that case, and msw then goes on to this one.
    return secondKind('0', listPage([json(payCarItem)], await bodyOf(request)));
  }),

  http.post(
    api('/eplatform/cm/stock/vehicle/checkCar/personalReturnCheckConfirmList'),
    async ({ request }) => {
      const refused = refusedSession(request, secondKind);
      if (refused) return refused;
      // Works like the hand-over list: lists for a named order come from the back office, and this
      // fixed check answers the others.
      return secondKind('0', listPage([RETURN_CHECK], await bodyOf(request)));
    },
  ),

  ...['getCarInspectItem', 'getCarInspectTempItem'].map((name) =>
    http.post(api(`/eplatform/cm/cmCarInspect/${name}/:id`), ({ request }) => {
      // Both inspection paths share this resolver, and the id in the path is not read, so every
      // vehicle shows the same damage items.
      const refused = refusedSession(request, firstKind);
      if (refused) return refused;
      return firstKind('0', json(DAMAGE_ITEMS));
    }),
  ),

  http.get(api(`${DAMAGE_PICTURE_PATH}/:name`), () => {
    // atob gives a string with one character per byte, so the character codes restore the
    // picture's bytes. Sending the string itself would encode it as UTF-8 and spoil each byte
    // above 127.
    const bytes = Uint8Array.from(atob(DAMAGE_PICTURE), (c) => c.charCodeAt(0));
    return new HttpResponse(bytes, { headers: { 'content-type': 'image/png' } });
  }),

  http.post(api('/eplatform/cm/stock/vehicle/checkCar/personalWantReturnCheckList'), async ({ request }) => {
    const refused = refusedSession(request, secondKind);
    if (refused) return refused;
    // Holds what appletReturnApply has put there, newest first.
    return secondKind('0', listPage(standIn.bookedReturns, await bodyOf(request)));
  }),

  http.post(api('/eplatform/cm/cmCarSingleContract/personalGetSingleContract'), ({ request }) => {
    const refused = refusedSession(request, secondKind);
    if (refused) return refused;
    return secondKind('0', json([wantReturnContract]));
  }),

  http.post(api('/eplatform/cm/cmCarSingleContract/appletReturnApply'), async ({ request }) => {
    const refused = refusedSession(request, firstKind);
    if (refused) return refused;
    const body = await bodyOf(request);
    // Every vehicle the lists offer may be booked.
    if (!TASK_CONTRACTS.some((contract) => contract.id === textOf(body.id)))
      return firstKind('500', 'null', '合同不存在');
    // Reached only for a contract found in TASK_CONTRACTS, so a refused booking leaves neither a
    // submission nor a list entry.
    recordSubmission('appletReturnApply', body);
    // Put in front so that the new booking heads the next personalWantReturnCheckList reply.
    standIn.bookedReturns.unshift(returnCheck(nextId('R'), 0, '已预约'));
    return firstKind('0', 'null', '预约成功');
  }),

  http.post(api('/eplatform/cm/cmCarSingleContract/getVehilceInfoForPersonalApp'), async ({ request }) => {
    const refused = refusedSession(request, secondKind);
    if (refused) return refused;
    const vehicleId = textOf((await bodyOf(request)).vehicleId);
    // Without a vehicleId the customer's car is returned; an id that is not this car's gives an
    // empty list, not an error.
    return secondKind('0', json(vehicleId === null || vehicleId === car.vehicleId ? [car] : []));
  }),

  http.post(api('/eplatform/assets/annual/respondent/save'), async ({ request }) => {
    const refused = refusedSession(request, firstKind);
    if (refused) return refused;
    const body = await bodyOf(request);
    // The vehicle number is the one field required here. The rest of the body is recorded as it
    // came.
    if (textOf(body.vehicleNo) === null) return firstKind('500', 'null', '请选择车辆');
    recordSubmission('annualInspection', body);
    return firstKind('200', 'null', '提交成功');
  }),

  http.post(api('/eplatform/assets/assets/inventory/ops/h5/check'), async ({ request }) => {
    const refused = refusedSession(request, firstKind);
    if (refused) return refused;
    const body = await bodyOf(request);
    const vehicleNo = textOf(body.vehicleNo);
    const vin = textOf(body.vin);
    // The customer's own vehicle checks out; any other is reported as found elsewhere.
    const abnormal = vehicleNo !== VEHICLE_NO || vin !== VIN;
    return firstKind(
      abnormal ? '204' : '200',
      stockTakingCheck(vehicleNo, vin, abnormal),
      abnormal ? '盘点异常' : 'success',
    );
  }),

  http.post(api('/eplatform/assets/assets/inventory/ops/h5/result'), async ({ request }) => {
    const refused = refusedSession(request, firstKind);
    if (refused) return refused;
    recordSubmission('stockTaking', await bodyOf(request));
    return firstKind('200', 'null', '提交成功');
  }),

  http.post(api('/eplatform/cm/ops/peccancy/getUserPeccanyDetailList'), async ({ request }) => {
    const refused = refusedSession(request, firstKind);
    if (refused) return refused;
    const body = await bodyOf(request);
    // The app asks for the customer's open violations only.
    if (integerOf(body.peccancyState) !== 0 || integerOf(body.source) !== 3) {
      return firstKind('500', 'null', '参数错误');
    }
    return firstKind('200', VIOLATIONS);
  }),
];

export const contractHandlers = [...orderHandlers, ...contractListHandlers, ...vehicleHandlers];
