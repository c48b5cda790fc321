import { expect, it } from 'vitest';

// Growth tests: a reader's time from 1 KB to 1 MB of reply. A reader that processes a long name
// again for every element of a list beside it grows with the square of the reply; one that reads
// each part once grows with its size.

/** Sizes the reply is built at, in bytes: 1 KB, 32 KB and 1 MB. */
export const GROWTH_SIZES = [1_024, 32_768, 1_048_576] as const;

/** A text of `bytes` characters (a name a reply may repeat through a document). */
export const longName = (bytes: number) => 'x'.repeat(Math.max(1, Math.floor(bytes)));

/** Copies of `element` filling about `bytes` of JSON. */
export function listOfSize<T>(element: () => T, bytes: number): T[] {
  const each = JSON.stringify(element()).length + 1;
  return Array.from({ length: Math.max(1, Math.floor(bytes / each)) }, element);
}

/**
 * One test: `build(bytes)` makes a reply of about that size (a long name and a long list together,
 * half each), `read` reads it as the app does, and the time at 1 MB stays within a linear
 * reader's: 32 times the size may take at most 256 times the time (plus a little for the
 * machine), where a quadratic one takes about a thousand times. The two sizes are read in turns
 * and the best time of each counts, so a busy machine slows both alike.
 */
export function growthTest(title: string, build: (bytes: number) => unknown, read: (json: unknown) => void): void {
  it(
    title,
    () => {
      const [small, middle, large] = GROWTH_SIZES;
      // a first read warms the code up, so the sizes compare reading, not compiling
      read(build(small));
      const middleJson = build(middle);
      const largeJson = build(large);
      expect(JSON.stringify(largeJson).length).toBeGreaterThan(large * 0.75);
      let middleTime = Number.POSITIVE_INFINITY;
      let largeTime = Number.POSITIVE_INFINITY;
      for (let turn = 0; turn < 3; turn++) {
        middleTime = Math.min(middleTime, timeOf(() => read(middleJson)));
        largeTime = Math.min(largeTime, timeOf(() => read(largeJson)));
        // within the bound already, or so far past it that more turns only wait
        if (largeTime <= middleTime * 256 + 300 || largeTime > 10_000) break;
      }
      expect(largeTime).toBeLessThanOrEqual(middleTime * 256 + 300);
    },
    120_000,
  );
}

function timeOf(work: () => void): number {
  const started = performance.now();
  work();
  return performance.now() - started;
}
