/*
 * Checks workout metrics in four steps: reading them from JSON, the range they allow, the
 * threshold value they link to, and their identity. The ranges and links depend on a sport and a
 * user's zones, so bikeZones builds zones through the same JSON reader the program uses, with one
 * set for the bike. The two sample metrics stand for the two kinds of range: one that follows the
 * user's zones and one with fixed numbers.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '../../utils/json';
import { UserZones } from '../user/zones/user_zones';
import { WorkoutMetric } from './workout_metric';
import { WorkoutType } from './workout_type';

/**
 * Two sports, so that zones stored for one can be looked up with the other.
 */
const bike = new WorkoutType({ id: 'bike', name: 'Bike', icon: '' });
const run = new WorkoutType({ id: 'run', name: 'Run', icon: '' });

/** Zones of one bike set with `count` zones and the given source ids. */
const bikeZones = (statId: string, count: number, sourceIds: string[] = []) =>
  UserZones.fromJson({
    workoutType: [
      {
        workoutType: 'bike',
        stats: [
          {
            id: statId,
            name: statId,
            scale: 'w',
            scaleType: 'int',
            zones: Array.from({ length: count }, (_, i) => ({ id: String(i), min: i, max: i + 1 })),
            data: sourceIds.map((id) => ({ id, name: id, value: 250 })),
          },
        ],
      },
    ],
  });

/**
 * The values are matched against the ids of the zone sets, here 'power' and 'heartrate'. The
 * maximum of 4 is what remains when no set fits.
 */
const zoneMetric = new WorkoutMetric({
  id: 'zones',
  name: 'Zones',
  shortName: 'Z',
  values: ['power', 'heartrate'],
  rangeMin: 0,
  rangeMax: 4,
});
/**
 * Has numbers but no values list, so zones have no influence on its range.
 */
const percentMetric = new WorkoutMetric({
  id: 'ftp',
  name: 'FTP',
  shortName: '%',
  rangeMin: 40,
  rangeMax: 150,
  step: 5,
});

describe('WorkoutMetric.fromJson', () => {
  // For an enumerated metric the range is derived from the positions in the list: five values give
  // 0 to 4. A numeric one takes its range from the object, where null and missing numbers both
  // become undefined. An unknown value type is no error; its values are ignored.
  it.each([
    [
      'an enumerated metric',
      { id: 'hrZones', name: 'HR zones', shortName: 'HR', valueType: 'enum', values: ['Z1', 'Z2', 'Z3', 'Z4', 'Z5'] },
      { values: ['Z1', 'Z2', 'Z3', 'Z4', 'Z5'], rangeMin: 0, rangeMax: 4, step: undefined },
    ],
    [
      'a numeric metric',
      { id: 'ftp', valueType: 'int', values: { rangeMin: 40, rangeMax: 150, step: 5 } },
      { values: undefined, rangeMin: 40, rangeMax: 150, step: 5 },
    ],
    [
      'a numeric metric with null numbers',
      { id: 'ftp', valueType: 'int', values: { rangeMin: null } },
      { values: undefined, rangeMin: undefined, rangeMax: undefined, step: undefined },
    ],
    [
      'a metric without values',
      { id: 'empty', valueType: 'enum', values: null },
      { values: undefined, rangeMin: undefined, rangeMax: undefined, step: undefined },
    ],
    [
      'an unknown value type',
      { id: 'x', valueType: 'text', values: ['a'] },
      { values: undefined, rangeMin: undefined, rangeMax: undefined, step: undefined },
    ],
  ])('reads %s', (_title, json, expected) => {
    const metric = WorkoutMetric.fromJson(json);
    expect({ values: metric.values, rangeMin: metric.rangeMin, rangeMax: metric.rangeMax, step: metric.step }).toEqual(
      expected,
    );
  });

  // The value type is given because it is the one field that must be present; without it the read
  // fails, as the first case below shows.
  it('reads missing texts as empty texts', () => {
    const metric = WorkoutMetric.fromJson({ valueType: 'int' });
    expect([metric.id, metric.name, metric.shortName]).toEqual(['', '', '']);
  });

  // In the first case the values are fine and only the value type is missing. Whole numbers are
  // required, so 99.5 fails as a maximum, and one entry of the wrong type fails the whole list.
  it.each([
    ['no value type', { id: 'ftp', values: { rangeMax: 100 } }],
    ['enumerated values that are no list', { valueType: 'enum', values: { rangeMax: 4 } }],
    ['an enumerated value that is no text', { valueType: 'enum', values: ['Z1', 2] }],
    ['numeric values that are no object', { valueType: 'int', values: [1, 2] }],
    ['a fractional maximum', { valueType: 'int', values: { rangeMax: 99.5 } }],
    ['a name that is no text', { valueType: 'int', name: 5 }],
  ])('fails on %s', (_title, json) => {
    expect(() => WorkoutMetric.fromJson(json)).toThrow(new FormatError('Incorrect metric value format'));
  });
});

describe('WorkoutMetric ranges', () => {
  // With a matching set the maximum is the index of its last zone: 7 zones give 6, and 2 zones
  // give 1. A set with a single zone does not count, so the metric's own 4 applies, as it does
  // with no zones or with a set for 'pace'. The numeric metric keeps 150 although a power set
  // exists.
  it.each([
    ['zone metric without zones', zoneMetric, undefined, 4, false],
    ['zone metric with a matching set of 7 zones', zoneMetric, bikeZones('power', 7), 6, true],
    ['zone metric with a matching set of 2 zones', zoneMetric, bikeZones('heartrate', 2), 1, true],
    ['zone metric with a matching set of 1 zone', zoneMetric, bikeZones('power', 1), 4, false],
    ['zone metric with a set of another stat', zoneMetric, bikeZones('pace', 7), 4, false],
    ['numeric metric with zones', percentMetric, bikeZones('power', 7), 150, false],
  ])('%s: rangeMax %i, hasZones %s', (_title, metric, zones, max, hasZones) => {
    expect(metric.rangeMaxFor(zones, bike)).toBe(max);
    expect(metric.hasZones(zones, bike)).toBe(hasZones);
  });

  // The seven zones belong to the bike, so asking for the run gives the metric's own maximum.
  it('uses the zones entry of the given sport only', () => {
    expect(zoneMetric.rangeMaxFor(bikeZones('power', 7), run)).toBe(4);
    expect(zoneMetric.hasZones(bikeZones('power', 7), run)).toBe(false);
  });

  // Normalizing caps the maximum at 100: 150 becomes 100, while 80 is already below and stays. An
  // absent maximum stays absent and does not turn into 100.
  it.each([
    [150, true, 100],
    [150, false, 150],
    [80, true, 80],
    [undefined, true, undefined],
  ])('a numeric maximum %s with normalizedValue %s gives %s', (rangeMax, normalizedValue, expected) => {
    const metric = new WorkoutMetric({ id: 'ftp', name: '', shortName: '', rangeMax });
    expect(metric.rangeMaxFor(undefined, bike, { normalizedValue })).toBe(expected);
  });

  it.each([
    [zoneMetric, 0],
    [percentMetric, 40],
    [new WorkoutMetric({ id: 'x', name: '', shortName: '' }), undefined],
  ])('rangeMin of %s is %s', (metric, min) => {
    expect(metric.rangeMinFor(undefined, bike)).toBe(min);
  });
});

describe('WorkoutMetric threshold links', () => {
  // Pace and speed share one threshold. Ids are matched exactly, case included, so 'FTP' links to
  // nothing.
  it.each([
    ['ftp', 'threshold_power'],
    ['maxHeartRate', 'max_heartrate'],
    ['thresholdHeartRate', 'threshold_heartrate'],
    ['thresholdSpeed', 'threshold_speed'],
    ['thresholdPace', 'threshold_speed'],
    ['FTP', undefined],
    ['empty', undefined],
  ])('%s links to %s', (id, statId) => {
    expect(new WorkoutMetric({ id, name: '', shortName: '' }).userStatId).toBe(statId);
  });

  const ftp = new WorkoutMetric({ id: 'ftp', name: '', shortName: '' });

  // The heart rate set comes first but holds only 'max_heartrate', so it is passed over. Both
  // 'power' and 'power2' hold 'threshold_power', and the earlier one wins.
  it('finds the first set holding the linked source value', () => {
    const zones = UserZones.fromJson({
      workoutType: [
        {
          workoutType: 'bike',
          stats: [
            {
              id: 'heartrate',
              name: 'HR',
              scale: 'bpm',
              scaleType: 'int',
              data: [{ id: 'max_heartrate', name: 'Max' }],
            },
            {
              id: 'power',
              name: 'P',
              scale: 'w',
              scaleType: 'int',
              data: [{ id: 'threshold_power', name: 'FTP', value: 250 }],
            },
            { id: 'power2', name: 'P2', scale: 'w', scaleType: 'int', data: [{ id: 'threshold_power', name: 'FTP' }] },
          ],
        },
      ],
    });
    // The result is a pair: the zone set first, then the source value found in it. The `!` only
    // satisfies the type checker; with no link, the next line would throw.
    const linked = ftp.getConntectedStats(bike, zones)!;
    expect(linked.first.id).toBe('power');
    expect(linked.second.value).toBe(250);
  });

  // Each case breaks another part of the lookup: the zones, the sport's entry, the source value,
  // or the metric's own link. In the last one the zones do hold 'threshold_power', but 'cadence'
  // has no linked id to search for.
  it.each([
    ['no zones', ftp, undefined],
    ['no entry for the sport', ftp, UserZones.fromJson({ workoutType: [{ workoutType: 'run' }] })],
    ['no matching source value', ftp, bikeZones('power', 5, ['max_heartrate'])],
    [
      'no linked id',
      new WorkoutMetric({ id: 'cadence', name: '', shortName: '' }),
      bikeZones('power', 5, ['threshold_power']),
    ],
  ])('links nothing with %s', (_title, metric, zones) => {
    expect(metric.getConntectedStats(bike, zones)).toBeUndefined();
  });
});

describe('WorkoutMetric identity', () => {
  it('an absent number matches -1 and absent values differ from an empty list, in equality and key alike', () => {
    const base = { id: 'm', name: 'M', shortName: 'm' };
    // An absent minimum or step is treated as -1, so the first pair is equal. An absent values
    // list is not the same as an empty one, and lists are compared by content, not by reference.
    const pairs: [WorkoutMetric, WorkoutMetric, boolean][] = [
      [new WorkoutMetric(base), new WorkoutMetric({ ...base, rangeMin: -1, step: -1 }), true],
      [new WorkoutMetric(base), new WorkoutMetric({ ...base, values: [] }), false],
      [new WorkoutMetric({ ...base, values: ['a'] }), new WorkoutMetric({ ...base, values: ['a'] }), true],
    ];
    // equals and key are checked on the same pairs because they must agree: otherwise two equal
    // metrics could end up under different keys, or different ones under the same key.
    for (const [a, b, same] of pairs) {
      expect(a.equals(b)).toBe(same);
      expect(a.key() === b.key()).toBe(same);
    }
  });
});
