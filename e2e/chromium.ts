/*
 * Settles which Chromium binary to use, and offers a check that stops with installation
 * instructions when it does not exist.
 */
import { existsSync } from 'node:fs';

export const chromiumPath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

export function assertChromium(): void {
  if (existsSync(chromiumPath)) return;
  throw new Error(
    `Chromium not found at ${chromiumPath}. Install Debian's build with\n` +
      '  sudo apt-get update && sudo apt-get install -y chromium fonts-noto-cjk\n' +
      'or set CHROMIUM_PATH to a Chromium binary.',
  );
}
