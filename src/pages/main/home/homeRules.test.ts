/*
 * Table tests for two pure rules of the home tab: what an unread count does to the bell, and which
 * two tiles appear for a given number of advertisements.
 */
import { describe, expect, it } from 'vitest';
import { ADItem } from '../../../model';
import { hasUnread } from './hasUnread';
import { homeTiles } from './homeTiles';

describe('the bell after an unread count', () => {
  // False and null differ: '0' turns the bell off, while '1.5' or '12abc' leaves it as it was.
  it.each([
    ['0', false],
    ['-3', false],
    ['+0', false],
    ['1', true],
    [' 12 ', true],
    ['+2', true],
    ['abc', null],
    ['12abc', null],
    ['1.5', null],
    ['', null],
    ['  ', null],
    [null, null],
  ])('%j gives %s', (data, unread) => {
    expect(hasUnread(data)).toBe(unread);
  });
});

describe('the two tiles', () => {
  const ad = (id: string) =>
    new ADItem({ id, bannerPicUrl: `/${id}.png`, htmlUrl: `https://ads.test/${id}` });

  it.each([
    [[], ['vela', 'kx20']],
    [['A'], ['A', 'kx20']],
    [
      ['A', 'B'],
      ['A', 'B'],
    ],
    [
      ['A', 'B', 'C'],
      ['A', 'B'],
    ],
  ])('%j advertisements give %j', (ids, expected) => {
    const tiles = homeTiles(ids.map(ad));
    // Reduces each tile to its advertisement id or picture name, so one list checks both source
    // and order: one advertisement gives 'A', then 'kx20', not 'vela'.
    expect(tiles.map((tile) => ('ad' in tile ? tile.ad.id : tile.picture))).toEqual(expected);
  });
});
