import { describe, expect, it } from 'vitest';
import { dialledNumbers } from './dialledNumbers';
import { callPhone } from './index';

describe('callPhone', () => {
  it.each([
    ['a number as it is', '0551-62800000', '0551-62800000'],
    ['blanks and words dropped', ' 电话: 0551 6280 0001 ', '055162800001'],
    ['an international number', '+86 138-0000-0000', '+86138-0000-0000'],
  ])('dials %s', async (_case, text, dialled) => {
    // The record is never emptied between cases, so each one looks only at what was added after
    // this count.
    const before = (await dialledNumbers()).length;
    callPhone(text);
    // callPhone returns nothing to await, hence the polling.
    await expect.poll(async () => (await dialledNumbers()).slice(before)).toEqual([dialled]);
  });

  it.each([[''], ['   '], ['无'], [null], [undefined]])('dials nothing for %j', async (text) => {
    const before = (await dialledNumbers()).length;
    callPhone(text);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(await dialledNumbers()).toHaveLength(before);
  });
});
