import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SIGNED_IN_TOKEN } from '../../../mocks/fixtures/account';
import { standInServer } from '../../../mocks/node';
import { resetStandIn } from '../../../mocks/state';
import { UserModel } from '../../model';
import { NavigatorView } from '../../navigator/NavigatorView';
import { navigatorKey } from '../../navigator/navigatorKey';
import { UserInfo } from '../../utils/UserInfo';
import { MainBillTabPage } from './MainBillTabPage';

const drawn = vi.hoisted(() => ({ cards: 0 }));
vi.mock('../../widget/bill/BillCard', async (original) => {
  const module = await original<typeof import('../../widget/bill/BillCard')>();
  return {
    ...module,
    BillCard: (props: Parameters<typeof module.BillCard>[0]) => {
      drawn.cards += 1;
      return module.BillCard(props);
    },
  };
});

const BILL_LIST = '/eplatform/cm/billNotice/billListForApp';

beforeEach(() => {
  resetStandIn('bills');
  UserInfo.instance.currentUser = new UserModel({ userName: '张三', token: SIGNED_IN_TOKEN });
  render(<NavigatorView navigator={navigatorKey} />);
});

afterEach(() => {
  UserInfo.instance.currentUser = null;
});

describe('the bill tab’s cards', () => {
  it('are not drawn again by a reply that changes only the type filter; a tap draws only its card', async () => {
    let releaseTypes: () => void = () => {};
    const typesHeld = new Promise<void>((resolve) => {
      releaseTypes = resolve;
    });
    let typeReplies = 0;
    // Holds the bill-type reply back until the bills are shown; the stand-in then answers it.
    standInServer.use(
      http.post(BILL_LIST, async ({ request }) => {
        const body = (await request.clone().json()) as { wxBillTypes?: string };
        if (body.wxBillTypes !== '5') return;
        await typesHeld;
        typeReplies += 1;
      }),
    );
    act(() => {
      void navigatorKey.replaceAll({ name: '/MainTabBarPage', render: () => <MainBillTabPage /> });
    });
    const cards = await screen.findAllByRole('checkbox', { name: /¥/ });
    expect(cards).toHaveLength(6);
    const beforeTypes = drawn.cards;
    releaseTypes();
    await waitFor(() => expect(typeReplies).toBeGreaterThan(0));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(drawn.cards).toBe(beforeTypes);

    await userEvent.click(cards[0] as HTMLElement);
    expect(cards[0]).toBeChecked();
    // Strict mode draws a component twice per render.
    expect(drawn.cards - beforeTypes).toBeLessThanOrEqual(2);
  });
});
