import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { reachMainTabs } from './flows';
import { openApp, withBrowser } from './harness';

withBrowser();

const PHONE = '13900000001';
/** The stand-in sends this code to every phone. */
const AUTH_CODE = '123456';
/**
 * The width that `holeX` is measured against. The drag scales it to the picture as laid out: a
 * hole at 155 in a picture drawn 248 wide needs a drag of 155 * 248 / 310 = 124 pixels.
 */
const PUZZLE_WIDTH = 310;
/** A 1 x 1 PNG picture. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * Adds the leading slash that callers leave out. `LoadingDialog` and `DFormPicker` carry no slash
 * in the attribute, so they are located directly instead.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="/${name}"]`);
/**
 * Waiting for `detached` resolves at once when no dialog is in the page, so this waits out a
 * dialog that is already up but does not wait for one to appear.
 */
const overlayGone = (page: Page) =>
  page.locator('[data-route="LoadingDialog"]').waitFor({ state: 'detached' });

async function standIn(path: string, body: Record<string, unknown>): Promise<unknown> {
  const response = await fetch(`${inject('standInUrl')}/__stand-in/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  // Stops the test at the refused call, with its path and status, rather than at some later
  // locator timeout.
  if (!response.ok) throw new Error(`stand-in ${path}: ${response.status}`);
  return response.json();
}

async function signInBehindCaptcha(page: Page): Promise<void> {
  await page.getByRole('heading', { name: '用户登录' }).waitFor();
  await page.getByRole('textbox', { name: '手机号' }).fill(PHONE);
  await page.getByRole('button', { name: '发送验证码' }).click();
  const knob = page.getByRole('slider', { name: '拖动滑块完成拼图' });
  await knob.waitFor();
  const { holeX } = (await (await fetch(`${inject('standInUrl')}/__stand-in/captcha`)).json()) as {
    holeX: number;
  };
  const picture = await page.getByRole('img', { name: '拼图背景' }).boundingBox();
  const box = await knob.boundingBox();
  // `boundingBox` gives null for an element that is not visible, and no distance can be worked out
  // then.
  if (!picture || !box) throw new Error('captcha not laid out');
  const distance = (holeX * picture.width) / PUZZLE_WIDTH;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Ten moves of two mouse events each, so the page sees a drag rather than one jump. For a
  // distance of 124 the first move ends 12.4 pixels to the right and the last exactly at 124.
  for (let step = 1; step <= 10; step++) await page.mouse.move(x + (distance * step) / 10, y, { steps: 2 });
  await page.mouse.up();
  await page.getByText(/s验证成功$/).waitFor();
  await page.getByRole('textbox', { name: '验证码' }).fill(AUTH_CODE);
  await page.getByRole('button', { name: '我已阅读并同意' }).click();
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await route(page, 'LoginPage').waitFor({ state: 'detached' });
}

/**
 * Attaches the same tiny picture under a given file name, through the album entry of the control's
 * menu. It returns once the loading dialog is gone, so the next control can be clicked.
 */
async function pick(page: Page, control: string, fileName: string): Promise<void> {
  await page.getByRole('button', { name: control }).click();
  // The wait starts before the click and is awaited after it; a chooser that opened before anyone
  // listened would be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('相册', { exact: true }).click();
  await (await chooser).setFiles({ name: fileName, mimeType: 'image/png', buffer: PNG });
  await overlayGone(page);
}

/**
 * Evaluated inside the page, because the plugin hangs on that page's `window`. The list grows by
 * one with each signing in the test: the order's contract, the hand-over, the return and the
 * settlement.
 */
async function signedTokens(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    type Signing = { signedTokens(): Promise<{ tokens: string[] }> };
    const plugins = (window as unknown as { Capacitor: { Plugins: { Qiyuesuo: Signing } } }).Capacitor
      .Plugins;
    return (await plugins.Qiyuesuo.signedTokens()).tokens;
  });
}

type WeChatWeb = {
  launches(): Promise<{ value: { path: string }[] }>;
  respond(response: { errCode: number; extMsg: string | null }): Promise<void>;
};

/** The paths the app launched the payment mini program with. */
function launches(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const plugins = (window as unknown as { Capacitor: { Plugins: { WeChat: WeChatWeb } } }).Capacitor
      .Plugins;
    return (await plugins.WeChat.launches()).value.map((launch) => launch.path);
  });
}

/** The mini program comes back paid. */
function respondPaid(page: Page): Promise<void> {
  // Only the answer handed to the app. The payment itself is recorded on the server by
  // `standIn('pay')`, which has to come first.
  return page.evaluate(async () => {
    const plugins = (window as unknown as { Capacitor: { Plugins: { WeChat: WeChatWeb } } }).Capacitor
      .Plugins;
    await plugins.WeChat.respond({ errCode: 0, extMsg: 'success' });
  });
}

/**
 * Opens the menu, reads its button texts in order and closes it again, so the detail is left
 * uncovered for the next step.
 */
async function detailButtons(page: Page): Promise<string[]> {
  const detail = route(page, 'MyOrderDetailPage');
  await detail.getByRole('button', { name: '更多操作' }).click();
  const sheet = page.getByRole('dialog', { name: '更多操作' });
  // `allTextContents` does not wait for anything, so the menu must be filled before it is read.
  await sheet.getByRole('button', { name: '投诉建议' }).waitFor();
  const menu = await sheet.getByRole('button').allTextContents();
  // A click at a fixed viewport point closes the sheet. It works only while that point lies
  // outside the sheet.
  await page.mouse.click(195, 120);
  await sheet.waitFor({ state: 'detached' });
  return menu;
}

/** The order's state as the reloaded detail shows it. */
const stateShown = (page: Page, appStatus: number) =>
  route(page, 'MyOrderDetailPage').getByText(`状态${appStatus}`, { exact: true }).waitFor();

describe('the main road', () => {
  it('from a fresh profile to the settled order', { timeout: 240_000 }, async () => {
    const { page, context } = await openApp('mainRoad');
    await reachMainTabs(page);
    await page.getByRole('button', { name: '短租' }).first().click();
    await page.getByRole('button', { name: '立即选车' }).click();
    const products = route(page, 'SelectProductListPage');
    await products
      .getByRole('button', { name: /^大众 / })
      .first()
      .click();
    await signInBehindCaptcha(page);

    const confirm = route(page, 'ConfirmOrderPage');
    await confirm.waitFor();
    await overlayGone(page);
    const name = page.getByRole('textbox', { name: '姓名' });
    // A name that the app has already filled in is kept.
    if ((await name.inputValue()) === '') await name.fill('张三');
    await page.getByRole('textbox', { name: '身份证号' }).fill('34010119900101123x');
    await page.getByRole('textbox', { name: '工作单位' }).fill('禾岚集团');
    await pick(page, '拍摄身份证人像页', 'id-front.png');
    await pick(page, '拍摄身份证国徽页', 'id-back.png');
    await pick(page, '添加工作证明截图', 'badge.png');
    await pick(page, '拍摄驾驶证人像页', 'licence-front.png');
    await pick(page, '拍摄驾驶证信息页', 'licence-back.png');
    // Listening starts before the submit click so that a quick reply is not missed. The reply's
    // `data` is the order id that the later `advance` calls need.
    const saved = page.waitForResponse((response) => response.url().includes('/personalRentalOrder/appSave'));
    await page.getByRole('button', { name: '提交订单' }).click();
    const orderId = ((await (await saved).json()) as { data: string }).data;
    await page.getByText('下单成功').waitFor();
    const detail = route(page, 'MyOrderDetailPage');
    await detail.getByRole('heading', { name: '订单详情' }).waitFor();
    await overlayGone(page);
    // Loads the signing stand-in once, so that later looks at it never race its loading.
    expect(await signedTokens(page)).toEqual([]);
    // Compared in full and in order, so an added, missing or moved entry fails here.
    expect(await detailButtons(page)).toEqual(['修改订单', '修改取车网点', '取消订单', '投诉建议']);
    // Strips the label, so '单号 A1' becomes 'A1'. The number is used below to show that the order
    // opened from the list is the same one.
    const orderNo = ((await detail.getByText(/^单号 /).textContent()) ?? '').replace('单号 ', '');
    // Changes the order on the server alone. After each such call the test leaves the detail and
    // opens the order again from the list, finding it by its new state text.
    await standIn('advance', { orderId, appStatus: 30, status: 20 });
    // The notice sheet comes with an opening of the order: open it again from 我的订单.
    await detail.getByRole('button', { name: '返回' }).click();
    await detail.waitFor({ state: 'detached' });
    await products.getByRole('button', { name: '返回' }).first().click();
    await products.waitFor({ state: 'detached' });
    await page.getByRole('tab', { name: '我的' }).click();
    await page.getByRole('button', { name: '预约中' }).click();
    const list = route(page, 'MyOrderListTabbarPage');
    await list.getByText('状态30', { exact: true }).click();
    const notices = page.getByRole('dialog', { name: '告知单' });
    await notices.getByRole('button', { name: '同意并继续' }).click();
    await notices.waitFor({ state: 'detached' });
    expect(await detail.getByText(`单号 ${orderNo}`).count()).toBe(1);

    // Counts the detail requests from here on, so the openings above are left out and the signing
    // below should bring the count to exactly 1.
    const reloads: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/myOrderInfoForAppDetail/')) reloads.push(request.url());
    });
    await detail.getByRole('button', { name: '签订合同', exact: true }).click();
    await expect.poll(() => signedTokens(page), { timeout: 10_000 }).toEqual(['qys-contract-HT20240301001']);
    await expect.poll(() => reloads.length).toBe(1);
    await overlayGone(page);

    await standIn('advance', { orderId, appStatus: 50, status: 20 });
    await detail.getByRole('button', { name: '返回' }).click();
    await list.getByText('状态50', { exact: true }).click();
    await detail.getByRole('button', { name: '订单支付', exact: true }).click();
    const bills = route(page, 'MainBillTabPage');
    // Polled until both bills are listed; the two checks after it can then read their counts
    // without waiting. The select-all box has no ¥ in its name and is not counted.
    await expect.poll(() => bills.getByRole('checkbox', { name: /¥/ }).count()).toBe(2);
    expect(await bills.getByRole('checkbox', { name: '租金 ¥336.00' }).count()).toBe(1);
    expect(await bills.getByRole('checkbox', { name: '押金 ¥3000.00' }).count()).toBe(1);
    await bills.getByRole('checkbox', { name: '全选' }).click();
    await bills.getByRole('button', { name: '支付', exact: true }).click();
    const payBill = route(page, 'MyPayBillDetailPage');
    await payBill.getByRole('button', { name: '去支付' }).click();
    await expect.poll(async () => (await launches(page)).length).toBe(1);
    const [launched] = await launches(page);
    // The launch path carries URL-encoded JSON after `params=`. For example,
    // `params=%7B%22finPayId%22%3A%227%22%7D` decodes to an object whose `finPayId` is '7'.
    const finPayId = JSON.parse(decodeURIComponent(launched.split('params=')[1])).finPayId as string;
    // Recorded on the server before the app hears of success, so whatever the app then asks for
    // already finds the payment made.
    await standIn('pay', { finPayId });
    await respondPaid(page);
    const paid = page.getByRole('dialog').filter({ hasText: '支付成功' });
    await paid.getByRole('button', { name: '确定' }).click();
    await payBill.getByRole('button', { name: '返回' }).click();
    await payBill.waitFor({ state: 'detached' });
    await bills.getByRole('button', { name: '返回' }).click();
    await bills.waitFor({ state: 'detached' });
    // No `advance` call leads here: the state follows from the payment, and the detail beneath the
    // closed bill pages has to show it without being opened again.
    await stateShown(page, 60);

    await detail.getByRole('button', { name: '交车确认', exact: true }).click();
    const handOver = route(page, 'PayCarConfirmDetailPage');
    await handOver.getByRole('button', { name: '确认签字' }).click();
    await handOver.waitFor({ state: 'detached' });
    await expect.poll(() => signedTokens(page), { timeout: 10_000 }).toHaveLength(2);

    await standIn('advance', { orderId, appStatus: 80, status: 30 });
    await detail.getByRole('button', { name: '返回' }).click();
    // The order is now looked for under another tab of the list than before.
    await list.getByRole('tab', { name: '租赁中' }).click();
    await list.getByText('状态80', { exact: true }).click();
    await detail.getByRole('button', { name: '还车确认', exact: true }).click();
    const returnCheck = route(page, 'ReturnCarConfirmDetailPage');
    await returnCheck.getByRole('button', { name: '确认签字' }).click();
    await returnCheck.waitFor({ state: 'detached' });
    await expect.poll(() => signedTokens(page), { timeout: 10_000 }).toHaveLength(3);

    await standIn('advance', { orderId, appStatus: 100, status: 30 });
    await detail.getByRole('button', { name: '返回' }).click();
    await list.getByText('状态100', { exact: true }).click();
    await detail.getByRole('button', { name: '订单结算', exact: true }).click();
    const settlement = route(page, 'SettlementDetailPage');
    await settlement.getByRole('button', { name: '确认无误，填写收款卡号' }).click();
    const form = route(page, 'SettlementConfirmReturnInfoPage');
    await form.getByRole('heading', { name: '填写收款卡号' }).waitFor();
    const card = form.getByRole('textbox', { name: '收款银行卡号' });
    await card.fill('6222021302000000001');
    // The test never types the bank's name. It leaves the card field and waits until the app has
    // filled the name in.
    await card.blur();
    await expect.poll(() => form.getByRole('textbox', { name: '开户行' }).inputValue()).not.toBe('');
    await form.getByRole('button', { name: '开户支行' }).click();
    const cities = page.locator('[data-route="DFormPicker"]');
    // Accepts the city that the picker offers first.
    await cities.getByRole('button', { name: '确定' }).click();
    await cities.waitFor({ state: 'detached' });
    await form.getByRole('button', { name: '请选择支行' }).click();
    const branches = route(page, 'BankSubBranchListPage');
    await branches.getByRole('button', { name: '中国工商银行合肥政务区支行' }).click();
    await branches.waitFor({ state: 'detached' });
    // Opening the order again has added requests since the first check, so the count is taken
    // afresh just before signing. If it stands at 5, the settlement must bring it to 6.
    const settled = reloads.length;
    await form.getByRole('button', { name: '确认签字' }).click();
    await expect.poll(() => signedTokens(page), { timeout: 10_000 }).toHaveLength(4);
    await settlement.waitFor({ state: 'detached' });
    await form.waitFor({ state: 'detached' });
    await expect.poll(() => reloads.length).toBe(settled + 1);
    await detail.getByRole('heading', { name: '订单详情' }).waitFor();
    await context.close();
  });
});
