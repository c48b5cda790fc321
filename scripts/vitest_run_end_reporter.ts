/**
 * A vitest reporter for `npm test`: writes how the run ended and the errors no test owned
 * (vitest's JSON report has neither) to the file named by `KELU_VITEST_RUN_END_FILE`.
 */
import { writeFileSync } from 'node:fs';
import type { Reporter, SerializedError, TestModule, TestRunEndReason } from 'vitest/node';

export const RUN_END_FILE_VARIABLE = 'KELU_VITEST_RUN_END_FILE';

/** What the reporter writes. */
export type VitestRunEnd = {
  readonly reason: TestRunEndReason;
  /** Each unhandled error as its name and first line ("ReferenceError: window is not defined"). */
  readonly unhandledErrors: readonly string[];
};

/** An error's name and the first line of its message. */
export function errorLine(error: Pick<SerializedError, 'name' | 'message'>): string {
  const message = (error.message ?? '').split('\n')[0].trim();
  const name = error.name ?? 'Error';
  return message === '' ? name : `${name}: ${message}`;
}

export default class VitestRunEndReporter implements Reporter {
  onTestRunEnd(
    _modules: ReadonlyArray<TestModule>,
    unhandledErrors: ReadonlyArray<SerializedError>,
    reason: TestRunEndReason,
  ): void {
    const file = process.env[RUN_END_FILE_VARIABLE];
    if (file === undefined || file === '') return;
    const end: VitestRunEnd = { reason, unhandledErrors: unhandledErrors.map(errorLine) };
    writeFileSync(file, JSON.stringify(end));
  }
}
