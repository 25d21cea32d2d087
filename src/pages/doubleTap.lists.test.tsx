/*
 * Checks the cards and action buttons of the contract, order, vehicle, return-booking and
 * complaint lists, along with the category field of a new complaint. The rows need no preparation:
 * a page is pushed, the control is waited for, and the row states which page the tap should lead
 * to. Where cards are list items, one shared control finds the first.
 */
import { screen } from '@testing-library/react';
import { describe, it } from 'vitest';
import { contractListRoute } from './contract/contractRoutes';
import {
  button,
  type Control,
  type DoubleTapRow,
  expectDoubleTapActsOnce,
  rowName,
} from './doubleTapTesting';
import { mineMyOrderCarsRoute } from './mine/mineRoutes';
import { myOrderListTabbarRoute } from './order/list/listRoutes';
import { wantReturnCarListRoute } from './order/return_booking/returnBookingRoutes';
import { suggestionAddRoute, suggestionListRoute } from './suggestion/suggestionRoutes';

/** The first card of a list drawn as list items. */
const firstItem: Control = {
  name: 'first card',
  // The list may load slowly, hence the 5000 ms; the empty object merely fills the place of the
  // role options before it. The card's button is taken by element, whatever its name, and the cast
  // requires that the first item contains one.
  find: async () =>
    (await screen.findAllByRole('listitem', {}, { timeout: 5000 }))[0].querySelector('button') as HTMLElement,
};

/**
 * 预约还车 has two rows because a card, matched by its 合同号 text, and its button are separate controls
 * that lead to the same page.
 */
const rows: DoubleTapRow[] = [
  {
    screen: '我的合同',
    scenario: 'orders',
    open: { push: () => contractListRoute.push() },
    control: button('查询明细'),
    opens: '/ContractDetailPage',
  },
  {
    screen: '我的订单',
    scenario: 'orders',
    open: { push: () => myOrderListTabbarRoute.push(0) },
    control: firstItem,
    opens: '/MyOrderDetailPage',
  },
  {
    screen: '车辆信息',
    open: { push: () => mineMyOrderCarsRoute.push() },
    control: firstItem,
    opens: '/MineMyOrderCarDetailPage',
  },
  {
    screen: '预约还车',
    scenario: 'vehicleTasks',
    open: { push: () => wantReturnCarListRoute.push() },
    control: button(/合同号/),
    opens: '/WantReturnCarDetailPage',
  },
  {
    screen: '预约还车',
    scenario: 'vehicleTasks',
    open: { push: () => wantReturnCarListRoute.push() },
    control: button('预约还车'),
    opens: '/WantReturnCarDetailPage',
  },
  {
    screen: '投诉建议',
    open: { push: () => suggestionListRoute.push() },
    control: button('投诉建议'),
    opens: '/SuggestionAddPage',
  },
  {
    screen: '新增投诉',
    open: { push: () => suggestionAddRoute.push({ orderId: '', orderNo: '' }) },
    control: button('问题分类'),
    opens: '/SuggestionQuestionTypePage',
  },
];

describe('a double tap on a list card or list action acts once', () => {
  // The first element of the pair fills %s in the test title, the second carries the row itself.
  it.each(rows.map((row) => [rowName(row), row] as const))('%s', (_name, row) =>
    expectDoubleTapActsOnce(row),
  );
});
