import type { Locator, Page, Request } from 'playwright-core';
import { expect } from 'vitest';
import { CUSTOMER_NAME, CUSTOMER_PHONE, SIGNED_IN_TOKEN } from '../mocks/fixtures/account';
import type { ScenarioName } from '../mocks/state';
import { type AppSession, openApp, startSignedIn } from './harness';

/** The page of the navigator's route `name`, as the app marks it. */
export const onRoute = (page: Page, name: string) => page.locator(`[data-route="/${name}"]`);

/** A horizontal drag across the middle of the screen, right to left. */
export async function swipeLeft(page: Page): Promise<void> {
  const { width, height } = page.viewportSize() ?? { width: 390, height: 844 };
  await page.mouse.move(width * 0.85, height / 2);
  await page.mouse.down();
  for (let step = 1; step <= 8; step++) await page.mouse.move(width * (0.85 - step * 0.09), height / 2);
  await page.mouse.up();
}

export async function agreeToPrivacy(page: Page): Promise<void> {
  await page.getByRole('button', { name: '同意并继续' }).click();
}

export async function finishIntro(page: Page): Promise<void> {
  const button = page.getByRole('button', { name: '立即体验' });
  await button.waitFor({ state: 'attached' });
  await swipeLeft(page);
  await swipeLeft(page);
  await button.click();
}

/** A fresh install's way to the main tab screen: consent, then the intro. */
export async function reachMainTabs(page: Page): Promise<void> {
  await agreeToPrivacy(page);
  await finishIntro(page);
  await page.getByRole('tab', { name: '首页' }).waitFor();
}

/** A fresh install with the stand-in holding `scenario`, on the main tabs with the customer signed in. */
export async function openSignedIn(scenario: ScenarioName = 'default'): Promise<AppSession> {
  const session = await openApp(scenario);
  const { page } = session;
  await reachMainTabs(page);
  await startSignedIn(page, { userName: CUSTOMER_NAME, userPhone: CUSTOMER_PHONE, token: SIGNED_IN_TOKEN });
  await page.getByRole('tab', { name: '首页' }).waitFor();
  return session;
}

/** The account tab of the signed-in customer, with the stand-in holding `scenario`. */
export async function openAccountTab(scenario: ScenarioName = 'default'): Promise<AppSession> {
  const session = await openSignedIn(scenario);
  await session.page.getByRole('tab', { name: '我的' }).click();
  return session;
}

export function preference(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
}

/** A finger drag straight down from (x, fromY) to (x, toY), in small steps as a real pull. */
export async function dragDown(session: AppSession, x: number, fromY: number, toY: number): Promise<void> {
  const cdp = await session.context.newCDPSession(session.page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: fromY }] });
  const steps = 15;
  for (let step = 1; step <= steps; step++) {
    const y = fromY + ((toY - fromY) * step) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    await session.page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The confirmation of 大众 朗逸 from the products tab, its loads done. */
export async function confirmationOfLangyi(): Promise<AppSession> {
  const session = await openApp();
  const { page } = session;
  await reachMainTabs(page);
  await startSignedIn(page, { userName: CUSTOMER_NAME, userPhone: CUSTOMER_PHONE, token: SIGNED_IN_TOKEN });
  await page.getByRole('tab', { name: '产品' }).click();
  await page.getByRole('region', { name: '产品' }).getByRole('button', { name: '大众 朗逸' }).click();
  await page.locator('[data-route="/ConfirmOrderPage"]').waitFor();
  await page.locator('[data-route="LoadingDialog"]').waitFor({ state: 'detached' });
  return session;
}

/** The complaint list of the default scenario, reached from the account tab. */
export async function openComplaints(): Promise<AppSession> {
  const session = await openAccountTab();
  const { page } = session;
  await page.getByRole('button', { name: '投诉建议' }).click();
  await page.locator('[data-route="/SuggestionListPage"]').getByRole('tab', { name: '待回复1' }).waitFor();
  return session;
}

/** 我的订单 on the list tab, for the signed-in customer of scenario `ordersInEveryState`. */
export async function openOrderListInEveryState(tab = '预约中'): Promise<AppSession> {
  const session = await openApp('ordersInEveryState');
  const { page } = session;
  await reachMainTabs(page);
  await startSignedIn(page, { userName: CUSTOMER_NAME, userPhone: CUSTOMER_PHONE, token: SIGNED_IN_TOKEN });
  await page.getByRole('tab', { name: '首页' }).waitFor();
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: tab }).click();
  await onRoute(page, 'MyOrderListTabbarPage').getByRole('heading', { name: '我的订单' }).waitFor();
  return session;
}

/** Opens the order whose state badge reads `状态<n>` from the list's current tab. */
export async function openOrder(page: Page, n: number): Promise<Locator> {
  await onRoute(page, 'MyOrderListTabbarPage').getByText(`状态${n}`, { exact: true }).click();
  const detail = onRoute(page, 'MyOrderDetailPage');
  await detail.getByRole('heading', { name: '订单详情' }).waitFor();
  await detail.getByText(`状态${n}`, { exact: true }).waitFor();
  return detail;
}

/** An action of the order detail's 更多操作 sheet. */
export async function tapMenu(page: Page, detail: Locator, action: string): Promise<void> {
  await detail.getByRole('button', { name: '更多操作' }).click();
  await page.getByRole('dialog', { name: '更多操作' }).getByRole('button', { name: action }).click();
}

const SETTLEMENT_LIST = '/eplatform/cm/sales/contract/settlement/query';

/** The settlement list of scenario `settlements`, with its first load's request. */
export async function openSettlementList(): Promise<{ page: Page; firstLoad: Request }> {
  const { page } = await openAccountTab('settlements');
  const load = page.waitForRequest(
    (request) => request.method() === 'POST' && new URL(request.url()).pathname === SETTLEMENT_LIST,
  );
  await page.getByRole('button', { name: '结算单' }).click();
  const firstLoad = await load;
  await onRoute(page, 'SettlementListPage')
    .getByRole('button', { name: /HT-DEBT-SIGN/ })
    .waitFor();
  return { page, firstLoad };
}

/** The detail of the listed settlement of contract `contractNo`. */
export async function openSettlement(page: Page, contractNo: string): Promise<Locator> {
  const card = onRoute(page, 'SettlementListPage').getByRole('button', { name: new RegExp(`${contractNo}`) });
  await card.scrollIntoViewIfNeeded();
  await card.click();
  const detail = onRoute(page, 'SettlementDetailPage');
  await detail.getByRole('heading', { name: '结算单详情' }).waitFor();
  return detail;
}

/** 填写收款卡号 of the refund settlement HT-REFUND-CARD. */
export async function openRefundForm(): Promise<{ page: Page; form: Locator }> {
  const { page } = await openSettlementList();
  const detail = await openSettlement(page, 'HT-REFUND-CARD');
  await detail.getByRole('button', { name: '确认无误，填写收款卡号' }).click();
  const form = onRoute(page, 'SettlementConfirmReturnInfoPage');
  await form.getByRole('heading', { name: '填写收款卡号' }).waitFor();
  return { page, form };
}

/** Picks the province's `city` in the form's 开户支行 sheet (合肥市 is the sheet's first choice). */
export async function pickProvinceCity(page: Page, form: Locator, city: string): Promise<void> {
  await form.getByRole('button', { name: '开户支行' }).click();
  const sheet = page.locator('[data-route="DFormPicker"]');
  await sheet.getByRole('button', { name: '确定' }).waitFor();
  if (city !== '合肥市') {
    await sheet.getByRole('button', { name: `选择下一项：${city}` }).dispatchEvent('click');
    await sheet.getByRole('button', { name: `当前选择的是：${city}` }).waitFor();
  }
  await sheet.getByRole('button', { name: '确定' }).click();
  await sheet.waitFor({ state: 'detached' });
}

export async function typeCard(form: Locator, cardNo: string): Promise<void> {
  const input = form.getByRole('textbox', { name: '收款银行卡号' });
  await input.fill(cardNo);
  await input.blur();
}

/** What a text row of a form holds; read-only rows show it in a disabled input. */
export const rowValue = (form: Locator, label: string) =>
  form.getByRole('textbox', { name: label }).inputValue();

/** A card of 中国工商银行, whose sub-branches in 合肥市 the stand-in lists. */
export const ICBC_CARD = '6222021302000000001';

/** The form's 请选择支行 list, its bank and city chosen. */
export async function openSubBranchList(page: Page, form: Locator): Promise<Locator> {
  await form.getByRole('button', { name: '请选择支行' }).click();
  const picker = onRoute(page, 'BankSubBranchListPage');
  await picker.getByRole('searchbox', { name: '请输入名称' }).waitFor();
  return picker;
}

/** The form's sub-branches of 中国工商银行 in 合肥市: the card typed, its bank looked up, the city picked. */
export async function openIcbcSubBranches(page: Page, form: Locator): Promise<Locator> {
  await typeCard(form, ICBC_CARD);
  await expect.poll(() => rowValue(form, '开户行')).toBe('中国工商银行');
  await pickProvinceCity(page, form, '合肥市');
  return openSubBranchList(page, form);
}

const SITES = '/eplatform/cm/parking/getNetworkInfo';

/** The raw bodies of the site requests, in order, as the app wrote them. */
function siteRequests(page: Page): string[] {
  const bodies: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === SITES) {
      bodies.push(request.postData() ?? '');
    }
  });
  return bodies;
}

export async function waitForBodies(bodies: string[], count: number): Promise<void> {
  await expect.poll(() => bodies.length, { timeout: 10_000 }).toBeGreaterThanOrEqual(count);
}

/** The site markers of the map. */
export const markers = (page: Page) => page.locator('[data-site-id]');

/** The home tab of the places scenario, with the site requests recorded from the start. */
export async function openPlacesHome() {
  const session = await openApp('places');
  const bodies = siteRequests(session.page);
  await reachMainTabs(session.page);
  return { ...session, bodies };
}

/** The pick-up map of the places scenario, with its seven sites. */
export async function openPickUpMap(page: Page, bodies: string[]): Promise<void> {
  const before = bodies.length;
  await page.getByRole('button', { name: /^取车网点/ }).click();
  await waitForBodies(bodies, before + 1);
  await expect.poll(() => markers(page).count(), { timeout: 10_000 }).toBe(7);
}

/** Goes back from route `name`, on top, by its title bar's arrow and waits until it has closed. */
export async function back(page: Page, name: string): Promise<void> {
  await onRoute(page, name).getByRole('button', { name: '返回' }).first().click();
  await onRoute(page, name).waitFor({ state: 'detached' });
}

/** A 1 x 1 PNG picture. */
export const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/** Adds a photo to the form's picture field through the control's album choice, uploaded. */
export async function addPhoto(page: Page, route: Locator, control: string): Promise<void> {
  await route.getByRole('button', { name: control }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('相册', { exact: true }).click();
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PNG });
  await page.locator('[data-route="LoadingDialog"]').waitFor({ state: 'detached' });
}
