import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { NavigatorView } from '../../navigator/NavigatorView';
import { navigatorKey } from '../../navigator/navigatorKey';
import { routeNames } from '../../navigator/navigatorTesting';
import type { WebViewMessage, WebViewOpenOptions } from '../../platform/web_view';
import { HomeTabToProduct } from '../../utils/app_events';
import { eventBus } from '../../utils/event_bus_utils';
import { openInWeb } from '../../utils/openInWeb';
import { appSettings } from '../../utils/settings';

const webView = vi.hoisted(() => {
  const listeners = new Set<(message: WebViewMessage) => void>();
  const closedListeners = new Set<(event: { id: string }) => void>();
  const plugin = {
    open: vi.fn(async (_options: WebViewOpenOptions) => {}),
    close: vi.fn(async (_options: { id: string }) => {}),
    addListener: vi.fn(async (event: 'message' | 'closed', listener: (message: WebViewMessage) => void) => {
      const set = event === 'message' ? listeners : closedListeners;
      set.add(listener);
      return { remove: async () => void set.delete(listener) };
    }),
  };
  return { listeners, closedListeners, plugin };
});

vi.mock('../../platform/web_view', () => ({ WebView: webView.plugin }));

const operator = new URL(appSettings.webUrl).origin;

/** Opens the page and waits until its web view is up; gives the view's id. */
async function openPage(url = `${operator}/ad.html`): Promise<string> {
  act(() => openInWeb(url, '广告'));
  await waitFor(() => expect(webView.plugin.open).toHaveBeenCalled());
  return webView.plugin.open.mock.calls.at(-1)?.[0].id as string;
}

/** What the page's script posts to the channel. */
function post(id: string, message: string, origin = operator): void {
  act(() => {
    for (const listener of [...webView.listeners]) listener({ id, origin, message });
  });
}

function stack(...names: string[]): void {
  act(() => {
    void navigatorKey.replaceAll({ name: names[0], render: () => <p>{names[0]}</p> });
    for (const name of names.slice(1)) void navigatorKey.push({ name, render: () => <p>{name}</p> });
  });
}

/** The routes at the moment the products tab was asked for. */
let products: ReturnType<typeof vi.fn<() => (string | undefined)[]>>;
let cancelProducts: () => void;

beforeEach(() => {
  vi.clearAllMocks();
  webView.listeners.clear();
  webView.closedListeners.clear();
  render(<NavigatorView navigator={navigatorKey} />);
  products = vi.fn(routeNames);
  cancelProducts = eventBus.on(HomeTabToProduct, products);
});

afterEach(() => {
  cancelProducts();
});

describe('WebPage', () => {
  it('loads the address under its title in the script channel qeltjs, and closes the view with the page', async () => {
    stack('/MainTabBarPage');
    await openPage('https://ads.example/p?id=1');
    expect(screen.getByRole('heading', { name: '广告' })).toBeInTheDocument();
    expect(webView.plugin.open).toHaveBeenCalledWith(
      expect.objectContaining({ url: 'https://ads.example/p?id=1', channel: 'qeltjs', title: '广告' }),
    );
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(routeNames()).toEqual(['/MainTabBarPage']);
    await waitFor(() => expect(webView.plugin.close).toHaveBeenCalled());
  });

  it.each([
    'javascript:alert(document.cookie)',
    'file:///data/data/app/user.json',
    'intent://scan/#Intent;scheme=zxing;end',
    'data:text/html,<script>alert(1)</script>',
    '/carplatform/con/agreement/jump',
    '',
  ])('loads nothing for the address %j', async (url) => {
    stack('/MainTabBarPage');
    act(() => openInWeb(url, '广告'));
    expect(await screen.findByText('页面地址无效')).toBeInTheDocument();
    expect(webView.plugin.open).not.toHaveBeenCalled();
  });
});

describe('WebPage script bridge', () => {
  it.each(['{"code":"product"}', '{"code":"product","params":"x"}'])(
    '%s returns to the main tab screen and then asks for the products tab',
    async (message) => {
      stack('/MainTabBarPage', '/RulesPage');
      const id = await openPage();
      post(id, message);
      expect(routeNames()).toEqual(['/MainTabBarPage']);
      await waitFor(() => expect(products).toHaveBeenCalledTimes(1));
      expect(products.mock.results[0].value).toEqual(['/MainTabBarPage']);
    },
  );

  it.each([
    '',
    'product',
    '{"params":"x"}',
    '{"code":"other"}',
    '{"code":null}',
    '["product"]',
    '"product"',
    '{',
  ])('ignores the message %j', async (message) => {
    stack('/MainTabBarPage');
    const id = await openPage();
    post(id, message);
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(routeNames()).toEqual(['/MainTabBarPage', '/WebPage']);
    expect(products).not.toHaveBeenCalled();
  });

  it.each(['https://ads.example', 'null', `${operator}.evil.example`])(
    'ignores "product" from the origin %s',
    async (origin) => {
      stack('/MainTabBarPage');
      const id = await openPage();
      post(id, '{"code":"product"}', origin);
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(routeNames()).toEqual(['/MainTabBarPage', '/WebPage']);
      expect(products).not.toHaveBeenCalled();
    },
  );

  it('ignores messages of another web view', async () => {
    stack('/MainTabBarPage');
    await openPage();
    post('web-view-other', '{"code":"product"}');
    expect(routeNames()).toEqual(['/MainTabBarPage', '/WebPage']);
  });

  it('closes only the web page when there is no main tab screen yet', async () => {
    stack('/Splash');
    act(() => {
      void navigatorKey.push({ name: 'PrivacyDialog', kind: 'dialog', render: () => <p>隐私政策</p> });
    });
    const id = await openPage(`${operator}/carplatform/con/agreement/jump?code=KVTR_privacy`);
    post(id, '{"code":"product"}');
    expect(routeNames()).toEqual(['/Splash', 'PrivacyDialog']);
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(products).not.toHaveBeenCalled();
  });

  it.each(['open', 'addListener'] as const)(
    'shows its failure state when the view’s %s fails',
    async (method) => {
      stack('/MainTabBarPage');
      // A missing plug-in fails every call, also those of the view that strict mode's remount opens.
      const failing = vi.mocked(webView.plugin[method]);
      failing.mockRejectedValue(new Error('plugin is not implemented'));
      onTestFinished(() => void failing.mockReset());
      act(() => openInWeb(`${operator}/ad.html`, '广告'));
      expect(await screen.findByText('页面加载失败')).toBeInTheDocument();
      expect(screen.getByText('广告')).toBeInTheDocument();
    },
  );

  it('closes when the customer closes the view itself, not for another view', async () => {
    stack('/MainTabBarPage');
    const id = await openPage();
    act(() => {
      for (const listener of [...webView.closedListeners]) listener({ id: 'web-view-other' });
    });
    expect(routeNames()).toEqual(['/MainTabBarPage', '/WebPage']);
    act(() => {
      for (const listener of [...webView.closedListeners]) listener({ id });
    });
    await waitFor(() => expect(routeNames()).toEqual(['/MainTabBarPage']));
  });
});
