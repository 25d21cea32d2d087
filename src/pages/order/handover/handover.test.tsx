import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SIGNED_IN_TOKEN } from '../../../../mocks/fixtures/account';
import { payCarItem, returnCheck } from '../../../../mocks/fixtures/contracts';
import { standInServer } from '../../../../mocks/node';
import { resetStandIn } from '../../../../mocks/state';
import { PayCarItem, ReturnCarConfirmItem, UserModel } from '../../../model';
import { navigatorKey } from '../../../navigator/navigatorKey';
import { routeNames, showNavigator } from '../../../navigator/navigatorTesting';
import { QiyuesuoPluginPlatform } from '../../../qiyuesuo/QiyuesuoPlugin';
import { parseJson } from '../../../utils/json';
import { UserInfo } from '../../../utils/UserInfo';
import * as toast from '../../../widget/toast';
import { RequestLog } from '../requestLogTesting';
import styles from '../VehicleTaskRow.module.css';
import {
  payCarConfirmDetailRoute,
  payCarConfirmListRoute,
  returnCarConfirmDetailRoute,
  returnCarConfirmListRoute,
} from './handoverRoutes';

// Replaces the toast module for the whole file, so messages are checked as calls rather than on
// screen.
vi.mock('../../../widget/toast', () => ({ show: vi.fn(() => Promise.resolve(true)) }));

const PAY_LIST = '/eplatform/cm/stock/vehicle/payCar/personalPayConfirmList';
const RETURN_LIST = '/eplatform/cm/stock/vehicle/checkCar/personalReturnCheckConfirmList';
const SIGN_TOKEN = '/eplatform/cm/contractLock/getWXSignTokenToApp';

class FakeSigning extends QiyuesuoPluginPlatform {
  /**
   * Answers true unless a test overrides a single call with one of the Once variants.
   */
  readonly sign = vi.fn(async (_token: string) => true);
}

/**
 * Read while the module loads, before a test puts its fake in place, so the teardown can restore
 * it.
 */
const original = QiyuesuoPluginPlatform.instance;
let signing: FakeSigning;
const log = new RequestLog();

const paths = () => log.paths();
const bodiesOf = (path: string) => log.bodiesOf(path);
const hasOverlay = () => routeNames().includes('LoadingDialog');

/**
 * Matches both the temporary and the regular item endpoint.
 */
const damageRequests = () => paths().filter((path) => path.includes('cmCarInspect'));

/** The page is on top and its load has ended. */
async function settled(page: string, loads = damageRequests) {
  // The order counts: before a request is logged there may be no overlay yet, and its absence
  // would prove nothing. The loads are counted over the whole log, so an earlier request of the
  // same test already satisfies the second wait.
  await waitFor(() => expect(routeNames().at(-1)).toBe(page));
  await waitFor(() => expect(loads().length).toBeGreaterThan(0));
  await waitFor(() => expect(hasOverlay()).toBe(false));
  await waitFor(() => expect(screen.queryByRole('status', { name: '加载中' })).toBeNull());
}

/**
 * Starts the push inside act and hands back the route's promise without awaiting it, because that
 * promise settles only when the page closes. Awaiting it here would block a test that still has to
 * tap something.
 */
function openDetail<A>(route: { push(args: A): Promise<boolean | undefined> }, args: A) {
  let result: Promise<boolean | undefined> = Promise.resolve(undefined);
  act(() => {
    result = route.push(args);
  });
  return result;
}

/**
 * The merged values go through JSON text and the app's own parser, so numbers arrive in the form a
 * server reply would give them.
 */
const payItem = (values: Record<string, unknown>) =>
  PayCarItem.fromJson(parseJson(JSON.stringify({ ...payCarItem, ...values })));
/**
 * The state is part of the id: state 1 gives the check R7101, whose items are asked for as
 * YCR7101. The extra values are spread in after parsing, so they win over the fixture but skip the
 * parser.
 */
const returnItem = (state: number, values: Record<string, unknown> = {}) =>
  ReturnCarConfirmItem.fromJson({
    ...(parseJson(returnCheck(`R710${state}`, state, '待确认')) as object),
    ...values,
  });

// The fake platform, the log and the user are in place before the navigator is shown, so whatever
// the pages do on opening already meets them.
beforeEach(() => {
  resetStandIn('vehicleTasks');
  vi.mocked(toast.show).mockClear();
  signing = new FakeSigning();
  QiyuesuoPluginPlatform.instance = signing;
  log.start();
  UserInfo.instance.currentUser = new UserModel({ userName: '张三', token: SIGNED_IN_TOKEN });
  showNavigator('我的');
});

// Undoes the global replacements, so that no other test sees the fake platform or the signed-in
// user.
afterEach(() => {
  log.stop();
  QiyuesuoPluginPlatform.instance = original;
  UserInfo.instance.currentUser = null;
});

describe('hand-over and return lists', () => {
  it('asks for the first page of hand-overs and shows each badge and sheet number', async () => {
    act(() => void payCarConfirmListRoute.push());
    const rows = await screen.findAllByRole('button', { name: /合同号/ });
    expect(rows).toHaveLength(10);
    // One body for ten rows: a full first page does not make the list ask for the second by
    // itself.
    expect(bodiesOf(PAY_LIST)).toEqual(['{"pageNum":1,"pageSize":10}']);
    expect(within(rows[0]).getByText('待签字')).toBeInTheDocument();
    expect(within(rows[0]).getByText('JC20240601001')).toBeInTheDocument();
    // Asked to sign, but in a later state: the state's own name.
    expect(within(rows[1]).getByText('已交车')).toBeInTheDocument();
    expect(within(rows[2]).getByText('已确认')).toBeInTheDocument();
  });

  it.each([
    ['code 0 without a list', () => HttpResponse.json({ code: 0, data: { pageNum: 1 }, msg: 'ok' })],
    ['code 0 without data', () => HttpResponse.json({ code: 0, msg: 'ok' })],
    ['a failing code', () => HttpResponse.json({ code: 500, msg: '查询失败' })],
  ])('%s ends the load as failed, silently, with the empty picture', async (_case, reply) => {
    // Handlers added with use come before the standing ones, so this reply wins for the list path.
    standInServer.use(http.post(`*${PAY_LIST}`, reply));
    act(() => void payCarConfirmListRoute.push());
    expect(await screen.findByRole('img', { name: '暂无数据' })).toBeInTheDocument();
    expect(toast.show).not.toHaveBeenCalled();
  });

  it('shows the return date and the deduction of each return check, ¥0.00 without one', async () => {
    act(() => void returnCarConfirmListRoute.push());
    const rows = await screen.findAllByRole('button', { name: /合同号/ });
    expect(bodiesOf(RETURN_LIST)).toEqual(['{"pageNum":1,"pageSize":10}']);
    // Compares the amounts of all rows in order; the middle check has no deduction and still shows
    // a zero amount.
    expect(rows.map((row) => row.querySelector(`.${styles.vehicleTaskRowAmount}`)?.textContent)).toEqual([
      '¥120.00',
      '¥0.00',
      '¥120.00',
    ]);
    expect(within(rows[0]).getByText('待签字')).toBeInTheDocument();
    expect(within(rows[1]).getByText('已确认')).toBeInTheDocument();
    expect(within(rows[0]).getByText('2024-06-20')).toBeInTheDocument();
  });

  it('reloads page 1 after a signed hand-over, and not after the back button', async () => {
    act(() => void payCarConfirmListRoute.push());
    const [first] = await screen.findAllByRole('button', { name: /合同号/ });
    await userEvent.click(first);
    await userEvent.click(await screen.findByRole('button', { name: '确认签字' }));
    // The first body is the opening load, the second the reload set off by the page closing with
    // true.
    await waitFor(() => expect(bodiesOf(PAY_LIST)).toHaveLength(2));
    await settled('/PayCarConfirmListPage', () => bodiesOf(PAY_LIST));
    expect(bodiesOf(PAY_LIST)[1]).toBe('{"pageNum":1,"pageSize":10}');

    // Looked up again because the reload may have replaced the row elements.
    const [again] = await screen.findAllByRole('button', { name: /合同号/ });
    await userEvent.click(again);
    await screen.findByRole('heading', { name: '交车验车单' });
    // Pops without a result, so the list sees no true and the count must stay at two.
    act(() => navigatorKey.pop());
    await settled('/PayCarConfirmListPage', () => bodiesOf(PAY_LIST));
    expect(bodiesOf(PAY_LIST)).toHaveLength(2);
  });
});

describe('hand-over detail', () => {
  it('asks for the items by sheet number, skips what is no item and opens a picture in the viewer', async () => {
    void openDetail(payCarConfirmDetailRoute, payItem({}));
    const cards = await screen.findAllByRole('article');
    expect(paths()).toContain('/eplatform/cm/cmCarInspect/getCarInspectItem/JC20240601001');
    // The reply also holds elements that are no items; they leave no card behind.
    expect(cards).toHaveLength(1);
    expect(within(cards[0]).getByText('划痕')).toBeInTheDocument();
    expect(within(cards[0]).getByText('已确认')).toBeInTheDocument();
    expect(within(cards[0]).getByText('左前门轻微划痕')).toBeInTheDocument();
    await userEvent.click(within(cards[0]).getByRole('button', { name: '查看图片1' }));
    await waitFor(() => expect(routeNames().at(-1)).toBe('/DFormShowImageListPage'));
  });

  it.each([
    ['an item without a picture', { payCarNo: 'JC20240601002' }, 1, 0],
    ['a "data" that is no array', { payCarNo: 'JC20240601005' }, 0, 0],
  ])('shows %s', async (_case, values, cardCount, pictureCount) => {
    void openDetail(payCarConfirmDetailRoute, payItem(values));
    // Waiting for the load matters for the zero counts, which an unloaded page would also satisfy.
    await settled('/PayCarConfirmDetailPage');
    expect(screen.queryAllByRole('article')).toHaveLength(cardCount);
    expect(screen.queryAllByRole('button', { name: /查看图片/ })).toHaveLength(pictureCount);
    if (cardCount === 0) expect(screen.getByText('车辆无异常项')).toBeInTheDocument();
  });

  it('asks nothing for a hand-over without a sheet number', async () => {
    void openDetail(payCarConfirmDetailRoute, payItem({ payCarNo: null }));
    expect(await screen.findByText('车辆无异常项')).toBeInTheDocument();
    // Without a number the loader returns an empty list before it calls the server, and the empty
    // view still appears.
    expect(damageRequests()).toEqual([]);
  });

  it('shows the message of a refused load', async () => {
    standInServer.use(
      http.post('*/eplatform/cm/cmCarInspect/getCarInspectItem/:id', () =>
        HttpResponse.json({ code: 500, data: null, message: '验车单不存在' }),
      ),
    );
    void openDetail(payCarConfirmDetailRoute, payItem({}));
    // The refusal's text comes from its "message" key, which the loader names for this call; the
    // list itself answers with "msg".
    await waitFor(() => expect(toast.show).toHaveBeenCalledWith('验车单不存在'));
    expect(await screen.findByText('车辆无异常项')).toBeInTheDocument();
  });

  it('signs once for a double tap with the hand-over id and closes with true, also when signing fails', async () => {
    // Only the first signing call rejects. The page must still close with true, because the record
    // may have been signed before the failure.
    signing.sign.mockRejectedValueOnce(new Error('native failure'));
    const result = openDetail(payCarConfirmDetailRoute, payItem({}));
    await userEvent.dblClick(await screen.findByRole('button', { name: '确认签字' }));
    await expect(result).resolves.toBe(true);
    // Two taps give one token request. The id is the record's payCarId, P5001, and not the sheet
    // number used to load the items.
    expect(bodiesOf(SIGN_TOKEN)).toEqual(['{"businessId":"P5001","businessType":"payCar"}']);
    expect(signing.sign.mock.calls).toEqual([['qys-payCar-P5001']]);
    expect(hasOverlay()).toBe(false);
  });

  it('stays open when the server gives no token', async () => {
    standInServer.use(
      http.post(`*${SIGN_TOKEN}`, () => HttpResponse.json({ code: 500, data: null, message: '无需签署' })),
    );
    void openDetail(payCarConfirmDetailRoute, payItem({}));
    await userEvent.click(await screen.findByRole('button', { name: '确认签字' }));
    await waitFor(() => expect(toast.show).toHaveBeenCalledWith('无需签署'));
    // An empty token ends the handler before the plugin is reached, so the page is not closed
    // either.
    expect(signing.sign).not.toHaveBeenCalled();
    expect(routeNames().at(-1)).toBe('/PayCarConfirmDetailPage');
  });

  // The view button needs a contractLockPdf longer than two characters: "[]" has exactly two and
  // counts as unsigned, "abc" has three and counts as signed. The confirm button depends on the
  // flag alone, so a later payState does not hide it.
  it.each([
    ['asked to sign, nothing signed yet', { sendContractLockFlag: 1, contractLockPdf: '[]' }, ['确认签字']],
    ['asked to sign in a later state', { sendContractLockFlag: 1, payState: 2 }, ['确认签字']],
    ['signed', { sendContractLockFlag: 0, contractLockPdf: 'abc' }, ['查看签字']],
    ['both', { sendContractLockFlag: 1, contractLockPdf: 'abc' }, ['确认签字', '查看签字']],
    ['neither', { sendContractLockFlag: 0, contractLockPdf: null }, []],
  ])('offers the sign buttons of a record %s', async (_case, values, buttons) => {
    void openDetail(payCarConfirmDetailRoute, payItem(values));
    await settled('/PayCarConfirmDetailPage');
    const shown = screen.queryAllByRole('button', { name: /签字/ }).map((button) => button.textContent);
    expect(shown).toEqual(buttons);
  });

  it('starts one signing flow for a second tap on 查看签字 while the first runs', async () => {
    let finish: (signed: boolean) => void = () => {};
    // The signing stays pending until finish is called, which keeps the first tap's work running
    // during the second tap.
    signing.sign.mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
    void openDetail(payCarConfirmDetailRoute, payItem({ sendContractLockFlag: 0, contractLockPdf: 'abc' }));
    const view = await screen.findByRole('button', { name: '查看签字' });
    await userEvent.click(view);
    await waitFor(() => expect(signing.sign).toHaveBeenCalledTimes(1));
    await userEvent.click(view);
    // Gives a wrongly started second request time to show up before the counts are checked.
    await new Promise((resolve) => setTimeout(resolve, 100));
    act(() => finish(true));
    expect(bodiesOf(SIGN_TOKEN)).toHaveLength(1);
    expect(signing.sign).toHaveBeenCalledTimes(1);
  });

  it('drops the signing token request when the page closes: no signing starts', async () => {
    let tokenAsked = false;
    standInServer.use(
      http.post(`*${SIGN_TOKEN}`, async () => {
        // Set inside the handler, so the page is closed only once the request is really under way.
        // The handler returns no response after its delay, which lets the request fall through to
        // the standing handler and its token.
        tokenAsked = true;
        await delay(200);
      }),
    );
    void openDetail(payCarConfirmDetailRoute, payItem({}));
    await userEvent.click(await screen.findByRole('button', { name: '确认签字' }));
    await waitFor(() => expect(tokenAsked).toBe(true));
    // The app closes the page under the overlay (the back key waits for the overlay).
    const page = navigatorKey.routes.find((route) => route.name === '/PayCarConfirmDetailPage');
    // Closes this route directly, since it lies beneath the loading overlay and is not the top
    // one.
    act(() => page?.close());
    await waitFor(() => expect(routeNames()).not.toContain('/PayCarConfirmDetailPage'));
    // The token arrives after the page closed.
    await new Promise((resolve) => setTimeout(resolve, 300));
    // The 300 ms wait outlasts the 200 ms delay, so a token that was not dropped would have
    // started a signing by now.
    expect(signing.sign).not.toHaveBeenCalled();
  });

  it('shows the signature without waiting, and stays open', async () => {
    let finish: (signed: boolean) => void = () => {};
    signing.sign.mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
    void openDetail(payCarConfirmDetailRoute, payItem({ sendContractLockFlag: 0, contractLockPdf: 'abc' }));
    await userEvent.click(await screen.findByRole('button', { name: '查看签字' }));
    await waitFor(() => expect(signing.sign).toHaveBeenCalledWith('qys-payCar-P5001'));
    // Finishing the flow with true must not close the page: viewing passes an empty callback where
    // confirming passes the close.
    act(() => finish(true));
    expect(routeNames().at(-1)).toBe('/PayCarConfirmDetailPage');
  });
});

describe('return detail', () => {
  // States 1 and 5 read the temporary list; 2 stands for the states that read the regular one.
  it.each([
    [1, 'getCarInspectTempItem'],
    [5, 'getCarInspectTempItem'],
    [2, 'getCarInspectItem'],
  ])('asks a return check at state %s for its items at %s', async (state, endpoint) => {
    void openDetail(returnCarConfirmDetailRoute, returnItem(state));
    await settled('/ReturnCarConfirmDetailPage');
    expect(damageRequests()).toEqual([`/eplatform/cm/cmCarInspect/${endpoint}/YCR710${state}`]);
  });

  it('shows a deduction as the server wrote it, and no amount line without one', async () => {
    void openDetail(returnCarConfirmDetailRoute, returnItem(1));
    const [card] = await screen.findAllByRole('article');
    expect(within(card).getByText('¥120.00')).toBeInTheDocument();
    // The first page has to go, or its ¥ line would still be found by the last check.
    act(() => navigatorKey.pop());
    void openDetail(returnCarConfirmDetailRoute, returnItem(2));
    // Waits for the second page's item, so the missing ¥ is not merely a card that has yet to
    // load.
    await waitFor(() => expect(screen.getByText('轮毂')).toBeInTheDocument());
    expect(screen.queryByText(/¥/)).toBeNull();
  });

  it('signs with the check id', async () => {
    const result = openDetail(returnCarConfirmDetailRoute, returnItem(1));
    await userEvent.click(await screen.findByRole('button', { name: '确认签字' }));
    await expect(result).resolves.toBe(true);
    // The business id is the check's own id, R7101, not the YCR7101 its items are requested with.
    expect(bodiesOf(SIGN_TOKEN)).toEqual(['{"businessId":"R7101","businessType":"checkCar"}']);
  });
});
