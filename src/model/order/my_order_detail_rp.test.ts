/*
 * Checks the reading and writing of a full order and of a fee estimate, with the two values the
 * estimate derives from its fields. Both groups parse a sample reply, read it through the reply
 * class and compare the held values, the written keys and, in places, the log. The order tests
 * settle which forms of "data" give null, an empty order or a failure. The fee tests add short
 * plans built from single fields to reach the edge cases of the sums.
 */
import { devLog } from '../../utils/dev_log';
import { JsonNumber, type JsonObject, parseJson, stringifyJson } from '../../utils/json';
import { MyOrderDetail, MyOrderDetailRp } from './my_order_detail_rp';
import { FeeStageItem, MyOrderFeeDetail, MyOrderFeeDetailRp } from './my_order_fee_detail_rp';

/**
 * The code is an unquoted 18-digit number, the picture list is JSON inside a JSON string, and one
 * amount is quoted with a fraction; each puts a different reading rule to the test.
 */
const orderReply = `{
  "code": 0, "msg": "", "stackTrace": "", "time": "t",
  "data": {
    "id": "o-1", "code": 110101199003071234, "bondPriceTotal": "2000", "rentTotal": 350.5, "totalAmount": "1.5",
    "workPic": "[{\\"url\\":\\"https://p/1.jpg\\",\\"name\\":\\"1.jpg\\",\\"size\\":10}]", "adCode": 330100,
    "appStatus": 40, "planPayTime": "2024-05-01 10:00:00"
  }
}`;

const feeReply = `{
  "code": 0, "message": "", "success": true,
  "data": {
    "activityDays": 2, "bondPriceTotal": 2000, "rentTotal": 350.5, "rentTermNumber": "3", "rentTermUnitName": "天",
    "stageVOList": [null, {"priceStr": "100.00", "rentNumberStr": "1-3天"}, 5], "errorMsg": null, "unitPrice": 99.5
  }
}`;

// The log is shared by the tests, and one of them compares its whole content, so entries left by
// an earlier test would break it.
beforeEach(() => devLog.clear());

describe('MyOrderDetailRp', () => {
  const read = (text: string) => MyOrderDetailRp.fromJson(parseJson(text));

  it('reads the order: the identity number as text, the pictures as the JSON text that came', () => {
    const order = read(orderReply).data as MyOrderDetail;
    // The number lies above 2 to the power 53, where a JavaScript number would round the last
    // digits; the text must keep them exactly.
    expect(order.code).toBe('110101199003071234');
    expect(order.bondPriceTotal).toEqual(JsonNumber.integer(2000));
    expect(order.rentTotal).toEqual(JsonNumber.real(350.5));
    // A quoted number is accepted by a number field only when it is whole: "2000" above reads as
    // 2000, "1.5" as null.
    expect(order.totalAmount).toBeNull();
    expect(order.workPic).toBe('[{"url":"https://p/1.jpg","name":"1.jpg","size":10}]');
    expect(order.adCode).toBe('330100');
    // The one entry belongs to the refused "1.5"; turning a bare number into text, as for the area
    // code, logs nothing.
    expect(devLog.entries().map((entry) => entry.message)).toEqual(['asT<number>']);
  });

  it('writes all 65 keys in order, the missing ones as null', () => {
    const written = read(orderReply).toJson();
    expect(Object.keys(written)).toEqual(['code', 'data', 'msg', 'stackTrace', 'time']);
    const order = written.data as JsonObject;
    expect(Object.keys(order)).toEqual(MyOrderDetail.keys);
    expect(MyOrderDetail.keys).toHaveLength(65);
    expect(MyOrderDetail.keys.slice(0, 2)).toEqual(['actualPayTime', 'actualReturnTime']);
    // Pins the end of the declaration, where the area code follows the vehicle id; comparing with
    // MyOrderDetail.keys alone would not notice a reordering.
    expect(MyOrderDetail.keys.slice(-3)).toEqual(['userStatus', 'vehicleId', 'adCode']);
    expect(order.actualPayTime).toBeNull();
    expect(stringifyJson(order)).toContain('"rentTotal":350.5,');
  });

  it.each(['{"code":0}', '{"code":0,"data":null}'])('%s has no order', (text) => {
    expect(read(text).data).toBeNull();
  });

  it('"data": "" gives an order whose 65 fields are null', () => {
    const order = read('{"code":0,"data":""}').data;
    expect(Object.values(order?.toJson() ?? { x: 1 }).filter((value) => value !== null)).toEqual([]);
  });

  // Only the empty text is taken as an empty order; other text or a number throws, so the caller
  // gets no reply object.
  it.each(['5', '"abc"'])('"data": %s fails the whole reply', (data) => {
    expect(() => read(`{"code":0,"data":${data}}`)).toThrow();
  });
});

describe('MyOrderFeeDetailRp', () => {
  const read = (text: string) => MyOrderFeeDetailRp.fromJson(parseJson(text));
  // Wraps the given fields in a successful reply, so each case states only the keys it is about;
  // an empty text gives an empty "data" object, not a missing one.
  const plan = (fields: string) => read(`{"code":0,"data":{${fields}}}`).data as MyOrderFeeDetail;

  it('keeps the readable price stages and logs the bad one', () => {
    const fee = read(feeReply).data as MyOrderFeeDetail;
    expect(fee.stageVOList).toHaveLength(1);
    expect(fee.stageVOList?.[0]).toBeInstanceOf(FeeStageItem);
    expect(fee.stageVOList?.[0]?.rentNumberStr).toBe('1-3天');
    // A bare 2 is held as text, which is why the term getter has to convert it back to a number.
    expect(fee.activityDays).toBe('2');
    expect(fee.rentTermNumber).toEqual(JsonNumber.integer(3));
    expect(devLog.entries().map((entry) => entry.message)[0]).toBe('asT<object>');
  });

  it('writes every key in order, the stages through their own writer', () => {
    const written = read(feeReply).toJson();
    expect(Object.keys(written)).toEqual(['code', 'data', 'message', 'success']);
    const fee = written.data as JsonObject;
    expect(Object.keys(fee)).toEqual(MyOrderFeeDetail.keys);
    expect(MyOrderFeeDetail.keys).toHaveLength(12);
    expect(MyOrderFeeDetail.keys.indexOf('stageVOList')).toBe(9);
    // The null and the 5 were dropped on reading, so they do not come back on writing.
    expect(fee.stageVOList).toEqual([{ priceStr: '100.00', rentNumberStr: '1-3天' }]);
  });

  it('derives the order amount and the term with the free days', () => {
    const fee = read(feeReply).data as MyOrderFeeDetail;
    // Deposit 2000 plus rent 350.5; the term below is the quoted 3 plus 2 free days.
    expect(fee.orderAmount?.toString()).toBe('2350.5');
    expect(fee.termWithFreeDays).toBe(5);
  });

  // A fraction of a day counts, but empty, missing or unreadable text adds 0, so the term stays 3
  // and does not turn into NaN.
  it.each([
    ['"activityDays":"2"', 5],
    ['"activityDays":"1.5"', 4.5],
    ['"activityDays":""', 3],
    ['"activityDays":"两天"', 3],
    ['"activityDays":"NaN"', 3],
    ['"activityDays":null', 3],
  ])('a term of 3 with %s counts %s days', (activityDays, days) => {
    expect(plan(`"rentTermNumber":3,${activityDays}`).termWithFreeDays).toBe(days);
  });

  it('sums the order amount in decimal', () => {
    // Plain JavaScript addition would give 0.30000000000000004 here.
    expect(plan('"bondPriceTotal":0.1,"rentTotal":0.2').orderAmount?.toString()).toBe('0.3');
  });

  it('a plan without amounts or term derives 0 for both', () => {
    const fee = plan('');
    expect([fee.orderAmount?.toString(), fee.termWithFreeDays]).toEqual(['0', 0]);
  });

  it('a plan without stages has a null stage list', () => {
    expect(plan('"unitPrice":99.5').stageVOList).toBeNull();
  });

  // The quotes matter only for fractions: 2000.5 is held as a real when bare and becomes null when
  // quoted.
  it.each([
    ['"2000"', JsonNumber.integer(2000)],
    ['2000.5', JsonNumber.real(2000.5)],
    ['"2000.5"', null],
  ])('"bondPriceTotal": %s reads as %s', (value, held) => {
    expect(plan(`"bondPriceTotal":${value}`).bondPriceTotal).toEqual(held);
  });
});
