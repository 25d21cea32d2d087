import { useSyncExternalStore } from 'react';
import { RentCarParams } from '../model/order/rent_car_params';
import { City } from '../model/sys/city';
import type { Settings } from '../model/sys/settings';
import { SiteInfo } from '../model/sys/site_info';
import { CityChangeEvent } from './app_events';
import { devLog, errorText } from './dev_log';
import { eventBus } from './event_bus_utils';
import { stringifyJson } from './json';
import { getString, setString, USER_SETTING_CITY } from './preferences';

/**
 * The current city, the rental limits of this start-up and the one shared `RentCarParams`. Several
 * screens edit the city and the parameters in place; they call `notifyChanged` afterwards so that every
 * view using `useCurrentInfo` redraws.
 */
export class CurrentInfoUtils {
  private static shared: CurrentInfoUtils | undefined;

  static get instance(): CurrentInfoUtils {
    CurrentInfoUtils.shared ??= new CurrentInfoUtils();
    return CurrentInfoUtils.shared;
  }

  private currentCity: City | undefined;
  private currentSettings: Settings | undefined;
  private currentParams: RentCarParams | undefined;
  private version = 0;
  private readonly listeners = new Set<() => void>();

  /** False until start-up has filled the store. */
  get isReady(): boolean {
    return this.currentParams !== undefined;
  }

  get city(): City {
    return this.filled(this.currentCity);
  }

  /**
   * A city of another "adCode" becomes the rental's city with its default sites, is marked as chosen by
   * the customer, stored, and announced with `CityChangeEvent`; the same "adCode" only replaces the city
   * held in memory.
   */
  set city(next: City) {
    const changed = next.adCode !== this.city.adCode;
    if (changed) {
      const params = this.params;
      params.city = next;
      params.defaultPayParkingInfo = next.defaultPayParkingInfo ?? new SiteInfo();
      params.defaultReturnParkingInfo = next.defaultReturnParkingInfo ?? new SiteInfo();
      next.userChoose = true;
    }
    this.currentCity = next;
    if (changed) {
      this.saveInBackground();
      eventBus.post(new CityChangeEvent());
    }
    this.notifyChanged();
  }

  get settings(): Settings {
    return this.filled(this.currentSettings);
  }

  get params(): RentCarParams {
    return this.filled(this.currentParams);
  }

  /** Start-up: the city, the limits, and fresh rental parameters at the city's default sites. */
  init(city: City, settings: Settings): void {
    this.currentCity = city;
    this.currentSettings = settings;
    this.currentParams = new RentCarParams(
      city,
      city.defaultPayParkingInfo ?? new SiteInfo(),
      city.defaultReturnParkingInfo ?? new SiteInfo(),
    );
    this.saveInBackground();
    this.notifyChanged();
  }

  /** The saved city, made current as it is (no event, parameters untouched); null when none is readable. */
  async load(): Promise<City | null> {
    const text = await getString(USER_SETTING_CITY);
    if (text === null) return null;
    let city: City;
    try {
      city = City.fromJsonText(text);
    } catch (error) {
      // Start-up then falls back to the server's default city.
      devLog.write({ message: `${USER_SETTING_CITY} not read: ${errorText(error)}` });
      return null;
    }
    this.currentCity = city;
    this.notifyChanged();
    return city;
  }

  save(): Promise<void> {
    return setString(USER_SETTING_CITY, stringifyJson(this.city));
  }

  /** Edits the shared rental in place and tells the views once, however many fields changed. */
  editParams(edit: (params: RentCarParams) => void): void {
    try {
      edit(this.params);
    } finally {
      this.notifyChanged();
    }
  }

  /** Tells the views that the city or the shared parameters were edited in place. */
  notifyChanged(): void {
    this.version++;
    for (const listener of this.listeners) listener();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Changes with every edit; what `useCurrentInfo` compares. */
  getVersion = (): number => this.version;

  private saveInBackground(): void {
    this.save().catch((error: unknown) => devLog.write({ message: `city not saved: ${errorText(error)}` }));
  }

  private filled<T>(value: T | undefined): T {
    if (value === undefined) throw new Error('CurrentInfoUtils read before init');
    return value;
  }
}

/** The store, redrawing the calling view whenever the city or the shared parameters change. */
export function useCurrentInfo(): CurrentInfoUtils {
  const store = CurrentInfoUtils.instance;
  useSyncExternalStore(store.subscribe, store.getVersion);
  return store;
}
