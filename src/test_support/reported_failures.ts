import { setFailureSink } from '@/domain/utils/dev_log';

const failures: { what: string; error: unknown }[] = [];
const expectedErrors: unknown[] = [];
let expecting = false;

/**
 * Makes every failure a state holder reports (an exception its handler threw) fail the test that caused it,
 * once the test ends. Installed once by the test set-up.
 */
export function failTestsOnReportedFailures(): void {
  setFailureSink((what, error) => {
    if (expecting) expectedErrors.push(error);
    else failures.push({ what, error });
  });
  afterEach(() => {
    const unexpected = failures.splice(0);
    expectedErrors.length = 0;
    expecting = false;
    if (unexpected.length > 0) {
      throw new Error(
        `Unexpected failures were reported:\n${unexpected.map(({ what, error }) => `${what}: ${String(error)}`).join('\n')}`,
      );
    }
  });
}

/**
 * For a test whose state holder throws on purpose ("Wrong expression"): from now until the test ends, reported
 * failures are collected instead of failing it. Returns the live list of the errors, to assert on:
 * `const errors = expectReportedErrors(); ...; expect(errors).toEqual([new Error('Wrong expression')])`.
 */
export function expectReportedErrors(): readonly unknown[] {
  expecting = true;
  return expectedErrors;
}
