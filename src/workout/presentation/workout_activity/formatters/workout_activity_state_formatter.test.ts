// @vitest-environment node
import { DateTime } from 'luxon';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { dataUnitsOf, statsRecord } from '../../../../../test-support/activity_stats_fixtures';
import { testSport } from '../../../../../test-support/sports';
import { AppLocalizationsDe } from '../../../../l10n/app_localizations_de';
import { AppLocalizationsEn } from '../../../../l10n/app_localizations_en';
import type { WorkoutActivityStat } from '../../../../model/activity/workout_activity_stat';
import { WorkoutTypeEnum } from '../../../../model/activity/workout_type_enum';
import { UnitType } from '../../../../model/settings/unit_type';
import { DistanceType } from '../../../../model/workout/distance_type';
import { Workout } from '../../../../model/workout/workout';
import { WorkoutDuration } from '../../../../model/workout/workout_duration';
import { WorkoutMetricValue } from '../../../../model/workout/workout_metric_value';
import { Duration } from '../../../../utils/duration';
import { WorkoutActivityDataType as D } from '../../../data/model/workout_activity_data_type';
import type { WorkoutActivityDataUnitsResponse } from '../../../data/model/workout_activity_data_units_response';
import type { WorkoutActivityStats } from '../../../data/model/workout_activity_stats';
import { DataFieldProperty } from '../../../domain/data_fields/data_field_property';
import { WorkoutActivityWebDataType } from '../models/workout_activity_web_data_type';
import { WorkoutActivityDataUnitsValue, WorkoutActivityDataValue } from './workout_activity_data_value';
import { workoutActivityStateFormatter as f, type ActivityDataFields } from './workout_activity_state_formatter';
import { workoutTypeEnum } from './workout_type_enum_extension';

/**
 * Both languages are real text tables, so the expectations cover wording as well as number style:
 * 6.52 in English is 6,52 in German.
 */
const en = new AppLocalizationsEn();
const de = new AppLocalizationsDe();
/**
 * The formatter branches on the sport ids 'bike', 'swim' and the pace sports as plain strings, so
 * these three fixtures each reach a different path for speed, distance and pace.
 */
const bike = testSport('bike', 'Bike');
const run = testSport('run', 'Run');
const swim = testSport('swim', 'Swim');
const { km, m, mi, yds } = DistanceType;

/**
 * Builds a field that stats() will show unless isDefault is passed as false. The value type
 * decides the text form: DOUBLE gets decimals, while INT is handed on without a text. Leaving out
 * the unit means there is nothing to fall back on when the units reply has none.
 */
function field(rawType: string, valueType = 'INT', unit?: string, isDefault = true): DataFieldProperty {
  return new DataFieldProperty({ rawType, valueType, unit, isDefault });
}

/**
 * The map holds a single sport, so asking for stats of another sport with it leads to that sport's
 * default fields.
 */
function chosen(sport: WorkoutTypeEnum, fields: DataFieldProperty[]): ActivityDataFields {
  return new Map([[sport, fields]]);
}

/**
 * An empty map makes stats() use defaultStatFields for whichever sport is asked for.
 */
const noChoice: ActivityDataFields = new Map();

/**
 * Reduces stats to name, text and unit for compact comparison. A missing text becomes an empty
 * string here, so a test that must tell the two apart reads formattedValue directly.
 */
function rows(stats: readonly WorkoutActivityStat[]): [string, string, string][] {
  return stats.map((s) => [s.name, s.formattedValue ?? '', s.unit]);
}

describe('titles and labels', () => {
  // A missing sport counts as a pace sport, hence "Pace" in the fourth row. The summary has one
  // text as a title and another as a chart label, and burned energy has a title but no chart
  // label, which is why titles and chart labels are expected separately.
  it.each([
    [D.summary, run, 'Overview', 'Überblick', 'Workout summary'],
    [D.speed, run, 'Pace', 'Tempo', 'Pace'],
    [D.speed, swim, 'Pace', 'Tempo', 'Pace'],
    [D.speed, undefined, 'Pace', 'Tempo', 'Pace'],
    [D.speed, bike, 'Speed', 'Geschwindigkeit', 'Speed'],
    [D.heartRate, bike, 'Heartrate', 'Herzfrequenz', 'Heartrate'],
    [D.oxygen, bike, 'Oxygen Saturation', 'Sauerstoffsättigung', 'Oxygen Saturation'],
    [D.substrat, bike, 'Burned energy', 'Energieverbrauch', undefined],
    [D.nutritionSummary, bike, 'Nutrition', 'Ernährung', 'Nutrition'],
  ])('%s of %s', (type, sport, titleEn, titleDe, chart) => {
    expect(f.titleForWorkoutActivityDataType(en, type, sport)).toBe(titleEn);
    expect(f.titleForWorkoutActivityDataType(de, type, sport)).toBe(titleDe);
    expect(f.chartTitleLabel(en, type, sport)).toBe(chart);
  });

  // Titles fall back to an empty string and labels to undefined. Nutrition is the exception among
  // the labels: its chart label without texts is an empty string.
  it('gives empty titles and no labels without texts', () => {
    expect(f.titleForWorkoutActivityDataType(undefined, D.power, bike)).toBe('');
    expect(f.chartTitleLabel(undefined, D.power, bike)).toBeUndefined();
    expect(f.chartTitleLabel(undefined, D.nutritionSummary, bike)).toBe('');
    expect(f.titleForWorkoutActivityWebDataType(undefined, WorkoutActivityWebDataType.map)).toBe('');
    expect(f.maxValueLabel(undefined, D.oxygen)).toBeUndefined();
  });

  it('titles the wide tabs', () => {
    expect(f.titleForWorkoutActivityWebDataType(de, WorkoutActivityWebDataType.map)).toBe('Karte & Grafik');
    expect(f.titleForWorkoutActivityWebDataType(de, WorkoutActivityWebDataType.analyse)).toBe('Analyse');
  });

  // Speed has its own pair of words because the ends of its scale mean faster and slower. Types
  // without a scale must lack both ends, so each row checks the high and the low label together.
  it.each([
    [D.speed, 'Faster', 'Slower', 'Schneller', 'Langsamer'],
    [D.oxygen, 'Max', 'Min', 'Max', 'Min'],
    [D.altitude, 'Max', 'Min', 'Max', 'Min'],
    [D.summary, undefined, undefined, undefined, undefined],
    [D.substrat, undefined, undefined, undefined, undefined],
  ])('labels the colour scale of %s', (type, maxEn, minEn, maxDe, minDe) => {
    expect(f.maxValueLabel(en, type)).toBe(maxEn);
    expect(f.minValueLabel(en, type)).toBe(minEn);
    expect(f.maxValueLabel(de, type)).toBe(maxDe);
    expect(f.minValueLabel(de, type)).toBe(minDe);
  });
});

describe('conversions', () => {
  // A whole number loses its decimals, while any other value gets two: 12.5 becomes 12.50, not
  // 12.5. A missing value stays undefined instead of turning into a text.
  it.each([
    [7.0, '7'],
    [7.256, '7.26'],
    [12.5, '12.50'],
    [undefined, undefined],
  ])('format %s gives %s', (value, text) => {
    expect(f.format(value)).toBe(text);
  });

  // Strokes go through the same format method with a precision of one, so 31 is still cut to a
  // whole number and 31.5 keeps its single decimal.
  it('keeps decimals when asked not to cut, and writes strokes with one', () => {
    expect(f.format(7, { canTruncate: false })).toBe('7.00');
    expect(f.formatStroke(31.0)).toBe('31');
    expect(f.formatStroke(31.5)).toBe('31.5');
  });

  // The fixed target in the last row skips the choice of unit. In the others the limit is 1000 of
  // the short unit, and exactly 1000 still counts as short: 1000 m stays in metres, 1500 m becomes
  // 1.5 km. The 1100 yds row asks for metric yet ends in miles, because a given source outranks
  // the user's system.
  it.each<[DistanceType | undefined, DistanceType | undefined, number, UnitType, number, DistanceType]>([
    [m, undefined, 1500, UnitType.metric, 1.5, km],
    [m, undefined, 900, UnitType.metric, 900, m],
    [m, undefined, 1000, UnitType.metric, 1000, m],
    [yds, undefined, 1100, UnitType.metric, (1100 * 0.9144) / 1609.3444978926, mi],
    // without a source the user's system decides
    [undefined, undefined, 1500, UnitType.imperial, 1500 / 1609.3444978926, mi],
    [undefined, undefined, 900, UnitType.imperial, 900 / 0.9144, yds],
    [km, m, 2.5, UnitType.metric, 2500, m],
  ])('formatDistance from %s to %s of %d', (from, to, value, unitType, shown, unit) => {
    const result = f.formatDistance(from, to, value, { unitType });
    // The conversions divide and multiply by non-integer factors, so the value is compared to nine
    // decimals, while the unit must be the very same constant.
    expect(result.value).toBeCloseTo(shown, 9);
    expect(result.distanceType).toBe(unit);
  });

  // Worked rows: 0.3 s/m is 300 s per km, so 5:00, and 482.8 s per mile, rounded to 8:03. For
  // swims 0.9 s/m is 90 s per 100 m, so 1:30. A speed is turned round first: 12 km/h is 60 / 12 =
  // 5 minutes per km. A speed of 0 would give an endless pace, so the text is missing but the unit
  // is still the target one.
  it.each<[number | undefined, string, typeof bike | undefined, DistanceType, string | undefined, string]>([
    [0.3, 's/m', run, km, '5:00', 'min/km'],
    [0.3, 's/m', run, mi, '8:03', 'min/mi'],
    [0.9, 's/m', swim, m, '1:30', 'min/100 m'],
    [0.9, 's/m', swim, yds, '1:22', 'min/100 yds'],
    [12, 'km/h', run, km, '5:00', 'min/km'],
    [6, 'MPH', run, mi, '10:00', 'min/mi'],
    [1.5, 'min/100 m', swim, m, '1:30', 'min/100 m'],
    [0, 'm/s', run, km, undefined, 'min/km'],
    // a unit the parser does not know: the value is taken as minutes
    [4.5, 'pace', run, km, '4:30', 'pace'],
    [4.5, 'm/m', run, km, '4:30', 'm/m'],
    [undefined, 's/m', run, km, undefined, 's/m'],
    [0.3, '', run, km, undefined, ''],
  ])('formatPace of %s %s', (value, unit, sport, distanceType, text, shownUnit) => {
    // The whole object is compared because the unit changes with the outcome: a converted value
    // carries the target unit, an unreadable or missing one keeps the unit it came with.
    expect(f.formatPace(value, unit, sport, distanceType)).toEqual({ text, unit: shownUnit });
  });

  // The flag depends on the unit alone: a distance before the slash means a speed, a time before
  // it means the value already was a pace.
  it('marks a pace that was turned round from a speed', () => {
    expect(f.convertPace(12, 'km/h', run, km).inverted).toBe(true);
    expect(f.convertPace(0.3, 's/m', run, km).inverted).toBe(false);
  });
});

describe('stats', () => {
  // Fixes the language to English and leaves out the plan, so these tests exercise the recorded
  // path. The distance type defaults to km but can be replaced, which is how the same record is
  // shown in miles.
  const metricStats = (
    stats: WorkoutActivityStats | undefined,
    units: WorkoutActivityDataUnitsResponse | undefined,
    sport: typeof bike,
    fields: ActivityDataFields = noChoice,
    distanceType = km,
    options = {},
  ) => f.stats(en, stats, units, undefined, sport, fields, distanceType, options);

  // 8 m/s times 3.6 is 28.8 km/h, written 28.80 because it is not whole, and about 17.90 mph. The
  // input is a whole number on purpose of the case: it must be converted like any other. The other
  // units in the reply have no effect, as speed is the one chosen field.
  it('converts a ride speed to km/h or mph, whole-number speeds too', () => {
    const ride = statsRecord({ speed: 8.0, power: 210, heartRate: 150 }, { seconds: 5400 });
    const units = dataUnitsOf({ speedUnit: 'm/s', powerUnit: 'W', heartRateUnit: 'bpm', distanceUnit: 'm' });
    const fields = chosen(WorkoutTypeEnum.bike, [field('speed', 'DOUBLE')]);
    const [metric] = metricStats(ride, units, bike, fields);
    expect([metric.value, metric.formattedValue, metric.unit]).toEqual([28.8, '28.80', 'km/h']);
    const [imperial] = metricStats(ride, units, bike, fields, mi);
    expect([imperial.formattedValue, imperial.unit]).toEqual(['17.90', 'mph']);
  });

  // The speed conversion applies to the bike alone. A run's speed passes through with its recorded
  // unit and is written with two decimals because the field is a DOUBLE.
  it('keeps the speed of other sports', () => {
    const fields = chosen(WorkoutTypeEnum.run, [field('speed', 'DOUBLE')]);
    const [speed] = metricStats(statsRecord({ speed: 3.25 }), dataUnitsOf({ speedUnit: 'm/s' }), run, fields);
    expect([speed.value, speed.formattedValue, speed.unit]).toEqual([3.25, '3.25', 'm/s']);
  });

  // With no choice made, the run defaults apply in their listed order. 3150 s is 52:30, 10500 m is
  // 10.5 km or 6.52 mi, and 0.3 s/m is 5:00 per km or 8:03 per mile. The formatter hands over no
  // text for an INT field, so the 152 is the text the stat itself supplies.
  it('shows the default fields of a run: duration, distance, pace, heart rate, efficiency', () => {
    const stats = statsRecord({ distance: 10500, pace: 0.3, heartRate: 152, efficiency: 1.237 }, { seconds: 3150 });
    const units = dataUnitsOf({ distanceUnit: 'm', paceUnit: 's/m', heartRateUnit: 'bpm', efficiencyUnit: '' });
    expect(rows(metricStats(stats, units, run))).toEqual([
      ['Duration', '00:52:30', 'hh:mm:ss'],
      ['Distance', '10.50', 'km'],
      ['Avg Pace', '5:00', 'min/km'],
      ['Avg heartrate', '152', 'bpm'],
      ['Efficiency', '1.24', ''],
    ]);
    expect(rows(f.stats(de, stats, units, undefined, run, noChoice, mi))).toEqual([
      ['Dauer', '00:52:30', 'hh:mm:ss'],
      ['Distanz', '6,52', 'mi'],
      ['Ø Pace', '8:03', 'min/mi'],
      ['Ø HF', '152', 'bpm'],
      ['Effizienz', '1,24', ''],
    ]);
  });

  // A swim ignores the long unit of the distance type and uses just its system: km leads to
  // metres, mi to yards (1500 / 0.9144 = 1640.42). Its duration is the timer time, 1350 s or
  // 22:30, not the 2000 s of the whole recording.
  it('shows a swim in metres or yards, its timer time and its pace per 100', () => {
    const stats = statsRecord({ distance: 1500, pace: 0.9 }, { seconds: 2000, timer: 1350 });
    const units = dataUnitsOf({ distanceUnit: 'm', paceUnit: 's/m' });
    const fields = chosen(WorkoutTypeEnum.swim, [field('duration'), field('distance'), field('pace', 'DOUBLE')]);
    expect(rows(metricStats(stats, units, swim, fields))).toEqual([
      ['Duration', '00:22:30', 'hh:mm:ss'],
      ['Distance', '1500', 'm'],
      ['Avg Pace', '1:30', 'min/100 m'],
    ]);
    expect(rows(metricStats(stats, units, swim, fields, mi))[1]).toEqual(['Distance', '1640.42', 'yds']);
    // Without a timer time the swim falls back to the recorded duration, and 2000 s reads as
    // 33:20.
    const untimed = metricStats(
      statsRecord({}, { seconds: 2000 }),
      units,
      swim,
      chosen(WorkoutTypeEnum.swim, [field('duration')]),
    );
    expect(untimed[0].formattedValue).toBe('00:33:20');
  });

  // With the original scale the target is the record's own unit, so the km argument has no
  // influence and 10500 stays a whole number of metres.
  it('keeps a distance in its own unit with the original scale', () => {
    const fields = chosen(WorkoutTypeEnum.run, [field('distance')]);
    const [distance] = metricStats(
      statsRecord({ distance: 10500 }),
      dataUnitsOf({ distanceUnit: 'm' }),
      run,
      fields,
      km,
      {
        useOriginalScale: true,
      },
    );
    expect([distance.formattedValue, distance.unit]).toEqual(['10500', 'm']);
  });

  // With no record, duration and distance are taken from the plan: 8 km is 4.97 mi. Heart rate has
  // no planned counterpart in the formatter, so it yields no stat and the list has two rows for
  // three fields.
  it('shows the plan without a recording', () => {
    const planned = new Workout({
      workoutType: run,
      duration: new WorkoutDuration({ time: Duration.minutes(45), distance: 8, distanceType: km }),
      metricValue: WorkoutMetricValue.value,
    });
    const fields = chosen(WorkoutTypeEnum.run, [field('duration'), field('distance'), field('heartRate')]);
    expect(rows(f.stats(en, undefined, undefined, planned, run, fields, mi))).toEqual([
      ['Duration', '00:45:00', 'hh:mm:ss'],
      ['Distance', '4.97', 'mi'],
    ]);
  });

  // Two kinds of omission meet here. Altitude is skipped before its value is read because
  // isDefault is false, whereas power is read and then dropped for being 0, so it does not use up
  // one of the three places.
  it('lists only chosen fields and stops evaluating at the limit', () => {
    const stats = statsRecord({ power: 0, heartRate: 140, cadence: 88, work: 900, calories: 700 });
    const fields = chosen(WorkoutTypeEnum.bike, [
      field('power'),
      field('heartRate'),
      field('altitude', 'DOUBLE', undefined, false),
      field('cadence'),
      field('work'),
      field('calories'),
    ]);
    // The spy still calls the real lookup, so the stats come out as usual while the order of the
    // reads is recorded.
    const lookups = vi.spyOn(WorkoutActivityDataValue, 'value');
    const shown = metricStats(stats, dataUnitsOf({}), bike, fields, km, { limit: 3 });
    expect(shown.map((s) => s.type.name)).toEqual(['heartRate', 'cadence', 'work']);
    // power (0), heart rate, cadence and work: calories is never looked up
    expect(lookups.mock.calls.map(([, p]) => p.rawType)).toEqual(['power', 'heartRate', 'cadence', 'work']);
    // Clears the recorded calls so that the next check sees just the run with a limit of 0, which
    // must stop before the first field.
    lookups.mockClear();
    expect(metricStats(stats, dataUnitsOf({}), bike, fields, km, { limit: 0 })).toEqual([]);
    expect(lookups).not.toHaveBeenCalled();
  });

  // Speed is chosen but cannot be entered by hand, so it is missing from the result. The zero
  // distance and power, which a read-only list would drop, stay, and the elevation without a value
  // appears as an empty entry with metres as its unit.
  it('offers the editable fields, empty ones too, when not read-only', () => {
    const fields = chosen(WorkoutTypeEnum.bike, [
      field('duration'),
      field('distance'),
      field('speed', 'DOUBLE'),
      field('power'),
      field('elevation', 'DOUBLE'),
    ]);
    // The 95 minutes stand for the form's own duration and win over the recorded one, giving
    // 01:35:00.
    const editable = metricStats(statsRecord({ power: 0 }), dataUnitsOf({ distanceUnit: 'm' }), bike, fields, km, {
      readonly: false,
      duration: Duration.minutes(95),
    });
    expect(editable.map((s) => [s.type.name, s.formattedValue, s.unit])).toEqual([
      ['duration', '01:35:00', 'hh:mm:ss'],
      ['distance', '0', 'km'],
      ['power', '0', ''],
      ['elevation', undefined, 'm'],
    ]);
  });

  // The sign is added just when the unit lacks it, so °F is not doubled. With neither a reply nor
  // a unit on the field, the sign stands alone.
  it.each<[string, string | undefined, string]>([
    ['a bare unit', 'C', '°C'],
    ['a unit with the sign', '°F', '°F'],
    ['no unit', undefined, '°'],
  ])('puts the degree sign before %s', (_title, unit, shown) => {
    const fields = chosen(WorkoutTypeEnum.bike, [field('avgTemperature', 'DOUBLE')]);
    const units = unit === undefined ? undefined : dataUnitsOf({ avgTemperatureUnit: unit });
    const [temperature] = metricStats(statsRecord({ avgTemperature: 21.5 }), units, bike, fields);
    expect([temperature.formattedValue, temperature.unit]).toEqual(['21.50', shown]);
  });

  // The units reply is asked for heartRateUnit and cadenceUnit, although the fields are
  // maxHeartRate and minCadence.
  it('takes a min or max unit from its base value', () => {
    const fields = chosen(WorkoutTypeEnum.bike, [field('maxHeartRate'), field('minCadence')]);
    const units = dataUnitsOf({ heartRateUnit: 'bpm', cadenceUnit: 'rpm' });
    expect(rows(metricStats(statsRecord({ maxHeartRate: 181, minCadence: 60 }), units, bike, fields))).toEqual([
      ['Max Heart Rate', '181', 'bpm'],
      ['Min Cadence', '60', 'rpm'],
    ]);
    expect(WorkoutActivityDataUnitsValue.value(dataUnitsOf({}), field('maxPower'))).toBe('');
    expect(WorkoutActivityDataUnitsValue.value(dataUnitsOf({}), field('torque'))).toBeUndefined();
  });

  // The seconds are cut, not rounded: 3725.6 becomes 3725, which is 01:02:05. Elevation in km is
  // shown in metres, so 0.5 becomes 500, and the timestamp is recognised by being a date-time even
  // though its field says STRING.
  it('shows times, strokes and elevations in their forms', () => {
    const fields = chosen(WorkoutTypeEnum.swim, [
      field('elapsedTime'),
      field('strokeRate', 'DOUBLE'),
      field('elevation', 'DOUBLE'),
      field('timestamp', 'STRING'),
    ]);
    const stats = statsRecord({ elapsedTime: 3725.6, strokeRate: 31, elevation: 0.5 });
    const units = dataUnitsOf({ strokeRateUnit: 'spm', elevationUnit: 'km' });
    expect(rows(metricStats(stats, units, swim, fields))).toEqual([
      ['Elapsed Time', '01:02:05', 'hh:mm:ss'],
      ['Avg Stroke Rate', '31', 'spm'],
      ['Elevation', '500', 'm'],
      ['Timestamp', '2024/06/10 08:00:00', ''],
    ]);
  });

  // The text '12.5' is read as a number and converted: 12.5 m/s times 3.6 is 45 km/h. An object, a
  // boolean and a word are unreadable, so those three fields vanish without disturbing the heart
  // rate after them.
  it('gives no stat for a value of an unexpected kind, and reads numeric text as a number', () => {
    const fields = chosen(WorkoutTypeEnum.bike, [
      field('maxSpeed', 'DOUBLE'),
      field('avgTemperature', 'DOUBLE'),
      field('maxElevation', 'DOUBLE'),
      field('torque', 'STRING'),
      field('heartRate'),
    ]);
    const stats = statsRecord({
      maxSpeed: '12.5',
      avgTemperature: { value: 20 },
      maxElevation: true,
      torque: 'high',
      heartRate: 140,
    });
    const units = dataUnitsOf({ speedUnit: 'm/s' });
    expect(rows(metricStats(stats, units, bike, fields))).toEqual([
      ['Max Speed', '45', 'km/h'],
      ['Avg heartrate', '140', ''],
    ]);
  });

  // An empty list for the sport counts as no choice, the same as having no entry at all. Otherwise
  // a user without chosen fields would see nothing.
  it('uses the defaults of the sport when nothing is chosen for it', () => {
    const stats = statsRecord({ heartRate: 120, calories: 450 });
    const other = f.stats(
      en,
      stats,
      dataUnitsOf({}),
      undefined,
      testSport('strength'),
      chosen(WorkoutTypeEnum.strength, []),
      km,
    );
    expect(other.map((s) => s.type.name)).toEqual(['duration', 'heartRate', 'calories']);
  });
});

describe('default fields per sport', () => {
  // The order is checked too, because it is the order on screen. Yoga, the sport 'other' and a
  // missing sport share one fallback list.
  it.each([
    [bike, ['duration', 'distance', 'power', 'heartRate', 'speed']],
    [run, ['duration', 'distance', 'pace', 'heartRate', 'efficiency']],
    [testSport('xc_skiing'), ['duration', 'distance', 'pace', 'heartRate', 'efficiency']],
    [swim, ['duration', 'distance', 'pace', 'heartRate', 'efficiency']],
    [testSport('strength'), ['duration', 'heartRate', 'calories']],
    [testSport('other'), ['duration', 'distance', 'heartRate', 'calories']],
    [testSport('yoga'), ['duration', 'distance', 'heartRate', 'calories']],
    [undefined, ['duration', 'distance', 'heartRate', 'calories']],
  ])('of %s', (sport, types) => {
    const fields = f.defaultStatFields(sport);
    expect(fields.map((p) => p.rawType)).toEqual(types);
    // stats() passes over fields whose isDefault is false, so a default list without the flag
    // would show nothing.
    expect(fields.every((p) => p.isDefault)).toBe(true);
  });

  // Indexes 4 and 3 are the places of speed and heart rate in the bike list, so reordering that
  // list breaks this test as well.
  it('describes each field as the backend does', () => {
    const speed = f.defaultStatFields(bike)[4];
    expect([speed.valueType, speed.unit, speed.value, speed.groupId]).toEqual(['DOUBLE', 'm/s', '12.5', 'speed']);
    const heartRate = f.defaultStatFields(bike)[3];
    expect([heartRate.valueType, heartRate.unit, heartRate.value, heartRate.groupId]).toEqual([
      'INT',
      'bpm',
      '180',
      'heart',
    ]);
  });
});

describe('the small extensions', () => {
  afterEach(() => vi.restoreAllMocks());

  // A sport without a recorded counterpart, such as rowing, and no sport at all both map to
  // 'other', so the lookup of fields always has a key.
  it('maps sports to recorded sports', () => {
    expect(workoutTypeEnum(testSport('xc_skiing'))).toBe(WorkoutTypeEnum.xcSkiing);
    expect(workoutTypeEnum(testSport('strength'))).toBe(WorkoutTypeEnum.strength);
    expect(workoutTypeEnum(testSport('rowing'))).toBe(WorkoutTypeEnum.other);
    expect(workoutTypeEnum(undefined)).toBe(WorkoutTypeEnum.other);
  });

  // The field name need not match the record's: gradeAdjustedPace is found under gap. Duration
  // comes back as a number of seconds, and the timestamp as a date-time, which the formatter
  // treats as a kind of its own. An unknown name gives undefined, not an error.
  it('reads the raw entry first, then the record value of the type', () => {
    const stats = statsRecord({ gap: 3.2, speed: 4 }, { seconds: 90 });
    expect(WorkoutActivityDataValue.value(stats, field('duration'))).toBe(90);
    expect(WorkoutActivityDataValue.value(stats, field('gradeAdjustedPace'))).toBe(3.2);
    expect(WorkoutActivityDataValue.value(stats, field('speed'))).toBe(4);
    expect(WorkoutActivityDataValue.value(stats, field('torque'))).toBeUndefined();
    expect(WorkoutActivityDataValue.value(stats, field('timestamp'))).toBeInstanceOf(DateTime);
  });
});
