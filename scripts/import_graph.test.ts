/*
 * Tests the project's real import rules by running them over small source trees in a temporary
 * folder. `tree` writes the files, `brokenRules` passes them through `cruiseImports` and reduces
 * the result to rule names, and `afterEach` deletes the folder. One variable holds the current
 * root, so the tests must run one after another.
 */
import { copyFileSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { cruiseImports, violationLines } from './import_graph';

let root = '';

/** A small app tree under the project's own rules: file path -> its source. */
function tree(files: Record<string, string>): string {
  root = mkdtempSync(join(tmpdir(), 'imports-'));
  // Copying the project's own configuration lets a changed rule show up here; it is found relative
  // to the working directory.
  copyFileSync('.dependency-cruiser.cjs', join(root, '.dependency-cruiser.cjs'));
  // `cruiseImports` reads a tsconfig.json from the root it is given, so the tree needs its own.
  writeFileSync(join(root, 'tsconfig.json'), JSON.stringify({ compilerOptions: { jsx: 'react-jsx' } }));
  for (const [path, source] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), source);
  }
  return root;
}

afterEach(() => rmSync(root, { recursive: true, force: true }));

/**
 * A line reads `rule: from → to`, so the text before the first colon is the rule's name.
 */
const brokenRules = async (files: Record<string, string>) =>
  violationLines(await cruiseImports(['src'], tree(files))).map((line) => line.split(':')[0]);

describe('the import rules', () => {
  it.each([
    [
      'a cycle through utils/ and widget/',
      {
        'src/utils/a.ts': "import { b } from '../widget/HUD';\nexport const a = b;",
        'src/widget/HUD.ts': "import { a } from '../utils/a';\nexport const b = () => a;",
      },
      ['feedback-leaves-stay-leaves', 'no-cycle-across-folders'],
    ],
    [
      'a cycle between two areas of pages/',
      {
        'src/pages/main/MainPage.ts': "import { x } from '../mine/MinePage';\nexport const m = x;",
        'src/pages/mine/MinePage.ts': "import { m } from '../main/MainPage';\nexport const x = () => m;",
      },
      ['no-cycle-across-folders'],
    ],
    [
      'core opening a screen',
      {
        'src/utils/UserInfo.ts': "export const open = () => import('../pages/login/LoginPage');",
        'src/pages/login/LoginPage.ts': 'export const LoginPage = 1;',
      },
      ['core-imports-no-screen'],
    ],
    [
      'a widget using the form engine',
      {
        'src/widget/Card.ts': "import { f } from '../dform/fields/Field';\nexport const c = f;",
        'src/dform/fields/Field.ts': 'export const f = 1;',
      },
      ['widget-imports-no-form-engine'],
    ],
  ])('catch %s', async (_case, files, rules) => {
    // Sorted so that the order of the violations doesn't matter; the expected names must therefore
    // be listed alphabetically.
    expect((await brokenRules(files)).sort()).toEqual(rules);
  });

  // The routes and the page import each other, but both lie under pages/mine, so the cycle crosses
  // no area. The type-only import from model/ to utils/ must pass too.
  it('allow a cycle inside one area, through its lazy routes', async () => {
    const files = {
      'src/pages/mine/mineRoutes.ts': "export const load = () => import('./sub/MinePage');",
      'src/pages/mine/sub/MinePage.ts': "import { load } from '../mineRoutes';\nexport const again = load;",
      'src/model/user.ts': "import type { JsonObject } from '../utils/json';\nexport type U = JsonObject;",
      'src/utils/json.ts': 'export interface JsonObject { [key: string]: unknown }',
    };
    expect(await brokenRules(files)).toEqual([]);
  });
});
