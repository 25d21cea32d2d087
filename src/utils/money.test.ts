/*
 * Pins how untyped values become the text of an amount, and how amounts add up. A value goes
 * through readMoney, which gives a Big or null, then through formatMoney, which gives two decimals
 * or an empty text; moneyText does both. The sums chain these steps by hand, so a null from an
 * unreadable value reaches the total.
 */
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import { JsonNumber, parseJson } from './json';
import { formatMoney, moneyText, readMoney, sumMoney } from './money';

describe('moneyText', () => {
  // The bound is tested before rounding: 999999999999999999.994 is below 10^18 and rounds to .99,
  // while 10^18 itself already gives no amount.
  it.each([
    ['a text', '1500.5', '1500.50'],
    ['a text with blanks', ' 12 ', '12.00'],
    ['a text with a plus sign', '+3.1', '3.10'],
    ['half away from zero', '2.675', '2.68'],
    ['half away from zero below 0', '-2.675', '-2.68'],
    ['a JS number by its shortest text', 1.005, '1.01'],
    ['a JS integer', 168, '168.00'],
    ['a decoded real', JsonNumber.real(199), '199.00'],
    ['a decoded integer beyond 2^53', JsonNumber.integer('90071992547409931'), '90071992547409931.00'],
    ['an exponent', '1e3', '1000.00'],
    ['the largest amount', '999999999999999999.994', '999999999999999999.99'],
    ['an amount beyond any wallet', '1000000000000000000', ''],
    ['a negative amount beyond any wallet', '-1e18', ''],
    ['an endless exponent', '1e1000000', ''],
    [
      'an endless decoded exponent',
      (parseJson('{"toPayAmount":1e1000000}') as { toPayAmount: unknown }).toPayAmount,
      '',
    ],
    ['a vanishing exponent', '1e-1000000', '0.00'],
    ['a tiny negative that rounds to zero', '-0.001', '0.00'],
    ['a negative zero', -0, '0.00'],
    ['null', null, ''],
    ['undefined', undefined, ''],
    ['an empty text', '', ''],
    ['letters', '12abc', ''],
    ['two points', '1.2.3', ''],
    ['NaN', Number.NaN, ''],
    ['a decoded NaN', JsonNumber.real(Number.NaN), ''],
    ['a truth value', true, ''],
    ['an object', { amount: 1 }, ''],
  ])('%s', (_name, value, shown) => {
    expect(moneyText(value)).toBe(shown);
  });

  it.each([
    [null, '0.00'],
    [undefined, '0.00'],
    ['', '0.00'],
    ['  ', '0.00'],
    ['abc', ''],
  ])('counts %j as 0 only where absent means 0', (value, shown) => {
    // Blanks are trimmed to an empty text first; abc is unreadable, not absent, so the option does
    // not turn it into 0.
    expect(moneyText(value, { absentAsZero: true })).toBe(shown);
  });
});

describe('sumMoney', () => {
  it('adds exactly where binary floating point would not', () => {
    expect(formatMoney(sumMoney(readMoney(0.1), readMoney(0.2)))).toBe('0.30');
    // Two decimals would hide a binary error such as 0.30000000000000004, so the unrounded sum is
    // compared too.
    expect(sumMoney(readMoney('0.1'), readMoney('0.2'))?.eq(new Big('0.3'))).toBe(true);
  });

  it('adds the reals of a decoded reply', () => {
    const reply = parseJson('{"bondPriceTotal": 2000, "rentTotal": 1500.5}') as Record<string, unknown>;
    expect(formatMoney(sumMoney(readMoney(reply.bondPriceTotal), readMoney(reply.rentTotal)))).toBe(
      '3500.50',
    );
  });

  it('has no total when one amount is missing', () => {
    expect(sumMoney(readMoney('1'), readMoney('x'))).toBeNull();
    // With nothing to add the total stays at its starting 0, unlike the null of a missing amount.
    expect(formatMoney(sumMoney())).toBe('0.00');
  });
});
