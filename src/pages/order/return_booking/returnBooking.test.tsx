import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import dayjs from 'dayjs';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SIGNED_IN_TOKEN } from '../../../../mocks/fixtures/account';
import { seededBookings } from '../../../../mocks/fixtures/vehicleTasks';
import { standInServer } from '../../../../mocks/node';
import { resetStandIn, standIn } from '../../../../mocks/state';
import { BookingReturnCarItem, UserModel } from '../../../model';
import { routeNames, showNavigator } from '../../../navigator/navigatorTesting';
import { parseJson } from '../../../utils/json';
import { NETWORK_ERROR_TOAST } from '../../../utils/net/NetUtils';
import { UserInfo } from '../../../utils/UserInfo';
import * as toast from '../../../widget/toast';
import { RequestLog } from '../requestLogTesting';
import { wantReturnCarDetailRoute, wantReturnCarListRoute } from './returnBookingRoutes';

// Vitest moves this call above the imports, so the pages under test get the mocked `show` as well.
// It returns a resolved promise, as callers may wait for it.
vi.mock('../../../widget/toast', () => ({ show: vi.fn(() => Promise.resolve(true)) }));

const BOOKINGS = '/eplatform/cm/stock/vehicle/checkCar/personalWantReturnCheckList';
const CONTRACTS = '/eplatform/cm/cmCarSingleContract/personalGetSingleContract';
const APPLY = '/eplatform/cm/cmCarSingleContract/appletReturnApply';

const log = new RequestLog();
const bodiesOf = (path: string) => log.bodiesOf(path);
const toasts = () => vi.mocked(toast.show).mock.calls.map(([message]) => message);
const row = (label: string) => screen.getByRole('button', { name: label });

/**
 * Returns the promise of the form's closing value, so a test can wait for the result after it has
 * tapped through the form. The first value just satisfies the type checker, which does not see the
 * assignment inside `act`.
 */
function openForm(item: BookingReturnCarItem | null = null) {
  let result: Promise<boolean | undefined> = Promise.resolve(undefined);
  act(() => {
    result = wantReturnCarDetailRoute.push(item);
  });
  return result;
}

/** Opens the wheel of a row and confirms the item with that text (the first when none is named). */
async function pick(label: string, item?: string) {
  // The confirm button tells whether a wheel is open: it is awaited before choosing and must be
  // gone before returning. Without the last wait, a following pick could find the button of the
  // wheel that is still closing.
  await userEvent.click(row(label));
  await screen.findByText('确定');
  if (item)
    await userEvent.click(within(document.querySelector('.adm-picker') as HTMLElement).getByText(item));
  await userEvent.click(screen.getByText('确定'));
  await waitFor(() => expect(screen.queryByText('确定')).toBeNull());
}

/**
 * The contract number is a text input, so its content is the element's value and cannot be found
 * as text on the page.
 */
const contractNo = () => (screen.getByRole('textbox', { name: '合同号' }) as HTMLInputElement).value;

// The log has to be listening before the navigator shows a page, so that no request of the test is
// missed. Clearing the toast mock keeps messages of an earlier test out of the exact comparisons.
beforeEach(() => {
  resetStandIn('vehicleTasks');
  vi.mocked(toast.show).mockClear();
  log.start();
  UserInfo.instance.currentUser = new UserModel({ userName: '张三', token: SIGNED_IN_TOKEN });
  showNavigator('我的');
});

afterEach(() => {
  log.stop();
  UserInfo.instance.currentUser = null;
});

describe('WantReturnCarListPage', () => {
  it('lists the bookings with their badges and opens one read-only without waiting', async () => {
    act(() => void wantReturnCarListRoute.push());
    const rows = await screen.findAllByRole('button', { name: /合同号/ });
    expect(bodiesOf(BOOKINGS)).toEqual(['{"pageNum":1,"pageSize":10}']);
    expect(rows).toHaveLength(2);
    // The flag arrives as the text "1".
    expect(within(rows[0]).getByText('待签字')).toBeInTheDocument();
    expect(within(rows[1]).getByText('已还车')).toBeInTheDocument();
    // The second row is opened to show that a booking already finished is still readable; the
    // missing submit button marks the form as read-only.
    await userEvent.click(rows[1]);
    await screen.findByRole('textbox', { name: '预约日期' });
    expect(screen.queryByRole('button', { name: '提交' })).toBeNull();
  });

  it('books a return and shows it after the list reloads', async () => {
    act(() => void wantReturnCarListRoute.push());
    await screen.findAllByRole('button', { name: /合同号/ });
    await userEvent.click(screen.getByRole('button', { name: '预约还车' }));
    // No item is named, so the wheel's first vehicle and first date are taken. The fault question
    // is left out because the form does not require it.
    await pick('车牌号');
    await pick('预约日期');
    await userEvent.click(screen.getByRole('button', { name: '提交' }));
    await waitFor(() => expect(routeNames().at(-1)).toBe('/WantReturnCarListPage'));
    // The two seeded bookings become three only if the form closed with true and the list then
    // asked the server again. The new booking is expected at the top.
    await waitFor(() => expect(screen.getAllByRole('button', { name: /合同号/ })).toHaveLength(3));
    expect(
      within(screen.getAllByRole('button', { name: /合同号/ })[0]).getByText('已预约'),
    ).toBeInTheDocument();
    expect(toasts()).toContain('保存成功');
  });
});

describe('WantReturnCarDetailPage', () => {
  it.each([
    ['an empty form', [], '请选择车牌号'],
    ['a vehicle without a date', ['车牌号'], '请选择预约日期'],
  ])('stops %s with the first failing row', async (_case, picked, message) => {
    void openForm();
    await screen.findByRole('button', { name: '车牌号' });
    for (const label of picked) await pick(label);
    await userEvent.click(screen.getByRole('button', { name: '提交' }));
    // The comparison is exact: the empty form lacks both the vehicle and the date, yet just the
    // first missing row is named.
    await waitFor(() => expect(toasts()).toEqual([message]));
    expect(bodiesOf(APPLY)).toEqual([]);
  });

  it('fills in the contract number of the chosen vehicle, and replaces it with another', async () => {
    void openForm();
    await screen.findByRole('button', { name: '车牌号' });
    await pick('车牌号', '皖B00002');
    // The contracts are requested when the wheel is opened, with an empty object as the body.
    // Opening it a second time asks again, hence the two requests at the end of the test.
    expect(bodiesOf(CONTRACTS)).toEqual(['{}']);
    expect(contractNo()).toBe('HT20240601002');
    await pick('车牌号', '皖A12345');
    expect(contractNo()).toBe('HT20240601001');
    expect(bodiesOf(CONTRACTS)).toHaveLength(2);
  });

  it('offers no day before today', async () => {
    void openForm();
    await screen.findByRole('button', { name: '预约日期' });
    // The wheel is confirmed without being turned, so it gives the day it starts on, which must be
    // today.
    await pick('预约日期');
    expect(within(row('预约日期')).getByText(dayjs().format('YYYY-MM-DD'))).toBeInTheDocument();
  });

  // A failing code ends with the same message as an empty list, while a request that never gets a
  // reply shows the network message alone. In each case no wheel opens and the form stays on top.
  it.each([
    ['an empty list', () => HttpResponse.json({ code: 0, data: [], msg: 'ok' }), ['没有可预约的车辆']],
    [
      'a failing code',
      () => HttpResponse.json({ code: 500, data: null, msg: '查询失败' }),
      ['没有可预约的车辆'],
    ],
    ['a failed request', () => HttpResponse.error(), [NETWORK_ERROR_TOAST]],
  ])('offers nothing for %s', async (_case, reply, told) => {
    standInServer.use(http.post(`*${CONTRACTS}`, reply));
    void openForm();
    await userEvent.click(await screen.findByRole('button', { name: '车牌号' }));
    await waitFor(() => expect(toasts()).toEqual(told));
    await waitFor(() => expect(routeNames().at(-1)).toBe('/WantReturnCarDetailPage'));
    expect(screen.queryByText('确定')).toBeNull();
  });

  it('sends one booking for a double tap, keys in order, and closes with true', async () => {
    const result = openForm();
    await screen.findByRole('button', { name: '车牌号' });
    await pick('车牌号');
    await pick('预约日期');
    await pick('车辆是否故障');
    const submit = screen.getByRole('button', { name: '提交' });
    // Both clicks arrive before the save has ended. The second must be dropped, so the log holds
    // one body and the toast is shown once.
    await userEvent.dblClick(submit);
    await expect(result).resolves.toBe(true);
    const today = dayjs().format('YYYY-MM-DD');
    // Compared as raw text to pin the key order. The first item of the fault wheel is 是, which is
    // sent as the text "1".
    expect(bodiesOf(APPLY)).toEqual([
      `{"vehicleNo":"皖A12345","salesContractNo":"HT20240601001","wantRecoveryTimeApply":"${today}","faultFlag":"1","id":"SC6001","modifiedTime":"2024-06-01 10:00:00","type":"1","wantRecoveryReason":"1848677941980389377"}`,
    ]);
    expect(toasts()).toEqual(['保存成功']);
  });

  // A refusal must not close the page or clear what was chosen: the form is still the top route
  // and its contract number is still filled in.
  it('keeps the form after a refused save, showing the message', async () => {
    standInServer.use(http.post(`*${APPLY}`, () => HttpResponse.json({ code: 500, message: '已有预约' })));
    void openForm();
    await screen.findByRole('button', { name: '车牌号' });
    await pick('车牌号');
    await pick('预约日期');
    await userEvent.click(screen.getByRole('button', { name: '提交' }));
    await waitFor(() => expect(toasts()).toEqual(['已有预约']));
    expect(routeNames().at(-1)).toBe('/WantReturnCarDetailPage');
    expect(contractNo()).toBe('HT20240601001');
    // The fault answer was never given: it goes as null.
    expect(parseJson(bodiesOf(APPLY)[0] ?? '{}')).toMatchObject({ faultFlag: null });
  });

  it.each([
    ['with a fault', 1, '是'],
    ['without a fault', 0, '否'],
  ])('shows a booking %s read-only, its date as written', async (_case, faultFlag, shown) => {
    // Starts from the second seeded booking and replaces just its fault flag, here given as a
    // number, so both answers are tested on otherwise equal data.
    const json = parseJson(seededBookings()[1] ?? '{}') as Record<string, unknown>;
    void openForm(BookingReturnCarItem.fromJson({ ...json, faultFlag }));
    await screen.findByRole('button', { name: '车牌号' });
    expect(within(row('车牌号')).getByText('皖A12345')).toBeInTheDocument();
    expect(within(row('车辆是否故障')).getByText(shown)).toBeInTheDocument();
    // The time part stays visible because a shown booking uses a plain text field for the date,
    // not the date field of a new booking.
    expect((screen.getByRole('textbox', { name: '预约日期' }) as HTMLInputElement).value).toBe(
      '2024-06-20 00:00:00',
    );
    expect(contractNo()).toBe('HT20240601001');
    expect(screen.queryByRole('button', { name: '提交' })).toBeNull();
    // A tap on the vehicle row of a read-only form must not open the chooser, so no contracts are
    // requested and nothing is submitted.
    await userEvent.click(row('车牌号'));
    expect(bodiesOf(CONTRACTS)).toEqual([]);
    expect(standIn.submitted.size).toBe(0);
  });
});
