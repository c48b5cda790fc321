/*
 * Builds diagnostic records and keeps them in the `userDiagnostic` collection. `newDiagnostic`
 * checks the input first and computes only if no problem is reported; otherwise the body holds an
 * error message in place of results. It only returns the record, so storing it under its id is a
 * separate step, as `seedDiagnostics` shows.
 */
import type { MemoryStore } from '../store/store';
import { computeDiagnostic, implausibility, type DiagnosticInput } from './diagnostic_formula';

export type DiagnosticRecord = {
  id: string;
  ownerId: string;
  date: string;
  status: 'SUCCESS' | 'FAILED';
  parameters: DiagnosticInput;
  body: Record<string, unknown>;
};

export const diagnosticsOf = (store: MemoryStore) => store.collection<DiagnosticRecord>('userDiagnostic');

/** A stored diagnostic, or a new one computed from the input. */
export function newDiagnostic(
  id: string,
  ownerId: string,
  date: string,
  parameters: DiagnosticInput,
): DiagnosticRecord {
  const problem = implausibility(parameters);
  return problem === undefined
    ? { id, ownerId, date, status: 'SUCCESS', parameters, body: computeDiagnostic(parameters) }
    : { id, ownerId, date, status: 'FAILED', parameters, body: { error: { message: problem } } };
}

/** 45 successful diagnostics of an athlete, one a week back from `today`: three pages of 20. */
export function seedDiagnostics(store: MemoryStore, ownerId: string, today: Date): void {
  for (let i = 0; i < 45; i++) {
    const date = new Date(today.getTime() - i * 7 * 86_400_000).toISOString();
    // Remainders vary the values without randomness, so a given i has the same input on every run:
    // i = 8 gives 790 W, 338 W, 73 kg and "Test 37".
    const input = {
      timeTrails: [
        { timeInSeconds: 20, averageWatts: 780 + (i % 7) * 10 },
        { timeInSeconds: 240, averageWatts: 320 + (i % 5) * 6 },
      ],
      weight: 72 + (i % 3) * 0.5,
      comment: i % 4 === 0 ? `Test ${45 - i}` : null,
    };
    const record = newDiagnostic(`${ownerId}-diagnostic-${i + 1}`, ownerId, date, input);
    diagnosticsOf(store).set(record.id, record);
  }
}
