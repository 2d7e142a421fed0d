/** One step of the test run: whether it ended well and, for a step that runs tests, their counts. */
export interface StepResult {
  title: string;
  ok: boolean;
  tests?: { passed: number; failed: number };
}

/**
 * The closing count of a run: every test that passed or failed, and every failed step that
 * reported no failed test of its own (a crash, a build error, a lint error) as one failure more.
 */
export function closingCount(steps: readonly StepResult[]): { passed: number; failed: number } {
  let passed = 0;
  let failed = 0;
  for (const step of steps) {
    passed += step.tests?.passed ?? 0;
    const failedTests = step.tests?.failed ?? 0;
    failed += step.ok ? failedTests : Math.max(failedTests, 1);
  }
  return { passed, failed };
}
