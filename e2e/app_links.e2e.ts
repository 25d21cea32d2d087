/*
 * Walks the links of the account, home and products tabs as a signed-in customer, and checks that
 * the expected route opens and is gone after going back. Pages are recognised by their data-route
 * attribute, so a link that leads elsewhere fails by timeout. The sessions opened by the tests are
 * kept in a shared array that the hook after each test empties, so their contexts are closed even
 * when an assertion fails midway.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { CUSTOMER_NAME, CUSTOMER_PHONE, SIGNED_IN_TOKEN } from '../mocks/fixtures/account';
import { reachMainTabs } from './flows';
import { type AppSession, openApp, startSignedIn, withBrowser } from './harness';

withBrowser();

const sessions: AppSession[] = [];
afterEach(async () => {
  // splice(0) empties the array as it hands over the contents, so a later test does not close the
  // same context again.
  for (const session of sessions.splice(0)) await session.context.close();
});

async function openSignedIn(): Promise<Page> {
  const session = await openApp('default');
  sessions.push(session);
  const { page } = session;
  await reachMainTabs(page);
  await startSignedIn(page, { userName: CUSTOMER_NAME, userPhone: CUSTOMER_PHONE, token: SIGNED_IN_TOKEN });
  await page.getByRole('tab', { name: '首页' }).waitFor();
  return page;
}

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/** Taps the control, waits for the route on top, goes back and waits for it to close. */
async function opensAndReturns(page: Page, control: string | RegExp, name: string): Promise<void> {
  // Playwright ignores exact when the name is a regular expression, so /^通知/ still matches a
  // button with more text after it.
  await page.getByRole('button', { name: control, exact: true }).click();
  const opened = route(page, name);
  await opened.waitFor();
  // More than one route element means the page was pushed over the tabs and did not replace them.
  expect(await page.evaluate(() => document.querySelectorAll('[data-route]').length)).toBeGreaterThan(1);
  await opened.getByRole('button', { name: '返回' }).first().click();
  await opened.waitFor({ state: 'detached' });
}

const ACCOUNT_LINKS: [control: string, route: string][] = [
  ['账单支付', '/MainBillTabPage'],
  ['车辆信息', '/MineMyOrderCarsPage'],
  ['我的合同', '/ContractListPage'],
  ['结算单', '/SettlementListPage'],
  ['预约还车', '/WantReturnCarListPage'],
  ['交车确认', '/PayCarConfirmListPage'],
  ['还车确认', '/ReturnCarConfirmListPage'],
  ['车辆盘点', '/MineStocktakingPage'],
  ['违章查询', '/MineViolatonListPage'],
  ['车辆年检', '/MineAnnualInspectionPage'],
  ['投诉建议', '/SuggestionListPage'],
];

describe('every link of the tabs opens its page', () => {
  // One session serves eleven links, four order states and the settings page, hence the long
  // timeout.
  it('the account tab', { timeout: 120_000 }, async () => {
    const page = await openSignedIn();
    await page.getByRole('tab', { name: '我的' }).click();
    for (const [control, name] of ACCOUNT_LINKS) {
      await opensAndReturns(page, control, name);
      expect(await page.getByRole('tab', { name: '我的' }).getAttribute('aria-selected')).toBe('true');
    }
    for (const [tab, control] of ['预约中', '租赁中', '已完成', '已取消'].entries()) {
      await page.getByRole('button', { name: control, exact: true }).click();
      const list = route(page, '/MyOrderListTabbarPage');
      await list.getByRole('heading', { name: '我的订单' }).waitFor();
      // The index stands on both sides and cannot fail by itself; it shows in the failure message
      // which round went wrong.
      expect({ tab, shown: await list.getByRole('tab', { selected: true }).textContent() }).toEqual({
        tab,
        shown: control,
      });
      await list.getByRole('button', { name: '返回' }).first().click();
      await list.waitFor({ state: 'detached' });
    }
    await page
      .getByRole('button', { name: new RegExp(CUSTOMER_NAME) })
      .first()
      .click();
    const settings = route(page, '/MineSettingsPage');
    await settings.waitFor();
    await settings.getByRole('button', { name: '返回' }).first().click();
    await settings.waitFor({ state: 'detached' });
  });

  it('the home and products tabs', async () => {
    const page = await openSignedIn();
    await opensAndReturns(page, /^通知/, '/MessageListPage');
    await page.getByRole('button', { name: '广告1' }).click();
    // Locators are resolved anew at each use, so this one also serves the second advertisement.
    // The wait for detachment in between keeps the first page's heading from passing for the
    // second's.
    const web = route(page, '/WebPage');
    await web.getByRole('heading', { name: '广告' }).waitFor();
    await web.getByRole('button', { name: '返回' }).click();
    await web.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: '广告位1' }).click();
    await web.getByRole('heading', { name: '广告' }).waitFor();
    await web.getByRole('button', { name: '返回' }).click();
    await web.waitFor({ state: 'detached' });
    await opensAndReturns(page, '立即选车', '/SelectProductListPage');

    await page.getByRole('tab', { name: '产品' }).click();
    await opensAndReturns(page, /^通知/, '/MessageListPage');
    expect(await page.getByRole('tab', { name: '产品' }).getAttribute('aria-selected')).toBe('true');
  });
});
