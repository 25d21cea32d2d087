/*
 * Drives the home tab and its notices in a real browser and checks both what the screens show and
 * which requests the app sends. A test opens a session through `openHome`, which starts signed in
 * or signed out, and finds pages by their `data-route` attribute. Requests are observed in two
 * ways: `recorded` collects them over a stretch of time, while `waitForRequest` with `isCall`
 * catches the one that a tap causes. In both cases the listener has to be in place before the
 * action that sends the request. Each test closes its own context at the end.
 */
import type { Page, Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { CUSTOMER_PHONE } from '../mocks/fixtures/account';
import type { ScenarioName } from '../mocks/state';
import { openSignedIn, reachMainTabs } from './flows';
import { type AppSession, openApp, withBrowser } from './harness';

// Registers the hooks at file level, so the browser is up before the first test; without this call
// `newPhoneContext` throws.
withBrowser();

/**
 * Builds a predicate that fits both `waitForRequest` and the recorder. It compares the end of the
 * pathname, so a prefix before the endpoint or a query string after it makes no difference, and a
 * request with another method to the same path does not count.
 */
function isCall(pathEnd: string) {
  return (request: Request) =>
    request.method() === 'POST' && new URL(request.url()).pathname.endsWith(pathEnd);
}

/** Every request to the endpoint from now on. */
function recorded(page: Page, pathEnd: string): Request[] {
  // The array is returned at once and keeps filling while the page lives, so callers read its
  // length later. Requests sent before this call are missing from it.
  const requests: Request[] = [];
  page.on('request', (request) => {
    if (isCall(pathEnd)(request)) requests.push(request);
  });
  return requests;
}

/**
 * Signed out, the app is opened fresh and led through its first screens to the main tabs; signed
 * in, `openSignedIn` does the whole start.
 */
async function openHome(scenario: ScenarioName, signedIn: boolean): Promise<AppSession> {
  if (signedIn) return openSignedIn(scenario);
  const session = await openApp(scenario);
  await reachMainTabs(session.page);
  return session;
}

describe('the home tab', () => {
  it('signed out: banners and tiles, a banner opens 广告, no unread request, the bell asks for sign-in', async () => {
    const { page, context } = await openHome('default', false);
    const unread = recorded(page, '/unReadCount');
    const banner = page.getByRole('button', { name: '广告1' });
    await banner.waitFor();
    await page.getByRole('button', { name: '广告位1' }).waitFor();
    // `count()` answers at once without waiting, so the zero means something only because the
    // first tile was awaited just above.
    expect(await page.getByRole('button', { name: '广告位2' }).count()).toBe(0);
    // Leaving the home tab and coming back gives the app an occasion to ask for the unread count,
    // which it must not do while signed out.
    await page.getByRole('tab', { name: '产品' }).click();
    await page.getByRole('tab', { name: '首页' }).click();
    // A request that should not come cannot be awaited, so the test allows it a fixed 300 ms to
    // appear.
    await page.waitForTimeout(300);
    expect(unread).toHaveLength(0);

    await banner.click();
    const web = page.locator('[data-route="/WebPage"]');
    await web.getByRole('heading', { name: '广告' }).waitFor();
    await web.getByRole('button', { name: '返回' }).click();
    // The closed page must have left the document before the next tap, which is meant for the home
    // tab beneath it.
    await web.waitFor({ state: 'detached' });

    // `exact` keeps this from matching the bell's unread name, `通知，有未读通知`, so the tap also proves
    // that no unread mark is shown.
    await page.getByRole('button', { name: '通知', exact: true }).click();
    await page.locator('[data-route="/LoginPage"]').waitFor();
    await context.close();
  });

  it('signed in: the unread bell opens the notices and reloads after they close', async () => {
    const { page, context } = await openHome('notices', true);
    const bell = page.getByRole('button', { name: '通知，有未读通知' });
    // The unread name shows that the first count has been answered. Recording starts after that,
    // so the single request expected below is the reload and not the opening one.
    await bell.waitFor();
    const unread = recorded(page, '/unReadCount');
    await bell.click();
    const list = page.locator('[data-route="/MessageListPage"]');
    await list.getByRole('heading', { name: '通知' }).waitFor();
    await list.getByRole('button', { name: '返回' }).click();
    await list.waitFor({ state: 'detached' });
    // The reload may go out a moment after the list is gone, hence polling instead of one
    // immediate look.
    await expect.poll(() => unread.length).toBe(1);
    expect(unread[0].postDataJSON()).toEqual({ platform: 'personalRental', phone: CUSTOMER_PHONE });
    await context.close();
  });
});

describe('the notices', () => {
  async function openNotices(
    scenario: ScenarioName,
  ): Promise<AppSession & { list: ReturnType<Page['locator']> }> {
    const session = await openHome(scenario, true);
    // The pattern fits the bell with and without unread notices, so scenarios of both kinds can
    // use this helper.
    await session.page.getByRole('button', { name: /^通知/ }).click();
    const list = session.page.locator('[data-route="/MessageListPage"]');
    await list.getByRole('heading', { name: '通知' }).waitFor();
    return { ...session, list };
  }

  it('labels the times, reports a tapped notice read, and deletes behind the dialog', async () => {
    const { page, context, list } = await openNotices('notices');
    await list.getByText(/^今天 \d\d:\d\d$/).waitFor();
    // `isVisible()` does not wait; the label of today's notice, awaited above, shows that the list
    // has been drawn.
    expect(await list.getByText('昨天 23:50').isVisible()).toBe(true);
    expect(await list.getByText(/^\d{4}\.\d\d\.\d\d 09:30$/).isVisible()).toBe(true);

    // The wait is set up before the tap and awaited after it; set up afterwards, it could miss a
    // request that has already gone out.
    const read = page.waitForRequest(isCall('/sysNoticeUserMessage/read'));
    await list.getByRole('button', { name: /订单提交成功/ }).click();
    // The ids travel as a JSON array written into a string, so the raw body carries escaped quotes
    // around `M1`.
    expect((await read).postData()).toBe('{"ids":"[\\"M1\\"]"}');
    // An order notice leads to the order, over the list.
    const order = page.locator('[data-route="/MyOrderDetailPage"]');
    await order.getByText('单号 ZC202406010001').waitFor();
    await order.getByRole('button', { name: '返回' }).click();
    await order.waitFor({ state: 'detached' });

    await list.getByRole('button', { name: '管理' }).click();
    // A locator is looked up anew on each use, which lets the same constant prove at the end that
    // the checkbox is gone.
    const selectAll = list.getByRole('checkbox', { name: '全选' });
    await selectAll.check();
    expect(await list.getByRole('checkbox', { name: '系统公告' }).isChecked()).toBe(true);
    await selectAll.uncheck();
    expect(await list.getByRole('checkbox', { name: '系统公告' }).isChecked()).toBe(false);
    // After select-all was switched on and off, one notice alone is ticked, so the delete request
    // has to carry `M3` and nothing else.
    await list.getByRole('checkbox', { name: '系统公告' }).check();
    await list.getByRole('button', { name: '删除' }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByText('确认删除?').waitFor();
    const deleted = page.waitForRequest(isCall('/sysNoticeUserMessage/delete'));
    // Looked up inside the dialog, because the list has a button of the same name.
    await dialog.getByRole('button', { name: '删除' }).click();
    expect((await deleted).postDataJSON()).toEqual({ ids: '["M3"]' });
    await page.getByText('删除成功').waitFor();
    await list.getByText('系统公告').waitFor({ state: 'detached' });
    // The return of `管理` marks the end of the selection mode; the immediate count of `全选` after it
    // relies on that.
    await list.getByRole('button', { name: '管理' }).waitFor();
    expect(await selectAll.count()).toBe(0);
    await context.close();
  });

  it('without notices: no right text and the empty picture', async () => {
    const { context, list } = await openNotices('noNotices');
    // The empty picture is awaited first, so the missing `管理` button is judged on a loaded list
    // and not on one still loading.
    await list.getByRole('img', { name: '暂无数据' }).waitFor();
    expect(await list.getByRole('button', { name: '管理' }).count()).toBe(0);
    await context.close();
  });
});
