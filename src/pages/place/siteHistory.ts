import { devLog, errorText } from '../../utils/dev_log';
import { getStringList, setStringList, siteHistoryKey } from '../../utils/preferences';
import { SitePickerType } from './SitePickerType';

/** Pick-up histories are kept per city, return histories per company, shared between cities. */
export function siteHistoryScope(
  type: SitePickerType,
  adCode: string | null | undefined,
  companyId: string | null | undefined,
): string {
  return (type === SitePickerType.PaySite ? adCode : companyId) ?? '';
}

/** The ids with the chosen one moved to the front: newest first, no repeats, never shortened. */
export function withChosenFirst(ids: readonly string[], id: string): string[] {
  return [id, ...ids.filter((other) => other !== id)];
}

/** The recently chosen site ids, newest first; none when nothing is stored. */
export async function loadSiteHistory(type: SitePickerType, scope: string): Promise<string[]> {
  return (await getStringList(siteHistoryKey(type, scope))) ?? [];
}

/**
 * Puts the chosen site at the head of the stored history. The stored list is read again first, so a
 * save never writes ids that were loaded for another city or company.
 */
export function saveSiteChoice(type: SitePickerType, scope: string, id: string | null): void {
  if (id === null) return;
  const key = siteHistoryKey(type, scope);
  loadSiteHistory(type, scope)
    .then((ids) => setStringList(key, withChosenFirst(ids, id)))
    .catch((error: unknown) => devLog.write({ message: `${key} not saved: ${errorText(error)}` }));
}
