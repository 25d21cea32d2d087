import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromiumPath } from '../e2e/chromium';

/** Debian's packages the browser tests need: the browser and the fonts its Chinese texts are drawn with. */
export const BROWSER_PACKAGES = ['chromium', 'fonts-noto-cjk'];
export const INSTALL_COMMAND = `sudo apt-get update && sudo apt-get install -y ${BROWSER_PACKAGES.join(' ')}`;

export interface BrowserDepsHost {
  hasChromium(): boolean;
  hasCjkFonts(): boolean;
  isRoot(): boolean;
  /** sudo runs without asking for a password. */
  canSudo(): boolean;
  /** Runs a command with its output shown; true when it succeeded. */
  run(command: string, args: string[]): boolean;
}

export type BrowserDeps = { ok: true; installed: boolean } | { ok: false; message: string };

const missingMessage = (why: string) =>
  `The browser tests need Chromium and the CJK fonts, ${why}. Install them with\n  ${INSTALL_COMMAND}`;

/**
 * Makes sure the browser tests can run, as CI does: when Chromium or the fonts are missing and Debian's
 * packages may be installed (as root, or by sudo without a password), installs them; otherwise says
 * which one command installs them.
 */
export function ensureBrowserDeps(host: BrowserDepsHost): BrowserDeps {
  const present = () => host.hasChromium() && host.hasCjkFonts();
  if (present()) return { ok: true, installed: false };
  const sudo = host.isRoot() ? [] : host.canSudo() ? ['sudo'] : null;
  if (sudo === null) return { ok: false, message: missingMessage('which this user may not install') };
  const apt = (...args: string[]) => {
    const [command, ...rest] = [...sudo, 'env', 'DEBIAN_FRONTEND=noninteractive', 'apt-get', ...args];
    return host.run(command, rest);
  };
  if (!apt('update') || !apt('install', '-y', ...BROWSER_PACKAGES) || !present())
    return { ok: false, message: missingMessage('and installing them failed') };
  return { ok: true, installed: true };
}

/** This machine, as `ensureBrowserDeps` asks about it. */
export const thisMachine: BrowserDepsHost = {
  hasChromium: () => existsSync(chromiumPath),
  hasCjkFonts: () => /noto sans cjk/i.test(spawnSync('fc-list', [], { encoding: 'utf8' }).stdout ?? ''),
  isRoot: () => process.getuid?.() === 0,
  canSudo: () => spawnSync('sudo', ['-n', 'true'], { stdio: 'ignore' }).status === 0,
  run: (command, args) => spawnSync(command, args, { stdio: 'inherit' }).status === 0,
};
