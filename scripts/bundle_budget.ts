import { readdirSync, readFileSync } from 'node:fs';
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

/**
 * Code the main tab's first frame must not wait for, each by a text only it carries: the money library,
 * the reply records of endpoints that start-up and the home tab never call, and the gestures of sheets
 * that open only on a tap.
 */
export const NOT_BEFORE_MAIN_TAB: readonly { name: string; marker: string }[] = [
  { name: 'big.js', marker: '[big.js] ' },
  { name: 'the contract detail record', marker: 'advanceCarryoverAmount' },
  { name: '@use-gesture', marker: 'preventScrollAxis' },
];

/** The entry and the main tab's chunk with every chunk they import statically. */
export function mainTabChunks(distDir: string): string[] {
  const assets = join(distDir, 'assets');
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const entry = [...html.matchAll(/<script[^>]*\bsrc="\/?assets\/([^"]+\.js)"/g)].map((m) => m[1]);
  const mainTab = readdirSync(assets).filter((f) => /^MainTabBarPage-[\w-]+\.js$/.test(f));
  const seen = new Set<string>();
  const todo = [...entry, ...mainTab];
  for (let file = todo.pop(); file !== undefined; file = todo.pop()) {
    if (seen.has(file)) continue;
    seen.add(file);
    const code = readFileSync(join(assets, file), 'utf8');
    for (const m of code.matchAll(/(?:from|import)\s*"\.\/([^"]+\.js)"/g)) todo.push(m[1]);
  }
  return [...seen];
}

export function checkMainTabChunks(distDir: string): { ok: boolean; message: string } {
  const chunks = mainTabChunks(distDir);
  const code = chunks.map((f) => readFileSync(join(distDir, 'assets', f), 'utf8')).join('\n');
  const found = NOT_BEFORE_MAIN_TAB.filter(({ marker }) => code.includes(marker)).map(({ name }) => name);
  return found.length === 0
    ? { ok: true, message: `The main tab's ${chunks.length} chunks hold none of its later code.` }
    : { ok: false, message: `The main tab's chunks hold ${found.join(', ')}.` };
}
