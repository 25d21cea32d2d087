/*
 * Pins how settlement amounts become text: exact sums, rounding to two decimals, the sign of
 * deductions and the handling of absent values.
 */
import { describe, expect, it } from 'vitest';
import { SettlementItem } from '../../model';
import { parseJson } from '../../utils/json';
import { deductionText, formateAmount, refundTotalText, yuanText } from './settlementAmounts';

const item = (json: string) => SettlementItem.fromJson(parseJson(json));

describe('settlement amounts', () => {
  it('adds the refunds exactly, an absent one as 0', () => {
    // 0.615 + 0.1 is exactly 0.715, which rounds up to 0.72.
    expect(refundTotalText(item('{"rentBackAmount":0.615,"depositBackAmount":0.1}'))).toBe('0.72');
    expect(
      refundTotalText(item('{"rentBackAmount":0.1,"depositBackAmount":0.2,"violateBackAmount":0.3}')),
    ).toBe('0.60');
    expect(refundTotalText(item('{}'))).toBe('0.00');
  });

  it.each([
    [120.5, '¥-120.50'],
    [200, '¥-200.00'],
    [null, '¥0.00'],
    [0, '¥0.00'],
  ])('shows the deduction %s as %s', (amount, text) => {
    // Zero is negated too, so the last two rows guard against a "-0.00".
    expect(deductionText(amount)).toBe(text);
  });

  it('gives two decimals, an absent amount as 0.00', () => {
    expect(formateAmount(5000)).toBe('5000.00');
    // The binary number 2.675 lies slightly below its decimal form and `toFixed(2)` would give
    // 2.67, so this needs decimal rounding.
    expect(formateAmount(2.675)).toBe('2.68');
    expect(formateAmount(null)).toBe('0.00');
  });

  it('hides a server text amount that is absent', () => {
    expect(yuanText('3280.00')).toBe('¥3280.00');
    expect(yuanText(null)).toBeNull();
    expect(yuanText('')).toBeNull();
  });
});
