import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { ensureBrowserDeps, thisMachine } from './browser_deps';
import { checkInitialBundle, checkMainTabChunks } from './bundle_budget';

/**
 * Every check of the project, in order: types, lint, import rules, unit tests, production build with
 * its size budget, browser tests, then the walks of the main roads and the loads on opening against the
 * development server. The last line counts the import check, unit and browser tests together.
 */

// A fresh machine gets the browser tests' packages first, as CI does, or is told at once how to get them.
const browserDeps = ensureBrowserDeps(thisMachine);
if (!browserDeps.ok) {
  console.error(browserDeps.message);
  process.exit(1);
}

const results = 'test-results';
mkdirSync(results, { recursive: true });
const failedSteps: string[] = [];
let passed = 0;
let failed = 0;
/** The browser test files that also run against the development server, as `npm start` serves it. */
const devServerFiles = ['e2e/main_road.e2e.ts', 'e2e/opening_loads.e2e.ts'];

function run(step: string, command: string, args: string[], env: NodeJS.ProcessEnv = {}): boolean {
  console.log(`\n▶ ${step}: ${command} ${args.join(' ')}`);
  const outcome = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  const ok = outcome.status === 0;
  if (!ok) failedSteps.push(step);
  return ok;
}

interface VitestReport {
  numPassedTests: number;
  numFailedTests: number;
  testResults: { status: string; assertionResults: { status: string }[] }[];
}

function countTests(file: string): void {
  if (!existsSync(file)) return;
  const report = JSON.parse(readFileSync(file, 'utf8')) as VitestReport;
  passed += report.numPassedTests;
  failed += report.numFailedTests;
  // A test file that failed to load has no failing test of its own; it still counts once.
  failed += report.testResults.filter(
    (suite) => suite.status === 'failed' && !suite.assertionResults.some((test) => test.status === 'failed'),
  ).length;
}

function vitest(step: string, file: string, extra: string[], env: NodeJS.ProcessEnv = {}): void {
  const ok = run(
    step,
    'npx',
    ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile=${file}`, ...extra],
    env,
  );
  countTests(file);
  // A run that failed without any failing test (a crashed file, a setup error) still counts once.
  if (!ok && !existsSync(file)) failed += 1;
}

run('types', 'npx', ['tsc', '--noEmit', '-p', '.']);
run('lint', 'npx', ['biome', 'check', '.']);
// The import rules count as one check of their own.
if (run('imports', 'npx', ['tsx', 'scripts/check_imports.ts'])) passed += 1;
else failed += 1;
vitest('unit tests', `${results}/unit.json`, []);
if (run('build', 'npx', ['vite', 'build'])) {
  const budget = checkInitialBundle('dist');
  console.log(budget.message);
  if (!budget.ok) failedSteps.push('bundle budget');
  const mainTab = checkMainTabChunks('dist');
  console.log(mainTab.message);
  if (!mainTab.ok) failedSteps.push('main tab chunks');
  vitest('browser tests', `${results}/e2e.json`, ['--config', 'vitest.e2e.config.ts']);
}
// The development server mounts every screen twice (React's strict mode) and compiles on demand.
vitest(
  'browser tests (development server)',
  `${results}/e2e-dev.json`,
  ['--config', 'vitest.e2e.config.ts', ...devServerFiles],
  { E2E_SERVER: 'dev' },
);

const summary = `${passed} passed, ${failed} failed`;
writeFileSync(`${results}/summary.txt`, `${summary}\n`);
if (failedSteps.length > 0) console.log(`\nFailed steps: ${failedSteps.join(', ')}`);
console.log(summary);
process.exit(failedSteps.length > 0 ? 1 : 0);
