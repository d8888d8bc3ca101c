/**
 * A test fails on a console.error it did not declare: React's warnings (an
 * update outside act, a duplicate key, a failed prop type) and the app's own
 * error logs point at faults that would otherwise scroll past in the output.
 */
import { format } from 'node:util';

let expected: RegExp[] = [];
let unexpected: string[] = [];

/** Lets the running test log errors matching `pattern`; the permission ends with the test. */
export function expectConsoleError(pattern: RegExp | string): void {
  expected.push(typeof pattern === 'string' ? new RegExp(pattern.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')) : pattern);
}

/** Installs the check: console.error is replaced by plain assignment, so restoring spies keeps it. */
export function failOnConsoleError(): void {
  const print = console.error.bind(console);
  console.error = (...args: unknown[]) => {
    const message = format(...args);
    if (expected.some((pattern) => pattern.test(message))) return;
    unexpected.push(message);
    print(...args);
  };
  const settle = (when: string) => {
    const seen = unexpected;
    unexpected = [];
    expected = [];
    if (seen.length > 0) {
      throw new Error(`console.error ${when} (declare it with expectConsoleError if the test means it):\n\n${seen.join('\n\n')}`);
    }
  };
  beforeEach(() => settle('before this test, left by the one before'));
  afterEach(() => settle('in this test'));
  afterAll(() => settle('after the last test'));
}
