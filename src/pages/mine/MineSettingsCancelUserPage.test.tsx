/*
 * Follows the cancelling of an account from the conditions through the confirmation to the
 * sign-out, and the two ways in which it stops: a refusal by the server and a change of mind.
 * Sign-out is replaced by a spy, so the tests see whether it is called while the session itself
 * stays as it was. The page lies over a plain settings page in a real navigator.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SIGNED_IN_TOKEN } from '../../../mocks/fixtures/account';
import { standInServer } from '../../../mocks/node';
import { standIn } from '../../../mocks/state';
import { UserModel } from '../../model';
import { NavigatorView } from '../../navigator/NavigatorView';
import { navigatorKey } from '../../navigator/navigatorKey';
import { UserInfo } from '../../utils/UserInfo';
import { mineSettingsCancelUserRoute } from './mineRoutes';

const session = UserInfo.instance;
const CANCEL_PATH = '*/eplatform/cm/customer/auth/personalRentalCancelAccount';

/**
 * Goes as far as the question and answers it with the button of the given name: '确定注销' goes on to
 * the request, '再想想' drops it.
 */
async function agree(answer: string) {
  await userEvent.click(await screen.findByRole('button', { name: '同意注销' }));
  expect(await screen.findByText(/确定要注销账号吗？\s+请谨慎操作，注销后将无法恢复/)).toBeInTheDocument();
  await userEvent.click(screen.getByRole('button', { name: answer }));
}

beforeEach(() => {
  session.currentUser = new UserModel({ userName: '张三', token: SIGNED_IN_TOKEN });
  // Resolves at once and does nothing else, so any other change a test sees does not come from
  // signing out.
  vi.spyOn(session, 'logout').mockResolvedValue();
  void navigatorKey.replaceAll({ name: '/MineSettingsPage', render: () => <p>设置</p> });
  render(<NavigatorView navigator={navigatorKey} />);
  act(() => {
    void mineSettingsCancelUserRoute.push();
  });
});

afterEach(() => {
  session.currentUser = null;
});

describe('MineSettingsCancelUserPage', () => {
  it('lists the conditions with their titles in bold', async () => {
    const intro = await screen.findByText('为保证您的账号安全，在您提交注销申请前需同时满足以下条件');
    expect(intro.tagName).toBe('B');
    expect(screen.getByText('6.账号权限解除').tagName).toBe('B');
    expect(screen.getByText(/预约失败的订单处理为“已取消”状态/)).toBeInTheDocument();
  });

  it('cancels the account after the confirmation, then signs out once the success is seen', async () => {
    // Collects the raw text and not the parsed body, so the test can tell an empty object from no
    // body at all.
    const bodies: string[] = [];
    standInServer.events.on('request:start', ({ request }) => {
      if (request.url.endsWith('/personalRentalCancelAccount'))
        void request
          .clone()
          .text()
          .then((b) => bodies.push(b));
    });
    await agree('确定注销');
    // A name given as a string has to match in full, so this finds the button of the success
    // dialog and not '确定注销'.
    await userEvent.click(await screen.findByRole('button', { name: '确定' }));
    // The message has to be gone once it is confirmed; the sign-out is expected after that.
    expect(screen.queryByText('您的账号注销成功')).not.toBeInTheDocument();
    await waitFor(() => expect(session.logout).toHaveBeenCalledTimes(1));
    expect(standIn.tokens.has(SIGNED_IN_TOKEN)).toBe(false);
    // One entry only: the confirmation sends a single request, with an empty JSON object as its
    // body.
    expect(bodies).toEqual(['{}']);
    standInServer.events.removeAllListeners();
  });

  it('shows a refusal in a dialog and keeps the customer signed in', async () => {
    // The text of this refusal comes under "message", not under "msg" as in the replies of the
    // vehicle list.
    standInServer.use(
      http.post(CANCEL_PATH, () => HttpResponse.json({ code: 500, data: null, message: '您有进行中的订单' })),
    );
    await agree('确定注销');
    expect(await screen.findByText('您有进行中的订单')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    // Closing the refusal neither signs the customer out nor leaves the page.
    expect(session.logout).not.toHaveBeenCalled();
    expect(navigatorKey.currentRouteName).toBe('/MineSettingsCancelUserPage');
  });

  it('sends nothing when the customer thinks again', async () => {
    const sent = vi.fn();
    // Added before the question is answered, so a request sent by the answer would be noticed.
    standInServer.events.on('request:start', ({ request }) => {
      if (request.url.endsWith('/personalRentalCancelAccount')) sent();
    });
    await agree('再想想');
    expect(sent).not.toHaveBeenCalled();
    expect(session.logout).not.toHaveBeenCalled();
    standInServer.events.removeAllListeners();
  });
});
