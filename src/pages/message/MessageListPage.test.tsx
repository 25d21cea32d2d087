import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CUSTOMER_PHONE, SIGNED_IN_TOKEN } from '../../../mocks/fixtures/account';
import { standInServer } from '../../../mocks/node';
import { resetStandIn, type ScenarioName, standIn } from '../../../mocks/state';
import { UserModel } from '../../model';
import { navigatorKey } from '../../navigator/navigatorKey';
import { showNavigator } from '../../navigator/navigatorTesting';
import { UserInfo } from '../../utils/UserInfo';
import { messageListRoute } from './messageRoutes';

/** The bodies of the requests to a notice endpoint, by the end of its path. */
function bodiesOf(pathEnd: string): unknown[] {
  // The returned array is live: the listener goes on pushing into it, so a test can hold it from
  // the start and compare it again after each step.
  const bodies: unknown[] = [];
  standInServer.events.on('request:start', ({ request }) => {
    if (new URL(request.url).pathname.endsWith(pathEnd)) {
      // The clone is read so that the request's own body stays unread for the handler that answers
      // it. Parsing is asynchronous, so an entry appears slightly after the request starts.
      void request
        .clone()
        .json()
        .then((body) => bodies.push(body));
    }
  });
  return bodies;
}

/**
 * The scenario is set before the push because the page sends its first query as it opens. The push
 * is not awaited: it completes only when the page closes.
 */
async function openList(scenario: ScenarioName) {
  resetStandIn(scenario);
  act(() => {
    void messageListRoute.push();
  });
  await screen.findByRole('heading', { name: '通知' });
}

const page = () => within(document.querySelector('[data-route="/MessageListPage"]') as HTMLElement);

beforeEach(() => {
  // The page takes the phone for its query from this shared instance, so it has to be set before
  // the list opens.
  UserInfo.instance.currentUser = new UserModel({ userPhone: CUSTOMER_PHONE, token: SIGNED_IN_TOKEN });
  showNavigator('首页');
});

afterEach(() => {
  // The server is shared between tests; a listener left on it would go on recording requests of
  // later tests.
  standInServer.events.removeAllListeners();
  UserInfo.instance.currentUser = null;
});

describe('MessageListPage', () => {
  it('asks for the first page with the phone and shows the notices with their unread dots', async () => {
    const bodies = bodiesOf('/sysNoticeUserMessage/query');
    await openList('notices');
    expect(await page().findByText('订单提交成功')).toBeInTheDocument();
    // Comparing the whole array also proves that opening the list sends one query and not two.
    expect(bodies).toEqual([{ platform: 'personalRental', phone: CUSTOMER_PHONE, current: 1, size: 10 }]);
    expect(page().getAllByRole('button', { name: /未读/ })).toHaveLength(3);
    expect(page().getByRole('button', { name: '管理' })).toBeInTheDocument();
  });

  it('reports an unread notice read with the JSON text of its id and drops its dot', async () => {
    const reads = bodiesOf('/sysNoticeUserMessage/read');
    await openList('notices');
    await userEvent.click(await page().findByRole('button', { name: /系统公告/ }));
    // A tap sends a read request only for an unread notice that has an id, so the array must stay
    // empty here.
    expect(reads).toEqual([]);
    await act(() => navigatorKey.maybePop());

    await userEvent.click(page().getByRole('button', { name: /预约提醒/ }));
    await act(() => navigatorKey.maybePop());
    expect(reads).toEqual([]);
    await userEvent.click(page().getByRole('button', { name: /账单提醒/ }));
    // The value of ids is a string holding the JSON text of an array, not an array itself.
    await waitFor(() => expect(reads).toEqual([{ ids: '["M2"]' }]));
    // A bill notice leads to the bill tab, over the list.
    await waitFor(() => expect(navigatorKey.currentRouteName).toBe('/MainBillTabPage'));
    await act(() => navigatorKey.maybePop());
    // The row is swapped in place once the read request succeeds, so three dots become two without
    // a new query.
    await waitFor(() => expect(page().getAllByRole('button', { name: /未读/ })).toHaveLength(2));
  });

  it('opens the order of an order notice, and nothing for an order the server does not know', async () => {
    await openList('notices');
    await userEvent.click(await page().findByRole('button', { name: /订单已取消/ }));
    // The order is fetched before any page is pushed, so a refusal leaves the list on top.
    expect(await screen.findByText('订单不存在')).toBeInTheDocument();
    expect(navigatorKey.currentRouteName).toBe('/MessageListPage');
    await userEvent.click(page().getByRole('button', { name: /订单提交成功/ }));
    await waitFor(() => expect(navigatorKey.currentRouteName).toBe('/MyOrderDetailPage'));
    expect(await screen.findByText('单号 ZC202406010001')).toBeInTheDocument();
  });

  it('opens the detail of a notice without id and sends no read request for it', async () => {
    const reads = bodiesOf('/sysNoticeUserMessage/read');
    await openList('notices');
    await userEvent.click(await page().findByRole('button', { name: /无编号通知/ }));
    expect(await screen.findByRole('heading', { name: '无编号通知' })).toBeInTheDocument();
    const detail = within(document.querySelector('[data-route="/MessageDetailPage"]') as HTMLElement);
    expect(detail.getByText('这条通知没有编号。')).toBeInTheDocument();
    expect(reads).toEqual([]);
  });

  it('selects all and none, and deletes the flagged notices behind the dialog', async () => {
    const deletes = bodiesOf('/sysNoticeUserMessage/delete');
    await openList('notices');
    await userEvent.click(await page().findByRole('button', { name: '管理' }));
    const selectAll = page().getByRole('checkbox', { name: '全选' });
    // Looks the boxes up afresh on each call and leaves out the select-all box, so only the
    // notices' own boxes are counted.
    const cards = () =>
      page()
        .getAllByRole('checkbox')
        .filter((box) => box !== selectAll);
    expect(cards()).toHaveLength(6);

    await userEvent.click(selectAll);
    expect(cards().every((box) => (box as HTMLInputElement).checked)).toBe(true);
    await userEvent.click(selectAll);
    expect(cards().some((box) => (box as HTMLInputElement).checked)).toBe(false);

    await userEvent.click(page().getByRole('checkbox', { name: '系统公告' }));
    await userEvent.click(page().getByRole('checkbox', { name: '无编号通知' }));
    await userEvent.click(page().getByRole('checkbox', { name: '订单提交成功' }));
    // The select-all box follows its own taps, not the cards: flagging three of the six leaves it
    // off.
    expect(selectAll).not.toBeChecked();
    await userEvent.click(page().getByRole('button', { name: '删除' }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('确认删除?')).toBeInTheDocument();
    await userEvent.click(within(dialog).getByRole('button', { name: '删除' }));

    // Three notices are flagged but one has no id, so two ids are sent, in the order of the list
    // and not of the taps.
    await waitFor(() => expect(deletes).toEqual([{ ids: '["M1","M3"]' }]));
    expect(await screen.findByText('删除成功')).toBeInTheDocument();
    await waitFor(() => expect(page().queryByText('系统公告')).toBeNull());
    expect(page().getByRole('button', { name: '管理' })).toBeInTheDocument();
    expect(page().queryByRole('checkbox', { name: '全选' })).toBeNull();
  });

  it('shows the empty picture and no right text without notices', async () => {
    await openList('noNotices');
    expect(await page().findByRole('img', { name: '暂无数据' })).toBeInTheDocument();
    expect(page().queryByRole('button', { name: /管理|取消/ })).toBeNull();
  });

  it('leaves manage mode when a reload comes back empty', async () => {
    await openList('notices');
    await userEvent.click(await page().findByRole('button', { name: '管理' }));
    await userEvent.click(page().getByRole('checkbox', { name: '全选' }));
    // Emptied while the old rows are still on the screen, so the reload that follows the deletion
    // is the one that comes back empty.
    standIn.notices = [];
    await userEvent.click(page().getByRole('button', { name: '删除' }));
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: '删除' }));
    expect(await page().findByRole('img', { name: '暂无数据' })).toBeInTheDocument();
    expect(page().queryByRole('checkbox', { name: '全选' })).toBeNull();
    expect(page().queryByRole('button', { name: /管理|取消/ })).toBeNull();
  });
});
