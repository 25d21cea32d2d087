/*
 * Checks how amounts and coordinates from the server turn into display text and numbers,
 * unreadable input included.
 */
import { describe, expect, it } from 'vitest';
import { MyOrderDetail } from '../../../model';
import { JsonNumber } from '../../../utils/json';
import { feeData, feeText, siteCoordinate } from './orderDetailData';

describe('fee rows', () => {
  // 1.005 is stored slightly below its decimal value, so plain toFixed(2) would give 1.00;
  // expecting 1.01 pins decimal rounding.
  it.each([
    [336, '¥ 336.00'],
    [1.005, '¥ 1.01'],
    [0, '¥ 0.00'],
    [null, null],
  ])('an amount of %s shows %s', (amount, text) => {
    expect(feeText(amount === null ? null : JsonNumber.from(amount))).toBe(text);
  });

  it('reads the amounts from the wire, an unreadable one leaving its row without a value', () => {
    const order = MyOrderDetail.fromJson({ rentTotal: 336.5, bondPriceTotal: 'abc' });
    // Taken by position: feeData puts the rent first and the deposit second.
    const [rent, bond] = feeData(order).sections[0].rows;
    expect(rent.value).toBe('¥ 336.50');
    expect(bond.value).toBeNull();
  });
});

describe('site coordinates', () => {
  it.each([
    ['117.2272', 117.2272],
    [' 31.82 ', 31.82],
    [null, 0],
    ['', 0],
    ['north', 0],
  ])('%j counts as %s', (text, value) => {
    expect(siteCoordinate(text)).toBe(value);
  });
});
