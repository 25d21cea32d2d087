/*
 * Checks that decoding a reply's text keeps the readable items in order, drops the rest and never
 * throws for the malformed texts tried here. The same sample is read through both item classes to
 * show that each takes only its own keys.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { devLog } from '../../../utils/dev_log';
import { decodeDamageItems } from './decodeDamageItems';
import { PayCarDamageItem } from './PayCarDamageItem';
import { ReturnCarDamageItem } from './ReturnCarDamageItem';

/**
 * Includes namt, which the hand-over class does not declare.
 */
const scratch =
  '{"id":"D1","typeText":"划痕","stateText":"已确认","remark":"左前门","itemPic":"/d1.png","namt":"12.5"}';

// The log is shared by the tests, so entries from earlier cases would upset the count below.
beforeEach(() => devLog.clear());

describe('decodeDamageItems', () => {
  it.each([
    ['one item', `[${scratch}]`, ['D1']],
    ['a number beside an item', `[7,${scratch}]`, ['D1']],
    ['nulls, a text and a list beside items', `[null,"x",[],${scratch},{"id":"D2"}]`, ['D1', 'D2']],
    ['an empty array', '[]', []],
    ['an object', '{}', []],
    ['a number', '7', []],
    ['no JSON at all', '[{', []],
  ])('%s', (_case, data, ids) => {
    expect(decodeDamageItems(PayCarDamageItem, data).map((item) => item.id)).toEqual(ids);
  });

  it('logs each element it leaves out', () => {
    // The 7 and the "x" each give one entry; the valid item between them gives none.
    decodeDamageItems(PayCarDamageItem, `[7,${scratch},"x"]`);
    const logged = devLog.entries().filter((entry) => entry.error !== undefined);
    expect(logged.map((entry) => entry.message)).toEqual([
      'RecordReadError: PayCarDamageItem: not a JSON object',
      'RecordReadError: PayCarDamageItem: not a JSON object',
    ]);
  });

  it('reads each page kind with its own keys, written in order with nulls', () => {
    const [pay] = decodeDamageItems(PayCarDamageItem, `[${scratch}]`);
    const [back] = decodeDamageItems(ReturnCarDamageItem, `[${scratch}]`);
    expect(Object.keys(pay?.toJson() ?? {})).toEqual([...PayCarDamageItem.keys]);
    expect(PayCarDamageItem.keys).toHaveLength(24);
    expect(Object.keys(back?.toJson() ?? {})).toEqual([...PayCarDamageItem.keys, 'namt']);
    expect(pay?.toJson().checkCarNo).toBeNull();
    expect(back?.namt).toBe('12.5');
  });

  it('reads an amount sent as a number as its text', () => {
    // A plain JavaScript number would print as "120", so this needs the parser to keep the digits
    // as written.
    expect(decodeDamageItems(ReturnCarDamageItem, '[{"namt":120.0}]')[0]?.namt).toBe('120.0');
  });
});
