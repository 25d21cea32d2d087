/*
 * Drives the order list and the order detail in a browser to check which actions an order offers
 * in each state, and what several of those actions send and change. A test opens an order through
 * the shared flows, starts recording request bodies before the tap it cares about, then compares
 * the page and the recorded bodies. Pages come from `openOrderList`, which collects its sessions
 * in one array that is emptied after each test. One long test walks a table of states; the others
 * follow single actions through to their result.
 */
import type { Locator, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { COMPANY_ID } from '../mocks/fixtures/places';
import { openOrder, openOrderListInEveryState, tapMenu } from './flows';
import { type AppSession, withBrowser } from './harness';

withBrowser();

/**
 * Filled by `openOrderList`. Keeping the sessions outside the tests means a test that throws
 * halfway still gets its browser context closed.
 */
const sessions: AppSession[] = [];
afterEach(async () => {
  // `splice(0)` hands over the entries and empties the array in one step, so the next test starts
  // with none and no context is closed twice.
  for (const session of sessions.splice(0)) await session.context.close();
});

/**
 * The labels `mainActions` looks for; its result follows this order. A button whose label is not
 * listed here, such as 投诉建议, does not count as a main action.
 */
const ACTIONS = [
  '修改订单',
  '修改取车网点',
  '修改还车网点',
  '取消订单',
  '订单支付',
  '查看合同',
  '车辆信息',
  '续约',
  '预约还车',
  '签订合同',
  '交车确认',
  '还车确认',
  '订单结算',
];
const PATHS = {
  terms: '/eplatform/cm/salesContractTemplateHead/getLongRentTermNumber',
  products: '/eplatform/cm/salesContractTemplateHead/getPersonalRentalGoods',
  cars: '/eplatform/cm/cmCarSingleContract/getVehilceInfoForPersonalApp',
  detail: '/eplatform/cm/personalRentalOrder/myOrderInfoForAppDetail/',
};

/** The bodies of the requests to a path (a prefix for the detail) the page sends from now on. */
function requests(page: Page, path: string): unknown[] {
  // Returned at once and filled later by the listener, so the caller holds a live array. Where a
  // test attaches it decides which requests count: after `openOrder`, the order's first load is
  // left out.
  const bodies: unknown[] = [];
  page.on('request', (request) => {
    // Only the path is compared, so host and query play no part. A request without a body still
    // adds an entry, null, which keeps the length usable as a request count.
    if (new URL(request.url()).pathname.startsWith(path)) bodies.push(request.postDataJSON());
  });
  return bodies;
}

/**
 * Adds the leading slash itself. The loading dialog's `data-route` has none, so it has to be
 * located directly.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="/${name}"]`);

/** 我的订单 on the list tab of scenario `ordersInEveryState`, closed after the test. */
async function openOrderList(tab = '预约中'): Promise<Page> {
  const session = await openOrderListInEveryState(tab);
  sessions.push(session);
  return session.page;
}

/**
 * Leaves the sheet open, so the caller has to close it before touching the detail again.
 */
async function menuOf(page: Page, detail: Locator): Promise<string[]> {
  await detail.getByRole('button', { name: '更多操作' }).click();
  const sheet = page.getByRole('dialog', { name: '更多操作' });
  // `allTextContents` does not wait for anything. 投诉建议 is in each menu of `TABLE`, which makes it
  // a usable sign that the sheet has been filled.
  await sheet.getByRole('button', { name: '投诉建议' }).waitFor();
  return sheet.getByRole('button').allTextContents();
}

async function mainActions(detail: Locator): Promise<string[]> {
  const shown: string[] = [];
  // Absence is a normal answer here, so each label is counted rather than waited for. Two main
  // buttons on one order would give a two-entry array and fail the table row.
  for (const action of ACTIONS) {
    if ((await detail.getByRole('button', { name: action, exact: true }).count()) > 0) shown.push(action);
  }
  return shown;
}

const BOOKED_MENU = ['修改还车网点', '查看合同', '投诉建议'];
const RENTING = ['订单支付', '车辆信息', '修改还车网点', '查看合同', '投诉建议'];
const RENTING_LONG = ['订单支付', '车辆信息', '续约', '修改还车网点', '查看合同', '投诉建议'];
/**
 * Each row holds the list tab, the number given to `openOrder`, the main button ('' for none) and
 * the menu from top to bottom. Menus are compared in order, so a moved entry fails like a missing
 * one. For example, 8000 and 8001 share the main button 还车确认, but only 8001 has 预约还车, between 车辆信息
 * and 查看合同. Rows of one tab stand together, so the tab changes just three times.
 */
const TABLE: [tab: string, n: number, action: string, menu: string[]][] = [
  ['预约中', 1010, '', ['修改订单', '修改取车网点', '取消订单', '投诉建议']],
  ['预约中', 1030, '修改订单', ['取消订单', '投诉建议']],
  ['预约中', 1020, '', ['投诉建议']],
  ['预约中', 2030, '修改订单', ['取消订单', '投诉建议']],
  ['预约中', 2020, '', ['取消订单', '投诉建议']],
  ['预约中', 30, '签订合同', ['修改还车网点', '取消订单', '投诉建议']],
  ['预约中', 40, '', ['修改还车网点', '订单支付', '查看合同', '投诉建议']],
  ['预约中', 50, '订单支付', BOOKED_MENU],
  ['预约中', 55, '', BOOKED_MENU],
  ['预约中', 60, '交车确认', ['订单支付', '修改还车网点', '查看合同', '投诉建议']],
  ['租赁中', 7000, '', RENTING],
  ['租赁中', 7001, '', RENTING_LONG],
  ['租赁中', 70, '', RENTING_LONG],
  ['租赁中', 71, '', RENTING],
  ['租赁中', 8000, '还车确认', ['订单支付', '车辆信息', '查看合同', '投诉建议']],
  ['租赁中', 8001, '还车确认', ['订单支付', '车辆信息', '预约还车', '查看合同', '投诉建议']],
  ['租赁中', 90, '', ['查看合同', '投诉建议']],
  ['租赁中', 100, '订单结算', ['查看合同', '投诉建议']],
  ['已完成', 110, '', ['查看合同', '投诉建议']],
  ['已取消', 120, '', ['投诉建议']],
];

describe('the order actions by state', () => {
  // One test opens all twenty orders in turn, so the limit works out at 12 seconds an order.
  it('shows each order’s main button and menu', { timeout: 240_000 }, async () => {
    const page = await openOrderList();
    const list = route(page, 'MyOrderListTabbarPage');
    // Must match the default tab of `openOrderList`: the first rows rely on it being open already
    // and click no tab.
    let tab = '预约中';
    for (const [orderTab, n, action, menu] of TABLE) {
      if (orderTab !== tab) {
        tab = orderTab;
        await list.getByRole('tab', { name: tab }).click();
      }
      const detail = await openOrder(page, n);
      // The number stands on both sides only so that a failed comparison names its row. An empty
      // action turns into an empty list, which demands that no main button is shown.
      expect({ n, action: await mainActions(detail) }).toEqual({ n, action: action ? [action] : [] });
      expect({ n, menu: await menuOf(page, detail) }).toEqual({ n, menu });
      // Closes the sheet with a click near the top of the page. The wait after it keeps 返回 from
      // being tapped while the sheet is still up.
      await page.mouse.click(195, 120);
      await page.getByRole('dialog', { name: '更多操作' }).waitFor({ state: 'detached' });
      await detail.getByRole('button', { name: '返回' }).click();
      // The next row's locator matches the same route, so the old detail has to be gone before
      // another order is opened.
      await detail.waitFor({ state: 'detached' });
    }
  });

  it('renews the long order for 3 months from the end of its term, with its city and company', async () => {
    const page = await openOrderList('租赁中');
    const terms = requests(page, PATHS.terms);
    const products = requests(page, PATHS.products);
    const detail = await openOrder(page, 70);
    await tapMenu(page, detail, '续约');
    await page.getByRole('button', { name: '3个月' }).click();
    await route(page, 'RerentSelectProductListPage').waitFor();
    expect(terms).toEqual([{ adCode: '340100', companyId: COMPANY_ID, originalOrderId: 'O30070' }]);
    // The route can be attached before its product request leaves, hence the poll. The term
    // request needs none, because the page with the choice of months has already been used.
    await expect.poll(() => products.length).toBeGreaterThan(0);
    expect(products[0]).toMatchObject({
      planPayTime: '2025-02-28 10:00:00',
      rentTermNumber: 3,
      originalOrderId: 'O30070',
    });
  });

  it('车辆信息 without a vehicle toasts and sends nothing; with one opens the vehicle', async () => {
    const page = await openOrderList('租赁中');
    const cars = requests(page, PATHS.cars);
    let detail = await openOrder(page, 71);
    await tapMenu(page, detail, '车辆信息');
    await page.getByText('没有找到车辆信息').waitFor();
    // The toast marks the end of the tap's work, so an empty array now means no request was made.
    // The array stays in use for the second order, whose single entry later confirms this again.
    expect(cars).toEqual([]);
    await detail.getByRole('button', { name: '返回' }).click();
    await detail.waitFor({ state: 'detached' });

    detail = await openOrder(page, 7000);
    await tapMenu(page, detail, '车辆信息');
    await route(page, 'MineMyOrderCarDetailPage').waitFor();
    expect(cars).toEqual([{ vehicleId: 'V4001' }]);
  });

  it('a double tap on 订单支付 opens one bill page, and the order reloads when it closes', async () => {
    const page = await openOrderList();
    const detail = await openOrder(page, 50);
    // Attached after the order has loaded, so that first load is not counted and a length of 1
    // means exactly one reload.
    const reloads = requests(page, PATHS.detail);
    await detail.getByRole('button', { name: '订单支付', exact: true }).dblclick();
    const bills = route(page, 'MainBillTabPage');
    await bills.waitFor();
    // A second bill page from the second tap could arrive late; the pause gives it time to show up
    // before the pages are counted.
    await page.waitForTimeout(500);
    expect(await bills.count()).toBe(1);
    await bills.getByRole('button', { name: '返回' }).click();
    await bills.waitFor({ state: 'detached' });
    await expect.poll(() => reloads.length).toBe(1);
    expect(await route(page, 'MainBillTabPage').count()).toBe(0);
  });
});

describe('the order actions', () => {
  it('取消订单 toasts with no question, closes the detail, and the list reloads', async () => {
    const page = await openOrderList();
    const detail = await openOrder(page, 1010);
    const lists = requests(page, '/eplatform/cm/personalRentalOrder/myOrderInfoForAppList');
    await tapMenu(page, detail, '取消订单');
    await page.getByText('取消订单成功').waitFor();
    await detail.waitFor({ state: 'detached' });
    // Checked once the detail has closed: the cancellation went through without a dialog waiting
    // for an answer.
    expect(await page.getByRole('dialog').count()).toBe(0);
    await expect.poll(() => lists.length).toBeGreaterThan(0);
    // A list request alone would not show that the result was used; the cancelled order's card
    // also has to leave the tab.
    await route(page, 'MyOrderListTabbarPage')
      .getByText('状态1010', { exact: true })
      .waitFor({ state: 'detached' });
  });

  it('a refused 修改订单 shows the server’s message with one 确定', async () => {
    const page = await openOrderList();
    const detail = await openOrder(page, 2030);
    await detail.getByRole('button', { name: '修改订单', exact: true }).click();
    const dialog = page.getByRole('dialog').filter({ hasText: '订单已审核，无法修改' });
    await dialog.waitFor();
    // Comparing the whole list of labels also rules out a second button such as a cancel.
    expect(await dialog.getByRole('button').allTextContents()).toEqual(['确定']);
    await dialog.getByRole('button', { name: '确定' }).click();
    await dialog.waitFor({ state: 'detached' });
    expect(await route(page, 'ModifyOrderPage').count()).toBe(0);
  });

  it('back from the modification page leaves the detail as it was', async () => {
    const page = await openOrderList();
    const detail = await openOrder(page, 1010);
    // Snapshot of all the text in the detail, compared at the end to show that the abandoned
    // change left no trace.
    const before = await detail.textContent();
    await tapMenu(page, detail, '修改订单');
    const modify = route(page, 'ModifyOrderPage');
    await modify.waitFor();
    // New days: the accepted fee refresh writes its totals into the order the page was given.
    const fees = requests(page, '/eplatform/cm/personalRentalOrder/orderCostDetail');
    await modify.getByRole('button', { name: /^取车/ }).click();
    const timePage = route(page, 'SelectOrderTimePage');
    await timePage.getByRole('heading', { name: '选择日期' }).waitFor();
    // `setDate` rolls over the end of a month: offset 6 on 28 April gives 4 May. The month
    // attribute is written without a leading zero, and the exact text match keeps day 1 from
    // matching 11 or 21.
    const dayCell = (offset: number) => {
      const date = new Date();
      date.setDate(date.getDate() + offset);
      return timePage
        .locator(`[data-year-month="${date.getFullYear()}-${date.getMonth() + 1}"]`)
        .getByText(String(date.getDate()), { exact: true });
    };
    await dayCell(6).click();
    await dayCell(9).click();
    await timePage.getByRole('button', { name: '确定' }).click();
    await timePage.waitFor({ state: 'detached' });
    await expect.poll(() => fees.length).toBe(1);
    // The fee reply has to be taken in before going back; otherwise the comparison below would not
    // cover its effect on the order.
    await page.locator('[data-route="LoadingDialog"]').waitFor({ state: 'detached' });
    await modify.getByRole('button', { name: '返回' }).first().click();
    await modify.waitFor({ state: 'detached' });
    expect(await detail.textContent()).toBe(before);
  });

  it('修改还车网点 sends only the return site, toasts 修改成功 and reloads', async () => {
    const page = await openOrderList();
    const detail = await openOrder(page, 30);
    const updates = requests(page, '/eplatform/cm/personalRentalOrder/updateParking');
    const reloads = requests(page, PATHS.detail);
    await tapMenu(page, detail, '修改还车网点');
    await page.getByRole('button', { name: '政务区还车点' }).click();
    await page.getByRole('button', { name: '选择网点' }).click();
    await page.getByText('修改成功').waitFor();
    // `toEqual` on the whole array allows one request with these two fields and nothing else, so a
    // pick-up site sent along would fail.
    expect(updates).toEqual([{ id: 'O30030', returnParkingAddressId: '2002' }]);
    await expect.poll(() => reloads.length).toBe(1);
  });

  it('投诉建议 opens the complaint form with the order fixed; from the account tab its order is chosen', async () => {
    const page = await openOrderList();
    const detail = await openOrder(page, 1010);
    await tapMenu(page, detail, '投诉建议');
    const form = route(page, 'SuggestionAddPage');
    await form.getByText('ZC202501001010').waitFor();
    await form.getByText('投诉订单').click();
    // Gives a wrongly opened order picker time to appear before its absence is checked.
    await page.waitForTimeout(500);
    expect(await route(page, 'MyOrderListTab').count()).toBe(0);
    await form.getByRole('button', { name: '返回' }).first().click();
    await form.waitFor({ state: 'detached' });
    await detail.getByRole('button', { name: '返回' }).click();
    await route(page, 'MyOrderListTabbarPage').getByRole('button', { name: '返回' }).first().click();

    await page.getByRole('button', { name: '投诉建议' }).click();
    await route(page, 'SuggestionListPage').getByRole('button', { name: '投诉建议' }).click();
    // The same row is now reached as a button and does open the picker, unlike in the form opened
    // from an order.
    await form.getByRole('button', { name: /投诉订单/ }).click();
    const picker = route(page, 'MyOrderListTab');
    await picker.getByText('状态1030', { exact: true }).click();
    await picker.waitFor({ state: 'detached' });
    await form.getByText('ZC202501001030').waitFor();
  });
});
