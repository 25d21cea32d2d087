/*
 * Writes tiny invented build folders and checks which marker texts `checkMainTabChunks` finds in
 * them. The search starts from the script in index.html and the `MainTabBarPage-` file and follows
 * static imports only, so a marker counts only when it sits in a chunk reached that way.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { checkMainTabChunks } from './bundle_budget';

function dist(files: Record<string, string>): string {
  const dir = mkdtempSync(join(tmpdir(), 'bundle-'));
  mkdirSync(join(dir, 'assets'));
  // The script name here must match the `index-a1.js` each test supplies, since that file is read
  // from assets.
  writeFileSync(join(dir, 'index.html'), '<script type="module" src="/assets/index-a1.js"></script>');
  for (const [name, code] of Object.entries(files)) writeFileSync(join(dir, 'assets', name), code);
  return dir;
}

describe('checkMainTabChunks', () => {
  it('fails when a chunk the main tab imports statically holds big.js', () => {
    const dir = dist({
      'index-a1.js': 'const l=()=>import("./MainTabBarPage-b2.js");',
      'MainTabBarPage-b2.js': 'import{a}from"./net-c3.js";',
      'net-c3.js': 'const NAME="[big.js] ";',
    });
    expect(checkMainTabChunks(dir)).toEqual({ ok: false, message: "The main tab's chunks hold big.js." });
  });

  it('passes when only a chunk loaded later holds the contract detail record', () => {
    // `import("./laterReplies-d4.js")` has a parenthesis before the quote, so the import pattern
    // skips it and the marker in that file is not read.
    const dir = dist({
      'index-a1.js': 'const l=()=>import("./MainTabBarPage-b2.js");',
      'MainTabBarPage-b2.js': 'import"./net-c3.js";const r=()=>import("./laterReplies-d4.js");',
      'net-c3.js': 'export const a=1;',
      'laterReplies-d4.js': 'const k="advanceCarryoverAmount";',
    });
    expect(checkMainTabChunks(dir).ok).toBe(true);
  });

  it('fails when the main tab itself holds the gestures of a sheet', () => {
    const dir = dist({
      'index-a1.js': 'const l=()=>import("./MainTabBarPage-b2.js");',
      'MainTabBarPage-b2.js': 'const o={preventScrollAxis:"y"};',
    });
    expect(checkMainTabChunks(dir).message).toBe("The main tab's chunks hold @use-gesture.");
  });
});
