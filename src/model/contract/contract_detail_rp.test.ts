/*
 * Checks how a contract detail reply becomes nested records and how these are written back as
 * JSON. Text goes through the app's own parser, which keeps integers and reals apart, then into
 * fromJson; the tests compare fields, key order and logged conversions. The first two share one
 * large reply, and the later ones wrap a small piece of JSON as its "data". The log is shared too
 * and is cleared before each test, so the entries counted come from that test's reading.
 */
import { devLog } from '../../utils/dev_log';
import { JsonNumber, type JsonObject, parseJson, stringifyJson } from '../../utils/json';
import { readRecord } from '../record';
import {
  ContractDetail,
  ContractDetailRp,
  ItemFinancialList,
  ItemList,
  TemplateHead,
} from './contract_detail_rp';

/**
 * Many values here have another kind than their field holds, and the lists contain nulls and empty
 * texts. "extra" and "notInTheTable" belong to no record. The doubled backslashes leave escaped
 * quotes in the JSON, so "templateHead" is a text that itself holds JSON.
 */
const reply = `{
  "code": 200.0, "message": "ok", "success": true, "extra": 1,
  "data": {
    "id": "c-1", "contractNo": "HT2024001", "cancleDate": "2024-03-01", "cancleUser": "王", "signPagetUrl": "https://e/s",
    "checkcarSignReceiverType": 1, "paycarSignReceiverType": "2", "contract_amount_exclude_tax": 88.5,
    "accountAmount": 12.5, "toPayAmount": "12", "gatherAmount": "12.50", "updateTemplateSaveFlag": "1",
    "customerCompanyType": "3", "sourceCase": 7, "notInTheTable": "x",
    "contractFileVoList": [{"name": "a.pdf"}, null, "b"],
    "noticeTemplateReturnVos": "[]",
    "templateHead": "{\\"templateName\\":\\"月租\\",\\"customerCompanyType\\":3,\\"sourceCase\\":\\"2\\"}",
    "itemList": [null, {
      "vehicleNos": ["浙A12345", null, 12], "contractQuantity": "3", "bondPrice": 3000,
      "itemActivityVoList": [{"a": 1}],
      "itemFinancialList": [{"periodRentIncludeTax": 1200.5, "itemFinancialStageList": [1, null, "x"]}, ""]
    }]
  }
}`;

const read = (text: string) => ContractDetailRp.fromJson(parseJson(text));
/**
 * The argument is pasted in as raw JSON, so an empty text has to be passed with its quotes.
 */
const withData = (data: string) => read(`{"code":200,"data":${data}}`);

beforeEach(() => devLog.clear());

describe('ContractDetailRp', () => {
  it('reads the contract with its misspelt keys, own types, template head and items', () => {
    const contract = read(reply).data as ContractDetail;
    expect(contract).toBeInstanceOf(ContractDetail);
    expect([contract.cancleDate, contract.cancleUser, contract.signPagetUrl]).toEqual([
      '2024-03-01',
      '王',
      'https://e/s',
    ]);
    expect(contract.checkcarSignReceiverType).toBe('1');
    expect(contract.paycarSignReceiverType).toBe('2');
    expect(contract.contract_amount_exclude_tax).toBe('88.5');
    expect(contract.accountAmount).toEqual(JsonNumber.real(12.5));
    expect(contract.toPayAmount).toEqual(JsonNumber.integer(12));
    // "12.50" is a text with a fraction: unlike the number 12.5 and the text "12" it does not
    // convert, and the field becomes null.
    expect(contract.gatherAmount).toBeNull();
    expect(contract.updateTemplateSaveFlag).toBe(true);
    expect(contract.customerCompanyType).toEqual(JsonNumber.integer(3));
    expect(contract.sourceCase).toBe('7');
    // The null element is dropped, while the text beside the object stays.
    expect(contract.contractFileVoList).toEqual([{ name: 'a.pdf' }, 'b']);
    // A text is not decoded into a list, even when it spells one.
    expect(contract.noticeTemplateReturnVos).toBeNull();

    const head = contract.templateHead as TemplateHead;
    expect(head).toBeInstanceOf(TemplateHead);
    expect(head.templateName).toBe('月租');
    // These two keys have opposite types in the two records: the contract holds
    // customerCompanyType as a number and sourceCase as a text, the head the other way round. So
    // "3" became 3 above, and 3 becomes "3" here.
    expect(head.customerCompanyType).toBe('3');
    expect(head.sourceCase).toEqual(JsonNumber.integer(2));

    expect(contract.itemList).toHaveLength(1);
    const item = contract.itemList?.[0] as ItemList;
    expect(item.vehicleNos).toEqual(['浙A12345', '12']);
    expect(item.contractQuantity).toEqual(JsonNumber.integer(3));
    expect(item.bondPrice).toBe('3000');
    // The empty text after the first rent line still makes a record, with null fields, so two
    // lines come out.
    expect(item.itemFinancialList?.map((line) => line.periodRentIncludeTax)).toEqual([
      JsonNumber.real(1200.5),
      null,
    ]);
    expect(item.itemFinancialList?.[0]?.itemFinancialStageList).toEqual([JsonNumber.integer(1), 'x']);
    // The single entry comes from "12.50"; the other conversions in this reply succeed without
    // logging.
    expect(devLog.entries().map((entry) => entry.message)).toEqual(['asT<number>']);
  });

  it('writes every key back in table order, values in the form they were read', () => {
    const written = read(reply).toJson();
    expect(Object.keys(written)).toEqual(['code', 'data', 'message', 'success']);
    const contract = written.data as JsonObject;
    expect(Object.keys(contract)).toEqual(ContractDetail.keys);
    expect(ContractDetail.keys).toHaveLength(194);
    // The server's tables are sorted by character code; the declaration keeps that order.
    expect([...ContractDetail.keys].sort()).toEqual(ContractDetail.keys);
    expect(Object.keys(contract.templateHead as JsonObject)).toEqual(TemplateHead.keys);
    const item = (contract.itemList as JsonObject[])[0] as JsonObject;
    expect(Object.keys(item)).toEqual(ItemList.keys);
    // Index 1 is the line read from an empty text; it too writes its full set of keys.
    expect(Object.keys((item.itemFinancialList as JsonObject[])[1] as JsonObject)).toEqual(
      ItemFinancialList.keys,
    );

    const text = stringifyJson(written);
    // The number keeps the kind it was read with, so 200.0 does not shrink to 200.
    expect(text).toContain('"code":200.0,');
    expect(text).toContain('"accountAmount":12.5,');
    expect(text).toContain('"periodRentIncludeTax":1200.5,');
    expect(text).not.toContain('notInTheTable');
    // Written text is a fixed point: read and written again, it comes out identical, although the
    // first pass dropped keys and converted values.
    expect(stringifyJson(read(text))).toBe(text);
  });

  it.each([
    [ContractDetail, 194],
    [TemplateHead, 61],
    [ItemList, 140],
    [ItemFinancialList, 41],
  ])('%o read from {} writes all %i keys as null, sorted by character code', (Cls, count) => {
    // An empty object shows that absent keys are written as null and not left out. The default
    // sort compares character codes, which puts capitals before small letters.
    const written = readRecord(Cls, {}).toJson();
    expect(Object.keys(written)).toHaveLength(count);
    expect(Object.keys(written)).toEqual([...Cls.keys].sort());
    expect(Object.values(written).every((value) => value === null)).toBe(true);
  });

  it.each(['{"code":200}', '{"code":200,"data":null}'])('%s has no contract', (text) => {
    expect(read(text).data).toBeNull();
  });

  // Null elements are dropped but {} makes a record, so [null, {}] gives one item. An empty list
  // stays an empty list, whereas a text or an object in its place gives null.
  it.each([
    ['[null, {}]', 1],
    ['[]', 0],
    ['""', null],
    ['{}', null],
  ])('"itemList": %s gives %s items', (itemList, count) => {
    const items = withData(`{"itemList":${itemList}}`).data?.itemList ?? null;
    expect(items === null ? null : items.length).toBe(count);
    // With no items there is no first element, so undefined is expected.
    expect(items?.[0]?.toJson()).toEqual(count === 1 ? ItemList.fromJson({}).toJson() : undefined);
  });

  // Nulls and empty texts are tolerated inside the lists, but an element of another wrong kind
  // throws, and the error passes up through every enclosing record. The text "null" fails as well,
  // because it decodes to something that is not an object.
  it.each([
    ['an item that is a number', '{"itemList":[5]}'],
    ['a rent line that is a number', '{"itemList":[{"itemFinancialList":[7]}]}'],
    ['a template head that is not JSON', '{"templateHead":"abc"}'],
    ['a template head that is the text null', '{"templateHead":"null"}'],
    ['a contract that is an array', '[]'],
  ])('%s fails the whole reply', (_case, data) => {
    expect(() => withData(data)).toThrow();
  });

  it('an empty text reads as a record whose fields are all null', () => {
    const contract = withData('""').data;
    expect(contract).toBeInstanceOf(ContractDetail);
    // The fallback object holds a value that is not null, so a missing contract fails the check.
    expect(Object.values(contract?.toJson() ?? { x: 1 }).every((value) => value === null)).toBe(true);
  });

  it.each([
    ['12.5', JsonNumber.real(12.5), 0],
    ['"12"', JsonNumber.integer(12), 0],
    ['"12.50"', null, 1],
  ])('"accountAmount": %s reads as %s', (value, held, logs) => {
    expect(withData(`{"accountAmount":${value}}`).data?.accountAmount).toEqual(held);
    expect(devLog.entries()).toHaveLength(logs);
  });

  // Text that is not recognised gives false, not null.
  it.each([
    ['"1"', true],
    ['1', true],
    ['"true"', true],
    ['"0"', false],
    ['"yes"', false],
  ])('"updateTemplateSaveFlag": %s reads as %s', (value, held) => {
    expect(withData(`{"updateTemplateSaveFlag":${value}}`).data?.updateTemplateSaveFlag).toBe(held);
  });

  // The same field took the number 1200.5 in the large reply; only the text form is refused.
  it('a rent per period sent as a text with a fraction is null and logged; as a number it is kept', () => {
    const item = withData('{"itemList":[{"itemFinancialList":[{"periodRentIncludeTax":"1200.5"}]}]}').data
      ?.itemList?.[0];
    expect(item?.itemFinancialList?.[0]?.periodRentIncludeTax).toBeNull();
    expect(devLog.entries().map((entry) => entry.message)).toEqual(['asT<number>']);
  });

  it('"itemFinancialList" given as a text is no list', () => {
    const item = withData('{"itemList":[{"itemFinancialList":"[{}]"}]}').data?.itemList?.[0];
    expect(item?.itemFinancialList).toBeNull();
  });
});
