import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, BrowserContext, Page } from 'playwright-core';

/*
 * Timings of the built app against the stand-in, each at a CPU slow-down, in a phone-sized context:
 * the main tab after the splash's wait, page opens from the tap to their content, and a list of 500 bills.
 */

export interface Session {
  page: Page;
  context: BrowserContext;
}

type Storage = Record<string, string>;

const phone = { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, locale: 'zh-CN' };

/** A fresh context (nothing cached) holding `storage`, at `rate` times slower CPU. */
export async function openSession(
  browser: Browser,
  url: string,
  storage: Storage,
  rate: number,
): Promise<Session> {
  const context = await browser.newContext({ ...phone, permissions: ['geolocation'] });
  // The functions handed to the page are compiled with their names kept, through this helper.
  await context.addInitScript({ content: 'globalThis.__name = (f) => f;' });
  await context.addInitScript((items: Storage) => {
    // Only once per context: a reload keeps what the app wrote since.
    if (sessionStorage.getItem('bench-seeded')) return;
    sessionStorage.setItem('bench-seeded', '1');
    for (const [key, value] of Object.entries(items)) localStorage.setItem(key, value);
  }, storage);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await page.goto(url);
  return { page, context };
}

/** The preferences of an installation that has agreed and seen the intro. */
export async function installedStorage(browser: Browser, url: string): Promise<Storage> {
  const { page, context } = await openSession(browser, url, {}, 1);
  await page.getByRole('button', { name: '同意并继续' }).click();
  const start = page.getByRole('button', { name: '立即体验' });
  await page.locator('[class*="_intro-page_"]').waitFor();
  for (let swipe = 0; swipe < 2; swipe++) {
    await page.mouse.move(330, 422);
    await page.mouse.down();
    for (let step = 1; step <= 8; step++) await page.mouse.move(330 - step * 35, 422);
    await page.mouse.up();
  }
  await start.click();
  await page.getByRole('tab', { name: '首页' }).waitFor();
  const storage = await page.evaluate(() => ({ ...localStorage }) as Storage);
  await context.close();
  return storage;
}

/** Writes the session file through the app's own file plug-in and reloads, as a signed-in start. */
export async function signIn(page: Page, user: Record<string, unknown>): Promise<void> {
  // The file plug-in is there once the app has started.
  await page.getByRole('tab', { name: '首页' }).waitFor();
  await page.evaluate(async (text) => {
    type Filesystem = { writeFile(options: Record<string, string>): Promise<unknown> };
    const { Filesystem } = (window as unknown as { Capacitor: { Plugins: { Filesystem: Filesystem } } })
      .Capacitor.Plugins;
    await Filesystem.writeFile({ path: 'user.json', directory: 'DATA', data: text, encoding: 'utf8' });
  }, JSON.stringify(user));
  await page.reload();
  await page.getByRole('tab', { name: '首页' }).waitFor();
}

/** What a screen shows once its content is there: an element, holding a text when one is given. */
export interface Content {
  selector: string;
  text?: string;
}

/** Resolves, in the page, with the time of the first frame that draws `content` with no loading overlay. */
function frameWhenDrawn(page: Page, content: Content): Promise<number> {
  return page.evaluate(
    ({ selector, text }) =>
      new Promise<number>((done) => {
        const look = () => {
          const found = document.querySelector(selector);
          const there =
            found &&
            (text === undefined || found.textContent?.includes(text)) &&
            !document.querySelector('[data-route="LoadingDialog"]');
          // This frame paints what its callbacks found in the page.
          if (there) done(performance.now());
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
    content,
  );
}

export interface MainTabFigures {
  /** From the end of the splash's wait to the main tab's first frame. */
  afterWaitMs: number;
  /** Gzip size of the JavaScript the page asked for before that frame. */
  jsKb: number;
}

/** The main tab after the splash's wait, on an installed app's start. */
export async function mainTabAfterWait(
  browser: Browser,
  url: string,
  storage: Storage,
  dist: string,
  rate: number,
): Promise<MainTabFigures> {
  const { page, context } = await openSession(browser, url, storage, rate);
  const shown = await frameWhenDrawn(page, { selector: '[data-route="/MainTabBarPage"] [role="tablist"]' });
  const { waitEnd, scripts } = await page.evaluate((until) => {
    const mark = performance.getEntriesByName('splash-wait-end')[0];
    const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    return {
      waitEnd: mark?.startTime ?? Number.NaN,
      scripts: resources
        .filter((r) => r.startTime < until && new URL(r.name).pathname.endsWith('.js'))
        .map((r) => new URL(r.name).pathname),
    };
  }, shown);
  await context.close();
  const bytes = scripts.reduce((sum, path) => sum + gzipSync(readFileSync(join(dist, path))).length, 0);
  return { afterWaitMs: shown - waitEnd, jsKb: bytes / 1024 };
}

/** Milliseconds from the tap that `tap` makes to the first frame that shows `content`. */
export async function tapToContent(page: Page, tap: () => Promise<void>, content: Content): Promise<number> {
  await page.evaluate(() => {
    const w = window as unknown as { benchTap?: number };
    w.benchTap = undefined;
    addEventListener('pointerdown', () => (w.benchTap ??= performance.now()), { capture: true, once: true });
  });
  const drawn = frameWhenDrawn(page, content);
  await tap();
  const at = await drawn;
  return at - (await page.evaluate(() => (window as unknown as { benchTap: number }).benchTap));
}

export interface ListFigures {
  firstRowsMs: number;
  /** Share of frames over 50 ms while the list scrolls from top to end. */
  slowFrames: number;
  domNodes: number;
}

/** Scrolls `scroller` to its end in steps, one a frame, and counts the frames over 50 ms. */
export function scrollFrames(page: Page, scroller: string): Promise<number> {
  return page.evaluate(
    (selector) =>
      new Promise<number>((done) => {
        const box = document.querySelector(selector) as HTMLElement;
        const deltas: number[] = [];
        let last = performance.now();
        const step = () => {
          const now = performance.now();
          deltas.push(now - last);
          last = now;
          const end = box.scrollTop + box.clientHeight >= box.scrollHeight - 1;
          if (end || deltas.length > 2000) {
            done(deltas.filter((d) => d > 50).length / deltas.length);
            return;
          }
          box.scrollTop += 60;
          requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
    scroller,
  );
}

export const domNodes = (page: Page) => page.evaluate(() => document.getElementsByTagName('*').length);
