/*
 * Answers the app's billing requests from the mutable lists in standIn and from fixed fixtures.
 * Most handlers let refusedSession turn the request away first, then read the body through bodyOf,
 * textOf and integerOf and wrap JSON text in a reply envelope. A pay bill is built from waiting
 * bills and starts with isPay 0; it leaves that state once, to 1 through the pay hook or to 2
 * through cancelling. Neither step touches the bills it covers: payment is recorded on the pay
 * bill only, which names them in billIds.
 */
import Big from 'big.js';
import { HttpResponse, http } from 'msw';
import {
  BANK_CARD,
  type BillFixture,
  billLine,
  billSummary,
  type PayBillRecord,
  payBillJson,
  provinces,
  REFUND_PAYMENT,
  realLiteral,
  SETTLEMENT,
  SETTLEMENT_FEE_LINE,
  SETTLEMENT_ID,
  subBranches,
} from '../fixtures/bills';
import { CONTRACT_ID } from '../fixtures/contracts';
import { wireTime } from '../fixtures/orders';
import { nextId, recordSubmission, standIn } from '../state';
import {
  api,
  bodyOf,
  firstKind,
  integerOf,
  json,
  orderResult,
  pageSlice,
  recordsPage,
  refusedSession,
  secondKind,
  textOf,
} from './reply';

/** Bills, payment bills, settlements, refund progress and the bank look-ups of the refund form. */

const CARD_NUMBER = /^\d{16,19}$/;

/**
 * "1" waiting bills, "2" bills not yet issued (the stand-in has none), "3" paid ones; anything else ("" for
 * all, "5" for the type filter) lists every bill.
 */
function matchesPayState(bill: BillFixture, wxBillTypes: string | null): boolean {
  if (wxBillTypes === '1') return bill.payState === '1';
  if (wxBillTypes === '2') return false;
  // The filter's numbering is not the bill's own: filter "3" selects payState "2", while "1" means
  // the same on both sides.
  if (wxBillTypes === '3') return bill.payState === '2';
  return true;
}

/** "accountMonth" is the year and the two-digit month, e.g. 202406; "" lists all months. */
function matchesMonth(bill: BillFixture, accountMonth: string | null): boolean {
  // Replacing only the first hyphen is enough, because the compared prefix ends with the month:
  // "2024-06-15" becomes "202406-15", which starts with "202406".
  return !accountMonth || bill.accountDate.replace('-', '').startsWith(accountMonth);
}

/** A bill summary page: the bills with their totals (reals) around them. */
function billPage(listed: readonly BillFixture[]): string {
  // The totals go into the template as they are, because serializing them as numbers would turn
  // 100.0 into 100. The somePay field carries the number of listed bills, not an amount, so an
  // empty list gives 0.
  const { allTotal, allToPay, allGather } = billSummary(listed);
  const list = json(listed.map(billLine));
  return `{"somePay":${listed.length},"allTotal":${allTotal},"list":${list},"allToPay":${allToPay},"allGather":${allGather}}`;
}

/**
 * Accepts "0" and "-12.50" but not "", "12." or "1,000". Big throws on text that is not a number,
 * so this test in payable protects the sum taken later in sumLiteral.
 */
const AMOUNT = /^-?\d+(\.\d+)?$/;

/** A waiting bill that can go into a pay bill: not disabled, with an amount to pay. */
function payable(id: unknown): BillFixture | undefined {
  // The id comes straight from the request and is compared strictly, so a missing id or one sent
  // as a number finds nothing. The caller takes undefined as a reason to refuse the whole request.
  return standIn.bills.find(
    (bill) => bill.id === id && bill.payState === '1' && !bill.disabled && AMOUNT.test(bill.toPayAmount),
  );
}

/** The exact sum of decimal texts, as a real literal. */
function sumLiteral(amounts: readonly string[]): string {
  // Big adds in decimal, so "0.1" and "0.2" give 0.3, where plain numbers would give
  // 0.30000000000000004.
  return realLiteral(amounts.reduce((sum, amount) => sum.plus(amount), new Big(0)).toString());
}

/**
 * Hands back the stored record itself, not a copy, so the cancel handler and the pay hook change
 * standIn by assigning to it. A null id finds nothing.
 */
function payBillOf(id: string | null): PayBillRecord | undefined {
  return standIn.payBills.find((b) => b.id === id);
}

const billListHandlers = [
  http.post(api('/eplatform/cm/billNotice/billListForApp'), async ({ request }) => {
    // The refusal is built with the same envelope function as the handler's other answers, so the
    // app can read both alike.
    const refused = refusedSession(request, firstKind);
    if (refused) return refused;
    const body = await bodyOf(request);
    const billType = textOf(body.billType);
    const orderId = textOf(body.personalRentalOrderId);
    // All four conditions must hold together. A missing or empty type, order or month drops out of
    // the test instead of matching nothing.
    const listed = standIn.bills.filter(
      (bill) =>
        matchesPayState(bill, textOf(body.wxBillTypes)) &&
        matchesMonth(bill, textOf(body.accountMonth)) &&
        (!billType || bill.billType === billType) &&
        (!orderId || bill.orderId === orderId),
    );
    return firstKind('200', billPage(listed));
  }),

  http.post(api('/eplatform/cm/finCallBill/buildFinPayWxApp'), async ({ request }) => {
    const refused = refusedSession(request, firstKind);
    if (refused) return refused;
    const items = (await bodyOf(request)).wxPayVos;
    // A body without an array counts as an empty choice, and a null entry yields an undefined id,
    // so malformed input ends in the refusal below and does not throw.
    const chosen = Array.isArray(items)
      ? items.map((item) => payable((item as { id?: unknown } | null)?.id))
      : [];
    // All or nothing: with two payable bills and one unknown id, no pay bill is made.
    if (chosen.length === 0 || chosen.some((bill) => bill === undefined)) {
      return firstKind('500', 'null', '请选择待支付的账单');
    }
    const picked = chosen as BillFixture[];
    const id = nextId('FP');
    // The newest pay bill goes first, which is the order the list handler pages through. The
    // amount is fixed now, and billIds is what the back office later uses to tell whether a bill
    // is paid.
    standIn.payBills.unshift({
      id,
      isPay: 0,
      isCancel: null,
      tradeAmount: sumLiteral(picked.map((bill) => bill.toPayAmount)),
      tradeTime: wireTime(new Date()),
      billIds: picked.map((bill) => bill.id),
    });
    return firstKind('200', json({ id }));
  }),

  http.post(api('/eplatform/cm/finCallBill/queryFinPayListForApp'), async ({ request }) => {
    const refused = refusedSession(request, firstKind);
    if (refused) return refused;
    const body = await bodyOf(request);
    const isPay = integerOf(body.isPay);
    // Without an isPay number every pay bill is listed, cancelled ones (2) included. Filtering
    // comes before paging, so pages are cut from matching rows only.
    const listed = standIn.payBills.filter((bill) => isPay === null || bill.isPay === isPay);
    const rows = pageSlice(listed, integerOf(body.pageNum), integerOf(body.pageSize));
    return firstKind('200', `[${rows.map((bill) => payBillJson(bill, false, standIn.bills)).join(',')}]`);
  }),

  http.post(api('/eplatform/cm/finCallBill/queryFinPay'), async ({ request }) => {
    const refused = refusedSession(request, firstKind);
    if (refused) return refused;
    const bill = payBillOf(textOf((await bodyOf(request)).finPayId));
    return bill
      ? firstKind('200', payBillJson(bill, true, standIn.bills))
      : firstKind('500', 'null', '支付单不存在');
  }),

  http.post(api('/eplatform/cm/finCallBill/cancelFinPay'), async ({ request }) => {
    // This endpoint replies through orderResult, so the adapter keeps the code and message of a
    // refusal and puts null in place of its data.
    const refused = refusedSession(request, (code, _data, message) => orderResult(code, null, message));
    if (refused) return refused;
    const bill = payBillOf(textOf((await bodyOf(request)).finPayId));
    // One test covers an unknown id, where bill is undefined, and a pay bill that is already paid
    // or cancelled.
    if (bill?.isPay !== 0) return orderResult('500', null, '该支付单不可取消');
    bill.isPay = 2;
    bill.isCancel = '1';
    return orderResult('200', null, '取消成功');
  }),

  // Test hook: what the payment mini program does on the server once the customer paid.
  http.post('*/__stand-in/pay', async ({ request }) => {
    const bill = payBillOf(textOf((await bodyOf(request)).finPayId));
    if (bill?.isPay !== 0) return HttpResponse.json({ error: 'no waiting pay bill' }, { status: 404 });
    // The back office counts a bill as paid only when its pay bill has isPay 1. The next request
    // it sees under personalRentalOrder then moves an order from 50 to 60, provided all its bills
    // are covered.
    bill.isPay = 1;
    bill.payNo = `PN${bill.id}`;
    bill.payTime = wireTime(new Date());
    return HttpResponse.json({ finPayId: bill.id });
  }),
];

const settlementHandlers = [
  http.post(api('/eplatform/cm/sales/contract/settlement/query'), async ({ request }) => {
    const refused = refusedSession(request, firstKind);
    if (refused) return refused;
    // The back office handles this path too and returns undefined when no order is named, which
    // makes msw try the next matching handler. It has to be registered ahead of this one, which
    // answers whether or not an order is named.
    return firstKind('200', recordsPage([SETTLEMENT], await bodyOf(request)));
  }),

  http.post(api('/eplatform/cm/sales/contract/settlement/settlementItemDetails'), async ({ request }) => {
    const refused = refusedSession(request, firstKind);
    if (refused) return refused;
    const body = await bodyOf(request);
    if (textOf(body.id) !== SETTLEMENT_ID) return firstKind('500', 'null', '结算单不存在');
    // Only the vehicle-damage group ("5") holds a deduction.
    return firstKind('200', textOf(body.settlementType) === '5' ? `[${SETTLEMENT_FEE_LINE}]` : '[]');
  }),

  http.post(api('/eplatform/cm/billNotice/wxSettlementContractBillList'), async ({ request }) => {
    const refused = refusedSession(request, firstKind);
    if (refused) return refused;
    const body = await bodyOf(request);
    if (textOf(body.contractId) !== CONTRACT_ID) return firstKind('500', 'null', '合同不存在');
    const listed = standIn.bills.filter((bill) => bill.payState === '1');
    return firstKind('200', billPage(listed));
  }),

  http.post(api('/eplatform/cm/payment/getPaymentBySettlementId/:id'), ({ request, params }) => {
    const refused = refusedSession(request, secondKind);
    if (refused) return refused;
    // An unknown settlement gives an empty list here, not an error as in the item details.
    return secondKind('0', params.id === SETTLEMENT_ID ? `[${REFUND_PAYMENT}]` : '[]');
  }),

  http.post(api('/eplatform/cm/payment/add'), async ({ request }) => {
    const refused = refusedSession(request, firstKind);
    if (refused) return refused;
    recordSubmission('settlementBankInfo', await bodyOf(request));
    return firstKind('200', 'null', '提交成功');
  }),

  http.post(api('/eplatform/cm/cmBeBank/getProvinceAndCityNameToZz'), () =>
    firstKind('200', json(provinces)),
  ),

  http.post(api('/eplatform/di/alipay/get/bank'), async ({ request }) => {
    // A missing number becomes "", which fails the pattern like any text that is not 16 to 19
    // digits.
    const cardNo = textOf((await bodyOf(request)).cardNo) ?? '';
    if (!CARD_NUMBER.test(cardNo)) return firstKind('500', 'null', '银行卡号有误');
    return firstKind(
      '200',
      json({
        bank: BANK_CARD.bank,
        cardType: BANK_CARD.cardType,
        key: cardNo,
        messages: [],
        stat: 'ok',
        validated: true,
      }),
    );
  }),

  http.post(api('/eplatform/cm/cmBeBank/getList'), async ({ request }) => {
    const body = await bodyOf(request);
    const cityName = textOf(body.cityName);
    const provinceName = textOf(body.provinceName);
    // Names must match in full, and a missing or empty one does not narrow the list.
    const found = subBranches.filter(
      (b) => (!cityName || b.cityName === cityName) && (!provinceName || b.provinceName === provinceName),
    );
    return firstKind('200', json(found));
  }),
];

export const billHandlers = [...billListHandlers, ...settlementHandlers];
