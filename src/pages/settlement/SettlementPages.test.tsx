/*
 * Exercises the page that pays a settlement's debt and the page that follows its refund, from the
 * request sent to the text shown. The open helper puts a plain substitute for the detail at the
 * bottom of the navigator and pushes the page under test on top. Tests either use the mock
 * server's own bills and payments or override one endpoint first. Recorded request bodies show
 * what was asked for and, just as important, what was never sent.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SIGNED_IN_TOKEN } from '../../../mocks/fixtures/account';
import { SETTLEMENT } from '../../../mocks/fixtures/bills';
import { CONTRACT_ID } from '../../../mocks/fixtures/contracts';
import { standInServer } from '../../../mocks/node';
import { requestBodies } from '../../../mocks/requestBodies';
import { resetStandIn } from '../../../mocks/state';
import { SettlementItem, UserModel } from '../../model';
import { NavigatorView } from '../../navigator/NavigatorView';
import { navigatorKey } from '../../navigator/navigatorKey';
import { parseJson } from '../../utils/json';
import { UserInfo } from '../../utils/UserInfo';
import { settlementPayListRoute, settlementReturnProgressRoute } from './settlementRoutes';

const PAY_LIST = '/eplatform/cm/billNotice/wxSettlementContractBillList';
const CREATE_PAY_BILL = '/eplatform/cm/finCallBill/buildFinPayWxApp';
const PROGRESS = '/eplatform/cm/payment/getPaymentBySettlementId/S1201';

/**
 * The fixture is JSON text and goes through parseJson and fromJson, so the item under test is
 * built from text and not by hand.
 */
const settlement = (json = SETTLEMENT) => SettlementItem.fromJson(parseJson(json) as never);

function open(push: () => Promise<unknown>) {
  act(() => {
    // Replaces the whole stack first, so the pushed page lies directly above a route with the
    // detail's name.
    void navigatorKey.replaceAll({ name: '/SettlementDetailPage', render: () => <p>结算单详情</p> });
    void push();
  });
}

/** A settlement bill line as the server writes it. */
const line = (id: string, toPayAmount: string | null, disabled = 0) => ({
  id,
  type: 1,
  disabled,
  billTypeName: '车损',
  toPayAmount,
});

function serveBills(list: unknown[]) {
  // A handler added with use takes precedence over the server's standing ones, so this list is
  // served in place of the fixture's bills.
  standInServer.use(http.post(`*${PAY_LIST}`, () => HttpResponse.json({ code: 200, data: { list } })));
}

beforeEach(() => {
  resetStandIn('bills');
  UserInfo.instance.currentUser = new UserModel({ userName: '张三', token: SIGNED_IN_TOKEN });
  render(<NavigatorView navigator={navigatorKey} />);
});

afterEach(() => {
  UserInfo.instance.currentUser = null;
});

describe('SettlementPayListPage', () => {
  it('asks for the bills of the debt, sending the debt in its own form, and shows the debt after 合计', async () => {
    const lists = requestBodies(PAY_LIST);
    open(() => settlementPayListRoute.push({ settlementItem: settlement() }));
    // These six bills are the mock server's own, as this test overrides no reply.
    expect(await screen.findAllByRole('article')).toHaveLength(6);
    lists.stop();
    expect(lists.bodies).toEqual([{ contractId: CONTRACT_ID, settlementAmount: 120.5 }]);
    expect(screen.getByText('合计').textContent).toBe('合计¥120.50');
    expect(screen.getByRole('heading', { name: '账单' })).toBeInTheDocument();
    // Without checkboxes the user cannot pick single bills; the debt is paid as a whole.
    expect(screen.queryByRole('checkbox')).toBeNull();
  });

  it('pays every bill, disabled ones too, in list order, and opens the pay bill', async () => {
    const user = userEvent.setup();
    // The disabled C stands between A and B, so dropping it or moving it to the end would show in
    // the body below. The bills add up to 5.30 while the debt is 120.50, and paying goes ahead all
    // the same.
    serveBills([line('A', '0.10'), line('C', '5.00', 1), line('B', '0.20')]);
    const created = requestBodies(CREATE_PAY_BILL);
    standInServer.use(
      http.post(`*${CREATE_PAY_BILL}`, () => HttpResponse.json({ code: 200, data: { id: 'FP100' } })),
    );
    const lists = requestBodies(PAY_LIST);
    open(() => settlementPayListRoute.push({ settlementItem: settlement() }));
    await screen.findAllByRole('article');
    await user.click(screen.getByRole('button', { name: '支付' }));
    expect(await screen.findByRole('heading', { name: '支付单详情' })).toBeInTheDocument();
    created.stop();
    // A bill is sent as its id and type only; no amount goes along.
    expect(created.bodies).toEqual([
      {
        wxPayVos: [
          { id: 'A', type: 1 },
          { id: 'C', type: 1 },
          { id: 'B', type: 1 },
        ],
      },
    ]);
    // The bills are asked for once on opening and again after the pay bill is created. Going back
    // from the pay bill brings the third request.
    await waitFor(() => expect(lists.bodies).toHaveLength(2));
    await user.click(screen.getByRole('button', { name: '返回' }));
    await waitFor(() => expect(lists.bodies).toHaveLength(3));
    lists.stop();
  });

  // An empty list gets its own message, ahead of the check on the sum. In the last case 1.00 alone
  // would pass, so abc makes the whole payment fail instead of being skipped.
  it.each([
    ['an empty list', [], SETTLEMENT, '请选择支付账单'],
    ['bills of 0 to pay', [line('A', '0'), line('B', null)], SETTLEMENT, '待支付金额必须大于0'],
    ['an unreadable amount', [line('A', '1.00'), line('B', 'abc')], SETTLEMENT, '待支付金额必须大于0'],
  ])('refuses to pay %s', async (_case, list, json, message) => {
    const user = userEvent.setup();
    serveBills(list);
    const created = requestBodies(CREATE_PAY_BILL);
    open(() => settlementPayListRoute.push({ settlementItem: settlement(json) }));
    // The button can be tapped while the bills are still loading. Waiting for the loading sign to
    // go makes the tap act on the served list, and it also works for the empty one, where no card
    // would ever appear.
    await waitFor(() => expect(screen.queryByRole('status', { name: '加载中' })).toBeNull());
    await user.click(screen.getByRole('button', { name: '支付' }));
    expect(await screen.findByText(message)).toBeInTheDocument();
    created.stop();
    // The message alone would not prove the refusal; the empty record shows that no pay bill was
    // requested.
    expect(created.bodies).toEqual([]);
    // 合计 shows the debt whatever the bills hold.
    expect(screen.getByText('合计').textContent).toBe('合计¥120.50');
  });

  it('shows ¥0.00 for a settlement without a debt amount', async () => {
    serveBills([]);
    // The item carries a contract id and no debtAmount, so the total has to come from the rule
    // that an absent amount counts as zero.
    open(() =>
      settlementPayListRoute.push({ settlementItem: new SettlementItem({ contractId: CONTRACT_ID }) }),
    );
    expect(await screen.findByRole('img', { name: '暂无数据' })).toBeInTheDocument();
    expect(screen.getByText('合计').textContent).toBe('合计¥0.00');
  });
});

describe('SettlementReturnProgressPage', () => {
  it('lists the refund payments of the settlement', async () => {
    const asked = requestBodies(PROGRESS);
    open(() => settlementReturnProgressRoute.push({ settlementId: 'S1201' }));
    const [card] = await screen.findAllByRole('article');
    asked.stop();
    // The settlement's id travels in the path, so the recorded body is null.
    expect(asked.bodies).toEqual([null]);
    expect(screen.getByRole('heading', { name: '结算状态' })).toBeInTheDocument();
    // Label and value share one paragraph, so their texts run together: 款项类型 and 押金退款 become
    // 款项类型押金退款. The amount stands last without a label.
    expect([...card.querySelectorAll('p')].map((p) => p.textContent)).toEqual([
      '款项类型押金退款',
      '付款单号FK20240625001',
      '结算状态处理中',
      '¥4879.50',
    ]);
  });

  // This endpoint reports success with code 0. The first reply does carry a payment, which shows
  // that the code decides and not the presence of data.
  it.each([
    ['code 200, which is no success here', '{"code":200,"data":[{"typeName":"押金退款"}],"msg":"ok"}'],
    ['a failing code', '{"code":500,"data":null,"msg":"查询失败"}'],
  ])('%s leaves the list empty, silently', async (_case, reply) => {
    standInServer.use(
      http.post(
        `*${PROGRESS}`,
        () => new HttpResponse(reply, { headers: { 'content-type': 'application/json' } }),
      ),
    );
    open(() => settlementReturnProgressRoute.push({ settlementId: 'S1201' }));
    expect(await screen.findByRole('img', { name: '暂无数据' })).toBeInTheDocument();
    expect(screen.queryByText('查询失败')).toBeNull();
  });

  it('shows a payment without an amount as ¥0.00', async () => {
    // Code 0 lets the payment through, and the missing amount is then the only thing out of the
    // ordinary.
    standInServer.use(
      http.post(`*${PROGRESS}`, () => HttpResponse.json({ code: 0, data: [{ typeName: '押金退款' }] })),
    );
    open(() => settlementReturnProgressRoute.push({ settlementId: 'S1201' }));
    const [card] = await screen.findAllByRole('article');
    expect(within(card).getByText('¥0.00')).toBeInTheDocument();
  });
});
