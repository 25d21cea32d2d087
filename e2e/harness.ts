import { mkdirSync } from 'node:fs';
import { type Browser, type BrowserContext, chromium, type Locator, type Page } from 'playwright-core';
import { afterAll, beforeAll, inject, onTestFailed } from 'vitest';
import type { ScenarioName } from '../mocks/state';
import { chromiumPath } from './chromium';

const artifacts = 'e2e/artifacts';
let browser: Browser | undefined;

/**
 * Elements of a page stylesheet's class, for states no role or text shows. The build renames each
 * CSS Module class to `_<class>_<hash>_<line>`.
 */
export function styled(within: Page | Locator, className: string): Locator {
  return within.locator(`[class*="_${className}_"]`);
}

/** Starts one headless Chromium for the file's tests. */
export function withBrowser(): void {
  beforeAll(async () => {
    browser = await chromium.launch({
      executablePath: chromiumPath,
      headless: true,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    });
  });
  afterAll(async () => {
    await browser?.close();
  });
}

export interface AppSession {
  page: Page;
  context: BrowserContext;
}

/** Restarts the stand-in in the scenario. */
export async function resetStandIn(scenario: ScenarioName): Promise<void> {
  const reset = await fetch(`${inject('standInUrl')}/__stand-in/reset`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ scenario }),
  });
  if (!reset.ok) throw new Error(`stand-in reset failed: ${reset.status}`);
}

/** A fresh browser profile of a touch phone with the viewport's size, in Chinese. */
export function newPhoneContext(viewport: { width: number; height: number }): Promise<BrowserContext> {
  if (!browser) throw new Error('withBrowser() must be called in the test file');
  return browser.newContext({
    viewport,
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    locale: 'zh-CN',
    // Location granted up front, so the permission explanation does not cover the screens under test.
    permissions: ['geolocation'],
    geolocation: { latitude: 30.27, longitude: 120.15 },
  });
}

/**
 * A phone-sized page on a fresh browser profile, with the stand-in reset to the scenario.
 * A failing test leaves a screenshot in e2e/artifacts.
 */
export async function openApp(scenario: ScenarioName = 'default', path = '/'): Promise<AppSession> {
  await resetStandIn(scenario);
  const context = await newPhoneContext({ width: 390, height: 844 });
  const page = await context.newPage();
  onTestFailed(async ({ task }) => {
    mkdirSync(artifacts, { recursive: true });
    const file = `${artifacts}/${task.name.replace(/[^\w\u4e00-\u9fa5-]+/g, '_')}.png`;
    await page.screenshot({ path: file, fullPage: true }).catch(() => {});
  });
  await page.goto(new URL(path, inject('appUrl')).href);
  return { page, context };
}

/**
 * Starts the app signed in as the stand-in's customer, without the sign-in page: stores the session file
 * through the app's own file plug-in, then reloads. The stand-in accepts `token` from its start (by
 * default the fixtures' SIGNED_IN_TOKEN). Call it once the app has started (after the consent).
 */
export async function startSignedIn(page: Page, user: Record<string, unknown>): Promise<void> {
  await page.evaluate(async (text) => {
    type Filesystem = { writeFile(options: Record<string, string>): Promise<unknown> };
    const plugins = (window as unknown as { Capacitor: { Plugins: { Filesystem: Filesystem } } }).Capacitor
      .Plugins;
    await plugins.Filesystem.writeFile({
      path: 'user.json',
      directory: 'DATA',
      data: text,
      encoding: 'utf8',
    });
  }, JSON.stringify(user));
  await page.reload();
}
