/*
 * Checks how two bill-list replies, a payment-bill list, a payment-bill detail and a creation
 * result are read from JSON text and written back. One shared page goes through both bill-list
 * classes, first for what they have in common and then for where their number types part. Text is
 * parsed first, then turned into records by readRecord or fromJson, and the typed values or the
 * written keys are compared. The later groups contrast the success codes of five replies and the
 * two forms that the items of a payment bill take.
 */
import { devLog } from '../../utils/dev_log';
import { JsonNumber, type JsonObject, parseJson, stringifyJson } from '../../utils/json';
import { codeEquals } from '../net/envelope';
import { readRecord } from '../record';
import { CreatePayBillResultRp } from './create_pay_bill_result_rp';
import { MyBillListItem, MyBillListRp } from './my_bill_list_rp';
import { Items, PayBillDetail, PayBillDetailRp } from './pay_bill_detail_rp';
import { PayBillItem, PayBillListRp } from './pay_bill_list_rp';
import { SettlementPayBillItem, SettlementPayListRp } from './settlement_pay_list_rp';

/**
 * The four amounts are spelt differently on purpose: a fraction, a whole number, a quoted number
 * and a whole number with a fraction part. The list mixes null and a bare 5 with one real bill, so
 * reading has something to leave out.
 */
const billPage = `{
  "code": 200, "message": "", "success": true,
  "data": {
    "somePay": 2.5, "allTotal": 3, "allToPay": "1", "allGather": 2.0,
    "list": [null, 5, {"id": "b-1", "type": 2, "disabled": "1", "toPayAmount": 12.5, "lastMonthImportT3Withheld": "1",
                       "tThreeFlag": 0, "accountAmount": "100.00"}]
  }
}`;

beforeEach(() => devLog.clear());

describe.each([
  ['MyBillListRp', MyBillListRp, MyBillListItem],
  ['SettlementPayListRp', SettlementPayListRp, SettlementPayBillItem],
] as const)('%s', (_name, Rp, Item) => {
  // Parses and reads afresh for each test, so no record is shared between them.
  const read = () => readRecord(Rp, parseJson(billPage));

  it('keeps the one readable bill beside the amounts; "disabled": "1" reads as 1', () => {
    const data = read().data;
    // Three elements come in, null, 5 and one object, and only the object survives.
    expect(data?.list).toHaveLength(1);
    const bill = data?.list?.[0];
    expect(bill).toBeInstanceOf(Item);
    // Number() lets one expectation serve both classes, since a number field may be held as a
    // JsonNumber in one and as a plain number in the other.
    expect(Number(bill?.disabled)).toBe(1);
    // The reply carries the bare number 12.5, but this is a text field, so it is held as its
    // digits.
    expect(bill?.toPayAmount).toBe('12.5');
    expect(bill?.lastMonthImportT3Withheld).toBe(true);
  });

  it('writes the page and the 38 keys of a bill in order', () => {
    const data = read().toJson().data as JsonObject;
    // The order comes from the record's declaration, not from the reply: "list" arrives last and
    // is written third.
    expect(Object.keys(data)).toEqual(['somePay', 'allTotal', 'list', 'allToPay', 'allGather']);
    const bill = (data.list as JsonObject[])[0] as JsonObject;
    expect(Object.keys(bill)).toEqual(Item.keys);
    expect(Item.keys).toHaveLength(38);
    // The comparison with Item.keys would still pass if a key moved in the declaration; the fixed
    // position catches that.
    expect(Item.keys.indexOf('toPayAmount')).toBe(32);
  });

  it('a page without "list" has a null list', () => {
    // Null tells a missing list apart from an empty one.
    expect(readRecord(Rp, parseJson('{"code":200,"data":{"allTotal":1}}')).data?.list).toBeNull();
  });
});

describe('bill summary amounts', () => {
  it('are numbers on the bill tab and an integer and reals in a settlement', () => {
    const bills = MyBillListRp.fromJson(parseJson(billPage)).data;
    // JsonNumber keeps the kind as well as the value: 2.0 stays a real 2, while the quoted "1"
    // becomes an integer 1.
    expect([bills?.somePay, bills?.allTotal, bills?.allToPay, bills?.allGather]).toEqual([
      JsonNumber.real(2.5),
      JsonNumber.integer(3),
      JsonNumber.integer(1),
      JsonNumber.real(2),
    ]);
    const settlement = SettlementPayListRp.fromJson(parseJson(billPage)).data;
    // The first amount is an integer here, so 2.5 reads as null; the other three are reals held as
    // plain numbers, so 3, "1" and 2.0 give 3, 1 and 2.
    expect([settlement?.somePay, settlement?.allTotal, settlement?.allToPay, settlement?.allGather]).toEqual([
      null,
      3,
      1,
      2,
    ]);
    // The reply said 3, but a real is written with its fraction, so the text differs from what
    // came in.
    expect(stringifyJson(settlement?.toJson().allTotal)).toBe('3.0');
  });

  it('the bill-line numbers are numbers on the bill tab and integers in a settlement', () => {
    const fields = parseJson('{"type":2.0,"status":"3"}');
    expect(MyBillListItem.fromJson(fields).type).toEqual(JsonNumber.real(2));
    // An integer field refuses 2.0 although its value is whole, yet accepts the quoted "3" on the
    // next line.
    expect(SettlementPayBillItem.fromJson(fields).type).toBeNull();
    expect(SettlementPayBillItem.fromJson(fields).status).toBe(3);
  });
});

describe('MyBillListItem', () => {
  it('starts unticked, and "selected" is never written', () => {
    const bill = MyBillListItem.fromJson({});
    expect(bill.selected).toBe(false);
    // Ticked before writing, so the test would notice the flag leaking into the JSON even when it
    // is true.
    bill.selected = true;
    const written = bill.toJson();
    expect(Object.keys(written)).toHaveLength(38);
    expect(written).not.toHaveProperty('selected');
    expect(Object.values(written).every((value) => value === null)).toBe(true);
  });

  it('a "selected" key in the reply is ignored', () => {
    expect(MyBillListItem.fromJson(parseJson('{"selected":true}')).selected).toBe(false);
  });
});

// The last column tells whether the class reads its code as a number of either kind (true) or as a
// strict integer (false).
describe.each([
  ['MyBillListRp', MyBillListRp, true],
  ['PayBillListRp', PayBillListRp, true],
  ['PayBillDetailRp', PayBillDetailRp, true],
  ['CreatePayBillResultRp', CreatePayBillResultRp, false],
  ['SettlementPayListRp', SettlementPayListRp, false],
] as const)('%s', (_name, Rp, numberCode) => {
  it(`"code": 200.0 ${numberCode ? 'succeeds' : 'reads as null'}, "code": "200" reads as 200`, () => {
    // With a strict integer 200.0 becomes null, which does not equal 200, so such a reply would
    // not count as a success.
    expect(codeEquals(readRecord(Rp, parseJson('{"code":200.0}')).code, 200)).toBe(numberCode);
    expect(codeEquals(readRecord(Rp, parseJson('{"code":"200"}')).code, 200)).toBe(true);
  });
});

describe('payment bills', () => {
  // Kept as text so that the same bill can be placed inside a list and alone as "data". Its items
  // hold two objects, a string and a null.
  const payBill =
    '{"id":"pb-1","isPay":0,"tradeAmount":120.5,"isCancel":1,' +
    '"items":[{"billTypeName":"租金","tradeAmount":"120"},"bad",null,{"tradeAmount":0.5}]}';

  it('a listed payment bill holds its bills as text, the detail as bills', () => {
    const row = PayBillListRp.fromJson(parseJson(`{"code":200,"data":[${payBill},7]}`))
      .data?.[0] as PayBillItem;
    // The text has no quotes around keys or strings, so it is not JSON and cannot be parsed back
    // into bills. The string and the null stay in it, unlike in the detail.
    expect(row.items).toBe('[{billTypeName: 租金, tradeAmount: 120}, bad, null, {tradeAmount: 0.5}]');
    expect(row.isCancel).toBe('1');
    const detail = PayBillDetailRp.fromJson(parseJson(`{"code":200,"data":${payBill}}`))
      .data as PayBillDetail;
    // Here "bad" and null are left out, so two of the four elements remain, and the quoted "120"
    // becomes an integer.
    expect(detail.items?.map((item) => item.tradeAmount)).toEqual([
      JsonNumber.integer(120),
      JsonNumber.real(0.5),
    ]);
    expect(detail.items?.[0]).toBeInstanceOf(Items);
    expect(detail.tradeAmount).toEqual(JsonNumber.real(120.5));
  });

  it('"items": [] is an empty list in the detail and a text in the list row', () => {
    const detail = PayBillDetail.fromJson(parseJson('{"items":[]}'));
    const row = PayBillItem.fromJson(parseJson('{"items":[]}'));
    // The row's value is the two characters [], so a test for null or for empty text does not
    // reveal that there are no bills.
    expect([detail.items, row.items]).toEqual([[], '[]']);
  });

  it('the detail and the list row write the same 35 keys in the same order', () => {
    const detail = PayBillDetail.fromJson(parseJson(payBill)).toJson();
    expect(Object.keys(detail)).toEqual(PayBillItem.keys);
    expect(PayBillItem.keys).toHaveLength(35);
    expect(PayBillItem.keys.indexOf('items')).toBe(12);
    expect(Object.keys((detail.items as JsonObject[])[0] as JsonObject)).toEqual(Items.keys);
    expect(Items.keys).toHaveLength(20);
  });

  // An empty text for "data" still gives a result object with a null id, while null gives no
  // result at all; the third column keeps the two apart.
  it.each([
    ['""', null, true],
    ['null', null, false],
    ['{"id":"pb-9"}', 'pb-9', true],
  ])('creating a payment bill with "data": %s gives the id %s', (data, id, present) => {
    const result = CreatePayBillResultRp.fromJson(parseJson(`{"code":200,"data":${data}}`)).data;
    expect(result === null).toBe(!present);
    // An absent result would yield undefined here; the fallback turns it into the null that the
    // table expects.
    expect(result?.id ?? null).toBe(id);
  });
});
