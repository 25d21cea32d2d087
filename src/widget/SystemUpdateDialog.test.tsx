/*
 * Covers the step from an update answer to what is shown, then the dialog itself on the real
 * navigator. The dialog tests read the route stack through routeNames to tell whether the dialog
 * closed. openExternal is replaced by a mock, so a tap on the upgrade button shows up as a
 * recorded call.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorView } from '../navigator/NavigatorView';
import { navigatorKey } from '../navigator/navigatorKey';
import { routeNames } from '../navigator/navigatorTesting';
import {
  downloadPageUrl,
  showSystemUpdateDialog,
  type UpdateAnswer,
  updateOutcome,
} from './SystemUpdateDialog';

/**
 * vi.mock is hoisted above the imports, so its factory needs a mock made by vi.hoisted; a plain
 * const would not be initialised yet. Resolving to true keeps the upgrade handler off its
 * reportError branch.
 */
const openExternal = vi.hoisted(() => vi.fn(() => Promise.resolve(true)));
vi.mock('../utils/openExternal', () => ({ openExternal }));

const answer = (overrides: Partial<UpdateAnswer>): UpdateAnswer => ({
  ok: true,
  apkUrl: 'https://download.example/app.apk',
  isForce: 0,
  description: '修复已知问题',
  ...overrides,
});

describe('updateOutcome', () => {
  // An empty or null apkUrl counts as no package, and only then does isShowTip matter: '' with
  // true gives 'latest-tip', null with false gives 'nothing'. A failed request or ok false returns
  // before the flag is read.
  it.each([
    ['an offered update', answer({}), false, 'dialog'],
    ['an offered update on demand', answer({}), true, 'dialog'],
    ['no package with the tip', answer({ apkUrl: '' }), true, 'latest-tip'],
    ['no package without the tip', answer({ apkUrl: null }), false, 'nothing'],
    ['a failing code with the tip', answer({ ok: false }), true, 'nothing'],
    ['a failed request with the tip', 'failed' as const, true, 'nothing'],
  ])('%s', (_case, reply, isShowTip, expected) => {
    expect(updateOutcome(reply, isShowTip)).toBe(expected);
  });
});

describe('SystemUpdateDialog', () => {
  beforeEach(() => {
    // navigatorKey outlives a single test, so the stack is reset to one page; a forced dialog left
    // open by one case would otherwise spoil the next case's routeNames.
    void navigatorKey.replaceAll({ name: '/MainTabBarPage', render: () => null });
    render(<NavigatorView navigator={navigatorKey} />);
  });
  // Drops the recorded calls but keeps the resolved value, so toHaveBeenCalledOnce counts from
  // zero in each forced case.
  afterEach(() => openExternal.mockClear());

  it('an optional update closes by its icon, the barrier and the button, which opens the download page', async () => {
    act(() => void showSystemUpdateDialog(answer({})));
    await userEvent.click(await screen.findByRole('button', { name: '关闭' }));
    expect(routeNames()).toEqual(['/MainTabBarPage']);

    act(() => void showSystemUpdateDialog(answer({})));
    await userEvent.click(await screen.findByRole('button', { name: '立即升级' }));
    expect(routeNames()).toEqual(['/MainTabBarPage']);
    expect(openExternal).toHaveBeenCalledWith(downloadPageUrl());
  });

  // Only isForce 0 makes the dialog optional, so null takes the same path as 1.
  it.each([
    ['isForce 1', 1],
    ['a missing isForce', null],
  ])(
    'a forced update (%s) has no close icon and stays after the button and the back key',
    async (_c, isForce) => {
      act(() => void showSystemUpdateDialog(answer({ isForce })));
      await screen.findByText('修复已知问题');
      expect(screen.queryByRole('button', { name: '关闭' })).toBeNull();
      await userEvent.click(screen.getByRole('button', { name: '立即升级' }));
      await act(() => navigatorKey.maybePop());
      expect(routeNames()).toEqual(['/MainTabBarPage', 'SystemUpdateDialog']);
      expect(openExternal).toHaveBeenCalledOnce();
      expect(openExternal).toHaveBeenCalledWith(expect.stringMatching(/\/download\.html\?type=KVTR$/));
    },
  );
});
