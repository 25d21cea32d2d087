import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** What the phone downloads before the first screen: the entry script and its preloaded chunks. */
export const INITIAL_JS_BUDGET_BYTES = 170 * 1024;

export function checkInitialBundle(distDir: string): { ok: boolean; message: string } {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const scripts = [
    ...html.matchAll(/<(?:script[^>]*\bsrc|link[^>]*rel="modulepreload"[^>]*\bhref)="([^"]+\.js)"/g),
  ].map((m) => m[1]);
  const bytes = scripts.reduce(
    (sum, src) => sum + gzipSync(readFileSync(join(distDir, src.replace(/^\//, '')))).length,
    0,
  );
  const kb = (bytes / 1024).toFixed(1);
  return bytes <= INITIAL_JS_BUDGET_BYTES
    ? { ok: true, message: `Initial JS ${kb} KB gzip (budget 170 KB).` }
    : { ok: false, message: `Initial JS ${kb} KB gzip is over the 170 KB budget.` };
}
