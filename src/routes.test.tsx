/*
 * Opens pages by their registered names in a rendered navigator and checks the outcome both on the
 * screen and in the navigator's own route state.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { NavigatorView } from './navigator/NavigatorView';
import { navigatorKey } from './navigator/navigatorKey';
import { pushNamed } from './routes';

beforeEach(() => {
  act(() => {
    void navigatorKey.replaceAll({ name: '/MainTabBarPage', render: () => null });
  });
  render(<NavigatorView navigator={navigatorKey} />);
});

describe('named routes', () => {
  it.each([
    ['/demoTabBar', '测试'],
    ['/demochart', '表单测试页DEMO'],
  ])('%s opens its demo page', async (name, title) => {
    act(() => void pushNamed(name));
    expect(await screen.findByRole('heading', { name: title })).toBeInTheDocument();
    expect(navigatorKey.currentRouteName).toBe(name);
  });

  it('an unknown name opens nothing', () => {
    // The one entry left is the root page put there by beforeEach, so the null answer came without
    // a push.
    expect(pushNamed('/nowhere')).toBeNull();
    expect(navigatorKey.routes).toHaveLength(1);
  });
});
