/*
 * Drives the contract list and its detail through the real route, navigator and page code, with a
 * mock server answering the requests. Each test starts from reset server state, a signed-in user
 * and a fresh main page, then pushes the list and reads the cards by role. Role queries skip the
 * covered list layer, so the same card lookup finds list cards first and the detail card once that
 * page is on top.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SIGNED_IN_TOKEN } from '../../../mocks/fixtures/account';
import { standInServer } from '../../../mocks/node';
import { requestBodies } from '../../../mocks/requestBodies';
import { resetStandIn } from '../../../mocks/state';
import { UserModel } from '../../model';
import { navigatorKey } from '../../navigator/navigatorKey';
import { routeNames, showNavigator } from '../../navigator/navigatorTesting';
import { UserInfo } from '../../utils/UserInfo';
import styles from './ContractPages.module.css';
import { contractListRoute } from './contractRoutes';

/**
 * The leading star matches any origin, so the handlers work whatever base address the client uses.
 */
const LIST = '*/eplatform/cm/finCallBill/wxContractInfoListForPersonalApp';
const DETAIL = '*/eplatform/cm/finCallBill/wxContractInfo/:id';

function open() {
  act(() => {
    void contractListRoute.push();
  });
}

/**
 * Waits up to five seconds, because a card needs both the page's code and the server's reply.
 */
const cards = () => screen.findAllByRole('article', {}, { timeout: 5000 });

/** A definition list's rows as [label, value] pairs. */
function rows(element: HTMLElement): string[][] {
  // Takes in every row below the element, so on the detail card the items' rows follow the
  // contract's own.
  return [...element.querySelectorAll(`.${styles.contractRow}`)].map((row) =>
    [...row.children].map((cell) => cell.textContent ?? ''),
  );
}

// The pages load on demand; loading them once up front keeps the first test within its time.
beforeAll(async () => {
  await import('./ContractListPage');
  await import('./ContractDetailPage');
});

beforeEach(() => {
  resetStandIn('orders');
  UserInfo.instance.currentUser = new UserModel({ userName: '张三', token: SIGNED_IN_TOKEN });
  showNavigator('我的');
});

afterEach(() => {
  // The user lives in a shared instance and would otherwise stay signed in after the test.
  UserInfo.instance.currentUser = null;
});

describe('ContractListPage', () => {
  it('shows every contract with its date rows and type picture', async () => {
    open();
    const [renewal, short] = await cards();
    // Compares the whole list, so an extra row on the list card, such as an amount, fails too.
    expect(rows(renewal)).toEqual([
      ['甲方', '禾岚汽车租赁有限公司'],
      ['签订日期', '2024-03-01'],
      ['合同起止日期', '2024-03-01至2024-09-01'],
    ]);
    expect(within(renewal).getByRole('img', { name: '续租' })).toBeInTheDocument();
    expect(rows(short)[2]).toEqual(['合同起止日期', '2024-06-15']);
    expect(within(short).getByRole('img', { name: '短租' })).toBeInTheDocument();
    expect(screen.queryByText('没有更多数据了')).toBeNull();
  });

  it('shows neither cards nor the empty picture without contracts', async () => {
    standInServer.use(http.get(LIST, () => HttpResponse.json({ code: 0, data: null, msg: 'success' })));
    open();
    expect(await screen.findByText('我的合同', {}, { timeout: 5000 })).toBeInTheDocument();
    // Absence cannot be awaited: the title may show before the reply is handled, and without this
    // pause the checks below could pass too early.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(screen.queryByRole('article')).toBeNull();
    expect(screen.queryByRole('img', { name: '暂无数据' })).toBeNull();
  });

  it('opens the detail with the amounts, the items and the total', async () => {
    open();
    const [renewal] = await cards();
    await userEvent.click(within(renewal).getByRole('button', { name: '查询明细' }));
    expect(await screen.findByText('合同明细', {}, { timeout: 5000 })).toBeInTheDocument();
    const [detail] = await cards();
    // The first six rows are the contract's own. The signing date carries its time here, unlike on
    // the list, and the amounts agree: 9840.50 less 3280.00 leaves 6560.50.
    expect(rows(detail).slice(0, 6)).toEqual([
      ['甲方', '禾岚汽车租赁有限公司'],
      ['签订日期', '2024-03-01 10:20:30'],
      ['合同起止日期', '2024-03-01至2024-09-01'],
      ['应收总额', '¥9840.50'],
      ['已付总额', '¥3280.00'],
      ['待付总额', '¥6560.50'],
    ]);
    const items = within(detail).getAllByRole('region');
    expect(items).toHaveLength(2);
    expect(rows(items[0])).toContainEqual(['租金/期', '1640.25']);
    // An item without a rent keeps its row with an empty value.
    expect(rows(items[1])).toContainEqual(['租金/期', '']);
    expect(rows(items[1])).toContainEqual(['车牌号', '皖A67890']);
    expect(within(detail).getByText('合计').nextSibling).toHaveTextContent('9840.50');
  });

  it('asks for one detail and opens it once for a double tap', async () => {
    // Recording starts before the list opens, so no detail request can slip by uncounted.
    const details = requestBodies('/eplatform/cm/finCallBill/wxContractInfo/C3001');
    open();
    const [renewal] = await cards();
    await userEvent.dblClick(within(renewal).getByRole('button', { name: '查询明细' }));
    expect(await screen.findByText('合同明细', {}, { timeout: 5000 })).toBeInTheDocument();
    // Leaves time for a second request or a second page to turn up before counting.
    await new Promise((resolve) => setTimeout(resolve, 50));
    details.stop();
    expect(details.bodies).toHaveLength(1);
    // Counts entries in the stack, since the name of the top route would look the same with two
    // copies open.
    expect(routeNames().filter((name) => name === '/ContractDetailPage')).toHaveLength(1);
  });

  it('opens the detail on code 200 only, and stays silent on any other', async () => {
    // The reply carries contract data along with code 0, so the code alone has to keep the detail
    // closed.
    standInServer.use(
      http.get(DETAIL, () =>
        HttpResponse.json({ code: 0, data: { id: 'C3001', contractNo: 'HT1' }, message: '合同不存在' }),
      ),
    );
    open();
    const [renewal] = await cards();
    await userEvent.click(within(renewal).getByRole('button', { name: '查询明细' }));
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(navigatorKey.currentRouteName).toBe('/ContractListPage');
    expect(screen.queryByText('合同不存在')).toBeNull();
  });
});
