/*
 * Moves the real navigator through pushes and pops and records the styles that reach a mocked
 * status bar plugin.
 */
import { Capacitor } from '@capacitor/core';
import { act, render } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorView } from '../navigator/NavigatorView';
import { navigatorKey } from '../navigator/navigatorKey';
import { followStatusBarIcons, type StatusBarIcons, useStatusBarIcons } from './statusBarIcons';

/**
 * Hoisted because `vi.mock` is lifted above the imports, where an ordinary constant would not
 * exist yet.
 */
const setStyle = vi.hoisted(() => vi.fn(async (_options: { style: string }) => {}));
vi.mock('@capacitor/status-bar', () => ({
  StatusBar: { setStyle, setBackgroundColor: async () => {} },
  Style: { Dark: 'DARK', Light: 'LIGHT' },
}));

/**
 * Without `icons` the hook is inactive and registers nothing, so the page gets the plain dark
 * look.
 */
function Page({ icons }: { icons?: StatusBarIcons }) {
  useStatusBarIcons(icons ?? 'dark', '#000000', icons !== undefined);
  return null;
}

beforeEach(() => {
  // Off a native platform `apply` returns before it calls the plugin.
  vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
  act(() => void navigatorKey.replaceAll({ name: '/Home', render: () => <Page /> }));
  render(<NavigatorView navigator={navigatorKey} />);
});

describe('the status bar icons', () => {
  it('follow the top page as pages come and go, under dialogs too', () => {
    const stop = followStatusBarIcons();
    const styles = () => setStyle.mock.calls.map(([options]) => options.style);
    // A style is sent only when the icons change: at the start, for the picture page, for the page
    // over it, and on the way back for each of those two pages. Opening and closing the dialog
    // sends nothing, hence five calls.
    act(() => void navigatorKey.push({ name: '/DFormShowImagePage', render: () => <Page icons="light" /> }));
    act(() => void navigatorKey.push({ name: 'Dialog', kind: 'dialog', render: () => <p>对话框</p> }));
    act(() => void navigatorKey.push({ name: '/Other', render: () => <Page /> }));
    act(() => navigatorKey.pop());
    act(() => navigatorKey.pop());
    act(() => navigatorKey.pop());
    // Light icons ask for Capacitor's dark style.
    expect(styles()).toEqual(['LIGHT', 'DARK', 'LIGHT', 'DARK', 'LIGHT']);
    stop();
  });
});
