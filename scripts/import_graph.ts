import { join } from 'node:path';
import { cruise, type ICruiseResult } from 'dependency-cruiser';
import extractDepcruiseOptions from 'dependency-cruiser/config-utl/extract-depcruise-options';
import extractTSConfig from 'dependency-cruiser/config-utl/extract-ts-config';

/** The app's import graph from the given entry files or folders, judged by the project's import rules. */
export async function cruiseImports(entries: string[], root = process.cwd()): Promise<ICruiseResult> {
  const options = await extractDepcruiseOptions(join(root, '.dependency-cruiser.cjs'));
  const { output } = await cruise(
    entries,
    { ...options, baseDir: root },
    {},
    { tsConfig: extractTSConfig(join(root, 'tsconfig.json')) },
  );
  if (typeof output === 'string') throw new Error('the import graph came back as text');
  return output;
}

/** One line per broken rule: its name and the import (or cycle) that breaks it. */
export function violationLines(result: ICruiseResult): string[] {
  return result.summary.violations.map((violation) => {
    const cycle = violation.cycle?.map((step) => step.name).join(' → ');
    return `${violation.rule.name}: ${violation.from} → ${cycle ?? violation.to}`;
  });
}
