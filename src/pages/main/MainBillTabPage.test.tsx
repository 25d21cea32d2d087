import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Toast } from 'antd-mobile';
import { delay, HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SIGNED_IN_TOKEN } from '../../../mocks/fixtures/account';
import { standInServer } from '../../../mocks/node';
import { requestBodies } from '../../../mocks/requestBodies';
import { resetStandIn } from '../../../mocks/state';
import { UserModel } from '../../model';
import { NavigatorView } from '../../navigator/NavigatorView';
import { navigatorKey } from '../../navigator/navigatorKey';
import { StartedRequests, StartedRequestsContext } from '../../navigator/startedRequests';
import { NETWORK_ERROR_TOAST } from '../../utils/net/NetUtils';
import { UserInfo } from '../../utils/UserInfo';
import { openingBillRequests } from './billTabRequests';
import { mainBillTabRoute } from './billTabRoutes';
import { MainBillTabPage } from './MainBillTabPage';

const BILL_LIST = '/eplatform/cm/billNotice/billListForApp';
const CREATE_PAY_BILL = '/eplatform/cm/finCallBill/buildFinPayWxApp';

/**
 * Made anew before each test; its bodies grow while the page runs, so a count is read after
 * something on screen or a waitFor shows the requests have gone out.
 */
let bills: ReturnType<typeof requestBodies>;

/**
 * Passes no args, which is what makes the page hide its back arrow. Nothing here waits for the
 * replies, so callers follow with a findBy or waitFor query.
 */
function openAsTab() {
  act(() => {
    void navigatorKey.replaceAll({ name: '/MainTabBarPage', render: () => <MainBillTabPage /> });
  });
}

/**
 * A string name must match the whole accessible name, so type and amount are both needed: "租金
 * ¥0.10" does not also find "租金 ¥5.00".
 */
const card = (name: string) => screen.findByRole('checkbox', { name });
/**
 * The query finds the element whose own text is 合计; textContent then adds the amount nested in it,
 * giving for example "合计¥0.30".
 */
const total = () => screen.getByText('合计').textContent;
const selectAll = () => screen.getByRole('checkbox', { name: '全选' });

/** Opens a filter's wheel picker, which loads on its first use. */
async function openPicker(user: ReturnType<typeof userEvent.setup>, filter: string) {
  // The filter is found by the text it shows now, so after a pick the next call must pass the new
  // text.
  await user.click(screen.getByRole('button', { name: filter }));
  await screen.findByRole('button', { name: '确定' });
}

/** The rows of the open wheel picker's columns. */
function pickerRows(): string[][] {
  // Reads antd-mobile's own class names, as the outer array is per column and the inner one per
  // row: for the month picker, index 0 holds the years and index 1 the months.
  return [...document.querySelectorAll('.adm-picker-view-column')].map((column) =>
    [...column.querySelectorAll('.adm-picker-view-column-item-label')].map((item) => item.textContent ?? ''),
  );
}

beforeEach(() => {
  resetStandIn('bills');
  UserInfo.instance.currentUser = new UserModel({ userName: '张三', token: SIGNED_IN_TOKEN });
  // Recording has to start before a test opens the page, or the opening pair of requests would be
  // missed.
  bills = requestBodies(BILL_LIST);
  render(<NavigatorView navigator={navigatorKey} />);
});

afterEach(() => {
  bills.stop();
  UserInfo.instance.currentUser = null;
  // Undoes the faked Date of the month test even when that test fails halfway.
  vi.useRealTimers();
});

describe('MainBillTabPage', () => {
  it('as a tab: asks for the waiting bills and for the bill types, with no back arrow', async () => {
    openAsTab();
    // The yen sign picks out the bill cards and leaves out the 全选 checkbox, which has the same
    // role.
    expect(await screen.findAllByRole('checkbox', { name: /¥/ })).toHaveLength(6);
    expect(bills.bodies).toEqual(
      expect.arrayContaining([{ wxBillTypes: '1', billType: '', accountMonth: '' }, { wxBillTypes: '5' }]),
    );
    // arrayContaining accepts extra bodies and any order, so the length is what rules out a third
    // request.
    expect(bills.bodies).toHaveLength(2);
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    expect(screen.getByText('待付账单')).toBeInTheDocument();
    expect(screen.getByText('全部类型')).toBeInTheDocument();
    expect(screen.getByText('全部月份')).toBeInTheDocument();
    // This is the reply's allTotal, not a sum over the chosen bills, which is still zero below.
    expect(screen.getByText('应收').textContent).toBe('应收¥17.00');
    expect(total()).toBe('合计¥0.00');
  });

  it('as a tab: shows the bills and types its first show asked for, asking for nothing again', async () => {
    // The requests are started before the page exists and handed over through the context. The
    // signal belongs to a controller nobody aborts, so they run to their end.
    const started = new StartedRequests(openingBillRequests(), new AbortController().signal);
    act(() => {
      void navigatorKey.replaceAll({
        name: '/MainTabBarPage',
        render: () => (
          <StartedRequestsContext.Provider value={started}>
            <MainBillTabPage />
          </StartedRequestsContext.Provider>
        ),
      });
    });
    expect(await screen.findAllByRole('checkbox', { name: /¥/ })).toHaveLength(6);
    expect(bills.bodies).toEqual(
      expect.arrayContaining([{ wxBillTypes: '1', billType: '', accountMonth: '' }, { wxBillTypes: '5' }]),
    );
    // Counts the early requests and the mounted page together: had the page asked again, there
    // would be more than two.
    expect(bills.bodies).toHaveLength(2);
    // The type filter took its options from the started reply.
    await openPicker(userEvent.setup(), '全部类型');
    // 全部类型 is built into the page, so a second row can come only from the bill-types reply.
    expect(pickerRows()[0]?.length).toBeGreaterThan(1);
  });

  it('as a page for an order: narrows both requests to the order, with a back arrow', async () => {
    act(() => {
      // An empty page lies underneath, so the pushed one has something to go back to.
      void navigatorKey.replaceAll({ name: '/MainTabBarPage', render: () => null });
      void mainBillTabRoute.push({ orderId: 'O100001' });
    });
    expect(await screen.findAllByRole('checkbox', { name: /¥/ })).toHaveLength(5);
    // The order id must be in both bodies; in the tab test above the key is absent altogether, not
    // sent as null.
    expect(bills.bodies).toEqual(
      expect.arrayContaining([
        { wxBillTypes: '1', billType: '', accountMonth: '', personalRentalOrderId: 'O100001' },
        { wxBillTypes: '5', personalRentalOrderId: 'O100001' },
      ]),
    );
    expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
  });

  it('adds up the chosen bills exactly; a disabled bill cannot be chosen; 全选 twice clears', async () => {
    const user = userEvent.setup();
    openAsTab();
    await user.click(await card('租金 ¥0.10'));
    await user.click(await card('押金 ¥0.20'));
    // Plain floating-point addition of 0.1 and 0.2 gives 0.30000000000000004.
    expect(total()).toBe('合计¥0.30');
    // The page's own toggle flips whatever bill it is given, so it is the card that must swallow
    // this tap.
    await user.click(await card('租金 ¥5.00'));
    expect(await card('租金 ¥5.00')).not.toBeChecked();
    expect(total()).toBe('合计¥0.30');

    // Sums 0.10 + 0.20 - 0.3 + 12.00, with 押金 ¥abc adding nothing and the disabled 租金 ¥5.00
    // skipped.
    await user.click(selectAll());
    expect(selectAll()).toBeChecked();
    // C stays out; E reads as 0.
    expect(total()).toBe('合计¥12.00');
    expect(await card('租金 ¥5.00')).not.toBeChecked();
    // The second tap works from the page's select-all state, now true, and so sets every bill that
    // is not disabled back to unchosen.
    await user.click(selectAll());
    expect(
      screen.getAllByRole('checkbox', { name: /¥/ }).filter((c) => (c as HTMLInputElement).checked),
    ).toEqual([]);
    expect(total()).toBe('合计¥0.00');
  });

  it.each([
    ['nothing', [], '请选择支付账单'],
    ['amounts summing to 0', ['租金 ¥0.10', '押金 ¥0.20', '违约金 ¥-0.3'], '待支付金额必须大于0'],
    ['an unreadable amount', ['租金 ¥0.10', '押金 ¥abc'], '待支付金额必须大于0'],
  ])('refuses to pay %s and sends nothing', async (_case, names, message) => {
    const user = userEvent.setup();
    const created = requestBodies(CREATE_PAY_BILL);
    openAsTab();
    await screen.findAllByRole('checkbox', { name: /¥/ });
    // The second case must cancel out exactly: in floating point 0.1 + 0.2 - 0.3 leaves about
    // 5.6e-17, which would pass as greater than 0. In the third, 0.10 alone would be payable, yet
    // one unreadable amount refuses the whole payment.
    for (const name of names) await user.click(await card(name));
    await user.click(screen.getByRole('button', { name: '支付' }));
    // Waiting for the message first means the tap has been dealt with before the test checks that
    // nothing was sent.
    expect(await screen.findByText(message)).toBeInTheDocument();
    created.stop();
    expect(created.bodies).toEqual([]);
  });

  it('pays the chosen bills once however often tapped, opens the pay bill and reloads at once and on its close', async () => {
    const user = userEvent.setup();
    const created = requestBodies(CREATE_PAY_BILL);
    openAsTab();
    // Chosen in the order B, A, while the body below lists A, B: the page filters its rows, so
    // list order wins over tap order.
    await user.click(await card('押金 ¥0.20'));
    await user.click(await card('租金 ¥0.10'));
    const pay = screen.getByRole('button', { name: '支付' });
    await user.click(pay);
    await user.click(pay);
    await screen.findByRole('heading', { name: '支付单详情' });
    created.stop();
    expect(created.bodies).toEqual([
      {
        wxPayVos: [
          { id: 'A', type: 1 },
          { id: 'B', type: 2 },
        ],
      },
    ]);
    // Two bodies from opening and two from the reload that follows the creation, while the pay
    // bill is still on top.
    await waitFor(() => expect(bills.bodies).toHaveLength(4));
    // The reload cleared the choice.
    await waitFor(() => expect(total()).toBe('合计¥0.00'));
    await user.click(screen.getByRole('button', { name: '返回' }));
    // Going back closes the pay bill, which sets off the third refresh.
    await waitFor(() => expect(bills.bodies).toHaveLength(6));
  });

  it('opens one pay bill for a double tap, and takes no tap on 支付 while it is open', async () => {
    const user = userEvent.setup();
    const created = requestBodies(CREATE_PAY_BILL);
    openAsTab();
    await user.click(await card('租金 ¥0.10'));
    const pay = screen.getByRole('button', { name: '支付' });
    // Both clicks go out in one call, a tighter race than the two awaited clicks of the test
    // before.
    await user.dblClick(pay);
    await screen.findByRole('heading', { name: '支付单详情' });
    // The reload behind the pay bill has cleared the choice: a tap that got through would refuse.
    await waitFor(() => expect(total()).toBe('合计¥0.00'));
    await user.click(pay);
    // An absence cannot be waited for, so a wrongly sent request or a message gets 50 ms to turn
    // up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    created.stop();
    expect(created.bodies).toHaveLength(1);
    expect(navigatorKey.routes.filter((route) => route.name === '/MyPayBillDetailPage')).toHaveLength(1);
    expect(navigatorKey.routes.at(-1)?.name).toBe('/MyPayBillDetailPage');
    expect(screen.queryByText('请选择支付账单')).not.toBeInTheDocument();
  });

  it('a pay bill made without an id reloads the list but opens nothing', async () => {
    const user = userEvent.setup();
    standInServer.use(
      http.post(`*${CREATE_PAY_BILL}`, () => HttpResponse.json({ code: 200, data: {}, message: 'ok' })),
    );
    openAsTab();
    await user.click(await card('租金 ¥0.10'));
    await user.click(screen.getByRole('button', { name: '支付' }));
    // The reload shows that the pay reply has arrived; checking the routes earlier would prove
    // nothing.
    await waitFor(() => expect(bills.bodies).toHaveLength(4));
    expect(navigatorKey.hasRoute('/MyPayBillDetailPage')).toBe(false);
  });

  it('shows the server refusal of a pay bill', async () => {
    const user = userEvent.setup();
    standInServer.use(
      http.post(`*${CREATE_PAY_BILL}`, () =>
        HttpResponse.json({ code: 500, data: null, message: '账单已变更' }),
      ),
    );
    openAsTab();
    await user.click(await card('租金 ¥0.10'));
    await user.click(screen.getByRole('button', { name: '支付' }));
    expect(await screen.findByText('账单已变更')).toBeInTheDocument();
    // A refusal does not reload the list, so the choice survives and the customer can try again.
    expect(total()).toBe('合计¥0.10');
  });

  it('sends "" for 全部账单 and keeps each bill type once however often it reloads', async () => {
    const user = userEvent.setup();
    openAsTab();
    await screen.findAllByRole('checkbox', { name: /¥/ });
    await openPicker(user, '全部类型');
    expect(pickerRows()).toEqual([['全部类型', '租金', '押金', '违约金']]);
    // Cancelling yields no option, so the filters stay as they are and no refresh follows.
    await user.click(screen.getByRole('button', { name: '取消' }));

    await openPicker(user, '待付账单');
    // 待付账单 is the second status row, so one step up reaches 全部账单, whose value is the empty string.
    await user.click(screen.getByRole('button', { name: '选择上一项：全部账单' }));
    await user.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() =>
      expect(bills.bodies).toContainEqual({ wxBillTypes: '', billType: '', accountMonth: '' }),
    );
    expect(await screen.findByRole('button', { name: '全部账单' })).toBeInTheDocument();

    await openPicker(user, '全部类型');
    // Another types reply has been merged by now; values already offered are skipped, so the rows
    // are unchanged.
    expect(pickerRows()).toEqual([['全部类型', '租金', '押金', '违约金']]);
    await user.click(screen.getByRole('button', { name: '选择下一项：租金' }));
    await user.click(screen.getByRole('button', { name: '确定' }));
    // The status picked before is still "" here: a pick replaces its own filter and keeps the
    // others.
    await waitFor(() =>
      expect(bills.bodies).toContainEqual({ wxBillTypes: '', billType: '1', accountMonth: '' }),
    );
    expect(await screen.findAllByRole('checkbox', { name: /租金/ })).toHaveLength(2);
  });

  it('picks a month: shows 2024年5月 and sends 202405; the picker opens at the current month', async () => {
    // Fakes Date alone. With setTimeout faked as well, the waiting queries and user-event would
    // stall.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0 here, so 4 is May. It must be set before the page opens, because the
    // picker's starting month is read once, at mount.
    vi.setSystemTime(new Date(2024, 4, 20, 9, 0, 0));
    const user = userEvent.setup();
    openAsTab();
    await screen.findAllByRole('checkbox', { name: /¥/ });
    await openPicker(user, '全部月份');
    expect(pickerRows()[1]).toEqual(['01', '02', '03', '04', '05', '06', '07', '08', '09', '10', '11', '12']);
    // The years run from 2014 to 2034, both included.
    expect(pickerRows()[0]).toHaveLength(21);
    // Confirms without turning a wheel, so the starting values 2024 and 5 come back: padded to
    // 202405 for the request, unpadded in 2024年5月.
    await user.click(screen.getByRole('button', { name: '确定' }));
    expect(await screen.findByRole('button', { name: '2024年5月' })).toBeInTheDocument();
    await waitFor(() =>
      expect(bills.bodies).toContainEqual({ wxBillTypes: '1', billType: '', accountMonth: '202405' }),
    );
    const [may] = await screen.findAllByRole('checkbox', { name: /¥12.00/ });
    expect(within(may.closest('label') as HTMLElement).getByText('2024-05-10')).toBeInTheDocument();
  });

  it('applies only the newest refresh: a slow earlier reply changes nothing', async () => {
    const user = userEvent.setup();
    let first = true;
    standInServer.use(
      http.post(`*${BILL_LIST}`, async ({ request }) => {
        const body = (await request.clone().json()) as { wxBillTypes?: string };
        // Returning undefined passes the request on to the next handler, so the types request and
        // later bill requests get the usual answer. The body was read from a clone to leave the
        // original readable there.
        if (body.wxBillTypes !== '1' || !first) return undefined;
        // Cleared before the delay, or the second bill request would be held back too.
        first = false;
        await delay(300);
        return HttpResponse.json({
          code: 200,
          data: {
            allTotal: 999,
            allGather: 0,
            allToPay: 999,
            list: [{ id: 'OLD', billTypeName: '旧账单', toPayAmount: '9' }],
          },
        });
      }),
    );
    openAsTab();
    await openPicker(user, '待付账单');
    // Confirming the same status still builds a new filters object, and that alone starts the
    // second refresh.
    await user.click(screen.getByRole('button', { name: '确定' }));
    expect(await screen.findAllByRole('checkbox', { name: /¥/ })).toHaveLength(6);
    // Outlasts the 300 ms delay, so the old reply has had its chance to overwrite the list and the
    // 999 total.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(screen.queryByRole('checkbox', { name: '旧账单 ¥9' })).toBeNull();
    expect(screen.getByText('应收').textContent).toBe('应收¥17.00');
  });

  it.each([
    ['code 200 without data', { code: 200, data: null }],
    ['code 200 without a list', { code: 200, data: { allTotal: null } }],
  ])('%s shows no bill and a zero summary', async (_case, reply) => {
    // Both requests of the refresh get this reply. A missing list becomes an empty one, which
    // shows the empty picture, and missing totals are shown as zero.
    standInServer.use(http.post(`*${BILL_LIST}`, () => HttpResponse.json(reply)));
    openAsTab();
    expect(await screen.findByRole('img', { name: '暂无数据' })).toBeInTheDocument();
    expect(screen.getByText('应收').textContent).toBe('应收¥0.00');
    expect(screen.getByText('待缴').textContent).toBe('待缴¥0.00');
  });

  it('tells of a failed network once for both requests of a refresh', async () => {
    standInServer.use(http.post(`*${BILL_LIST}`, () => HttpResponse.error()));
    // Only watches: the real toast still shows. It has to be in place before the page opens and
    // its requests fail.
    const toastShow = vi.spyOn(Toast, 'show');
    openAsTab();
    await waitFor(() => expect(bills.bodies).toHaveLength(2));
    await waitFor(() => expect(toastShow).toHaveBeenCalled());
    // Leaves time for a second toast from the other failed request, which the exact one-element
    // list below would catch.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(toastShow.mock.calls.map(([props]) => (props as { content: string }).content)).toEqual([
      NETWORK_ERROR_TOAST,
    ]);
    toastShow.mockRestore();
  });

  it('shows absent card texts as nothing', async () => {
    standInServer.use(
      http.post(`*${BILL_LIST}`, () => HttpResponse.json({ code: 200, data: { list: [{ id: 'X' }] } })),
    );
    openAsTab();
    // With neither type name nor amount, the yen sign is all that is left of the card's name.
    const bill = await card('¥');
    expect(bill.closest('label')?.textContent).toBe('待缴 ¥ 已缴 ¥-¥');
  });
});
