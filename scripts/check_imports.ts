import { cruiseImports, violationLines } from './import_graph';

/** `npm run check:imports`: fails on an import that breaks the rules of .dependency-cruiser.cjs. */
const result = await cruiseImports(['src']);
const lines = violationLines(result);
for (const line of lines) console.log(line);
console.log(
  lines.length === 0
    ? `Imports: no rule broken (${result.summary.totalCruised} modules).`
    : `Imports: ${lines.length} rule(s) broken.`,
);
process.exit(lines.length === 0 ? 0 : 1);
