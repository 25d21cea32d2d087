import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { reachMainTabs } from './flows';
import { openApp, withBrowser } from './harness';

withBrowser();

const PHONE = '13900000001';
/** The stand-in sends this code to every phone (mocks/handlers/captcha). */
const AUTH_CODE = '123456';
/**
 * Width of the picture in the pixels that `holeX` is measured in; the shown picture can be wider
 * or narrower.
 */
const PUZZLE_WIDTH = 310;

/**
 * `holeX` counts picture pixels, not screen pixels, and `token` tells one puzzle from the next.
 */
interface StandInPuzzle {
  token: string;
  holeX: number;
}

/** The newest puzzle the stand-in handed out, with where its gap lies. */
async function newestPuzzle(): Promise<StandInPuzzle> {
  const response = await fetch(`${inject('standInUrl')}/__stand-in/captcha`);
  if (!response.ok) throw new Error(`no puzzle: ${response.status}`);
  return (await response.json()) as StandInPuzzle;
}

/** Drags the knob by as many picture pixels, scaled to the picture as shown. */
async function dragKnob(page: Page, picturePixels: number): Promise<void> {
  const picture = await page.getByRole('img', { name: '拼图背景' }).boundingBox();
  const knob = await page.getByRole('slider', { name: '拖动滑块完成拼图' }).boundingBox();
  if (!picture || !knob) throw new Error('captcha not laid out');
  // Converts to screen pixels: with the picture shown 279 wide, a gap at 100 needs a drag of 100 *
  // 279 / 310 = 90.
  const distance = (picturePixels * picture.width) / PUZZLE_WIDTH;
  const x = knob.x + knob.width / 2;
  const y = knob.y + knob.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Ten stops of two mouse moves each, so the page sees a gradual drag; the last stop is exactly
  // `x + distance`.
  for (let step = 1; step <= 10; step++) await page.mouse.move(x + (distance * step) / 10, y, { steps: 2 });
  await page.mouse.up();
}

/**
 * Opening the bills tab signed out leads to the sign-in page, where asking for a code brings up
 * the captcha. Returns the puzzle then on screen.
 */
async function openCaptcha(page: Page): Promise<StandInPuzzle> {
  await page.getByRole('tab', { name: '账单' }).click();
  await page.getByRole('heading', { name: '用户登录' }).waitFor();
  await page.getByRole('textbox', { name: '手机号' }).fill(PHONE);
  await page.getByRole('button', { name: '发送验证码' }).click();
  await page.getByRole('slider', { name: '拖动滑块完成拼图' }).waitFor();
  return newestPuzzle();
}

describe('sign-in', () => {
  it('signs in behind the captcha, shows the customer, and signs out to the splash', async () => {
    const { page, context } = await openApp();
    await reachMainTabs(page);
    const puzzle = await openCaptcha(page);
    await dragKnob(page, puzzle.holeX);
    await page.getByText(/s验证成功$/).waitFor();
    await page.getByRole('button', { name: /^\d+s 后重新发送$/ }).waitFor();
    expect(await page.getByRole('dialog', { name: '请完成安全验证' }).count()).toBe(0);

    await page.getByRole('textbox', { name: '验证码' }).fill(AUTH_CODE);
    await page.getByRole('button', { name: '我已阅读并同意' }).click();
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await page.locator('[data-route="/LoginPage"]').waitFor({ state: 'detached' });
    // After signing in, the tab that was tapped at the start is the one selected.
    expect(await page.getByRole('tab', { name: '账单' }).getAttribute('aria-selected')).toBe('true');
    const events = (await (await fetch(`${inject('standInUrl')}/__stand-in/events`)).json()) as {
      operateType: number;
      pageUrl: string;
    }[];
    expect(events.filter((event) => event.operateType === 30001).map((event) => event.pageUrl)).toEqual([
      '/LoginPage',
    ]);

    await page.getByRole('tab', { name: '我的' }).click();
    const customer = page.getByRole('button', { name: /张三/ });
    await customer.waitFor();
    expect(await page.getByText('普通会员').first().isVisible()).toBe(true);

    await customer.click();
    await page.getByRole('button', { name: '退出登录' }).click();
    await page.getByRole('button', { name: '确认退出' }).click();
    await page.locator('[data-route="/Splash"]').waitFor();
    await page.getByRole('tab', { name: '首页' }).waitFor();
    // Signing out must clear the page stack: a single routed page is left, with none of the
    // customer's pages beneath it.
    expect(await page.evaluate(() => document.querySelectorAll('[data-route]').length)).toBe(1);
    await page.getByRole('tab', { name: '我的' }).click();
    await page.getByRole('heading', { name: '用户登录' }).waitFor();
    await context.close();
  });

  it('a wrong drag shows "验证失败" and a new puzzle', async () => {
    const { page, context } = await openApp();
    await reachMainTabs(page);
    const first = await openCaptcha(page);
    // Misses the gap by 80 picture pixels, to whichever side stays inside the picture: 200 becomes
    // 120, and 100 becomes 180.
    await dragKnob(page, first.holeX > 150 ? first.holeX - 80 : first.holeX + 80);
    await page.getByText('验证失败').waitFor();
    await page.getByText('验证失败').waitFor({ state: 'detached' });
    await expect.poll(async () => (await newestPuzzle()).token).not.toBe(first.token);
    const knob = page.getByRole('slider', { name: '拖动滑块完成拼图' });
    await expect.poll(() => knob.getAttribute('aria-valuenow')).toBe('0');
    expect(await page.getByRole('dialog', { name: '请完成安全验证' }).isVisible()).toBe(true);
    await context.close();
  });
});
