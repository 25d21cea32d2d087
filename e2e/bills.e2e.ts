/*
 * Drives the bill tab and the pay bill pages in a browser, checking both what they show and which
 * requests the app sends. The request recorder returns an array that goes on filling, so the tests
 * attach it before the action and then poll its length or contents. Payment runs through the
 * WeChat plugin inside the page: one helper reads what the app launched, another plays the answer
 * back. The request counts are cumulative within a test, so an added or removed load shifts the
 * later numbers too.
 */
import type { Page, Request } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { SIGNED_IN_TOKEN } from '../mocks/fixtures/account';
import { openSignedIn } from './flows';
import { type AppSession, withBrowser } from './harness';

withBrowser();

const BILL_LIST = '/eplatform/cm/billNotice/billListForApp';
const CREATE_PAY_BILL = '/eplatform/cm/finCallBill/buildFinPayWxApp';
const PAY_BILL_LIST = '/eplatform/cm/finCallBill/queryFinPayListForApp';
const PAY_BILL_DETAIL = '/eplatform/cm/finCallBill/queryFinPay';
const PAY_PAGE = 'pages/rent_app/pay_page/pay_page?params=';

/** The JSON bodies of the app's requests to one path, in the order sent. */
function bodiesOf(page: Page, path: string): unknown[] {
  // The array is returned empty and grows as the listener runs. Requests sent before this call are
  // missing from it, so call it before the action that sends them.
  const bodies: unknown[] = [];
  page.on('request', (request: Request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === path)
      bodies.push(request.postDataJSON());
  });
  return bodies;
}

/**
 * Confined to the main tab bar's route, so that a page opened above it cannot satisfy these
 * matches.
 */
const tab = (page: Page) =>
  page.locator('[data-route="/MainTabBarPage"]').getByRole('region', { name: '账单' });
/**
 * The name is the bill type and amount together, such as 租金 ¥0.10; exact keeps it from matching a
 * longer name that contains it.
 */
const billCard = (page: Page, name: string) => tab(page).getByRole('checkbox', { name, exact: true });

/** The browser's stand-in of the WeChat SDK. */
type WeChatWeb = {
  launches(): Promise<{ value: { id: string; path: string; type: string }[] }>;
  respond(response: { errCode: number; extMsg: string | null }): Promise<void>;
};

function launches(page: Page) {
  // The callback runs in the browser and cannot see this module's values. WeChatWeb is only a
  // type, so it may be used inside.
  return page.evaluate(async () => {
    const plugins = (window as unknown as { Capacitor: { Plugins: { WeChat: WeChatWeb } } }).Capacitor
      .Plugins;
    return (await plugins.WeChat.launches()).value;
  });
}

function respond(page: Page, errCode: number, extMsg: string | null) {
  // errCode and extMsg travel as the argument of evaluate, because the callback cannot close over
  // variables of the test process.
  return page.evaluate(
    async (response) => {
      const plugins = (window as unknown as { Capacitor: { Plugins: { WeChat: WeChatWeb } } }).Capacitor
        .Plugins;
      await plugins.WeChat.respond(response);
    },
    { errCode, extMsg },
  );
}

/** A finger drag straight down, as a pull to refresh. */
async function pull(session: AppSession): Promise<void> {
  // Playwright's own touchscreen offers a tap but no drag, so the touch events are sent over the
  // DevTools protocol. The finger goes from y 260 to 260 + 15 × 20 = 560.
  const cdp = await session.context.newCDPSession(session.page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 195, y: 260 }] });
  for (let step = 1; step <= 15; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: 195, y: 260 + step * 20 }],
    });
    // About one frame between moves, so the page sees a gradual drag and not a single jump.
    await session.page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

async function openDetail(page: Page, finPayId: string): Promise<void> {
  await page.getByRole('tab', { name: '账单' }).click();
  await tab(page).getByRole('button', { name: '我的支付单' }).click();
  const list = page.locator('[data-route="/MyPayBillListTabbarPage"]');
  // The cards are told apart by amount, not by id: FPN is looked up as ¥100.5 and any other id as
  // ¥100.0, so a further pay bill needs its own case here.
  const card = list.getByRole('article').filter({ hasText: finPayId === 'FPN' ? '¥100.5' : '¥100.0' });
  await card.getByRole('button', { name: '去支付' }).click();
  await page
    .locator('[data-route="/MyPayBillDetailPage"]')
    .getByRole('heading', { name: '支付单详情' })
    .waitFor();
}

describe('the bill tab', () => {
  it('adds up the chosen bills exactly and pays them once, opening the pay bill and reloading', async () => {
    const session = await openSignedIn('bills');
    const { page } = session;
    const bills = bodiesOf(page, BILL_LIST);
    const created = bodiesOf(page, CREATE_PAY_BILL);
    await page.getByRole('tab', { name: '账单' }).click();
    // The ¥ in the pattern leaves out 全选, which is a checkbox as well.
    await expect.poll(() => tab(page).getByRole('checkbox', { name: /¥/ }).count()).toBe(6);
    // One load of the tab sends two list requests, and arrayContaining accepts them in either
    // order. That is why the counts below go up in twos.
    expect(bills).toEqual(
      expect.arrayContaining([{ wxBillTypes: '1', billType: '', accountMonth: '' }, { wxBillTypes: '5' }]),
    );
    expect(await tab(page).getByRole('button', { name: '返回' }).count()).toBe(0);

    const total = tab(page).getByText('合计');
    await billCard(page, '租金 ¥0.10').click();
    await billCard(page, '押金 ¥0.20').click();
    // Adding 0.1 and 0.2 as floating-point numbers gives 0.30000000000000004, so this pair shows
    // whether the total is exact.
    expect(await total.textContent()).toBe('合计¥0.30');
    // force clicks without waiting for the card to be actionable; the unchanged total shows that
    // this bill cannot be added.
    await billCard(page, '租金 ¥5.00').click({ force: true });
    expect(await total.textContent()).toBe('合计¥0.30');
    // Two taps on 全选 must end with nothing chosen, including the two bills picked by hand before.
    const all = tab(page).getByRole('checkbox', { name: '全选' });
    await all.click();
    await all.click();
    expect(await total.textContent()).toBe('合计¥0.00');
    expect(await billCard(page, '租金 ¥0.10').isChecked()).toBe(false);

    await billCard(page, '押金 ¥0.20').click();
    await billCard(page, '租金 ¥0.10').click();
    await tab(page).getByRole('button', { name: '支付', exact: true }).dblclick();
    const detail = page.locator('[data-route="/MyPayBillDetailPage"]');
    await detail.getByRole('heading', { name: '支付单详情' }).waitFor();
    // The double tap must give a single request, so one body with both bills is expected. toEqual
    // pins the order of the two entries as well.
    expect(created).toEqual([
      {
        wxPayVos: [
          { id: 'A', type: 1 },
          { id: 'B', type: 2 },
        ],
      },
    ]);
    // The first load made two requests; the payment reloads the list while the detail is open, and
    // going back reloads it again, making six. The selection does not survive this, so the total
    // returns to zero.
    await expect.poll(() => bills.length).toBe(4);
    await detail.getByRole('button', { name: '返回' }).click();
    await expect.poll(() => bills.length).toBe(6);
    expect(await total.textContent()).toBe('合计¥0.00');
  });

  it('filters by status and month, and lists each bill type once after two pulls', async () => {
    const session = await openSignedIn('bills');
    const { page } = session;
    const bills = bodiesOf(page, BILL_LIST);
    await page.getByRole('tab', { name: '账单' }).click();
    await expect.poll(() => tab(page).getByRole('checkbox', { name: /¥/ }).count()).toBe(6);
    await pull(session);
    await expect.poll(() => bills.length).toBe(4);
    await expect.poll(() => tab(page).getByRole('checkbox', { name: /¥/ }).count()).toBe(6);
    // Gives the first refresh time to settle; a second drag begun too early could fall into the
    // end of the first.
    await page.waitForTimeout(500);
    await pull(session);
    await expect.poll(() => bills.length).toBe(6);
    await tab(page).getByRole('button', { name: '全部类型' }).click();
    const sheet = page.locator('[data-route="DFormPicker"]');
    await sheet.getByRole('button', { name: '确定' }).waitFor();
    // The list has been loaded three times by now, so a type added again on each load would be
    // counted more than once here.
    for (const type of ['全部类型', '租金', '押金', '违约金'])
      expect(await sheet.getByText(type, { exact: true }).count()).toBe(1);
    await sheet.getByRole('button', { name: '取消' }).click();

    await tab(page).getByRole('button', { name: '待付账单' }).click();
    // The wheel's own buttons for screen readers lie under the wheel.
    await sheet.getByRole('button', { name: '选择上一项：全部账单' }).dispatchEvent('click');
    await sheet.getByRole('button', { name: '确定' }).click();
    // The request follows the tap after a delay, so the array is polled and not read once.
    await expect.poll(() => bills).toContainEqual({ wxBillTypes: '', billType: '', accountMonth: '' });

    await tab(page).getByRole('button', { name: '全部月份' }).click();
    await sheet.getByRole('button', { name: '确定' }).waitFor();
    const now = new Date();
    // Each button names only the neighbouring choice, so the year wheel is walked down step by
    // step: from 2026 the taps go to 2025, then 2024.
    for (let year = now.getFullYear(); year > 2024; year--)
      await sheet.getByRole('button', { name: `选择上一项：${year - 1}` }).dispatchEvent('click');
    for (let month = now.getMonth() + 1; month > 5; month--)
      await sheet
        .getByRole('button', { name: `选择上一项：${String(month - 1).padStart(2, '0')}` })
        .dispatchEvent('click');
    await sheet.getByRole('button', { name: '确定' }).click();
    await tab(page).getByRole('button', { name: '2024年5月' }).waitFor();
    // The status chosen earlier still applies, so wxBillTypes stays empty while the month shown as
    // 2024年5月 is sent as 202405.
    await expect.poll(() => bills).toContainEqual({ wxBillTypes: '', billType: '', accountMonth: '202405' });
    await expect.poll(() => tab(page).getByRole('checkbox', { name: /¥/ }).count()).toBe(1);
  });

  it('shows only the newest of two refreshes when the first reply comes late', async () => {
    const session = await openSignedIn('bills');
    const { page } = session;
    let held = true;
    await page.route(`**${BILL_LIST}`, async (route) => {
      const body = route.request().postDataJSON() as { wxBillTypes?: string };
      if (body.wxBillTypes !== '1' || !held) return route.continue();
      // Cleared before the delay, so that the second refresh, arriving during the wait, is not
      // held too.
      held = false;
      await new Promise((resolve) => setTimeout(resolve, 1500));
      await route.fulfill({
        contentType: 'application/json',
        body: '{"code":200,"data":{"allTotal":999.0,"list":[{"id":"OLD","billTypeName":"旧账单","toPayAmount":"9"}]}}',
      });
    });
    await page.getByRole('tab', { name: '账单' }).click();
    await tab(page).getByRole('button', { name: '待付账单' }).click();
    // Confirming without turning the wheel asks for the same status again; this is the second
    // refresh, which overtakes the held one.
    await page.locator('[data-route="DFormPicker"]').getByRole('button', { name: '确定' }).click();
    await expect.poll(() => tab(page).getByRole('checkbox', { name: /¥/ }).count()).toBe(6);
    // Outlasts the 1.5 second delay, so the late reply has come in before its absence is checked.
    // Had it won, the total would read 999 and not 17.00.
    await page.waitForTimeout(2000);
    expect(await billCard(page, '旧账单 ¥9').count()).toBe(0);
    expect(await tab(page).getByText('应收').textContent()).toBe('应收¥17.00');
  });

  it('账单支付 opens the bill page with a back arrow', async () => {
    const { page } = await openSignedIn('bills');
    await page.getByRole('tab', { name: '我的' }).click();
    await page.getByRole('button', { name: '账单支付' }).click();
    // The same bills as a page of their own, which has the back button that the tab must not show.
    const billPage = page.locator('[data-route="/MainBillTabPage"]');
    await billPage.getByRole('heading', { name: '账单' }).waitFor();
    await billPage.getByRole('button', { name: '返回' }).click();
    await expect.poll(() => billPage.count()).toBe(0);
  });
});

describe('pay bills', () => {
  it('去支付 launches the pay page with the token; a paid launch shows 支付成功, then the paid pay bill', async () => {
    const { page } = await openSignedIn('bills');
    const details = bodiesOf(page, PAY_BILL_DETAIL);
    await openDetail(page, 'FP100');
    const detail = page.locator('[data-route="/MyPayBillDetailPage"]');
    await detail.getByRole('button', { name: '去支付' }).click();
    // Written out by hand because JSON.stringify would turn 100.0 into 100, and the launched path
    // is compared character by character.
    const params = `{"token":"${SIGNED_IN_TOKEN}","finPayId":"FP100","amount":100.0}`;
    await expect
      .poll(() => launches(page))
      .toEqual([
        { id: 'dev-mini-program', path: `${PAY_PAGE}${encodeURIComponent(params)}`, type: 'release' },
      ]);

    const paid = await fetch(`${inject('standInUrl')}/__stand-in/pay`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ finPayId: 'FP100' }),
    });
    expect(paid.ok).toBe(true);
    await respond(page, 0, 'success');
    const dialog = page.getByRole('dialog');
    await dialog.getByText('支付成功').waitFor();
    await dialog.getByRole('button', { name: '确定' }).click();
    // One request came from opening the detail; the second is the reload once the dialog is
    // confirmed.
    await expect.poll(() => details.length).toBe(2);
    await expect.poll(() => detail.getByRole('button', { name: '去支付' }).count()).toBe(0);
    await expect.poll(() => detail.getByText('WXFP100').count()).toBe(1);
  });

  it('"Success" shows 支付失败; a launch that failed reloads without a dialog; so does a return to the app', async () => {
    const { page } = await openSignedIn('bills');
    const details = bodiesOf(page, PAY_BILL_DETAIL);
    await openDetail(page, 'FPN');
    await expect.poll(() => details.length).toBe(1);
    // With the same errCode 0, "success" counts as paid and "Success" does not: the message is
    // compared with regard to case.
    await respond(page, 0, 'Success');
    const dialog = page.getByRole('dialog');
    await dialog.getByText('支付失败').waitFor();
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => details.length).toBe(2);
    // A non-zero errCode skips the dialog but still reloads, taking the count from two to three.
    await respond(page, -2, null);
    await expect.poll(() => details.length).toBe(3);
    expect(await page.getByRole('dialog').count()).toBe(0);
    // The page never really leaves the foreground here, so the event that marks a return to the
    // app is dispatched by hand.
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    await expect.poll(() => details.length).toBe(4);
    expect(details.every((body) => JSON.stringify(body) === '{"finPayId":"FPN"}')).toBe(true);
  });

  it('我的支付单: each tab asks for its state; a cancelled pay bill moves to 已取消', async () => {
    const { page } = await openSignedIn('bills');
    const lists = bodiesOf(page, PAY_BILL_LIST);
    await page.getByRole('tab', { name: '账单' }).click();
    await tab(page).getByRole('button', { name: '我的支付单' }).click();
    const list = page.locator('[data-route="/MyPayBillListTabbarPage"]');
    await expect.poll(() => list.getByRole('article').count()).toBe(3);
    expect(lists).toEqual([{ pageNum: 1, pageSize: 10, isPay: 0 }]);
    await list.getByRole('article').first().getByRole('button', { name: '取消支付' }).click();
    await page.getByText('取消成功').waitFor();
    await expect.poll(() => list.getByRole('article').count()).toBe(2);
    // Cancelling loads the first page of the same tab again, hence two equal bodies. The other
    // tabs differ only in isPay, 1 for 已完成 and 2 for 已取消.
    expect(lists).toEqual([
      { pageNum: 1, pageSize: 10, isPay: 0 },
      { pageNum: 1, pageSize: 10, isPay: 0 },
    ]);
    await list.getByRole('tab', { name: '已完成' }).click();
    await expect.poll(() => lists).toContainEqual({ pageNum: 1, pageSize: 10, isPay: 1 });
    await list.getByRole('tab', { name: '已取消' }).click();
    await expect.poll(() => lists).toContainEqual({ pageNum: 1, pageSize: 10, isPay: 2 });
    const cancelled = list.getByRole('article');
    await expect.poll(() => cancelled.count()).toBe(1);
    expect(await cancelled.getByRole('button', { name: '查询明细' }).isVisible()).toBe(true);
  });
});
