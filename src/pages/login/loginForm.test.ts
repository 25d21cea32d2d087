/*
 * Tests the three pure helpers behind the sign-in page with tables of input and expected result:
 * the order of the form checks, the digit filter and the reading of a sign-in reply. No page is
 * drawn and no request is sent.
 */
import { describe, expect, it } from 'vitest';
import { LoginRp } from '../../model';
import { markReply } from '../../utils/net/replyOutcome';
import { digitsOnly, loginCheckFailure, signedInUser } from './loginForm';

describe('loginCheckFailure', () => {
  // Rows with several faults expect the earliest one's text. The code "12" passes, as the check
  // asks only that it isn't empty.
  it.each([
    ['', '', 0, '请输入手机号'],
    ['1380000000', '', 0, '请输入正确手机号'],
    ['23800000000', '123456', 1, '请输入正确手机号'],
    ['13800000000', '', 0, '请输入短信验证码'],
    ['13800000000', '123456', 0, '请先阅读并同意相关条款'],
    ['13800000000', '12', 1, null],
    ['13800000000', '123456', 1, null],
  ])('phone "%s", code "%s", agreed %i: %s', (phone, code, agreed, toast) => {
    expect(loginCheckFailure(phone, code, agreed)).toBe(toast);
  });
});

describe('digitsOnly', () => {
  // Full-width digits are dropped because \D matches everything outside 0 to 9. "138 0000 0000 9"
  // has 12 digits, so its last one is cut.
  it.each([
    ['138abc0000', 11, '1380000'],
    ['１３８', 11, ''],
    ['138 0000 0000 9', 11, '13800000000'],
    ['1234567', 6, '123456'],
  ])('keeps of "%s" (at most %i) "%s"', (text, max, kept) => {
    expect(digitsOnly(text, max)).toBe(kept);
  });
});

describe('signedInUser', () => {
  // markReply tags the parsed reply as a login reply before signedInUser judges it, since success
  // is read from the reply itself.
  const reply = (text: string) => markReply(LoginRp.fromJson(JSON.parse(text)), 'login');

  it('carries the reply token in the customer', () => {
    const user = signedInUser(reply('{"code":200,"data":{"token":"tk-9","userVO":{"userName":"李四"}}}'));
    expect(user?.token).toBe('tk-9');
    expect(user?.userName).toBe('李四');
  });

  // Each row spoils one condition. The first has a token and a customer, so the failing code alone
  // must reject it.
  it.each([
    ['a failing code', '{"code":500,"data":{"token":"tk-9","userVO":{}},"message":"验证码错误"}'],
    ['no data', '{"code":200,"data":null}'],
    ['no customer', '{"code":200,"data":{"token":"tk-9","userVO":null}}'],
    ['no token', '{"code":200,"data":{"token":null,"userVO":{"userName":"李四"}}}'],
    ['an empty token', '{"code":200,"data":{"token":"","userVO":{"userName":"李四"}}}'],
  ])('signs nobody in for %s', (_, text) => {
    expect(signedInUser(reply(text))).toBeNull();
  });
});
