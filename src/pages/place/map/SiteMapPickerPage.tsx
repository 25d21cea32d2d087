/*
 * Loads a city's sites, shows them as map markers and strip entries, and closes with the site the
 * user picks. The city code drives loading: an effect calls getSites whenever it changes, and the
 * reply feeds the grouping, the markers and the camera. Taps on markers and strips both go through
 * select, which fills the card. The search point, the map controller and the first site live in
 * refs, because callbacks need their newest values without causing a render or a reload.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { SiteInfo } from '../../../model';
import type { PageProps } from '../../../navigator/defineRoute';
import { CityChangeEvent } from '../../../utils/app_events';
import { CurrentInfoUtils, useCurrentInfo } from '../../../utils/CurrentInfoUtils';
import { eventBus } from '../../../utils/event_bus_utils';
import { LocationUtils } from '../../../utils/LocationUtils';
import { useScreenCall } from '../../../utils/net/useScreenCall';
import iconButtonStyles from '../../../widget/IconButton.module.css';
import { type MapController, type MapMarker, MapView } from '../../../widget/map/MapView';
import { groupSites } from '../groupSites';
import myLocationIcon from '../images/ic_map_location.svg';
import listIcon from '../images/ic_site_show_list.svg';
import { PlaceTitleBar } from '../PlaceTitleBar';
import placeTitleBarStyles from '../PlaceTitleBar.module.css';
import {
  cityPickerRoute,
  type SitePickerArgs,
  siteListPickerRoute,
  siteSearchAddressRoute,
} from '../placeRoutes';
import type { SitePickerResult } from '../SitePickerResult';
import { SitePickerType } from '../SitePickerType';
import { saveSiteChoice, siteHistoryScope } from '../siteHistory';
import { useSiteHistory } from '../useSiteHistory';
import { SiteCard } from './SiteCard';
import styles from './SiteMapPickerPage.module.css';
import { type OpenStrip, SiteStrips } from './SiteStrips';
import { fixLocation, placeLocation } from './siteCoordinates';
import { NO_SEARCH, openingAdCode, type SearchPoint, siteRequest } from './siteRequest';

/** The sites of a city on the map, with the recent, station and hot strips and the tapped site's card. */
export function SiteMapPickerPage({ args, close }: PageProps<SitePickerArgs, SitePickerResult>) {
  const { type, companyId = null, canSwitchCity, city = null } = args;
  const info = useCurrentInfo();
  const { load, tap } = useScreenCall();
  // The arguments set only the starting code; afterwards the city-change listener replaces it.
  const [adCode, setAdCode] = useState(() => openingAdCode(args));
  // History is kept per scope. The same value is used for reading here and for saving in choose,
  // so a saved site turns up in the recent strip of the same scope.
  const scope = siteHistoryScope(type, adCode, companyId);
  const historyIds = useSiteHistory(type, scope);
  const [sites, setSites] = useState<readonly SiteInfo[]>([]);
  // The map is made once the opening sites are known, at the first of them: no tiles of another place.
  const [opened, setOpened] = useState(false);
  const groups = useMemo(() => groupSites(sites, historyIds), [sites, historyIds]);
  const [selectedSite, setSelectedSite] = useState<SiteInfo | null>(null);
  const [openStrip, setOpenStrip] = useState<OpenStrip>(-1);
  // A ref, not state: as a dependency of getSites it would start a load by itself. Whoever changes
  // it must see to the reload.
  const searchPoint = useRef<SearchPoint>(NO_SEARCH);
  // Null until the map reports ready; moves asked for before that are dropped, and onReady makes
  // up for them.
  const controller = useRef<MapController | null>(null);
  const firstSite = useRef<SiteInfo | undefined>(undefined);
  // Updated on each render so that onReady finds the newest first site, not the one known when its
  // closure was made.
  firstSite.current = sites[0];

  const moveTo = useCallback((latitude: number, longitude: number) => {
    controller.current?.moveTo(latitude, longitude);
  }, []);
  const moveToSite = useCallback((site: SiteInfo) => {
    const { latitude, longitude } = site.location;
    controller.current?.moveTo(latitude, longitude);
  }, []);

  const getSites = useCallback(
    async (forAdCode: string | null) => {
      // Return sites come behind the loading overlay.
      const result = await load(siteRequest(args, forAdCode, searchPoint.current), {
        key: 'sites',
        overlay: type === SitePickerType.ReturnSite,
        failureToast: false,
      });
      // A failed load still opens the map, just without markers. A cancelled one does not, so the
      // map waits for a load that really ends.
      if (result.reason !== 'cancelled') setOpened(true);
      const found = result.ok ? result.reply.data : null;
      // An empty return-site reply leaves the map as it was.
      if (!found || (type === SitePickerType.ReturnSite && found.length === 0)) return;
      // For pick-up sites an empty list is applied too and clears the markers; after a failure
      // found is null and the earlier sites stay.
      setSites(found);
      // On the opening load the map is not mounted yet, so this does nothing and onReady makes the
      // first move. On later loads it moves the camera.
      if (found[0]) moveToSite(found[0]);
    },
    [args, type, load, moveToSite],
  );

  // The opening load, and again after a city change.
  useEffect(() => {
    // getSites is rebuilt when args changes, so a new args object also triggers a load; it has to
    // stay the same object between renders.
    void getSites(adCode);
  }, [adCode, getSites]);

  // A city passed in is fixed: a change of the current city does not concern this page.
  useEffect(() => {
    if (city !== null) return;
    return eventBus.on(CityChangeEvent, () => {
      const store = CurrentInfoUtils.instance;
      const next = store.city.adCode;
      setAdCode(next);
      setSelectedSite(null);
      // The old city's address would otherwise steer the search in the new one.
      searchPoint.current = NO_SEARCH;
      // Moves to the city at once; the camera goes on to the first site when the new list arrives.
      const newCity = store.params.city;
      if (newCity) moveTo(newCity.location.latitude, newCity.location.longitude);
    });
  }, [city, moveTo]);

  const select = (site: SiteInfo) => {
    moveToSite(site);
    setSelectedSite(site);
  };

  const markers = useMemo<MapMarker[]>(
    () =>
      groups.allSites.map((site) => ({
        id: site.id ?? '',
        ...site.location,
        selected: selectedSite !== null && site.id === selectedSite.id,
        title: site.networkName ?? '',
      })),
    [groups.allSites, selectedSite],
  );

  // Uses the same '' fallback as the markers, so the id coming back from the map matches the one
  // handed out.
  const onMarkerTap = (id: string) => {
    const site = groups.allSites.find((candidate) => (candidate.id ?? '') === id);
    if (site) select(site);
  };

  const onReady = (ready: MapController) => {
    controller.current = ready;
    if (firstSite.current) moveToSite(firstSite.current);
  };

  const searchAddress = async () => {
    const place = await siteSearchAddressRoute.push({ city });
    // Leaving the search without a choice keeps the previous search point, map and sites.
    if (!place) return;
    searchPoint.current = { latitude: place.gdLatitude ?? '', longitude: place.gdLongitude ?? '' };
    const target = placeLocation(searchPoint.current.latitude, searchPoint.current.longitude);
    if (!target) return;
    moveTo(target.latitude, target.longitude);
    // Called directly because the city code has not changed, so the effect above would not run.
    void getSites(adCode);
  };

  const showList = async () => {
    const result = await siteListPickerRoute.push(args);
    // The list page's result has the same shape, so it becomes this page's result; leaving the
    // list without one returns to the map.
    if (result) close(result);
  };

  // Nothing here when there is no usable fix, and then the location button has no effect.
  const myLocation = fixLocation(LocationUtils.instance.gpsInfo);
  const moveToMyLocation = () => {
    if (myLocation) moveTo(myLocation.latitude, myLocation.longitude);
  };

  const choose = (site: SiteInfo) => {
    saveSiteChoice(type, scope, site.id);
    close(
      type === SitePickerType.PaySite
        ? { paySite: site, returnSite: null }
        : { paySite: null, returnSite: site },
    );
  };

  // An omitted canSwitchCity counts as no, and return sites never offer the city picker, whatever
  // the flag says.
  const canOpenCityPicker = canSwitchCity === true && type === SitePickerType.PaySite;
  // A fixed city wins over the current one, so the title matches the sites being shown.
  const cityName = city?.cityName ?? info.params.city?.cityName ?? '';

  return (
    <div className={styles.siteMapPicker}>
      <PlaceTitleBar
        cityName={cityName}
        onCityTap={canOpenCityPicker ? () => void cityPickerRoute.push() : null}
        onBack={() => close()}
        trailing={
          <button
            type="button"
            className={`${iconButtonStyles.iconButton} ${placeTitleBarStyles.placeTitleBarIcon}`}
            aria-label="列表"
            onClick={showList}
          >
            <img src={listIcon} alt="" width={24} height={24} />
          </button>
        }
      >
        <button type="button" className={placeTitleBarStyles.placeTitleBarHint} onClick={searchAddress}>
          请输入地址寻找附近网点
        </button>
      </PlaceTitleBar>
      <div className={styles.siteMapPickerStrips}>
        <SiteStrips groups={groups} openStrip={openStrip} onToggle={setOpenStrip} onSiteTap={select} />
      </div>
      <div className={styles.siteMapPickerMap}>
        {opened && (
          <MapView
            startAt={sites[0]?.location}
            markers={markers}
            myLocation={myLocation}
            onMarkerTap={onMarkerTap}
            onReady={onReady}
          />
        )}
        <div className={styles.siteMapPickerBottom}>
          <button
            type="button"
            className={iconButtonStyles.iconButton}
            aria-label="我的位置"
            onClick={moveToMyLocation}
          >
            <img src={myLocationIcon} alt="" width={46} height={46} />
          </button>
          {selectedSite && <SiteCard site={selectedSite} onChoose={() => choose(selectedSite)} tap={tap} />}
        </div>
      </div>
    </div>
  );
}
