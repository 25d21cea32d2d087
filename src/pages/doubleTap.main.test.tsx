/*
 * Checks the entries of the home, product and mine tabs and of the settings and about pages. Tabs
 * are rendered as main content, the other pages are pushed as routes. Home and product rows first
 * set the current city in the shared CurrentInfoUtils instance. Long runs of similar entries are
 * kept as pairs of control name and expected page and mapped into rows.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, it } from 'vitest';
import { cities, cityJson } from '../../mocks/fixtures/places';
import { City, Settings } from '../model';
import { CurrentInfoUtils } from '../utils/CurrentInfoUtils';
import { button, type DoubleTapRow, expectDoubleTapActsOnce, rowName } from './doubleTapTesting';
import { MainHomeTabPage } from './main/MainHomeTabPage';
import { MainMineTabPage } from './main/MainMineTabPage';
import { MainProductTabPage } from './main/MainProductTabPage';
import { mineSettingsAboutRoute, mineSettingsRoute } from './mine/mineRoutes';

/**
 * Puts the first fixture city and new Settings into the shared instance. It is passed as arrange
 * and runs per row, so settings changed under one row are replaced for the next that uses it.
 */
const inCity = () => CurrentInfoUtils.instance.init(City.fromJsonText(cityJson(cities[0])), new Settings());

/**
 * The opener is a function, so every opening renders a new element; rows spread this and add the
 * control and its target.
 */
const home: Pick<DoubleTapRow, 'screen' | 'arrange' | 'open'> = {
  screen: '首页',
  arrange: inCity,
  open: { main: () => <MainHomeTabPage /> },
};
/**
 * Switches the home page to long rental; the rows for 取车时间 and 租期 run it first, as they look for
 * the long-rental fields.
 */
const longRent = async () => fireEvent.click(await screen.findByRole('button', { name: '长租' }));

/**
 * The annotation makes each entry a pair, so the page is a plain string when mapped. The four
 * order states share one target page, so their rows differ by entry alone. The first entry matches
 * the end of the name, which leaves open what stands before 普通会员.
 */
const mineEntries: [string | RegExp, string][] = [
  [/普通会员$/, '/MineSettingsPage'],
  ['账单支付', '/MainBillTabPage'],
  ['车辆信息', '/MineMyOrderCarsPage'],
  ['我的合同', '/ContractListPage'],
  ['预约中', '/MyOrderListTabbarPage'],
  ['租赁中', '/MyOrderListTabbarPage'],
  ['已完成', '/MyOrderListTabbarPage'],
  ['已取消', '/MyOrderListTabbarPage'],
  ['结算单', '/SettlementListPage'],
  ['预约还车', '/WantReturnCarListPage'],
  ['交车确认', '/PayCarConfirmListPage'],
  ['还车确认', '/ReturnCarConfirmListPage'],
  ['车辆盘点', '/MineStocktakingPage'],
  ['违章查询', '/MineViolatonListPage'],
  ['车辆年检', '/MineAnnualInspectionPage'],
  ['投诉建议', '/SuggestionListPage'],
];

/**
 * Patterns such as 共\d+天 match whatever number of days is shown, so the rows do not depend on the
 * preset period. The settings pairs have no annotation and are inferred as arrays of string or
 * RegExp, which is why the page needs a cast there; its second place must hold a string.
 */
const rows: DoubleTapRow[] = [
  { ...home, control: button(/^通知/), opens: '/MessageListPage' },
  { ...home, control: button(/共\d+天/), opens: '/SelectOrderTimePage' },
  { ...home, control: button(/^城市/), opens: '/CityPickerPage' },
  { ...home, control: button(/^取车网点/), opens: '/SiteMapPickerPage' },
  { ...home, control: button(/^还车网点/), opens: '/SiteMapPickerPage' },
  { ...home, control: button('立即选车'), opens: '/SelectProductListPage' },
  { ...home, prepare: longRent, control: button(/^取车时间/), opens: '/SelectOrderTimePage' },
  { ...home, prepare: longRent, control: button(/^租期/), opens: '/SelectRentTermPage' },
  {
    screen: '产品',
    arrange: inCity,
    open: { main: () => <MainProductTabPage /> },
    control: button(/^通知/),
    opens: '/MessageListPage',
  },
  ...mineEntries.map(
    ([entry, page]): DoubleTapRow => ({
      screen: '我的',
      open: { main: () => <MainMineTabPage /> },
      control: button(entry),
      opens: page,
    }),
  ),
  ...[
    ['资质信息', '/ModifyPersonInfoPage'],
    ['修改手机号', '/ModifyPhoneStep01Page'],
    [/^版本号/, '/MineSettingsAboutPage'],
    ['注销用户', '/MineSettingsCancelUserPage'],
    ['退出登录', 'CommonDialog'],
  ].map(
    ([entry, page]): DoubleTapRow => ({
      screen: '设置',
      open: { push: () => mineSettingsRoute.push() },
      control: button(entry),
      opens: page as string,
    }),
  ),
  {
    screen: '关于我们',
    open: { push: () => mineSettingsAboutRoute.push() },
    control: button('《用户隐私协议》'),
    opens: '/WebPage',
  },
];

describe('a double tap on a main tab or account control acts once', () => {
  it.each(rows.map((row) => [rowName(row), row] as const))('%s', (_name, row) =>
    expectDoubleTapActsOnce(row),
  );
});
