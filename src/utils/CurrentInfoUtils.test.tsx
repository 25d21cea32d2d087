/*
 * Checks the shared city and rental store by its visible effects: the city in memory, the rental
 * parameters, the stored text, the change event and the redrawn view. The store is a single
 * instance, so beforeEach refills it with city 340100 and empties the storage again before each
 * test. Saving and event delivery finish after the store call has returned, which is why tests
 * wait before judging them. Listeners go into one shared list that is cancelled after each test,
 * because the store and the bus outlive it.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { City, RentType, Settings, SiteInfo } from '../model';
import { CityChangeEvent } from './app_events';
import { CurrentInfoUtils, useCurrentInfo } from './CurrentInfoUtils';
import { eventBus } from './event_bus_utils';
import { getString, setString, USER_SETTING_CITY } from './preferences';

const store = CurrentInfoUtils.instance;
/**
 * A timer runs after the promise callbacks already queued, so a background save or a deferred
 * event gets its turn before the test goes on.
 */
const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Without sites both fields are null, which sends the store to its empty SiteInfo fallback.
 * userChoose starts false, so a later true can only come from the city setter.
 */
function city(adCode: string, withSites = true): City {
  return new City({
    adCode,
    cityName: `城市${adCode}`,
    defaultPayParkingInfo: withSites ? new SiteInfo({ id: `pay-${adCode}` }) : null,
    defaultReturnParkingInfo: withSites ? new SiteInfo({ id: `return-${adCode}` }) : null,
    userChoose: false,
  });
}

async function storedCity(): Promise<Record<string, unknown> | null> {
  const text = await getString(USER_SETTING_CITY);
  return text === null ? null : JSON.parse(text);
}

function RentalSummary() {
  const info = useCurrentInfo();
  return (
    <p>
      {info.city.cityName} {info.params.longRentTerm}个月
    </p>
  );
}

const subscriptions: (() => void)[] = [];

/** Counts the city-change events delivered from now on. */
function countCityChanges(): { readonly count: number } {
  const counter = { count: 0 };
  subscriptions.push(
    eventBus.on(CityChangeEvent, () => {
      counter.count++;
    }),
  );
  return counter;
}

afterEach(() => {
  // splice(0) empties the list while handing over its entries, so no listener is cancelled a
  // second time after a later test.
  for (const cancel of subscriptions.splice(0)) cancel();
});

beforeEach(async () => {
  localStorage.clear();
  store.init(city('340100'), new Settings());
  // init saves in the background and returns no promise to wait for. The wait lets that write land
  // before the second clear; otherwise 340100 could still be stored when a test expects no saved
  // city.
  await nextTask();
  localStorage.clear();
});

describe('init', () => {
  it('prepares a rental at the city default sites and stores the city', async () => {
    const hefei = city('340100');
    store.init(hefei, new Settings());
    expect(store.params.city).toBe(hefei);
    expect(store.params.defaultPayParkingInfo?.id).toBe('pay-340100');
    expect(store.params.defaultReturnParkingInfo?.id).toBe('return-340100');
    expect(store.params.longRentTerm).toBe(0);
    await vi.waitFor(async () => expect((await storedCity())?.adCode).toBe('340100'));
  });

  it('gives empty sites for a city without default sites', () => {
    store.init(city('320100', false), new Settings());
    expect(store.params.defaultPayParkingInfo).toEqual(new SiteInfo());
    expect(store.params.defaultReturnParkingInfo).toEqual(new SiteInfo());
  });
});

describe('setting the city', () => {
  it('to another "adCode" moves the rental there, marks the city chosen, stores it and posts one deferred event', async () => {
    const changes = countCityChanges();
    const shanghai = city('310100');
    // Taken before the change, so the checks below also prove that the setter edits the same
    // parameters object in place and does not build a new one as init does.
    const { params } = store;
    params.longRentTerm = 6;
    store.city = shanghai;
    // The setter has already posted the event, but delivery comes in a later task, so listeners
    // find city and parameters fully updated.
    expect(changes.count).toBe(0);
    expect(store.city).toBe(shanghai);
    expect(params.city).toBe(shanghai);
    expect(params.defaultPayParkingInfo?.id).toBe('pay-310100');
    expect(params.defaultReturnParkingInfo?.id).toBe('return-310100');
    expect(params.longRentTerm).toBe(6);
    expect(shanghai.userChoose).toBe(true);
    await nextTask();
    expect(changes.count).toBe(1);
    expect(await storedCity()).toMatchObject({ adCode: '310100', userChoose: true });
  });

  it('to a city of another "adCode" without default sites gives empty sites', () => {
    store.city = city('320100', false);
    expect(store.params.defaultPayParkingInfo).toEqual(new SiteInfo());
    expect(store.params.defaultReturnParkingInfo).toEqual(new SiteInfo());
  });

  it('to the same "adCode" only replaces the city in memory', async () => {
    const changes = countCityChanges();
    const before = store.params.city;
    const sameCity = city('340100');
    store.city = sameCity;
    expect(store.city).toBe(sameCity);
    // Both codes are 340100, so the setter skips the rental: store.city is now the new object
    // while the parameters keep the earlier one.
    expect(store.params.city).toBe(before);
    expect(sameCity.userChoose).toBe(false);
    await nextTask();
    expect(changes.count).toBe(0);
    // beforeEach left the storage empty, so null here shows that nothing was saved.
    expect(await storedCity()).toBeNull();
  });
});

describe('load', () => {
  it('is null when no city was saved', async () => {
    await expect(store.load()).resolves.toBeNull();
  });

  it('makes the saved city current without an event and without touching the rental', async () => {
    const changes = countCityChanges();
    const rentalCity = store.params.city;
    await setString(
      USER_SETTING_CITY,
      JSON.stringify({ adCode: '310100', cityName: '上海市', userChoose: true }),
    );
    const loaded = await store.load();
    expect(loaded?.cityName).toBe('上海市');
    expect(store.city).toBe(loaded);
    // After load the two cities differ on purpose: 310100 is current, while the rental stays at
    // 340100.
    expect(store.params.city).toBe(rentalCity);
    await nextTask();
    expect(changes.count).toBe(0);
  });

  // These texts fail at different depths: parsing, the shape of the whole, and one field. Each
  // makes City.fromJsonText throw, which load turns into null before it touches the current city.
  it.each([
    ['text that is not JSON', '{"adCode":'],
    ['a JSON array', '["310100"]'],
    ['a city with an unreadable site', '{"adCode":"310100","defaultPayParkingInfo":5}'],
  ])('treats %s as no saved city', async (_, text) => {
    const current = store.city;
    await setString(USER_SETTING_CITY, text);
    await expect(store.load()).resolves.toBeNull();
    expect(store.city).toBe(current);
  });
});

describe('useCurrentInfo', () => {
  it('redraws the view after an edit in place and after a city change', () => {
    render(<RentalSummary />);
    expect(screen.getByText('城市340100 0个月')).toBeInTheDocument();
    act(() => {
      store.params.longRentTerm = 12;
      // Assigning the term leaves every object reference as it was. The hook compares the version
      // number, which this call raises.
      store.notifyChanged();
    });
    expect(screen.getByText('城市340100 12个月')).toBeInTheDocument();
    act(() => {
      // The setter notifies by itself, and the term of 12 months survives the move to the new
      // city.
      store.city = city('310100');
    });
    expect(screen.getByText('城市310100 12个月')).toBeInTheDocument();
  });
});

describe('editParams', () => {
  it('tells the views once for an edit of several fields, and also when the edit throws', () => {
    let changes = 0;
    subscriptions.push(store.subscribe(() => changes++));
    store.editParams((params) => {
      params.longRentTerm = 6;
      params.rentType = RentType.Long;
    });
    expect(changes).toBe(1);
    expect([store.params.longRentTerm, store.params.rentType]).toEqual([6, RentType.Long]);
    // The notification sits in a finally block, so the count goes from 1 to 2 although the error
    // still reaches the caller.
    expect(() =>
      store.editParams(() => {
        throw new Error('half an edit');
      }),
    ).toThrow('half an edit');
    expect(changes).toBe(2);
  });
});
