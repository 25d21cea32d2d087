/*
 * Drives the customer's order list and the order picker through their routes against a mock
 * server, checking both what is shown and what is sent. A request listener set up before each test
 * records the bodies of list requests and counts detail requests, so a test can tell a reload from
 * a page that merely stayed. The navigator, the signed-in user and the mock orders are shared
 * state, which the hooks set anew around each test.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SIGNED_IN_TOKEN } from '../../../../mocks/fixtures/account';
import { standInServer } from '../../../../mocks/node';
import { resetStandIn } from '../../../../mocks/state';
import { type MyOrderListItem, UserModel } from '../../../model';
import { navigatorKey } from '../../../navigator/navigatorKey';
import { showNavigator } from '../../../navigator/navigatorTesting';
import { UserInfo } from '../../../utils/UserInfo';
import { myOrderListTabbarRoute, myOrderPickerRoute } from './listRoutes';

const LIST = '*/eplatform/cm/personalRentalOrder/myOrderInfoForAppList';

/**
 * A body lands here only after it has been parsed, a little later than its request starts, so
 * tests read it once the cards are shown or inside waitFor.
 */
let bodies: unknown[];
let detailRequests: number;

function open(tab: number) {
  act(() => {
    void myOrderListTabbarRoute.push(tab);
  });
}

/** The cards shown, once the first page has arrived. */
async function cards(count?: number) {
  // After a tab switch the rows of the tab just left could satisfy findAllByRole at once; waiting
  // for an exact count avoids reading those.
  if (count !== undefined) {
    await waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(count), { timeout: 5000 });
  }
  return screen.findAllByRole('listitem', {}, { timeout: 5000 });
}

// The pages load on demand; loading them once up front keeps the first test within its time.
beforeAll(async () => {
  await import('./MyOrderListTabbarPage');
  await import('./MyOrderListTab');
  await import('../detail/MyOrderDetailPage');
});

beforeEach(() => {
  resetStandIn('orders');
  bodies = [];
  detailRequests = 0;
  standInServer.events.on('request:start', ({ request }) => {
    const path = new URL(request.url).pathname;
    // The body is read from a clone, since a request body can be consumed only once and the mock
    // handler may still need the original.
    if (path.endsWith('myOrderInfoForAppList'))
      void request
        .clone()
        .json()
        .then((body) => bodies.push(body));
    // The order's id follows this name in the path, so the match cannot be on the end as it is for
    // the list.
    if (path.includes('myOrderInfoForAppDetail')) detailRequests++;
  });
  UserInfo.instance.currentUser = new UserModel({ userName: '张三', token: SIGNED_IN_TOKEN });
  showNavigator('我的');
});

afterEach(() => {
  UserInfo.instance.currentUser = null;
  // The listeners write to the module's variables, so one left behind would record each request of
  // the next test twice.
  standInServer.events.removeAllListeners();
});

describe('MyOrderListTabbarPage', () => {
  it('opens on its tab and sends the tab filter; switching tabs sends theirs', async () => {
    open(1);
    expect(await cards(2)).toHaveLength(2);
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('租赁中');
    // One body, although the route asks for the first page as it is pushed and the tab loads page
    // 1 as well: both use the key "orders20", so the started request serves the tab.
    expect(bodies).toEqual([{ pageNum: 1, pageSize: 10, appTopStatus: '20' }]);
    await userEvent.click(screen.getByRole('tab', { name: '已完成' }));
    await cards(1);
    expect(bodies.at(-1)).toEqual({ pageNum: 1, pageSize: 10, appTopStatus: '30' });
  });

  it('shows a card: badge, long term, amount and rejection strip', async () => {
    open(0);
    const rejected = (await cards(10))[1];
    expect(within(rejected).getByText('审核失败')).toBeInTheDocument();
    expect(within(rejected).getByText('6个月')).toBeInTheDocument();
    expect(within(rejected).getByText('¥3336.00')).toBeInTheDocument();
    expect(within(rejected).getByText('失败原因：资料不全')).toBeInTheDocument();
    // orderTypeTag gives this name only for contract type 4 with order nature 1; another nature
    // would read 续租.
    expect(within(rejected).getByRole('img', { name: '长租' })).toBeInTheDocument();
  });

  it('leaves a missing amount and unreadable dates empty', async () => {
    standInServer.use(
      http.post(LIST, () =>
        HttpResponse.json({
          code: 0,
          data: { list: [{ id: 'O1', contractType: 5, planPayTime: '明天', appStatusName: '待审核' }] },
          msg: 'success',
        }),
      ),
    );
    open(0);
    const [card] = await cards(1);
    // The pattern covers what an absent value could leave behind: a bare currency sign, a printed
    // null, an invalid date or the tail of a formatted day such as "月01日".
    expect(card.textContent).not.toMatch(/¥|null|Invalid|NaN|月\d+日/);
    expect(within(card).getByText('待审核')).toBeInTheDocument();
  });

  // The two replies take different ways to the same picture: the first becomes an empty page, the
  // second a null from the loader.
  it.each([
    ['code 0 without a list', { code: 0, data: null, msg: 'success' }],
    ['a failing code', { code: 500, data: null, msg: '服务繁忙' }],
  ])('shows the empty picture for %s', async (_, reply) => {
    standInServer.use(http.post(LIST, () => HttpResponse.json(reply)));
    open(0);
    expect(await screen.findByRole('img', { name: '暂无数据' }, { timeout: 5000 })).toBeInTheDocument();
    // The list load turns its failure toast off, so the server's text must not appear.
    expect(screen.queryByText('服务繁忙')).toBeNull();
  });

  it('opens a tapped order and reloads from page 1 on return', async () => {
    open(0);
    await userEvent.click((await cards(10))[0].querySelector('button') as HTMLElement);
    expect(await screen.findByText('单号 ZC202407000001', {}, { timeout: 5000 })).toBeInTheDocument();
    // The tap fetches the order and hands it to the detail page, which does not ask for it again.
    expect(detailRequests).toBe(1);
    // The order's notice sheet goes first, then the detail.
    await screen.findByRole('dialog', { name: '告知单' }, { timeout: 5000 });
    const before = bodies.length;
    // Each pop removes the top entry. Only the second one closes the detail and settles the push
    // that the list awaits before it refreshes.
    act(() => {
      void navigatorKey.maybePop();
    });
    act(() => {
      void navigatorKey.maybePop();
    });
    await waitFor(() => expect(bodies.length).toBe(before + 1));
    expect(bodies.at(-1)).toEqual({ pageNum: 1, pageSize: 10, appTopStatus: '10' });
  });

  it('shows "msg" when the tapped order cannot be loaded', async () => {
    standInServer.use(
      http.post('*/eplatform/cm/personalRentalOrder/myOrderInfoForAppDetail/:id', () =>
        HttpResponse.json({ code: 500, data: null, msg: '订单不存在' }),
      ),
    );
    open(0);
    await userEvent.click((await cards(10))[0].querySelector('button') as HTMLElement);
    expect(await screen.findByText('订单不存在')).toBeInTheDocument();
    // Without an order the tap handler returns before it pushes, so the list is still the current
    // route.
    expect(navigatorKey.currentRouteName).toBe('/MyOrderListTabbarPage');
  });
});

describe('the order picker', () => {
  it('lists every order and gives the tapped row back without a request', async () => {
    // The push settles only when the picker closes, so its promise is kept here and awaited after
    // the tap.
    let picked: Promise<MyOrderListItem | undefined> = Promise.resolve(undefined);
    act(() => {
      picked = myOrderPickerRoute.push();
    });
    expect(await screen.findByText('选择订单', {}, { timeout: 5000 })).toBeInTheDocument();
    const rows = await cards(10);
    expect(bodies[0]).toEqual({ pageNum: 1, pageSize: 10, appTopStatus: '' });
    await userEvent.click(rows[1].querySelector('button') as HTMLElement);
    expect((await picked)?.orderNo).toBe('ZC202407000002');
    // In mode 1 a tap hands over the row already loaded and skips the detail request.
    expect(detailRequests).toBe(0);
  });
});
