/*
 * Checks the bill tab, payment orders and the handover and return confirmations of vehicles. Bill
 * rows use the bills scenario and may tick a bill, mark one as paid or change the tab first.
 * Confirmation rows push a detail page with an item built from fixtures, whose fields can be
 * overridden to get from the unsigned to the signed case. Payment and signing end in a plug-in
 * rather than a page, and their rows say so.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, it } from 'vitest';
import { payCarItem, returnCheck } from '../../mocks/fixtures/contracts';
import { standIn } from '../../mocks/state';
import { PayCarItem, ReturnCarConfirmItem } from '../model';
import { parseJson } from '../utils/json';
import { button, type DoubleTapRow, expectDoubleTapActsOnce, rowName } from './doubleTapTesting';
import { mainBillTabRoute } from './main/billTabRoutes';
import { MainBillTabPage } from './main/MainBillTabPage';
import {
  payCarConfirmDetailRoute,
  payCarConfirmListRoute,
  returnCarConfirmDetailRoute,
  returnCarConfirmListRoute,
} from './order/handover/handoverRoutes';
import { myPayBillDetailRoute, myPayBillListTabbarRoute } from './order/pay_bill/payBillRoutes';

/**
 * Overrides are spread last, so they win over the fixture: payItem(signed) has contractLockPdf
 * 'abc' whatever payCarItem holds. The merged object is then written to text and parsed, so
 * overrides take the same path as the other fields.
 */
const payItem = (values: Record<string, unknown> = {}) =>
  PayCarItem.fromJson(parseJson(JSON.stringify({ ...payCarItem, ...values })));
/**
 * Here the fixture is already JSON text, so it is parsed first and the overrides are laid over the
 * result. Unlike in payItem they do not pass through parseJson, so they must be values that
 * fromJson can take as they are.
 */
const returnItem = (values: Record<string, unknown> = {}) =>
  ReturnCarConfirmItem.fromJson({ ...(parseJson(returnCheck('R7101', 1, '待确认')) as object), ...values });

/**
 * The confirmation rows use these two fields to reach 查看签字; without them the same pages are
 * expected to offer 确认签字.
 */
const signed = { sendContractLockFlag: 0, contractLockPdf: 'abc' };

/** Ticks the first bill of the list. */
async function tickBill() {
  // A ¥ in the name picks out the checkboxes that show an amount; one without an amount is not
  // matched. The search rejects when none appears, so bill is defined on the next line.
  const [bill] = await screen.findAllByRole('checkbox', { name: /¥/ });
  fireEvent.click(bill);
}

/**
 * The bill page is opened in two ways, as main content for the tab and as a pushed route for
 * 我的支付单. The three filters differ by name alone, so they are mapped into rows.
 */
const rows: DoubleTapRow[] = [
  {
    screen: '账单 (tab)',
    scenario: 'bills',
    open: { main: () => <MainBillTabPage /> },
    prepare: tickBill,
    control: button('支付'),
    opens: '/MyPayBillDetailPage',
  },
  ...['待付账单', '全部类型', '全部月份'].map(
    (filter): DoubleTapRow => ({
      screen: '账单 (tab)',
      scenario: 'bills',
      open: { main: () => <MainBillTabPage /> },
      control: button(filter),
      opens: 'DFormPicker',
    }),
  ),
  {
    screen: '账单',
    scenario: 'bills',
    open: { push: () => mainBillTabRoute.push({}) },
    control: button('我的支付单'),
    opens: '/MyPayBillListTabbarPage',
  },
  {
    screen: '支付单',
    scenario: 'bills',
    open: { push: () => myPayBillListTabbarRoute.push() },
    control: button('去支付'),
    opens: '/MyPayBillDetailPage',
  },
  {
    screen: '支付单 已完成',
    scenario: 'bills',
    // Marks the first payment order as paid so that the 已完成 tab has something to show.
    arrange: () => {
      // Swaps in a copy, leaving the old object as it was. The scenario's payment orders must be
      // in place by now: spreading an undefined entry would not throw but give an order with
      // nothing but isPay.
      standIn.payBills[0] = { ...standIn.payBills[0], isPay: 1 };
    },
    open: { push: () => myPayBillListTabbarRoute.push() },
    // The list is opened first and then switched to the finished orders, where the paid one offers
    // 查询明细.
    prepare: async () => fireEvent.click(await screen.findByText('已完成')),
    control: button('查询明细'),
    opens: '/MyPayBillDetailPage',
  },
  {
    screen: '支付单详情',
    scenario: 'bills',
    open: { push: () => myPayBillDetailRoute.push({ finPayId: 'FP100' }) },
    control: button('去支付'),
    opens: { plugIn: 'miniProgram' },
  },
  {
    screen: '交车确认',
    scenario: 'vehicleTasks',
    open: { push: () => payCarConfirmListRoute.push() },
    control: button(/合同号/),
    opens: '/PayCarConfirmDetailPage',
  },
  {
    screen: '还车确认',
    scenario: 'vehicleTasks',
    open: { push: () => returnCarConfirmListRoute.push() },
    control: button(/合同号/),
    opens: '/ReturnCarConfirmDetailPage',
  },
  {
    screen: '交车确认详情',
    scenario: 'vehicleTasks',
    open: { push: () => payCarConfirmDetailRoute.push(payItem()) },
    control: button('查看图片1'),
    opens: '/DFormShowImageListPage',
  },
  {
    screen: '交车确认详情',
    scenario: 'vehicleTasks',
    open: { push: () => payCarConfirmDetailRoute.push(payItem()) },
    control: button('确认签字'),
    opens: { plugIn: 'signing' },
  },
  {
    screen: '交车确认详情',
    scenario: 'vehicleTasks',
    open: { push: () => payCarConfirmDetailRoute.push(payItem(signed)) },
    control: button('查看签字'),
    opens: { plugIn: 'signing' },
  },
  {
    screen: '还车确认详情',
    scenario: 'vehicleTasks',
    open: { push: () => returnCarConfirmDetailRoute.push(returnItem()) },
    control: button('确认签字'),
    opens: { plugIn: 'signing' },
  },
  {
    screen: '还车确认详情',
    scenario: 'vehicleTasks',
    open: { push: () => returnCarConfirmDetailRoute.push(returnItem(signed)) },
    control: button('查看签字'),
    opens: { plugIn: 'signing' },
  },
];

describe('a double tap on a bill or vehicle-task control acts once', () => {
  it.each(rows.map((row) => [rowName(row), row] as const))('%s', (_name, row) =>
    expectDoubleTapActsOnce(row),
  );
});
