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

function timeOf(work: () => void, times: number): number {
  let best = Number.POSITIVE_INFINITY;
  for (let i = 0; i < times; i++) {
    const started = performance.now();
    work();
    best = Math.min(best, performance.now() - started);
  }
  return best;
}

/**
 * One test: `build(bytes)` makes a reply of about that size (a long name and a long list together,
 * half each), `read` reads it as the app does, and the time at 1 MB stays within a linear
 * reader's: 32 times the size may take at most 128 times the time (plus a little for the
 * machine), where a quadratic one takes about a thousand times.
 */
export function growthTest(title: string, build: (bytes: number) => unknown, read: (json: unknown) => void): void {
  it(
    title,
    () => {
      const [small, middle, large] = GROWTH_SIZES;
      // a first read warms the code up, so the sizes compare reading, not compiling
      const smallJson = build(small);
      timeOf(() => read(smallJson), 3);
      const middleJson = build(middle);
      const middleTime = timeOf(() => read(middleJson), 3);
      const largeJson = build(large);
      expect(JSON.stringify(largeJson).length).toBeGreaterThan(large * 0.75);
      const largeTime = timeOf(() => read(largeJson), 1);
      expect(largeTime).toBeLessThanOrEqual(middleTime * 128 + 150);
    },
    60_000,
  );
}
