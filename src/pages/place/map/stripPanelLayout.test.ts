/*
 * Pins the chip count at which a second row starts, the sixth, and the clamping of scroll progress
 * to 0..1, with 0 when there is nothing to scroll.
 */
import { scrollProgress, stripPanelLayout } from './stripPanelLayout';

describe('the open panel', () => {
  it.each([
    [0, 0, 50],
    [1, 1, 50],
    [5, 1, 50],
    [6, 2, 100],
    [12, 2, 100],
  ])('with %i sites has %i rows, %i high', (count, rows, height) => {
    expect(stripPanelLayout(count)).toEqual({ rows, height });
  });

  it.each([
    [0, 100, 0],
    [50, 100, 0.5],
    [120, 100, 1],
    [-5, 100, 0],
    [10, 0, 0],
  ])('scrolled %i of %i shows %f', (offset, max, progress) => {
    expect(scrollProgress(offset, max)).toBe(progress);
  });
});
