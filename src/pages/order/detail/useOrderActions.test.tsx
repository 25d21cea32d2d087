/*
 * Opens the real detail page on orders from the mock server, taps its buttons and watches
 * requests, toasts and the route stack. The signing plug-in is replaced by small signers that fail
 * or wait on command. Several tests check that something does not happen, so they wait a short
 * fixed time before looking.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SIGNED_IN_TOKEN } from '../../../../mocks/fixtures/account';
import { standInServer } from '../../../../mocks/node';
import { resetStandIn, standIn } from '../../../../mocks/state';
import { MyOrderDetail, UserModel } from '../../../model';
import { navigatorKey } from '../../../navigator/navigatorKey';
import { showNavigator } from '../../../navigator/navigatorTesting';
import { QiyuesuoPluginPlatform } from '../../../qiyuesuo/QiyuesuoPlugin';
import { UserInfo } from '../../../utils/UserInfo';
import * as toast from '../../../widget/toast';
import { myOrderDetailRoute } from './detailRoutes';

class FailingSigner extends QiyuesuoPluginPlatform {
  readonly tokens: string[] = [];
  async sign(token: string): Promise<boolean> {
    // Recorded before the throw, so a test can still see which token reached the signer.
    this.tokens.push(token);
    throw new Error('the signing SDK crashed');
  }
}

/** Requests whose path holds the text, from now on. */
function counting(path: string): string[] {
  const seen: string[] = [];
  standInServer.events.on('request:start', ({ request }) => {
    const { pathname } = new URL(request.url);
    if (pathname.includes(path)) seen.push(pathname);
  });
  // The array is returned at once and keeps filling as requests start; afterEach removes the
  // listener.
  return seen;
}

/** Opens the scenario's order with the given state changes and waits for its main button. */
async function openOrder(n: number, changes: Record<string, unknown>, button: string) {
  // n is matched against the name "状态n", not against the appStatus code itself. The changes are
  // laid over the found order, so { id: null } removes its id.
  const order = standIn.orders.find((o) => o.appStatusName === `状态${n}`);
  act(() => {
    // Not awaited: the push would settle when the page closes, not when it opens.
    void myOrderDetailRoute.push(MyOrderDetail.fromJson({ ...order, ...changes }));
  });
  return screen.findByRole('button', { name: button }, { timeout: 5000 });
}

beforeAll(async () => {
  // Loaded once up front, so a later import comes from the module cache and its load time does not
  // eat into a test's waits.
  await import('./MyOrderDetailPage');
});

beforeEach(() => {
  resetStandIn('ordersInEveryState');
  UserInfo.instance.currentUser = new UserModel({ userName: '张三', token: SIGNED_IN_TOKEN });
  showNavigator('我的');
});

afterEach(() => {
  UserInfo.instance.currentUser = null;
  // Listeners left by counting would go on recording the requests of later tests.
  standInServer.events.removeAllListeners();
  vi.restoreAllMocks();
});

describe('the order actions', () => {
  it.each([
    [60, '交车确认', 'personalPayConfirmList'],
    [8000, '还车确认', 'personalReturnCheckConfirmList'],
    [100, '订单结算', 'settlement/query'],
  ])('state %s: %s without the order’s id toasts 暂无数据 and sends nothing', async (n, button, path) => {
    // Set before the tap so that the toast is caught. Without an id the handler uses an empty list
    // in place of a request, and the empty list leads to this text.
    const shown = vi.spyOn(toast, 'show');
    const sent = counting(path);
    await userEvent.click(await openOrder(n, { id: null }, button));
    await waitFor(() => expect(shown).toHaveBeenCalledWith('暂无数据'));
    expect(sent).toEqual([]);
  });

  it('a second tap on 签订合同 while the signing runs starts no second flow', async () => {
    // A placeholder until sign runs; the promise's executor then swaps in the real resolver at
    // once.
    let finish = () => {};
    class SlowSigner extends QiyuesuoPluginPlatform {
      readonly tokens: string[] = [];
      sign(token: string): Promise<boolean> {
        this.tokens.push(token);
        return new Promise((resolve) => {
          finish = () => resolve(true);
        });
      }
    }
    const signer = new SlowSigner();
    QiyuesuoPluginPlatform.instance = signer;
    const tokens = counting('getWXSignTokenToApp');
    const reloads = counting('/myOrderInfoForAppDetail/');
    const button = await openOrder(30, {}, '签订合同');
    await userEvent.click(button);
    // Once the token is recorded the signing is pending and finish can resolve it, so the second
    // tap lands in the middle of the first flow.
    await waitFor(() => expect(signer.tokens).toHaveLength(1));
    await userEvent.click(button);
    // Gives a wrongly started second flow time to send its request before the first one ends.
    await new Promise((resolve) => setTimeout(resolve, 100));
    act(() => finish());
    await waitFor(() => expect(reloads).toHaveLength(1));
    // One token request and one signing for two taps: the second was dropped, not queued.
    expect(tokens).toHaveLength(1);
    expect(signer.tokens).toEqual(['qys-contract-HT20240301001']);
  });

  it('订单支付 without the order’s id opens no bill page', async () => {
    await userEvent.click(await openOrder(50, { id: null }, '订单支付'));
    // A page that must not open gives nothing to wait for, hence the fixed pause before checking
    // that the detail page is still on top.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(navigatorKey.currentRouteName).toBe('/MyOrderDetailPage');
  });

  it('签订合同 reloads the order also when the plug-in fails', async () => {
    const signer = new FailingSigner();
    QiyuesuoPluginPlatform.instance = signer;
    const reloads = counting('/myOrderInfoForAppDetail/');
    await userEvent.click(await openOrder(30, {}, '签订合同'));
    // The reload is the only sign that the flow went on after the signer threw; the path ends in
    // the id of the order opened.
    await waitFor(() =>
      expect(reloads).toEqual(['/eplatform/cm/personalRentalOrder/myOrderInfoForAppDetail/O30030']),
    );
    expect(signer.tokens).toEqual(['qys-contract-HT20240301001']);
  });

  it('a tap on the menu while an action runs opens nothing; once it has finished the menu opens', async () => {
    const button = await openOrder(50, {}, '订单支付');
    await userEvent.click(button);
    // The payment handler waits for the bill page to close, so its tap is still running from here
    // on.
    await waitFor(() => expect(navigatorKey.currentRouteName).toBe('/MainBillTabPage'));
    // The detail page now lies under the bill page, and role queries skip hidden elements unless
    // told otherwise.
    const menu = screen.getByRole('button', { name: '更多操作', hidden: true });
    fireEvent.click(menu);
    fireEvent.click(screen.getByRole('button', { name: '订单支付', hidden: true }));
    await new Promise((resolve) => setTimeout(resolve, 100));
    // No menu and no second bill page: both taps were ignored.
    expect(navigatorKey.routes.map((r) => r.name)).toEqual([
      '/Main',
      '/MyOrderDetailPage',
      '/MainBillTabPage',
    ]);

    // Counting starts after the earlier traffic, so it sees just the reload that follows the bill
    // page.
    const reloads = counting('/myOrderInfoForAppDetail/');
    // Closing the bill page settles the handler's push, and the handler then reloads the order.
    await act(() => navigatorKey.maybePop());
    await waitFor(() => expect(reloads).toHaveLength(1));
    // A request is counted when it starts; the loading overlay going away shows that the reload
    // has finished and the page takes taps again.
    await waitFor(() => expect(navigatorKey.routes.some((r) => r.name === 'LoadingDialog')).toBe(false));
    fireEvent.click(menu);
    expect(await screen.findByRole('dialog', { name: '更多操作' })).toBeInTheDocument();
  });
});
