/*
 * Checks, for a table of screens, that the step opening a screen sends its request, that the
 * request is answered with success and that the reply's rows show. An entry's `reach` first brings
 * a page up to that step; only then does the test start to watch requests and run `open`. This
 * order keeps requests sent on the way there from being taken for the screen's own. The pages are
 * kept in one shared array, and their contexts are closed after each test.
 */
import type { Locator, Page, Request } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { CUSTOMER_NAME, CUSTOMER_PHONE } from '../mocks/fixtures/account';
import { car } from '../mocks/fixtures/contracts';
import {
  confirmationOfLangyi,
  onRoute,
  openAccountTab,
  openComplaints,
  openOrder,
  openOrderListInEveryState,
  openPickUpMap,
  openPlacesHome,
  openRefundForm,
  openSettlement,
  openSettlementList,
  openSignedIn,
  pickProvinceCity,
  reachMainTabs,
  tapMenu,
  typeCard,
} from './flows';
import { openApp, withBrowser } from './harness';

withBrowser();

const pages: Page[] = [];
afterEach(async () => {
  // `splice(0)` empties the array while handing over its pages, so no page is closed a second time
  // after a later test.
  for (const page of pages.splice(0)) await page.context().close();
});

/**
 * Shared by the return-mode map and the return-mode list, so the path alone does not tell which of
 * the two sent a request.
 */
const SITES = '/eplatform/cm/parking/getNetworkInfo';
/**
 * Shared by the order confirmation's prefill and the personal data screen, which also share
 * `qualificationShown` as their check.
 */
const QUALIFICATION = '/eplatform/cm/personalRentalUser/detailsByIdForAPP';

/**
 * One row of the table. The page that `reach` resolves to is handed on to `open` and then to
 * `rows`, so `reach` must stop short of the step under test.
 */
interface Opening {
  screen: string;
  /** From a fresh install to the screen before the one step that opens this one. */
  reach: () => Promise<Page>;
  open: (page: Page) => Promise<void>;
  /** The path (its start) of the request the opening sends, and fields its body must hold. */
  request: { path: string; body?: Record<string, unknown> };
  /** Resolves once the reply's rows show. */
  rows: (page: Page) => Promise<unknown>;
}

/**
 * Waits for all the locators side by side and rejects as soon as one fails. Each locator must
 * match a single element, as `waitFor` refuses several.
 */
const shown = (...locators: Locator[]) => Promise.all(locators.map((locator) => locator.waitFor()));
/**
 * Exact names keep a short label from matching inside a longer one: '3个月' would otherwise also
 * match '13个月'.
 */
const buttons = (scope: Locator, ...names: string[]) =>
  shown(...names.map((name) => scope.getByRole('button', { name, exact: true })));
const textIn = (page: Page, label: string) => page.getByRole('textbox', { name: label }).inputValue();

async function qualificationShown(page: Page): Promise<void> {
  // The field can be there before the reply has filled it, so the name is polled. The phone number
  // is then read once, without a wait of its own.
  await expect.poll(() => textIn(page, '姓名')).toBe(CUSTOMER_NAME);
  expect(await textIn(page, '手机号')).toBe(CUSTOMER_PHONE);
}

async function returnMap(): Promise<Page> {
  const { page } = await openPlacesHome();
  await page.getByRole('button', { name: /^还车网点/ }).click();
  // The map and the list ask the same path with the same `networkType`. Waiting for the map's
  // sites keeps its reply from still being under way when the list's requests are counted.
  await buttons(page.locator('body'), '政务区还车点', '合肥南站还车点');
  return page;
}

async function complaintForm(): Promise<Page> {
  const { page } = await openComplaints();
  await onRoute(page, 'SuggestionListPage').getByRole('button', { name: '投诉建议' }).click();
  await onRoute(page, 'SuggestionAddPage').getByRole('button', { name: '问题分类' }).waitFor();
  return page;
}

/**
 * Each entry becomes a test of its own, with `screen` in its title. Every `reach` starts from its
 * own opening of the app, so entries do not depend on one another's order.
 */
const OPENINGS: Opening[] = [
  {
    screen: 'the product list after 首页 → 立即选车',
    reach: async () => {
      const { page } = await openApp();
      await reachMainTabs(page);
      return page;
    },
    open: (page) => page.getByRole('button', { name: '立即选车' }).click(),
    request: { path: '/eplatform/cm/salesContractTemplateHead/getPersonalRentalGoods' },
    rows: (page) => buttons(onRoute(page, 'SelectProductListPage'), '大众 朗逸', '比亚迪 秦PLUS'),
  },
  {
    screen: '费用明细 of the confirmation',
    reach: async () => (await confirmationOfLangyi()).page,
    open: (page) => page.getByRole('button', { name: '费用明细' }).click(),
    request: { path: '/eplatform/cm/personalRentalOrder/orderCostDetail' },
    rows: (page) => {
      const fees = onRoute(page, 'MyOrderFeeDetailPage');
      return shown(fees.getByText('基础费用'), fees.getByText('租金总计'), fees.getByText('订单金额'));
    },
  },
  {
    screen: '更多规则 of the confirmation',
    reach: async () => (await confirmationOfLangyi()).page,
    open: (page) => page.getByRole('button', { name: '更多规则' }).click(),
    request: { path: '/eplatform/cm/personalRentalRule/getRuleInfoByApp' },
    rows: (page) => {
      const rules = onRoute(page, 'OrderMoreRuleListPage');
      return shown(rules.getByText('取消规则'), rules.getByText('还车验车无误后30日内退还押金。'));
    },
  },
  {
    screen: 'the prefill of 确认订单',
    reach: async () => {
      const { page } = await openSignedIn();
      await page.getByRole('tab', { name: '产品' }).click();
      return page;
    },
    open: (page) =>
      page.getByRole('region', { name: '产品' }).getByRole('button', { name: '大众 朗逸' }).click(),
    request: { path: QUALIFICATION },
    rows: qualificationShown,
  },
  {
    screen: 'the bill tab, whose first show sends its requests',
    // Stops before the bill tab has been shown, because a visit on the way would use up the first
    // show that sends the requests.
    reach: async () => (await openSignedIn('bills')).page,
    open: (page) => page.getByRole('tab', { name: '账单' }).click(),
    request: { path: '/eplatform/cm/billNotice/billListForApp', body: { wxBillTypes: '1' } },
    // Several bills may match the ¥ pattern, and `waitFor` takes just one element, hence `first`.
    rows: (page) =>
      page.getByRole('region', { name: '账单' }).getByRole('checkbox', { name: /¥/ }).first().waitFor(),
  },
  {
    screen: '车辆信息 of the account tab',
    reach: async () => (await openAccountTab()).page,
    open: (page) => page.getByRole('button', { name: '车辆信息' }).click(),
    request: { path: '/eplatform/cm/cmCarSingleContract/getVehilceInfoForPersonalApp' },
    // The expected name is built from the fixture's style name and vehicle number, so a change to
    // the fixture carries over to this check.
    rows: (page) => buttons(onRoute(page, 'MineMyOrderCarsPage'), `${car.styleName} ${car.vehicleNo}`),
  },
  {
    screen: '资质信息, the personal data',
    reach: async () => {
      const { page } = await openAccountTab();
      await page.getByRole('button', { name: /张三/ }).click();
      await page.getByRole('button', { name: '资质信息' }).waitFor();
      return page;
    },
    open: (page) => page.getByRole('button', { name: '资质信息' }).click(),
    request: { path: QUALIFICATION },
    rows: qualificationShown,
  },
  {
    screen: 'the renewal term sheet (续约)',
    reach: async () => {
      const { page } = await openOrderListInEveryState('租赁中');
      await openOrder(page, 70);
      return page;
    },
    open: (page) => tapMenu(page, onRoute(page, 'MyOrderDetailPage'), '续约'),
    request: { path: '/eplatform/cm/salesContractTemplateHead/getLongRentTermNumber' },
    rows: (page) => buttons(onRoute(page, 'SelectRentTermPage'), '3个月', '6个月', '12个月'),
  },
  {
    screen: '扣款明细 of a settlement',
    reach: async () => {
      const { page } = await openSettlementList();
      await openSettlement(page, 'HT-DEBT-SIGN');
      return page;
    },
    open: (page) => onRoute(page, 'SettlementDetailPage').getByRole('button', { name: '车损扣款' }).click(),
    request: { path: '/eplatform/cm/sales/contract/settlement/settlementItemDetails' },
    rows: (page) => onRoute(page, 'SettlementFeeDetailPage').getByText('¥-120.50').waitFor(),
  },
  {
    screen: 'the bank sub-branch list of the refund account',
    reach: async () => {
      const { page, form } = await openRefundForm();
      await typeCard(form, '6222021302000000001');
      // The bank's name must have arrived for the typed card before the province and city are
      // picked and the branch list is opened.
      await expect
        .poll(() => form.getByRole('textbox', { name: '开户行' }).inputValue())
        .toBe('中国工商银行');
      await pickProvinceCity(page, form, '合肥市');
      return page;
    },
    open: (page) => page.getByRole('button', { name: '请选择支行' }).click(),
    request: { path: '/eplatform/cm/cmBeBank/getList' },
    rows: (page) =>
      buttons(onRoute(page, 'BankSubBranchListPage'), '工行合肥南站', '中国工商银行合肥政务区支行'),
  },
  {
    screen: 'the question types of a new complaint',
    reach: complaintForm,
    open: (page) => onRoute(page, 'SuggestionAddPage').getByRole('button', { name: '问题分类' }).click(),
    request: { path: '/eplatform/cm/cmComplaint/typeDetailsForPersonal' },
    rows: (page) => buttons(onRoute(page, 'SuggestionQuestionTypePage'), '车辆问题'),
  },
  {
    screen: 'a complaint’s detail',
    reach: async () => {
      const { page } = await openComplaints();
      const list = onRoute(page, 'SuggestionListPage');
      // The tab's name ends in its count, so this also relies on the fixtures holding one
      // complaint in that state.
      await list.getByRole('tab', { name: '待评价1' }).click();
      await list.getByText('取车时车内有异味。').waitFor();
      return page;
    },
    open: (page) => onRoute(page, 'SuggestionListPage').getByText('取车时车内有异味。').click(),
    request: { path: '/eplatform/cm/cmComplaint/details/' },
    rows: (page) => onRoute(page, 'SuggestionDetailPage').getByText('已安排清洁消毒，感谢反馈。').waitFor(),
  },
  {
    screen: 'the return-mode site map',
    reach: async () => (await openPlacesHome()).page,
    open: (page) => page.getByRole('button', { name: /^还车网点/ }).click(),
    request: { path: SITES, body: { networkType: 2, latitude: '' } },
    rows: (page) => buttons(page.locator('body'), '政务区还车点', '合肥南站还车点'),
  },
  {
    screen: 'the return-mode site list',
    reach: returnMap,
    open: (page) => page.getByRole('button', { name: '列表' }).click(),
    request: { path: SITES, body: { networkType: 2 } },
    rows: (page) => buttons(page.getByRole('region', { name: '全部网点' }), '政务区还车点', '合肥南站还车点'),
  },
  {
    screen: 'the address search of the pick-up map (its places for a typed text)',
    reach: async () => {
      const { page, bodies } = await openPlacesHome();
      await openPickUpMap(page, bodies);
      await page.getByRole('button', { name: '请输入地址寻找附近网点' }).click();
      return page;
    },
    // Typing and pressing Enter together make up the opening step, so a request sent by either is
    // watched.
    open: async (page) => {
      const input = page.getByRole('searchbox', { name: '请输入地址寻找附近网点' });
      await input.fill('合肥');
      await input.press('Enter');
    },
    request: { path: '/eplatform/cm/parking/getPlaceText' },
    rows: async (page) => {
      const places = page.getByRole('list', { name: '地址' }).getByRole('button');
      // Exactly two places are expected; the wait after it then checks that one of them is the
      // station.
      await expect.poll(() => places.count()).toBe(2);
      await page.getByRole('button', { name: '合肥南站' }).waitFor();
    },
  },
];

/** What became of the requests matching `request` sent from now on. */
function watchRequests(page: Page, request: Opening['request']) {
  // Returns the live object that the listeners below keep changing, so the caller can poll its
  // fields. It has to be called before the step that sends the request.
  const seen = { sent: 0, answered: 0, failed: [] as string[] };
  const matches = (sent: Request) => {
    // A prefix match lets the complaint detail's path, which ends in a slash, cover whatever
    // follows it. Other methods on the same path are ignored.
    if (sent.method() !== 'POST' || !new URL(sent.url()).pathname.startsWith(request.path)) return false;
    const body = (sent.postDataJSON() ?? {}) as Record<string, unknown>;
    // Only the listed fields are compared, and strictly: `networkType: 2` accepts a body with
    // further fields but rejects 1 or the string '2'. With no fields listed, the path and method
    // decide alone.
    return Object.entries(request.body ?? {}).every(([key, value]) => body[key] === value);
  };
  page.on('request', (sent) => {
    if (matches(sent)) seen.sent += 1;
  });
  page.on('requestfinished', async (sent) => {
    // `requestfinished` also fires for error statuses, so the response has to be checked. A 500
    // raises `sent` but neither `answered` nor `failed`.
    if (matches(sent) && (await sent.response())?.ok()) seen.answered += 1;
  });
  // Fires when no response was completed, such as for an aborted request or a lost connection, and
  // keeps the browser's error text for the poll's message.
  page.on('requestfailed', (sent) => {
    if (matches(sent)) seen.failed.push(sent.failure()?.errorText ?? 'failed');
  });
  return seen;
}

describe('the screens that load on opening', () => {
  it.each(OPENINGS)('$screen: its request is answered and its rows show', async (opening) => {
    const page = await opening.reach();
    pages.push(page);
    // Placed between `reach` and `open`: earlier, it would count requests of the way there; later,
    // it could miss the one under test.
    const seen = watchRequests(page, opening.request);
    await opening.open(page);
    // One successful answer is enough, so a screen that sends its request more than once still
    // passes.
    await expect
      .poll(() => seen.answered, { message: `${opening.request.path} answered: ${JSON.stringify(seen)}` })
      .toBeGreaterThan(0);
    // An answered request does not prove that anything was drawn, so the rows are checked as well.
    await opening.rows(page);
  });
});
