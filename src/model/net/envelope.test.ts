/*
 * Checks the reply envelopes mostly through the reply records built on them. The tests follow a
 * result code from its JSON form through reading to `codeEquals`, then fix the order in which
 * envelope and paging keys are written, and last the text form of a plain "data". Integer-typed
 * and number-typed codes are kept apart throughout, because they treat 200.0 differently.
 */
import { devLog } from '../../utils/dev_log';
import { JsonNumber, parseJson, stringifyJson } from '../../utils/json';
import {
  AppUpdateRp,
  CaptchaCheckRp,
  CaptchaGetRp,
  HomeADRp,
  LoginRp,
  MsgListRp,
  MsgListRpData,
  OrderCreateSuccessRp,
  ProvinceCityListRp,
  QiniuTokenRp,
  SearchSuggestionTypeRp,
  SimpleRp,
  SuggestionList,
  SuggestionListRp,
  SystemSettingsRp,
  UserCertInfoRp,
  UserPrivacyRuleRp,
} from '..';
import { defineRecord, readRecord, t } from '../record';
import { billPage, codeEquals, type ReplyCode } from './envelope';

// The log is shared between tests, and the 200.0 cases compare its whole contents, so a leftover
// entry would fail them.
beforeEach(() => devLog.clear());

describe('codeEquals', () => {
  // The comparison is by value, so a real 200 matches and 200.5 does not. A null or undefined code
  // matches nothing, not even an accepted 0.
  it.each([
    [JsonNumber.integer(200), [200], true],
    [JsonNumber.real(200), [200], true],
    [JsonNumber.real(200.5), [200], false],
    [200, [200], true],
    [0, [0, 200], true],
    [200, [0, 200], true],
    [204, [0, 200], false],
    [null, [0], false],
    [undefined, [0], false],
  ] as [ReplyCode, number[], boolean][])('%s in %j: %s', (code, accepted, expected) => {
    expect(codeEquals(code, ...accepted)).toBe(expected);
  });
});

describe('reply codes', () => {
  const replies = [
    ['number', AppUpdateRp],
    ['number', MsgListRp],
    ['number', SystemSettingsRp],
    ['integer', LoginRp],
    ['integer', SimpleRp],
    ['integer', SuggestionListRp],
    ['integer', OrderCreateSuccessRp],
    ['integer', QiniuTokenRp],
  ] as const;

  it.each(replies)('a %s-typed code 200 succeeds (%o)', (_type, Rp) => {
    expect(codeEquals(readRecord(Rp, parseJson('{"code":200}')).code, 200)).toBe(true);
  });

  // A number-typed code keeps the real and matches 200 without a log entry. An integer-typed code
  // rejects the real form: it becomes null, leaves one entry and matches nothing, so the reply
  // does not count as a success.
  it.each(replies)('a %s-typed code 200.0 (%o)', (type, Rp) => {
    const reply = readRecord(Rp, parseJson('{"code":200.0}'));
    expect(codeEquals(reply.code, 200)).toBe(type === 'number');
    expect(devLog.entries().map((entry) => entry.message)).toEqual(type === 'number' ? [] : ['asT<integer>']);
  });

  it('a number-typed code keeps its form when written back', () => {
    expect(stringifyJson(AppUpdateRp.fromJson(parseJson('{"code":200.0}')).toJson().code)).toBe('200.0');
  });
});

describe('envelope and paging key order', () => {
  const first = ['code', 'data', 'message', 'success'];
  const second = ['code', 'data', 'msg', 'stackTrace', 'time'];
  const captcha = ['repCode', 'repMsg', 'repData', 'success'];
  it.each([
    [LoginRp, first],
    [SimpleRp, first],
    [AppUpdateRp, first],
    [UserPrivacyRuleRp, first],
    [ProvinceCityListRp, first],
    [MsgListRp, first],
    [SystemSettingsRp, second],
    [UserCertInfoRp, second],
    [HomeADRp, second],
    [SearchSuggestionTypeRp, second],
    [SuggestionListRp, second],
    [CaptchaGetRp, captcha],
    [CaptchaCheckRp, captcha],
    [OrderCreateSuccessRp, ['code', 'data', 'msg', 'message', 'stackTrace', 'time']],
    [QiniuTokenRp, ['success', 'code', 'message', 'data']],
    [MsgListRpData, ['current', 'records', 'size', 'total', 'totalPage']],
    [SuggestionList, ['list', 'totalRecord', 'totalPage', 'pageSize', 'pageNum']],
  ])('%o writes %j', (Rp, keys) => {
    // Reading an empty object leaves each field null, yet the keys are still written, so the field
    // table alone decides the order.
    const written = readRecord(Rp, parseJson('{}')).toJson();
    expect(Object.keys(written)).toEqual(keys);
    expect(Object.values(written).every((value) => value === null)).toBe(true);
  });

  it('a bill summary page puts the list between the amounts', () => {
    class Bills extends defineRecord(
      billPage(t.guarded(t.any), {
        somePay: t.integer,
        allTotal: t.real,
        allToPay: t.real,
        allGather: t.real,
      }),
    ) {}
    // The input order differs from the output on purpose: the table's order wins. The text "2"
    // becomes the integer 2, and the integer 1 in a real field is written as 1.0.
    const bills = Bills.fromJson(parseJson('{"allGather":1,"list":[1],"somePay":"2"}'));
    expect(stringifyJson(bills)).toBe(
      '{"somePay":2,"allTotal":null,"list":[1],"allToPay":null,"allGather":1.0}',
    );
  });
});

describe('SimpleRp', () => {
  // A number becomes its decimal text without the trailing zero, 2.50 giving 2.5. The 20-digit
  // case lies beyond what a double holds exactly, so its digits must not pass through a plain
  // number.
  it.each([
    ['3', '3'],
    ['"3"', '3'],
    ['2.50', '2.5'],
    ['12345678901234567890', '12345678901234567890'],
    ['true', 'true'],
    ['null', null],
  ])('holds "data" %s as the text %j', (data, text) => {
    expect(SimpleRp.fromJson(parseJson(`{"code":0,"data":${data}}`)).data).toBe(text);
  });
});
