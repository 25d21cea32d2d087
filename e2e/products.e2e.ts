/*
 * Checks the products tab and the quick-rent card on the home tab, mostly by comparing what is on
 * screen with the POST bodies the page sends. Recorders and request waits are set up before the
 * action they observe, because they see nothing sent earlier. Cards are read through their labels
 * and polled, as a list may still be loading. The scenarios cover both signed-out and signed-in
 * use, a reply that arrives too late, and a double tap that must count once.
 */
import type { Page, Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { CUSTOMER_PHONE } from '../mocks/fixtures/account';
import { openSignedIn, reachMainTabs } from './flows';
import { openApp, styled, withBrowser } from './harness';

withBrowser();

const PRODUCTS = '/eplatform/cm/salesContractTemplateHead/getPersonalRentalGoods';
const UNREAD = '/eplatform/notice/sysNoticeUserMessage/unReadCount';
const FEE = '/eplatform/cm/personalRentalOrder/orderCostDetail';
const TERMS = '/eplatform/cm/salesContractTemplateHead/getLongRentTermNumber';

/**
 * Compares the path alone, so a query string does not matter. The result serves both as a filter
 * in `bodiesOf` and as the predicate of `waitForRequest`.
 */
const isPost = (path: string) => (request: Request) =>
  request.method() === 'POST' && new URL(request.url()).pathname === path;

/** Every body posted to the path from now on. */
function bodiesOf(page: Page, path: string): unknown[] {
  // The caller holds this same array, so its length and contents keep changing as the page sends
  // requests.
  const bodies: unknown[] = [];
  page.on('request', (request) => {
    if (isPost(path)(request)) bodies.push(request.postDataJSON());
  });
  return bodies;
}

const productTab = (page: Page) => page.getByRole('region', { name: '产品' });
/**
 * Reads the labels as they are at that moment, without waiting for cards to appear; callers poll
 * when a list is loading. The space after the brand is part of the match, as in "大众 朗逸".
 */
const cardNames = (page: Page) =>
  productTab(page)
    .getByRole('button', { name: /^(大众|比亚迪|丰田) / })
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('aria-label')));

describe('the products tab', () => {
  it('signed out: lists by company and type, applies only the newest list, and the bell signs in first', async () => {
    const { page, context } = await openApp();
    await reachMainTabs(page);
    // Both recorders start before the tab is opened, so `products[0]` is the tab's first list
    // request and `counts` would catch an unread count sent on opening.
    const products = bodiesOf(page, PRODUCTS);
    const counts = bodiesOf(page, UNREAD);
    await page.getByRole('tab', { name: '产品' }).click();
    await expect.poll(() => cardNames(page)).toEqual(['大众 朗逸', '比亚迪 秦PLUS']);
    expect(products[0]).toEqual({ companyId: '88', contractType: 5 });
    expect(await productTab(page).getByText('168.00元起/天均').first().isVisible()).toBe(true);

    // The short list's reply is held back until the long one is shown.
    let release!: () => void;
    // The promise executor runs at once, so `release` is set before the route below can need it.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    await page.route(`**${PRODUCTS}`, async (route) => {
      // Holds back type 5, the short-rent list, and lets other types through. The long list can
      // then overtake the short one that was asked for first.
      if ((route.request().postDataJSON() as { contractType: number }).contractType === 5) await held;
      await route.continue();
    });
    await productTab(page).getByRole('button', { name: '短租' }).click();
    await productTab(page).getByRole('button', { name: '长租' }).click();
    await expect.poll(() => cardNames(page)).toEqual(['丰田 卡罗拉']);
    // The stale short list now arrives while 长租 is selected. The pause gives it time to do harm,
    // and the long list must still be on screen.
    release();
    await page.waitForTimeout(500);
    expect(await cardNames(page)).toEqual(['丰田 卡罗拉']);

    await productTab(page).getByRole('button', { name: '通知' }).click();
    await page.locator('[data-route="/LoginPage"]').waitFor();
    await page.goBack();
    await page.locator('[data-route="/LoginPage"]').waitFor({ state: 'detached' });
    // Leaving the sign-in page without signing in must not ask for the unread count, nor may
    // anything before it have done so.
    await page.waitForTimeout(300);
    expect(counts).toEqual([]);
    await context.close();
  });

  it('signed in: selecting the tab again reloads the list and the count', async () => {
    const { page, context } = await openSignedIn();
    const products = bodiesOf(page, PRODUCTS);
    const counts = bodiesOf(page, UNREAD);
    await page.getByRole('tab', { name: '产品' }).click();
    await expect.poll(() => cardNames(page)).toHaveLength(2);
    await expect.poll(() => counts.length).toBeGreaterThan(0);
    // Opening the tab may already have sent several requests, so the second selection is measured
    // against these counts rather than against fixed numbers.
    const [listsBefore, countsBefore] = [products.length, counts.length];
    await page.getByRole('tab', { name: '产品' }).click();
    await expect.poll(() => products.length).toBeGreaterThan(listsBefore);
    await expect.poll(() => counts.length).toBeGreaterThan(countsBefore);
    expect(counts.at(-1)).toEqual({ platform: 'personalRental', phone: CUSTOMER_PHONE });
    await context.close();
  });

  it('卡罗拉 without a term: one estimate for a double tap, the confirmation, and the term on the home tab', async () => {
    const { page, context } = await openSignedIn();
    const fees = bodiesOf(page, FEE);
    await page.getByRole('tab', { name: '产品' }).click();
    await productTab(page).getByRole('button', { name: '长租' }).click();
    await expect.poll(() => cardNames(page)).toEqual(['丰田 卡罗拉']);
    // Two quick taps on the card; the recorder must see a single estimate and one confirmation
    // page follows.
    await productTab(page).getByRole('button', { name: '丰田 卡罗拉' }).dblclick();
    await page.locator('[data-route="/ConfirmOrderPage"]').waitFor({ state: 'attached' });
    await page.waitForTimeout(300);
    expect(fees).toHaveLength(1);
    // No term was chosen, yet 3 is sent. The payment time depends on the clock, so only its shape
    // is checked: a text ending in ":30" fails, as the seconds must be 00.
    expect(fees[0]).toEqual({
      contractTemplateId: 'T401',
      planPayTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:00$/),
      rentTermNumber: 3,
    });

    await page.goBack();
    await page.locator('[data-route="/ConfirmOrderPage"]').waitFor({ state: 'detached' });
    await page.getByRole('tab', { name: '首页' }).click();
    // The strip starts on short rent; long rent shows the term the card took.
    await page.getByRole('button', { name: '长租', pressed: false }).click();
    // The same 3 that went out in the estimate has become the term on the home tab.
    expect(await page.getByRole('button', { name: /^租期/ }).textContent()).toContain('3个月');
    await context.close();
  });
});

describe('the quick-rent card', () => {
  it('short: the chooser, the time page, the pre-check warning and the product list', async () => {
    const { page, context } = await openSignedIn();
    // The digit after 取车 keeps the pick-up site button, whose name goes on with 网点, out of the
    // match.
    const times = page.getByRole('button', { name: /^取车\d/ });
    await expect.poll(() => times.textContent()).toMatch(/周. 10:00/);
    expect(await times.textContent()).toContain('2天');
    expect(await page.getByText('合肥市').count()).toBeGreaterThan(0);
    const boxes = await page.getByRole('button', { name: /网点/ }).allTextContents();
    // A box's text equals its bare label while no site is filled in, so a difference means a
    // default site is there.
    expect(boxes.filter((text) => text.startsWith('取车网点'))[0]).not.toBe('取车网点');
    expect(boxes.filter((text) => text.startsWith('还车网点'))[0]).not.toBe('还车网点');

    await times.click();
    const timePage = page.locator('[data-route="/SelectOrderTimePage"]');
    await timePage.getByRole('heading', { name: '选择日期' }).waitFor();
    const preview = styled(timePage, 'select-order-time-preview');
    const before = await preview.textContent();
    // Finds the calendar cell that lies `offset` days from today. `setDate` rolls over month ends:
    // on the 28th of a 30-day month, offset 6 asks for day 34 and gives the 4th of the next month.
    // The month in the attribute is not padded, and the exact match keeps day 1 from matching 11
    // or 21.
    const dayCell = (offset: number) => {
      const date = new Date();
      date.setDate(date.getDate() + offset);
      return timePage
        .locator(`[data-year-month="${date.getFullYear()}-${date.getMonth() + 1}"]`)
        .getByText(String(date.getDate()), { exact: true });
    };
    // The first tap sets only the start, so the preview stays as it was. The second tap completes
    // the range, and day 6 to day 8 makes 2天.
    await dayCell(6).click();
    expect(await preview.textContent()).toBe(before);
    await dayCell(8).click();
    await expect.poll(() => preview.textContent()).toContain('2天');
    expect(await preview.textContent()).not.toBe(before);
    // Sends the click event directly to the element, without the visibility and hit checks of a
    // normal click.
    await timePage
      .getByRole('region', { name: '取车时刻' })
      .getByText('21:00', { exact: true })
      .dispatchEvent('click');
    await page.waitForTimeout(300);
    await timePage.getByRole('button', { name: '确定' }).click();
    await timePage.waitFor({ state: 'detached' });
    await expect.poll(() => times.textContent()).toContain('21:00');

    await page.getByRole('button', { name: '立即选车' }).click();
    const warning = page.getByRole('dialog');
    await warning.getByRole('button', { name: '修改时间' }).waitFor();
    // Started once the warning is open, so the single request counted below is the one that 继续选车
    // leads to.
    const products = bodiesOf(page, PRODUCTS);
    await warning.getByRole('button', { name: '继续选车' }).click();
    const list = page.locator('[data-route="/SelectProductListPage"]');
    await expect.poll(() => list.getByRole('button', { name: /^(大众|比亚迪) / }).count()).toBe(2);
    expect(products).toHaveLength(1);

    await list.getByRole('button', { name: '修改信息' }).click();
    await page.getByRole('dialog', { name: '修改信息' }).getByRole('button', { name: '确定' }).click();
    // Confirming the dialog with nothing changed still loads the list again.
    await expect.poll(() => products.length).toBe(2);
    await context.close();
  });

  it('long: the term sheet asks with the city and company, and 6个月 fills the box', async () => {
    const { page, context } = await openSignedIn();
    await page.getByRole('button', { name: '长租', pressed: false }).click();
    // The wait is created before the tap and awaited after it; created later, it could miss the
    // request.
    const terms = page.waitForRequest(isPost(TERMS));
    await page.getByRole('button', { name: /^租期/ }).click();
    expect((await terms).postDataJSON()).toEqual({ adCode: '340100', companyId: '88' });
    await page.getByRole('button', { name: '6个月' }).click();
    await expect.poll(() => page.getByRole('button', { name: /^租期/ }).textContent()).toContain('6个月');
    await context.close();
  });
});
