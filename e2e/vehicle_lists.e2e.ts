/*
 * Checks two lists opened from the account tab, violations and vehicles, from the first tap to the
 * way back. The violations test watches the list's POST requests as well as the cards, and
 * registers each request wait before the tap or pull that should cause it. Lookups go through the
 * page's data-route element, and a page counts as left once that element is detached.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { car } from '../mocks/fixtures/contracts';
import { dragDown, openAccountTab } from './flows';
import { styled, withBrowser } from './harness';

withBrowser();

const VIOLATION_LIST = '/eplatform/cm/ops/peccancy/getUserPeccanyDetailList';

/**
 * Compares the path alone, so host and query string don't matter. The same test serves the first
 * load and the reload, which are told apart by when the wait is registered.
 */
function isListRequest(request: { url(): string; method(): string }): boolean {
  return request.method() === 'POST' && new URL(request.url()).pathname === VIOLATION_LIST;
}

async function scrollList(page: Page, to: 'top' | 'bottom'): Promise<void> {
  // The scroll happens in the list's own container, not the window. The callback runs in the
  // browser and cannot see this function's variables, so `to` is handed over as an argument; for
  // 'bottom' the browser clamps scrollHeight to the furthest offset.
  await styled(page.locator('[data-route="/MineViolatonListPage"]'), 'paging-refresh').evaluate(
    (list, end) => list.scrollTo({ top: end === 'top' ? 0 : list.scrollHeight }),
    to,
  );
}

describe('the vehicle and violation lists', () => {
  it('shows the violations, reloads them on a pull and goes back to the account tab', async () => {
    const session = await openAccountTab();
    const { page, context } = session;
    const firstLoad = page.waitForRequest(isListRequest);
    await page.getByRole('button', { name: '违章查询' }).click();
    const route = page.locator('[data-route="/MineViolatonListPage"]');
    await route.getByRole('heading', { name: '违章', exact: true }).waitFor();
    expect(await route.getByRole('button', { name: '返回' }).isVisible()).toBe(true);
    expect((await firstLoad).postDataJSON()).toEqual({ peccancyState: 0, source: 3 });

    const cards = route.getByRole('article');
    await expect.poll(() => cards.count()).toBe(13);
    expect(await cards.first().getByText('2024-06-10 08:15:00').isVisible()).toBe(true);
    expect(await cards.first().getByText('¥200.00').isVisible()).toBe(true);
    const last = cards.last();
    // The last card must start below the window's edge, or the scroll that follows would prove
    // nothing.
    expect(await last.evaluate((card) => card.getBoundingClientRect().top < window.innerHeight)).toBe(false);

    // The list comes whole: at its end there is nothing more to load.
    await scrollList(page, 'bottom');
    await expect
      .poll(() => last.evaluate((card) => card.getBoundingClientRect().bottom <= window.innerHeight))
      .toBe(true);
    // Gives a footer or a further load time to appear; the two counts below don't wait and would
    // otherwise pass too early.
    await page.waitForTimeout(300);
    expect(await route.getByText('没有更多数据了').count()).toBe(0);
    expect(await cards.count()).toBe(13);

    // The pull gesture works from the top of the list, so the scroll to the end is undone first.
    await scrollList(page, 'top');
    const reload = page.waitForRequest(isListRequest, { timeout: 5000 });
    const box = await route.locator('.adm-pull-to-refresh').boundingBox();
    if (!box) throw new Error('no pull area');
    // Starts 40 px below the top of the pull area, at its middle, and ends at 400 px: a drag of
    // 360 px.
    await dragDown(session, box.x + box.width / 2, box.y + 40, box.y + 400);
    expect((await reload).postDataJSON()).toEqual({ peccancyState: 0, source: 3 });
    await expect.poll(() => cards.count()).toBe(13);

    await route.getByRole('button', { name: '返回' }).click();
    await route.waitFor({ state: 'detached' });
    expect(await page.getByRole('button', { name: '违章查询' }).isVisible()).toBe(true);
    await context.close();
  });

  it('lists the vehicles and opens one vehicle’s data', async () => {
    const { page, context } = await openAccountTab();
    await page.getByRole('button', { name: '车辆信息' }).click();
    const route = page.locator('[data-route="/MineMyOrderCarsPage"]');
    await route.getByRole('heading', { name: '车辆信息' }).waitFor();
    const card = route.getByRole('button', { name: `${car.styleName} ${car.vehicleNo}` });
    await card.click();

    // List and detail both have the heading 车辆信息, so the route is what tells them apart.
    const detail = page.locator('[data-route="/MineMyOrderCarDetailPage"]');
    await detail.getByRole('heading', { name: '车辆信息' }).waitFor();
    expect(await detail.getByRole('textbox', { name: '车架号码' }).inputValue()).toBe(car.vin);
    expect(await detail.getByRole('textbox', { name: '颜色' }).inputValue()).toBe(car.colorName);

    await detail.getByRole('button', { name: '返回' }).click();
    // The detail has to be gone before the list's own 返回 is pressed, as the two pages close one
    // after the other.
    await detail.waitFor({ state: 'detached' });
    await route.getByRole('button', { name: '返回' }).click();
    await route.waitFor({ state: 'detached' });
    expect(await page.getByRole('button', { name: '车辆信息' }).isVisible()).toBe(true);
    await context.close();
  });
});
