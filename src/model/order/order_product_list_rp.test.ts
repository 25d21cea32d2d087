/*
 * Checks the product list in detail and then holds it against three other lists, of rental terms,
 * notices and rent rules. The table-driven group runs the same cases on the four replies and
 * splits them by how they treat an unreadable item: guarded lists leave it out, plain lists fail
 * the whole reply. The remaining tests pin the type of single fields, the key order and what is
 * written for fields that were never set.
 */
import { devLog } from '../../utils/dev_log';
import { JsonNumber, type JsonObject, parseJson, stringifyJson } from '../../utils/json';
import { readRecord } from '../record';
import { LongRentTermRp, RentTerm } from './long_rent_term_rp';
import { CarProduct, OrderProductListRp } from './order_product_list_rp';
import { OrderRuleListRp, RuleItem } from './order_rule_list_rp';
import { RentRuleItem, RentRulesRp } from './rent_rules_rp';

/**
 * The single usable product mixes bare, quoted and fractional numbers, so each field type meets a
 * spelling it must convert or refuse.
 */
const products = `{
  "code": 0, "msg": "", "stackTrace": null, "time": null,
  "data": [
    {"contractTemplateId": "tpl-1", "rentPrice": 99, "dayRentIncludeTax": "88.8", "rentTermNumber": "3",
     "leaseTermDayEnd": 2.0, "rentCalculationRule": 1, "carSeatName": 5, "putOnPic": "https://p/1?x=1"},
    5,
    null
  ]
}`;

// The product test compares the complete log, so it has to start empty.
beforeEach(() => devLog.clear());

describe('OrderProductListRp', () => {
  const read = (text: string) => OrderProductListRp.fromJson(parseJson(text));

  it('keeps the readable products, logs the bad one, and reads each key by its own type', () => {
    const rp = read(products);
    expect(rp.data).toHaveLength(1);
    const product = rp.data?.[0] as CarProduct;
    expect(product.rentPrice).toBe(99);
    // A real accepts a quoted fraction and is held as a plain number, as is the bare 99 above.
    expect(product.dayRentIncludeTax).toBe(88.8);
    expect(product.rentTermNumber).toBe(3);
    // This is an integer field, so 2.0 is refused and leaves the first of the two log entries
    // checked below; the quoted "3" above is accepted silently.
    expect(product.leaseTermDayEnd).toBeNull();
    // The same bare 1 would be a plain number in an integer field; a number field wraps it to
    // remember its kind.
    expect(product.rentCalculationRule).toEqual(JsonNumber.integer(1));
    expect(product.carSeatName).toBe('5');
    // One entry for the bad product, without a stack.
    expect(devLog.entries().map((entry) => [entry.message, entry.stack])).toEqual([
      ['asT<integer>', expect.any(String)],
      ['asT<object>', undefined],
    ]);
  });

  it('writes every key in order, reals with their fraction', () => {
    const written = read(products).toJson();
    expect(Object.keys(written)).toEqual(['code', 'data', 'msg', 'stackTrace', 'time']);
    const product = (written.data as JsonObject[])[0] as JsonObject;
    expect(Object.keys(product)).toEqual(CarProduct.keys);
    // The price came as 99, so the written text is not identical to the text received.
    expect(stringifyJson(product)).toContain('"rentPrice":99.0,');
  });

  it('a product made with only its template writes 32 keys, 31 of them null', () => {
    // A product can be built directly from a few fields; the rest become null and are still
    // written, so the key set does not depend on what was given.
    const written = new CarProduct({ contractTemplateId: 'tpl-1' }).toJson();
    expect(Object.keys(written)).toEqual(CarProduct.keys);
    expect(CarProduct.keys).toHaveLength(32);
    expect(CarProduct.keys.slice(-2)).toEqual(['rentCalculationRule', 'leaseTermDayEnd']);
    expect(Object.entries(written).filter(([, value]) => value !== null)).toEqual([
      ['contractTemplateId', 'tpl-1'],
    ]);
  });
});

// The third column chooses the expected handling of a bad item, the fourth is the number of keys
// an item writes.
describe.each([
  ['OrderProductListRp', OrderProductListRp, 'guarded', 32],
  ['LongRentTermRp', LongRentTermRp, 'guarded', 2],
  ['OrderRuleListRp', OrderRuleListRp, 'plain', 31],
  ['RentRulesRp', RentRulesRp, 'plain', 6],
] as const)('%s', (_name, Rp, reading, keyCount) => {
  const read = (data: string) => readRecord(Rp, parseJson(`{"code":0,"data":${data}}`));

  // Neither an object nor a text that merely contains a JSON array is taken as a list; the text is
  // not parsed a second time.
  it.each(['{}', '"[{}]"'])('"data": %s gives a null list without failing', (data) => {
    expect(read(data).data).toBeNull();
  });

  it('an empty list stays an empty list', () => {
    expect(read('[]').data).toEqual([]);
  });

  it(`a bare number among the items is ${reading === 'guarded' ? 'left out' : 'a failure of the whole reply'}`, () => {
    // In a guarded list both the 7 and the null disappear, leaving one item of three.
    if (reading === 'guarded') expect(read('[{}, 7, null]').data).toHaveLength(1);
    else expect(() => read('[{}, 7, null]')).toThrow();
  });

  it(`writes the ${keyCount} keys of an item read from {}`, () => {
    const item = (read('[{}]').toJson().data as JsonObject[])[0] as JsonObject;
    // An item read from an empty object still writes its full key set, so a count that changes
    // means the declaration changed.
    expect(Object.keys(item)).toHaveLength(keyCount);
    expect(Object.values(item).every((value) => value === null)).toBe(true);
  });
});

describe('the items of the other lists', () => {
  it('reads a notice, a rule and a term by their own types', () => {
    // If the list were null, the fallback would leave the notice undefined and the class check
    // below would fail.
    const [notice] =
      OrderRuleListRp.fromJson(
        parseJson('{"code":0,"data":[{"name":"3","nameDisplay":"租车须知","carUses":1.0}]}'),
      ).data ?? [];
    expect(notice).toBeInstanceOf(RuleItem);
    // The name is an integer in spite of its quotes in the reply, and 1.0 is refused by the
    // integer field beside it.
    expect([notice?.name, notice?.nameDisplay, notice?.carUses]).toEqual([3, '租车须知', null]);
    const [rule] =
      RentRulesRp.fromJson(parseJson('{"code":0,"data":[{"contractType":5,"topUpFlag":"1"}]}')).data ?? [];
    expect(rule).toBeInstanceOf(RentRuleItem);
    // The contract type is held as text in a rent rule, so comparing it with the number 5 would
    // not match.
    expect([rule?.contractType, rule?.topUpFlag]).toEqual(['5', 1]);
    const [term] =
      LongRentTermRp.fromJson(parseJson('{"code":"0","data":[{"adCode":330100,"rentTermNumber":"12"}]}'))
        .data ?? [];
    expect(term).toBeInstanceOf(RentTerm);
    expect([term?.adCode, term?.rentTermNumber]).toEqual(['330100', 12]);
  });

  it('keeps the key order of a notice', () => {
    expect(RuleItem.keys).toHaveLength(31);
    // The first and last positions are fixed by name, because a count of 31 alone would not show
    // that keys had swapped places.
    expect([RuleItem.keys[0], RuleItem.keys[30]]).toEqual(['carUses', 'text']);
  });
});
