/*
 * Double taps on a settlement card and on the detail's action button are checked to open one route
 * or start one signing. Each test signs a user in, resets the mocked settlements and shows the
 * navigator, then reaches the detail through the list, so the card's own double tap is exercised
 * on the way to every case. The signing plug-in is a shared global instance: the signing test
 * swaps it, and the teardown puts the first one back.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SIGNED_IN_TOKEN } from '../../../mocks/fixtures/account';
import { requestBodies } from '../../../mocks/requestBodies';
import { resetStandIn } from '../../../mocks/state';
import { UserModel } from '../../model';
import { navigatorKey } from '../../navigator/navigatorKey';
import { routeNames, showNavigator } from '../../navigator/navigatorTesting';
import { ChannelQiyuesuoPlugin, QiyuesuoPluginPlatform } from '../../qiyuesuo/QiyuesuoPlugin';
import { UserInfo } from '../../utils/UserInfo';
import { settlementListRoute } from './settlementListRoutes';

const TOKEN = '/eplatform/cm/contractLock/getWXSignTokenToApp';
/**
 * Read while the module loads, before a test can swap the instance, so afterEach has the real one
 * to restore.
 */
const original = QiyuesuoPluginPlatform.instance;

/** The signing plug-in, answering only when told. */
function signingPlugin() {
  // Does nothing until sign is called; the promise then stores its resolver here. A second sign
  // would overwrite the resolver of the first.
  let answer: (signed: boolean) => void = () => {};
  const sign = vi.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
  QiyuesuoPluginPlatform.instance = new (class extends ChannelQiyuesuoPlugin {
    override sign = sign;
  })();
  // The wrapper looks up the resolver when called. Returning the variable itself would hand out
  // the initial no-op.
  return { sign, answer: (signed: boolean) => answer(signed) };
}

const count = (name: string) => routeNames().filter((route) => route === name).length;

/** Opens the list and, with a double tap on its card, the settlement of the contract. */
async function openDetail(contractNo: string) {
  act(() => void settlementListRoute.push());
  const card = await screen.findByRole('button', { name: new RegExp(contractNo) });
  await userEvent.dblClick(card);
  await screen.findByRole('heading', { name: '结算单详情' });
}

beforeEach(() => {
  resetStandIn('settlements');
  UserInfo.instance.currentUser = new UserModel({ userName: '张三', token: SIGNED_IN_TOKEN });
  showNavigator();
});

afterEach(() => {
  QiyuesuoPluginPlatform.instance = original;
  UserInfo.instance.currentUser = null;
});

describe('SettlementDetailPage', () => {
  it('opens one detail for a double tap on a settlement card', async () => {
    await openDetail('HT-DEBT-PAY');
    expect(count('/SettlementDetailPage')).toBe(1);
  });

  it.each([
    ['HT-REFUND-CARD', '确认无误，填写收款卡号', '/SettlementConfirmReturnInfoPage'],
    ['HT-DEBT-PAY', '支付', '/SettlementPayListPage'],
    ['HT-REFUND-PROGRESS', '查看退款进度', '/SettlementReturnProgressPage'],
  ])('%s: a double tap on "%s" opens one %s', async (contractNo, action, page) => {
    await openDetail(contractNo);
    await userEvent.dblClick(screen.getByRole('button', { name: action }));
    await waitFor(() => expect(count(page)).toBe(1));
    // waitFor passes as soon as one page is there. The pause gives a second push time to land
    // before the count is repeated.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(navigatorKey.routes.at(-1)?.name).toBe(page);
    expect(count(page)).toBe(1);
  });

  it('starts one signing for a double tap, and none while the plug-in is open', async () => {
    const plugin = signingPlugin();
    const tokens = requestBodies(TOKEN);
    await openDetail('HT-DEBT-SIGN');
    const sign = screen.getByRole('button', { name: '确认无误，去签字' });
    await userEvent.dblClick(sign);
    await waitFor(() => expect(plugin.sign).toHaveBeenCalledTimes(1));
    // sign has not been answered yet, so this click falls into the running signing flow and must
    // start nothing.
    await userEvent.click(sign);
    tokens.stop();
    // Three clicks in all, yet a single token request for settlement S01.
    expect(tokens.bodies).toEqual([{ businessId: 'S01', businessType: 'contractSettlement' }]);
    expect(plugin.sign).toHaveBeenCalledTimes(1);
    act(() => plugin.answer(true));
    await waitFor(() => expect(count('/SettlementDetailPage')).toBe(0));
  });
});
