/*
 * Checks how a reply is judged: markReply ties a reply to an endpoint, and replySucceeded then
 * applies that endpoint's success rule to it. A table in words states the expected rule per
 * endpoint, and the first suite turns each entry into probes with plain objects. Later suites use
 * records read from JSON text, replies without a mark, the choice of the message text, and the
 * test that separates an abort from other errors. A new endpoint needs a row in the table and a
 * new total.
 */
import { AxiosError, CanceledError } from 'axios';
import { describe, expect, it } from 'vitest';
import {
  CaptchaGetRp,
  LoginRp,
  MyBillListRp,
  OrderCreateSuccessRp,
  SearchPlaceRp,
  SettlementFeeDetailRp,
} from '../../model';
import { JsonNumber, parseJson } from '../json';
import { type EndpointName, endpoints } from './endpoints';
import {
  endpointOfReply,
  isCancelledError,
  markReply,
  replyCodeSucceeded,
  replyMessage,
  replySucceeded,
} from './replyOutcome';

/** When the server's reply counts as a success, as the endpoint tables of the server word it. */
const successColumn: Record<EndpointName, string> = {
  getCaptcha: '"repCode" "0000"',
  checkCaptcha: '"repCode" "0000"',
  getAuthCode: '200',
  login: '200',
  userLogout: 'not read',
  cancelUser: '200',
  modifyPhoneCheckCode: '0',
  modifyPhoneSave: '0',
  getRentUserInfo: '0',
  saveRentUserInfo: '0',
  getQiniuToken: '200',
  getSystemSettings: '0',
  getPrivacyRule: '200',
  checkAppVersion: '200',
  recordEvent: 'not read',

  getCityInfo: '0',
  getAllCity: '0, with data present',
  getSitesInCity: '0',
  searchPlace: '0',
  getRentProductLsit: '0',
  getLongRentTerm: '0',
  getRentRules: '0',
  getOrderFeeDetail: '0',
  // 10000, 10001 and 10002 are refusals the order screen answers with dialogs.
  checkOrderParams: '0',
  submitRentCarOrder: '0',
  getQiYueSuoLink: '0',

  getMyOrderList: '0',
  getMyOrderDetail: '0',
  cancelMyOrder: '0',
  checkOrderCouldBeModified: '0',
  modifyOrderSite: '0',
  getOrderRuleList: '0',
  confirmOrderRuleList: '0',
  getContractList: '0',
  getContractDetail: '200',
  getPayCarConfirmList: '0',
  getReturnCarConfirmList: '0',
  getCarDamageDetail: '0',
  getCarDamageTempDetail: '0',
  getWantedReturnCarList: '0',
  getMyWantReturnContract: '0',
  applyWantReturnCar: '0',
  getMyCars: '0',
  submitAnnualInspection: '200',
  // 200 submits at once; 204 shows the check result first.
  checkStockTakingVehicle: '200 or 204',
  submitStockTakingVehicle: '200',
  getViolationList: '200',

  getBillList: '200',
  createPayBill: '200',
  getPayBillList: '200',
  getPayBillDetail: '200',
  cancelPayBill: '200',
  getSettlementList: '200',
  getSettlementFeeDetail: '200, with data present',
  getSettlementPayList: '200',
  getSettlementReturnProgress: '0',
  saveSettlementBankInfo: '200',
  getProvinceAndCity: '200',
  getBankInfo: '200',
  getSubBankInfo: '200',

  getHomeAd: '0',
  homeMsgUnread: '200',
  getMsgList: '200',
  msgRead: '200',
  msgDelete: '200',
  getSuggestionList: '0 or 200',
  queryCountPersonalRental: '0',
  getSuggestionDetail: '0 or 200, with data present',
  searchSuggestionType: '0',
  submitSuggestion: '0 or 200',
};

/**
 * Marks a plain object as the endpoint's reply and judges it, with no record class involved.
 */
const succeeds = (name: EndpointName, reply: object) => replySucceeded(markReply(reply, name));

describe('the success test of every endpoint', () => {
  it('covers the 70 endpoints, no more', () => {
    // Compares the names at run time too, because vitest strips types without checking them;
    // sorting makes the order of the two tables irrelevant.
    expect(Object.keys(successColumn).sort()).toEqual(Object.keys(endpoints).sort());
    expect(Object.keys(successColumn)).toHaveLength(70);
  });

  it.each(Object.entries(successColumn) as [EndpointName, string][])('%s: %s', (name, column) => {
    // For these endpoints even a 500 or a null code counts as success.
    if (column === 'not read') {
      expect(succeeds(name, { code: 500 })).toBe(true);
      expect(succeeds(name, { code: null })).toBe(true);
      return;
    }
    if (column === '"repCode" "0000"') {
      expect(succeeds(name, { repCode: '0000' })).toBe(true);
      expect(succeeds(name, { repCode: '6111' })).toBe(false);
      // A code of 0 does not stand in for a missing repCode.
      expect(succeeds(name, { code: 0 })).toBe(false);
      return;
    }
    // "200 or 204" gives the groups 200 and 204; "0, with data present" gives 0, no second code,
    // and the third group set.
    const parts = /^(\d+)(?: or (\d+))?(, with data present)?$/.exec(column);
    // A mistyped entry fails loudly here instead of leaving its endpoint unchecked.
    if (!parts) throw new Error(`unknown success column: ${column}`);
    // The second group is undefined for a single code and must go before the conversion, which
    // would make it NaN.
    const codes = [parts[1], parts[2]].filter((code) => code !== undefined).map(Number);
    // Data is present in these probes, so the code alone decides. Both 0 and 200 are tried for
    // every row, so an endpoint given the other's success code is caught.
    for (const code of [0, 200, 204, 500, 10000, 22103])
      expect(succeeds(name, { code, data: {} }), `code ${code}`).toBe(codes.includes(code));
    // With an accepted code and null data, success is expected only where the entry sets no
    // condition on data.
    expect(succeeds(name, { code: codes[0], data: null }), 'data null').toBe(parts[3] === undefined);
    // Number(null) is 0, so a careless conversion would pass a null code at the endpoints that
    // succeed with 0.
    expect(succeeds(name, { code: null, data: {} }), 'code null').toBe(false);
  });
});

describe('replySucceeded on read records', () => {
  // Goes through parseJson and the record's fromJson, so the code has the form a parsed reply
  // gives it, which the plain objects above do not show.
  const read = <R extends object>(record: { fromJson(json: unknown): R }, text: string) =>
    record.fromJson(parseJson(text));

  // The const assertion keeps the endpoint names as literal types, which markReply needs. A
  // missing code must fail even where 0 is the success code.
  it.each([
    ['200.0 counts as 200', 'getBillList', MyBillListRp, '{"code":200.0}', true],
    ['0.0 counts as 0', 'searchPlace', SearchPlaceRp, '{"code":0.0,"data":[]}', true],
    ['a refusal', 'login', LoginRp, '{"code":500,"message":"x"}', false],
    ['no "code" at all', 'searchPlace', SearchPlaceRp, '{"data":[]}', false],
    ['a null "code"', 'getBillList', MyBillListRp, '{"code":null}', false],
    ['the captcha\'s "0000"', 'getCaptcha', CaptchaGetRp, '{"repCode":"0000","repData":null}', true],
    ["the captcha's refusal", 'getCaptcha', CaptchaGetRp, '{"repCode":"6201","repMsg":"x"}', false],
  ] as const)('%s', (_, name, record, text, expected) => {
    expect(replySucceeded(markReply(read(record, text), name))).toBe(expected);
  });

  // A reply with code 200 and null data fails the full test but passes the code test, so a caller
  // can tell missing data from a refusal, where both are false.
  it.each([
    ['code 200 without data', '{"code":200,"data":null}', false, true],
    ['code 200 with data', '{"code":200,"data":[]}', true, true],
    ['another code', '{"code":500,"data":null}', false, false],
  ] as const)('tells a reply of %s apart by its code alone', (_, text, succeeded, codeSucceeded) => {
    const reply = markReply(read(SettlementFeeDetailRp, text), 'getSettlementFeeDetail');
    expect([replySucceeded(reply), replyCodeSucceeded(reply)]).toEqual([succeeded, codeSucceeded]);
  });

  // The rule follows the mark and not the record's class: the same class with code 200 succeeds
  // for cancelPayBill and fails for submitRentCarOrder.
  it('keeps a record to the endpoint it was marked with', () => {
    const reply = markReply(new OrderCreateSuccessRp({ code: 200 }), 'cancelPayBill');
    expect(endpointOfReply(reply)).toBe('cancelPayBill');
    expect(replySucceeded(reply)).toBe(true);
    // The same record type answers the order submission, whose success code is 0.
    expect(replySucceeded(markReply(new OrderCreateSuccessRp({ code: 200 }), 'submitRentCarOrder'))).toBe(
      false,
    );
  });

  // Without a mark there is no rule to apply, so even a LoginRp with code 500 counts as succeeded.
  // Code that needs the real outcome must mark the reply first.
  it.each([
    ['a record no endpoint answered', new LoginRp({ code: 500 })],
    ['a plain value', 'text'],
    ['null', null],
  ])('has nothing to fail for %s', (_, value) => {
    expect(endpointOfReply(value)).toBeUndefined();
    expect(replySucceeded(value)).toBe(true);
  });

  // The real 200.0 equals 200, while 200.5 is neither rounded nor cut down to it.
  it('compares a real "code" by value', () => {
    expect(succeeds('getContractDetail', { code: JsonNumber.real(200) })).toBe(true);
    expect(succeeds('getContractDetail', { code: JsonNumber.real(200.5) })).toBe(false);
  });
});

// Without a key, the first usable text is taken, with message ahead of msg. With a key, only that
// field is read: asking for message does not fall back to msg. A repMsg holding an object is not
// turned into text.
describe('replyMessage', () => {
  it.each([
    ['"message" first', { message: 'm', msg: 'g' }, undefined, 'm'],
    ['"msg" when "message" is empty', { message: '', msg: 'g' }, undefined, 'g'],
    ['"msg" when "message" is null', { message: null, msg: 'g' }, undefined, 'g'],
    ['the captcha\'s "repMsg"', { repCode: '6111', repMsg: '验证失败' }, undefined, '验证失败'],
    ['no "repMsg" that is not a text', { repMsg: { reason: 'x' } }, undefined, ''],
    ['the key asked for', { message: 'm', msg: 'g' }, 'msg', 'g'],
    ['nothing under the key asked for', { msg: 'g' }, 'message', ''],
    ['no text at all', { code: 500 }, undefined, ''],
    ['not a reply', null, undefined, ''],
  ] as const)('%s', (_, reply, key, expected) => {
    expect(replyMessage(reply, key)).toBe(expected);
  });
});

// CanceledError is itself an AxiosError, so the class AxiosError alone cannot tell an abort from a
// time-out. The last row has the same message as axios's cancellation, so the text must not decide
// either.
describe('isCancelledError', () => {
  it.each([
    ['an aborted request', new CanceledError(), true],
    ['a time-out', new AxiosError('exchange timed out', AxiosError.ETIMEDOUT), false],
    ['no connection', new AxiosError('Network Error', AxiosError.ERR_NETWORK), false],
    ['an error of the app', new Error('canceled'), false],
  ])('%s: %s', (_, error, expected) => {
    expect(isCancelledError(error)).toBe(expected);
  });
});
