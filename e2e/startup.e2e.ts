/*
 * Walks through start-up in a browser, from the privacy consent and the intro to the tab screen,
 * and through ways of being sent back. Each test gets its page and context from openApp and closes
 * the context itself. Two tests pass openApp a name that sets up a failing reply. Where the road
 * to the tabs is not the subject, reachMainTabs covers it; otherwise consent comes before the
 * intro, and the intro before the tabs.
 */
import { describe, expect, it } from 'vitest';
import { agreeToPrivacy, finishIntro, preference, reachMainTabs } from './flows';
import { openApp, withBrowser } from './harness';

withBrowser();

describe('start-up', () => {
  it('declining the privacy agreement leaves the app', async () => {
    const { page, context } = await openApp();
    await page.getByRole('button', { name: '不同意' }).click();
    await page.waitForURL('about:blank');
    await context.close();
  });

  it('the consent dialog stays when tapped beside it or on back', async () => {
    const { page, context } = await openApp();
    await page.getByRole('heading', { name: '用户隐私协议' }).waitFor();
    await page.mouse.click(10, 10);
    // A rejected navigation is ignored here: what counts is that the agree button is still there
    // after the back step.
    await page.goBack().catch(() => {});
    expect(await page.getByRole('button', { name: '同意并继续' }).isVisible()).toBe(true);
    await context.close();
  });

  it('agreeing stores the consent, the intro shows once per version, then the four tabs', async () => {
    const { page, context } = await openApp();
    await agreeToPrivacy(page);
    await finishIntro(page);
    expect(await preference(page, 'FIRST_POLICY')).toBe('true');
    // The tab screen's module loads on demand after the intro.
    await page.getByRole('tab', { name: '首页' }).waitFor();
    const tabs = page.getByRole('tab');
    // evaluateAll does not wait for elements, so it relies on the wait for 首页 above. It returns
    // the labels in document order, which makes the order of the tabs part of the check.
    expect(await tabs.evaluateAll((all) => all.map((t) => t.getAttribute('aria-label')))).toEqual([
      '首页',
      '产品',
      '账单',
      '我的',
    ]);
    expect(await page.getByRole('tab', { name: '首页' }).getAttribute('aria-selected')).toBe('true');

    // The reload keeps the context and so the stored consent. The tab is awaited before the two
    // counts, because count() reads at once and would also give 0 on a page still loading.
    await page.reload();
    await page.getByRole('tab', { name: '首页' }).waitFor();
    expect(await page.getByRole('button', { name: '立即体验' }).count()).toBe(0);
    expect(await page.getByRole('button', { name: '同意并继续' }).count()).toBe(0);
    await context.close();
  });

  it('a failed settings fetch offers a retry until it succeeds', async () => {
    const { page, context } = await openApp('settingsRetry');
    await agreeToPrivacy(page);
    await page.getByText('获取系统配置失败，请重试').waitFor();
    await page.getByRole('button', { name: '重试' }).click();
    await finishIntro(page);
    await page.getByRole('tab', { name: '首页' }).waitFor();
    await context.close();
  });

  it('the bills tab asks for sign-in, and backing out returns to the tab before', async () => {
    const { page, context } = await openApp();
    await reachMainTabs(page);
    // 产品 is chosen first so that the tab before differs from 首页, the one selected at start; a
    // plain fall back to the start tab would then fail.
    await page.getByRole('tab', { name: '产品' }).click();
    await page.getByRole('tab', { name: '账单' }).click();
    await page.locator('[data-route="/LoginPage"]').waitFor();
    await page.goBack();
    await page.locator('[data-route="/LoginPage"]').waitFor({ state: 'detached' });
    expect(await page.getByRole('tab', { name: '产品' }).getAttribute('aria-selected')).toBe('true');
    expect(await page.getByRole('tab', { name: '账单' }).getAttribute('aria-selected')).toBe('false');
    await context.close();
  });

  it('a reply with code 22103 signs out to the splash once, and start-up runs again', async () => {
    const { page, context } = await openApp('tokenBrokenOnce');
    await reachMainTabs(page);
    await page.getByText('您已经在其它设备登录,如不是本人操作请及时更改密码').waitFor();
    // The splash is awaited before the tab, since the tab left from before the sign-out could
    // satisfy the next wait at once.
    await page.locator('[data-route="/Splash"]').waitFor();
    await page.getByRole('tab', { name: '首页' }).waitFor();
    // A count of 2 would mean the earlier tab screen was still there beside the new one.
    expect(await page.getByRole('tab', { name: '首页' }).count()).toBe(1);
    await context.close();
  });
});
