/*
 * Opens the vehicle list over the main page and checks both outcomes of its one request: cards
 * that lead to a read-only form, or the empty picture with at most one toast. Toasts are replaced
 * by a mock, so the tests read their texts from its calls. Each check starts only after the
 * loading overlay has left the navigator's routes.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SIGNED_IN_TOKEN } from '../../../mocks/fixtures/account';
import { car } from '../../../mocks/fixtures/contracts';
import { standInServer } from '../../../mocks/node';
import { UserModel } from '../../model';
import { navigatorKey } from '../../navigator/navigatorKey';
import { showNavigator } from '../../navigator/navigatorTesting';
import { NETWORK_ERROR_TOAST } from '../../utils/net/NetUtils';
import { UserInfo } from '../../utils/UserInfo';
import styles from '../../widget/ScaffoldHelper.module.css';
import * as toast from '../../widget/toast';
import { mineMyOrderCarsRoute } from './mineRoutes';

// Vitest lifts this call above the imports, so the page's own modules get the mock as well.
vi.mock('../../widget/toast', () => ({ show: vi.fn(() => Promise.resolve(true)) }));

const CARS = '*/eplatform/cm/cmCarSingleContract/getVehilceInfoForPersonalApp';

/**
 * The overlay is a route of its own while the request runs, so waiting for exactly these two route
 * names means waiting for its end.
 */
async function openCars() {
  act(() => {
    void mineMyOrderCarsRoute.push();
  });
  await screen.findByText('车辆信息');
  // The request has ended once the loading overlay is gone; what it shows may be drawn later.
  await waitFor(() =>
    expect(navigatorKey.routes.map((r) => r.name)).toEqual(['/Main', '/MineMyOrderCarsPage']),
  );
}

beforeEach(() => {
  // The mock is shared by all tests here; calls left from an earlier one would spoil the exact
  // comparison of the toasts.
  vi.mocked(toast.show).mockClear();
  UserInfo.instance.currentUser = new UserModel({ userName: '张三', token: SIGNED_IN_TOKEN });
  showNavigator('我的');
});

afterEach(() => {
  UserInfo.instance.currentUser = null;
});

describe('MineMyOrderCarsPage', () => {
  it('lists the vehicles and opens one as a read-only form', async () => {
    await openCars();
    const card = await screen.findByRole('button', { name: `${car.styleName} ${car.vehicleNo}` });
    await userEvent.click(card);
    await screen.findByRole('textbox', { name: '车牌号' });
    // Reads the fields by label in the order of the form and returns their values, so one
    // comparison covers all six.
    const values = ['车牌号', '车架号码', '发动机号', '品牌车型', '行驶证注册日', '颜色'].map((label) => {
      const field = screen.getByRole('textbox', { name: label }) as HTMLInputElement;
      expect(field).toBeDisabled();
      return field.value;
    });
    expect(values).toEqual([
      car.vehicleNo,
      car.vin,
      car.engineid,
      car.styleName,
      car.registerDate,
      car.colorName,
    ]);
  });

  // Success without data and a failing code without a message both stay silent; only a message
  // from the server or a failed request is told to the customer.
  it.each([
    ['code 0 without data', () => HttpResponse.json({ code: 0, data: null, msg: 'success' }), null],
    ['a failing code', () => HttpResponse.json({ code: 500, data: null, msg: '查询失败' }), '查询失败'],
    ['a failing code without a message', () => HttpResponse.json({ code: 500, data: null }), null],
    ['a failed request', () => HttpResponse.error(), NETWORK_ERROR_TOAST],
  ])('%s shows the empty picture, toast: %s', async (_case, reply, message) => {
    standInServer.use(http.post(CARS, () => reply()));
    await openCars();
    // The search is limited to the scaffold around this title, since the main page lies underneath
    // in the same navigator.
    const page = screen.getByText('车辆信息').closest(`.${styles.scaffold}`) as HTMLElement;
    expect(await within(page).findByRole('img', { name: '暂无数据' })).toBeInTheDocument();
    // Comparing the full list of texts also catches a toast shown twice, or one shown where none
    // belongs.
    expect(vi.mocked(toast.show).mock.calls.map(([text]) => text)).toEqual(message ? [message] : []);
  });
});
