import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CUSTOMER_PHONE, SIGNED_IN_TOKEN } from '../../../mocks/fixtures/account';
import { standInServer } from '../../../mocks/node';
import { MsgListData, UserModel } from '../../model';
import { NavigatorView } from '../../navigator/NavigatorView';
import { navigatorKey } from '../../navigator/navigatorKey';
import { JsonNumber } from '../../utils/json';
import { UserInfo } from '../../utils/UserInfo';
import { messageDetailRoute } from './messageRoutes';

const READ = '*/eplatform/notice/sysNoticeUserMessage/read';

/**
 * Passing null for the id keeps it null; the default 'M7' applies when the argument is left out.
 */
function notice(readStatus: number | null, id: string | null = 'M7') {
  return new MsgListData({
    id,
    title: '还车提醒',
    content: '请按时还车。',
    createTime: '2024-06-01 10:05:00',
    page: 'notice',
    readStatus: readStatus === null ? null : JsonNumber.integer(readStatus),
  });
}

/**
 * Returns an array that fills later, as read requests start. The request is cloned because a body
 * can be read once and the handler may need it too.
 */
function readBodies(): unknown[] {
  const bodies: unknown[] = [];
  standInServer.events.on('request:start', ({ request }) => {
    if (request.url.includes('/sysNoticeUserMessage/read')) {
      void request
        .clone()
        .json()
        .then((body) => bodies.push(body));
    }
  });
  return bodies;
}

beforeEach(() => {
  UserInfo.instance.currentUser = new UserModel({ userPhone: CUSTOMER_PHONE, token: SIGNED_IN_TOKEN });
  void navigatorKey.replaceAll({ name: '/MessageListPage', render: () => <p>通知</p> });
  render(<NavigatorView navigator={navigatorKey} />);
});

afterEach(() => {
  // readBodies has no stop of its own; without this, listeners of earlier tests would go on
  // collecting.
  standInServer.events.removeAllListeners();
  UserInfo.instance.currentUser = null;
});

describe('MessageDetailPage', () => {
  it('reports an unread notice read once and goes back with true', async () => {
    const bodies = readBodies();
    // Starts as a settled promise because the real one is assigned inside the act callback, where
    // the compiler cannot follow the assignment.
    let result: Promise<boolean | undefined> = Promise.resolve(undefined);
    act(() => {
      result = messageDetailRoute.push({ msgData: notice(0) });
    });
    expect(await screen.findByRole('heading', { name: '还车提醒' }, { timeout: 5000 })).toBeInTheDocument();
    expect(screen.getByText('请按时还车。')).toBeInTheDocument();
    // The ids travel as JSON text inside the JSON body, so the expected value is the string
    // '["M7"]', not an array.
    await waitFor(() => expect(bodies).toEqual([{ ids: '["M7"]' }]));
    // The body is recorded when the request starts, but the page notes the notice as read when the
    // reply arrives; going back too early could give false.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(await result).toBe(true);
  });

  // Each row breaks one condition: status 1 is already read, a null status is not unread, and a
  // null id leaves nothing to report.
  it.each([
    ['read', notice(1)],
    ['without read state', notice(null)],
    ['without id', notice(0, null)],
  ])('sends no read request for a notice %s', async (_case, msgData) => {
    const bodies = readBodies();
    let result: Promise<boolean | undefined> = Promise.resolve(undefined);
    act(() => {
      result = messageDetailRoute.push({ msgData });
    });
    await screen.findByRole('heading', { name: '还车提醒' }, { timeout: 5000 });
    // Leaves time for an unwanted request to show up before the empty list is checked.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(bodies).toEqual([]);
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(await result).toBe(false);
  });

  it('shows the server text of a refused read', async () => {
    // The refusal is in the body's code; the HTTP status itself is 200.
    standInServer.use(http.post(READ, () => HttpResponse.json({ code: 500, message: '通知不存在' })));
    act(() => {
      void messageDetailRoute.push({ msgData: notice(0) });
    });
    expect(await screen.findByText('通知不存在', {}, { timeout: 5000 })).toBeInTheDocument();
  });
});
