import { HttpResponse, http } from 'msw';
import { carPictures } from '../fixtures/carPictures';
import {
  CAR_PICTURE_PATH,
  feeDetailJson,
  longRentTerms,
  parseWireTime,
  productByTemplate,
  productJson,
  products,
  rentalDays,
  rentRules,
} from '../fixtures/ordering';
import { changedOrder, newOrder } from '../fixtures/orders';
import { cities, cityJson, places } from '../fixtures/places';
import { nextId, standIn } from '../state';
import {
  api,
  bodyOf,
  firstKind,
  integerOf,
  json,
  orderResult,
  refusedSession,
  secondKind,
  textOf,
} from './reply';

/** Cities, place search, products, rules, terms, the fee estimate, the order pre-check and placing orders. */

const OPEN_HOUR = 8;
/**
 * Exclusive bound: 19:59 is still open, 20:00 is closed.
 */
const CLOSE_HOUR = 20;

function withinBusinessHours(time: number): boolean {
  // The hour is taken in the time zone of the process running the handlers, so the same instant
  // can pass in one zone and fail in another.
  const hour = new Date(time).getHours();
  return hour >= OPEN_HOUR && hour < CLOSE_HOUR;
}

export const orderHandlers = [
  http.get(api(`${CAR_PICTURE_PATH}/:name`), ({ params }) => {
    // The extension is optional: `a.png` and `a` look up the same key.
    const picture = carPictures[String(params.name).replace(/\.png$/, '')];
    if (!picture) return new HttpResponse(null, { status: 404 });
    // atob yields one character per byte, so the character codes are the PNG's bytes.
    const bytes = Uint8Array.from(atob(picture), (c) => c.charCodeAt(0));
    return new HttpResponse(bytes, { headers: { 'content-type': 'image/png' } });
  }),

  http.post(api('/eplatform/cm/parking/getAllBizCity'), () =>
    secondKind('0', `[${cities.map((city) => cityJson(city)).join(',')}]`),
  ),

  http.post(api('/eplatform/cm/parking/getPlaceText'), async ({ request }) => {
    const body = await bodyOf(request);
    const keywords = textOf(body.keywords)?.trim() ?? '';
    const city = textOf(body.city);
    // Every text includes the empty text, so without this case a blank search would return all
    // places of the city. A city that is missing or not text drops the city condition instead.
    const found =
      keywords === ''
        ? []
        : places.filter(
            (p) =>
              (city === null || p.cityId === city) &&
              (p.name.includes(keywords) || p.address.includes(keywords)),
          );
    return secondKind('0', json(found));
  }),

  http.post(api('/eplatform/cm/salesContractTemplateHead/getPersonalRentalGoods'), async ({ request }) => {
    const body = await bodyOf(request);
    const contractType = integerOf(body.contractType);
    // integerOf accepts numbers only, so a contractType sent as the text "5" is refused here too.
    if (contractType !== 5 && contractType !== 4) return secondKind('500', 'null', '租赁类型错误');
    const planPayTime = textOf(body.planPayTime);
    const planReturnTime = textOf(body.planReturnTime);
    const offered = products.filter((p) => p.contractType === contractType);
    // productJson already returns JSON text, so the items are joined by hand; passing them through
    // json would quote each one. No match gives `[]`.
    return secondKind('0', `[${offered.map((p) => productJson(p, planPayTime, planReturnTime)).join(',')}]`);
  }),

  http.post(api('/eplatform/cm/salesContractTemplateHead/getLongRentTermNumber'), async ({ request }) => {
    const adCode = textOf((await bodyOf(request)).adCode);
    return secondKind('0', json(longRentTerms.map((rentTermNumber) => ({ adCode, rentTermNumber }))));
  }),

  http.post(api('/eplatform/cm/personalRentalRule/getRuleInfoByApp'), async ({ request }) => {
    const body = await bodyOf(request);
    const contractType = integerOf(body.contractType);
    const topUpFlag = integerOf(body.topUpFlag);
    // contractType goes back as text, while topUpFlag stays a number and becomes 1 when the
    // request holds no integer.
    const rules = rentRules.map((rule) => ({
      contractType: String(contractType),
      ruleCode: rule.ruleCode,
      ruleContent: rule.ruleContent,
      ruleName: rule.ruleName,
      ruleType: rule.ruleType,
      topUpFlag: topUpFlag ?? 1,
    }));
    return secondKind('0', json(rules));
  }),

  http.post(api('/eplatform/cm/personalRentalOrder/orderCostDetail'), async ({ request }) => {
    const body = await bodyOf(request);
    const product = productByTemplate(body.contractTemplateId);
    if (!product) return firstKind('500', 'null', '产品不存在');
    // Contract type 4 takes its term from the request; other products derive it from the two
    // times, so the term's unit depends on the product.
    const term =
      product.contractType === 4
        ? integerOf(body.rentTermNumber)
        : rentalDays(body.planPayTime, body.planReturnTime);
    // Covers a term that could not be read as well as one of zero or less. The refusal keeps code
    // 0, so the envelope says success and the caller has to look for errorMsg in the data.
    if (term === null || term < 1) {
      const refused = json({ errorMsg: '还车时间须晚于取车时间' });
      return firstKind('0', refused);
    }
    return firstKind('0', feeDetailJson(product, term));
  }),

  http.post(api('/eplatform/cm/personalRentalOrder/checkKeyInformation'), async ({ request }) => {
    const body = await bodyOf(request);
    const begin = parseWireTime(body.planPayTime);
    const end = parseWireTime(body.planReturnTime);
    // An unreadable pick-up time is answered like one in the past. The checks run in order and the
    // first failure decides the code.
    if (begin === null || begin < Date.now()) return firstKind('10000', 'null', '取车时间已过，请重新选择');
    if (!withinBusinessHours(begin)) {
      return firstKind('10001', 'null', '取车时间不在网点营业时间内，请联系网点确认');
    }
    // A return time that cannot be read is not refused; only a readable one is held to the opening
    // hours.
    if (end !== null && !withinBusinessHours(end)) {
      return firstKind('10002', 'null', '还车时间不在网点营业时间内，请联系网点确认');
    }
    return firstKind('0');
  }),

  http.post(api('/eplatform/cm/personalRentalOrder/appSave'), async ({ request }) => {
    // refusedSession hands over the data as the JSON text 'null', which orderResult would
    // serialise again into a quoted string. The adapter passes a real null instead.
    const refused = refusedSession(request, (code, _data, message) => orderResult(code, null, message));
    if (refused) return refused;
    const body = await bodyOf(request);
    const id = textOf(body.id);
    // An id means a change to an existing order, which returns before the checks for new orders
    // below.
    if (id !== null) {
      const index = standIn.orders.findIndex((order) => order.id === id);
      if (index < 0) return orderResult('500', null, '订单不存在');
      // Replacing by index keeps the order's position in the list.
      standIn.orders[index] = changedOrder(standIn.orders[index], body, new Date());
      return orderResult('0', id, '修改成功');
    }
    if (!productByTemplate(body.contractTemplateId)) return orderResult('500', null, '请选择车型');
    if (parseWireTime(body.planPayTime) === null) return orderResult('500', null, '请选择取车时间');
    if (textOf(body.payParkingAddressId) === null || textOf(body.returnParkingAddressId) === null) {
      return orderResult('500', null, '请选择取还车网点');
    }
    const orderId = nextId('O');
    // The count is read before the new order goes in: at clock value 1700000000000 with 2 orders
    // the number is ZC17000000000002.
    const orderNo = `ZC${Date.now()}${standIn.orders.length}`;
    // Newest first: later reads of standIn.orders see this order at index 0.
    standIn.orders.unshift(newOrder(orderId, orderNo, body, new Date()));
    return orderResult('0', orderId, '下单成功');
  }),

  http.post(api('/eplatform/cm/contractLock/getWXSignTokenToApp'), async ({ request }) => {
    const refused = refusedSession(request, firstKind);
    if (refused) return refused;
    const body = await bodyOf(request);
    const businessId = textOf(body.businessId);
    const businessType = textOf(body.businessType);
    // Empty texts are refused along with missing ones, since both parts go into the token.
    if (!businessId || !businessType) return firstKind('500', 'null', '签署业务不存在');
    // json adds the quotes that make the token a valid data literal: type "1" and id "O5" give
    // "qys-1-O5".
    return firstKind('0', json(`qys-${businessType}-${businessId}`));
  }),
];
