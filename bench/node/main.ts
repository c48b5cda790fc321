/**
 * The plain-data cases, run by `bench/run.ts` in a plain Node process from a Vite build of this
 * file, so the app's modules load as they do in the app. Prints the rows as one JSON line.
 */
import { failedRow, measuredRow, type BenchRow } from '../measure';
import { calendarCase } from './calendar_case';
import type { DataCase } from './data_case';
import { FULL_SAMPLING, TINY_SAMPLING, sample } from './sampling';
import { staticContentCase } from './static_content_case';
import { traceCase } from './trace_case';

const CASES: readonly DataCase[] = [traceCase, calendarCase, staticContentCase];

const tiny = process.argv.includes('--tiny');
const onlyAt = process.argv.indexOf('--only');
const only = onlyAt === -1 ? undefined : (process.argv[onlyAt + 1] ?? '').split(',');
const rows: BenchRow[] = [];
for (const dataCase of CASES) {
  const name = dataCase.name(tiny);
  if (only !== undefined && !only.some((p) => name.startsWith(p))) continue;
  try {
    const prepared = dataCase.prepare(tiny);
    const notes = prepared.check(prepared.read(prepared.text));
    const { work, floor } = sample(
      () => prepared.read(prepared.text),
      () => JSON.parse(prepared.text) as unknown,
      tiny ? TINY_SAMPLING : FULL_SAMPLING,
    );
    rows.push(measuredRow(name, work, floor, notes));
  } catch (e) {
    rows.push(failedRow(name, e));
  }
}
process.stdout.write(`${JSON.stringify(rows)}\n`);
