import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import AxeBuilder from '@axe-core/playwright';
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { CUSTOMER_NAME, CUSTOMER_PHONE, SIGNED_IN_TOKEN } from '../mocks/fixtures/account';
import type { ScenarioName } from '../mocks/state';
import {
  addPhoto,
  agreeToPrivacy,
  back,
  finishIntro,
  onRoute,
  openIcbcSubBranches,
  openOrder,
  reachMainTabs,
  tapMenu,
} from './flows';
import { newPhoneContext, resetStandIn, startSignedIn, withBrowser } from './harness';
import { layoutFindings } from './layoutFindings';

// Registered at file level, so the browser starts before the `beforeAll` of each size asks it for
// a context, and closes after those contexts are closed.
withBrowser();

const SIZES = [
  { width: 360, height: 740 },
  { width: 390, height: 844 },
];

/** Rules the design breaks on purpose, with the reason. */
const DESIGN_RULES_OFF: Record<string, string> = {
  'label-content-name-mismatch':
    'cards and choosers are named by what they open (the product, the times), their other texts are details',
  'scrollable-region-focusable': 'the lists scroll by touch; their rows are the controls',
};

/**
 * The design's own secondary colours on their backgrounds, below 4.5:1 on purpose (grey hints and labels,
 * the accent blue, the amount orange, the state chips); any other pair that axe finds too faint fails.
 */
const DESIGN_COLOUR_PAIRS = [
  '#808080 on #ffffff',
  '#8c8c8c on #ffffff',
  '#999999 on #ffffff',
  '#3671eb on #ffffff',
  '#3671eb on #ebf1fd',
  '#f88719 on #ffffff',
  '#ff7a00 on #ffffff',
  '#7b7b7d on #f5f6fa',
  '#74777e on #e8eefc',
  '#ec3a4e on #fdebed',
  '#ec3a4e on #fdecee',
  '#3671eb on #f5f6fa',
  '#ffffff on #3671eb',
  '#f88719 on #fff3e6',
  '#7c7d80 on #f7faff',
  // The calendar's past days, which cannot be chosen, and its small 今天 mark.
  '#b8b9bc on #f5f6fa',
  '#999999 on #f5f6fa',
];

/**
 * Elements left out of the contrast check alone, each found by its route, role and name, with the reason;
 * any other element of the same colours still fails.
 */
const CONTRAST_UNJUDGED: { route: string; role: 'heading'; name: string; why: string }[] = [
  {
    route: '/MyOrderDetailPage',
    role: 'heading',
    name: '订单详情',
    why: 'the white title lies over the header picture, which axe does not see behind the transparent bar',
  },
];
/**
 * An attribute set on the exempt elements at run time, because axe excludes by CSS selector while
 * the list above names them by role and name.
 */
const UNJUDGED_MARK = 'data-layout-contrast-unjudged';

/** The colour pair axe measured for a contrast finding. */
function colourPair(node: { any: { data?: unknown }[] }): string {
  // Reads the first of the node's `any` checks, where axe puts the measured colours. The result
  // has the form of the entries in `DESIGN_COLOUR_PAIRS`, such as `#999999 on #ffffff`; a node
  // without such data gives `undefined on undefined`, which is not in that list and so stays a
  // finding.
  const data = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
  return `${data?.fgColor} on ${data?.bgColor}`;
}

/** One screen of a walk: how to reach it from the stop before, and what else it must show. */
interface Stop {
  /** What the report calls it: the route, and the state shown when one route has several. */
  name: string;
  /**
   * The `data-route` value of the page to wait for and measure. `stop` takes it from the first
   * word of the name.
   */
  route: string;
  /**
   * Starts on the screen the previous stop left open. It may return as soon as the last tap is
   * done, since `settle` waits for the new page.
   */
  go: (page: Page) => Promise<void>;
  /** Findings of the screen's own, beyond the layout and contrast checks. */
  check?: (page: Page, size: Size) => Promise<string[]>;
}

/** Stops walked in one go from the main tabs of a fresh start, with the stand-in in the scenario. */
interface Walk {
  name: string;
  scenario: ScenarioName;
  /** False: a fresh install, measured from its first screen, signed out. */
  signedIn?: boolean;
  /**
   * The order matters: inserting, moving or removing a stop changes the screen from which the next
   * one starts, and with it the pages that its `backThen` has to close.
   */
  stops: Stop[];
}

type Size = (typeof SIZES)[number];

/** The page of a route, named as its route file names it (with the leading slash). */
const routePage = (page: Page, route: string) => onRoute(page, route.replace(/^\//, ''));
/**
 * Takes the first match in the whole document, pages lying under the top one included. `exact`
 * applies to names given as strings; a RegExp matches as it is written.
 */
const tap = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: true }).first().click();
/**
 * Limits the search to one route, for names that also occur on a page below: `投诉建议` is both a link
 * of the account tab and a button of `/SuggestionListPage`.
 */
const tapIn = (page: Page, route: string, name: string | RegExp) =>
  routePage(page, route).getByRole('button', { name, exact: true }).first().click();
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true }).click();
/**
 * `index` counts from 0, and the tap goes to the first button inside that list item.
 */
const row = (page: Page, route: string, index: number) =>
  routePage(page, route).getByRole('listitem').nth(index).getByRole('button').first().click();
/**
 * The name is split at spaces and its first part becomes the route: `/MainTabBarPage 首页 长租` is
 * reported in full but measured as `/MainTabBarPage`. A name therefore has to begin with the
 * route, followed by a space if a state is added.
 */
const stop = (name: string, go: Stop['go'], check?: Stop['check']): Stop => ({
  name,
  route: name.split(' ')[0] as string,
  go,
  check,
});
/** Back from the route on top, then the next step. */
const backThen = (route: string, then: Stop['go']) => async (page: Page) => {
  // Calls nest from the top page downwards: `backThen('/ContractDetailPage',
  // backThen('/ContractListPage', next))` closes the detail, then the list, and then runs `next`.
  // `back` takes the route without its leading slash.
  await back(page, route.replace(/^\//, ''));
  await then(page);
};

/** The texts of the route that a box cuts (scrollWidth beyond clientWidth), matched by `text`. */
async function cutTexts(page: Page, route: string, text: RegExp): Promise<string[]> {
  // `last()` picks the topmost page if the route is open more than once. One pixel of tolerance is
  // left because both widths are rounded to whole pixels: a text of 101 in a box of 100 passes,
  // one of 102 is reported.
  const cut = await routePage(page, route)
    .last()
    .getByText(text)
    .evaluateAll((elements) =>
      elements.filter((e) => e.scrollWidth > e.clientWidth + 1).map((e) => e.textContent ?? ''),
    );
  return cut.map((t) => `text cut by its box: "${t}"`);
}

/** The texts of the route matched exactly by `text` that take more than one line. */
async function wrapped(page: Page, route: string, text: string): Promise<string[]> {
  // Divides the height of the element's box by its line height to get the number of lines: 40 px
  // at a line height of 20 px gives 2. The limit of 1.5 leaves room for small differences, so 1.2
  // still counts as one line. The line height must be set as a length or number, since the
  // computed value `normal` cannot be parsed.
  const lines = await routePage(page, route)
    .last()
    .getByText(text, { exact: true })
    .evaluateAll((elements) =>
      elements.map(
        (e) => e.getBoundingClientRect().height / Number.parseFloat(getComputedStyle(e).lineHeight),
      ),
    );
  return lines.filter((n) => n >= 1.5).map((n) => `wraps onto ${Math.round(n)} lines: "${text}"`);
}

/**
 * Selects the account tab first, so the step works from whichever main tab is showing, provided no
 * page covers the tabs.
 */
const accountLink = (link: string) => async (page: Page) => {
  await tab(page, '我的');
  await tap(page, link);
};

/**
 * Long walks go back and branch off again instead of starting anew, so one sign-in and one
 * scenario serve many screens. Orders and settlements are picked by the ids or names that the
 * scenario's data gives them, so a change to that data can break a walk.
 */
const WALKS: Walk[] = [
  {
    name: 'first start',
    scenario: 'default',
    signedIn: false,
    stops: [
      stop('/Splash with the consent', (page) => page.getByRole('button', { name: '同意并继续' }).waitFor()),
      stop('/IntroPage', agreeToPrivacy),
      stop('/MainTabBarPage 首页 signed out', finishIntro),
      stop('/LoginPage', (page) => tap(page, '通知')),
    ],
  },
  {
    name: 'home and notices',
    scenario: 'notices',
    stops: [
      stop('/MainTabBarPage 首页 短租', async () => {}),
      stop('/MessageListPage', (page) => tap(page, /^通知/)),
      stop('/MessageDetailPage', (page) => tapIn(page, '/MessageListPage', /系统公告/)),
    ],
  },
  {
    name: 'choosing and confirming a short rental',
    scenario: 'default',
    stops: [
      stop('/SelectOrderTimePage', (page) => page.getByRole('button', { name: /^取车\d/ }).click()),
      stop(
        '/SelectProductListPage',
        backThen('/SelectOrderTimePage', (page) => tap(page, '立即选车')),
        (page) => cutTexts(page, '/SelectProductListPage', /\d+月\d+日/),
      ),
      stop(
        '/MainTabBarPage 首页 长租',
        backThen('/SelectProductListPage', (page) => tap(page, '长租')),
      ),
      stop('/MainTabBarPage 我的', (page) => tab(page, '我的')),
      stop('/MainTabBarPage 产品', (page) => tab(page, '产品')),
      stop('/ConfirmOrderPage 短租', async (page) => {
        // The tab follows the home card's rent type, left on 长租.
        await page.getByRole('region', { name: '产品' }).getByRole('button', { name: '短租' }).click();
        await page.getByRole('region', { name: '产品' }).getByRole('button', { name: '大众 朗逸' }).click();
      }),
      stop('/MyOrderFeeDetailPage', (page) => tapIn(page, '/ConfirmOrderPage', '费用明细')),
      stop(
        '/OrderMoreRuleListPage',
        backThen('/MyOrderFeeDetailPage', (page) => tapIn(page, '/ConfirmOrderPage', '更多规则')),
      ),
    ],
  },
  {
    name: 'site pickers',
    scenario: 'places',
    stops: [
      stop('/SiteMapPickerPage', (page) => page.getByRole('button', { name: /^取车网点/ }).click()),
      stop('/SiteSearchAddressPage', (page) => tap(page, '请输入地址寻找附近网点')),
      stop(
        '/CityPickerPage',
        backThen('/SiteSearchAddressPage', (page) => tap(page, '合肥市，切换城市')),
      ),
      stop(
        '/SiteListPickerPage',
        backThen('/CityPickerPage', (page) => tap(page, '列表')),
      ),
    ],
  },
  {
    name: 'orders, contracts, then a long rental',
    scenario: 'orders',
    stops: [
      stop('/MyOrderListTabbarPage', accountLink('预约中')),
      stop('/OrderRuleListPage', (page) => row(page, '/MyOrderListTabbarPage', 0)),
      stop('/WebPage 告知书', (page) =>
        page
          .getByRole('dialog', { name: '告知单' })
          .getByRole('button', { name: /《车辆租赁告知书》/ })
          .click(),
      ),
      stop(
        '/MyOrderDetailPage',
        backThen('/WebPage', (page) => tap(page, '同意并继续')),
      ),
      stop(
        '/ContractListPage',
        backThen(
          '/MyOrderDetailPage',
          backThen('/MyOrderListTabbarPage', (page) => tap(page, '我的合同')),
        ),
      ),
      stop('/ContractDetailPage', (page) =>
        routePage(page, '/ContractListPage')
          .getByRole('article')
          .first()
          .getByRole('button', { name: '查询明细' })
          .click(),
      ),
      // After the order list: its card styles must not reach the confirmation's.
      stop(
        '/ConfirmOrderPage 长租',
        backThen(
          '/ContractDetailPage',
          backThen('/ContractListPage', async (page) => {
            // The walk came here through the account tab, so the product tab has to be selected
            // again before a long rental can be chosen.
            await tab(page, '产品');
            await page.getByRole('region', { name: '产品' }).getByRole('button', { name: '长租' }).click();
            await page
              .getByRole('region', { name: '产品' })
              .getByRole('button', { name: '丰田 卡罗拉' })
              .click();
          }),
        ),
      ),
    ],
  },
  {
    name: 'changing and renewing orders',
    scenario: 'ordersInEveryState',
    stops: [
      stop('/ModifyOrderPage', async (page) => {
        // `accountLink` returns a step instead of running it, hence the second pair of brackets
        // with the page.
        await accountLink('预约中')(page);
        await tapMenu(page, await openOrder(page, 1010), '修改订单');
      }),
      stop(
        '/RerentSelectProductListPage',
        backThen(
          '/ModifyOrderPage',
          backThen('/MyOrderDetailPage', async (page) => {
            // The list was opened on `预约中` by the stop before; the order to renew is looked for
            // under `租赁中`.
            await routePage(page, '/MyOrderListTabbarPage').getByRole('tab', { name: '租赁中' }).click();
            await tapMenu(page, await openOrder(page, 70), '续约');
            await tap(page, '3个月');
          }),
        ),
      ),
    ],
  },
  {
    name: 'bills',
    scenario: 'bills',
    stops: [
      stop('/MainTabBarPage 账单', (page) => tab(page, '账单')),
      stop('/MyPayBillListTabbarPage', (page) => tap(page, '我的支付单')),
      stop('/MyPayBillDetailPage', (page) =>
        routePage(page, '/MyPayBillListTabbarPage')
          .getByRole('article')
          .first()
          .getByRole('button', { name: '去支付' })
          .click(),
      ),
      stop(
        '/MainBillTabPage',
        backThen('/MyPayBillDetailPage', backThen('/MyPayBillListTabbarPage', accountLink('账单支付'))),
      ),
    ],
  },
  {
    name: 'vehicle tasks',
    scenario: 'vehicleTasks',
    stops: [
      stop('/WantReturnCarListPage', accountLink('预约还车')),
      stop('/WantReturnCarDetailPage', (page) => row(page, '/WantReturnCarListPage', 1)),
      stop(
        '/PayCarConfirmListPage',
        backThen(
          '/WantReturnCarDetailPage',
          backThen('/WantReturnCarListPage', (page) => tap(page, '交车确认')),
        ),
      ),
      stop('/PayCarConfirmDetailPage', (page) => row(page, '/PayCarConfirmListPage', 0)),
      stop('/DFormShowImageListPage', (page) => tapIn(page, '/PayCarConfirmDetailPage', '查看图片1')),
      stop(
        '/ReturnCarConfirmListPage',
        backThen(
          '/DFormShowImageListPage',
          backThen(
            '/PayCarConfirmDetailPage',
            backThen('/PayCarConfirmListPage', (page) => tap(page, '还车确认')),
          ),
        ),
      ),
      stop('/ReturnCarConfirmDetailPage', (page) => row(page, '/ReturnCarConfirmListPage', 0)),
      stop(
        '/MineStocktakingPage',
        backThen(
          '/ReturnCarConfirmDetailPage',
          backThen('/ReturnCarConfirmListPage', (page) => tap(page, '车辆盘点')),
        ),
      ),
      stop(
        '/MineAnnualInspectionPage',
        backThen('/MineStocktakingPage', (page) => tap(page, '车辆年检')),
      ),
      stop('/DFormShowImagePage', async (page) => {
        // `dispatchEvent` below hands the click straight to the picture's button, without the
        // check of an ordinary Playwright click that nothing covers it.
        await addPhoto(page, routePage(page, '/MineAnnualInspectionPage'), '添加年检贴背面照片');
        // At 360 the picture sits under the form's fixed submit bar.
        await routePage(page, '/MineAnnualInspectionPage')
          .getByRole('button', { name: '查看图片1' })
          .dispatchEvent('click');
      }),
    ],
  },
  {
    name: 'the account tab',
    scenario: 'default',
    stops: [
      stop('/MineMyOrderCarsPage', accountLink('车辆信息')),
      stop('/MineMyOrderCarDetailPage', (page) =>
        routePage(page, '/MineMyOrderCarsPage').getByRole('button').filter({ hasText: /\S/ }).last().click(),
      ),
      stop(
        '/MineViolatonListPage',
        backThen(
          '/MineMyOrderCarDetailPage',
          backThen('/MineMyOrderCarsPage', (page) => tap(page, '违章查询')),
        ),
      ),
      stop(
        '/SuggestionListPage',
        backThen('/MineViolatonListPage', (page) => tap(page, '投诉建议')),
      ),
      stop('/SuggestionDetailPage', async (page) => {
        // The tab is matched by the start of its name, so text after `待评价` does not matter.
        await routePage(page, '/SuggestionListPage')
          .getByRole('tab', { name: /^待评价/ })
          .click();
        await routePage(page, '/SuggestionListPage').getByText('取车时车内有异味。').click();
      }),
      stop('/SuggestionEvaluationPage', (page) => tapIn(page, '/SuggestionDetailPage', '待评价')),
      stop(
        '/SuggestionAddPage',
        backThen(
          '/SuggestionEvaluationPage',
          backThen('/SuggestionDetailPage', (page) => tapIn(page, '/SuggestionListPage', '投诉建议')),
        ),
      ),
      stop('/SuggestionQuestionTypePage', (page) => tapIn(page, '/SuggestionAddPage', '问题分类')),
      stop(
        '/MyOrderListTab',
        backThen('/SuggestionQuestionTypePage', (page) => tapIn(page, '/SuggestionAddPage', /投诉订单/)),
      ),
      stop(
        '/MineSettingsPage',
        backThen(
          '/MyOrderListTab',
          backThen(
            '/SuggestionAddPage',
            backThen('/SuggestionListPage', (page) =>
              page
                .getByRole('button', { name: new RegExp(CUSTOMER_NAME) })
                .first()
                .click(),
            ),
          ),
        ),
      ),
      stop('/ModifyPersonInfoPage', (page) => tapIn(page, '/MineSettingsPage', /资质信息/)),
      stop(
        '/ModifyPhoneStep01Page',
        backThen('/ModifyPersonInfoPage', (page) => tapIn(page, '/MineSettingsPage', /修改手机号/)),
      ),
      stop('/ModifyPhoneStep02Page', async (page) => {
        const form = routePage(page, '/ModifyPhoneStep01Page');
        // Name and identity number are both filled in before `下一步`, which has to lead on to the
        // second step.
        await form.getByRole('textbox', { name: '姓名' }).fill(CUSTOMER_NAME);
        await form.getByRole('textbox', { name: '身份证号' }).fill('340104199001011234');
        await tapIn(page, '/ModifyPhoneStep01Page', '下一步');
      }),
      stop(
        '/MineSettingsAboutPage',
        backThen(
          '/ModifyPhoneStep02Page',
          backThen('/ModifyPhoneStep01Page', (page) => tapIn(page, '/MineSettingsPage', /版本号/)),
        ),
      ),
      stop(
        '/MineSettingsCancelUserPage',
        backThen('/MineSettingsAboutPage', (page) => tapIn(page, '/MineSettingsPage', /注销用户/)),
      ),
    ],
  },
  {
    name: 'settlements',
    scenario: 'settlements',
    stops: [
      stop('/SettlementListPage', accountLink('结算单'), (page) =>
        wrapped(page, '/SettlementListPage', '待确认'),
      ),
      stop('/SettlementDetailPage', (page) => tapIn(page, '/SettlementListPage', /HT-DEBT-SIGN/)),
      stop('/SettlementFeeDetailPage', (page) => tapIn(page, '/SettlementDetailPage', /^车损扣款/)),
      stop(
        '/SettlementConfirmReturnInfoPage',
        backThen(
          '/SettlementFeeDetailPage',
          backThen('/SettlementDetailPage', async (page) => {
            // The earlier stops looked at a settlement with a debt; the page for the refund card
            // is reached from a refund, so another entry of the list is opened here.
            await tapIn(page, '/SettlementListPage', /HT-REFUND-CARD/);
            await tapIn(page, '/SettlementDetailPage', '确认无误，填写收款卡号');
          }),
        ),
      ),
      stop('/BankSubBranchListPage', async (page) => {
        await openIcbcSubBranches(page, routePage(page, '/SettlementConfirmReturnInfoPage'));
      }),
      stop(
        '/SettlementChangeReturnInfoPage',
        backThen('/BankSubBranchListPage', (page) =>
          tapIn(page, '/SettlementConfirmReturnInfoPage', /变更收款人/),
        ),
      ),
      stop(
        '/SettlementPayListPage',
        backThen(
          '/SettlementChangeReturnInfoPage',
          backThen(
            '/SettlementConfirmReturnInfoPage',
            backThen('/SettlementDetailPage', async (page) => {
              // Closing the three pages above leaves the list on top again, from which the
              // settlement that is ready for payment is opened.
              await tapIn(page, '/SettlementListPage', /HT-DEBT-PAY/);
              await tapIn(page, '/SettlementDetailPage', '支付');
            }),
          ),
        ),
      ),
      stop(
        '/SettlementReturnProgressPage',
        backThen(
          '/SettlementPayListPage',
          backThen('/SettlementDetailPage', async (page) => {
            // Kept as a locator because it is used twice: to bring the card into view and to tap
            // it.
            const card = routePage(page, '/SettlementListPage').getByRole('button', {
              name: /HT-REFUND-PROGRESS/,
            });
            await card.scrollIntoViewIfNeeded();
            await card.click();
            await tapIn(page, '/SettlementDetailPage', '查看退款进度');
          }),
        ),
      ),
    ],
  },
];

/** Screens nobody reaches in the app, with the reason. */
const UNREACHABLE: Record<string, string> = {
  '/demoTabBar': 'a developer demo: registered by name, no control of the app opens it',
  '/demochart': 'a developer demo: registered by name, no control of the app opens it',
  '/DemoDFormSecondPage': 'opened only from the developer demo /demochart',
};

/** Every route the app defines, read from its route files, so the report shows what was left unvisited. */
function definedRoutes(): string[] {
  // Finds the routes by reading the source text, not by loading the app. The pattern takes the
  // first single-quoted string of each `defineRoute` call and skips an optional type argument,
  // even one that spans several lines: `defineRoute<Params>('/LoginPage', …)` yields `/LoginPage`.
  // A route written with other quotes or through a constant would not be listed. The path is
  // relative to the directory the tests are started from.
  return readdirSync('src/pages', { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && /Routes\.ts$/.test(entry.name))
    .flatMap((entry) => [
      ...readFileSync(join(entry.parentPath, entry.name), 'utf8').matchAll(
        /defineRoute(?:<[\s\S]*?>)?\(\s*'([^']+)'/g,
      ),
    ])
    .map((match) => match[1])
    .sort();
}

/** Waits until the screen's opening loads have answered and its pictures and fonts have settled. */
async function settle(page: Page, route: string): Promise<void> {
  // The page has to exist before the other waits mean anything; on the old screen, the overlay and
  // the network could already be quiet.
  await routePage(page, route).last().waitFor();
  // Each load of a screen may hold its own overlay.
  await page.waitForFunction(() => !document.querySelector('[data-route="LoadingDialog"]'));
  // Resolves once the network has been silent for half a second, which covers loads that show no
  // overlay.
  await page.waitForLoadState('networkidle');
  // The promise is mapped to `undefined` because the font set it resolves to is a browser object
  // that cannot usefully be passed back to the test.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  // Past the page transition and the list's first paint.
  await page.waitForTimeout(400);
}

/**
 * Measures one route in three passes: the layout function inside the page, axe with all its
 * default rules except contrast and those switched off, and axe with contrast alone. All three are
 * limited to the route's own element, so pages beneath it add nothing.
 */
async function findingsOf(page: Page, route: string): Promise<string[]> {
  const root = `[data-route="${route}"]`;
  // Playwright sends the function to the page as source text, so `layoutFindings` may use its
  // argument and browser globals but nothing from its module.
  const layout = await page.evaluate(layoutFindings, root);
  // The marks have to be set before the contrast pass below, which excludes elements by that
  // attribute. Setting it again on a later visit changes nothing.
  for (const { role, name } of CONTRAST_UNJUDGED.filter((element) => element.route === route)) {
    const element = routePage(page, route).last().getByRole(role, { name, exact: true });
    if ((await element.count()) > 0)
      await element.evaluateAll((found, mark) => {
        for (const e of found) e.setAttribute(mark, '');
      }, UNJUDGED_MARK);
  }
  // Contrast gets a run of its own because `exclude` takes an element out of every rule in a run.
  // Here the marked elements are still checked against the other rules.
  const others = await new AxeBuilder({ page })
    .include(root)
    .disableRules([...Object.keys(DESIGN_RULES_OFF), 'color-contrast'])
    .analyze();
  const colours = await new AxeBuilder({ page })
    .include(root)
    .exclude(`${root} [${UNJUDGED_MARK}]`)
    .withRules(['color-contrast'])
    .analyze();
  // Contrast findings count whatever their impact, other rules only when serious or critical. A
  // contrast node is dropped if its colour pair is one of the design's own. The text takes the
  // second line of axe's summary, since the first is a general heading and the concrete failure
  // follows it.
  const contrast = [...others.violations, ...colours.violations]
    .filter((rule) => rule.id === 'color-contrast' || rule.impact === 'serious' || rule.impact === 'critical')
    .flatMap((rule) =>
      rule.nodes
        .filter((node) => rule.id !== 'color-contrast' || !DESIGN_COLOUR_PAIRS.includes(colourPair(node)))
        .map((node) => `${rule.id}: ${node.target.join(' ')} ${node.failureSummary?.split('\n')[1] ?? ''}`),
    );
  return [...layout, ...contrast];
}

/**
 * Both are filled by the tests of both sizes and read in the last hook, so a route counts as
 * visited if either size reached it.
 */
const visited = new Set<string>();
const report: string[] = [];

/** A signed-in profile on the main tabs, or a fresh install on its first screen. */
async function startWalk(context: BrowserContext, walk: Walk): Promise<Page> {
  // The reset comes before the page loads, so the app's first requests are already answered from
  // the walk's scenario.
  await resetStandIn(walk.scenario);
  const page = await context.newPage();
  await page.goto(inject('appUrl'));
  // Leaving out `signedIn` means signed in. A fresh install does not show the tabs yet, so there
  // the first stop does the waiting.
  if (walk.signedIn !== false) await page.getByRole('tab', { name: '首页' }).waitFor();
  return page;
}

describe.each(SIZES)('layout and contrast at $width x $height', (size) => {
  let signedIn: BrowserContext;

  // Signs in once per size. The session is stored in the browser context and not in the page, so
  // this page can be closed and the walks open new ones that start signed in.
  beforeAll(async () => {
    await resetStandIn('default');
    signedIn = await newPhoneContext(size);
    const page = await signedIn.newPage();
    await page.goto(inject('appUrl'));
    await reachMainTabs(page);
    await startSignedIn(page, { userName: CUSTOMER_NAME, userPhone: CUSTOMER_PHONE, token: SIGNED_IN_TOKEN });
    await page.close();
  });
  afterAll(() => signedIn.close());

  // Each walk is paired with its name because `%s` in the title prints the first element of the
  // pair.
  it.each(WALKS.map((walk) => [walk.name, walk] as const))(
    '%s',
    { timeout: 120_000 },
    async (_name, walk) => {
      // The fresh install needs an empty profile; in the shared one the consent and the
      // introduction are already done.
      const context = walk.signedIn === false ? await newPhoneContext(size) : signedIn;
      const page = await startWalk(context, walk);
      const found: string[] = [];
      try {
        // Findings do not stop the walk, so one run reports all its screens. A step that throws
        // does end it, since the stops after it start from a screen that was not reached.
        for (const { name, route, go, check } of walk.stops) {
          await go(page);
          await settle(page, route);
          const findings = [...(await findingsOf(page, route)), ...((await check?.(page, size)) ?? [])];
          // Recorded after the measuring, so a route whose check broke off is still listed as not
          // visited unless another stop measures it.
          visited.add(route);
          // One line per stop, such as `390x844 /LoginPage (default): ok`, or the same without
          // `ok` and its findings indented below.
          report.push(
            `${size.width}x${size.height} ${name} (${walk.scenario}): ${findings.length === 0 ? 'ok' : ''}`,
            ...findings.map((finding) => `    ${finding}`),
          );
          found.push(...findings.map((finding) => `${name}: ${finding}`));
        }
      } finally {
        // The shared context stays open for the walks that follow and is closed in `afterAll`; a
        // context made for this walk is closed here. `finally` makes sure of it when a step fails.
        await (context === signedIn ? page.close() : context.close());
      }
      // Comparing with an empty array makes the failure message list each finding with the stop it
      // belongs to.
      expect(found).toEqual([]);
    },
  );
});

// Runs after the walks of both sizes and only prints: an unvisited route shows up in the report
// but fails nothing. Routes in `UNREACHABLE` are listed with their reason and left out of the last
// line, which reads `none` when no others remain.
afterAll(() => {
  const unvisited = definedRoutes().filter((route) => !visited.has(route));
  console.log(
    [
      'Layout check:',
      ...report,
      `Rules off: ${Object.entries(DESIGN_RULES_OFF)
        .map(([rule, why]) => `${rule} (${why})`)
        .join('; ')}`,
      `Contrast not judged: ${CONTRAST_UNJUDGED.map(({ route, role, name, why }) => `${route} ${role} "${name}" (${why})`).join('; ')}`,
      `Not reachable in the app: ${Object.entries(UNREACHABLE)
        .map(([route, why]) => `${route} (${why})`)
        .join('; ')}`,
      `Routes not visited: ${unvisited.filter((route) => !(route in UNREACHABLE)).join(', ') || 'none'}`,
    ].join('\n'),
  );
});
