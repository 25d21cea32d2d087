/*
 * Pins the feature line with all parts and with none: the separators and the 座 suffix stay even
 * when the fields are absent.
 */
import { describe, expect, it } from 'vitest';
import { CarProduct } from '../../model';
import { productFeatures } from './productFeatures';

describe('productFeatures', () => {
  it.each([
    [
      'every part',
      { carGearboxName: '自动', batteryFuelTankName: '汽油', carSeatName: '5', carPowerName: '1.5L' },
      '自动 | 汽油 | 5座 | 1.5L',
    ],
    ['no part', {}, ' |  | 座 | '],
  ])('joins %s', (_case, fields, line) => {
    expect(productFeatures(new CarProduct(fields))).toBe(line);
  });
});
