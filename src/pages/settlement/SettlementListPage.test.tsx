/*
 * Checks how the settlement list ends a load that fails: the empty picture appears, and only a
 * broken connection raises a toast. Each case replaces the reply of the query endpoint before the
 * list is pushed.
 */
import { act, render, screen } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SIGNED_IN_TOKEN } from '../../../mocks/fixtures/account';
import { standInServer } from '../../../mocks/node';
import { resetStandIn } from '../../../mocks/state';
import { UserModel } from '../../model';
import { NavigatorView } from '../../navigator/NavigatorView';
import { navigatorKey } from '../../navigator/navigatorKey';
import { NETWORK_ERROR_TOAST } from '../../utils/net/NetUtils';
import { UserInfo } from '../../utils/UserInfo';
import * as toast from '../../widget/toast';
import { settlementListRoute } from './settlementListRoutes';

const SETTLEMENTS = '*/eplatform/cm/sales/contract/settlement/query';

beforeEach(() => {
  resetStandIn('bills');
  UserInfo.instance.currentUser = new UserModel({ userName: '张三', token: SIGNED_IN_TOKEN });
  render(<NavigatorView navigator={navigatorKey} />);
});

afterEach(() => {
  UserInfo.instance.currentUser = null;
  vi.restoreAllMocks();
});

describe('SettlementListPage', () => {
  // The last column holds the exact toasts expected. Code 500 gives none, as the page turns
  // failureToast off; the network toast still appears with that option off.
  it.each([
    ['a failing code', () => HttpResponse.json({ code: 500, data: null, message: '查询失败' }), []],
    ['a failed request', () => HttpResponse.error(), [NETWORK_ERROR_TOAST]],
  ])('ends the load on %s with no toast but the network one', async (_case, reply, toasts) => {
    const show = vi.spyOn(toast, 'show');
    standInServer.use(http.post(SETTLEMENTS, reply));
    act(() => {
      void settlementListRoute.push();
    });
    expect(await screen.findByRole('img', { name: '暂无数据' })).toBeInTheDocument();
    // Compares the texts of all calls in order, so one toast too many fails as well.
    expect(show.mock.calls.map(([text]) => text)).toEqual(toasts);
  });
});
