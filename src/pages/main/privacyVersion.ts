/** What the privacy-version check does with the stored and the published version. */
export type PrivacyVersionAction = { kind: 'none' } | { kind: 'store' | 'ask'; version: number };

/**
 * `published` is null when the answer failed or had no data; `version` is the published rule's
 * version, a missing one counting as 0 when stored but never equal to a stored number.
 */
export function privacyVersionAction(
  stored: number | null,
  published: { version: number | null } | null,
): PrivacyVersionAction {
  if (!published) return { kind: 'none' };
  const version = published.version ?? 0;
  if (stored === null) return { kind: 'store', version };
  if (published.version !== null && stored === published.version) return { kind: 'none' };
  return { kind: 'ask', version };
}
