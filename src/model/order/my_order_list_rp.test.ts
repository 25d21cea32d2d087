/*
 * Checks four list or check replies that differ in strictness: a page of orders, the vehicles, the
 * violations and a stock-taking result. Each test parses a short JSON text, reads it through the
 * reply class and looks at the held values or the written keys. The order page drops entries it
 * cannot read, whereas one bad vehicle or violation makes the whole reply throw. The number cases
 * show how integer, real and number fields treat the same spelling differently.
 */
import { devLog } from '../../utils/dev_log';
import { JsonNumber, type JsonObject, parseJson, stringifyJson } from '../../utils/json';
import { MineViolationListRp, ViolationItem } from './mine_violation_list_rp';
import { CarItem, MyCarListRp } from './my_car_list_rp';
import { MyOrderListItem, MyOrderListRp, type MyOrderListRpData } from './my_order_list_rp';
import { StockTakingCheckRp } from './stock_taking_check_rp';

/**
 * One usable order stands beside a 5 and a null, and its amounts come as a whole number, a quoted
 * fraction and a real, to show that they end up alike.
 */
const orderPage = `{
  "code": 0, "msg": null, "stackTrace": null, "time": null,
  "data": {
    "list": [{"id": "o-1", "totalAmount": 300, "rentTotal": "250.5", "bondPriceTotal": 2000.0, "appStatus": "40"}, 5, null],
    "totalRecord": 11, "totalPage": "2", "pageSize": 10, "pageNum": 1
  }
}`;

beforeEach(() => devLog.clear());

describe('MyOrderListRp', () => {
  const read = (text: string) => MyOrderListRp.fromJson(parseJson(text));

  it('keeps the readable orders of a page and reads the money keys as reals', () => {
    const page = read(orderPage).data as MyOrderListRpData;
    expect(page.list).toHaveLength(1);
    const order = page.list?.[0] as MyOrderListItem;
    // Real fields give plain numbers and accept the quoted "250.5", which a number field would
    // read as null.
    expect([order.totalAmount, order.rentTotal, order.bondPriceTotal]).toEqual([300, 250.5, 2000]);
    // The state is a number field, so it is held as a JsonNumber and needs a different comparison
    // from the amounts.
    expect(order.appStatus).toEqual(JsonNumber.integer(40));
    expect(page.totalPage).toEqual(JsonNumber.integer(2));
  });

  it('writes the page and its orders with every key in order', () => {
    const written = read(orderPage).toJson();
    const page = written.data as JsonObject;
    expect(Object.keys(page)).toEqual(['list', 'totalRecord', 'totalPage', 'pageSize', 'pageNum']);
    const order = (page.list as JsonObject[])[0] as JsonObject;
    expect(Object.keys(order)).toEqual(MyOrderListItem.keys);
    expect(MyOrderListItem.keys).toHaveLength(23);
    // The brace in the expected text also proves that the amount is the last key written.
    expect(stringifyJson(order)).toContain('"totalAmount":300.0}');
  });

  it('a page without "list" keeps its counters', () => {
    // The missing list becomes null and does not disturb the counters, so a caller must handle
    // null apart from an empty page.
    const page = read('{"code":0,"data":{"pageNum":1,"totalRecord":0}}').data;
    expect(page?.list).toBeNull();
    expect(page?.pageNum).toEqual(JsonNumber.integer(1));
  });
});

describe('MyCarListRp', () => {
  it('a vehicle list with a bare number fails as a whole', () => {
    // The first vehicle is readable, yet the 5 after it discards the reply; no partial list is
    // returned.
    expect(() => MyCarListRp.fromJson(parseJson('{"code":0,"data":[{"vehicleNo":"浙A1"},5]}'))).toThrow();
  });

  it('reads the vehicles, the misspelt engine key included, and writes their 10 keys', () => {
    const rp = MyCarListRp.fromJson(
      parseJson('{"code":0,"data":[{"vehicleNo":"浙A1","engineid":12345},null]}'),
    );
    const car = rp.data?.[0] as CarItem;
    expect([car.vehicleNo, car.engineid]).toEqual(['浙A1', '12345']);
    expect(Object.keys(car.toJson())).toEqual(CarItem.keys);
    expect(CarItem.keys).toHaveLength(10);
    expect(CarItem.keys.indexOf('engineid')).toBe(1);
  });
});

describe('MineViolationListRp', () => {
  const violation = (fields: string) =>
    MineViolationListRp.fromJson(parseJson(`{"code":200,"data":[{${fields}}]}`)).data?.[0] as ViolationItem;

  // The deduction is a strict integer: 3.0 is refused for its form though its value is whole,
  // while the quoted "3" is accepted.
  it.each([
    ['3.0', null],
    ['3', 3],
    ['"3"', 3],
  ])('"deduction": %s reads as %s', (value, held) => {
    expect(violation(`"deduction":${value}`).deduction).toBe(held);
  });

  it('reads an integral fine as a real and writes it with its fraction', () => {
    const item = violation('"fine":200,"isPaied":0,"latefee":"0"');
    expect(item.fine).toBe(200);
    expect([item.isPaied, item.latefee]).toEqual(['0', '0']);
    // The fine arrived as 200 and leaves as 200.0, because a real keeps its fraction when written.
    expect(stringifyJson(item)).toContain('"fine":200.0,');
    expect(Object.keys(item.toJson())).toEqual(ViolationItem.keys);
    expect(ViolationItem.keys).toHaveLength(51);
  });

  it('a bad violation fails the reply', () => {
    expect(() => MineViolationListRp.fromJson(parseJson('{"code":200,"data":["x"]}'))).toThrow();
  });
});

describe('StockTakingCheckRp', () => {
  it('code 204 with "data": null reads without failing', () => {
    // Code 204 comes without a result here, so the code has to be readable while the data is null.
    const rp = StockTakingCheckRp.fromJson(parseJson('{"code":204,"data":null,"message":"盘点结果"}'));
    expect(Number(rp.code)).toBe(204);
    expect(rp.data).toBeNull();
  });

  it('reads the check result, its own "code" a number', () => {
    const rp = StockTakingCheckRp.fromJson(
      parseJson('{"code":204.0,"data":{"abnormalClassificationName":"位置异常","code":"1"}}'),
    );
    expect(rp.data?.abnormalClassificationName).toBe('位置异常');
    // The inner code is separate from the reply's 204.0: it is read from the quoted "1" and held
    // as an integer.
    expect(rp.data?.code).toEqual(JsonNumber.integer(1));
    // Should the data be missing, the fallback has no keys, so the count of 12 would fail.
    expect(Object.keys(rp.data?.toJson() ?? {})).toHaveLength(12);
  });
});
