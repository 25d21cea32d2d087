/*
 * Checks the list reply, whose contracts share the detail record's keys but hold several of them
 * in simpler types. The tests read JSON text through the app's parser and compare the held values,
 * the written keys and the log, which is cleared before each test. Together they show which odd
 * values are kept as text, which become null and which fail the reply.
 */
import { devLog } from '../../utils/dev_log';
import { JsonNumber, type JsonObject, parseJson, stringifyJson } from '../../utils/json';
import { ContractDetail } from './contract_detail_rp';
import { ContractListRp, ContractListRpContractItem } from './contract_list_rp';

const reply = `{
  "code": 0, "msg": "", "stackTrace": null, "time": "2024-05-01 10:00:00",
  "data": [null, {
    "id": "c-1", "contractNo": "HT2024001", "contractType": "4", "signType": 2, "cancleDate": "2024-03-01",
    "accountAmount": 12.5, "gatherAmount": "12.50", "toPayAmount": 0, "bondPrice": 3,
    "itemList": [5, {"a": "b"}], "templateHead": {"templateName": "月租"}, "contractFileVoList": [1, "x"],
    "noticeTemplateReturnVos": [{"n": 1}, null], "updateTemplateSaveFlag": "true"
  }, ""]
}`;

const read = (text: string) => ContractListRp.fromJson(parseJson(text));
/**
 * Gives the first contract, or undefined when none was read; the argument is one raw JSON element.
 */
const contractOf = (fields: string) => read(`{"code":0,"data":[${fields}]}`).data?.[0];

beforeEach(() => devLog.clear());

describe('ContractListRp', () => {
  it('keeps the amounts, items and template head of a listed contract as texts, without decoding them', () => {
    const rp = read(reply);
    // Three elements give two contracts: the null is dropped, and the empty text becomes a record
    // with null fields.
    expect(rp.data).toHaveLength(2);
    const contract = rp.data?.[0] as ContractListRpContractItem;
    expect(contract.contractType).toEqual(JsonNumber.integer(4));
    expect(contract.signType).toEqual(JsonNumber.integer(2));
    expect(contract.cancleDate).toBe('2024-03-01');
    expect(contract.accountAmount).toBe('12.5');
    // The trailing zero survives because the field is a text; the detail record reads the same
    // value as null.
    expect(contract.gatherAmount).toBe('12.50');
    expect(contract.toPayAmount).toBe('0');
    expect(contract.bondPrice).toBe(3);
    // This is display text and not JSON: keys and texts lose their quotes, so it cannot be parsed
    // back into items.
    expect(contract.itemList).toBe('[5, {a: b}]');
    expect(contract.templateHead).toBe('{templateName: 月租}');
    expect(contract.contractFileVoList).toBe('[1, x]');
    expect(contract.noticeTemplateReturnVos).toEqual([{ n: JsonNumber.integer(1) }]);
    expect(contract.updateTemplateSaveFlag).toBe(true);
    expect(Object.values(rp.data?.[1]?.toJson() ?? { x: 1 }).every((value) => value === null)).toBe(true);
    // Nothing is logged, since a text field takes a value of another kind without a failed
    // conversion.
    expect(devLog.entries()).toEqual([]);
  });

  it("writes the detail record's 194 keys in its order, the changed fields as they are held here", () => {
    const written = read(reply).toJson();
    expect(Object.keys(written)).toEqual(['code', 'data', 'msg', 'stackTrace', 'time']);
    const contract = (written.data as JsonObject[])[0] as JsonObject;
    expect(Object.keys(contract)).toEqual(ContractDetail.keys);
    expect(Object.keys(ContractListRpContractItem.fromJson({}).toJson())).toEqual(ContractDetail.keys);
    const text = stringifyJson(contract);
    expect(text).toContain('"accountAmount":"12.5",');
    // A real is held as a plain number, here 3, and gets its fraction back when written.
    expect(text).toContain('"bondPrice":3.0,');
    expect(text).toContain('"itemList":"[5, {a: b}]",');
  });

  // [null] leaves an empty list, while a value that is not an array gives no list at all.
  it.each([
    ['[]', 0],
    ['[null]', 0],
    ['null', null],
    ['{}', null],
    ['"[]"', null],
  ])('"data": %s gives %s contracts', (data, count) => {
    expect(read(`{"code":0,"data":${data}}`).data?.length ?? null).toBe(count);
  });

  it('a reply without "data" has no list', () => {
    expect(read('{"code":0}').data).toBeNull();
  });

  // Only null and the empty text are tolerated in place of a contract; these others throw.
  it.each(['5', '"abc"', '[]'])('a contract given as %s fails the whole reply', (element) => {
    expect(() => contractOf(element)).toThrow();
  });

  it.each([
    ['3', 3],
    ['"3.5"', 3.5],
  ])('"bondPrice": %s reads as the real %s', (value, held) => {
    expect(contractOf(`{"bondPrice":${value}}`)?.bondPrice).toBe(held);
    expect(devLog.entries()).toEqual([]);
  });

  // One bad amount costs only its own field, not the contract or the reply.
  it('a bond price that is no number is null and logged', () => {
    expect(contractOf('{"bondPrice":"n/a"}')?.bondPrice).toBeNull();
    expect(devLog.entries().map((entry) => entry.message)).toEqual(['asT<real>']);
  });

  it('"noticeTemplateReturnVos" given as a text is no list, as in the detail record', () => {
    expect(contractOf('{"noticeTemplateReturnVos":"[1]"}')?.noticeTemplateReturnVos).toBeNull();
  });
});
