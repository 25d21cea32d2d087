/*
 * Checks `ensureBrowserDeps` against an invented machine, so no package is installed while the
 * tests run. Each row gives a machine's state, the exact commands expected in order, and whether
 * the outcome is ok; the fake host records the commands and changes its state as an install would.
 */
import { describe, expect, it } from 'vitest';
import { type BrowserDepsHost, ensureBrowserDeps, INSTALL_COMMAND } from './browser_deps';

/** A machine with the given state; installing makes both present when `installWorks`. */
function machine(state: {
  chromium: boolean;
  fonts: boolean;
  root: boolean;
  sudo: boolean;
  installWorks?: boolean;
}) {
  const commands: string[] = [];
  const host: BrowserDepsHost = {
    hasChromium: () => state.chromium,
    hasCjkFonts: () => state.fonts,
    isRoot: () => state.root,
    canSudo: () => state.sudo,
    run: (command, args) => {
      commands.push([command, ...args].join(' '));
      // `installWorks: false` fails every command, the update included, which is why that row
      // expects `update` alone and no install.
      const works = state.installWorks ?? true;
      // Only the `install` argument changes the state, not `update`; `ensureBrowserDeps` looks
      // again after installing, and without this change that second look would still report a
      // failure.
      if (works && args.includes('install')) Object.assign(state, { chromium: true, fonts: true });
      return works;
    },
  };
  return { host, commands };
}

const apt = 'env DEBIAN_FRONTEND=noninteractive apt-get';
const update = `${apt} update`;
const install = `${apt} install -y chromium fonts-noto-cjk`;

describe('ensureBrowserDeps', () => {
  it.each([
    ['both present', { chromium: true, fonts: true, root: true, sudo: true }, [], true],
    ['no fonts, as root', { chromium: true, fonts: false, root: true, sudo: false }, [update, install], true],
    [
      'no Chromium, sudo without a password',
      { chromium: false, fonts: true, root: false, sudo: true },
      [`sudo ${update}`, `sudo ${install}`],
      true,
    ],
    ['nothing, no way to install', { chromium: false, fonts: false, root: false, sudo: false }, [], false],
    [
      'nothing, the install failing',
      { chromium: false, fonts: false, root: true, sudo: false, installWorks: false },
      [update],
      false,
    ],
  ])('with %s runs what it needs', (_case, state, commands, ok) => {
    const { host, commands: ran } = machine(state);
    const outcome = ensureBrowserDeps(host);
    expect(ran).toEqual(commands);
    expect(outcome.ok).toBe(ok);
    if (outcome.ok) expect(outcome.installed).toBe(commands.length > 0);
    else expect(outcome.message).toContain(INSTALL_COMMAND);
  });
});
