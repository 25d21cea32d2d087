/*
 * Tests the account tab inside the app's navigator, with a signed-in customer and the tab as the
 * only route at the start of each test. The customer and the navigator are shared singletons, so
 * the hooks set them anew around every test. The tab holds its own copy of the customer, so the
 * tests change session.currentUser and then post PersonInfoRefresh or come back from the settings
 * to make it read again. The remaining tests tap a button and compare the route stack.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { UserModel } from '../../model';
import { NavigatorView } from '../../navigator/NavigatorView';
import { navigatorKey } from '../../navigator/navigatorKey';
import { PersonInfoRefresh } from '../../utils/app_events';
import { eventBus } from '../../utils/event_bus_utils';
import { UserInfo } from '../../utils/UserInfo';
import { MainMineTabPage } from './MainMineTabPage';

const session = UserInfo.instance;

beforeEach(() => {
  session.currentUser = new UserModel({ userName: '张三', token: 'tk' });
  // Replacing the whole stack drops pages that an earlier test opened; the stack comparisons below
  // count on that.
  void navigatorKey.replaceAll({ name: '/MainTabBarPage', render: () => <MainMineTabPage /> });
  render(<NavigatorView navigator={navigatorKey} />);
});

afterEach(() => {
  session.currentUser = null;
});

describe('MainMineTabPage', () => {
  it('shows the customer with the head, order and service entries', () => {
    expect(screen.getByText('张三')).toBeInTheDocument();
    // textContent joins nested spans without a space, hence "张三普通会员" for the customer row.
    // Comparing the whole array also fixes the order and rules out extra buttons.
    const labels = screen.getAllByRole('button').map((button) => button.textContent);
    expect(labels).toEqual([
      '张三普通会员',
      '账单支付',
      '车辆信息',
      '我的合同',
      '预约中',
      '租赁中',
      '已完成',
      '已取消',
      '结算单',
      '预约还车',
      '交车确认',
      '还车确认',
      '车辆盘点',
      '违章查询',
      '车辆年检',
      '投诉建议',
    ]);
  });

  it('re-reads the customer on PersonInfoRefresh', async () => {
    session.currentUser = new UserModel({ userName: '李四', token: 'tk' });
    // The assignment alone redraws nothing; the event makes the tab read the customer again.
    eventBus.post(new PersonInfoRefresh());
    expect(await screen.findByText('李四')).toBeInTheDocument();
  });

  it('shows "游客" for a customer without a name', async () => {
    session.currentUser = new UserModel({ userName: '', token: 'tk' });
    eventBus.post(new PersonInfoRefresh());
    expect(await screen.findByText('游客')).toBeInTheDocument();
  });

  it('opens the settings from the customer row and shows the customer as it is on return', async () => {
    // A pattern, because the row's accessible name also contains the membership text.
    await userEvent.click(screen.getByRole('button', { name: /张三/ }));
    await screen.findByRole('button', { name: '退出登录' });
    expect(navigatorKey.currentRouteName).toBe('/MineSettingsPage');
    // No event follows this change, so the new name can only come from the read after the settings
    // close.
    session.currentUser = new UserModel({ userName: '王五', token: 'tk' });
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(await screen.findByText('王五')).toBeInTheDocument();
  });

  it.each([
    ['我的合同', '/ContractListPage'],
    ['账单支付', '/MainBillTabPage'],
    ['车辆信息', '/MineMyOrderCarsPage'],
    ['结算单', '/SettlementListPage'],
    ['预约还车', '/WantReturnCarListPage'],
    ['交车确认', '/PayCarConfirmListPage'],
    ['还车确认', '/ReturnCarConfirmListPage'],
    ['车辆盘点', '/MineStocktakingPage'],
    ['违章查询', '/MineViolatonListPage'],
    ['车辆年检', '/MineAnnualInspectionPage'],
    ['投诉建议', '/SuggestionListPage'],
  ])('opens from %s the page %s', async (label, page) => {
    await userEvent.click(screen.getByRole('button', { name: label }));
    // Comparing the full stack shows that the page was pushed once, on top of the tab.
    expect(navigatorKey.routes.map((route) => route.name)).toEqual(['/MainTabBarPage', page]);
  });

  // The number is the zero-based tab position: 已完成 has 2, so the third tab must be the selected
  // one.
  it.each([
    ['预约中', 0],
    ['租赁中', 1],
    ['已完成', 2],
    ['已取消', 3],
  ])('opens 我的订单 on its tab from %s', async (label, tab) => {
    await userEvent.click(screen.getByRole('button', { name: label }));
    expect(navigatorKey.routes.map((route) => route.name)).toEqual([
      '/MainTabBarPage',
      '/MyOrderListTabbarPage',
    ]);
    // The page's module loads on first use.
    const selected = await screen.findByRole('tab', { selected: true }, { timeout: 5000 });
    expect(selected).toHaveTextContent(label);
    // toBe compares the element itself, so the selected tab must be the one at this position.
    expect(screen.getAllByRole('tab')[tab]).toBe(selected);
  });
});
