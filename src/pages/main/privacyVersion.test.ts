/*
 * Table test of the decision between doing nothing, storing the published version silently and
 * asking for consent.
 */
import { describe, expect, it } from 'vitest';
import { privacyVersionAction } from './privacyVersion';

describe('privacyVersionAction', () => {
  // Two kinds of null are kept apart: a null answer gives 'none' whatever is stored, while an
  // answer whose version is null counts as version 0 and can still store or ask.
  it.each([
    ['no answer', 1.0, null, { kind: 'none' }],
    ['first start stores silently', null, { version: 2.0 }, { kind: 'store', version: 2.0 }],
    [
      'first start with no published version stores 0',
      null,
      { version: null },
      { kind: 'store', version: 0 },
    ],
    ['same version', 2.0, { version: 2.0 }, { kind: 'none' }],
    ['a newer version asks', 2.0, { version: 2.5 }, { kind: 'ask', version: 2.5 }],
    ['an older version asks too', 2.0, { version: 1.0 }, { kind: 'ask', version: 1.0 }],
    ['a missing version equals a stored 0', 0, { version: null }, { kind: 'none' }],
    ['a missing version differs from a stored 1.5', 1.5, { version: null }, { kind: 'ask', version: 0 }],
  ])('%s', (_case, stored, published, expected) => {
    expect(privacyVersionAction(stored, published)).toEqual(expected);
  });
});
