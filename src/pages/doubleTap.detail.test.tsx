/*
 * Checks the controls of the order detail page, on the page itself, in its ⋯ menu and in dialogs
 * over it. A row names an order by id; the order is looked up and pushed when the row opens, the
 * menu or the navigation question is opened as preparation, and only then is the tapped control
 * searched for. Most rows come from one builder with the ordersInEveryState scenario, so that an
 * id stands for an order in a certain state.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, it } from 'vitest';
import { standIn } from '../../mocks/state';
import { MyOrderDetail } from '../model';
import {
  button,
  type Control,
  type DoubleTapRow,
  expectDoubleTapActsOnce,
  rowName,
} from './doubleTapTesting';
import { myOrderDetailRoute } from './order/detail/detailRoutes';

/** The order detail of one of the stand-in's orders, opened as a list card does. */
const detail = (id: string): DoubleTapRow['open'] => ({
  // The lookup runs when the row is opened, not while the table is built, so it sees the orders
  // present at that moment. An unknown id stops with its own message and never reaches fromJson as
  // undefined.
  push: () => {
    const order = standIn.orders.find((o) => o.id === id);
    if (!order) throw new Error(`no order ${id}`);
    return myOrderDetailRoute.push(MyOrderDetail.fromJson(order));
  },
});

/** An entry of the detail's ⋯ menu, which a tap of "更多操作" opened. */
const menuEntry = (name: string): Control => ({
  name: `⋯ ${name}`,
  // The search is confined to the menu dialog because a name can also be a button of the page:
  // 订单支付 serves as a page button for O30050 and as a menu entry for O30040. The entry itself is
  // not waited for; it must be there as soon as the dialog is.
  find: async () =>
    within(await screen.findByRole('dialog', { name: '更多操作' })).getByRole('button', { name }),
});
/**
 * Preparation for the menu rows: it opens the dialog that menuEntry then waits for.
 */
const openMenu = async () => fireEvent.click(await screen.findByRole('button', { name: '更多操作' }));

/**
 * With menu left false the row has no preparation and its control is sought on the page itself. A
 * control made by menuEntry needs true, or its dialog would never open and the search would time
 * out.
 */
const everyState = (
  id: string,
  control: Control,
  opens: DoubleTapRow['opens'],
  menu = false,
): DoubleTapRow => ({
  screen: `订单详情 ${id}`,
  scenario: 'ordersInEveryState',
  open: detail(id),
  prepare: menu ? openMenu : undefined,
  control,
  opens,
});

/** The pick-up site's name asks first; its confirmation offers the navigation apps. */
const askNavigation = async () =>
  fireEvent.click((await screen.findAllByRole('button', { name: /^合肥南站/ }))[0]);

/**
 * The 跳转导航 row sets prepare after the spread, so askNavigation replaces the undefined that
 * everyState put there. Reversing the two would lose it.
 */
const rows: DoubleTapRow[] = [
  // Reviewed already: the check's refusal is shown.
  everyState('O31030', button('修改订单'), 'CommonDialog'),
  everyState('O30030', button('签订合同'), { plugIn: 'signing' }),
  everyState('O30050', button('订单支付'), '/MainBillTabPage'),
  everyState('O31010', button('更多操作'), '/MyOrderDetailOperationPage'),
  everyState('O31010', menuEntry('修改订单'), '/ModifyOrderPage', true),
  everyState('O31010', menuEntry('修改取车网点'), '/SiteMapPickerPage', true),
  everyState('O31010', menuEntry('投诉建议'), '/SuggestionAddPage', true),
  everyState('O30030', menuEntry('修改还车网点'), '/SiteMapPickerPage', true),
  everyState('O30040', menuEntry('订单支付'), '/MainBillTabPage', true),
  everyState('O30040', menuEntry('查看合同'), '/ContractDetailPage', true),
  everyState('O37001', menuEntry('车辆信息'), '/MineMyOrderCarDetailPage', true),
  everyState('O37001', menuEntry('续约'), '/SelectRentTermPage', true),
  everyState('O38001', menuEntry('预约还车'), '/WantReturnCarDetailPage', true),
  everyState('O30040', button(/^合肥南站/), 'CommonDialog'),
  { ...everyState('O30040', button('跳转导航'), 'NavigationAppSheet'), prepare: askNavigation },
  everyState('O30040', button(/^0551/), { plugIn: 'dialer' }),
  {
    screen: '订单详情 告知单',
    scenario: 'orders',
    open: detail('O20001'),
    control: {
      name: 'notice',
      // Takes the first button whose name starts with 《 inside the 告知单 dialog. Several may match,
      // hence getAllByRole, which throws if there is none, so the index is not reached on an empty
      // result.
      find: async () =>
        within(await screen.findByRole('dialog', { name: '告知单' })).getAllByRole('button', {
          name: /^《/,
        })[0],
    },
    opens: '/WebPage',
  },
];

describe('a double tap on an order detail control acts once', () => {
  it.each(rows.map((row) => [rowName(row), row] as const))('%s', (_name, row) =>
    expectDoubleTapActsOnce(row),
  );
});
