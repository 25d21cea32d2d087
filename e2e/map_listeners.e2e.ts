/*
 * Checks that opening and closing the site map leaves no event listeners behind, by comparing the
 * browser's own listener count before and after ten rounds of use.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { reachMainTabs } from './flows';
import { openApp, withBrowser } from './harness';

withBrowser();

/** The page's live event listeners, after a garbage collection. */
async function liveListeners(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  // Listeners of discarded nodes stay in the count until those nodes are collected, so the
  // collection comes first.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('Performance.enable');
  const { metrics } = await cdp.send('Performance.getMetrics');
  await cdp.detach();
  return metrics.find((m) => m.name === 'JSEventListeners')?.value ?? Number.NaN;
}

/**
 * Uses the map as well as showing it: a marker is clicked and the map dragged, so listeners added
 * by those actions are covered too.
 */
async function openAndCloseMap(page: Page): Promise<void> {
  await page.getByRole('button', { name: /^取车网点/ }).click();
  await expect.poll(() => page.locator('[data-site-id]').count(), { timeout: 10_000 }).toBe(7);
  await page.locator('[data-site-id]').nth(1).click({ force: true });
  await page.mouse.move(200, 500);
  await page.mouse.down();
  await page.mouse.move(150, 450, { steps: 5 });
  await page.mouse.up();
  await page.waitForTimeout(300);
  await page.getByRole('button', { name: '返回' }).last().click();
  await page.locator('[data-route="/SiteMapPickerPage"]').waitFor({ state: 'detached' });
}

describe('the site map picker', () => {
  it('removes every listener it added once it has closed, however often it opens', async () => {
    const { page } = await openApp('places');
    await reachMainTabs(page);
    // The first open loads the map's code and its shared listeners, which stay for the next opens.
    await openAndCloseMap(page);
    // Taken after the first round. One listener left per opening would make the later count higher
    // by 10.
    const before = await liveListeners(page);
    for (let open = 0; open < 10; open++) await openAndCloseMap(page);
    const after = await liveListeners(page);
    expect(after).toBe(before);
  });
});
