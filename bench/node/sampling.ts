/** Timing plain work against its floor in one process, interleaved so drift hits both alike. */

/** Holds every result, so the engine cannot skip work whose result nobody reads. */
const sink: { value: unknown } = { value: undefined };

const gc = (globalThis as { gc?: () => void }).gc;

function timeOps(work: () => unknown, reps: number): number {
  const start = performance.now();
  for (let i = 0; i < reps; i++) sink.value = work();
  return (performance.now() - start) / reps;
}

/** How many operations make one sample of at least `minMs`. */
function repsFor(work: () => unknown, minMs: number): number {
  const once = Math.max(timeOps(work, 1), 0.001);
  return Math.max(1, Math.ceil(minMs / once));
}

export type SamplingOptions = { runs: number; warmUps: number; minSampleMs: number };

export const FULL_SAMPLING: SamplingOptions = { runs: 15, warmUps: 3, minSampleMs: 25 };
export const TINY_SAMPLING: SamplingOptions = { runs: 1, warmUps: 0, minSampleMs: 0 };

/** Milliseconds per operation of the work and of its floor, one pair per run. */
export function sample(
  work: () => unknown,
  floor: () => unknown,
  { runs, warmUps, minSampleMs }: SamplingOptions,
): { work: number[]; floor: number[] } {
  for (let i = 0; i < warmUps; i++) {
    sink.value = work();
    sink.value = floor();
  }
  const workReps = repsFor(work, minSampleMs);
  const floorReps = repsFor(floor, minSampleMs);
  const result = { work: [] as number[], floor: [] as number[] };
  for (let r = 0; r < runs; r++) {
    gc?.();
    result.floor.push(timeOps(floor, floorReps));
    gc?.();
    result.work.push(timeOps(work, workReps));
  }
  sink.value = undefined;
  return result;
}
