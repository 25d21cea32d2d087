/*
 * Checks when a booking's badge asks for a signature and when it falls back to the name of its
 * state.
 */
import { describe, expect, it } from 'vitest';
import { JsonNumber } from '../../utils/json';
import { signBadge } from './signBadge';

const int = JsonNumber.integer;
const real = JsonNumber.real;

describe('signBadge', () => {
  // Numbers are compared by value, so 1.0 counts as 1 and 1.5 does not. A text flag must be
  // exactly "1": neither "1.0" nor a leading space is accepted.
  it.each([
    ['flag 1, state 1', int(1), int(1), '待签字'],
    ['flag 1.0, state 1.0', real(1), real(1), '待签字'],
    ['flag 1, state 2', int(1), int(2), '待确认'],
    ['flag 0, state 1', int(0), int(1), '待确认'],
    ['no flag, state 1', null, int(1), '待确认'],
    ['flag 1, no state', int(1), null, '待确认'],
    ['flag 1.5, state 1', real(1.5), int(1), '待确认'],
    ['flag text "1", state 1', '1', int(1), '待签字'],
    ['flag text "1.0", state 1', '1.0', int(1), '待确认'],
    ['flag text " 1", state 1', ' 1', int(1), '待确认'],
    ['flag text "", state 1', '', int(1), '待确认'],
  ])('%s shows %#', (_case, flag, state, badge) => {
    expect(signBadge(flag, state, '待确认')).toBe(badge);
  });

  it('shows nothing for a state without a name', () => {
    // Without a name the badge is an empty text, not null.
    expect(signBadge(int(0), int(2), null)).toBe('');
  });
});
