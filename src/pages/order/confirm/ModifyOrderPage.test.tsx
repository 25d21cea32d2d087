/*
 * Drives the order change page through its real route, with the server's replies stubbed and both
 * time choosers replaced by test doubles. Each test builds an order, opens the page on it, acts
 * through the visible buttons and then checks the requests sent, the toasts, the route stack or
 * the pushed result. A test that changes times sets `chooserTimes.next` before it clicks the
 * chooser's button. The push result is shared through `result`, which is replaced at every
 * opening.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { standInServer } from '../../../../mocks/node';
import { standIn } from '../../../../mocks/state';
import { MyOrderDetail, RentType } from '../../../model';
import { navigatorKey } from '../../../navigator/navigatorKey';
import { Global } from '../../../utils/global_view';
import { requestMinuteText } from '../../../utils/rent_dates';
import { modifyOrderRoute } from './confirmRoutes';
import { myOrderFeeDetailRoute, orderMoreRuleListRoute } from './feeRuleRoutes';
import {
  chooserTimes,
  daysAhead,
  noOverlay,
  pushPage,
  sentRequests,
  sentTo,
  setUpOrderPage,
} from './orderPageTesting';

// The factory imports the stub itself, because vi.mock is hoisted above the file's imports and
// names imported there are not ready when it runs.
vi.mock('../choosers/ChooseShortRentInfo', async () => ({
  ChooseShortRentInfo: (await import('./orderPageTesting')).ShortChooserStub,
}));
vi.mock('../choosers/ChooseLongRentInfo', async () => ({
  ChooseLongRentInfo: (await import('./orderPageTesting')).LongChooserStub,
}));

const FEE = '*/eplatform/cm/personalRentalOrder/orderCostDetail';

const { toasts } = setUpOrderPage();

/** The seeded short order as the order detail page holds it, changed as the test needs. */
function seededOrder(change: Record<string, unknown> = {}): MyOrderDetail {
  // `change` is spread last, so it wins over both the seed and the pictures. `workPic` is JSON
  // text here, while the save payload declares it as a list of files.
  return MyOrderDetail.fromJson({
    ...standIn.orders[0],
    putOnPic: 'https://img.example/T501.png?v=1',
    workPic: JSON.stringify([{ url: 'https://img.example/w.png', name: 'w.png', size: 3 }]),
    cardPic: 'https://img.example/id1.png',
    cardPic1: 'https://img.example/id2.png',
    driverPic: 'https://img.example/d1.png',
    driverPic1: 'https://img.example/d2.png',
    ...change,
  });
}

const wireTime = (text: unknown) => Global.parseDateFormat.parse(String(text));
/**
 * Only entries of kind 'page' count, so other kinds of route on the navigator do not disturb the
 * comparison.
 */
const stack = () => navigatorKey.routes.filter((r) => r.kind === 'page').map((r) => r.name);
/**
 * getByText throws when nothing matches, so calling this is already the assertion.
 */
const timesShown = (kind: string, begin: Date, end: Date) =>
  screen.getByText(`${kind} ${requestMinuteText(begin)} 至 ${requestMinuteText(end)}`);

/**
 * The pending push of the page under test; it settles when the page closes, so tests await it
 * after the action that closes it.
 */
let result: Promise<unknown>;

/**
 * Returns once the page is up and no overlay is left. It must not await `result`, which would wait
 * for the page to close. The longer timeout leaves room for the route's lazy import.
 */
async function openPage(order: MyOrderDetail) {
  result = pushPage(() => modifyOrderRoute.push(order));
  await screen.findByText('提交订单', {}, { timeout: 5000 });
  await noOverlay();
}

// The chooser's next times are module state shared by the tests; without the reset one test's
// times could leak into the next.
beforeEach(() => {
  chooserTimes.next = null;
});

describe('ModifyOrderPage', () => {
  it('opens on the order, asks its pinned rules and returns true after the save', async () => {
    const sent = sentRequests();
    const order = seededOrder();
    await openPage(order);
    expect(screen.getByRole('textbox', { name: '姓名' })).toHaveValue('张三');
    expect(screen.getByText('2023款 1.5L 自动舒适版')).toBeInTheDocument();
    timesShown('短租', wireTime(order.planPayTime), wireTime(order.planReturnTime));
    await waitFor(() => expect(sentTo(sent, 'getRuleInfoByApp')).toHaveLength(1));
    expect(sentTo(sent, 'getRuleInfoByApp')[0].body).toBe('{"contractType":5,"topUpFlag":1}');
    // Opening asks for the pinned rules and nothing else: no renter prefill and no fee.
    expect(sent.map((r) => r.path)).toEqual(['getRuleInfoByApp']);
    const button = screen.getByRole('button', { name: '修改订单' });
    // fireEvent is synchronous, so the second click lands before the save can be answered. The
    // single `appSave` expected below shows that it starts no second save.
    fireEvent.click(button);
    fireEvent.click(button);
    await expect(result).resolves.toBe(true);
    expect(toasts()).toHaveBeenCalledWith('修改成功');
    const saves = sentTo(sent, 'appSave');
    expect(saves).toHaveLength(1);
    const body = JSON.parse(saves[0].body);
    expect(body).toMatchObject({ id: 'O100001', contractType: 5, remark: '', rentTotal: 336 });
    expect(body).not.toHaveProperty('orderNature');
    expect(body).not.toHaveProperty('payParkingAddressId');
  });

  it.each([
    ['an unreadable pick-up time', { planPayTime: '明天' }],
    ['a short order without a return time', { planReturnTime: null }],
  ])('closes without a result on %s', async (_, change) => {
    // `openPage` cannot be used here, since it waits for a title that this order never gets to
    // show.
    result = pushPage(() => modifyOrderRoute.push(seededOrder(change)));
    await expect(result).resolves.toBeUndefined();
    expect(toasts()).toHaveBeenCalledWith('订单时间有误，无法修改');
    expect(stack()).toEqual(['/MainTabBarPage']);
  });

  it('returns to the order times on a refusal and to the accepted ones without a reply', async () => {
    const order = seededOrder();
    // The order's own times, kept as the expected fallback after a refusal.
    const own = { begin: wireTime(order.planPayTime), end: wireTime(order.planReturnTime) };
    await openPage(order);
    standInServer.use(
      http.post(FEE, () =>
        HttpResponse.json({ code: 0, data: { rentTotal: 672, bondPriceTotal: 3000 }, message: 'ok' }),
      ),
    );
    chooserTimes.next = { begin: daysAhead(4), end: daysAhead(8) };
    await userEvent.click(screen.getByRole('button', { name: '改时间' }));
    await noOverlay();
    expect(Number(order.rentTotal)).toBe(672);
    // The bottom bar adds the refreshed rent and deposit: 672 + 3000 = 3672.
    expect(screen.getByText('¥3672.00')).toBeInTheDocument();

    // A network failure gives no verdict on days 9 to 10, so the page goes back to the last
    // accepted times, days 4 to 8, and not to the order's own.
    standInServer.use(http.post(FEE, () => HttpResponse.error()));
    chooserTimes.next = { begin: daysAhead(9), end: daysAhead(10) };
    await userEvent.click(screen.getByRole('button', { name: '改时间' }));
    await noOverlay();
    timesShown('短租', daysAhead(4), daysAhead(8));

    // A refusal arrives as a successful reply, code 0, with an `errorMsg` in its data. The text is
    // toasted and the order's own times come back.
    standInServer.use(
      http.post(FEE, () => HttpResponse.json({ code: 0, data: { errorMsg: '该时段无车' }, message: 'ok' })),
    );
    chooserTimes.next = { begin: daysAhead(11), end: daysAhead(12) };
    await userEvent.click(screen.getByRole('button', { name: '改时间' }));
    await noOverlay();
    timesShown('短租', own.begin, own.end);
    expect(toasts()).toHaveBeenCalledWith('该时段无车');
    expect(Number(order.rentTotal)).toBe(672);
  });

  it('changes a long order without asking a fee and saves its term and unit', async () => {
    const sent = sentRequests();
    // For this order the name is disabled and the identity number is no textbox at all, yet the
    // times and the remark can still be changed.
    const order = seededOrder({ contractType: 4, rentTermNumber: 6, rentTermUnit: 2, userStatus: 20 });
    await openPage(order);
    expect(screen.getByRole('textbox', { name: '姓名' })).toBeDisabled();
    expect(screen.queryByRole('textbox', { name: '身份证号' })).toBeNull();
    chooserTimes.next = { begin: daysAhead(6) };
    await userEvent.click(screen.getByRole('button', { name: '改时间' }));
    await userEvent.clear(screen.getByRole('textbox', { name: '备注' }));
    await userEvent.click(screen.getByRole('button', { name: '修改订单' }));
    await expect(result).resolves.toBe(true);
    // The new pick-up date went through without a fee request, unlike in the short order's test.
    expect(sentTo(sent, 'orderCostDetail')).toHaveLength(0);
    expect(sentTo(sent, 'getRuleInfoByApp')[0].body).toBe('{"contractType":4,"topUpFlag":1}');
    expect(JSON.parse(sentTo(sent, 'appSave')[0].body)).toMatchObject({
      contractType: 4,
      rentTermNumber: 6,
      rentTermUnit: 2,
      planPayTime: requestMinuteText(daysAhead(6)),
      planReturnTime: null,
      remark: '',
    });
  });

  it('shows no chooser for another contract type and asks the long rules', async () => {
    const sent = sentRequests();
    // Type 6 is neither 5 nor 4: no chooser is drawn, and the rules are asked for with type 4.
    await openPage(seededOrder({ contractType: 6, rentTermNumber: 3 }));
    expect(screen.queryByRole('button', { name: '改时间' })).toBeNull();
    await waitFor(() => expect(sentTo(sent, 'getRuleInfoByApp')).toHaveLength(1));
    expect(sentTo(sent, 'getRuleInfoByApp')[0].body).toBe('{"contractType":4,"topUpFlag":1}');
  });

  it('stays with the message of a refused save', async () => {
    // The refusal is in the body's code of 500; the text shown comes from `message`, not from
    // `msg`.
    standInServer.use(
      http.post('*/eplatform/cm/personalRentalOrder/appSave', () =>
        HttpResponse.json({ code: 500, data: null, msg: 'x', message: '订单已审核' }),
      ),
    );
    await openPage(seededOrder());
    await userEvent.click(screen.getByRole('button', { name: '修改订单' }));
    await noOverlay();
    expect(await screen.findByText('订单已审核')).toBeInTheDocument();
    expect(stack()).toEqual(['/MainTabBarPage', '/ModifyOrderPage']);
  });

  it('opens the fee detail with only the template and all rules of the rent type', async () => {
    // Both pushes are stubbed, so the detail pages never open and only their arguments are
    // checked.
    const fee = vi.spyOn(myOrderFeeDetailRoute, 'push').mockResolvedValue(undefined);
    const rules = vi.spyOn(orderMoreRuleListRoute, 'push').mockResolvedValue(undefined);
    await openPage(seededOrder());
    await userEvent.click(screen.getByRole('button', { name: '费用明细' }));
    const [{ params, product }] = fee.mock.calls[0];
    expect(params.rentType).toBe(RentType.Short);
    // The order's rent total is not handed over: the product carries the template id alone, and
    // its `rentTotal` reads as null.
    expect(product.toJson()).toEqual(
      expect.objectContaining({ contractTemplateId: 'T501', rentTotal: null }),
    );
    await userEvent.click(screen.getByRole('button', { name: '更多规则' }));
    expect(rules).toHaveBeenCalledWith(RentType.Short);
  });
});
