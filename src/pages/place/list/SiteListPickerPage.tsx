/*
 * Loads the sites of one city, groups them by label and stored history, and lets the customer
 * search, jump between groups and pick one. The city comes from the arguments or else from the
 * shared current info, so a switch there triggers a new load and another history. Opening,
 * searching and switching share one load slot, while a tap on a pick-up site runs a separate
 * request for its company's return sites. A completed choice is saved in the history and then
 * handed back by closing the page.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { SiteInfo } from '../../../model';
import type { PageProps } from '../../../navigator/defineRoute';
import { useCurrentInfo } from '../../../utils/CurrentInfoUtils';
import { useScreenCall } from '../../../utils/net/useScreenCall';
import { groupSites } from '../groupSites';
import { PlaceSearchInput } from '../PlaceSearchInput';
import { PlaceTitleBar } from '../PlaceTitleBar';
import { cityPickerRoute, type SitePickerArgs } from '../placeRoutes';
import type { SitePickerResult } from '../SitePickerResult';
import { SitePickerType } from '../SitePickerType';
import { saveSiteChoice, siteHistoryScope } from '../siteHistory';
import { useSiteHistory } from '../useSiteHistory';
import styles from './SiteListPickerPage.module.css';
import { SiteListTie } from './SiteListTie';
import { scrollToChild } from './scrollToChild';

/**
 * The position in this list is also the group's number for the buttons, the sections and the list
 * of site groups below, so all of them must keep this order.
 */
const GROUP_TITLES = ['最近选择', '机场/火车站', '热门网点', '全部网点'] as const;

/** The sites of a city by group; a pick-up site comes back with the first return site of its company. */
export function SiteListPickerPage({ args, close }: PageProps<SitePickerArgs, SitePickerResult>) {
  const { type, companyId = null, canSwitchCity, city } = args;
  const info = useCurrentInfo();
  const { act, load } = useScreenCall();
  // A city in the arguments takes precedence, so the page stays on it even when the current city
  // changes.
  const adCode = city?.adCode ?? info.params.city?.adCode ?? null;
  const cityName = city?.cityName ?? info.params.city?.cityName ?? '';
  const scope = siteHistoryScope(type, adCode, companyId);
  const historyIds = useSiteHistory(type, scope);
  // The reply's sites with the keyword they were asked for, which picks the empty-page text.
  const [shown, setShown] = useState<{ sites: readonly SiteInfo[]; keyword: string }>({
    sites: [],
    keyword: '',
  });
  // The reply and the history arrive independently; whichever comes later regroups the sites
  // already shown.
  const groups = useMemo(() => groupSites(shown.sites, historyIds), [shown.sites, historyIds]);
  const [selectedGroup, setSelectedGroup] = useState(0);
  const groupList = useRef<HTMLDivElement>(null);

  // Its identity changes with the type, city or company, and the effect below relies on that to
  // reload.
  const loadSites = useCallback(
    async (keyword: string) => {
      // Opening, searching and a city switch replace each other: the newest one's sites are shown.
      const result =
        type === SitePickerType.PaySite
          ? await load((api, signal) => api.getSitesInCity(adCode, 1, { networkName: keyword }, signal), {
              key: 'sites',
              failureToast: false,
            })
          : await load(
              (api, signal) => api.getSitesInCity(adCode, 2, { networkName: keyword, companyId }, signal),
              { key: 'sites', overlay: true, failureToast: false },
            );
      // Sites and keyword are set together, so the empty-page text matches the reply it describes.
      // After a failure the previous sites stay.
      if (result.ok && result.reply.data) setShown({ sites: result.reply.data, keyword });
    },
    [type, adCode, companyId, load],
  );

  // The submitted search text; a city switch loads the new city's sites with it.
  const keyword = useRef('');
  useEffect(() => {
    void loadSites(keyword.current);
  }, [loadSites]);

  const search = (text: string) => {
    keyword.current = text;
    void loadSites(text);
  };

  // A return site is final at once. A pick-up site needs a return site of the same company first,
  // and nothing is saved until that is found.
  const choose = async (site: SiteInfo) => {
    if (type === SitePickerType.ReturnSite) {
      saveSiteChoice(type, scope, site.id);
      close({ paySite: null, returnSite: site });
      return;
    }
    const result = await act(
      (api, signal) => api.getSitesInCity(adCode, 2, { networkName: '', companyId: site.companyId }, signal),
      { failureToast: false },
    );
    // A failed request, a missing list and an empty list all end up as undefined, and the page
    // stays open.
    const returnSite = result.ok ? result.reply.data?.[0] : undefined;
    // A company without return sites: the customer stays on the list.
    if (!returnSite) return;
    saveSiteChoice(type, scope, site.id);
    close({ paySite: site, returnSite });
  };

  // Null means the title bar gets no city tap handler. The picker's result is not needed, because
  // the new city arrives through the current info.
  const switchCity =
    canSwitchCity === true
      ? () => {
          void cityPickerRoute.push();
        }
      : null;

  const showGroup = (index: number) => {
    // The highlight follows taps on the group buttons; scrolling the list by hand does not change
    // it.
    setSelectedGroup(index);
    const container = groupList.current;
    const target = container?.querySelector<HTMLElement>(`[data-group="${index}"]`);
    if (container && target) scrollToChild(container, target, 500);
  };

  // Same order as the titles: index 1, for example, is the station group in both.
  const groupSitesOf = [groups.historySites, groups.stationSites, groups.hotSites, groups.allSites];

  return (
    <div className={styles.siteListPicker}>
      <PlaceTitleBar cityName={cityName} onCityTap={switchCity} onBack={() => close()}>
        <PlaceSearchInput hint="请输入网点名称搜索" onSubmit={search} />
      </PlaceTitleBar>
      {groups.allSites.length === 0 ? (
        <p className={styles.siteListPickerEmpty}>
          {shown.keyword !== '' ? '未找到搜索结果，请尝试其他关键词' : '当前城市暂无网点，敬请期待'}
        </p>
      ) : (
        <div className={styles.siteListPickerBody}>
          <nav className={styles.siteListPickerGroups} aria-label="网点分组">
            {GROUP_TITLES.map((title, index) => (
              <button
                key={title}
                type="button"
                className={styles.siteListPickerGroup}
                aria-pressed={index === selectedGroup}
                onClick={() => showGroup(index)}
              >
                {title}
              </button>
            ))}
          </nav>
          <div className={styles.siteListPickerList} ref={groupList}>
            {GROUP_TITLES.map((title, index) => (
              <section key={title} data-group={index} aria-label={title}>
                <h2 className={styles.siteListPickerGroupTitle}>{title}</h2>
                {groupSitesOf[index].map((site, at) => (
                  <SiteListTie key={site.id ?? `site-${at}`} site={site} onTap={choose} />
                ))}
              </section>
            ))}
          </div>
        </div>
      )}
    </div>
  );
}
