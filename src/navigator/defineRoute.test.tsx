/*
 * Runs page routes against the real root navigator: each test defines a route over a small inline
 * page, opens it and then checks the drawn layers, the stack's names or the promise that push
 * returned. The navigator is one object shared by the whole module, so a stack left by one test
 * would still be there for the next; the set-up step replaces it and draws a fresh view. Stack
 * changes the view must show go through act, except in the last test, which depends on the view's
 * own timing.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { defineRoute, type PageProps } from './defineRoute';
import { NavigatorView } from './NavigatorView';
import { navigatorKey } from './navigatorKey';
import { routeNames } from './navigatorTesting';

function SitePickerPage({ args, close }: PageProps<{ sites: string[] }, string>) {
  return (
    <>
      {args.sites.map((site) => (
        <button key={site} type="button" onClick={() => close(site)}>
          {site}
        </button>
      ))}
    </>
  );
}

/** What happened first: the page's first draw or the end of the requests' steps. */
const drawOrder: string[] = [];

/**
 * Records while drawing, not in an effect, so the entry marks the start of the first draw. Further
 * draws only append and leave the first entry alone.
 */
function OrderedPage() {
  drawOrder.push('drawn');
  return <h1>确认订单</h1>;
}

beforeEach(() => {
  // Reset before the view mounts, so its first snapshot holds '/Home' alone.
  act(() => void navigatorKey.replaceAll({ name: '/Home', render: () => null }));
  render(<NavigatorView navigator={navigatorKey} />);
});

describe('defineRoute', () => {
  it('hands the page its arguments and the page result to the caller of push', async () => {
    const route = defineRoute<{ sites: string[] }, string>('/SitePickerPage', async () => SitePickerPage);
    // TypeScript does not follow the assignment inside the act callback, so a starting value is
    // needed. One resolving to undefined still fails the check for '西站' if push is never reached.
    let picked: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      picked = route.push({ sites: ['东站', '西站'] });
    });
    await userEvent.click(await screen.findByRole('button', { name: '西站' }));
    await expect(picked).resolves.toBe('西站');
    expect(routeNames()).toEqual(['/Home']);
  });

  it('opens a page with the standard transition unless its route asks for none', async () => {
    // Looks the layer up by attribute, since a covered layer stays in the document but is hidden
    // from role queries.
    const layerOf = (name: string) => document.querySelector(`[data-route="${name}"]`) as HTMLElement;
    const sliding = defineRoute<{ sites: string[] }, string>('/SitePickerPage', async () => SitePickerPage);
    const still = defineRoute<{ sites: string[] }, string>('/LoginPage', async () => SitePickerPage, {
      transition: false,
    });
    act(() => void sliding.push({ sites: ['东站'] }));
    act(() => void still.push({ sites: ['西站'] }));
    await screen.findByRole('button', { name: '西站' });
    // The bottom layer, index 0, does not slide in whatever its route says. The other two sit at
    // indexes 1 and 2, so only their transition option can tell them apart.
    expect(layerOf('/Home').classList.contains('nav-layer-enter')).toBe(false);
    expect(layerOf('/SitePickerPage').classList.contains('nav-layer-enter')).toBe(true);
    expect(layerOf('/LoginPage').classList.contains('nav-layer-enter')).toBe(false);
  });

  it('resolves with no result when the page is left by the back key', async () => {
    const route = defineRoute<{ sites: string[] }, string>('/SitePickerPage', async () => SitePickerPage);
    // Starts as 'none' so that an undefined result can only have come from the closed page.
    let picked: Promise<string | undefined> = Promise.resolve('none');
    act(() => {
      picked = route.push({ sites: ['东站'] });
    });
    await screen.findByRole('button', { name: '东站' });
    await act(() => navigatorKey.maybePop());
    await expect(picked).resolves.toBeUndefined();
  });

  it('loads the page module on the first push only', async () => {
    const load = vi.fn(async () => () => <h1>车辆信息</h1>);
    const route = defineRoute('/MineMyOrderCarsPage', load);
    expect(load).not.toHaveBeenCalled();
    for (let visit = 0; visit < 2; visit++) {
      act(() => void route.push());
      expect(await screen.findByRole('heading', { name: '车辆信息' })).toBeInTheDocument();
      // Popped before the next round, so the heading found then belongs to the second push.
      act(() => void navigatorKey.pop());
    }
    expect(load).toHaveBeenCalledOnce();
  });

  it('names the route, and its definition replaces another route under the same name', async () => {
    const route = defineRoute('/MainTabBarPage', async () => () => <h1>首页</h1>);
    expect(route.name).toBe('/MainTabBarPage');
    const { route: splash } = navigatorKey.open({ name: '/Splash', render: () => null });
    // A definition only describes the page; nothing opens until the navigator takes it, here in
    // the place of the splash entry while '/Home' stays below.
    act(() => void navigatorKey.replace(splash, route.definition()));
    expect(routeNames()).toEqual(['/Home', '/MainTabBarPage']);
    expect(await screen.findByRole('heading', { name: '首页' })).toBeInTheDocument();
  });

  it("runs the promise steps of a route's first requests before its page is first drawn", async () => {
    const order = drawOrder;
    // Emptied in place: the page writes to this same array, and a new one would miss its entries.
    order.length = 0;
    // A request's way to the network is a chain of promise steps, as the HTTP client's are.
    const send = async () => {
      for (let step = 0; step < 5; step++) await Promise.resolve();
      order.push('sent');
    };
    const route = defineRoute('/ConfirmOrderPage', async () => OrderedPage, {
      prefetch: () => ({ rules: send }),
    });
    // With the code already loaded the page draws as soon as its layer does, so a slow module
    // cannot hide a wrong order.
    await route.preload();
    // Pushed from a reply, as after an estimate, not from a tap.
    await Promise.resolve().then(() => void route.push());
    await screen.findByRole('heading', { name: '确认订单' });
    // The push starts the request, whose five promise steps finish as microtasks, while the view
    // draws the new stack in a later task. A draw straight after the push could put 'drawn' first.
    expect(order[0]).toBe('sent');
  });
});
