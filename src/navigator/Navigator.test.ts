/*
 * Exercises the navigation stack through its public calls and checks two things after each: which
 * routes remain, and how the promise of each removed push settles. Later groups cover the back
 * key, with its kinds of layer and its page guards, and the rule for accepting taps. Each test
 * builds its own navigator, so no state passes between them.
 */
import { describe, expect, it, vi } from 'vitest';
import { Navigator, type RouteSpec } from './Navigator';

const page = (name: string): RouteSpec<unknown> => ({ name, render: () => null });

/**
 * Pushes the names from bottom to top; results[i] is the promise of the i-th name and stays
 * pending until that route leaves the stack.
 */
function stackOf(...names: string[]) {
  const nav = new Navigator();
  const results = names.map((name) => nav.push(page(name)));
  return { nav, results };
}

const names = (nav: Navigator) => nav.routes.map((r) => r.name);

describe('Navigator results', () => {
  it('resolves a push with the value it was popped with', async () => {
    const { nav } = stackOf('/Splash');
    const picked = nav.push<string>(page('/SiteListPage'));
    nav.pop('site-7');
    await expect(picked).resolves.toBe('site-7');
    expect(names(nav)).toEqual(['/Splash']);
  });

  it('never pops the first route', () => {
    const { nav } = stackOf('/Splash');
    expect(nav.canPop()).toBe(false);
    expect(nav.pop()).toBe(false);
    expect(names(nav)).toEqual(['/Splash']);
  });

  it('popUntil keeps the named route and resolves the removed pushes with undefined', async () => {
    const { nav, results } = stackOf('/MainTabBarPage', '/WebPage', '/OrderPage');
    nav.popUntil('/MainTabBarPage');
    expect(names(nav)).toEqual(['/MainTabBarPage']);
    // The first route is still on the stack, so its promise is left out; awaiting it would hang.
    await expect(Promise.all(results.slice(1))).resolves.toEqual([undefined, undefined]);
  });

  it('popUntil an absent name stops at the first route', () => {
    const { nav } = stackOf('/Splash', '/A', '/B');
    nav.popUntil('/Missing');
    expect(names(nav)).toEqual(['/Splash']);
  });

  it('replaceAll leaves only the new route and resolves every pending push', async () => {
    const { nav, results } = stackOf('/MainTabBarPage', '/SettingPage', '/AboutPage');
    const splash = nav.replaceAll(page('/Splash'));
    expect(names(nav)).toEqual(['/Splash']);
    await expect(Promise.all(results)).resolves.toEqual([undefined, undefined, undefined]);
    // Popping a later route must settle that route's push alone, not the new root's.
    nav.push(page('/X'));
    nav.pop();
    let settled = false;
    void splash.then(() => {
      settled = true;
    });
    // One microtask turn is enough for the callback above to run if the promise had already
    // resolved, so a false flag shows it is still pending.
    await Promise.resolve();
    expect(settled).toBe(false);
  });

  it('pushReplacement hands the replaced route its result', async () => {
    const { nav, results } = stackOf('/Splash', '/IntroPage');
    void nav.pushReplacement(page('/MainTabBarPage'), 'done');
    expect(names(nav)).toEqual(['/Splash', '/MainTabBarPage']);
    await expect(results[1]).resolves.toBe('done');
  });

  it('replace puts the new route where the old one lies, under a dialog opened meanwhile', async () => {
    const nav = new Navigator();
    const { route: splash, result } = nav.open(page('/Splash'));
    nav.push({ name: 'SystemUpdateDialog', kind: 'dialog', render: () => null });
    void nav.replace(splash, page('/MainTabBarPage'), 'done');
    expect(names(nav)).toEqual(['/MainTabBarPage', 'SystemUpdateDialog']);
    await expect(result).resolves.toBe('done');
    // The old route has already left the stack, so a second replacement finds no matching id,
    // returns null and changes nothing.
    expect(nav.replace(splash, page('/IntroPage'))).toBeNull();
    expect(names(nav)).toEqual(['/MainTabBarPage', 'SystemUpdateDialog']);
  });

  it('pushAndRemoveUntil keeps routes from the one the predicate accepts', () => {
    const { nav } = stackOf('/MainTabBarPage', '/A', '/B');
    // The predicate is asked from the top down: /B and /A are refused and removed, then the main
    // page is accepted and stays beneath /C.
    void nav.pushAndRemoveUntil(page('/C'), (r) => r.name === '/MainTabBarPage');
    expect(names(nav)).toEqual(['/MainTabBarPage', '/C']);
  });

  it('removes one route by its handle wherever it lies', async () => {
    const nav = new Navigator();
    nav.push(page('/Root'));
    const { route, result } = nav.open(page('/Middle'));
    nav.push(page('/Top'));
    expect(nav.removeRoute(route, 'gone')).toBe(true);
    expect(names(nav)).toEqual(['/Root', '/Top']);
    await expect(result).resolves.toBe('gone');
    expect(nav.removeRoute(route)).toBe(false);
    expect(nav.currentRouteName).toBe('/Top');
  });

  it('tells subscribers about every change with a fresh snapshot', () => {
    const nav = new Navigator();
    const seen: number[] = [];
    // The snapshot is renewed before listeners run, so each call already sees the new length.
    nav.subscribe(() => seen.push(nav.getSnapshot().length));
    nav.push(page('/A'));
    nav.push(page('/B'));
    nav.pop();
    expect(seen).toEqual([1, 2, 1]);
  });
});

describe('Navigator back key', () => {
  // The last column is the number of routes left, counting the page underneath. Back is refused
  // for overlays and for layers with blockBack; barrierDismissible concerns taps on the barrier
  // and plays no part here.
  it.each([
    ['the loading overlay', { kind: 'overlay' as const }, 'blocked', 2],
    ['a back-blocked dialog', { kind: 'dialog' as const, blockBack: true }, 'blocked', 2],
    ['a dismissible dialog', { kind: 'dialog' as const, barrierDismissible: true }, 'popped', 1],
    ['a bottom sheet', { kind: 'sheet' as const }, 'popped', 1],
    ['a page', { kind: 'page' as const }, 'popped', 1],
  ])('on top of %s', async (_label, options, outcome, remaining) => {
    const { nav } = stackOf('/MainTabBarPage');
    const result = nav.push({ ...options, render: () => null });
    await expect(nav.maybePop()).resolves.toBe(outcome);
    expect(nav.routes).toHaveLength(remaining);
    // A blocked layer's promise stays pending, so it is awaited just for the popped rows.
    if (outcome === 'popped') await expect(result).resolves.toBeUndefined();
  });

  it('leaves the app at the root', async () => {
    const { nav } = stackOf('/MainTabBarPage');
    const leave = vi.fn();
    nav.onLeaveRoot = leave;
    await expect(nav.maybePop()).resolves.toBe('root');
    expect(leave).toHaveBeenCalledOnce();
    expect(nav.routes).toHaveLength(1);
  });

  it('asks the top page its guard', async () => {
    const { nav } = stackOf('/MainTabBarPage');
    const { route } = nav.open(page('/UpdatePage'));
    let allow = false;
    // The guard reads the variable each time it is asked, so changing it later changes the next
    // answer.
    route.setGuard(() => allow);
    await expect(nav.maybePop()).resolves.toBe('blocked');
    allow = true;
    await expect(nav.maybePop()).resolves.toBe('popped');
    expect(names(nav)).toEqual(['/MainTabBarPage']);
  });

  it('keeps a page whose guard fails, and hands the error on', async () => {
    const { nav } = stackOf('/MainTabBarPage');
    const { route } = nav.open(page('/Form'));
    const failure = new Error('draft not saved');
    // A rejected guard counts as a refusal, and its error goes to onGuardError instead of
    // rejecting maybePop.
    route.setGuard(() => Promise.reject(failure));
    const reported: unknown[] = [];
    nav.onGuardError = (error) => reported.push(error);
    await expect(nav.maybePop()).resolves.toBe('blocked');
    expect(names(nav)).toEqual(['/MainTabBarPage', '/Form']);
    expect(reported).toEqual([failure]);
  });

  it('does not pop a route pushed while an asynchronous guard was deciding', async () => {
    const { nav } = stackOf('/MainTabBarPage');
    const { route } = nav.open(page('/Form'));
    let answer: (allow: boolean) => void = () => {};
    route.setGuard(() => new Promise<boolean>((resolve) => (answer = resolve)));
    // This runs synchronously up to the wait for the guard, so the guard has been called and
    // "answer" is set before the next push. When it then allows the pop, the top is no longer
    // /Form, and neither route is removed.
    const outcome = nav.maybePop();
    nav.push(page('/Dialog'));
    answer(true);
    await expect(outcome).resolves.toBe('blocked');
    expect(names(nav)).toEqual(['/MainTabBarPage', '/Form', '/Dialog']);
  });
});

describe('Navigator taps', () => {
  it('takes taps only on the top route, and not while its work runs', () => {
    const { nav } = stackOf('/Main', '/Detail');
    // Both handles are taken while the routes are on the stack, so the popped one can still be
    // tested at the end.
    const [main, detail] = nav.routes;
    expect([nav.acceptsTap(main), nav.acceptsTap(detail)]).toEqual([false, true]);
    let working = true;
    const untrack = detail.trackBusy(() => working);
    expect(nav.acceptsTap(detail)).toBe(false);
    working = false;
    expect(nav.acceptsTap(detail)).toBe(true);
    // The source says busy again before it is removed, so the tap accepted next proves that the
    // removal worked, not that the work had ended.
    working = true;
    untrack();
    expect(nav.acceptsTap(detail)).toBe(true);
    nav.pop();
    expect(nav.acceptsTap(main)).toBe(true);
    // A route that left the stack takes nothing.
    expect(nav.acceptsTap(detail)).toBe(false);
  });
});
