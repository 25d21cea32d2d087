/*
 * Checks that loadOnce runs its loader a single time, for overlapping calls and for later ones.
 */
import { describe, expect, it } from 'vitest';
import { loadOnce } from './loadOnce';

describe('loadOnce', () => {
  it('gives calls that come together before the first load ends the same instance', async () => {
    let loads = 0;
    const load = loadOnce(async () => {
      loads++;
      // Keeps the first load pending while the second call arrives.
      await new Promise((resolve) => setTimeout(resolve, 5));
      return { id: loads };
    });
    const [first, second] = await Promise.all([load(), load()]);
    expect(first).toBe(second);
    expect(await load()).toBe(first);
    expect(loads).toBe(1);
  });
});
