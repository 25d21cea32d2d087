/*
 * Serves chosen replies to the deduction page and checks which cards, empty picture or toast come
 * of them. openFees installs the reply, opens the page and returns the toast spy once the request
 * has been seen. The reply may not be on screen by then, so the tests wait for their own outcome.
 */
import { act, screen } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SIGNED_IN_TOKEN } from '../../../mocks/fixtures/account';
import { standInServer } from '../../../mocks/node';
import { UserModel } from '../../model';
import { showNavigator } from '../../navigator/navigatorTesting';
import { UserInfo } from '../../utils/UserInfo';
import * as toast from '../../widget/toast';
import { settlementFeeDetailRoute } from './settlementListRoutes';

const FEES = '*/eplatform/cm/sales/contract/settlement/settlementItemDetails';

beforeEach(() => {
  UserInfo.instance.currentUser = new UserModel({ userName: '张三', token: SIGNED_IN_TOKEN });
  showNavigator();
});

afterEach(() => {
  UserInfo.instance.currentUser = null;
  // Takes the spy off toast.show, so calls made in one test are not counted in the next.
  vi.restoreAllMocks();
});

async function openFees(reply: Record<string, unknown>) {
  const bodies: unknown[] = [];
  standInServer.use(
    http.post(FEES, async ({ request }) => {
      bodies.push(await request.json());
      return HttpResponse.json(reply);
    }),
  );
  // Set before the push, so a toast raised by the first load cannot be missed.
  const show = vi.spyOn(toast, 'show');
  act(() => void settlementFeeDetailRoute.push({ settlementId: 'S01', settlementType: '5' }));
  await screen.findByRole('heading', { name: '扣款明细' });
  // Comparing the whole array checks the body and also fails if a second request has come in.
  await vi.waitFor(() => expect(bodies).toEqual([{ id: 'S01', settlementType: '5' }]));
  return show;
}

describe('SettlementFeeDetailPage', () => {
  it('shows each item with its amount negated, an absent one as ¥0.00', async () => {
    // An amount of 200 turns into ¥-200.00. The second item has no fineAmountManual and gives
    // ¥0.00, without a minus sign.
    await openFees({
      code: 200,
      data: [
        {
          vehicleNo: '皖A12345',
          createTime: '2024-06-20 10:00:00',
          contractSettlementFineType: '车损',
          fineAmountManual: 200,
        },
        { vehicleNo: '皖A12345', createTime: '2024-06-20 10:30:00', contractSettlementFineType: '车损' },
      ],
    });
    expect(await screen.findByText('¥-200.00')).toBeInTheDocument();
    expect(screen.getByText('¥0.00')).toBeInTheDocument();
    expect(screen.getAllByText('车损')).toHaveLength(2);
  });

  it('stays empty and silent on code 200 without items', async () => {
    const show = await openFees({ code: 200, data: null, message: 'success' });
    expect(await screen.findByRole('img', { name: '暂无数据' })).toBeInTheDocument();
    expect(show).not.toHaveBeenCalled();
  });

  it('toasts the message of another code and stays empty', async () => {
    const show = await openFees({ code: 500, data: null, message: '结算单不存在' });
    // The empty picture already stands there before the reply, so the toast is what shows that the
    // load has ended.
    await vi.waitFor(() => expect(show).toHaveBeenCalledWith('结算单不存在'));
    expect(screen.getByRole('img', { name: '暂无数据' })).toBeInTheDocument();
  });
});
