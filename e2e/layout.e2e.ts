import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import AxeBuilder from '@axe-core/playwright';
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { CUSTOMER_NAME, CUSTOMER_PHONE, SIGNED_IN_TOKEN } from '../mocks/fixtures/account';
import type { ScenarioName } from '../mocks/state';
import { reachMainTabs } from './flows';
import { newPhoneContext, resetStandIn, startSignedIn, withBrowser } from './harness';
import { layoutFindings } from './layoutFindings';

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
];

/** The colour pair axe measured for a contrast finding. */
function colourPair(node: { any: { data?: unknown }[] }): string {
  const data = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
  return `${data?.fgColor} on ${data?.bgColor}`;
}

interface Screen {
  /** What the report calls it: the route, and the state shown when one route has several. */
  name: string;
  route: string;
  scenario: ScenarioName;
  /** From the main tabs' home tab to the screen, ready to be measured. */
  reach: (page: Page) => Promise<void>;
}

const onRoute = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);
const tap = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: true }).first().click();
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true }).click();

async function fromAccountTab(page: Page, link: string) {
  await tab(page, '我的');
  await tap(page, link);
}

const ACCOUNT_LINKS: [link: string, route: string, scenario: ScenarioName][] = [
  ['账单支付', '/MainBillTabPage', 'bills'],
  ['车辆信息', '/MineMyOrderCarsPage', 'orders'],
  ['我的合同', '/ContractListPage', 'orders'],
  ['结算单', '/SettlementListPage', 'settlements'],
  ['预约还车', '/WantReturnCarListPage', 'vehicleTasks'],
  ['交车确认', '/PayCarConfirmListPage', 'vehicleTasks'],
  ['还车确认', '/ReturnCarConfirmListPage', 'vehicleTasks'],
  ['车辆盘点', '/MineStocktakingPage', 'vehicleTasks'],
  ['违章查询', '/MineViolatonListPage', 'default'],
  ['车辆年检', '/MineAnnualInspectionPage', 'vehicleTasks'],
  ['投诉建议', '/SuggestionListPage', 'default'],
];

const SCREENS: Screen[] = [
  { name: '首页 短租', route: '/MainTabBarPage', scenario: 'notices', reach: async () => {} },
  { name: '首页 长租', route: '/MainTabBarPage', scenario: 'default', reach: (page) => tap(page, '长租') },
  { name: '产品', route: '/MainTabBarPage', scenario: 'default', reach: (page) => tab(page, '产品') },
  { name: '账单', route: '/MainTabBarPage', scenario: 'bills', reach: (page) => tab(page, '账单') },
  { name: '我的', route: '/MainTabBarPage', scenario: 'default', reach: (page) => tab(page, '我的') },
  ...ACCOUNT_LINKS.map(([link, route, scenario]) => ({
    name: route,
    route,
    scenario,
    reach: (page: Page) => fromAccountTab(page, link),
  })),
  {
    name: '/MessageListPage',
    route: '/MessageListPage',
    scenario: 'notices',
    reach: (page) => tap(page, /^通知/),
  },
  {
    name: '/SelectProductListPage',
    route: '/SelectProductListPage',
    scenario: 'default',
    reach: (page) => tap(page, '立即选车'),
  },
  {
    name: '/ConfirmOrderPage 短租',
    route: '/ConfirmOrderPage',
    scenario: 'default',
    reach: async (page) => {
      await tab(page, '产品');
      await page.getByRole('region', { name: '产品' }).getByRole('button', { name: '大众 朗逸' }).click();
    },
  },
  {
    name: '/MyOrderListTabbarPage',
    route: '/MyOrderListTabbarPage',
    scenario: 'orders',
    reach: (page) => fromAccountTab(page, '预约中'),
  },
  {
    name: '/MyOrderDetailPage',
    route: '/MyOrderDetailPage',
    scenario: 'orders',
    reach: async (page) => {
      await fromAccountTab(page, '预约中');
      await onRoute(page, '/MyOrderListTabbarPage').getByRole('listitem').first().getByRole('button').click();
    },
  },
  {
    name: '/SettlementDetailPage',
    route: '/SettlementDetailPage',
    scenario: 'settlements',
    reach: async (page) => {
      await fromAccountTab(page, '结算单');
      await onRoute(page, '/SettlementListPage')
        .getByRole('button', { name: /HT-REFUND-CARD/ })
        .click();
    },
  },
  {
    name: '/SettlementConfirmReturnInfoPage',
    route: '/SettlementConfirmReturnInfoPage',
    scenario: 'settlements',
    reach: async (page) => {
      await fromAccountTab(page, '结算单');
      await onRoute(page, '/SettlementListPage')
        .getByRole('button', { name: /HT-REFUND-CARD/ })
        .click();
      await tap(page, '确认无误，填写收款卡号');
    },
  },
  {
    name: '/SuggestionAddPage',
    route: '/SuggestionAddPage',
    scenario: 'default',
    reach: async (page) => {
      await fromAccountTab(page, '投诉建议');
      await onRoute(page, '/SuggestionListPage').getByRole('button', { name: '投诉建议' }).click();
    },
  },
];

/** Every route the app defines, read from its route files, so the report shows what was left unvisited. */
function definedRoutes(): string[] {
  return readdirSync('src/pages', { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && /Routes\.ts$/.test(entry.name))
    .flatMap((entry) => [
      ...readFileSync(join(entry.parentPath, entry.name), 'utf8').matchAll(
        /defineRoute(?:<[^>]*>)?\(\s*'([^']+)'/g,
      ),
    ])
    .map((match) => match[1])
    .sort();
}

/** Waits until the screen's opening loads have answered and its pictures and fonts have settled. */
async function settle(page: Page, route: string): Promise<void> {
  await onRoute(page, route).last().waitFor();
  await page.locator('[data-route="LoadingDialog"]').waitFor({ state: 'detached' });
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  // Past the page transition and the list's first paint.
  await page.waitForTimeout(400);
}

async function findingsOf(page: Page, route: string): Promise<string[]> {
  const root = `[data-route="${route}"]`;
  const layout = await page.evaluate(layoutFindings, root);
  const axe = await new AxeBuilder({ page })
    .include(root)
    .disableRules(Object.keys(DESIGN_RULES_OFF))
    .analyze();
  const contrast = axe.violations
    .filter((rule) => rule.id === 'color-contrast' || rule.impact === 'serious' || rule.impact === 'critical')
    .flatMap((rule) =>
      rule.nodes
        .filter((node) => rule.id !== 'color-contrast' || !DESIGN_COLOUR_PAIRS.includes(colourPair(node)))
        .map((node) => `${rule.id}: ${node.target.join(' ')} ${node.failureSummary?.split('\n')[1] ?? ''}`),
    );
  return [...layout, ...contrast];
}

const visited = new Set<string>();
const report: string[] = [];

describe.each(SIZES)('layout and contrast at $width x $height', (size) => {
  let context: BrowserContext;
  let page: Page;

  beforeAll(async () => {
    await resetStandIn('default');
    context = await newPhoneContext(size);
    page = await context.newPage();
    await page.goto(inject('appUrl'));
    await reachMainTabs(page);
    await startSignedIn(page, { userName: CUSTOMER_NAME, userPhone: CUSTOMER_PHONE, token: SIGNED_IN_TOKEN });
  });
  afterAll(() => context.close());

  it.each(SCREENS.map((screen) => [screen.name, screen] as const))('%s', async (_name, screen) => {
    await resetStandIn(screen.scenario);
    await page.goto(inject('appUrl'));
    await page.getByRole('tab', { name: '首页' }).waitFor();
    await screen.reach(page);
    await settle(page, screen.route);
    const findings = await findingsOf(page, screen.route);
    visited.add(screen.route);
    report.push(
      `${size.width}x${size.height} ${screen.name} (${screen.scenario}): ${findings.length === 0 ? 'ok' : ''}`,
      ...findings.map((finding) => `    ${finding}`),
    );
    expect(findings).toEqual([]);
  });
});

afterAll(() => {
  const unvisited = definedRoutes().filter((route) => !visited.has(route));
  console.log(
    [
      'Layout check:',
      ...report,
      `Rules off: ${Object.entries(DESIGN_RULES_OFF)
        .map(([rule, why]) => `${rule} (${why})`)
        .join('; ')}`,
      `Routes not visited: ${unvisited.join(', ')}`,
    ].join('\n'),
  );
});
