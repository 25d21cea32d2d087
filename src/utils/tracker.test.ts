/*
 * Checks recordEvent at both ends: what reaches the mock server's standIn.events for the current
 * route, and what remains when the server answers 503. recordEvent returns nothing to await, so
 * both tests poll for its effect with vi.waitFor.
 */
import { http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { standInServer } from '../../mocks/node';
import { standIn } from '../../mocks/state';
import { navigatorKey } from '../navigator/navigatorKey';
import { devLog } from './dev_log';
import { recordEvent } from './tracker';

vi.mock('../widget/toast', () => ({ show: () => Promise.resolve(true) }));

describe('recordEvent', () => {
  it('sends the event for the current route, without "param"', async () => {
    void navigatorKey.replaceAll({ name: '/MainTabBarPage', render: () => null });
    recordEvent(30007, '首页');
    await vi.waitFor(() => expect(standIn.events).toHaveLength(1));
    // toEqual would fail on an extra key holding null, so the null that recordEvent passes last
    // must not arrive in the stored event.
    expect(standIn.events[0]).toEqual({
      systemCode: '3',
      operateType: 30007,
      pageUrl: '/MainTabBarPage',
      pageName: '首页',
    });
  });

  it('only logs a failed send: nothing is left unhandled', async () => {
    standInServer.use(
      http.post('*/eplatform/audit/copMarkLog/save', () => new Response('down', { status: 503 })),
    );
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    devLog.clear();
    expect(() => recordEvent(30001, '登录')).not.toThrow();
    await vi.waitFor(() =>
      expect(devLog.entries().map((e) => e.message)).toContain(
        'usage event not sent: Request failed with status code 503',
      ),
    );
    // Node reports an unhandled rejection only after pending promise callbacks have run; without
    // this timer turn the check could pass too early.
    await new Promise((resolve) => setTimeout(resolve, 0));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});
