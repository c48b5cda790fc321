/*
 * Checks that the activity and trace readers answer malformed, oversized or out-of-range replies
 * with a usable value or a reader error. The tests mostly take a fresh clone of a valid fixture,
 * replace one part of it and send it through the activity mapper. The first suite reads the
 * fixtures as they are, so that a failure further down can be put down to the replaced part.
 */
import { describe, expect, it } from 'vitest';
import {
  fullActivityJson as activityJson,
  activityRecordJson as record,
  activityTraceJson as traceJson,
} from '../../../../test-support/json_readers';
import { bike } from '../../../../test-support/workout_fixtures';
import { FormatError } from '../../../utils/json';
import { JSON_BOUNDS } from '../../../utils/json_bounds';
import { WorkoutActivityMapper } from '../mappers/workout_activity_mapper';
import { WorkoutActivityStatsData } from './workout_activity_stats_data';
import { WorkoutActivityTrace } from './workout_activity_trace';

// Replies are not ours; these readers under mutated replies are in `json_readers_hostile`.

const readActivity = (json: unknown) => WorkoutActivityMapper.toDomain(json, 'owner');
/**
 * Read once at load, because the trace reader needs an activity beside its JSON. If this read
 * throws, no test of the file runs.
 */
const activity = readActivity(structuredClone(activityJson));

describe('activity readers under hostile replies', () => {
  it('reads the fixtures themselves', () => {
    expect(activity.sections).toHaveLength(2);
    expect(WorkoutActivityTrace.fromJson(structuredClone(traceJson), activity).points).toHaveLength(20);
    expect(bike.id).toBe('bike');
  });
});

describe('regressions under hostile activity replies', () => {
  it('keys: a "__proto__" among the measured values is kept as a value and changes no prototype', () => {
    // The record has to come from `JSON.parse`, which makes "__proto__" an ordinary own key; in an
    // object literal the same key would set the prototype instead.
    const stats = JSON.parse('{"duration": 60, "timestamp": 1718006400, "__proto__": {"power": 999}}') as unknown;
    const read = WorkoutActivityStatsData.fromJson(stats);
    expect(Object.keys(read.values)).toEqual(['__proto__']);
    // An undefined `power` shows that 999 is not reachable through the prototype chain either.
    expect(read.values.power).toBeUndefined();
    const domain = readActivity({ ...structuredClone(activityJson), stats });
    expect(domain.stats.power).toBeUndefined();
  });

  it('activity statistics are type-checked when read: a text power fails the read, not the calendar later', () => {
    expect(() => readActivity({ ...structuredClone(activityJson), stats: { ...record(0), power: 'high' } })).toThrow(
      FormatError,
    );
    expect(() => readActivity({ ...structuredClone(activityJson), stats: { ...record(0), speed: 'fast' } })).toThrow(
      FormatError,
    );
  });

  it('depth: sections nested deeper than the bound fail with the reader error, not a stack overflow', () => {
    let stats: Record<string, unknown> = record(0);
    // Built from the inside out in a loop, one section per level, so that making the input needs
    // no recursion itself. The expected message also rules out a stack overflow, whose error
    // carries another text.
    for (let i = 0; i < 20_000; i++) stats = { ...record(0), sections: [stats] };
    expect(() => readActivity({ ...structuredClone(activityJson), stats })).toThrow('Incorrect activity format');
  });

  it('depth and message size: an unknown enumeration value deep or long is described, not printed', () => {
    let deep: unknown = [];
    for (let i = 0; i < 20_000; i++) deep = [deep];
    // Printing the nested array recursively could exhaust the stack, and printing the text would
    // give a message of 100,000 characters.
    for (const matchStatus of [deep, 'x'.repeat(100_000)]) {
      // Called twice: first for the error's type, then to get hold of its message.
      const attempt = () =>
        WorkoutActivityMapper.toDomain({ ...structuredClone(activityJson), stats: record(0), matchStatus }, 'owner');
      expect(attempt).toThrow(FormatError);
      try {
        attempt();
      } catch (e) {
        expect((e as Error).message.length).toBeLessThan(200);
      }
    }
  });

  // All three numbers are finite, so a check for finiteness alone would let them through. The
  // duration is just one second over its bound.
  it.each([
    ['a duration beyond ten days', { ...record(0), duration: JSON_BOUNDS.maxSeconds + 1 }],
    ['a timestamp beyond the dates', { ...record(0), timestamp: 1e15 }],
    ['a distance of 1e308', { ...record(0), distance: 1e308 }],
  ])('finite numbers and dates: %s fails the record', (_title, stats) => {
    expect(() => readActivity({ ...structuredClone(activityJson), stats })).toThrow(FormatError);
  });

  it('zones: an offset name beyond ±18 hours reads in the device zone', () => {
    const read = readActivity({ ...structuredClone(activityJson), timeZone: 'UTC+99:00' });
    expect(read.stats.timestamp.zone.name).not.toBe('UTC+99:00');
    // A luxon date set to an unknown zone becomes invalid, so this shows that a usable zone took
    // the place of the refused name.
    expect(read.stats.timestamp.isValid).toBe(true);
  });
});
