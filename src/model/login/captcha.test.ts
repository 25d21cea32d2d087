/*
 * Pins down how the get and check replies of the captcha service differ over the same "repData".
 * One table feeds each odd value to both replies, and the later tests compare a filled record and
 * the written keys. The two records share key names and order but not field types, and only the
 * check reply turns an empty value into null.
 */
import { devLog } from '../../utils/dev_log';
import { JsonNumber, parseJson, stringifyJson } from '../../utils/json';
import { readRecord } from '../record';
import { CaptchaCheckRp, CaptchaCheckRpRepData } from './captcha_check_rp';
import { CaptchaGetRp, CaptchaGetRpRepData } from './captcha_get_rp';

const reply = (repData: string) => `{"repCode":"0000","repMsg":null,"repData":${repData},"success":true}`;
const EMPTY = 'a repData with every field null';
const FAILS = 'fails';

describe('captcha "repData"', () => {
  beforeEach(() => devLog.clear());

  // An empty text, object or array is null to the check reply before any record is read. The text
  // "{}" has two characters, so it is not empty there: it goes on to the record reader, which
  // decodes it into a record of nulls.
  it.each([
    // repData, get reply, check reply
    ['null', null, null],
    ['""', EMPTY, null],
    ['{}', EMPTY, null],
    ['"{}"', EMPTY, EMPTY],
    ['[]', FAILS, null],
    ['"[]"', FAILS, FAILS],
    ['0', FAILS, FAILS],
    ['false', FAILS, FAILS],
    ['"abc"', FAILS, FAILS],
    ['[{}]', FAILS, FAILS],
  ])('%s: get gives %s, check gives %s', (repData, get, check) => {
    for (const [Rp, RepData, expected] of [
      [CaptchaGetRp, CaptchaGetRpRepData, get],
      [CaptchaCheckRp, CaptchaCheckRpRepData, check],
    ] as const) {
      // Kept as a function so that toThrow can catch the error; a direct call would end the test
      // first.
      const readReply = () => readRecord(Rp, parseJson(reply(repData))).repData;
      if (expected === FAILS) expect(readReply).toThrow(/repData/);
      else if (expected === EMPTY) expect(readReply()).toEqual(new RepData());
      else expect(readReply()).toBeNull();
    }
  });

  it('is a record in both replies when it holds keys, with their own types', () => {
    const data = '{"secretKey":12,"token":"t1","result":"true","pointJson":[1],"captchaType":5}';
    const get = CaptchaGetRp.fromJson(parseJson(reply(data))).repData;
    const check = CaptchaCheckRp.fromJson(parseJson(reply(data))).repData;
    expect([get?.secretKey, get?.token, get?.result, get?.captchaType]).toEqual([
      '12',
      't1',
      true,
      JsonNumber.integer(5),
    ]);
    expect([check?.secretKey, check?.token, check?.result, check?.pointJson, check?.captchaType]).toEqual([
      JsonNumber.integer(12),
      't1',
      true,
      '[1]',
      '5',
    ]);
  });

  it('both replies write the 19 keys in one order', () => {
    const get = Object.keys(new CaptchaGetRpRepData().toJson());
    expect(get).toHaveLength(19);
    // Arrays are compared position by position, so a key moved in one record alone fails here.
    expect(Object.keys(new CaptchaCheckRpRepData().toJson())).toEqual(get);
    const written = stringifyJson(CaptchaCheckRp.fromJson(parseJson(reply('{"result":true}'))));
    expect(written).toMatch(
      /^\{"repCode":"0000","repMsg":null,"repData":\{"captchaId":null,.*"result":true,.*\},"success":true\}$/,
    );
  });
});
