/*
 * Checks the title bar's opacity at and around its limits.
 */
import { describe, expect, it } from 'vitest';
import { scrollFraction } from './scrollFraction';

describe('scrollFraction', () => {
  // 300 of 1000 is exactly 0.3 and stays; 310 gives 0.31, past the limit, and jumps to 1.
  it.each([
    [0, 1000, 0],
    [250, 1000, 0.25],
    [300, 1000, 0.3],
    [310, 1000, 1],
    [900, 1000, 1],
    [-40, 1000, 0],
    [0, 0, 0],
    [120, 0, 0],
    [10, -5, 0],
  ])('scrolled %s of %s gives %s', (scrolled, extent, fraction) => {
    expect(scrollFraction(scrolled, extent)).toBe(fraction);
  });
});
