/*
 * Checks the replies of the card check and the sub-branch search, which share an envelope but
 * differ in two ways. The card check holds a single record and fails as a whole when that record
 * is unreadable, while the sub-branch list drops the bad item and keeps the rest. Their codes
 * differ too, one being number-typed and the other integer-typed.
 */
import { devLog } from '../../utils/dev_log';
import { JsonNumber, type JsonObject, parseJson } from '../../utils/json';
import { codeEquals } from '../net/envelope';
import { readRecord } from '../record';
import { BankInfo, BankInfoRp } from './bank_info_rp';
import { BankSubBranch, BankSubBranchRp } from './bank_sub_branch_rp';

// The sub-branch test looks at the first log entry, so one left by an earlier test would take its
// place.
beforeEach(() => devLog.clear());

describe('BankInfoRp', () => {
  const read = (text: string) => BankInfoRp.fromJson(parseJson(text));

  it('reads the card check and writes its six keys in order', () => {
    const rp = read(
      '{"code":200,"data":{"bank":"ICBC","cardType":"DC","messages":["ok",3,null],"validated":"1","stat":"ok"}}',
    );
    const info = rp.data as BankInfo;
    // The null item is dropped from the list, so three items sent leave two.
    expect(info.messages).toEqual(['ok', JsonNumber.integer(3)]);
    expect(info.validated).toBe(true);
    expect(Object.keys(rp.toJson())).toEqual(['code', 'data', 'message', 'success']);
    expect(Object.keys(rp.toJson().data as JsonObject)).toEqual([
      'bank',
      'cardType',
      'key',
      'messages',
      'stat',
      'validated',
    ]);
  });

  it.each([
    ['"1"', true],
    ['"true"', true],
    ['"0"', false],
    ['"Y"', false],
  ])('"validated": %s reads as %s', (value, held) => {
    expect(read(`{"code":200,"data":{"validated":${value}}}`).data?.validated).toBe(held);
  });

  it('"data": "" gives a card check whose six fields are null', () => {
    const info = read('{"code":200,"data":""}').data;
    expect(info).toBeInstanceOf(BankInfo);
    // The fallback object holds a value that is not null, so a missing record fails the check; an
    // empty object would pass, since `every` is true for no values.
    expect(Object.values(info?.toJson() ?? { x: 1 }).every((value) => value === null)).toBe(true);
  });

  it('"data" that is no record fails the reply', () => {
    expect(() => read('{"code":200,"data":"ICBC"}')).toThrow();
  });
});

describe('BankSubBranchRp', () => {
  const read = (text: string) => BankSubBranchRp.fromJson(parseJson(text));

  it('keeps the one readable sub-branch and logs the text that is no record', () => {
    const rp = read(
      '{"code":200,"data":[{"bankName":"工商银行杭州西湖支行","cnapsCode":102331000123},"西湖支行",null]}',
    );
    // Of three items one stays: the text is no record, and the null is left out too.
    expect(rp.data).toHaveLength(1);
    expect(rp.data?.[0]).toBeInstanceOf(BankSubBranch);
    expect(rp.data?.[0]?.cnapsCode).toBe('102331000123');
    expect(devLog.entries().map((entry) => entry.message)[0]).toBe('asT<object>');
    expect(Object.keys((rp.toJson().data as JsonObject[])[0] as JsonObject)).toEqual([
      'bankName',
      'cityName',
      'cnapsCode',
      'provinceName',
    ]);
  });

  // Only the real form separates the two: 200.0 matches as a number but is read as null by the
  // integer field. The text "200" is converted by both.
  it.each([
    ['BankInfoRp', BankInfoRp, '200.0', true],
    ['BankSubBranchRp', BankSubBranchRp, '200.0', false],
    ['BankInfoRp', BankInfoRp, '"200"', true],
    ['BankSubBranchRp', BankSubBranchRp, '"200"', true],
  ] as const)('%s: "code": %s is success: %s', (_name, Rp, code, success) => {
    expect(codeEquals(readRecord(Rp, parseJson(`{"code":${code}}`)).code, 200)).toBe(success);
  });
});
