// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { bike, minutes, run, step } from '../../../test-support/workout_fixtures';
import { testSport } from '../../../test-support/sports';
import { AppLocalizationsDe } from '../../l10n/app_localizations_de';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en';
import { UserWorkoutZones } from '../../model/user/zones/user_workout_zones';
import { UserWorkoutZonesStat } from '../../model/user/zones/user_workout_zones_stat';
import { UserWorkoutZonesStatData } from '../../model/user/zones/user_workout_zones_stat_data';
import { UserWorkoutZonesStatSourceData } from '../../model/user/zones/user_workout_zones_stat_source_data';
import { UserWorkoutZonesStatType } from '../../model/user/zones/user_workout_zones_stat_type';
import { UserZones } from '../../model/user/zones/user_zones';
import { DistanceType } from '../../model/workout/distance_type';
import { WorkoutDuration } from '../../model/workout/workout_duration';
import { WorkoutMetric } from '../../model/workout/workout_metric';
import { WorkoutSegment } from '../../model/workout/workout_segment';
import { WorkoutSegmentOptions as O } from '../../model/workout/workout_segment_options';
import { WorkoutSegmentType } from '../../model/workout/workout_segment_type';
import { WorkoutSubsegment } from '../../model/workout/workout_subsegment';
import { WorkoutSubsegmentEndType } from '../../model/workout/workout_subsegment_end_type';
import { WorkoutSubsegmentValue } from '../../model/workout/workout_subsegment_value';
import { createWorkoutSegmentStateFormatter as f } from './create_workout_segment_state_formatter';

const en = new AppLocalizationsEn();
const de = new AppLocalizationsDe();
/**
 * Both are taken off the class and called without it as `this`. Their arguments are zone indexes
 * counted from 0 or plain numbers such as percentages, depending on the metric they are paired
 * with.
 */
const single = WorkoutSubsegmentValue.single;
const range = WorkoutSubsegmentValue.range;

/**
 * Offers the options the texts below depend on, so an empty result for this type comes from the
 * data and not from a missing option.
 */
const interval = new WorkoutSegmentType({
  id: 'interval',
  name: 'Interval',
  icon: '',
  options: [O.time, O.distance, O.repetitions, O.steps, O.sets, O.metric],
});
/**
 * Has the time option alone: the tests expect no steps, repetitions, sets or zone text for it,
 * even when the segment holds the data.
 */
const plainBlock = new WorkoutSegmentType({ id: 'warmup', name: 'Warm-up', icon: '', options: [O.time] });
/**
 * Has the metric option just like `interval`, so the results that differ for a rest block cannot
 * be put down to a missing metric.
 */
const rest = new WorkoutSegmentType({ id: 'Rest', name: 'Rest', icon: '', options: [O.time, O.metric] });

/**
 * Makes one five-minute step per target, so only the targets, the type and the repetitions tell
 * two blocks apart. An empty list gives a segment without steps.
 */
function block(targets: readonly WorkoutSubsegmentValue[], type = interval, repetitions = 1): WorkoutSegment {
  return new WorkoutSegment({
    type,
    repetitions,
    subsegments: targets.map((target) => step(minutes(5), { target })),
  });
}

// Zone-scaled metrics name their zone set; percent metrics refer to a threshold value.
const hrZones = new WorkoutMetric({ id: 'hrZones', name: 'Heart rate zones', shortName: 'HR', values: ['heartrate'] });
/**
 * The entry in `values` matches the id of the zone set "pace" below, as "heartrate" does for the
 * metric above.
 */
const paceZones = new WorkoutMetric({ id: 'paceZones', name: 'Pace zones', shortName: 'Pace', values: ['pace'] });
/**
 * Has no `values`, so its targets are not zone indexes: with the 250 W threshold of `powerSet`, a
 * target of 100 stands for 250 W.
 */
const ftp = new WorkoutMetric({ id: 'ftp', name: 'FTP', shortName: '%', rangeMin: 0, rangeMax: 150 });
const thresholdPace = new WorkoutMetric({ id: 'thresholdPace', name: 'Pace', shortName: '%' });
/**
 * Uses the same id, "empty", as the default metric for a workout without a target.
 */
const none = new WorkoutMetric({ id: 'empty', name: 'Without', shortName: 'Without' });

/**
 * The bounds are passed on in the given order and are not sorted, so a pace zone can have a
 * `valueMin` above its `valueMax`. Without `source` the set has no threshold, and percentages
 * cannot be worked out from it. The sport a set serves is given by the `UserWorkoutZones` it is
 * placed in, not by the fixed `workoutType`.
 */
function zoneSet(
  id: string,
  name: string,
  scale: string,
  scaleType: UserWorkoutZonesStatType,
  bounds: readonly [number, number][],
  source?: UserWorkoutZonesStatSourceData,
): UserWorkoutZonesStat {
  return new UserWorkoutZonesStat({
    id,
    name,
    scale,
    scaleType,
    zones: bounds.map(([valueMin, valueMax]) => new UserWorkoutZonesStatData({ valueMin, valueMax, multiplier: 1 })),
    data: source === undefined ? [] : [source],
    multiplier: 1,
    workoutType: 'bike',
  });
}

/**
 * Targets address these zones from 0, so index 1 is 121 to 140 bpm and is shown as zone 2.
 */
const heartRateSet = zoneSet('heartrate', 'Heart rate', 'bpm', UserWorkoutZonesStatType.int, [
  [100, 120],
  [121, 140],
  [141, 155],
  [156, 170],
  [171, 190],
]);
// pace zones run from the slower (larger) number down
const paceSet = zoneSet('pace', 'Pace', 's', UserWorkoutZonesStatType.time, [
  [420, 361],
  [360, 331],
  [330, 301],
  [300, 281],
  [280, 250],
]);
/**
 * The bounds are whole watts with gaps of one between zones, such as 225 and 226. At a threshold
 * of 250 W, 90 % is 225 W, the last watt of zone 3, so the tests work right at an edge.
 */
const powerSet = zoneSet(
  'power',
  'Power',
  'W',
  UserWorkoutZonesStatType.int,
  [
    [0, 137],
    [138, 187],
    [188, 225],
    [226, 262],
    [263, 300],
    [301, 375],
  ],
  new UserWorkoutZonesStatSourceData({ id: 'threshold_power', name: 'FTP', value: 250, multiplier: 1 }),
);
/**
 * The seconds fall as the zones rise, because a faster pace takes less time. The threshold of 300
 * s is itself the slow end of zone 3.
 */
const runPaceSet = zoneSet(
  'speed',
  'Threshold pace',
  's',
  UserWorkoutZonesStatType.time,
  [
    [400, 331],
    [330, 301],
    [300, 271],
    [270, 200],
  ],
  new UserWorkoutZonesStatSourceData({ id: 'threshold_speed', name: 'Threshold', value: 300, multiplier: 1 }),
);
/**
 * Each sport has one set without a threshold and one with it. There is no entry for swimming,
 * which the test for a missing threshold uses.
 */
const zones = new UserZones([
  new UserWorkoutZones('bike', [heartRateSet, powerSet]),
  new UserWorkoutZones('run', [paceSet, runPaceSet]),
]);

describe('step targets as numbers or zones', () => {
  // The same number reads differently by metric: `range(1, 3)` with a zone metric becomes zones 2
  // to 4, while a percentage range is written as it stands, with a bare hyphen. A missing target,
  // an empty one and one with a negative bound are all treated as not set.
  it.each<[string, WorkoutSubsegmentValue | undefined, WorkoutMetric | undefined, string, string]>([
    ['a zone', single(2), hrZones, 'Zone 3', 'Zone 3'],
    ['a zone range', range(1, 3), hrZones, 'Zones 2 - 4', 'Zonen 2 - 4'],
    ['a plain range, without blanks', range(150, 200), ftp, '150-200', '150-200'],
    ['a plain value', single(95), ftp, '95', '95'],
    ['a value without metric', single(95), undefined, '95', '95'],
    ['no target', undefined, hrZones, 'Not set', 'k. A.'],
    ['an empty target', WorkoutSubsegmentValue.empty, hrZones, 'Not set', 'k. A.'],
    ['a negative bound', range(-1, 3), ftp, 'Not set', 'k. A.'],
  ])('%s', (_title, target, metric, textEn, textDe) => {
    expect(f.subsegmentValueMetricValue(en, target, metric, interval)).toBe(textEn);
    expect(f.subsegmentValueMetricValue(de, target, metric, interval)).toBe(textDe);
  });

  // Only index 0 is left unnamed; a rest block at index 1 still reads "Zone 2". The whole-segment
  // text follows the same rule when its steps all sit at the lowest zone.
  it('names no zone for a rest block at the lowest zone', () => {
    expect(f.subsegmentValueMetricValue(en, single(0), hrZones, rest)).toBe('');
    expect(f.subsegmentValueMetricValue(en, single(1), hrZones, rest)).toBe('Zone 2');
    expect(f.metricValue(en, block([single(0), single(0)], rest), hrZones)).toBe('');
  });

  // The steps are merged into one span: 1 and 2 to 3 give indexes 1 to 3, shown as zones 2 to 4.
  // Equal ends collapse to a single zone. A segment without any target gives an empty text, unlike
  // a single step, which reads "Not set".
  it('spans the segment from the lowest to the highest target, skipping steps without one', () => {
    expect(f.metricValue(en, block([single(1), range(2, 3), WorkoutSubsegmentValue.empty]), hrZones)).toBe(
      'Zones 2 - 4',
    );
    expect(f.metricValue(en, block([range(150, 180), single(210)]), ftp)).toBe('150-210');
    expect(f.metricValue(en, block([single(2)]), hrZones)).toBe('Zone 3');
    expect(f.metricValue(en, block([WorkoutSubsegmentValue.empty]), hrZones)).toBe('');
  });
});

describe('targets in the user zones', () => {
  // Fixes the language, block type and zones so that the rows vary only target, metric, sport and
  // the flag for the set's name.
  const zoneText = (target: WorkoutSubsegmentValue, metric: WorkoutMetric, sport = bike, withStatType = false) =>
    f.subsegmentZoneMetricValue(en, target, metric, interval, sport, zones, { withStatType });

  // A range takes the lower bound of its first zone and the upper bound of its last. Once it
  // reaches the top zone, index 4, the upper bound is dropped, so 2 to 4 reads "> 141". Index 7
  // lies beyond the five zones and is treated as the last one.
  it.each<[string, WorkoutSubsegmentValue, WorkoutMetric, string]>([
    ['heart-rate zones 2 to 3: from the lower bound of 2 to the upper of 3', range(1, 2), hrZones, '121 - 155 bpm'],
    ['one heart-rate zone', single(0), hrZones, '100 - 120 bpm'],
    ['up to the open top zone', range(2, 4), hrZones, '> 141 bpm'],
    ['past the last zone', single(7), hrZones, '> 171 bpm'],
  ])('%s', (_title, target, metric, text) => {
    expect(zoneText(target, metric)).toBe(text);
  });

  // The bounds are seconds: 360 is 6:00 and 301 is 5:01. The sign turns round for the open top
  // zone because faster means fewer seconds, so indexes 3 to 4 start at 300 and read "< 5:00".
  it('writes pace zones as unpadded minutes and seconds, "<" for the top zone', () => {
    expect(zoneText(range(1, 2), paceZones, run)).toBe('6:00 - 5:01');
    expect(zoneText(range(3, 4), paceZones, run)).toBe('< 5:00');
    expect(zoneText(single(0), paceZones, run)).toBe('7:00 - 6:01');
  });

  // 90 % of 250 W is 225 and 105 % is 262.5, shown as 263. The unrounded 262.5 lies in the gap
  // between zone 4, ending at 262, and zone 5, starting at 263, so this case is sensitive to
  // whether rounding comes before the zone search. The name "Power" is appended only with
  // `withStatType`.
  it('scales a percentage of the threshold and names the zones its ends lie in', () => {
    expect(zoneText(range(90, 105), ftp)).toBe('225 - 263 W | Zones 3 - 5');
    expect(zoneText(single(100), ftp)).toBe('250 W | Zone 4');
    expect(zoneText(range(90, 105), ftp, bike, true)).toBe('225 - 263 W | Zones 3 - 5 | Power');
    expect(f.subsegmentZoneMetricValue(de, range(90, 105), ftp, interval, bike, zones)).toBe(
      '225 - 263 W | Zonen 3 - 5',
    );
  });

  // The percentage divides the time instead of multiplying it: 300 / 0.9 is about 333 s, or 05:33,
  // and 300 / 1.1 about 273 s, or 04:33. Those lie in zones 1 (400 to 331) and 3 (300 to 271).
  it('writes a percentage of a pace threshold zero-padded, as zone values are', () => {
    // 300 s at 90 % is slower (333 s), at 110 % faster (273 s)
    expect(zoneText(range(90, 110), thresholdPace, run)).toBe('05:33 - 04:33 | Zones 1 - 3');
  });

  // 90 % of 250 W is exactly 225, which ends the first zone and starts the second. One value
  // therefore belongs to both, and even a single target is expected to name two zones.
  it('looks for the low end from the top zone and for the high end from the bottom', () => {
    const touching = zoneSet(
      'power',
      'Power',
      'W',
      UserWorkoutZonesStatType.int,
      [
        [0, 225],
        [225, 300],
      ],
      new UserWorkoutZonesStatSourceData({ id: 'threshold_power', name: 'FTP', value: 250, multiplier: 1 }),
    );
    // A separate `UserZones` keeps the overlapping bounds away from the shared fixture, whose
    // zones do not touch.
    const shared = new UserZones([new UserWorkoutZones('bike', [touching])]);
    expect(f.subsegmentZoneMetricValue(en, single(90), ftp, interval, bike, shared)).toBe('225 W | Zones 1 - 2');
  });

  // 10 % is 25 W, inside zone 1, but 200 % is 500 W, above the top bound of 375. One end without a
  // zone is enough to drop the whole zone part, while the watts are still shown.
  it('leaves out the zone part when an end lies in no zone', () => {
    expect(zoneText(range(10, 200), ftp)).toBe('25 - 500 W');
  });

  // The rows hold functions, so each call runs inside its own test and an exception fails that row
  // alone. The result has to be undefined, not an empty text, which lets a caller tell that there
  // is nothing to show.
  it.each<[string, () => string | undefined]>([
    ['the default metric', () => zoneText(range(1, 2), none)],
    ['a rest block', () => f.subsegmentZoneMetricValue(en, range(1, 2), hrZones, rest, bike, zones)],
    ['a block without metric', () => f.subsegmentZoneMetricValue(en, range(1, 2), hrZones, plainBlock, bike, zones)],
    ['no zones', () => f.subsegmentZoneMetricValue(en, range(1, 2), hrZones, interval, bike, undefined)],
    ['no sport', () => f.subsegmentZoneMetricValue(en, range(1, 2), hrZones, interval, undefined, zones)],
    ['a percentage without threshold', () => zoneText(range(90, 105), ftp, testSport('swim'))],
  ])('gives nothing for %s', (_title, text) => {
    expect(text()).toBeUndefined();
  });

  // Both metrics name a set "watts" that the user zones lack. The one with id "ftp" still finds
  // the 250 W threshold and has its 100 read as a percentage; the one with id "x" finds neither
  // and gives undefined.
  it('falls back to the threshold when the zone set is missing, and gives nothing without either', () => {
    const otherZones = new WorkoutMetric({ id: 'ftp', name: 'FTP zones', shortName: 'Z', values: ['watts'] });
    expect(zoneText(single(100), otherZones)).toBe('250 W | Zone 4');
    expect(zoneText(single(1), new WorkoutMetric({ id: 'x', name: 'x', shortName: 'x', values: ['watts'] }))).toBe(
      undefined,
    );
  });

  // The lowest value is 90 and the highest 105, so the text equals that of a single step with
  // `range(90, 105)`; the empty target is skipped. Only empty targets, or a rest block, give
  // undefined, where `metricValue` above gives an empty text for a segment without targets.
  it('spans a segment from its lowest to its highest target value', () => {
    const segment = block([single(90), range(95, 105), WorkoutSubsegmentValue.empty]);
    expect(f.segmentZoneMetricValue(en, segment, ftp, bike, zones)).toBe('225 - 263 W | Zones 3 - 5');
    expect(f.segmentZoneMetricValue(en, block([range(1, 2)]), hrZones, bike, zones)).toBe('121 - 155 bpm');
    expect(f.segmentZoneMetricValue(en, block([WorkoutSubsegmentValue.empty]), ftp, bike, zones)).toBeUndefined();
    expect(f.segmentZoneMetricValue(en, block([single(1)], rest), hrZones, bike, zones)).toBeUndefined();
  });
});

describe('segment texts', () => {
  // The step count comes from the three targets and the repetitions from the segment, while
  // `setsDescription` takes its number directly. The last two checks use a type without those
  // options, which silences both texts.
  it('describes steps, repetitions and sets in both languages', () => {
    const segment = block([single(1), single(2), single(3)], interval, 4);
    expect(f.segmentStepsDescription(en, segment)).toBe('3 steps');
    expect(f.segmentStepsDescription(de, segment)).toBe('3 Schritte');
    expect(f.segmentRepetitionsDescription(en, segment)).toBe('4 times rep');
    expect(f.segmentRepetitionsDescription(de, segment)).toBe('4 mal Wiederholungen');
    expect(f.setsDescription(de, 3)).toBe('3 Sätze');
    expect(f.segmentStepsDescription(en, block([single(1)], plainBlock))).toBe('');
    expect(f.segmentRepetitionsDescription(en, block([single(1)], plainBlock))).toBe('');
  });

  // The plural starts above 1, so 0 takes the singular form as 1 does. The short form drops only
  // the closing word for repetitions.
  it.each([
    [1, false, '1 time rep', '1 Zeit Wiederholungen'],
    [5, false, '5 times rep', '5 mal Wiederholungen'],
    [1, true, '1 time', '1 Zeit'],
    [5, true, '5 times', '5 mal'],
    [0, true, '0 time', '0 Zeit'],
  ])('repeats %i (short: %s)', (n, short, textEn, textDe) => {
    expect(f.repetitionsDescription(en, n, { short })).toBe(textEn);
    expect(f.repetitionsDescription(de, n, { short })).toBe(textDe);
  });

  it('asks for a description when there is none', () => {
    expect(f.segmentDescription(en, block([]))).toBe('Add a description');
    expect(f.segmentDescription(de, block([]))).toBe('Füge eine Beschreibung hinzu');
    expect(f.segmentDescription(en, new WorkoutSegment({ type: interval, description: 'Easy' }))).toBe('Easy');
  });

  // The two repetitions multiply the steps: 5 minutes become 10, 400 m become 800 and 3 become 6.
  // Kinds and values come in the same order, time, distance, repetitions, so the two
  // slash-separated texts can be read side by side.
  it('joins the kinds and values of a segment amount, repetitions included', () => {
    const mixed = new WorkoutSegment({
      type: interval,
      repetitions: 2,
      subsegments: [
        step(minutes(5)),
        step(new WorkoutDuration({ distance: 400, distanceType: DistanceType.m })),
        step(new WorkoutDuration({ reps: 3 })),
      ],
    });
    expect(f.segmentDurationType(en, mixed.duration)).toBe('Time/Distance/Reps');
    expect(f.segmentDurationType(de, mixed.duration)).toBe('Zeit/Distanz/Wiederholungen');
    expect(f.segmentDurationValue(mixed)).toBe('00:10:00/800.0 m/6');
    const long = block([single(1)], interval, 3);
    expect(f.segmentDurationValue(long)).toBe('00:15:00');
    expect(f.segmentDurationType(en, new WorkoutDuration())).toBe('');
  });

  // Equal ends collapse, so three steps of 3 sets read "3" and not "3-3". No steps give an empty
  // text, and so does a type without the sets option, although its step exists.
  it('counts the fewest and most sets', () => {
    const sets = (n: readonly number[]) =>
      new WorkoutSegment({ type: interval, subsegments: n.map((s) => step(minutes(1), { sets: s })) });
    expect(f.segmentSetsValue(sets([3, 3, 4]))).toBe('3-4');
    expect(f.segmentSetsValue(sets([3, 3, 3]))).toBe('3');
    expect(f.segmentSetsValue(sets([]))).toBe('');
    expect(f.segmentSetsType(de, sets([3]))).toBe('Sätze');
    expect(f.segmentSetsType(en, block([single(1)], plainBlock))).toBe('');
    expect(f.segmentSetsValue(block([single(1)], plainBlock))).toBe('');
  });
});

describe('cadence', () => {
  // Makes one step per argument, and undefined stands for a step without cadence. The empty target
  // keeps intensity out of these tests.
  const withCadence = (...cadences: (WorkoutSubsegmentValue | undefined)[]) =>
    new WorkoutSegment({
      type: interval,
      subsegments: cadences.map(
        (cadence) =>
          new WorkoutSubsegment({
            value: WorkoutSubsegmentValue.empty,
            duration: minutes(5),
            endType: WorkoutSubsegmentEndType.time,
            cadence,
          }),
      ),
    });

  // The span runs from the lowest lower end, 80, to the highest upper end, 100, and the step
  // without cadence is skipped. The unit depends on the sport: revolutions for the bike, steps for
  // running and cross-country skiing, none for swimming or an unknown sport.
  it('spans the cadence ranges of the steps', () => {
    const segment = withCadence(range(80, 90), range(85, 100), undefined);
    expect(f.segmentCadenceValue(segment)).toBe('80-100');
    expect(f.segmentHasCadence(segment)).toBe(true);
    expect(f.segmentCadenceType(en, segment, bike)).toBe('RPM');
    expect(f.segmentCadenceType(de, segment, bike)).toBe('U/min');
    expect(f.segmentCadenceType(de, segment, run)).toBe('S/min');
    expect(f.segmentCadenceType(en, segment, testSport('xc_skiing'))).toBe('SPM');
    expect(f.segmentCadenceType(en, segment, testSport('swim'))).toBe('');
    expect(f.segmentCadenceType(en, segment, undefined)).toBe('');
  });

  // `segmentHasCadence` is the looser check: a single value satisfies it although value and unit
  // stay empty. A caller must not take true as a promise that there is text to show.
  it('has a cadence with a single value, but no range and no unit', () => {
    const segment = withCadence(single(90), undefined);
    expect(f.segmentHasCadence(segment)).toBe(true);
    expect(f.segmentCadenceType(en, segment, bike)).toBe('');
    expect(f.segmentCadenceValue(segment)).toBe('');
    expect(f.segmentHasCadence(withCadence(undefined))).toBe(false);
  });

  // The title depends on the sport alone, not on any segment. A sport without a cadence unit gives
  // undefined here, whereas `segmentCadenceType` gives an empty text.
  it('titles the cadence row by sport', () => {
    expect(f.cadenceTitle(en, bike)).toBe('Cadence Range RPM');
    expect(f.cadenceTitle(de, bike)).toBe('Kadenz U/min');
    expect(f.cadenceTitle(en, run)).toBe('Cadence Range SPM');
    expect(f.cadenceTitle(de, testSport('xc_skiing'))).toBe('Kadenz S/min');
    expect(f.cadenceTitle(en, testSport('swim'))).toBeUndefined();
  });

  // A single value counts as incomplete, so both its text and its unit are empty and no unit is
  // left standing without a number.
  it('writes a step cadence only with both ends', () => {
    expect(f.subsegmentCadenceValue(range(80, 90))).toBe('80-90');
    expect(f.subsegmentCadenceValue(single(90))).toBe('');
    expect(f.subsegmentCadenceValue(undefined)).toBe('');
    expect(f.subsegmentCadenceType(en, range(80, 90), run)).toBe('SPM');
    expect(f.subsegmentCadenceType(en, single(90), run)).toBe('');
  });
});

describe('step texts', () => {
  // The index counts from 0 and is shown from 1. An empty title is treated like a missing one, so
  // index 2 gives "Schritt 3".
  it('names an untitled step by its number', () => {
    expect(f.subsegmentName(en, undefined, 0)).toBe('Step 1');
    expect(f.subsegmentName(de, '', 2)).toBe('Schritt 3');
    expect(f.subsegmentName(en, 'Sprint', 0)).toBe('Sprint');
  });

  // `subsegmentDurationValue` takes no scale option here, yet 1500 m reads 1.50 km, unlike
  // `durationValue`, which scales only on request. An empty amount gives an empty text instead of
  // "Not set", and the kind of a time is "Time", not "Duration".
  it.each<[WorkoutDuration, string, string, string]>([
    [minutes(90), 'Time', 'Zeit', '01:30:00'],
    [new WorkoutDuration({ distance: 1500, distanceType: DistanceType.m }), 'Distance', 'Distanz', '1.50 km'],
    [new WorkoutDuration({ reps: 12 }), 'Reps', 'Wiederholungen', '12'],
    [new WorkoutDuration(), '', '', ''],
  ])('plans %s', (duration, kindEn, kindDe, value) => {
    expect(f.subsegmentDurationType(en, duration)).toBe(kindEn);
    expect(f.subsegmentDurationType(de, duration)).toBe(kindDe);
    expect(f.subsegmentDurationValue(duration)).toBe(value);
  });
});
