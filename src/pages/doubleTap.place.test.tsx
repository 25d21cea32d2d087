/*
 * Checks the site map and the site list, from which a customer picks a place. Both are opened by
 * one builder, with the same arguments and the places scenario, after a current city has been set.
 * Rows about the site card first tap their way to a site on the map and then search inside the
 * card alone.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, it } from 'vitest';
import { Settings } from '../model';
import { CurrentInfoUtils } from '../utils/CurrentInfoUtils';
import {
  button,
  type Control,
  type DoubleTapRow,
  expectDoubleTapActsOnce,
  rowName,
} from './doubleTapTesting';
import siteMapStyles from './place/map/SiteMapPickerPage.module.css';
import { SitePickerType, siteListPickerRoute, siteMapPickerRoute } from './place/placeRoutes';
import { serverCity } from './place/placeTesting';

/**
 * Passed to the map and the list alike, with switching of the city allowed, which the 切换城市 rows
 * rely on.
 */
const picking = { type: SitePickerType.PaySite, canSwitchCity: true };
/**
 * Typed by the map's route but also given the list's, so the two must accept the same arguments.
 * It returns no screen, so spreading it after the row's own leaves that label standing.
 */
const picker = (route: typeof siteMapPickerRoute): Pick<DoubleTapRow, 'scenario' | 'arrange' | 'open'> => ({
  scenario: 'places',
  // Runs per row, so a city picked in one does not remain for the next.
  arrange: () => CurrentInfoUtils.instance.init(serverCity('340100'), new Settings()),
  open: { push: () => route.push(picking) },
});

/** A station's chip shows its card on the map. */
async function showCard() {
  // The chip opens a panel, and the first button in that panel is the site to show. Panel and
  // buttons are awaited separately, because the sites may come after the panel.
  fireEvent.click(await screen.findByRole('button', { name: /机场\/车站/ }));
  const panel = await screen.findByRole('region', { name: '机场/车站' });
  fireEvent.click((await within(panel).findAllByRole('button'))[0]);
}
const onCard = (name: string): Control => ({
  name: `card ${name}`,
  // The card is searched anew on each call, so an element from an earlier render is not reused.
  find: async () => {
    // The card is found by class; taking the name from the CSS module keeps it in step with the
    // styles. Throwing while it is absent makes waitFor try again.
    const card = await waitFor(() => {
      const shown = document.querySelector<HTMLElement>(`.${siteMapStyles.siteCard}`);
      if (!shown) throw new Error('no site card');
      return shown;
    });
    // Searching within the card keeps buttons of the same name elsewhere on the map page out of
    // the match.
    return within(card).getByRole('button', { name });
  },
});

/**
 * The two card rows share a preparation and differ in outcome: 拨打电话 goes to the dialer plug-in, 导航
 * to a sheet of navigation apps.
 */
const rows: DoubleTapRow[] = [
  {
    screen: '网点地图',
    ...picker(siteMapPickerRoute),
    control: button(/切换城市/),
    opens: '/CityPickerPage',
  },
  {
    screen: '网点地图',
    ...picker(siteMapPickerRoute),
    control: button('列表'),
    opens: '/SiteListPickerPage',
  },
  {
    screen: '网点地图',
    ...picker(siteMapPickerRoute),
    control: button('请输入地址寻找附近网点'),
    opens: '/SiteSearchAddressPage',
  },
  {
    screen: '网点地图 网点卡片',
    ...picker(siteMapPickerRoute),
    prepare: showCard,
    control: onCard('拨打电话'),
    opens: { plugIn: 'dialer' },
  },
  {
    screen: '网点地图 网点卡片',
    ...picker(siteMapPickerRoute),
    prepare: showCard,
    control: onCard('导航'),
    opens: 'NavigationAppSheet',
  },
  {
    screen: '网点列表',
    ...picker(siteListPickerRoute),
    control: button(/切换城市/),
    opens: '/CityPickerPage',
  },
];

describe('a double tap on a place picker control acts once', () => {
  it.each(rows.map((row) => [rowName(row), row] as const))('%s', (_name, row) =>
    expectDoubleTapActsOnce(row),
  );
});
