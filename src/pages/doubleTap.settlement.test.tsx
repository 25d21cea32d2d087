/*
 * Checks that a double tap on a settlement control has the effect of one tap, whether that opens a
 * page or starts signing. A row of the table pairs a way to show a screen with the control to tap
 * and what the tap opens; expectDoubleTapActsOnce shows, taps and compares. The settlements come
 * from the fixtures by contract number, and that number decides which button a row can expect on
 * the detail page.
 */
import { describe, it } from 'vitest';
import { settlementFixtures, settlementJson } from '../../mocks/fixtures/settlements';
import { SettlementItem } from '../model';
import type { RouteHandle } from '../navigator/Navigator';
import { navigatorKey } from '../navigator/navigatorKey';
import { parseJson } from '../utils/json';
import { button, type DoubleTapRow, expectDoubleTapActsOnce, rowName } from './doubleTapTesting';
import {
  settlementConfirmReturnInfoRoute,
  settlementDetailRoute,
  settlementListRoute,
} from './settlement/settlementListRoutes';
import { settlementPayListRoute } from './settlement/settlementRoutes';

/**
 * Goes through JSON text and fromJson, as a server reply would, and parses anew on each call, so
 * the runs of one row don't work on the same settlement.
 */
function settlement(contractNo: string): SettlementItem {
  const fixture = settlementFixtures.find((f) => f.contractNo === contractNo);
  if (!fixture) throw new Error(`no settlement ${contractNo}`);
  return SettlementItem.fromJson(parseJson(settlementJson(fixture)) as never);
}

/**
 * The lookup waits inside push, so an unknown contract number fails its own row and not the
 * building of the table.
 */
const detail = (contractNo: string) => ({
  push: () => settlementDetailRoute.push({ settlementItem: settlement(contractNo) }),
});

const rows: DoubleTapRow[] = [
  {
    screen: '结算单',
    scenario: 'settlements',
    open: { push: () => settlementListRoute.push() },
    control: button(/HT-DEBT-PAY/),
    opens: '/SettlementDetailPage',
  },
  {
    screen: '结算单详情',
    open: detail('HT-DEBT-PAY'),
    control: button(/^车损/),
    opens: '/SettlementFeeDetailPage',
  },
  {
    screen: '结算单详情',
    open: detail('HT-REFUND-CARD'),
    control: button('确认无误，填写收款卡号'),
    opens: '/SettlementConfirmReturnInfoPage',
  },
  {
    screen: '结算单详情',
    open: detail('HT-DEBT-PAY'),
    control: button('支付'),
    opens: '/SettlementPayListPage',
  },
  {
    screen: '结算单详情',
    open: detail('HT-REFUND-PROGRESS'),
    control: button('查看退款进度'),
    opens: '/SettlementReturnProgressPage',
  },
  {
    screen: '结算单详情',
    open: detail('HT-DEBT-SIGN'),
    control: button('确认无误，去签字'),
    opens: { plugIn: 'signing' },
  },
  {
    screen: '填写收款卡号',
    open: {
      // Read at push time: the run has just replaced all routes with its main page, so routes[0]
      // is that page's live handle, standing in for the detail page.
      push: () =>
        settlementConfirmReturnInfoRoute.push({
          settlementItem: settlement('HT-REFUND-CARD'),
          detail: navigatorKey.routes[0] as RouteHandle<boolean>,
        }),
    },
    control: button('变更收款人'),
    opens: '/SettlementChangeReturnInfoPage',
  },
  {
    screen: '账单',
    open: { push: () => settlementPayListRoute.push({ settlementItem: settlement('HT-DEBT-PAY') }) },
    control: button('支付'),
    opens: '/MyPayBillDetailPage',
  },
];

describe('a double tap on a settlement control acts once', () => {
  // Each row is wrapped with its name because %s prints the first element of the tuple.
  it.each(rows.map((row) => [rowName(row), row] as const))('%s', (_name, row) =>
    expectDoubleTapActsOnce(row),
  );
});
