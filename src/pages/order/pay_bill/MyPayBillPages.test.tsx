/*
 * Runs the pay bill pages in a real navigator against the mock server and the browser version of
 * the messenger plug-in. The tests watch the screen, the recorded request bodies and the mini
 * program launches. They inject launch responses by hand and simulate a payment by changing the
 * mock bill, which the page can learn of only by reloading. Bills, user and recorder are renewed
 * for each test, while launches are compared with a count taken beforehand.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SIGNED_IN_TOKEN } from '../../../../mocks/fixtures/account';
import { standInServer } from '../../../../mocks/node';
import { requestBodies } from '../../../../mocks/requestBodies';
import { resetStandIn, standIn } from '../../../../mocks/state';
import { UserModel } from '../../../model';
import { NavigatorView } from '../../../navigator/NavigatorView';
import { navigatorKey } from '../../../navigator/navigatorKey';
import { WeChat } from '../../../platform/wechat';
import type { WeChatWeb } from '../../../platform/wechat/web';
import { UserInfo } from '../../../utils/UserInfo';
import styles from './PayBillParts.module.css';
import { myPayBillDetailRoute, myPayBillListTabbarRoute } from './payBillRoutes';

const DETAIL = '/eplatform/cm/finCallBill/queryFinPay';
const LIST = '/eplatform/cm/finCallBill/queryFinPayListForApp';
const PAY_PAGE = 'pages/rent_app/pay_page/pay_page?params=';
/** The browser's plug-in with its web-only test methods. */
const weChat = WeChat as unknown as WeChatWeb;

/**
 * Recording starts before the page is rendered, so the first entry is the initial load and a
 * length of 2 means exactly one reload.
 */
let details: ReturnType<typeof requestBodies>;

/**
 * The navigator is shared between tests, so the stack is first replaced by a plain home page. Its
 * text 首页 also shows a test that a page has closed.
 */
function open(push: () => Promise<unknown>) {
  act(() => {
    void navigatorKey.replaceAll({ name: '/MainTabBarPage', render: () => <p>首页</p> });
    void push();
  });
}

/** The label/value rows of a card, as texts. */
function rows(card: HTMLElement): string[][] {
  // A row without a value yields an empty second text, so blank slots can be checked along with
  // filled ones.
  return [...card.querySelectorAll(`.${styles.payBillRow}`)].map((row) =>
    [...row.children].map((c) => c.textContent ?? ''),
  );
}

/**
 * Waits for the reloaded pay bill without its pay button. The reload's overlay hides the page
 * from the accessibility tree as well, so the button counts as gone only with the page visible.
 */
async function paidBillShown() {
  await waitFor(() => {
    expect(screen.getByRole('heading', { name: '支付单详情' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '去支付' })).toBeNull();
  });
}

/**
 * The plug-in's list may already hold launches from earlier tests; callers take its length first
 * and look only at what was added.
 */
async function launchesAfter(before: number) {
  return (await weChat.launches()).value.slice(before);
}

beforeEach(() => {
  resetStandIn('bills');
  UserInfo.instance.currentUser = new UserModel({ userName: '张三', token: SIGNED_IN_TOKEN });
  details = requestBodies(DETAIL);
  render(<NavigatorView navigator={navigatorKey} />);
});

afterEach(() => {
  details.stop();
  UserInfo.instance.currentUser = null;
});

describe('MyPayBillDetailPage', () => {
  it('shows the pay bill with its bills, the amount as sent and the pay button', async () => {
    open(() => myPayBillDetailRoute.push({ finPayId: 'FP100' }));
    const card = await screen.findByRole('article');
    // Comparing the whole list fixes the order of the rows too. Missing dates leave a bare 至, and
    // a bill's own amount is shown with two decimals.
    expect(rows(card)).toEqual([
      ['租金', '0.10'],
      ['应收日期', '2024-07-01'],
      ['账期', '至'],
      ['支付编号', ''],
      ['流水号', 'PNFP100'],
      ['交易渠道', '微信小程序'],
      ['支付申请时间', '2024-07-02 09:30:00'],
      ['支付成功时间', ''],
      ['收款方', '禾岚汽车租赁有限公司'],
      ['付款方', '张三'],
    ]);
    // Unlike the rows above, the total keeps the form in which it was sent, with its single
    // decimal.
    expect(screen.getByText('¥100.0')).toBeInTheDocument();
    // The status text is chosen by isCancel alone, so it reads the same while the bill still waits
    // for payment.
    expect(screen.getByText('完成支付')).toBeInTheDocument();
    expect(within(card).getByRole('button', { name: '取消支付' })).toBeInTheDocument();
    expect(details.bodies).toEqual([{ finPayId: 'FP100' }]);
  });

  // The expected JSON is written as text because JSON.stringify would turn 100.0 into 100, and the
  // number's form is part of what is checked.
  it.each([
    ['100.0', 'FP100', '{"token":"TOKEN","finPayId":"FP100","amount":100.0}'],
    ['no amount', 'FP0', '{"token":"TOKEN","finPayId":"FP0","amount":0}'],
  ])('去支付 with %s launches the pay page of the published mini program', async (_case, id, params) => {
    const user = userEvent.setup();
    const before = (await weChat.launches()).value.length;
    open(() => myPayBillDetailRoute.push({ finPayId: id }));
    await user.click(await screen.findByRole('button', { name: '去支付' }));
    const json = params.replace('TOKEN', SIGNED_IN_TOKEN);
    await waitFor(async () =>
      expect(await launchesAfter(before)).toEqual([
        { id: 'dev-mini-program', path: `${PAY_PAGE}${encodeURIComponent(json)}`, type: 'release' },
      ]),
    );
    if (id === 'FP0') expect(screen.getByText('¥0')).toBeInTheDocument();
  });

  it('a double tap on 去支付 launches the mini program once', async () => {
    const before = (await weChat.launches()).value.length;
    open(() => myPayBillDetailRoute.push({ finPayId: 'FP100' }));
    const pay = await screen.findByRole('button', { name: '去支付' });
    // Two plain events follow each other without a pause, so the second tap arrives before the
    // first launch has been answered.
    fireEvent.click(pay);
    fireEvent.click(pay);
    await waitFor(async () => expect(await launchesAfter(before)).toHaveLength(1));
    // waitFor stops at the first launch; the pause gives a wrongly started second one time to show
    // up before the count is repeated.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(await launchesAfter(before)).toHaveLength(1);
  });

  // Only the exact lower-case word counts as paid: a capital letter, a trailing space or null all
  // give the failure text.
  it.each([
    ['success', '支付成功'],
    ['Success', '支付失败'],
    ['success ', '支付失败'],
    [null, '支付失败'],
  ])('a launch that returns %j shows %s, then reloads the pay bill', async (extMsg, message) => {
    const user = userEvent.setup();
    open(() => myPayBillDetailRoute.push({ finPayId: 'FP100' }));
    await screen.findByRole('button', { name: '去支付' });
    // The mock bill is marked paid before the response arrives, so the pay button can disappear
    // only if the page fetches the bill again.
    standIn.payBills[0].isPay = 1;
    await act(() => weChat.respond({ errCode: 0, extMsg }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText(message)).toBeInTheDocument();
    // Still one request: the reload waits until the dialog has been confirmed.
    expect(details.bodies).toHaveLength(1);
    await user.click(within(dialog).getByRole('button', { name: '确定' }));
    await paidBillShown();
    expect(details.bodies).toHaveLength(2);
  });

  it('a launch that did not go through shows no dialog and still reloads', async () => {
    open(() => myPayBillDetailRoute.push({ finPayId: 'FP100' }));
    await screen.findByRole('button', { name: '去支付' });
    await act(() => weChat.respond({ errCode: -2, extMsg: null }));
    await waitFor(() => expect(details.bodies).toHaveLength(2));
    // Checked after the second request, because a dialog would have held that request back.
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('reloads when the app comes back to the front', async () => {
    open(() => myPayBillDetailRoute.push({ finPayId: 'FP100' }));
    await screen.findByRole('button', { name: '去支付' });
    standIn.payBills[0].isPay = 1;
    act(() => {
      // In the browser, Capacitor's App plug-in derives its resume event from visibilitychange
      // when the document is visible, so this event plays the return to the front.
      document.dispatchEvent(new Event('visibilitychange'));
    });
    await paidBillShown();
    expect(details.bodies).toHaveLength(2);
  });

  it('hears no response once closed', async () => {
    const user = userEvent.setup();
    open(() => myPayBillDetailRoute.push({ finPayId: 'FP100' }));
    await screen.findByRole('button', { name: '去支付' });
    await user.click(screen.getByRole('button', { name: '返回' }));
    // The response comes after the page's cleanup has run; the single recorded request below is
    // the initial load.
    await act(() => weChat.respond({ errCode: 0, extMsg: 'success' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(details.bodies).toHaveLength(1);
  });

  it('cancels the pay bill and goes back', async () => {
    const user = userEvent.setup();
    open(() => myPayBillDetailRoute.push({ finPayId: 'FP100' }));
    await user.click(await screen.findByRole('button', { name: '取消支付' }));
    expect(await screen.findByText('取消成功')).toBeInTheDocument();
    // The toast alone would not prove that the page closed; the home page's text does.
    await screen.findByText('首页');
    // The two fields serve different readers: isPay 2 places the bill under 已取消, and isCancel
    // chooses its status text.
    expect(standIn.payBills[0]).toMatchObject({ isPay: 2, isCancel: '1' });
  });

  it('shows the "msg" of a refused cancellation and stays', async () => {
    const user = userEvent.setup();
    // The reply carries different texts in "msg" and "message", so the test can tell which one is
    // shown: a cancellation uses "msg".
    standInServer.use(
      http.post('*/eplatform/cm/finCallBill/cancelFinPay', () =>
        HttpResponse.json({ code: 500, msg: '支付中不可取消', message: 'error' }),
      ),
    );
    open(() => myPayBillDetailRoute.push({ finPayId: 'FP100' }));
    await user.click(await screen.findByRole('button', { name: '取消支付' }));
    expect(await screen.findByText('支付中不可取消')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: '支付单详情' })).toBeInTheDocument();
  });

  it('keeps the pay bill shown when a reload is refused, with the "message"', async () => {
    open(() => myPayBillDetailRoute.push({ finPayId: 'FP100' }));
    await screen.findByRole('button', { name: '去支付' });
    // Installed only after the first load has succeeded, so that just the reload is refused.
    standInServer.use(
      http.post(`*${DETAIL}`, () => HttpResponse.json({ code: 500, data: null, message: '系统繁忙' })),
    );
    await act(() => weChat.respond({ errCode: -2, extMsg: null }));
    expect(await screen.findByText('系统繁忙')).toBeInTheDocument();
    expect(screen.getByText('¥100.0')).toBeInTheDocument();
  });

  it('a pay bill without an id offers controls that send nothing', async () => {
    const user = userEvent.setup();
    // The reply lacks the pay bill's id and the amount of its only item, so one answer covers both
    // gaps.
    standInServer.use(
      http.post(`*${DETAIL}`, () =>
        HttpResponse.json({
          code: 200,
          data: { isPay: 0, tradeAmount: 5, items: [{ billTypeName: '租金' }] },
        }),
      ),
    );
    const before = (await weChat.launches()).value.length;
    open(() => myPayBillDetailRoute.push({ finPayId: 'FP100' }));
    // Without an id the pay button is disabled, while 取消支付 can still be clicked but sends nothing.
    expect(await screen.findByRole('button', { name: '去支付' })).toBeDisabled();
    // The item's missing amount is shown as zero with two decimals.
    expect(rows(screen.getByRole('article'))[0]).toEqual(['租金', '0.00']);
    const cancels = requestBodies('/eplatform/cm/finCallBill/cancelFinPay');
    await user.click(screen.getByRole('button', { name: '取消支付' }));
    cancels.stop();
    expect(cancels.bodies).toEqual([]);
    expect(await launchesAfter(before)).toEqual([]);
  });
});

describe('MyPayBillListTabbarPage', () => {
  it('lists the waiting pay bills and pages by state; a card without a serial number hides that row', async () => {
    const user = userEvent.setup();
    // Started before the page is pushed, so the first body belongs to the tab it opens on.
    const lists = requestBodies(LIST);
    open(() => myPayBillListTabbarRoute.push());
    expect(await screen.findByRole('heading', { name: '支付单' })).toBeInTheDocument();
    const cards = await screen.findAllByRole('article');
    expect(cards).toHaveLength(3);
    expect(rows(cards[0])).toEqual([
      ['支付编号', ''],
      ['流水号', 'PNFP100'],
      ['支付申请时间', '2024-07-02 09:30:00'],
    ]);
    expect(within(cards[1]).getByText('¥0')).toBeInTheDocument();
    // A missing serial number drops its row, while a missing payment number keeps an empty one, as
    // the first card shows.
    expect(rows(cards[2]).map(([label]) => label)).toEqual(['支付编号', '支付申请时间']);
    expect(within(cards[2]).getByText('¥100.5')).toBeInTheDocument();
    await user.click(screen.getByRole('tab', { name: '已完成' }));
    await waitFor(() => expect(lists.bodies).toContainEqual({ pageNum: 1, pageSize: 10, isPay: 1 }));
    lists.stop();
    expect(lists.bodies[0]).toEqual({ pageNum: 1, pageSize: 10, isPay: 0 });
  });

  it('cancels from a card: 取消成功, the tab reloads and the pay bill is under 已取消', async () => {
    const user = userEvent.setup();
    open(() => myPayBillListTabbarRoute.push());
    const [first] = await screen.findAllByRole('article');
    await user.click(within(first).getByRole('button', { name: '取消支付' }));
    expect(await screen.findByText('取消成功')).toBeInTheDocument();
    // Going from three cards to two proves the reload; the toast appears for the cancellation
    // itself.
    await waitFor(() => expect(screen.getAllByRole('article')).toHaveLength(2));
    await user.click(screen.getByRole('tab', { name: '已取消' }));
    const [cancelled] = await screen.findAllByRole('article');
    expect(within(cancelled).getByText('取消支付')).toBeInTheDocument();
    expect(within(cancelled).getByRole('button', { name: '查询明细' })).toBeInTheDocument();
    // The status text uses the same words as the button, so the button's absence has to be checked
    // by role.
    expect(within(cancelled).queryByRole('button', { name: '取消支付' })).toBeNull();
  });

  it.each([
    ['去支付', null],
    ['查询明细', '已完成'],
  ])('a double tap on a card’s %s opens one pay bill', async (button, tab) => {
    const user = userEvent.setup();
    // 查询明细 is offered only on bills that no longer wait for payment, so the first bill is marked
    // paid and looked up under 已完成.
    if (tab) standIn.payBills[0].isPay = 1;
    open(() => myPayBillListTabbarRoute.push());
    if (tab) await user.click(await screen.findByRole('tab', { name: tab }));
    const [first] = await screen.findAllByRole('article');
    const control = within(first).getByRole('button', { name: button });
    fireEvent.click(control);
    fireEvent.click(control);
    expect(await screen.findByRole('heading', { name: '支付单详情' })).toBeInTheDocument();
    await new Promise((resolve) => setTimeout(resolve, 100));
    // Both the navigator's stack and the request count are checked, since a second page could lie
    // hidden under the first.
    expect(navigatorKey.routes.filter((route) => route.name === '/MyPayBillDetailPage')).toHaveLength(1);
    expect(details.bodies).toHaveLength(1);
  });

  it('去支付 opens the pay bill', async () => {
    const user = userEvent.setup();
    open(() => myPayBillListTabbarRoute.push());
    const [first] = await screen.findAllByRole('article');
    await user.click(within(first).getByRole('button', { name: '去支付' }));
    expect(await screen.findByRole('heading', { name: '支付单详情' })).toBeInTheDocument();
    // The card's id reaches the detail request unchanged, and that page does the loading.
    expect(details.bodies).toEqual([{ finPayId: 'FP100' }]);
  });
});
