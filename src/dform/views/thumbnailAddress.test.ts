/*
 * Checks, by a table of addresses, how the thumbnail parameter is added.
 */
import { describe, expect, it } from 'vitest';
import { thumbnailAddress } from './thumbnailAddress';

describe('thumbnailAddress', () => {
  // An existing "thumb" is replaced where it stands, so "thumb=0&x=1" becomes "thumb=1&x=1"; a new
  // one goes last, and a port is kept.
  it.each([
    ['https://img.example/a/b.png', 'https://img.example/a/b.png?thumb=1'],
    ['https://img.example/b.png?x=1&y=2', 'https://img.example/b.png?x=1&y=2&thumb=1'],
    ['https://img.example/b.png?thumb=0&x=1', 'https://img.example/b.png?thumb=1&x=1'],
    ['https://user:pw@img.example/b.png#part', 'https://img.example/b.png?thumb=1'],
    ['https://img.example:8443/b.png', 'https://img.example:8443/b.png?thumb=1'],
    ['/__object-storage/files/k1', '/__object-storage/files/k1?thumb=1'],
    ['', ''],
  ])('%s gives %s', (url, thumb) => {
    expect(thumbnailAddress(url)).toBe(thumb);
  });
});
