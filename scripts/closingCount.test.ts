/*
 * Runs closingCount over a table of step lists and compares the whole returned object. The rows
 * cover three sources of a failure: failed tests, a failed step without test counts, and a failed
 * test step whose own count is zero.
 */
import { closingCount, type StepResult } from './closingCount';

const green = (title: string): StepResult => ({ title, ok: true });
const red = (title: string): StepResult => ({ title, ok: false });

describe('the closing count', () => {
  // In the fourth row the type check adds 1 and the unit tests their own 2, giving 3. In the last,
  // a failed count of 0 is raised to 1 and the step without counts adds 1, giving 2.
  it.each<[string, StepResult[], { passed: number; failed: number }]>([
    ['all green', [green('Lint'), { title: 'Unit tests', ok: true, tests: { passed: 9, failed: 0 } }], { passed: 9, failed: 0 }],
    ['failed tests count as themselves', [green('Lint'), { title: 'Unit tests', ok: false, tests: { passed: 7, failed: 2 } }], { passed: 7, failed: 2 }],
    ['a failed step counts once', [red('Lint'), { title: 'Unit tests', ok: true, tests: { passed: 9, failed: 0 } }], { passed: 9, failed: 1 }],
    [
      'a failed step still counts when tests fail too',
      [red('Type check'), { title: 'Unit tests', ok: false, tests: { passed: 7, failed: 2 } }],
      { passed: 7, failed: 3 },
    ],
    ['every failed step counts', [red('Type check'), red('Lint'), red('Phone bundles')], { passed: 0, failed: 3 }],
    [
      'a test step that fails without a failed test (a suite that does not compile, a server that does not start) counts once',
      [{ title: 'Unit tests', ok: false, tests: { passed: 9, failed: 0 } }, red('Browser tests')],
      { passed: 9, failed: 2 },
    ],
  ])('%s', (_case, steps, count) => {
    expect(closingCount(steps)).toEqual(count);
  });
});
