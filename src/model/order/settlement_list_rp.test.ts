/*
 * Checks settlement replies, their deduction lines and their refund payments, read from JSON text
 * and written back. One sample page with mixed value types feeds the reading and writing tests,
 * while smaller cases cover missing lists, refund totals and the signature flag. The last group
 * sends one list to two replies to show that one drops a bad row where the other fails.
 */
import { devLog } from '../../utils/dev_log';
import { JsonNumber, type JsonObject, parseJson, stringifyJson } from '../../utils/json';
import { SettlementFeeDetailItem, SettlementFeeDetailRp } from './settlement_fee_detail_rp';
import { SettlementItem, SettlementListRp } from './settlement_list_rp';
import { ProgressItem, SettlementReturnProgressRp } from './settlement_return_progress_rp';

/**
 * Numbers arrive as text, text as numbers, one amount is no number at all, and the row 5 is no
 * record.
 */
const settlementPage = `{
  "code": 200.0, "message": "", "success": true,
  "data": {
    "current": 1, "size": 10, "total": "1", "totalPage": 1,
    "records": [
      {"id": "s-1", "debtAmount": 12, "debtFlag": "1", "settlementMode": 1, "oldDepostGather": "500.5",
       "customerSignCallBackFlag": "true", "fNumber": 7, "accidentFineAmount": "x", "state": 6},
      5
    ]
  }
}`;

const settlement = (fields: string) => SettlementItem.fromJson(parseJson(`{${fields}}`));

// The page test looks at the first log entry, so an entry left by an earlier test would break it.
beforeEach(() => devLog.clear());

describe('SettlementListRp', () => {
  const read = (text: string) => SettlementListRp.fromJson(parseJson(text));

  it('reads a page: counters as texts, the readable settlements with their own types', () => {
    const page = read(settlementPage).data;
    expect([page?.current, page?.size, page?.total, page?.totalPage]).toEqual(['1', '10', '1', '1']);
    expect(page?.records).toHaveLength(1);
    const item = page?.records?.[0] as SettlementItem;
    expect(item.debtAmount).toBe(12);
    expect(item.debtFlag).toEqual(JsonNumber.integer(1));
    expect(item.settlementMode).toBe('1');
    expect(item.oldDepostGather).toBe(500.5);
    expect(item.customerSignCallBackFlag).toBe(true);
    expect(item.fNumber).toBe('7');
    // An amount that cannot be read becomes null and is logged; the settlement itself is kept.
    expect(item.accidentFineAmount).toBeNull();
    expect(devLog.entries().map((entry) => entry.message)[0]).toBe('asT<real>');
  });

  it('writes the page and all 110 keys of a settlement in order', () => {
    const page = read(settlementPage).toJson().data as JsonObject;
    expect(Object.keys(page)).toEqual(['current', 'records', 'size', 'total', 'totalPage']);
    const item = (page.records as JsonObject[])[0] as JsonObject;
    expect(Object.keys(item)).toEqual(SettlementItem.keys);
    // A real is written with a decimal point even when whole: 12 goes out as 12.0.
    expect(stringifyJson(item)).toContain('"debtAmount":12.0,');
    // Missing fields are written as null, not omitted, so an empty settlement still has every key.
    const empty = SettlementItem.fromJson({}).toJson();
    expect(Object.keys(empty)).toHaveLength(110);
    expect(Object.values(empty).every((value) => value === null)).toBe(true);
  });

  it('names the six keys of every deduction group in one order', () => {
    const suffixes = ['FineAmount', 'FineConfirmId', 'FineState', 'FineTime', 'FineUser', 'FineUserName'];
    const keys: readonly string[] = SettlementItem.keys;
    for (const group of ['account', 'finance', 'violation', 'accident', 'damage', 'other']) {
      // The six keys must stand side by side, starting with the amount; a key inserted within a
      // group or reordered fails the comparison.
      const start = keys.indexOf(`${group}FineAmount`);
      expect(keys.slice(start, start + 6)).toEqual(suffixes.map((suffix) => group + suffix));
    }
    expect(keys.indexOf('oldDepostGather')).toBe(77);
  });

  // An empty list and a missing one stay distinct: the first gives 0 settlements, the second a
  // null list, and the counters are read in both cases.
  it.each([
    ['[]', 0],
    [undefined, null],
  ])('"records": %s gives %s settlements beside the counters', (records, count) => {
    const data = records === undefined ? '{"current":"1"}' : `{"current":"1","records":${records}}`;
    const page = read(`{"code":200,"data":${data}}`).data;
    expect(page?.records?.length ?? null).toBe(count);
    expect(page?.current).toBe('1');
  });

  it('"data" that is no record fails the reply', () => {
    expect(() => read('{"code":200,"data":[1]}')).toThrow();
  });
});

describe('SettlementItem', () => {
  // The second row mixes numbers and text: 100 + 50.25 + 0.25 = 150.5. The third shows that the
  // total is exact and unrounded, 0.715, leaving rounding to whoever displays it. Text that is no
  // number counts as 0.
  it.each([
    ['"rentBackAmount":100.5', '100.5'],
    ['"rentBackAmount":100,"depositBackAmount":"50.25","violateBackAmount":0.25', '150.5'],
    ['"rentBackAmount":0.615,"depositBackAmount":0.1', '0.715'],
    ['"depositBackAmount":"abc"', '0'],
    ['', '0'],
  ])('a refund of {%s} totals %s', (fields, total) => {
    expect(settlement(fields).refundTotal.toString()).toBe(total);
  });

  // Text other than a recognised true value reads as false here, not as null.
  it.each([
    ['"1"', true],
    ['"true"', true],
    ['"0"', false],
    ['"是"', false],
  ])('"customerSignCallBackFlag": %s reads as %s', (value, held) => {
    expect(settlement(`"customerSignCallBackFlag":${value}`).customerSignCallBackFlag).toBe(held);
  });
});

describe('deduction lines and refund payments', () => {
  // The object carries keys of both record classes, so the same list can be sent to either reply.
  const list = '[null, 7, {"paymentAmount": 12.5, "fineAmountManual": "30", "vehicleNo": "浙A1"}]';

  it('a bad refund payment is left out; a bad deduction line fails the request', () => {
    const progress = SettlementReturnProgressRp.fromJson(parseJson(`{"code":0,"data":${list}}`));
    expect(progress.data).toHaveLength(1);
    expect(progress.data?.[0]?.paymentAmount).toEqual(JsonNumber.real(12.5));
    // The 7 causes this failure, since a null alone is skipped, as the next test shows.
    expect(() => SettlementFeeDetailRp.fromJson(parseJson(`{"code":200,"data":${list}}`))).toThrow();
  });

  it('reads and writes the deduction lines, nulls skipped', () => {
    const rp = SettlementFeeDetailRp.fromJson(
      parseJson('{"code":200,"data":[null,{"fineAmountManual":"30"}]}'),
    );
    // The line stands at index 0 although it was sent second, because the null before it leaves no
    // gap.
    expect(rp.data?.[0]?.fineAmountManual).toEqual(JsonNumber.integer(30));
    const line = (rp.toJson().data as JsonObject[])[0] as JsonObject;
    expect(Object.keys(line)).toEqual(SettlementFeeDetailItem.keys);
    expect(SettlementFeeDetailItem.keys).toHaveLength(35);
  });

  it('writes the 7 keys of a refund payment in order', () => {
    expect(Object.keys(ProgressItem.fromJson({}).toJson())).toEqual([
      'contractLockPdf',
      'paymentAmount',
      'paymentNo',
      'state',
      'stateName',
      'type',
      'typeName',
    ]);
  });
});
