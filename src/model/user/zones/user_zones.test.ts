/*
 * Pins down how a zones reply becomes per-sport zone sets in client units, how those sets are
 * written back in backend units, and which value rules a set applies. Most reading tests build a
 * raw reply with the helpers below, pass it through `UserZones.fromJson` and look at one sport's
 * first set. The writer and rule tests construct their objects directly, so they depend on no
 * reader. Broken or extreme input must cost only the set or sport it sits in; only a missing
 * sports list fails the whole read.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { WorkoutType } from '../../workout/workout_type';
import { UserWorkoutZonesStat } from './user_workout_zones_stat';
import { UserWorkoutZonesStatData } from './user_workout_zones_stat_data';
import { UserWorkoutZonesStatSourceData } from './user_workout_zones_stat_source_data';
import { UserWorkoutZonesStatType } from './user_workout_zones_stat_type';
import { UserZones } from './user_zones';

/**
 * `min`, `max` and `value` are in backend units, since the set goes through the reader: 0.27 for a
 * running pace comes out as 270. The one zone and one source value are enough to see that all
 * three numbers are converted alike.
 */
const paceSet = (min: number, max: number, value: number) => ({
  id: 'pace',
  name: 'Pace',
  scale: 's',
  scaleType: 'time',
  zones: [{ id: '0', name: 'Z1', min, max }],
  data: [{ id: 'threshold_speed', name: 'Threshold', value, date: '2024-03-10T08:00:00.000Z' }],
});

/**
 * No dates and an integer scale, so the multiplier stays 1 and the numbers should survive reading
 * unchanged. Tests spread this object to break one property at a time.
 */
const heartRateSet = {
  id: 'heartrate',
  name: 'Heart rate',
  scale: 'bpm',
  scaleType: 'int',
  zones: [
    { id: '0', min: 100, max: 140 },
    { id: '1', min: 140, max: 160 },
  ],
  data: [{ id: 'max_heartrate', name: 'Max', value: 190 }],
};

const reply = (...entries: unknown[]) => ({ workoutType: entries });

// The skiing entry is added after the others, so the expected lists also fix the order. The check
// for `run` is case-sensitive here, unlike the later lookup by id: `RUN` gains no skiing entry.
describe('UserZones.fromJson', () => {
  it.each([
    ['a run entry without skiing gains a skiing entry', ['run', 'bike'], ['run', 'bike', 'xc_skiing']],
    ['an existing skiing entry stays alone', ['run', 'xc_skiing'], ['run', 'xc_skiing']],
    ['no run entry, no skiing entry', ['bike'], ['bike']],
    ['the sport ids compare exactly', ['RUN'], ['RUN']],
  ])('%s', (_title, sports, read) => {
    const zones = UserZones.fromJson(reply(...sports.map((workoutType) => ({ workoutType, stats: [heartRateSet] }))));
    expect(zones.data.map((e) => e.workoutType)).toEqual(read);
  });

  // The two sets are separate objects with equal contents. The copy still says `run` although its
  // entry is `xc_skiing`, so its paces go on being converted with 1000.
  it('files copies of the running sets under skiing, keeping the running multiplier and sport', () => {
    const zones = UserZones.fromJson(reply({ workoutType: 'run', stats: [paceSet(0.3, 0.27, 0.27)] }));
    const run = zones.getWorkoutZoneById('run')!.stats[0];
    const skiing = zones.getWorkoutZoneById('xc_skiing')!.stats[0];
    expect(skiing).not.toBe(run);
    expect(skiing.equals(run)).toBe(true);
    expect([skiing.multiplier, skiing.workoutType]).toEqual([1000, 'run']);
  });

  // A running pace of 0.27 s per metre times 1000 is 270 s per kilometre, and a swimming pace of
  // 1.2 times 100 is 120 s per 100 m. A running value of 270 is recognised as already converted
  // and stays 270, but swimming has no such exception: 100 becomes 10000. A cycling pace has no
  // conversion at all.
  it.each([
    ['a running pace per metre', 'run', 0.27, 270],
    ['a running pace already per kilometre', 'run', 270, 270],
    ['a swimming pace per metre', 'swim', 1.2, 120],
    ['a large swimming pace, no divide-back', 'swim', 100, 10000],
    ['a cycling pace', 'bike', 2.5, 2.5],
  ])('reads %s (%d) as %d in min, max and source value', (_title, sport, backend, client) => {
    const stat = UserZones.fromJson(reply({ workoutType: sport, stats: [paceSet(backend, backend, backend)] })).data[0]
      .stats[0];
    // Multiplying decimals such as 0.27 can leave floating-point noise, hence the tolerance
    // instead of exact equality.
    expect(stat.zones[0].valueMin).toBeCloseTo(client, 9);
    expect(stat.zones[0].valueMax).toBeCloseTo(client, 9);
    expect(stat.data[0].value).toBeCloseTo(client, 9);
  });

  // The sport alone does not bring the 1000 in; the set must also be a time set.
  it('reads numbers of a number set unchanged, whatever the sport', () => {
    const stat = UserZones.fromJson(reply({ workoutType: 'run', stats: [heartRateSet] })).data[0].stats[0];
    expect([stat.multiplier, stat.zones[1].valueMin, stat.data[0].value]).toEqual([1, 140, 190]);
    expect(stat.scaleType).toBe(UserWorkoutZonesStatType.int);
  });

  // Missing `stats`, `zones` and `data` become empty lists, a null id becomes undefined, and an
  // unknown scale type is read as `int`.
  it('reads missing lists as empty and keeps the date in local time', () => {
    const zones = UserZones.fromJson(
      reply(
        { workoutType: 'bike' },
        { workoutType: 'swim', stats: [{ id: null, name: 'P', scale: 'w', scaleType: 'other' }] },
        { workoutType: 'run', stats: [paceSet(0.3, 0.27, 0.27)] },
      ),
    );
    expect(zones.data[0].stats).toEqual([]);
    const bare = zones.data[1].stats[0];
    expect([bare.id, bare.zones, bare.data, bare.scaleType]).toEqual([undefined, [], [], UserWorkoutZonesStatType.int]);
    const date = zones.getWorkoutZoneById('run')!.stats[0].data[0].date!;
    // `Date.UTC` counts months from 0, so 2 is March. The instant must stay 08:00 UTC while the
    // zone name is the local one, so this test needs Europe/Berlin as the local zone of the run.
    expect(date.toMillis()).toBe(Date.UTC(2024, 2, 10, 8));
    expect(date.zoneName).toBe('Europe/Berlin');
  });

  // An unreadable date costs only the date: the source value and its set are still there to be
  // indexed.
  it.each(['not a date', 17])('reads the date %j as no date', (date) => {
    const set = { ...heartRateSet, data: [{ id: 'max_heartrate', name: 'Max', value: 190, date }] };
    expect(
      UserZones.fromJson(reply({ workoutType: 'bike', stats: [set] })).data[0].stats[0].data[0].date,
    ).toBeUndefined();
  });

  it('fails as a whole only when the list of sports itself is missing', () => {
    // `workoutType` is a string here rather than a list, so there is nothing to read entry by
    // entry and the call throws.
    expect(() => UserZones.fromJson({ workoutType: 'bike' })).toThrow('Incorrect zones format');
  });

  // One bad zone set or sport is dropped; the other sports (and the sport's other sets) keep their zones.
  const runEntry = { workoutType: 'run', stats: [heartRateSet] };
  // The last column holds the number of bike sets left. An empty list means no bike entry at all,
  // so `bikeSets[0]` is undefined, like the optional chain it is compared with; `[0]` means the
  // entry survives with its only set dropped. In doubles 2 ** 53 + 1 rounds to 2 ** 53, just past
  // the largest safe integer. The bound -1e308 is finite even at multiplier 1, yet it is refused
  // too.
  it.each([
    ['a sport without id', { stats: [] }, []],
    ['stats that are no list', { workoutType: 'bike', stats: {} }, []],
    ['a sport that is no object', 'bike', []],
    ['a set without name', { workoutType: 'bike', stats: [heartRateSet, { ...heartRateSet, name: undefined }] }, [1]],
    ['a set without scale', { workoutType: 'bike', stats: [{ ...heartRateSet, scale: null }, heartRateSet] }, [1]],
    ['a set without scale type', { workoutType: 'bike', stats: [{ ...heartRateSet, scaleType: undefined }] }, [0]],
    [
      'a bound that is no number',
      { workoutType: 'bike', stats: [{ ...heartRateSet, zones: [{ id: '0', min: '100' }] }] },
      [0],
    ],
    [
      'a source value without name',
      { workoutType: 'bike', stats: [{ ...heartRateSet, data: [{ id: 'x', value: 1 }] }] },
      [0],
    ],
    [
      'a source value that is no number',
      { workoutType: 'bike', stats: [{ ...heartRateSet, data: [{ name: 'x', value: 'high' }] }] },
      [0],
    ],
    [
      'a bound of 2^53+1',
      { workoutType: 'bike', stats: [{ ...heartRateSet, zones: [{ id: '0', min: 2 ** 53 + 1 }] }] },
      [0],
    ],
    [
      'a bound of -1e308',
      { workoutType: 'bike', stats: [{ ...heartRateSet, zones: [{ id: '0', max: -1e308 }] }] },
      [0],
    ],
  ])('drops only the broken part on %s', (_title, bad, bikeSets) => {
    const zones = UserZones.fromJson(reply(runEntry, bad));
    expect(zones.getWorkoutZoneById('run')?.stats).toHaveLength(1);
    // skiing still borrows the running zones
    expect(zones.getWorkoutZoneById('xc_skiing')?.stats).toHaveLength(1);
    expect(zones.getWorkoutZoneById('bike')?.stats.length).toBe(bikeSets[0]);
  });

  // The lookup ignores case but returns the entry with the spelling of the reply.
  it('finds a sport ignoring case', () => {
    const zones = UserZones.fromJson(reply({ workoutType: 'Bike', stats: [heartRateSet] }));
    expect(zones.getWorkoutZoneById('BIKE')?.workoutType).toBe('Bike');
    expect(zones.getWorkoutZone(new WorkoutType({ id: 'bike', name: '', icon: '' }))?.workoutType).toBe('Bike');
    expect(zones.getWorkoutZoneById('run')).toBeUndefined();
  });
});

describe('zone set JSON writers', () => {
  const zone = (multiplier: number, valueMin?: number, valueMax?: number, name?: string) =>
    new UserWorkoutZonesStatData({ id: '0', valueMin, valueMax, multiplier, name });

  // Writing divides by the multiplier and rounds: 271.6666 / 1000 is 0.2716666, written with three
  // decimals as 0.272. A missing bound is written as null.
  it.each([
    ['a running bound 270', zone(1000, 270, 300), { id: '0', min: 0.27, max: 0.3 }],
    ['a heart-rate bound 152', zone(1, 152, 160, 'Z2'), { id: '0', min: 152, max: 160, name: 'Z2' }],
    ['a swimming bound 120', zone(100, 120, 110), { id: '0', min: 1.2, max: 1.1 }],
    ['missing bounds as null', zone(1), { id: '0', min: null, max: null }],
    ['a bound rounded to the kept decimals', zone(1000, 271.6666), { id: '0', min: 0.272, max: null }],
  ])('writes %s', (_title, data, json) => {
    expect(data.toJson()).toEqual(json);
  });

  // One decimal is the floor, even for a multiplier of 1 or less; 100 keeps two and 1000 keeps
  // three, enough for a whole second per kilometre.
  it.each([
    [0.5, 1],
    [1, 1],
    [100, 2],
    [1000, 3],
  ])('keeps for multiplier %d %i decimals', (multiplier, digits) => {
    expect(zone(multiplier).digits).toBe(digits);
  });

  // Berlin is one hour ahead of UTC on that March day, so 09:00 is written as 08:00Z. A missing id
  // becomes null, while a missing value or date is left without one.
  it('writes source values in backend units and dates in UTC', () => {
    const source = new UserWorkoutZonesStatSourceData({
      id: 'threshold_speed',
      name: 'Threshold',
      value: 270,
      multiplier: 1000,
      date: DateTime.fromISO('2024-03-10T09:00:00', { zone: 'Europe/Berlin' }),
    });
    expect(source.toJson()).toEqual({
      id: 'threshold_speed',
      name: 'Threshold',
      value: 0.27,
      date: '2024-03-10T08:00:00.000Z',
    });
    expect(new UserWorkoutZonesStatSourceData({ name: 'Max', multiplier: 1 }).toJson()).toEqual({
      id: null,
      name: 'Max',
    });
  });

  // 0.3 is read as 300 and written as 0.3 again. The source form carries the `data` list alone.
  it('round-trips a set through its reader', () => {
    const json = { ...paceSet(0.3, 0.27, 0.27), data: [{ id: 'threshold_speed', name: 'Threshold', value: 0.27 }] };
    const stat = UserWorkoutZonesStat.fromJson(json, 'run');
    expect(stat.toJson()).toEqual(json);
    expect(stat.toSourceJson()).toEqual({ data: json.data });
  });
});

describe('zone set value rules', () => {
  // The multiplier is 1 even for swimming, so the differences below come from scale, scale type
  // and sport.
  const stat = (scale: string, scaleType: UserWorkoutZonesStatType, workoutType: string) =>
    new UserWorkoutZonesStat({ name: '', zones: [], data: [], scale, scaleType, workoutType, multiplier: 1 });
  const { int, time } = UserWorkoutZonesStatType;

  it.each([
    ['bpm', 30, 250, 150, 0.01],
    ['W', 0, 8000, 500, 0],
    ['s', 0, 6000, 100, 0],
    ['km/h', 0, 200, 100, 0],
  ])('scale %s: min %i, max %i, default %i, first share %d', (scale, min, max, def, minPercent) => {
    const s = stat(scale, int, 'bike');
    expect([s.minValue, s.maxValue, s.defaultValue, s.minPercent]).toEqual([min, max, def, minPercent]);
  });

  // The share scales the source value to the far end of the last zone: a threshold of 120 s over
  // 2.0 ends at 60 s. Only the five-zone swimming set gets 2.0.
  it.each([
    ['a swimming pace set of 5 zones', stat('s', time, 'swim'), 5, 2.0],
    ['a swimming pace set of 3 zones', stat('s', time, 'swim'), 3, 1.75],
    ['a running pace set', stat('s', time, 'run'), 5, 1.75],
    ['a power set', stat('w', int, 'bike'), 5, 80.0],
    ['a heart-rate set', stat('bpm', int, 'run'), 5, 1.0],
    ['a cadence set', stat('rpm', int, 'bike'), 5, 1.0],
  ])('maxTotalPercent of %s', (_title, s, count, percent) => {
    expect(s.maxTotalPercent(count)).toBe(percent);
  });

  // A model of n zones has n + 1 shares, zone i running from share i to share i + 1. Undefined for
  // 4 zones is what sends `zonesForCount` to the even split.
  it.each([
    ['3 zones of any set', stat('bpm', int, 'run'), 3, [0.0, 0.81, 1.01, 80.0]],
    ['5 heart-rate zones', stat('BPM', int, 'run'), 5, [0.01, 0.73, 0.83, 0.88, 0.93, 1.0]],
    ['5 swimming pace zones', stat('s', time, 'swim'), 5, [0.0, 0.87, 0.93, 1.01, 1.09, 80.0]],
    ['5 power zones', stat('w', int, 'bike'), 5, [0.0, 0.73, 0.81, 1.01, 1.09, 80.0]],
    ['4 zones', stat('w', int, 'bike'), 4, undefined],
  ])('zoneSteps of %s', (_title, s, count, steps) => {
    expect(s.zoneSteps(count)).toEqual(steps);
  });

  // A threshold speed has a default only for running and swimming, and ids are compared with their
  // case.
  it.each([
    ['max_heartrate', 'bike', 200],
    ['threshold_heartrate', 'run', 170],
    ['rest_heartrate', 'run', 50],
    ['threshold_power', 'bike', 200],
    ['threshold_speed', 'run', 270],
    ['threshold_speed', 'swim', 120],
    ['threshold_speed', 'bike', 0],
    ['threshold_speed', undefined, 0],
    ['Max_Heartrate', 'run', 0],
  ])('the default of %s for %s is %i', (id, sport, value) => {
    const source = new UserWorkoutZonesStatSourceData({ id, name: '', multiplier: 1 });
    const workoutType = sport === undefined ? undefined : new WorkoutType({ id: sport, name: '', icon: '' });
    expect(source.defaultValue(workoutType)).toBe(value);
  });

  // Number sets multiply by the share, 200 × 0.73 = 146, and time sets divide, 270 / 1.75 ≈
  // 154.29. Share 0 cannot divide, so a time set gives 2.5 times the value there: 675.
  it.each([
    [270, time, 0, 675],
    [270, time, 1.75, 154.2857],
    [200, int, 0.73, 146],
    [0, time, 0, 0],
    [0, int, 1.5, 0],
  ])('scaleSourceValue(%d, %s, %d) ≈ %d', (value, scaleType, share, scaled) => {
    expect(UserWorkoutZonesStatSourceData.scaleSourceValue(value, scaleType, share)).toBeCloseTo(scaled, 4);
  });

  it('scaleValue of a source without value is nothing', () => {
    expect(new UserWorkoutZonesStatSourceData({ name: '', multiplier: 1 }).scaleValue(int, 1)).toBeUndefined();
  });

  // Bounds count as inside and may come in either order, since paces run from larger to smaller. A
  // zone with one bound missing contains nothing.
  it.each([
    [150, 160, 140, true],
    [160, 160, 140, true],
    [139, 160, 140, false],
    [150, 140, undefined, false],
    [150, undefined, 160, false],
  ])('contains(%d) in %s..%s is %s', (value, valueMin, valueMax, inside) => {
    expect(new UserWorkoutZonesStatData({ valueMin, valueMax, multiplier: 1 }).contains(value)).toBe(inside);
  });
});

describe('zones under hostile replies', () => {
  // 1e306 × 1000 is beyond the largest double, about 1.8e308, and would become infinite.
  it.each<[string, number, number, number]>([
    ['a lower bound of -1e308 per metre', -1e308, 0.3, 0.25],
    ['an upper bound of 1e306 per metre', 0.2, 1e306, 0.25],
    ['a source value of -1e308 per metre', 0.2, 0.3, -1e308],
  ])('%s, multiplied per kilometre, fails the set instead of becoming infinite', (_title, min, max, value) => {
    // This object hides the file's `reply` helper inside the test.
    const reply = { workoutType: [{ workoutType: 'run', stats: [paceSet(min, max, value)] }] };
    expect(UserZones.fromJson(reply).getWorkoutZoneById('run')?.stats).toEqual([]);
    // Called directly, the set reader throws; through `UserZones` the same failure shows up as an
    // empty list. The capitals in `RUN` must not let the value through.
    expect(() => UserWorkoutZonesStat.fromJson(paceSet(min, max, value), 'RUN')).toThrow('Incorrect zones format');
  });
});
