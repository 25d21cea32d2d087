import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, HttpResponse, http } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SIGNED_IN_TOKEN } from '../../../../mocks/fixtures/account';
import { standInServer } from '../../../../mocks/node';
import { resetStandIn, standIn } from '../../../../mocks/state';
import { MyOrderDetail, UserModel } from '../../../model';
import { navigatorKey } from '../../../navigator/navigatorKey';
import { showNavigator } from '../../../navigator/navigatorTesting';
import { Dialer } from '../../../platform/dialer';
import { UserInfo } from '../../../utils/UserInfo';
import { myOrderDetailRoute } from './detailRoutes';

// vitest hoists this above the imports, so the pages get the fake too. The module's other exports
// stay real; `dial` only records its argument and resolves.
vi.mock('../../../platform/dialer', async (original) => ({
  ...(await original<object>()),
  Dialer: { dial: vi.fn(async () => {}) },
}));

/**
 * The leading `*` matches any host and `:id` one path segment, so the handlers hold for every
 * order.
 */
const NOTICES = '*/eplatform/cm/cmNoticeTemplate/getNotConfirmNoticeInfoPersonalApp/:id';
const CONFIRM = '*/eplatform/cm/sale/newContract/confirmOkContractPersonalApp/:id';

/** The scenario's order as the server holds it, with changes of the test's own. */
function order(index: number, changes: Record<string, unknown> = {}): MyOrderDetail {
  // The changes are spread last and so win over the stored fields. They go through `fromJson` like
  // a reply, so they must be written as wire values.
  return MyOrderDetail.fromJson({ ...standIn.orders[index], ...changes });
}

/**
 * The push is not awaited, since the tests work with the page while it is open.
 */
function open(detail: MyOrderDetail) {
  act(() => {
    void myOrderDetailRoute.push(detail);
  });
}

/**
 * Waits for the sheet to appear. The first wait of a test passes a longer timeout than the
 * library's default of one second, as page and notices must both arrive.
 */
const sheet = (options?: { timeout: number }) => screen.findByRole('dialog', { name: '告知单' }, options);

/**
 * Returns a live counter: read `count` at the end, since a copied number would stay at 0. The path
 * is matched as a substring, so a trailing id does not matter.
 */
function counting(path: string): { count: number } {
  const counter = { count: 0 };
  standInServer.events.on('request:start', ({ request }) => {
    if (new URL(request.url).pathname.includes(path)) counter.count++;
  });
  return counter;
}

// The pages load on demand; loading them once up front keeps the first test within its time.
beforeAll(async () => {
  await import('./MyOrderDetailPage');
});

beforeEach(() => {
  resetStandIn('orders');
  UserInfo.instance.currentUser = new UserModel({ userName: '张三', token: SIGNED_IN_TOKEN });
  showNavigator('我的');
});

afterEach(() => {
  UserInfo.instance.currentUser = null;
  // Drops the listeners added by `counting`, which would otherwise pile up from test to test.
  standInServer.events.removeAllListeners();
});

describe('MyOrderDetailPage', () => {
  it('shows the order: state, number, vehicle, dates, sites, fees and renter', async () => {
    // 1 July 2024 is a Monday and 3 July a Wednesday, hence 周一 and 周三 below.
    open(order(0, { planPayTime: '2024-07-01 10:00:00', planReturnTime: '2024-07-03 18:00:00' }));
    expect(await screen.findByText('待签约', {}, { timeout: 5000 })).toBeInTheDocument();
    expect(screen.getByText('单号 ZC202407000001')).toBeInTheDocument();
    expect(screen.getByRole('img', { name: '短租' })).toBeInTheDocument();
    expect(screen.getByText('07月01日')).toBeInTheDocument();
    expect(screen.getByText('周一 10:00')).toBeInTheDocument();
    expect(screen.getByText('周三 18:00')).toBeInTheDocument();
    expect(screen.getByText('¥ 336.00')).toBeInTheDocument();
    expect(screen.getByText('¥ 3000.00')).toBeInTheDocument();
    expect(screen.getByText('340104199001011234')).toBeInTheDocument();
    expect(screen.queryByText(/失败原因/)).toBeNull();
  });

  it('shows the long term with the server unit and the rejection box', async () => {
    open(order(1));
    expect(await screen.findByText('失败原因：资料不全', {}, { timeout: 5000 })).toBeInTheDocument();
    expect(screen.getByText('6个月')).toBeInTheDocument();
    expect(screen.getByRole('img', { name: '长租' })).toBeInTheDocument();
  });

  it('leaves the slots of unreadable dates and amounts empty', async () => {
    // Covers a date that is text, a missing date, a missing amount and an amount that is no
    // number; each must leave its slot out, not print a broken value.
    open(order(2, { planPayTime: '明天', planReturnTime: null, rentTotal: null, bondPriceTotal: 'x' }));
    expect(await screen.findByText('费用明细', {}, { timeout: 5000 })).toBeInTheDocument();
    expect(screen.queryByText('租车费用')).toBeNull();
    expect(screen.queryByText('车辆押金')).toBeNull();
    expect(screen.queryByText(/月\d+日/)).toBeNull();
    expect(document.body.textContent).not.toMatch(/null|Invalid Date|NaN/);
  });

  it('asks for the notices once per opening and shows them as a sheet until accepted', async () => {
    const asked = counting('getNotConfirmNoticeInfoPersonalApp');
    open(order(0));
    const notices = await sheet({ timeout: 5000 });
    expect(within(notices).getByRole('button', { name: /《车辆租赁告知书》/ })).toBeInTheDocument();

    // The notice's text opens over the sheet, and going back must uncover the same sheet, still
    // unaccepted.
    await userEvent.click(within(notices).getByRole('button', { name: /《车辆租赁告知书》/ }));
    expect(navigatorKey.currentRouteName).toBe('/WebPage');
    act(() => {
      void navigatorKey.maybePop();
    });
    expect(navigatorKey.currentRouteName).toBe('/OrderRuleListPage');

    await userEvent.click(within(await sheet()).getByRole('button', { name: '同意并继续' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '告知单' })).toBeNull());
    expect(navigatorKey.currentRouteName).toBe('/MyOrderDetailPage');
    // Still one request after the trip to the web page and back, so uncovering the order page did
    // not ask again.
    expect(asked.count).toBe(1);
    expect(standIn.confirmedNotices.has('C3001')).toBe(true);
  });

  it.each([
    ['its close icon', () => userEvent.click(screen.getByRole('button', { name: '关闭' }))],
    [
      'a drag down',
      async () => {
        // The touch handlers sit on the bar around the heading, so the events are fired at its
        // parent.
        const bar = screen.getByRole('heading', { name: '告知单' }).parentElement as HTMLElement;
        fireEvent.touchStart(bar, { touches: [{ clientY: 400 }] });
        // From 400 to 520 is 120 pixels down, more than the 60 the sheet asks for.
        fireEvent.touchEnd(bar, { changedTouches: [{ clientY: 520 }] });
      },
    ],
  ])('closes the sheet by %s, accepting nothing', async (_, closeSheet) => {
    open(order(0));
    await sheet({ timeout: 5000 });
    await closeSheet();
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '告知单' })).toBeNull());
    // Nothing was confirmed, so closing is not taken as consent.
    expect(standIn.confirmedNotices.size).toBe(0);
  });

  it('keeps the sheet open and shows "message" when the acceptance is refused', async () => {
    // The HTTP status is still 200; the refusal lies in the body, and its `message` is the text
    // expected as a toast.
    standInServer.use(
      http.post(CONFIRM, () =>
        HttpResponse.json({ code: 500, data: null, message: '合同状态已变更', success: false }),
      ),
    );
    open(order(0));
    await userEvent.click(within(await sheet({ timeout: 5000 })).getByRole('button', { name: '同意并继续' }));
    expect(await screen.findByText('合同状态已变更')).toBeInTheDocument();
    expect(screen.getByRole('dialog', { name: '告知单' })).toBeInTheDocument();
  });

  it('opens no sheet over a page the customer went on to before the notices came', async () => {
    // `answered` starts as an empty function so that it can be called by the handler; the
    // promise's executor replaces it at once.
    let answered = () => {};
    const late = new Promise<void>((resolve) => {
      answered = resolve;
    });
    standInServer.use(
      http.post(NOTICES, async () => {
        // The handler returns nothing, so msw passes the request on to the next matching handler
        // and the reply merely comes 300 ms late. `late` resolves 50 ms after that, leaving the
        // page time to deal with it.
        await delay(300);
        setTimeout(answered, 50);
      }),
    );
    open(order(0));
    await screen.findByText('订单详情', {}, { timeout: 5000 });
    // Must happen within those 300 ms, so that the reply finds another page on top.
    act(() => {
      void navigatorKey.push({ name: '/WebPage', render: () => null });
    });
    await act(() => late);
    // Comparing the whole stack also shows that no sheet was slipped in beneath the web page.
    expect(navigatorKey.routes.map((route) => route.name)).toEqual([
      '/Main',
      '/MyOrderDetailPage',
      '/WebPage',
    ]);
  });

  // The last column is the number of requests: without a contract the page does not even ask,
  // while an empty list is known only after asking once.
  it.each([
    ['without a contract', { contractId: null }, 0],
    ['with code 0 and no notices', {}, 1],
  ])('opens no sheet for an order %s', async (_, changes, requests) => {
    standInServer.use(http.post(NOTICES, () => HttpResponse.json({ code: 0, data: [], msg: 'success' })));
    const asked = counting('getNotConfirmNoticeInfoPersonalApp');
    open(order(0, changes));
    await screen.findByText('订单详情', {}, { timeout: 5000 });
    // An absence cannot be waited for, so the test gives a wrongly opened sheet 100 ms to show up.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(asked.count).toBe(requests);
    expect(screen.queryByRole('dialog', { name: '告知单' })).toBeNull();
  });

  it('asks before handing a site to the navigation apps', async () => {
    open(order(3));
    const site = await screen.findAllByRole('button', { name: '合肥南站网点' }, { timeout: 5000 });
    // Both sites may carry this name; the first button in the document is the pick-up site's.
    await userEvent.click(site[0]);
    const question = await screen.findByText(/^网点地址:/);
    expect(question.textContent).toBe(`网点地址:${standIn.orders[3].payNetworkAddress}`);
    await userEvent.click(screen.getByRole('button', { name: '跳转导航' }));
    expect(await screen.findByText('没有找到可用的导航应用')).toBeInTheDocument();
  });

  it('offers nothing for a site without a name and dials a phone', async () => {
    // Without its name the pick-up site keeps only the phone, and the return site loses its phone,
    // so exactly one phone button is left.
    open(order(3, { payNetworkName: null, returnNetworkPhone: '' }));
    const phones = await screen.findAllByRole('button', { name: '0551-62800000' }, { timeout: 5000 });
    expect(phones).toHaveLength(1);
    await userEvent.click(phones[0]);
    expect(Dialer.dial).toHaveBeenCalledWith({ number: '0551-62800000' });
    expect(screen.getAllByText('取车网点')).toHaveLength(1);
    expect(screen.queryByText(/^网点地址:/)).toBeNull();
  });
});
