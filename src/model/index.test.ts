/*
 * Checks that the model index exports its records with the expected number of keys, then tries
 * reading rules that differ from field to field. Replies are built by wrapping a piece of JSON as
 * the "data" of an envelope with code 0. The assertions compare held values, written text and log
 * entries, and the log is emptied before each test.
 */
import { devLog } from '../utils/dev_log';
import { JsonNumber, parseJson, stringifyJson } from '../utils/json';
import * as model from '.';
import { readRecord } from './record';

const {
  AppUpdateRp,
  HomeADRp,
  MsgListRp,
  ProvinceCityListRp,
  SearchSuggestionTypeRp,
  SystemSettingsRp,
  UserCertInfoRp,
  UserPrivacyRuleRp,
} = model;

beforeEach(() => devLog.clear());

describe('the model index', () => {
  // The counts pin each key table, so adding or losing a key fails here until the number is
  // changed as well.
  it.each([
    ['UserModel', 22],
    ['LoginRp', 4],
    ['LoginRpData', 2],
    ['City', 8],
    ['SiteInfo', 14],
    ['Settings', 6],
    ['SystemSettingsRp', 5],
    ['SystemSettingsRpData', 2],
    ['GetCityInfoRp', 5],
    ['GetCityInfoRpData', 1],
    ['SimpleRp', 4],
    ['OrderCreateSuccessRp', 6],
    ['UploadFile', 3],
    ['CaptchaGetRp', 4],
    ['CaptchaGetRpRepData', 19],
    ['CaptchaCheckRp', 4],
    ['CaptchaCheckRpRepData', 19],
    ['UserCertInfoRp', 5],
    ['UserInfoCert', 23],
    ['UserPrivacyRuleRp', 4],
    ['UserPrivacyRule', 13],
    ['AppUpdateRp', 4],
    ['AppUpdateRpData', 11],
    ['QiniuTokenRp', 4],
    ['QiniuTokenData', 2],
    ['HomeADRp', 5],
    ['ADItem', 13],
    ['MsgListRp', 4],
    ['MsgListRpData', 5],
    ['MsgListData', 9],
    ['SuggestionListRp', 5],
    ['SuggestionList', 5],
    ['Suggestion', 38],
    ['SuggestionDetailRp', 5],
    ['SuggestionDetail', 38],
    ['MediaItems', 3],
    ['SearchSuggestionTypeRp', 5],
    ['SearchSuggestionType', 3],
    ['ProvinceCityListRp', 4],
    ['Province', 2],
  ])('exports %s with %i keys', (name, count) => {
    // A missing export gives undefined, so the length check fails under the name of that row.
    const cls = (model as unknown as Record<string, { keys?: readonly string[] }>)[name];
    expect(cls?.keys).toHaveLength(count);
  });

  it('exports RentCarParams and RentType', () => {
    expect(typeof model.RentCarParams).toBe('function');
    expect(model.RentType.Long).toBe(1);
  });
});

describe('record rules', () => {
  const body = (data: string) => parseJson(`{"code":0,"data":${data}}`);

  // A version is a real: 2 is held as the number 2 but written as 2.0, and text that is no number
  // becomes null.
  it.each([
    ['"1.5"', 1.5, '1.5'],
    ['2', 2, '2.0'],
    ['"v2"', null, 'null'],
  ])('a privacy version %s holds %s, written %s', (version, held, written) => {
    const rule = UserPrivacyRuleRp.fromJson(body(`{"version":${version}}`)).data;
    expect(rule?.version).toBe(held);
    expect(stringifyJson(rule?.toJson().version)).toBe(written);
  });

  // The number 1.0 is kept as a real, but the text "1.0" is refused, since text converts only when
  // it spells an integer.
  it.each([
    ['"1"', JsonNumber.integer(1)],
    ['1.0', JsonNumber.real(1)],
    ['"1.0"', null],
    ['0', JsonNumber.integer(0)],
  ])('an update isForce %s holds %s', (isForce, held) => {
    expect(AppUpdateRp.fromJson(body(`{"isForce":${isForce},"apkUrl":"u"}`)).data?.isForce).toEqual(held);
  });

  it('the qualification keeps the identity number and takes list elements unchanged', () => {
    const cert = UserCertInfoRp.fromJson(
      body(
        '{"code":110101199003071234,"changeLogVOList":{"a":1},"orderList":[1,null,{"a":"b"}],"status":"20"}',
      ),
    ).data;
    // Eighteen digits exceed what a JavaScript number holds exactly (about 9.007e15), so the
    // digits have to survive the parser and end up as text.
    expect(cert?.code).toBe('110101199003071234');
    expect(cert?.changeLogVOList).toBeNull();
    // Only the null is dropped; the number and the object pass through unconverted.
    expect(cert?.orderList).toEqual([JsonNumber.integer(1), { a: 'b' }]);
    expect(cert?.status).toBe(20);
    expect(devLog.entries()).toEqual([]);
  });

  it('a notice whose readStatus is the text 0 is unread', () => {
    const page = MsgListRp.fromJson(body('{"records":[{"id":"1","readStatus":"0"}],"total":3}')).data;
    // Zero must stay a number and not turn into null, or an unread notice could not be told from
    // one without a status.
    expect(page?.records?.[0]?.readStatus).toEqual(JsonNumber.integer(0));
    expect(page?.total).toBe('3');
  });

  it.each([
    [MsgListRp, '{"records":[{"id":"1"},"x"]}'],
    [HomeADRp, '[{"id":"1"},5]'],
    [SearchSuggestionTypeRp, '[{"mainType":"1"},[]]'],
  ])('a bad row of a plain list fails %o', (Rp, data) => {
    // The message has to name the key of the list that holds the bad row, which is "records" for
    // the notices and "data" for the other two.
    expect(() => readRecord(Rp, body(data))).toThrow(/"(records|data)"/);
  });

  it('a bad province is left out, and city names become texts', () => {
    const provinces = ProvinceCityListRp.fromJson(
      body(
        '[{"provinceName":"浙江","cityNameList":[1,"杭州",null]},5,{"provinceName":"江苏","cityNameList":"南京"}]',
      ),
    ).data;
    // The 5 is skipped and the other provinces stay, unlike the plain lists above, where one bad
    // row fails the reply. A city list sent as a single text becomes null, but its province is
    // kept.
    expect(provinces?.map((province) => [province.provinceName, province.cityNameList])).toEqual([
      ['浙江', ['1', '杭州']],
      ['江苏', null],
    ]);
    expect(devLog.entries().map((entry) => entry.message)[0]).toBe('asT<object>');
  });

  it('the system settings carry the default city and the upper-case limits', () => {
    const settings = SystemSettingsRp.fromJson(
      body(
        '{"defaultCityVO":{"adCode":"330100","cityName":"杭州"},' +
          '"settings":{"MaxRentalDays":30,"MinReservationHours":"2","maxRentalDays":1}}',
      ),
    ).data;
    expect(settings?.defaultCityVO?.cityName).toBe('杭州');
    // Keys are matched by case: the value is 30 from "MaxRentalDays", not 1 from "maxRentalDays".
    expect(Number(settings?.settings?.MaxRentalDays)).toBe(30);
    expect(settings?.settings?.MinReservationHours).toEqual(JsonNumber.integer(2));
    expect(settings?.settings?.MinRenewalDays).toBeNull();
  });
});
