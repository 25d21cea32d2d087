/*
 * Pins the exact string payLaunchPath returns: the page path followed by one percent-encoded JSON
 * text. The amounts come from parsed JSON literals, because 100.0 and 100 are the same JavaScript
 * number and only the parsed record keeps them apart.
 */
import { describe, expect, it } from 'vitest';
import { PayBillDetail } from '../../../model';
import { parseJson } from '../../../utils/json';
import { payLaunchPath } from './WXPayParams';

const PAY_PAGE = 'pages/rent_app/pay_page/pay_page?params=';

/** The amount as the record reads it from the server's JSON. */
const amountOf = (literal: string) =>
  PayBillDetail.fromJson(parseJson(`{"tradeAmount":${literal}}`) as never).tradeAmount;

describe('payLaunchPath', () => {
  it.each([
    ['a real amount keeps its fraction', 'tk', '100.0', '{"token":"tk","finPayId":"FP1","amount":100.0}'],
    ['an integral amount stays integral', 'tk', '100', '{"token":"tk","finPayId":"FP1","amount":100}'],
    ['a decimal amount', 'tk', '100.5', '{"token":"tk","finPayId":"FP1","amount":100.5}'],
    ['no amount sends 0', 'tk', null, '{"token":"tk","finPayId":"FP1","amount":0}'],
    [
      'nobody signed in sends an empty token',
      null,
      '8280.0',
      '{"token":"","finPayId":"FP1","amount":8280.0}',
    ],
  ])('%s', (_case, token, amount, json) => {
    // A null amount bypasses amountOf, so that case reaches payLaunchPath's own fallback, the
    // integer 0.
    const path = payLaunchPath(token, 'FP1', amount === null ? null : amountOf(amount));
    expect(path).toBe(`${PAY_PAGE}${encodeURIComponent(json)}`);
  });

  // The space becomes %20, the slash %2F and é its two UTF-8 bytes, %C3%A9; *~'()! and -_. stay as
  // they are.
  it('percent-encodes the JSON text as a URI component, with upper-case UTF-8 escapes', () => {
    expect(payLaunchPath("a b/é*~'()!", 'F-1_.', amountOf('1.0'))).toBe(
      `${PAY_PAGE}%7B%22token%22%3A%22a%20b%2F%C3%A9*~'()!%22%2C%22finPayId%22%3A%22F-1_.%22%2C%22amount%22%3A1.0%7D`,
    );
  });
});
