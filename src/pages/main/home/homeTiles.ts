import type { ADItem } from '../../../model';

/** A tile: an advertisement, or one of the two built-in pictures when there are too few. */
export type HomeTile = { ad: ADItem } | { picture: 'vela' | 'kx20' };

/** The two tiles under the banners: the first two advertisements of position 2, built-in pictures for the rest. */
export function homeTiles(tileAds: readonly ADItem[]): [HomeTile, HomeTile] {
  const [first, second] = tileAds;
  return [first ? { ad: first } : { picture: 'vela' }, second ? { ad: second } : { picture: 'kx20' }];
}
