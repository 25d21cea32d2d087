/*
 * Takes the order confirmation page from its prefilled state to a saved order, and checks the
 * posted bodies as well as what the page shows. Each test starts from `confirmationOfLangyi`,
 * attaches its recorders before the step that sends, and closes its own context at the end. The
 * helpers fill in the person's data, upload photos and choose times, and they return only when the
 * loading dialog is gone, so the next step meets a settled page. Refused and lost replies are
 * produced by intercepting the request in the browser.
 */
import type { Page, Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { CUSTOMER_NAME, CUSTOMER_PHONE } from '../mocks/fixtures/account';
import { confirmationOfLangyi } from './flows';
import { withBrowser } from './harness';

withBrowser();

const CHECK = '/eplatform/cm/personalRentalOrder/checkKeyInformation';
const SAVE = '/eplatform/cm/personalRentalOrder/appSave';
const FEE = '/eplatform/cm/personalRentalOrder/orderCostDetail';
const DETAIL = '/eplatform/cm/personalRentalOrder/myOrderInfoForAppDetail/';

/** A 1 x 1 PNG picture. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Takes the path first and the request second, so the same test serves the request listener and
 * the wait for a response. It compares a prefix because the detail path is followed by more
 * characters.
 */
const isPost = (path: string) => (request: Request) =>
  request.method() === 'POST' && new URL(request.url()).pathname.startsWith(path);

/** Every raw body posted to the path from now on. */
function bodiesOf(page: Page, path: string): string[] {
  // Keeps the raw text instead of parsed objects, which lets a test check field order and whether
  // a value was sent as text, number or null. A post without a body is kept as ''.
  const bodies: string[] = [];
  page.on('request', (request) => {
    if (isPost(path)(request)) bodies.push(request.postData() ?? '');
  });
  return bodies;
}

async function pick(page: Page, control: string, fileName: string): Promise<void> {
  await page.getByRole('button', { name: control }).click();
  // The wait has to start before the tap that opens the chooser, or the event could pass
  // unnoticed. It is awaited only after that tap.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('相册', { exact: true }).click();
  await (await chooser).setFiles({ name: fileName, mimeType: 'image/png', buffer: PNG });
  // Waits out the upload, so that the next photo or the submit does not start under the loading
  // dialog. If no dialog is up, this passes at once.
  await page.locator('[data-route="LoadingDialog"]').waitFor({ state: 'detached' });
}

/** Everything the save needs besides what the prefill brings. */
async function fillQualification(page: Page): Promise<void> {
  // The name arrives with the prefill. Typing starts only afterwards, so the prefill cannot land
  // on top of the typed values.
  await expect.poll(() => page.getByRole('textbox', { name: '姓名' }).inputValue()).toBe(CUSTOMER_NAME);
  await page.getByRole('textbox', { name: '身份证号' }).fill('34010119900101123x');
  await page.getByRole('textbox', { name: '工作单位' }).fill('禾岚集团');
  await pick(page, '拍摄身份证人像页', 'id-front.png');
  await pick(page, '拍摄身份证国徽页', 'id-back.png');
  await pick(page, '添加工作证明截图', 'badge.png');
  await pick(page, '拍摄驾驶证人像页', 'licence-front.png');
  await pick(page, '拍摄驾驶证信息页', 'licence-back.png');
}

/**
 * Found by the start of its name, because the rest changes with the chosen times. For that reason
 * its `aria-label` also serves as a record of the times the page currently holds.
 */
const timesRow = (page: Page) =>
  page.locator('[data-route="/ConfirmOrderPage"]').getByRole('button', { name: /^取车/ });

/** Days from today in the time page's calendar, and optionally the pick-up hour, then 确定. */
async function chooseTimes(page: Page, from: number, to: number, pickUpAt?: string): Promise<void> {
  await timesRow(page).click();
  const timePage = page.locator('[data-route="/SelectOrderTimePage"]');
  await timePage.getByRole('heading', { name: '选择日期' }).waitFor();
  // Offsets count from today and may cross a month: offset 6 on 28 January asks `setDate` for day
  // 34, which is 3 February, so the cell is sought in the block of month 2 without a leading zero.
  const dayCell = (offset: number) => {
    const date = new Date();
    date.setDate(date.getDate() + offset);
    return timePage
      .locator(`[data-year-month="${date.getFullYear()}-${date.getMonth() + 1}"]`)
      .getByText(String(date.getDate()), { exact: true });
  };
  // The first click sets the start and the second the end, so `from` has to be the earlier day.
  await dayCell(from).click();
  await dayCell(to).click();
  if (pickUpAt) {
    // `dispatchEvent` sends the click straight to the element, without the scrolling and
    // visibility checks of a normal click. The short pause lets the time column take it in before
    // 确定.
    await timePage
      .getByRole('region', { name: '取车时刻' })
      .getByText(pickUpAt, { exact: true })
      .dispatchEvent('click');
    await page.waitForTimeout(300);
  }
  await timePage.getByRole('button', { name: '确定' }).click();
  await timePage.waitFor({ state: 'detached' });
  // The fee is refreshed after the time page closes. Waiting here lets callers read the fee
  // requests and the times row directly, without polling.
  await page.locator('[data-route="LoadingDialog"]').waitFor({ state: 'detached' });
}

function dialled(page: Page): Promise<string[]> {
  // Runs inside the page, where the Dialer plugin keeps the numbers it was asked to call. The cast
  // is needed because the type of `window` does not know `Capacitor`.
  return page.evaluate(async () => {
    type Dialer = { dialled(): Promise<{ numbers: string[] }> };
    const plugins = (window as unknown as { Capacitor: { Plugins: { Dialer: Dialer } } }).Capacitor.Plugins;
    return (await plugins.Dialer.dialled()).numbers;
  });
}

describe('order confirmation', () => {
  it('prefills, asks for every photo, then places one order for a double tap and opens it', async () => {
    const { page, context } = await confirmationOfLangyi();
    const checks = bodiesOf(page, CHECK);
    const saves = bodiesOf(page, SAVE);
    await expect.poll(() => page.getByRole('textbox', { name: '姓名' }).inputValue()).toBe(CUSTOMER_NAME);
    expect(await page.getByRole('textbox', { name: '手机号' }).inputValue()).toBe(CUSTOMER_PHONE);
    await page.getByRole('textbox', { name: '身份证号' }).fill('34010119900101123x');
    await page.getByRole('textbox', { name: '工作单位' }).fill('禾岚集团');
    await pick(page, '拍摄身份证人像页', 'id-front.png');
    await pick(page, '拍摄身份证国徽页', 'id-back.png');
    await pick(page, '添加工作证明截图', 'badge.png');
    await pick(page, '拍摄驾驶证人像页', 'licence-front.png');
    // Submitted on purpose with one photo missing. The toast has to name that photo, and the
    // recorders are already running, so a check or save sent by this attempt would spoil the
    // counts below.
    await page.getByRole('button', { name: '提交订单' }).click();
    await page.getByText('请选择驾驶证信息页').waitFor();
    await pick(page, '拍摄驾驶证信息页', 'licence-back.png');

    await page.getByRole('button', { name: '提交订单' }).dblclick();
    await page.getByText('下单成功').waitFor();
    await page.locator('[data-route="/MyOrderDetailPage"]').waitFor({ state: 'attached' });
    await page.locator('[data-route="/ConfirmOrderPage"]').waitFor({ state: 'detached' });
    // One check and one save cover three taps: the incomplete attempt and both halves of the
    // double tap.
    expect(checks).toHaveLength(1);
    expect(JSON.parse(checks[0])).toMatchObject({ checkMethodType: 2, contractType: 5 });
    expect(saves).toHaveLength(1);
    // `JSON.parse` keeps these keys in the order of the text, so this fixes the field order of the
    // body as well as the set of fields.
    expect(Object.keys(JSON.parse(saves[0]))).toEqual([
      'contractType',
      'orderNature',
      'relationOrderId',
      'userName',
      'code',
      'userPhone',
      'workName',
      'cardPic',
      'cardPic1',
      'workPic',
      'driverPic',
      'driverPic1',
      'contractTemplateId',
      'rentTermNumber',
      'rentTermUnit',
      'planPayTime',
      'planReturnTime',
      'payParkingAddressId',
      'returnParkingAddressId',
      'remark',
      'bondPriceTotal',
      'rentTotal',
    ]);
    // Compared as raw text to pin the types: the save sends `contractType` as the string "5",
    // while the check above sends the number 5, and an absent related order is written out as
    // null.
    expect(saves[0]).toContain('"contractType":"5","orderNature":"1","relationOrderId":null');
    // The shared card takes digits and X only, in upper case.
    expect(saves[0]).toContain('"code":"34010119900101123x"');

    // The confirmation page has been removed from the history, so going back from the new order
    // leads to the product and not to a form that could be submitted again.
    await page.goBack();
    await page.locator('[data-route="/MyOrderDetailPage"]').waitFor({ state: 'detached' });
    await page.getByRole('region', { name: '产品' }).waitFor();
    await context.close();
  });

  it('refreshes the fee for new days, and goes back to them when a refresh is refused or gets no reply', async () => {
    const { page, context } = await confirmationOfLangyi();
    const fees = bodiesOf(page, FEE);
    await chooseTimes(page, 6, 9);
    // Two days were clicked, but only one request went out: the fee is asked for once, after 确定.
    expect(fees).toHaveLength(1);
    const fee = JSON.parse(fees[0]) as Record<string, string>;
    expect(fee.planPayTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:00$/);
    expect(fee.planReturnTime).toMatch(/:00$/);
    await page.getByText('¥3504.00').waitFor();
    // The times of the accepted refresh, which both failed refreshes below must leave in place.
    const accepted = await timesRow(page).getAttribute('aria-label');

    // A refusal that looks like a success from outside: `code` is 0 and only `errorMsg` inside
    // `data` tells that the times were not accepted.
    await page.route(`**${FEE}`, (route) =>
      route.fulfill({ json: { code: 0, data: { errorMsg: '该时段车辆已约满' }, message: 'ok' } }),
    );
    await chooseTimes(page, 10, 12);
    await page.getByText('该时段车辆已约满').waitFor();
    expect(await timesRow(page).getAttribute('aria-label')).toBe(accepted);

    await page.unroute(`**${FEE}`);
    // An aborted request gets no reply at all, unlike the refusal before it, so this takes the
    // page through its network failure path.
    await page.route(`**${FEE}`, (route) => route.abort());
    await chooseTimes(page, 11, 13);
    expect(await timesRow(page).getAttribute('aria-label')).toBe(accepted);
    await page.getByText('¥3504.00').waitFor();
    await context.close();
  });

  it('asks about a pick-up outside the opening hours: 联系网点 dials and saves nothing, 确认提交 saves', async () => {
    const { page, context } = await confirmationOfLangyi();
    const saves = bodiesOf(page, SAVE);
    await fillQualification(page);
    await chooseTimes(page, 6, 8, '21:00');
    await page.getByRole('button', { name: '提交订单' }).click();
    const warning = page.getByRole('dialog');
    await warning.getByRole('button', { name: '联系网点' }).click();
    await expect.poll(() => dialled(page)).toEqual(['0551-62800000']);
    // Allows a late save to show itself before the count of zero is checked.
    await page.waitForTimeout(300);
    expect(saves).toHaveLength(0);
    await page.getByRole('button', { name: '提交订单' }).click();
    await page.getByRole('dialog').getByRole('button', { name: '确认提交' }).click();
    await page.getByText('下单成功').waitFor();
    expect(saves).toHaveLength(1);
    expect(JSON.parse(saves[0])).toMatchObject({ planPayTime: expect.stringMatching(/ 21:00:00$/) });
    await context.close();
  });

  it('keeps the page when the new order cannot be loaded, and the next tap only loads it', async () => {
    const { page, context } = await confirmationOfLangyi();
    await fillQualification(page);
    let aborted = false;
    // Drops only the first load of the new order; later ones pass through, so the second tap can
    // succeed.
    await page.route(`**${DETAIL}*`, async (route) => {
      if (aborted) return route.continue();
      aborted = true;
      return route.abort();
    });
    // Created before the tap so that a quick reply is not missed. The code 0 in it proves the
    // order exists on the server before its load is lost.
    const saved = page.waitForResponse((response) => isPost(SAVE)(response.request()));
    await page.getByRole('button', { name: '提交订单' }).click();
    expect(await (await saved).json()).toMatchObject({ code: 0 });
    // The lost load's network toast follows "下单成功" at once.
    await expect.poll(() => aborted).toBe(true);
    await page.locator('[data-route="LoadingDialog"]').waitFor({ state: 'detached' });
    expect(await page.locator('[data-route="/ConfirmOrderPage"]').count()).toBe(1);

    // Attached after the failed load, so it holds only what the second tap sends. The single
    // detail request left by the filter shows that the order was neither checked nor saved again.
    const sent: string[] = [];
    page.on('request', (request) => {
      if (request.method() === 'POST') sent.push(new URL(request.url()).pathname);
    });
    await page.getByRole('button', { name: '提交订单' }).click();
    await page.locator('[data-route="/MyOrderDetailPage"]').waitFor({ state: 'attached' });
    expect(sent.filter((path) => path.startsWith('/eplatform/cm/personalRentalOrder/'))).toEqual([
      expect.stringMatching(/^\/eplatform\/cm\/personalRentalOrder\/myOrderInfoForAppDetail\//),
    ]);
    await context.close();
  });
});
