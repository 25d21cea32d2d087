/*
 * Checks that a fresh launch shows the splash screen, the page title and a consent heading of
 * believable width.
 */
import { describe, expect, it } from 'vitest';
import { openApp, withBrowser } from './harness';

withBrowser();

describe('the app', () => {
  it('opens on the splash screen with the Chinese title and consent rendered', async () => {
    const { page, context } = await openApp();
    await page.locator('.splash').waitFor();
    expect(await page.title()).toBe('禾岚租车');
    const title = page.getByRole('heading', { name: '用户隐私协议' });
    // boundingBox does not wait for visibility, so the heading must be up before it is measured.
    await title.waitFor();
    // Rendered with a CJK font: six glyphs take real width.
    expect((await title.boundingBox())?.width ?? 0).toBeGreaterThan(60);
    await context.close();
  });
});
