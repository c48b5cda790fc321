/*
 * Checks the static content reader on three points: the list sizes read from the shared fixture,
 * the error for text that is no JSON, and the running time on a large reply.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '../../../utils/json';
import { readStaticContent } from './static_content_reader';
import { staticContentJson as staticJson } from '../../../../test-support/json_readers';

// Replies are not ours; how the reader holds under mutated replies is in `json_readers_hostile`.


describe('the static content reader', () => {
  it('reads the fixture itself', () => {
    // The fixture goes in as text, so this also covers the parsing step; the large reply below is
    // passed as an object and skips it.
    const lists = readStaticContent(JSON.stringify(staticJson));
    expect([lists.metrics?.length, lists.segmentTypes?.length, lists.workoutTypes.length]).toEqual([3, 1, 2]);
  });

  it('own errors only: a reply that is no JSON fails with the reader error, not a SyntaxError', () => {
    expect(() => readStaticContent('<html>Bad gateway</html>')).toThrow(
      new FormatError('Incorrect static content format'),
    );
  });

  it('linear look-up: many sports each naming many metrics read without comparing every pair', () => {
    const count = 20_000;
    const metrics = Array.from({ length: count }, (_, i) => ({ id: `m${i}`, name: '', shortName: '', valueType: 'x' }));
    const ids = metrics.map((m) => m.id);
    // The spread keeps the fixture's other lists, because a reply lacking one of the five is
    // refused as a whole.
    const reply = {
      ...staticJson,
      workoutMetrics: metrics,
      segments: [],
      workoutTypes: [{ id: 'bike', metrics: ids }],
    };
    // The clock starts after the reply is built, so only the reading is timed.
    const started = performance.now();
    const lists = readStaticContent(reply);
    // a pairwise look-up makes 2 × 10^8 comparisons here, seconds of work; an indexed one a few milliseconds
    expect(performance.now() - started).toBeLessThan(1_000);
    // All 20,000 metrics must be found, so a fast run that dropped some would still fail.
    expect(lists.workoutTypes[0].metrics).toHaveLength(count);
  });
});
