/*
 * Follows a signed-in customer from the account tab into the order list, the order detail and the
 * contract list. The list tests read both the cards and the recorded request bodies, which show
 * the page number and the state filter sent. The recorder counts only from the moment it is
 * attached, so its place in a test decides whether the first load is included. Many checks poll,
 * because cards and colours follow a reply or a scroll with a delay.
 */
import type { Locator, Page, Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openAccountTab } from './flows';
import { styled, withBrowser } from './harness';

withBrowser();

const ORDER_LIST = '/eplatform/cm/personalRentalOrder/myOrderInfoForAppList';

function isOrderList(request: Request): boolean {
  // Compares the whole path, so requests for a single order's detail are not counted as list
  // loads.
  return request.method() === 'POST' && new URL(request.url()).pathname === ORDER_LIST;
}

/** The bodies of the order-list requests the page sends from now on. */
function listBodies(page: Page): unknown[] {
  const bodies: unknown[] = [];
  page.on('request', (request) => {
    if (isOrderList(request)) bodies.push(request.postDataJSON());
  });
  return bodies;
}

const listRoute = (page: Page) => page.locator('[data-route="/MyOrderListTabbarPage"]');
const detailRoute = (page: Page) => page.locator('[data-route="/MyOrderDetailPage"]');

/** Scrolls the route's box of the stylesheet class `scroller`. */
async function scrollTo(route: Locator, scroller: string, top: number | 'end'): Promise<void> {
  // Several boxes can carry the class, and the last one in the route is scrolled. For 'end' the
  // full `scrollHeight` is passed: it is more than the largest possible offset, and the browser
  // stops at the bottom.
  await styled(route, scroller)
    .last()
    .evaluate((element, to) => element.scrollTo({ top: to === 'end' ? element.scrollHeight : to }), top);
}

describe('my orders', () => {
  it('opens on 预约中 with ten cards, loads page 2 at the end, and 租赁中 sends its filter', async () => {
    const { page } = await openAccountTab('orders');
    // Attached before the list is opened, so the very first page request is recorded too.
    const bodies = listBodies(page);
    await page.getByRole('button', { name: '预约中' }).click();
    const route = listRoute(page);
    await route.getByRole('heading', { name: '我的订单' }).waitFor();
    expect(await route.getByRole('tab', { selected: true }).textContent()).toBe('预约中');
    await expect.poll(() => route.getByRole('listitem').count()).toBe(10);
    // Exactly one request for the first page: opening the list neither loads twice nor fetches
    // page 2 ahead of time.
    expect(bodies).toEqual([{ pageNum: 1, pageSize: 10, appTopStatus: '10' }]);

    // Reaching the bottom is what asks for page 2. It brings one more card, 10 + 1 = 11, which is
    // short of a full page, so the end text appears.
    await scrollTo(route, 'paging-refresh', 'end');
    await expect.poll(() => bodies.length).toBe(2);
    expect(bodies[1]).toEqual({ pageNum: 2, pageSize: 10, appTopStatus: '10' });
    await route.getByText('没有更多数据了').waitFor();
    await expect.poll(() => route.getByRole('listitem').count()).toBe(11);

    await route.getByRole('tab', { name: '租赁中' }).click();
    // Looks at the last body only, so the test does not depend on how many requests came before. A
    // new tab starts again at page 1.
    await expect.poll(() => bodies.at(-1)).toEqual({ pageNum: 1, pageSize: 10, appTopStatus: '20' });
    // The two cards replace the eleven of the other tab; appended ones would make thirteen.
    await expect.poll(() => route.getByRole('listitem').count()).toBe(2);
  });

  it('shows the order with contract C3001: notices, sites, phone, title bar, and back to a reloaded tab', async () => {
    const { page } = await openAccountTab('orders');
    await page.getByRole('button', { name: '预约中' }).click();
    const list = listRoute(page);
    await expect.poll(() => list.getByRole('listitem').count()).toBe(10);
    // Attached after the list has loaded, so the body read after returning can only come from a
    // reload.
    const bodies = listBodies(page);
    await list.getByRole('listitem').first().getByRole('button').click();

    const detail = detailRoute(page);
    await detail.getByText('单号 ZC202407000001').waitFor();
    const sheet = page.getByRole('dialog', { name: '告知单' });
    await sheet.waitFor();
    await sheet.getByRole('button', { name: /《车辆租赁告知书》/ }).click();
    await page.locator('[data-route="/WebPage"]').getByRole('heading', { name: '车辆租赁告知书' }).waitFor();
    await page.locator('[data-route="/WebPage"]').getByRole('button', { name: '返回' }).click();
    // Reading the notice is not agreeing to it: the sheet has to be there again after the web page
    // closes, and only 同意并继续 removes it.
    await sheet.waitFor();
    await sheet.getByRole('button', { name: '同意并继续' }).click();
    await sheet.waitFor({ state: 'detached' });

    await detail.getByRole('button', { name: '合肥南站网点' }).click();
    const question = page.getByText(/^网点地址:/);
    expect(await question.textContent()).toBe('网点地址:包河区合肥南站东广场停车场');
    await page.getByRole('button', { name: '跳转导航' }).click();
    // With no navigation app found, the tap ends in this message.
    await page.getByText('没有找到可用的导航应用').waitFor();

    await detail.getByRole('button', { name: '0551-62800000' }).first().click();
    const dialled = () =>
      page.evaluate(async () => {
        type Dialer = { dialled(): Promise<{ numbers: string[] }> };
        const plugins = (window as unknown as { Capacitor: { Plugins: { Dialer: Dialer } } }).Capacitor
          .Plugins;
        return (await plugins.Dialer.dialled()).numbers;
      });
    await expect.poll(dialled).toEqual(['0551-62800000']);

    const title = detail.getByRole('heading', { name: '订单详情' });
    // Reads both colours in one call, so they belong to the same moment of the scroll.
    const look = () =>
      title.evaluate((heading) => ({
        title: getComputedStyle(heading).color,
        bar: getComputedStyle(heading.closest('header') as HTMLElement).backgroundColor,
      }));
    // At the top the bar is fully transparent (alpha 0) with a white title; once scrolled to the
    // end, it is solid white with a dark title. The second reading polls because the change
    // follows the scroll.
    expect(await look()).toEqual({ title: 'rgb(255, 255, 255)', bar: 'rgba(255, 255, 255, 0)' });
    await scrollTo(detail, 'order-detail-body', 'end');
    await expect.poll(look).toEqual({ title: 'rgba(0, 0, 0, 0.85)', bar: 'rgb(255, 255, 255)' });

    await detail.getByRole('button', { name: '返回' }).click();
    await expect.poll(() => bodies.at(-1)).toEqual({ pageNum: 1, pageSize: 10, appTopStatus: '10' });
    await expect.poll(() => list.getByRole('listitem').count()).toBe(10);

    await list.getByRole('listitem').first().getByRole('button').click();
    await detail.getByText('单号 ZC202407000001').waitFor();
    // Gives the sheet time to appear again. It must not, since the customer agreed during the
    // first visit.
    await page.waitForTimeout(500);
    expect(await page.getByRole('dialog', { name: '告知单' }).count()).toBe(0);
  });

  it('shows the rejection of the rejected order', async () => {
    const { page } = await openAccountTab('orders');
    await page.getByRole('button', { name: '预约中' }).click();
    const list = listRoute(page);
    await expect.poll(() => list.getByRole('listitem').count()).toBe(10);
    // Counted from 0, so this is the second card of the tab.
    await list.getByRole('listitem').nth(1).getByRole('button').click();
    await detailRoute(page).getByText('失败原因：资料不全').waitFor();
  });
});

describe('my contracts', () => {
  it('lists both contracts and opens the renewal with its two items and the total', async () => {
    const { page } = await openAccountTab('orders');
    await page.getByRole('button', { name: '我的合同' }).click();
    const route = page.locator('[data-route="/ContractListPage"]');
    await route.getByRole('heading', { name: '我的合同' }).waitFor();
    const cards = route.getByRole('article');
    await expect.poll(() => cards.count()).toBe(2);
    // Reads the element that directly follows the label. A label without such an element gives
    // null, an empty one gives '', so the two cases stay apart.
    const value = (card: number, label: string) =>
      cards
        .nth(card)
        .getByText(label, { exact: true })
        .evaluate((term) => term.nextElementSibling?.textContent ?? null);
    expect(await value(0, '签订日期')).toBe('2024-03-01');
    expect(await value(1, '合同起止日期')).toBe('2024-06-15');

    await cards.nth(0).getByRole('button', { name: '查询明细' }).click();
    const detail = page.locator('[data-route="/ContractDetailPage"]');
    await detail.getByRole('heading', { name: '合同明细' }).waitFor();
    const items = detail.getByRole('region');
    expect(await items.count()).toBe(2);
    const rent = (index: number) =>
      items
        .nth(index)
        .getByText('租金/期')
        .evaluate((label) => label.nextElementSibling?.textContent ?? null);
    expect(await rent(0)).toBe('1640.25');
    // The second item has a place for the rent but nothing in it; a missing element would have
    // given null.
    expect(await rent(1)).toBe('');
    await detail.getByText('合计').waitFor();
    // The exact match finds the amount once on the page, so it is not repeated by one of the
    // items.
    expect(await detail.getByText('9840.50', { exact: true }).count()).toBe(1);
  });
});
