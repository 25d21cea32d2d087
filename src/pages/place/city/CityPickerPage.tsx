/*
 * Loads the service's cities and the stored choices side by side on opening, then shows them as a
 * history section and a section with the full city list. The location fix is matched against the
 * loaded list, and the match is put at the head of the history. A tap in either section fetches
 * that city's details; if both default sites are present, the shared current-info store is
 * changed, the history is saved and the page closes. In the other cases the page stays open and
 * the store keeps its city.
 */
import { useEffect, useState } from 'react';
import type { City } from '../../../model';
import type { PageProps } from '../../../navigator/defineRoute';
import { CurrentInfoUtils } from '../../../utils/CurrentInfoUtils';
import { devLog, errorText } from '../../../utils/dev_log';
import { LocationUtils } from '../../../utils/LocationUtils';
import { useScreenCall } from '../../../utils/net/useScreenCall';
import { ScaffoldHelper } from '../../../widget/ScaffoldHelper';
import historyIcon from '../images/ic_city_picker_history.svg';
import styles from './CityPickerPage.module.css';
import { CityTie } from './CityTie';
import { loadCityHistory, locatedCityOf, saveCityHistory, withCityFirst } from './cityHistory';

/** Makes the tapped city current with its default sites, remembers it and closes with true. */
export function CityPickerPage({ close }: PageProps<void, boolean>) {
  const [scaffold] = useState(() => new ScaffoldHelper('选择城市'));
  const { act, load } = useScreenCall();
  const [storedHistory, setStoredHistory] = useState<readonly City[]>([]);
  const [otherCities, setOtherCities] = useState<readonly City[]>([]);
  const [locatedCity, setLocatedCity] = useState<City | null>(null);

  useEffect(() => {
    // A failed request leaves both city states empty and shows no toast, so the stored history can
    // still fill the page by itself.
    void load((api, signal) => api.getAllCity({}, signal), { failureToast: false }).then((result) => {
      if (!result.ok || !result.reply.data) return;
      setOtherCities(result.reply.data);
      setLocatedCity(locatedCityOf(result.reply.data, LocationUtils.instance.gpsInfo));
    });
    void loadCityHistory().then(setStoredHistory);
  }, [load]);

  // The located city moves to the front without being saved: stored A, B with B located shows B,
  // A.
  const historyCities = locatedCity ? withCityFirst(storedHistory, locatedCity) : storedHistory;

  const choose = async (tapped: City) => {
    const result = await act((api, signal) => api.getCityInfo(tapped.adCode, signal), {
      failureToast: false,
    });
    const chosen = result.ok ? result.reply.data?.defaultCityVO : null;
    // Without both default sites the rental could not move to the city: keep the current one.
    if (!chosen?.defaultPayParkingInfo || !chosen.defaultReturnParkingInfo) return;
    // The store is touched only from here on, after both default sites are known, so an early
    // return cannot leave a half-changed city.
    const store = CurrentInfoUtils.instance;
    store.city = chosen;
    store.editParams((params) => {
      params.longRentTerm = 0;
    });
    // The shown list is the base, so the located city is saved too: stored A, located B, tapped C
    // saves C, B, A. The save is not awaited; a failure is logged and the page still closes.
    saveCityHistory(withCityFirst(historyCities, chosen)).catch((error: unknown) =>
      devLog.write({ message: `city history not saved: ${errorText(error)}` }),
    );
    close(true);
  };

  return scaffold.build(
    <div className={styles.cityPicker}>
      <CitySection
        title="定位/历史"
        icon={historyIcon}
        cities={historyCities}
        locatedAdCode={locatedCity?.adCode ?? null}
        onTap={choose}
      />
      <CitySection title="其他城市" cities={otherCities} locatedAdCode={null} onTap={choose} />
    </div>,
  );
}

interface CitySectionProps {
  title: string;
  icon?: string;
  cities: readonly City[];
  /** The highlighted city; null in the grid where the located city is drawn plain. */
  locatedAdCode: string | null;
  onTap: (city: City) => void;
}

function CitySection({ title, icon, cities, locatedAdCode, onTap }: CitySectionProps) {
  // An empty section disappears together with its heading, for example before the cities have
  // loaded.
  if (cities.length === 0) return null;
  return (
    <section className={styles.cityPickerSection} aria-label={title}>
      <h2 className={styles.cityPickerTitle}>
        {icon && <img src={icon} alt="" width={20} height={20} />}
        {title}
      </h2>
      <div className={styles.cityPickerGrid}>
        {cities.map((city) => (
          <CityTie
            key={city.adCode}
            city={city}
            located={locatedAdCode !== null && city.adCode === locatedAdCode}
            onTap={onTap}
          />
        ))}
      </div>
    </section>
  );
}
