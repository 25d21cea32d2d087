/** What the privacy-version check does with the stored and the published version. */
export type PrivacyVersionAction = { kind: 'none' } | { kind: 'store' | 'ask'; version: number };

/**
 * `published` is null when the answer failed or had no data. A missing published version counts as 0,
 * also when compared: otherwise a customer who accepted it would be asked again at every start.
 */
export function privacyVersionAction(
  stored: number | null,
  published: { version: number | null } | null,
): PrivacyVersionAction {
  if (!published) return { kind: 'none' };
  const version = published.version ?? 0;
  if (stored === null) return { kind: 'store', version };
  if (stored === version) return { kind: 'none' };
  return { kind: 'ask', version };
}
