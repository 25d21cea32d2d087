import { StatusBar, Style } from '@capacitor/status-bar';
import { act } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '../../../navigator/navigatorKey';
import { showNavigator } from '../../../navigator/navigatorTesting';
import { useLightStatusBar } from './useLightStatusBar';

vi.mock('@capacitor/status-bar', async (original) => ({
  ...(await original<typeof import('@capacitor/status-bar')>()),
  StatusBar: { setStyle: vi.fn(async () => {}) },
}));

function DarkHeaderPage() {
  useLightStatusBar();
  return null;
}

const styles = () => vi.mocked(StatusBar.setStyle).mock.calls.map(([options]) => options.style);

beforeEach(() => {
  vi.mocked(StatusBar.setStyle).mockClear();
  showNavigator();
});

describe('useLightStatusBar', () => {
  it('shows light icons while the page is the top page, whatever sheet lies over it', async () => {
    await act(
      async () => void navigatorKey.push({ name: '/MyOrderDetailPage', render: () => <DarkHeaderPage /> }),
    );
    expect(styles()).toEqual([Style.Dark]);
    await act(async () => void navigatorKey.push({ name: 'Sheet', kind: 'sheet', render: () => null }));
    expect(styles()).toEqual([Style.Dark]);
    await act(async () => void navigatorKey.push({ name: '/WebPage', render: () => null }));
    expect(styles()).toEqual([Style.Dark, Style.Light]);
    await act(async () => void navigatorKey.pop());
    expect(styles()).toEqual([Style.Dark, Style.Light, Style.Dark]);
    await act(async () => void navigatorKey.pop());
    await act(async () => void navigatorKey.pop());
    expect(styles()).toEqual([Style.Dark, Style.Light, Style.Dark, Style.Light]);
  });
});
