/*
 * Pushes pages with title bars onto the real navigator above a fresh home route, then finds
 * buttons by accessible name and reads the stack through routeNames. ScaffoldHelper is checked the
 * same way, through the title bar it builds.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorView } from '../navigator/NavigatorView';
import { navigatorKey } from '../navigator/navigatorKey';
import { routeNames } from '../navigator/navigatorTesting';
import { usePopGuard } from '../navigator/RouteContext';
import { ScaffoldHelper } from './ScaffoldHelper';
import { TopAppBar, type TopAppBarProps } from './TopAppBar';

function pushPage(name: string, bar: Partial<TopAppBarProps> = {}) {
  act(() => {
    // The route name doubles as the title unless bar overrides it, since bar is spread last.
    void navigatorKey.push({ name, render: () => <TopAppBar title={name} {...bar} /> });
  });
}

beforeEach(() => {
  void navigatorKey.replaceAll({ name: '/HomePage', render: () => <TopAppBar title="首页" /> });
  render(<NavigatorView navigator={navigatorKey} />);
});

function GuardedPage() {
  usePopGuard(refuse);
  return <TopAppBar title="填写资料" />;
}
/**
 * Declared outside the component, so usePopGuard gets the same function on each render.
 * GuardedPage reads it only when rendered, after this const is initialised.
 */
const refuse = () => false;

/**
 * The queryAll form returns an empty array where getAll would throw, so a count of 0 can be
 * asserted.
 */
const backButtons = () => screen.queryAllByRole('button', { name: '返回' });

describe('TopAppBar', () => {
  it('shows the back icon on a pushed page only, and going back pops that page', async () => {
    // The home route has index 0 in the stack, so the bar finds nothing to go back to; the page
    // pushed next has index 1 and gets the icon.
    expect(backButtons()).toHaveLength(0);
    pushPage('/DetailPage');
    expect(backButtons()).toHaveLength(1);
    await userEvent.click(backButtons()[0]);
    expect(routeNames()).toEqual(['/HomePage']);
    expect(backButtons()).toHaveLength(0);
  });

  it('respects the page’s back guard', async () => {
    act(() => {
      void navigatorKey.push({ name: '/FormPage', render: () => <GuardedPage /> });
    });
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(routeNames()).toEqual(['/HomePage', '/FormPage']);
  });

  it('runs leftCallback instead of going back, and hides the icon for showBack false', async () => {
    const leftCallback = vi.fn();
    pushPage('/DetailPage', { leftCallback });
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(leftCallback).toHaveBeenCalledTimes(1);
    // A given leftCallback replaces the maybePop call, so the page stays on the stack.
    expect(routeNames()).toEqual(['/HomePage', '/DetailPage']);

    // /DetailPage with its own back icon is still below this page, so the count of 0 also relies
    // on a covered page's buttons not being found by role.
    pushPage('/OtherPage', { showBack: false });
    expect(backButtons()).toHaveLength(0);
  });

  it('shows the right actions only when given, each running rightCallback', async () => {
    const rightCallback = vi.fn();
    pushPage('/EditPage', {
      rightText: '保存',
      rightIcon: '/icon.png',
      rightIconLabel: '分享',
      rightCallback,
    });
    await userEvent.click(screen.getByRole('button', { name: '保存' }));
    await userEvent.click(screen.getByRole('button', { name: '分享' }));
    expect(rightCallback).toHaveBeenCalledTimes(2);

    // Empty strings mean no action. A right text button has no aria-label and would add a null to
    // the list below, so the comparison would catch it too.
    pushPage('/PlainPage', { rightText: '', rightIcon: '' });
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['返回']);
  });
});

describe('ScaffoldHelper', () => {
  it('frames the body under a white title bar by default', () => {
    const scaffold = new ScaffoldHelper('我的合同');
    act(() => {
      void navigatorKey.push({ name: '/ContractListPage', render: () => scaffold.build(<p>合同列表</p>) });
    });
    // The background is an inline style on the header element, so the test climbs to it from the
    // heading.
    const bar = screen.getByRole('heading', { name: '我的合同' }).closest('header') as HTMLElement;
    expect(bar.style.background).toBe('#ffffff');
    expect(screen.getByText('合同列表')).toBeInTheDocument();
    expect(backButtons()).toHaveLength(1);
  });
});
