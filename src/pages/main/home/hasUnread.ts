import { integerText } from '../../../utils/integerText';

/**
 * Whether the bell shows unread notices after an unread-count reply; null leaves the bell as it was
 * (no count, or a count that is no whole integer).
 */
export function hasUnread(data: string | null): boolean | null {
  const count = integerText(data);
  return count === null ? null : count >= 1;
}
