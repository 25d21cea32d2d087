/*
 * Opens the settings page through the real navigator and checks its rows, its sign-out and the
 * pages it leads to. The setup puts a user with a known token into the shared UserInfo.instance,
 * replaces logout with an instant version and records the sign-out requests in signOuts. The tests
 * then tap the buttons by their accessible names and compare the recorded requests, the logout
 * calls or the current route.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { standInServer } from '../../../mocks/node';
import { UserModel } from '../../model';
import { NavigatorView } from '../../navigator/NavigatorView';
import { navigatorKey } from '../../navigator/navigatorKey';
import { UserInfo } from '../../utils/UserInfo';
import { mineSettingsRoute } from './mineRoutes';

const session = UserInfo.instance;
let signOuts: { authorization: string | null; token: string | null }[] = [];

beforeEach(async () => {
  signOuts = [];
  session.currentUser = new UserModel({ userName: '张三', token: 'tk-settings' });
  // Signing out on the device at once, as fast as it could ever be.
  vi.spyOn(session, 'logout').mockImplementation(() => {
    // The session is gone as soon as logout is called, so a sign-out request that took its token
    // only afterwards would fail the check on signOuts.
    session.currentUser = null;
    return Promise.resolve();
  });
  // The event fires when a request is intercepted, before its reply, so the headers and the token
  // are recorded whatever the server answers.
  standInServer.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (url.pathname.endsWith('/personalRentaLoginOut')) {
      signOuts.push({
        authorization: request.headers.get('authorization'),
        token: url.searchParams.get('token'),
      });
    }
  });
  void navigatorKey.replaceAll({ name: '/MainTabBarPage', render: () => <p>我的</p> });
  render(<NavigatorView navigator={navigatorKey} />);
  act(() => {
    void mineSettingsRoute.push();
  });
  // Waiting for the full version text makes every test start on a finished page.
  await screen.findByRole('button', { name: '版本号 V1.0(1)' });
});

afterEach(() => {
  // The listeners sit on the shared server object; without this, earlier ones would go on
  // recording and one request would count twice.
  standInServer.events.removeAllListeners();
  session.currentUser = null;
});

describe('MineSettingsPage', () => {
  it('shows the name and the version with its build number', () => {
    expect(screen.getByRole('button', { name: '姓名 张三' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '版本号 V1.0(1)' })).toBeInTheDocument();
  });

  it('signs out after the confirmation, the request still carrying the session', async () => {
    await userEvent.click(await screen.findByRole('button', { name: '退出登录' }));
    await userEvent.click(await screen.findByRole('button', { name: '确认退出' }));
    await waitFor(() => expect(session.logout).toHaveBeenCalledTimes(1));
    // The request and the device's logout are awaited separately, since either may be seen first.
    await waitFor(() => expect(signOuts).toHaveLength(1));
    expect(signOuts[0]).toEqual({ authorization: 'Bearer tk-settings', token: 'tk-settings' });
  });

  it('signs out on the device even when the server cannot be reached', async () => {
    // Response.error() stands for a failed connection, not for a reply with an error code.
    standInServer.use(http.get('*/eplatform/cm/customer/auth/personalRentaLoginOut', () => Response.error()));
    await userEvent.click(await screen.findByRole('button', { name: '退出登录' }));
    await userEvent.click(await screen.findByRole('button', { name: '确认退出' }));
    await waitFor(() => expect(session.logout).toHaveBeenCalledTimes(1));
  });

  it('stays signed in when the question is declined', async () => {
    await userEvent.click(await screen.findByRole('button', { name: '退出登录' }));
    await userEvent.click(await screen.findByRole('button', { name: '取消' }));
    expect(session.logout).not.toHaveBeenCalled();
    expect(signOuts).toEqual([]);
  });

  // A string must equal the whole accessible name, while the version row's name also holds its
  // value, hence the pattern anchored at the start.
  it.each([
    ['修改手机号', '/ModifyPhoneStep01Page'],
    [/^版本号/, '/MineSettingsAboutPage'],
    ['注销用户', '/MineSettingsCancelUserPage'],
  ])('opens %s', async (row, page) => {
    await userEvent.click(await screen.findByRole('button', { name: row }));
    await waitFor(() => expect(navigatorKey.currentRouteName).toBe(page));
  });
});
