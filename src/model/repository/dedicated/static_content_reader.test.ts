import { beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from '../../../utils/logger';
import { hostileRepliesTest } from '../../../../test-support/json_mutations';
import { FormatError } from '../../../utils/json';
import { JSON_BOUNDS } from '../../../utils/json_bounds';
import { WorkoutMetricValue } from '../../workout/workout_metric_value';
import { WorkoutDuration } from '../../workout/workout_duration';
import { WorkoutSegment } from '../../workout/workout_segment';
import { WorkoutTypeOptions } from '../../workout/workout_type_options';
import { readStaticContent, type StaticContentLists } from './static_content_reader';

// Replies are not ours: a static-content reply gives catalogues that the workout editor can
// build segments from, or fails with the reader's own error.

const staticJson = {
  workoutMetrics: [
    { id: 'ftp', name: 'FTP', shortName: '%', valueType: 'int', values: { rangeMin: 0, rangeMax: 150, step: 1 } },
    { id: 'zones', name: 'Zones', shortName: 'Z', valueType: 'enum', values: ['Z1', 'Z2', 'Z3'] },
    { id: 'empty', name: 'None', shortName: '', valueType: 'none' },
  ],
  segments: [
    {
      id: 'interval',
      name: 'Interval',
      icon: 'i',
      type: 2,
      reps: 4,
      options: ['time', 'distance', 'sets'],
      values: { ftp: [0.8, 1.05], zones: [2, 4] },
      time: { bike: [600, 300], run: [300, 120] },
      distance: { run: [1000, 400] },
    },
  ],
  workoutTypes: [
    {
      id: 'bike',
      name: 'Bike',
      icon: 'b',
      options: ['time', 'distance', 'range', 'chart'],
      metrics: ['ftp', 'zones'],
      segments: ['interval'],
      defaultDurationTime: { time: 3600 },
      defaultDurationDistance: { distance: 30, distanceType: 'km' },
    },
    { id: 'run', name: 'Run', icon: 'r', options: ['time'], metrics: ['zones'], segments: ['interval'] },
  ],
  timeSlots: [{ id: 't1', name: 'Morning', start: '06:00', end: '08:00' }],
  searchPhrases: ['tempo'],
};

/** The editor's use of the catalogues: a new segment of every kind, for every sport and metric. */
function expectUsableCatalogues(lists: StaticContentLists): void {
  for (const sport of lists.workoutTypes) {
    expect(sport.equals(sport)).toBe(true);
    void sport.canScheduleWorkout;
    void sport.toString();
    const duration = sport.defaultDurationWithType(new WorkoutDuration({ distance: 1 }));
    for (const segmentType of sport.segmentTypes) {
      expect(segmentType.equals(segmentType)).toBe(true);
      for (const metricType of [undefined, ...sport.metrics]) {
        for (const metricValue of [WorkoutMetricValue.value, WorkoutMetricValue.range]) {
          const workout = { workoutType: sport, duration, metricType, metricValue };
          const segment = WorkoutSegment.fromType(segmentType, workout, WorkoutTypeOptions.time);
          expect(segment.chartSteps).toBeLessThanOrEqual(JSON_BOUNDS.maxChartBars);
          for (const step of segment.subsegments) expect(step.toJson()).toBeDefined();
        }
      }
    }
  }
}

/** The reply as the wire carries it; a value too deep for JSON text is sent as a deep list. */
function replyText(json: unknown): string {
  try {
    return JSON.stringify(json) ?? '';
  } catch {
    return '['.repeat(20_000) + ']'.repeat(20_000);
  }
}

describe('the static content reader under hostile replies', () => {
  // a bad list is logged and kept as it was; the log would only fill the test output
  beforeEach(() => {
    vi.spyOn(logger, 'exception').mockImplementation(() => undefined);
  });
  hostileRepliesTest(
    'static content reads or fails with its error',
    staticJson,
    readStaticContent,
    (e) => e instanceof FormatError,
    expectUsableCatalogues,
  );

  hostileRepliesTest(
    'static content text reads or fails with its error',
    staticJson,
    (json) => readStaticContent(replyText(json)),
    (e) => e instanceof FormatError,
    expectUsableCatalogues,
  );

  it('reads the fixture itself', () => {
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
    const reply = {
      ...staticJson,
      workoutMetrics: metrics,
      segments: [],
      workoutTypes: [{ id: 'bike', metrics: ids }],
    };
    const started = performance.now();
    const lists = readStaticContent(reply);
    // a pairwise look-up makes 2 × 10^8 comparisons here, seconds of work; an indexed one a few milliseconds
    expect(performance.now() - started).toBeLessThan(1_000);
    expect(lists.workoutTypes[0].metrics).toHaveLength(count);
  });
});
