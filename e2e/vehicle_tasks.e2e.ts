/*
 * Exercises five vehicle tasks opened from the account tab: hand-over, return check, return
 * booking, annual inspection and stocktaking. The tests act on the pages and compare what the app
 * sends, which requestsTo records in an array that goes on filling while the test runs. routeOf
 * limits lookups to one page. Pickers are worked by wheelStep and closed by confirmWheel, and
 * turnWheel and chooseVehicle build on these. Signing is followed through the Qiyuesuo plugin
 * inside the page, where signedTokens reads the result and failNextSign arranges a failure.
 */
import type { Locator, Page, Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { CUSTOMER_NAME, CUSTOMER_PHONE } from '../mocks/fixtures/account';
import { addPhoto, dragDown, openAccountTab } from './flows';
import { styled, withBrowser } from './harness';

withBrowser();

const PAY_LIST = '/eplatform/cm/stock/vehicle/payCar/personalPayConfirmList';
const SIGN_TOKEN = '/eplatform/cm/contractLock/getWXSignTokenToApp';
const APPLY = '/eplatform/cm/cmCarSingleContract/appletReturnApply';
const INSPECTION = '/eplatform/assets/annual/respondent/save';
const CHECK = '/eplatform/assets/assets/inventory/ops/h5/check';
const REPORT = '/eplatform/assets/assets/inventory/ops/h5/result';

/** The requests to `path` from now on: their paths and JSON texts, in order. */
function requestsTo(page: Page, path: string | RegExp): { path: string; body: string | null }[] {
  const seen: { path: string; body: string | null }[] = [];
  // The listener fills the array the caller already holds, so a test may compare it later or poll
  // it while a request is still due. A string must equal the whole path, while a RegExp may match
  // part of it. Don't pass one with the g flag: test() would then carry its position from one
  // request to the next.
  page.on('request', (request: Request) => {
    const at = new URL(request.url()).pathname;
    if (request.method() === 'POST' && (typeof path === 'string' ? at === path : path.test(at)))
      seen.push({ path: at, body: request.postData() });
  });
  return seen;
}

/**
 * Adds the leading slash that page routes have. The loading overlay's route has none, so
 * overlayGone spells out its own selector.
 */
const routeOf = (page: Page, name: string) => page.locator(`[data-route="/${name}"]`);
/**
 * Returns at once when no overlay is present, so it shows that none is there now, not that one has
 * come and gone.
 */
const overlayGone = (page: Page) =>
  page.locator('[data-route="LoadingDialog"]').waitFor({ state: 'detached' });

/**
 * Moves a wheel one item up or down by its screen-reader button, which is visually hidden, and waits until
 * the wheel holds that item.
 */
async function wheelStep(page: Page, direction: 'up' | 'down', item: string | number): Promise<void> {
  const name = `${direction === 'down' ? '选择下一项' : '选择上一项'}：${item}`;
  // dispatchEvent skips the visibility and position checks that click() makes and a visually
  // hidden button could fail. For the same reason the next wait asks for 'attached' and not for
  // the default 'visible'.
  await page.getByRole('button', { name }).dispatchEvent('click');
  await page.getByRole('button', { name: `当前选择的是：${item}` }).waitFor({ state: 'attached' });
}

/** Turns a wheel one item at a time, by its screen-reader buttons, from `from` to `to`. */
async function turnWheel(page: Page, from: number, to: number): Promise<void> {
  // From 11 to 3 the step is -1 and the loop makes eight moves, to 10, 9 and so on down to 3.
  // wheelStep is given the item arrived at, hence value + step. With equal ends the loop is not
  // entered.
  const step = to > from ? 1 : -1;
  for (let value = from; value !== to; value += step)
    await wheelStep(page, step > 0 ? 'down' : 'up', value + step);
}

/**
 * The pickers share the label 确定, so this waits until the button is gone; otherwise the next step
 * could take the closing picker for a newly opened one.
 */
async function confirmWheel(page: Page): Promise<void> {
  await page.getByText('确定', { exact: true }).click();
  await page.getByText('确定', { exact: true }).waitFor({ state: 'detached' });
}

/** Opens the vehicle row and confirms the vehicle with that plate (one below the first, or the first). */
async function chooseVehicle(page: Page, route: Locator, plate?: string): Promise<void> {
  await route.getByRole('button', { name: '车牌号' }).click();
  await page.getByText('确定', { exact: true }).waitFor();
  // One step down and no search: the plate must be the item right below the current one, or
  // wheelStep times out. Without a plate the wheel is confirmed as it stands.
  if (plate) await wheelStep(page, 'down', plate);
  await confirmWheel(page);
}

/**
 * Runs in the page because the plugin lives there. The list grows over a test, and a signing that
 * fails leaves its token in it too.
 */
function signedTokens(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    type Signing = { signedTokens(): Promise<{ tokens: string[] }> };
    const plugins = (window as unknown as { Capacitor: { Plugins: { Qiyuesuo: Signing } } }).Capacitor
      .Plugins;
    return (await plugins.Qiyuesuo.signedTokens()).tokens;
  });
}

/**
 * Call this before the tap on 确认签字 that is meant to fail, as it affects the next signing and not
 * one already made.
 */
function failNextSign(page: Page): Promise<void> {
  return page.evaluate(async () => {
    type Signing = { failNextSign(): Promise<void> };
    const plugins = (window as unknown as { Capacitor: { Plugins: { Qiyuesuo: Signing } } }).Capacitor
      .Plugins;
    await plugins.Qiyuesuo.failNextSign();
  });
}

describe('交车确认', () => {
  it('pages the hand-overs, shows their badges and opens a damage picture', async () => {
    const { page, context } = await openAccountTab('vehicleTasks');
    // Both recorders start before the tap, so the very first list request is in the record.
    const lists = requestsTo(page, PAY_LIST);
    const details = requestsTo(page, /cmCarInspect/);
    await page.getByRole('button', { name: '交车确认' }).click();
    const list = routeOf(page, 'PayCarConfirmListPage');
    await list.getByRole('heading', { name: '交车确认' }).waitFor();
    const rows = list.getByRole('listitem');
    await expect.poll(() => rows.count()).toBe(10);
    // Bodies are compared as text, so the order of the keys and the numbers being unquoted are
    // checked as well.
    expect(lists.map((r) => r.body)).toEqual(['{"pageNum":1,"pageSize":10}']);
    expect(await rows.nth(0).getByText('待签字').isVisible()).toBe(true);
    expect(await rows.nth(1).getByText('已交车').isVisible()).toBe(true);

    await styled(list, 'paging-refresh').evaluate((scroller) =>
      scroller.scrollTo({ top: scroller.scrollHeight }),
    );
    // A full page of 10 plus 1 from the second page. The bodies below show that reaching the end
    // asked for page 2 once and did not repeat page 1.
    await expect.poll(() => rows.count()).toBe(11);
    expect(lists.map((r) => r.body)).toEqual(['{"pageNum":1,"pageSize":10}', '{"pageNum":2,"pageSize":10}']);

    await styled(list, 'paging-refresh').evaluate((scroller) => scroller.scrollTo({ top: 0 }));
    await rows.nth(0).getByRole('button').click();
    const detail = routeOf(page, 'PayCarConfirmDetailPage');
    await detail.getByRole('heading', { name: '交车验车单' }).waitFor();
    await detail.getByRole('article').waitFor();
    // The recorder takes any path containing cmCarInspect, so a call to the getCarInspectTempItem
    // endpoint, or a second call, would show up here.
    expect(details.map((r) => r.path)).toEqual([
      '/eplatform/cm/cmCarInspect/getCarInspectItem/JC20240601001',
    ]);
    expect(await detail.getByRole('article').count()).toBe(1);
    await detail.getByRole('button', { name: '查看图片1' }).click();
    const viewer = routeOf(page, 'DFormShowImageListPage');
    await viewer.waitFor();
    await viewer.getByRole('button', { name: '返回' }).click();
    await viewer.waitFor({ state: 'detached' });
    expect(await detail.getByRole('button', { name: '确认签字' }).isVisible()).toBe(true);
    await context.close();
  });

  it('signs with the hand-over id, closes and reloads page 1, also when signing fails', async () => {
    const { page, context } = await openAccountTab('vehicleTasks');
    await page.getByRole('button', { name: '交车确认' }).click();
    const list = routeOf(page, 'PayCarConfirmListPage');
    const rows = list.getByRole('listitem');
    await expect.poll(() => rows.count()).toBe(10);
    // Started after the first page has arrived, so the record holds reloads alone: one after the
    // first signing, two after the second.
    const lists = requestsTo(page, PAY_LIST);
    const tokens = requestsTo(page, SIGN_TOKEN);

    const detail = routeOf(page, 'PayCarConfirmDetailPage');
    await rows.nth(0).getByRole('button').click();
    await detail.getByRole('button', { name: '确认签字' }).click();
    await detail.waitFor({ state: 'detached' });
    expect(tokens.map((r) => r.body)).toEqual(['{"businessId":"P5001","businessType":"payCar"}']);
    expect(await signedTokens(page)).toEqual(['qys-payCar-P5001']);
    // Polled, because the reload may go out after the detail page has already been removed.
    await expect.poll(() => lists.map((r) => r.body)).toEqual(['{"pageNum":1,"pageSize":10}']);
    await expect.poll(() => rows.count()).toBe(10);

    await failNextSign(page);
    await rows.nth(0).getByRole('button').click();
    await detail.getByRole('button', { name: '确认签字' }).click();
    await detail.waitFor({ state: 'detached' });
    // The failed attempt used the same id and token as the good one, which is why the entry
    // appears twice.
    expect(await signedTokens(page)).toEqual(['qys-payCar-P5001', 'qys-payCar-P5001']);
    // One reload for each of the two signings, whether it worked or not.
    await expect.poll(() => lists.length).toBe(2);
    await context.close();
  });
});

describe('还车确认', () => {
  it('loads each check from its own list, shows the amounts and keeps the cards after an aborted pull', async () => {
    const session = await openAccountTab('vehicleTasks');
    const { page, context } = session;
    const details = requestsTo(page, /cmCarInspect/);
    await page.getByRole('button', { name: '还车确认' }).click();
    const list = routeOf(page, 'ReturnCarConfirmListPage');
    const rows = list.getByRole('listitem');
    await expect.poll(() => rows.count()).toBe(3);
    expect(await rows.nth(0).getByText('¥120.00').isVisible()).toBe(true);
    expect(await rows.nth(1).getByText('¥0.00').isVisible()).toBe(true);

    const detail = routeOf(page, 'ReturnCarConfirmDetailPage');
    // One page is opened and closed before the next, so the recorded paths follow the order of the
    // rows.
    for (const index of [0, 1, 2]) {
      await rows.nth(index).getByRole('button').click();
      await detail.getByRole('article').waitFor();
      await detail.getByRole('button', { name: '返回' }).click();
      await detail.waitFor({ state: 'detached' });
    }
    // The first and third rows load from getCarInspectTempItem and the second from
    // getCarInspectItem, so the app has to pick the endpoint row by row.
    expect(details.map((r) => r.path)).toEqual([
      '/eplatform/cm/cmCarInspect/getCarInspectTempItem/YCR7101',
      '/eplatform/cm/cmCarInspect/getCarInspectItem/YCR7102',
      '/eplatform/cm/cmCarInspect/getCarInspectTempItem/YCR7105',
    ]);

    await rows.nth(0).getByRole('button').click();
    await detail.getByRole('article').waitFor();
    expect(await detail.getByText('¥120.00').isVisible()).toBe(true);
    // The overlay from opening the page must be gone first, as it could otherwise take the drag
    // meant for the page below.
    await overlayGone(page);
    // Set after the page has loaded, so the pull's request fails and the opening one did not. The
    // recorder still sees an aborted request, because the event fires when the request is issued.
    await page.route('**/cmCarInspect/**', (route) => route.abort());
    const box = await detail.locator('.adm-pull-to-refresh').boundingBox();
    if (!box) throw new Error('no pull area');
    await dragDown(session, box.x + box.width / 2, box.y + 40, box.y + 400);
    // Three from the loop, one from opening the first row again and one from the pull make 5.
    await expect.poll(() => details.length).toBe(5);
    // Both loading signs must clear before the card is counted; checked earlier, the card could
    // still be there simply because the failure had not been handled yet.
    await overlayGone(page);
    await expect.poll(() => page.getByRole('status', { name: '加载中' }).count()).toBe(0);
    expect(await detail.getByRole('article').count()).toBe(1);
    expect(await detail.getByText('¥120.00').isVisible()).toBe(true);
    await context.close();
  });
});

describe('预约还车', () => {
  it('books a return with one body for a double tap and shows it in the list', async () => {
    const { page, context } = await openAccountTab('vehicleTasks');
    await page.getByRole('button', { name: '预约还车' }).click();
    const list = routeOf(page, 'WantReturnCarListPage');
    const rows = list.getByRole('listitem');
    await expect.poll(() => rows.count()).toBe(2);
    expect(await rows.nth(0).getByText('待签字').isVisible()).toBe(true);
    const applied = requestsTo(page, APPLY);

    await list.getByRole('button', { name: '预约还车' }).click();
    const form = routeOf(page, 'WantReturnCarDetailPage');
    // Submits the empty form to get the message. The single recorded request further down also
    // proves that this attempt sent nothing.
    await form.getByRole('button', { name: '提交' }).click();
    await page.getByText('请选择车牌号').waitFor();

    const contractNo = form.getByRole('textbox', { name: '合同号' });
    await chooseVehicle(page, form, '皖B00002');
    await expect.poll(() => contractNo.inputValue()).toBe('HT20240601002');
    // chooseVehicle can only step down, so the way back up is spelled out. Going to the second
    // plate and back shows that the contract number follows each change and isn't merely filled in
    // once.
    await form.getByRole('button', { name: '车牌号' }).click();
    await wheelStep(page, 'up', '皖A12345');
    await confirmWheel(page);
    await expect.poll(() => contractNo.inputValue()).toBe('HT20240601001');

    // Date and fault are confirmed as the wheels stand. Below, the fault is checked by its value
    // '1', the date only by the presence of its key.
    await form.getByRole('button', { name: '预约日期' }).click();
    await confirmWheel(page);
    await form.getByRole('button', { name: '车辆是否故障' }).click();
    await confirmWheel(page);
    // Two quick taps, of which one may lead to a request.
    await form.getByRole('button', { name: '提交' }).dblclick();
    await page.getByText('保存成功').waitFor();
    await form.waitFor({ state: 'detached' });
    expect(applied).toHaveLength(1);
    const body = JSON.parse(applied[0]?.body ?? '{}') as Record<string, unknown>;
    // Object.keys keeps the order in which the keys were written, so this fails on a missing,
    // additional or moved field. The values follow separately, without the two times.
    expect(Object.keys(body)).toEqual([
      'vehicleNo',
      'salesContractNo',
      'wantRecoveryTimeApply',
      'faultFlag',
      'id',
      'modifiedTime',
      'type',
      'wantRecoveryReason',
    ]);
    expect(body).toMatchObject({
      vehicleNo: '皖A12345',
      salesContractNo: 'HT20240601001',
      faultFlag: '1',
      id: 'SC6001',
      type: '1',
      wantRecoveryReason: '1848677941980389377',
    });
    // The two earlier bookings plus the new one, which the next check expects at the top.
    await expect.poll(() => rows.count()).toBe(3);
    expect(await rows.nth(0).getByText('已预约').isVisible()).toBe(true);
    await context.close();
  });

  it('shows a booking read-only, with 是 and its date as written', async () => {
    const { page, context } = await openAccountTab('vehicleTasks');
    await page.getByRole('button', { name: '预约还车' }).click();
    const rows = routeOf(page, 'WantReturnCarListPage').getByRole('listitem');
    await expect.poll(() => rows.count()).toBe(2);
    await rows.nth(1).getByRole('button').click();
    const form = routeOf(page, 'WantReturnCarDetailPage');
    // Polled until the record has filled the form. The check for a missing 提交 comes after it,
    // since a form not yet loaded could lack the button as well.
    await expect
      .poll(() => form.getByRole('textbox', { name: '预约日期' }).inputValue())
      .toBe('2024-06-20 00:00:00');
    expect(await form.getByRole('button', { name: '车辆是否故障' }).textContent()).toContain('是');
    expect(await form.getByRole('button', { name: '提交' }).count()).toBe(0);
    await context.close();
  });
});

describe('车辆年检', () => {
  it('reports the inspection valid until March 2026 with the sticker photo', async () => {
    const { page, context } = await openAccountTab('vehicleTasks');
    const sent = requestsTo(page, INSPECTION);
    await page.getByRole('button', { name: '车辆年检' }).click();
    const form = routeOf(page, 'MineAnnualInspectionPage');
    await form.getByRole('button', { name: '提交' }).click();
    await page.getByText('请选择车牌号').waitFor();

    await chooseVehicle(page, form);
    await form.getByRole('button', { name: '年检有效期至' }).click();
    await page.getByText('确定', { exact: true }).waitFor();
    // The turns are counted from today's year and month, where the wheels are expected to open.
    // getMonth() counts from 0, hence + 1: in November 2025 the year goes up one step and the
    // month down eight, from 11 to 3.
    const now = new Date();
    await turnWheel(page, now.getFullYear(), 2026);
    await turnWheel(page, now.getMonth() + 1, 3);
    await confirmWheel(page);
    expect(await form.getByRole('button', { name: '年检有效期至' }).textContent()).toContain('2026年03月');
    await addPhoto(page, form, '添加年检贴背面照片');
    await form.getByRole('button', { name: '提交' }).click();
    await page.getByText('提交成功').waitFor();
    await form.waitFor({ state: 'detached' });
    // Two taps on 提交, one request: the first met an empty form and stopped at the message.
    expect(sent).toHaveLength(1);
    const body = JSON.parse(sent[0]?.body ?? '{}') as Record<string, unknown>;
    expect(Object.keys(body)).toEqual([
      'respondentName',
      'respondentPhone',
      'vehicleNo',
      'validUntil',
      'photoAddress',
      'isSave',
      'vehiclePhotoAddress',
    ]);
    // Name and phone were not entered in the form, so they have to come from the signed-in
    // customer. The month keeps its leading zero in the body, as on the form.
    expect(body).toMatchObject({
      respondentName: CUSTOMER_NAME,
      respondentPhone: CUSTOMER_PHONE,
      vehicleNo: '皖A12345',
      validUntil: '2026年03月',
      isSave: 1,
    });
    // The stored file's address is not known beforehand, so a pattern stands for it; the next line
    // then demands the very same address in the second field.
    expect(body.photoAddress).toMatch(/\/__object-storage\//);
    expect(body.vehiclePhotoAddress).toBe(body.photoAddress);
    await context.close();
  });
});

describe('盘点', () => {
  it('asks about the finding for 皖B00002: 取消 sends nothing, 继续 sends the report and goes back', async () => {
    const { page, context } = await openAccountTab('vehicleTasks');
    // Submitting takes two requests: the check runs first and its finding fills the dialog, and
    // the report goes out only after 继续. Recording them apart shows where 取消 stops.
    const checks = requestsTo(page, CHECK);
    const reports = requestsTo(page, REPORT);
    await page.getByRole('button', { name: '车辆盘点' }).click();
    const form = routeOf(page, 'MineStocktakingPage');
    await form.getByRole('heading', { name: '盘点' }).waitFor();
    await chooseVehicle(page, form, '皖B00002');
    // The frame number is filled in from the chosen vehicle. It is awaited because the check below
    // sends it together with the plate.
    await expect
      .poll(() => form.getByRole('textbox', { name: '车架号' }).inputValue())
      .toBe('LSVAA4186N2000002');
    await addPhoto(page, form, '添加整车车牌照片');
    await addPhoto(page, form, '添加车架号照片');

    await form.getByRole('button', { name: '提交' }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByText('盘点结果确认').waitFor();
    // textContent gives the raw text, so the \r\n breaks must match, and so must the colons: a
    // plain one after 车架号, full-width ones in the other rows.
    expect(await dialog.getByText(/车架号:/).textContent()).toBe(
      '车架号:LSVAA4186N2000002\r\n车牌号：皖B00002\r\n盘点结果：盘点异常\r\n异常类别：车辆位置异常',
    );
    expect(checks.map((r) => r.body)).toEqual(['{"vehicleNo":"皖B00002","vin":"LSVAA4186N2000002"}']);
    await dialog.getByRole('button', { name: '取消' }).click();
    await dialog.waitFor({ state: 'detached' });
    // Read after the dialog has gone, so that the tap on 取消 has been dealt with.
    expect(reports).toEqual([]);

    await form.getByRole('button', { name: '提交' }).click();
    await page.getByRole('dialog').getByRole('button', { name: '继续' }).click();
    await page.getByText('提交成功').waitFor();
    await form.waitFor({ state: 'detached' });
    // One report from two submissions, the one confirmed with 继续.
    expect(reports).toHaveLength(1);
    const body = JSON.parse(reports[0]?.body ?? '{}') as Record<string, unknown>;
    expect(Object.keys(body)).toEqual([
      'vehicleNo',
      'vin',
      'pic2',
      'pic1',
      'longitude',
      'latitude',
      'phoneNumber',
    ]);
    expect(body).toMatchObject({
      vehicleNo: '皖B00002',
      vin: 'LSVAA4186N2000002',
      latitude: 30.27,
      longitude: 120.15,
      phoneNumber: CUSTOMER_PHONE,
    });
    // pic2 is itself JSON text inside the JSON body, so it needs a second parse; it holds a list
    // with the one photo added.
    expect(JSON.parse(String(body.pic2))).toEqual([expect.objectContaining({ name: 'photo.png' })]);
    await context.close();
  });
});
