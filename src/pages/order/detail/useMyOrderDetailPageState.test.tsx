/*
 * Runs the detail page's state hook against the mock server and checks when a reload replaces the
 * order shown. A reply with an order replaces it; a failing code or an empty reply leaves the
 * opened object in place.
 */
import { act, renderHook, screen } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { SIGNED_IN_TOKEN } from '../../../../mocks/fixtures/account';
import { standInServer } from '../../../../mocks/node';
import { resetStandIn, standIn } from '../../../../mocks/state';
import { MyOrderDetail, UserModel } from '../../../model';
import { showNavigator } from '../../../navigator/navigatorTesting';
import { useScreenCall } from '../../../utils/net/useScreenCall';
import { UserInfo } from '../../../utils/UserInfo';
import { useMyOrderDetailPageState } from './useMyOrderDetailPageState';

/**
 * The leading * matches whatever origin the request goes to, and :id whichever order is asked for.
 */
const DETAIL = '*/eplatform/cm/personalRentalOrder/myOrderInfoForAppDetail/:id';

beforeEach(() => {
  // The first test edits the shared orders, so each test starts from a fresh set.
  resetStandIn('orders');
  UserInfo.instance.currentUser = new UserModel({ token: SIGNED_IN_TOKEN });
  showNavigator();
});

describe('useMyOrderDetailPageState', () => {
  it('replaces the order with a reload, dropping a mended rejection', async () => {
    // Parsed before the next line clears the reason on the server side, so the page opens with a
    // rejection that the reload no longer reports.
    const opened = MyOrderDetail.fromJson(standIn.orders[1]);
    standIn.orders[1].rejectReason = null;
    const { result } = renderHook(() => useMyOrderDetailPageState(opened, useScreenCall()));
    expect(result.current.orderDetail.rejectReason).toBe('资料不全');
    await act(() => result.current.getOrderDetail('O20002'));
    expect(result.current.orderDetail.rejectReason).toBeNull();
    // A new object, which shows that the order was replaced and not changed in place.
    expect(result.current.orderDetail).not.toBe(opened);
  });

  it.each([
    ['a failing code, showing "msg"', { code: 500, data: null, msg: '订单不存在' }, '订单不存在'],
    ['code 0 without an order', { code: 0, data: null, msg: 'success' }, null],
  ])('keeps the order shown on %s', async (_, reply, shown) => {
    standInServer.use(http.post(DETAIL, () => HttpResponse.json(reply)));
    const opened = MyOrderDetail.fromJson(standIn.orders[0]);
    const { result } = renderHook(() => useMyOrderDetailPageState(opened, useScreenCall()));
    await act(() => result.current.getOrderDetail('O20001'));
    // Compared by identity: an equal order parsed anew would fail here.
    expect(result.current.orderDetail).toBe(opened);
    // The toast may appear a moment later, so it is awaited; for code 0 the reply's "success" must
    // not be shown.
    if (shown) expect(await screen.findByText(shown)).toBeInTheDocument();
    else expect(screen.queryByText('success')).toBeNull();
  });
});
