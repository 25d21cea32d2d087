import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import dayjs from 'dayjs';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SIGNED_IN_TOKEN } from '../../../../mocks/fixtures/account';
import { standInServer } from '../../../../mocks/node';
import { resetStandIn } from '../../../../mocks/state';
import type { PictureMap } from '../../../dform/fields/ImagesJsonFiled';
import { UserModel } from '../../../model';
import type { PageRoute } from '../../../navigator/defineRoute';
import { routeNames, showNavigator } from '../../../navigator/navigatorTesting';
import { DFormUtils } from '../../../utils/DFormUtils';
import { GPSInfo } from '../../../utils/GPSInfo';
import { stringifyJson } from '../../../utils/json';
import { LocationUtils, type StartLocationOptions } from '../../../utils/LocationUtils';
import { UserInfo } from '../../../utils/UserInfo';
import styles from '../../../widget/CommonDialog.module.css';
import * as toast from '../../../widget/toast';
import { RequestLog } from '../requestLogTesting';
import { mineAnnualInspectionRoute, mineStocktakingRoute } from './vehicleTaskRoutes';

// Nothing is drawn for a toast; the tests read the recorded calls through toasts() instead.
vi.mock('../../../widget/toast', () => ({ show: vi.fn(() => Promise.resolve(true)) }));

const INSPECTION = '/eplatform/assets/annual/respondent/save';
const CHECK = '/eplatform/assets/assets/inventory/ops/h5/check';
const REPORT = '/eplatform/assets/assets/inventory/ops/h5/result';
const CONTRACTS = '/eplatform/cm/cmCarSingleContract/personalGetSingleContract';

const log = new RequestLog();
const bodiesOf = (path: string) => log.bodiesOf(path);
const toasts = () => vi.mocked(toast.show).mock.calls.map(([message]) => message);
const row = (label: string) => screen.getByRole('button', { name: label });
const picture = (url: string): PictureMap => ({ url, name: 'a.png', size: 3 });

/**
 * The options of each startLocation call in the running test, oldest first. Calling onData of an
 * entry plays the arrival of its fix.
 */
let locationRequests: StartLocationOptions[];

/**
 * Opens a row's picker, taps the item if one is given, and confirms. Without an item the picker's
 * preselected entry is taken, such as the current month. The search for the item is limited to the
 * picker, since the same text may stand elsewhere on the page. The last wait matters when picks
 * follow each other: the next one must not find the confirm button of a picker that is still
 * closing.
 */
async function pick(label: string, item?: string) {
  await userEvent.click(row(label));
  await screen.findByText('确定');
  if (item)
    await userEvent.click(within(document.querySelector('.adm-picker') as HTMLElement).getByText(item));
  await userEvent.click(screen.getByText('确定'));
  await waitFor(() => expect(screen.queryByText('确定')).toBeNull());
}

/**
 * Pushes the route and returns the promise that settles when the page closes. Tests that expect a
 * close await it; the others drop it with void, as it would keep them waiting.
 */
function open(route: PageRoute<void, void>) {
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = route.push();
  });
  return closed;
}

beforeEach(() => {
  resetStandIn('vehicleTasks');
  vi.mocked(toast.show).mockClear();
  locationRequests = [];
  log.start();
  // A call without arguments is recorded as an empty object, so onData can be read from every
  // entry.
  vi.spyOn(LocationUtils.instance, 'startLocation').mockImplementation((options = {}) => {
    locationRequests.push(options);
  });
  // Restarts at 0 for each test, so the first picture taken is p1.png and the second p2.png
  // whatever ran before. The expected bodies rely on these addresses.
  let taken = 0;
  vi.spyOn(DFormUtils.instance, 'chooseFormImage').mockImplementation(async (field) => {
    taken += 1;
    return [...(field.value ?? []), picture(`https://cdn.example/p${taken}.png`)];
  });
  UserInfo.instance.currentUser = new UserModel({
    userName: '张三',
    userPhone: '13800000000',
    token: SIGNED_IN_TOKEN,
  });
  showNavigator('我的');
});

afterEach(() => {
  log.stop();
  // Some tests plant a fix in this shared instance; left there, it would reach the following
  // tests.
  LocationUtils.instance.gpsInfo = null;
  UserInfo.instance.currentUser = null;
});

describe('MineAnnualInspectionPage', () => {
  it('asks for a fix without a callback, and shows the customer', async () => {
    void open(mineAnnualInspectionRoute);
    expect(((await screen.findByRole('textbox', { name: '姓名' })) as HTMLInputElement).value).toBe('张三');
    expect((screen.getByRole('textbox', { name: '手机号' }) as HTMLInputElement).value).toBe('13800000000');
    // Strict mode's second mount asks again; every request leaves the fix without a callback.
    await waitFor(() => expect(locationRequests.length).toBeGreaterThan(0));
    // every() is true for an empty list, so this check means something only after the wait for a
    // first request.
    expect(locationRequests.every((options) => options.onData === undefined)).toBe(true);
  });

  it('stops an empty form at the vehicle', async () => {
    void open(mineAnnualInspectionRoute);
    await userEvent.click(await screen.findByRole('button', { name: '提交' }));
    // Exactly one message, although the vehicle, the month and the photo are all required:
    // validation ends at the first field that fails.
    await waitFor(() => expect(toasts()).toEqual(['请选择车牌号']));
  });

  it('offers nothing when no vehicle may be inspected', async () => {
    // An empty contract list makes the chooser report its own message, and no picker opens.
    standInServer.use(http.post(`*${CONTRACTS}`, () => HttpResponse.json({ code: 0, data: [] })));
    void open(mineAnnualInspectionRoute);
    await userEvent.click(await screen.findByRole('button', { name: '车牌号' }));
    await waitFor(() => expect(toasts()).toEqual(['没有可年检的车辆']));
    expect(screen.queryByText('确定')).toBeNull();
  });

  it('sends one report for a double tap, the month as 年月 and the photo twice, then goes back', async () => {
    const closed = open(mineAnnualInspectionRoute);
    await screen.findByRole('button', { name: '车牌号' });
    await pick('车牌号', '皖B00002');
    await pick('年检有效期至');
    await userEvent.click(screen.getByRole('button', { name: '添加年检贴背面照片' }));
    await screen.findByRole('button', { name: '查看图片1' });
    // Both taps land on the button, but the submit runs inside tap(), which ignores the second
    // while the first is under way. The single body in the log below proves it.
    await userEvent.dblClick(screen.getByRole('button', { name: '提交' }));
    await closed;
    // The month picker was confirmed untouched, so the report carries the current month, for
    // example 2026年03月.
    const month = dayjs().format('YYYY年MM月');
    expect(bodiesOf(INSPECTION)).toEqual([
      `{"respondentName":"张三","respondentPhone":"13800000000","vehicleNo":"皖B00002","validUntil":"${month}","photoAddress":"https://cdn.example/p1.png","isSave":1,"vehiclePhotoAddress":"https://cdn.example/p1.png"}`,
    ]);
    expect(toasts()).toEqual(['提交成功']);
  });

  it('keeps the form after a refused report', async () => {
    // The refusal reaches the page as a result that is not ok: the server's message is shown,
    // close() is not called and the entries stay for another try.
    standInServer.use(http.post(`*${INSPECTION}`, () => HttpResponse.json({ code: 500, message: '已上报' })));
    void open(mineAnnualInspectionRoute);
    await screen.findByRole('button', { name: '车牌号' });
    await pick('车牌号');
    await pick('年检有效期至');
    await userEvent.click(screen.getByRole('button', { name: '添加年检贴背面照片' }));
    await userEvent.click(await screen.findByRole('button', { name: '提交' }));
    await waitFor(() => expect(toasts()).toEqual(['已上报']));
    expect(routeNames().at(-1)).toBe('/MineAnnualInspectionPage');
    // No item was named in the pick above, so this is the first vehicle of the list.
    expect(within(row('车牌号')).getByText('皖A12345')).toBeInTheDocument();
  });
});

describe('MineStocktakingPage', () => {
  /** The fix the page asked for last arrives: a newer request replaces an earlier one's callback. */
  async function locate(fix: Record<string, unknown> = { latitude: 31.82, longitude: 117.23 }) {
    // The page asks for its fix in an effect after it has loaded, so there may be no request to
    // answer yet.
    await waitFor(() => expect(locationRequests.length).toBeGreaterThan(0));
    act(() => locationRequests.at(-1)?.onData?.(fix));
  }

  // Chooses the vehicle and takes both photos. Their order decides the addresses: the whole
  // vehicle (pic2) gets p1.png, the frame number (pic1) gets p2.png. Each field numbers its own
  // pictures, so the end is reached when two buttons named 查看图片1 exist.
  async function fillIn(vehicle: string) {
    await screen.findByRole('button', { name: '车牌号' });
    await pick('车牌号', vehicle);
    await userEvent.click(screen.getByRole('button', { name: '添加整车车牌照片' }));
    await userEvent.click(await screen.findByRole('button', { name: '添加车架号照片' }));
    await waitFor(() => expect(screen.getAllByRole('button', { name: '查看图片1' })).toHaveLength(2));
  }

  // The second column is a fix already stored in LocationUtils, the third the answer to the page's
  // own request. None of them gives a position, since the page reads only its own fix and needs
  // both latitude and longitude as numbers.
  it.each([
    ['no fix at all', null, null],
    ['only a fix of an earlier request', { latitude: 31.8, longitude: 117.2 }, null],
    ['its own fix without coordinates', null, { errorCode: 12 }],
    ['its own fix without a longitude', null, { latitude: 31.8 }],
  ])('stops before anything else with %s', async (_case, earlier, own) => {
    if (earlier) LocationUtils.instance.gpsInfo = GPSInfo.fromJson(earlier);
    void open(mineStocktakingRoute);
    await userEvent.click(await screen.findByRole('button', { name: '提交' }));
    if (own) await locate(own);
    await userEvent.click(screen.getByRole('button', { name: '提交' }));
    await waitFor(() => expect(toasts()).toContain('定位信息获取失败，请重新进入'));
    // The form is still empty here, yet no message about the vehicle appears: the position is
    // tested before the contract, and the check request is not sent.
    expect(toasts().every((text) => text === '定位信息获取失败，请重新进入')).toBe(true);
    expect(bodiesOf(CHECK)).toEqual([]);
  });

  it('fills in the frame number of the chosen vehicle', async () => {
    void open(mineStocktakingRoute);
    await screen.findByRole('button', { name: '车牌号' });
    await pick('车牌号', '皖C00003');
    // The field is read-only; its value comes from the chosen contract through the controller's
    // fieldValueChanged callback.
    expect((screen.getByRole('textbox', { name: '车架号' }) as HTMLInputElement).value).toBe(
      'LSVAA4186N2000003',
    );
  });

  it('reports a vehicle that checks out at once', async () => {
    const closed = open(mineStocktakingRoute);
    await locate();
    await fillIn('皖A12345');
    await userEvent.dblClick(screen.getByRole('button', { name: '提交' }));
    await closed;
    // One check for two taps, and it carries only plate and frame number; photos and position go
    // with the report.
    expect(bodiesOf(CHECK)).toEqual(['{"vehicleNo":"皖A12345","vin":"LSVAA4186N2000001"}']);
    // The inner call gives the field's JSON text, the outer one quotes that text as a value inside
    // the report.
    const pic2 = stringifyJson(stringifyJson([picture('https://cdn.example/p1.png')]));
    const pic1 = stringifyJson(stringifyJson([picture('https://cdn.example/p2.png')]));
    expect(bodiesOf(REPORT)).toEqual([
      `{"vehicleNo":"皖A12345","vin":"LSVAA4186N2000001","pic2":${pic2},"pic1":${pic1},"longitude":117.23,"latitude":31.82,"phoneNumber":"13800000000"}`,
    ]);
    expect(toasts()).toEqual(['提交成功']);
  });

  it.each([
    [
      'an anomaly',
      '皖B00002',
      '车架号:LSVAA4186N2000002\r\n车牌号：皖B00002\r\n盘点结果：盘点异常\r\n异常类别：车辆位置异常',
    ],
    ['no anomaly', '皖C00003', '车架号:LSVAA4186N2000003\r\n车牌号：皖C00003\r\n盘点结果：盘点正常'],
  ])(
    'asks about a finding with %s: 取消 sends nothing, 继续 sends the report',
    async (_case, vehicle, text) => {
      const closed = open(mineStocktakingRoute);
      await locate();
      await fillIn(vehicle);
      await userEvent.click(screen.getByRole('button', { name: '提交' }));
      const dialog = await screen.findByRole('dialog');
      expect(within(dialog).getByText('盘点结果确认')).toBeInTheDocument();
      // Compared through textContent because getByText collapses whitespace and would not notice a
      // lost line break.
      expect(dialog.querySelector(`.${styles.commonDialogMessage}`)?.textContent).toBe(text);
      await userEvent.click(within(dialog).getByRole('button', { name: '取消' }));
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      expect(bodiesOf(REPORT)).toEqual([]);
      expect(within(row('车牌号')).getByText(vehicle)).toBeInTheDocument();

      // Cancelling released the tap guard and kept the entries, so the same form can be sent again
      // without filling it in. The second tap starts over with a new check, hence two checks but
      // one report.
      await userEvent.click(screen.getByRole('button', { name: '提交' }));
      await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: '继续' }));
      await closed;
      expect(bodiesOf(CHECK)).toHaveLength(2);
      expect(bodiesOf(REPORT)).toHaveLength(1);
    },
  );

  it('shows the message of a refused check and keeps the form', async () => {
    standInServer.use(
      http.post(`*${CHECK}`, () => HttpResponse.json({ code: 500, message: '不在盘点任务中' })),
    );
    void open(mineStocktakingRoute);
    await locate();
    await fillIn('皖A12345');
    await userEvent.click(screen.getByRole('button', { name: '提交' }));
    // A check that is not ok ends the flow before its code is compared with 200 or 204, so neither
    // the dialog nor the report follows.
    await waitFor(() => expect(toasts()).toEqual(['不在盘点任务中']));
    expect(bodiesOf(REPORT)).toEqual([]);
    expect(routeNames().at(-1)).toBe('/MineStocktakingPage');
  });
});
