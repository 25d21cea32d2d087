import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SIGNED_IN_TOKEN } from '../../../mocks/fixtures/account';
import { cities, cityJson } from '../../../mocks/fixtures/places';
import { requestBodies } from '../../../mocks/requestBodies';
import { resetStandIn } from '../../../mocks/state';
import { City, Settings, UserModel } from '../../model';
import { navigatorKey } from '../../navigator/navigatorKey';
import { showNavigator } from '../../navigator/navigatorTesting';
import { CurrentInfoUtils } from '../../utils/CurrentInfoUtils';
import { UserInfo } from '../../utils/UserInfo';
import { MainTabBarPage } from './MainTabBarPage';

const billPage = vi.hoisted(() => ({ closedMounts: 0 }));

// A bill page that asks for nothing itself and counts how often a mount of it ends. Its code arrives
// after the tab is first drawn, as a download would.
vi.mock('./MainBillTabPage', async () => {
  await new Promise((resolve) => setTimeout(resolve, 100));
  return { MainBillTabPage: BillPageStandIn };
});
function BillPageStandIn() {
  useEffect(
    () => () => {
      billPage.closedMounts++;
    },
    [],
  );
  return <h1>账单页</h1>;
}
vi.mock('./useMainTabStartUp', () => ({ useMainTabStartUp: () => {} }));

let bills: ReturnType<typeof requestBodies>;

beforeEach(() => {
  resetStandIn('bills');
  bills = requestBodies('/eplatform/cm/billNotice/billListForApp');
  billPage.closedMounts = 0;
  CurrentInfoUtils.instance.init(City.fromJsonText(cityJson(cities[0])), new Settings());
  UserInfo.instance.currentUser = new UserModel({ userName: '张三', token: SIGNED_IN_TOKEN });
  showNavigator();
  act(() => void navigatorKey.replaceAll({ name: '/MainTabBarPage', render: () => <MainTabBarPage /> }));
});

afterEach(() => {
  bills.stop();
  UserInfo.instance.currentUser = null;
});

const tab = (name: string) => screen.getByRole('tab', { name });

async function show(name: string) {
  fireEvent.click(tab(name));
  await waitFor(() => expect(tab(name)).toHaveAttribute('aria-selected', 'true'));
}

describe('a tab shown for the first time', () => {
  // First: the page's code must not be loaded yet.
  it('keeps the page drawn while its code loaded once the code is there', async () => {
    await show('账单');
    const page = await screen.findByRole('heading', { name: '账单页' });
    // Switching tabs draws the tab bar again, with the page's code loaded by now.
    await show('首页');
    await show('账单');
    expect(page.isConnected).toBe(true);
    // Only the development double mount ended.
    expect(billPage.closedMounts).toBe(1);
  });

  it("sends the bill tab's opening requests itself, once, while the page's code loads", async () => {
    await show('账单');
    await screen.findByRole('heading', { name: '账单页' });
    await waitFor(() => expect(bills.bodies).toHaveLength(2));
    const kinds = bills.bodies.map((body) => (body as { wxBillTypes: string }).wxBillTypes);
    expect(kinds.sort()).toEqual(['1', '5']);

    await show('首页');
    await show('账单');
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(bills.bodies).toHaveLength(2);
  });
});
