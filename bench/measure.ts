/** Sampling and the figures of one bench row: median, spread and the ratio to the floor. */

/** Milliseconds per operation of each run. */
export type Samples = readonly number[];

export type Summary = {
  /** Milliseconds per operation. */
  median: number;
  /** Half the distance between the first and third quartile, as a share of the median. */
  spread: number;
};

function quantile(sorted: readonly number[], q: number): number {
  const at = (sorted.length - 1) * q;
  const low = Math.floor(at);
  const high = Math.ceil(at);
  return sorted[low] + (sorted[high] - sorted[low]) * (at - low);
}

export function summarize(samples: Samples): Summary {
  if (samples.length === 0) throw new RangeError('no samples');
  const sorted = [...samples].sort((a, b) => a - b);
  const median = quantile(sorted, 0.5);
  const halfIqr = (quantile(sorted, 0.75) - quantile(sorted, 0.25)) / 2;
  return { median, spread: median === 0 ? 0 : halfIqr / median };
}

/** One row of the table, as the Node process hands it to the runner. */
export type BenchRow = {
  name: string;
  runs: number;
  median?: number;
  spread?: number;
  floor?: number;
  ratio?: number;
  /** Why the case did not run; a skipped row has no figures. */
  skipped?: string;
  /** What went wrong; a failed row has no figures. */
  failed?: string;
  /** The gzip size of the JavaScript a screen loaded until it was shown. */
  scriptGzipBytes?: number;
  /** The wall time of the case with its set-up, floors and probes, in seconds. */
  seconds?: number;
  notes: string[];
};

export const skippedRow = (name: string, reason: string): BenchRow => ({ name, runs: 0, skipped: reason, notes: [] });

export const failedRow = (name: string, error: unknown): BenchRow => ({
  name,
  runs: 0,
  failed: error instanceof Error ? error.message : String(error),
  notes: [],
});

export function measuredRow(name: string, work: Samples, floor: Samples, notes: string[]): BenchRow {
  const w = summarize(work);
  const f = summarize(floor);
  return {
    name,
    runs: work.length,
    median: w.median,
    spread: w.spread,
    floor: f.median,
    ratio: w.median / f.median,
    notes,
  };
}
