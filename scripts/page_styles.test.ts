import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Stylesheets that stay global on purpose: the app-wide theme and the navigator's layers, and the
 * splash, which index.html draws from the same file before any script has loaded.
 */
const GLOBAL_SHEETS = ['src/theme.css', 'src/pages/system/Splash.css'];

function stylesheetsUnder(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.css'))
    .map((entry) => join(entry.parentPath, entry.name));
}

/** The class names a stylesheet's selectors name, outside of `:global(...)`. */
function ownClasses(css: string): string[] {
  const selectors = [...css.replace(/\/\*[\s\S]*?\*\//g, '').matchAll(/(?<=^|[{};])([^{};]*)\{/g)]
    .map((match) => match[1])
    .filter((selector) => !selector.trim().startsWith('@'));
  return selectors.flatMap((selector) =>
    [...selector.replace(/:global\([^)]*\)/g, '').matchAll(/\.([a-zA-Z_][\w-]*)/g)].map((m) => m[1]),
  );
}

describe('page stylesheets', () => {
  it.each([
    ['.card { width: 100% }', ['card']],
    ['/* .note */ a:hover, .row > .cell { color: red }', ['row', 'cell']],
    ['@media (min-width: 0.5px) { .wide :global(.adm-list) { padding: 0.5px } }', ['wide']],
    [':global(.adm-button) { margin: 0 }', []],
  ])('reads the own classes of %s', (css, classes) => {
    expect(ownClasses(css)).toEqual(classes);
  });

  // A class in a plain stylesheet is global: one screen's name would restyle another screen.
  it('name classes only in CSS Modules, but for the global theme and splash', () => {
    const plain = stylesheetsUnder('src')
      .filter((file) => !file.endsWith('.module.css') && !GLOBAL_SHEETS.includes(file))
      .filter((file) => ownClasses(readFileSync(file, 'utf8')).length > 0);
    expect(plain).toEqual([]);
  });
});
