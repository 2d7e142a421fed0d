import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { closingCount, type StepResult } from './closingCount';

// Every check in one go: types, lint, unit tests, browser tests; one closing count.
const reports = mkdtempSync(path.join(tmpdir(), 'kivorra-tests-'));
const jestReport = path.join(reports, 'jest.json');
const playwrightReport = path.join(reports, 'playwright.json');

const steps: StepResult[] = [];

function run(title: string, command: string, args: string[], env: Record<string, string> = {}): boolean {
  console.log(`\n=== ${title}: ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) console.log(`=== ${title} failed (exit ${result.status ?? result.signal})`);
  steps.push({ title, ok: result.status === 0 });
  return result.status === 0;
}

function readJson(file: string): Record<string, unknown> | null {
  try {
    return JSON.parse(readFileSync(file, 'utf8')) as Record<string, unknown>;
  } catch {
    return null;
  }
}

run('Type check', 'npx', ['tsc', '--noEmit']);
// The same code as the web build sees it: each .web twin must offer what its importers use.
run('Type check, web', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.web.json']);
// And as the phone bundles see it: each .native file must offer what its importers use.
run('Type check, Android', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.android.json']);
run('Type check, iOS', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.ios.json']);
run('Lint', 'npx', ['eslint', '.', '--max-warnings', '0']);
run('Unit tests', 'npx', ['jest', '--ci', '--json', `--outputFile=${jestReport}`]);
// Phone-only imports are seen by the phone bundles alone: compiling both catches them (offline).
run(
  'Phone bundles',
  'npx',
  ['expo', 'export', '--platform', 'android', '--platform', 'ios', '--no-minify', '--output-dir', path.join(reports, 'phone')],
  { EXPO_OFFLINE: '1', CI: '1' },
);
// The phone projects as prebuild writes them (offline, no install): permissions, orientation, icon, Firebase.
run('Native projects', 'npx', ['tsx', 'scripts/check-native-projects.ts']);
const browserReady =
  run('Chromium', 'npx', ['tsx', 'scripts/ensure-chromium.ts']) &&
  run('Web build', 'npm', ['run', '--silent', 'build:web']) &&
  run('Web build address and start', 'npx', ['tsx', 'scripts/check-bundle.ts']);
// After the web build, which its one Lighthouse pass measures.
run('Benchmark, quick run', 'npx', ['tsx', 'bench/run.ts', '--quick']);
if (browserReady) {
  run('Browser tests', 'npx', ['playwright', 'test', '--reporter=list,json'], {
    PLAYWRIGHT_JSON_OUTPUT_NAME: playwrightReport,
  });
}

const stepNamed = (title: string) => steps.find((step) => step.title === title);
const jest = readJson(jestReport);
const unitTests = stepNamed('Unit tests');
if (jest && unitTests) unitTests.tests = { passed: Number(jest.numPassedTests ?? 0), failed: Number(jest.numFailedTests ?? 0) };
const playwright = readJson(playwrightReport);
const stats = playwright?.stats as { expected?: number; unexpected?: number; flaky?: number } | undefined;
const browserTests = stepNamed('Browser tests');
if (stats && browserTests) {
  // A test that passed only on a retry is a failing test.
  const flaky = Number(stats.flaky ?? 0);
  browserTests.tests = { passed: Number(stats.expected ?? 0), failed: Number(stats.unexpected ?? 0) + flaky };
  if (flaky > 0) browserTests.ok = false;
}

const failedSteps = steps.filter((step) => !step.ok).map((step) => step.title);
if (failedSteps.length > 0) console.log(`\nFailed: ${failedSteps.join(', ')}`);
const { passed, failed } = closingCount(steps);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failedSteps.length === 0 ? 0 : 1);
