/*
 * Drives the app in a browser and checks its splash at two moments: with scripts blocked, and
 * frame by frame while the app takes over. Both tests load the app once through openApp, then
 * install a route or an init script and reload, because these act on later loads and not on the
 * page already open. The samples are kept on the page's window object and read back once the
 * consent dialog is up.
 */
import { describe, expect, it } from 'vitest';
import { openApp, withBrowser } from './harness';

withBrowser();

const SPLASH = { name: '禾岚租车' } as const;

describe('the splash', () => {
  it('is drawn with its picture and the filing number before any script has run', async () => {
    const { page, context } = await openApp();
    await page.route('**/*.js', (route) => route.abort());
    await page.reload();
    const splash = page.getByRole('main', SPLASH);
    await splash.getByText('开发环境 ICP 备案号').waitFor();
    // The picture is decoration (no accessible role), so it is read from the splash itself.
    const picture = await splash.evaluate((main) => {
      const img = main.querySelector('img') as HTMLImageElement;
      return { src: new URL(img.src).pathname, width: img.getBoundingClientRect().width };
    });
    expect(picture).toEqual({ src: '/images/bg_splash_welcome_new.png', width: 390 });
    await context.close();
  });

  it('gives way to the app without a frame that lacks it or shows it twice', async () => {
    const { page, context } = await openApp();
    // Each frame: how many splashes there are, and whether a splash is what the screen's centre shows.
    await context.addInitScript(() => {
      const frames: string[] = [];
      Object.assign(window, { splashFrames: frames });
      const sample = () => {
        const splashes = document.querySelectorAll('main[aria-label="禾岚租车"]').length;
        const shown = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
        // A dialog ends the stretch under test, so its frames get one marker whatever lies at the
        // centre. Otherwise a splash in view gives '1 shown', one that is covered gives '1', and a
        // gap gives '0'.
        if (document.querySelector('[role="dialog"]')) frames.push('dialog');
        else frames.push(`${splashes}${shown?.closest('main[aria-label="禾岚租车"]') ? ' shown' : ''}`);
        requestAnimationFrame(sample);
      };
      requestAnimationFrame(sample);
    });
    await page.reload();
    await page.getByRole('heading', { name: '用户隐私协议' }).waitFor();
    const frames = await page.evaluate(() => (window as unknown as { splashFrames: string[] }).splashFrames);
    // Runs from the first '1 shown' up to, not including, the first 'dialog': ['0', '1 shown', '1
    // shown', 'dialog'] leaves two entries.
    const drawn = frames.slice(frames.indexOf('1 shown'), frames.indexOf('dialog'));
    // Without this an empty slice would pass the filter below and prove nothing.
    expect(drawn.length).toBeGreaterThan(0);
    expect(drawn.filter((frame) => frame !== '1 shown')).toEqual([]);
    // includeHidden also counts a splash that has left the accessibility tree, as content behind a
    // dialog may.
    expect(await page.getByRole('main', { ...SPLASH, includeHidden: true }).count()).toBe(1);
    await context.close();
  });
});
