import { describe, expect, it } from 'vitest';
import { openApp, withBrowser } from './harness';

withBrowser();

describe('the app', () => {
  it('opens on its root view with the Chinese title rendered', async () => {
    const { page, context } = await openApp();
    await page.getByRole('heading', { name: '禾岚租车' }).waitFor();
    expect(await page.title()).toBe('禾岚租车');
    const box = await page.getByRole('heading', { name: '禾岚租车' }).boundingBox();
    // Rendered with a CJK font: four glyphs take real width, not empty boxes of zero size.
    expect(box?.width ?? 0).toBeGreaterThan(60);
    await context.close();
  });
});
