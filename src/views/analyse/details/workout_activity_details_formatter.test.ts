// @vitest-environment node
import { DateTime } from 'luxon';
import { describe, expect, it, vi } from 'vitest';
import { dataUnitsOf, statsRecord } from '../../../../test-support/activity_stats_fixtures';
import { testSport } from '../../../../test-support/sports';
import { AppLocalizationsDe } from '../../../l10n/app_localizations_de';
import { AppLocalizationsEn } from '../../../l10n/app_localizations_en';
import { AltitudeCorrectionStatus } from '../../../model/activity/altitude_correction_status';
import { WorkoutActivity } from '../../../model/activity/workout_activity';
import { WorkoutActivityMatchStatus } from '../../../model/activity/workout_activity_match_status';
import { WorkoutTypeEnum } from '../../../model/activity/workout_type_enum';
import { UnitType } from '../../../model/settings/unit_type';
import { DistanceType } from '../../../model/workout/distance_type';
import { Workout } from '../../../model/workout/workout';
import { WorkoutDuration } from '../../../model/workout/workout_duration';
import { WorkoutMetricValue } from '../../../model/workout/workout_metric_value';
import { Duration } from '../../../utils/duration';
import type { JsonObject } from '../../../utils/json';
import { CompareActivityTarget } from './compare_activity_target';
import { createNumberPattern } from './number_pattern';
import { WorkoutActivityDetailsFormatter } from './workout_activity_details_formatter';

const en = new AppLocalizationsEn();
const de = new AppLocalizationsDe();
/**
 * Short names for the two unit systems, to keep the table rows below readable.
 */
const { metric, imperial } = UnitType;

/**
 * The default source units of the activity's values. Tests spread this map to replace one unit, or
 * pass an empty map to have none.
 */
const UNITS = {
  heartRateUnit: 'bpm',
  powerUnit: 'W',
  speedUnit: 'm/s',
  cadenceUnit: 'rpm',
  paceUnit: 's/m',
  gapUnit: 'm/s',
  efficiencyUnit: '',
  strokeRateUnit: 'spm',
  strokeLengthUnit: 'm',
  hrDecouplingUnit: '%',
  distanceUnit: 'm',
};

/**
 * Each field is optional, so a test names just what it is about and takes the rest from the
 * defaults of target.
 */
type TargetOptions = {
  sport?: string;
  values?: JsonObject;
  unitType?: UnitType;
  units?: Record<string, string>;
  seconds?: number;
  timer?: number;
  split?: JsonObject;
  title?: string;
};

/**
 * Builds a comparison target from a workout with its recorded activity. By default this is a
 * one-hour run for a metric user without any measured values, which is why a bare target() gives
 * dashes in the value cells.
 */
function target({
  sport = 'run',
  values = {},
  unitType = metric,
  units = UNITS,
  seconds = 3600,
  timer,
  split,
  title = 'Tempo run',
}: TargetOptions = {}): CompareActivityTarget {
  // The activity's own type is swim or run, so a bike or skiing case still carries run here; those
  // expectations depend on the sport set on the workout below.
  const activity = new WorkoutActivity({
    id: 'w1',
    matchStatus: WorkoutActivityMatchStatus.matched,
    stats: statsRecord(values, { seconds, timer, start: '2024-06-03T08:00' }),
    split: split === undefined ? undefined : statsRecord(split, { seconds: 600 }),
    dataUnits: dataUnitsOf(units),
    altitudeCorrectionStatus: AltitudeCorrectionStatus.notSet,
    workoutType: sport === 'swim' ? WorkoutTypeEnum.swim : WorkoutTypeEnum.run,
    ownerId: 'u1',
  });
  const workout = new Workout({
    id: 'w1',
    title,
    workoutType: testSport(sport),
    startDate: DateTime.fromISO('2024-06-03T08:00', { zone: 'Europe/Berlin' }),
    duration: new WorkoutDuration({ time: Duration.hours(1) }),
    metricValue: WorkoutMetricValue.value,
    activity,
  });
  // The last argument is true when no split was given, so passing one switches the target to the
  // window's statistics.
  return new CompareActivityTarget('w1', workout, activity, unitType, split === undefined);
}

/**
 * Shared by the tests that need no other language; its expected texts have English decimal points
 * and weekday names.
 */
const f = new WorkoutActivityDetailsFormatter();

describe('pace and grade-adjusted pace', () => {
  // Paces come in seconds per metre: 0.3 × 1000 m is 300 s, or 5:00. The mile gives 0.3 × 1609.344
  // = 482.8 s and the text 8:02, so part seconds are cut, not rounded. Swimming counts per 100 m
  // or 100 yards: 1.2 × 91.44 m is 109.7 s, shown as 1:49.
  it.each<[string, UnitType, number, string]>([
    ['run', metric, 0.3, '5:00min/km'],
    ['run', imperial, 0.3, '8:02min/mi'],
    ['xc_skiing', metric, 0.25, '4:10min/km'],
    ['swim', metric, 1.2, '2:00min/100m'],
    ['swim', imperial, 1.2, '1:49min/100yds'],
    ['bike', metric, 0.3, '—'],
  ])('the pace of a %s for a %s user', (sport, unitType, pace, text) => {
    expect(f.avgPace(target({ sport, unitType, values: { pace } }))).toBe(text);
  });

  // The source is a speed here, so it is inverted: 1000 m at 4 m/s takes 250 s, or 4:10. Zero has
  // no inverse and gives a dash that keeps its unit, unlike a missing value or an unsupported
  // sport, which give the bare dash. A swim keeps the speed itself.
  it.each<[string, UnitType, number, string]>([
    ['run', metric, 4, '4:10min/km'],
    ['run', imperial, 4, '6:42min/mi'],
    ['run', metric, 0, '—min/km'],
    ['swim', metric, 1.25, '1.25m/s'],
    ['bike', metric, 4, '—'],
  ])('the GAP of a %s for a %s user', (sport, unitType, gap, text) => {
    expect(f.avgGap(target({ sport, unitType, values: { gap } }))).toBe(text);
  });

  it('shows a dash for a missing pace or GAP', () => {
    expect(f.avgPace(target())).toBe('—');
    expect(f.avgGap(target())).toBe('—');
  });
});

describe('bike values', () => {
  it('converts the speed, keeping one decimal when the second is zero', () => {
    // The source unit is seconds per metre, so 0.1 means 10 m/s, which is 36 km/h. Treating it as
    // metres per second would give 0.36.
    expect(f.avgSpeed(target({ sport: 'bike', values: { speed: 0.1 }, units: { ...UNITS, speedUnit: 's/m' } }))).toBe(
      '36.0 km/h',
    );
    expect(f.avgSpeed(target({ sport: 'bike', unitType: imperial, values: { speed: 10 } }))).toBe('22.37 mph');
    // A number that arrives as text is accepted as well: 8.5 m/s × 3.6 is 30.6 km/h.
    expect(f.avgSpeed(target({ sport: 'bike', values: { speed: '8.5' } }))).toBe('30.6 km/h');
    expect(f.avgSpeed(target({ sport: 'run', values: { speed: 4 } }))).toBe('—');
  });

  it('shows power only for a bike, cadence for bike, run and skiing', () => {
    expect(f.avgPower(target({ sport: 'bike', values: { power: 215 } }))).toBe('215 W');
    expect(f.avgPower(target({ values: { power: 215 } }))).toBe('—');
    // The default sport is a run, so this covers a second sport for cadence, while the line above
    // shows that the same default hides power.
    expect(f.avgCadence(target({ values: { cadence: 172 } }))).toBe('172 rpm');
    expect(f.avgCadence(target({ sport: 'swim', values: { cadence: 30 } }))).toBe('—');
  });
});

describe('heart rate and the other cells', () => {
  it.each<[string, CompareActivityTarget, string]>([
    ['with its unit', target({ values: { heartRate: 142 } }), '142 bpm'],
    ['alone without a unit', target({ values: { heartRate: 142 }, units: {} }), '142'],
    ['as a dash when missing', target(), '—'],
  ])('the heart rate %s', (_title, value, text) => {
    expect(f.avgHeartRate(value)).toBe(text);
  });

  it('reads the window statistics of a re-read activity', () => {
    // Both records hold a heart rate, so 165 proves that the split was read and not the whole
    // activity's 142.
    const windowed = target({ values: { heartRate: 142 }, split: { heartRate: 165 } });
    expect(f.avgHeartRate(windowed)).toBe('165 bpm');
  });

  it('shows the swim values with their decimals', () => {
    const swim = target({
      sport: 'swim',
      values: { strokeRate: 31.9, strokeLength: 1.5, intensityFactor: 0.8, efficiency: 2, hrDecoupling: 3.456 },
    });
    // Stroke rate drops its fraction, 31.9 becoming 31, whereas the decoupling further down is
    // rounded, 3.456 becoming 3.46.
    expect(f.avgStrokeRate(swim)).toBe('31 spm');
    expect(f.avgStrokeLength(swim)).toBe('1.50 m');
    expect(f.avgIntensityFactor(swim)).toBe('0.80');
    expect(f.avgEfficiency(swim)).toBe('2.00');
    expect(f.avgHrDecoupling(swim)).toBe('3.46 %');
    // The same values on a run give dashes, so these cells depend on the sport and not just on the
    // value being present.
    expect(f.avgStrokeRate(target({ values: { strokeRate: 31 } }))).toBe('—');
    expect(f.avgIntensityFactor(target({ values: { intensityFactor: 0.8 } }))).toBe('—');
  });
});

describe('duration and distance', () => {
  // The hour appears only once it is reached: 3599 s is 59:59 and 3605 s is 1:00:05. A swim
  // prefers its timer time, 3000 s giving 50:00, and falls back to the 4000 s total, 1:06:40, when
  // there is none.
  it.each<[string, TargetOptions, string]>([
    ['under an hour', { seconds: 59 * 60 + 59 }, '59:59'],
    ['from an hour', { seconds: 3605 }, '1:00:05'],
    ['of a swim, by its timer time', { sport: 'swim', seconds: 4000, timer: 3000 }, '50:00'],
    ['of a swim without timer time', { sport: 'swim', seconds: 4000 }, '1:06:40'],
  ])('the duration %s', (_title, options, text) => {
    expect(f.duration(target(options))).toBe(text);
  });

  it('takes the duration from the workout own activity, whatever the window', () => {
    // The split made by target lasts 600 s, so reading the window would show 10:00 here.
    expect(f.duration(target({ seconds: 3605, split: { heartRate: 150 } }))).toBe('1:00:05');
  });

  // Metres are divided by the exact unit length: 10500 / 1609.344 gives 6.52 miles and 1500 /
  // 0.9144 gives 1640.42 yards. At least one decimal stays, as in 1500.0, and a missing distance
  // counts as zero instead of a dash.
  it.each<[string, TargetOptions, string]>([
    ['a run for an imperial user, by the exact mile', { values: { distance: 10500 }, unitType: imperial }, '6.52 mi'],
    ['a run for a metric user', { values: { distance: 10500 } }, '10.5 km'],
    ['a swim for a metric user', { sport: 'swim', values: { distance: 1500 } }, '1500.0 m'],
    ['a swim for an imperial user', { sport: 'swim', values: { distance: 1500 }, unitType: imperial }, '1640.42 yds'],
    ['no distance', {}, '0.0 km'],
    ['a distance in km', { values: { distance: 12.3 }, units: { ...UNITS, distanceUnit: 'km' } }, '12.3 km'],
  ])('the distance of %s', (_title, options, text) => {
    expect(f.distance(target(options))).toBe(text);
  });

  it('uses the plan of a workout without recording in its own unit', () => {
    const base = target();
    // This workout has no activity of its own, which is what makes the formatter use the planned
    // distance and time.
    const planned = new Workout({
      workoutType: testSport('run'),
      duration: new WorkoutDuration({ distance: 10, distanceType: DistanceType.km, time: Duration.minutes(50) }),
      metricValue: WorkoutMetricValue.value,
    });
    // The target still receives the one-hour activity from base, so the expected 50:00 shows that
    // the plan was used and not that recording.
    const unrecorded = new CompareActivityTarget('w1', planned, base.activity, metric, true);
    expect(f.distance(unrecorded)).toBe('10.0 km');
    expect(f.duration(unrecorded)).toBe('50:00');
  });
});

describe('title and date', () => {
  it('writes the title in capitals, "UNNAMED" without one', () => {
    expect(f.title(en, target())).toBe('TEMPO RUN');
    expect(f.title(en, target({ title: '' }))).toBe('UNNAMED');
    // The word comes from the localizations passed in, so German texts and a German formatter are
    // given together.
    expect(new WorkoutActivityDetailsFormatter({ locale: 'de' }).title(de, target({ title: '' }))).toBe('UNBENANNT');
  });

  it('writes the start with the weekday in capitals', () => {
    // The fixture starts on 3 June 2024, a Monday. The German short weekday has its own full stop,
    // hence the stop before the comma in the next expectation.
    expect(f.date(target())).toBe('MON, 03.06.24');
    expect(new WorkoutActivityDetailsFormatter({ locale: 'de' }).date(target())).toBe('MO., 03.06.24');
  });

  it('writes numbers in the formatter language', () => {
    const german = new WorkoutActivityDetailsFormatter({ locale: 'de' });
    expect(german.distance(target({ values: { distance: 10500 } }))).toBe('10,5 km');
  });
});

describe('cost', () => {
  it('builds each number pattern once per formatter', () => {
    // Wraps the real factory, so the formatter works as usual while the calls are recorded.
    const create = vi.fn(createNumberPattern);
    const counted = new WorkoutActivityDetailsFormatter({ createNumberPattern: create });
    // The values change with each round, so a cache keyed by value instead of by pattern would
    // fail the count below.
    for (let i = 0; i < 50; i++) {
      counted.distance(target({ values: { distance: 1000 * i } }));
      counted.avgEfficiency(target({ values: { efficiency: i } }));
      counted.avgPace(target({ values: { pace: 0.3 } }));
    }
    // After 150 formatted cells two patterns were built, listed in order of first use: distance,
    // then efficiency. Pace adds none, as a third entry would show.
    expect(create.mock.calls.map(([pattern]) => pattern)).toEqual(['##0.0#', '##0.00']);
  });
});
