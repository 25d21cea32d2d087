import type { Locator, Page } from 'playwright-core';
import { CUSTOMER_NAME, CUSTOMER_PHONE, SIGNED_IN_TOKEN } from '../mocks/fixtures/account';
import type { ScenarioName } from '../mocks/state';
import { type AppSession, openApp, startSignedIn } from './harness';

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

/** The page of a route, by its name with the leading slash. */
export const onRoute = (page: Page, name: string): Locator => page.locator(`[data-route="${name}"]`);

/** Goes back from the route on top by its title bar's arrow and waits until it has closed. */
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

/** Opens the order whose state badge reads `状态<n>` from the order list's current tab. */
export async function openOrder(page: Page, n: number): Promise<Locator> {
  await onRoute(page, '/MyOrderListTabbarPage').getByText(`状态${n}`, { exact: true }).click();
  const detail = onRoute(page, '/MyOrderDetailPage');
  await detail.getByRole('heading', { name: '订单详情' }).waitFor();
  await detail.getByText(`状态${n}`, { exact: true }).waitFor();
  return detail;
}

/** Runs an action of the order detail's 更多操作 sheet. */
export async function tapMenu(page: Page, detail: Locator, action: string): Promise<void> {
  await detail.getByRole('button', { name: '更多操作' }).click();
  await page.getByRole('dialog', { name: '更多操作' }).getByRole('button', { name: action }).click();
}
