import { useEffect, useState } from 'react';
import type { SitePickerType } from './SitePickerType';
import { loadSiteHistory } from './siteHistory';

/**
 * The stored history of the mode and scope, loaded again whenever the scope changes (a city switch);
 * empty until the store answers.
 */
export function useSiteHistory(type: SitePickerType, scope: string): readonly string[] {
  const [loaded, setLoaded] = useState<{ scope: string; ids: readonly string[] } | null>(null);
  useEffect(() => {
    let current = true;
    void loadSiteHistory(type, scope).then((ids) => {
      if (current) setLoaded({ scope, ids });
    });
    return () => {
      current = false;
    };
  }, [type, scope]);
  return loaded?.scope === scope ? loaded.ids : [];
}
