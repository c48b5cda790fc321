// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { dataUnitsOf, statsRecord } from '../../../../../../test-support/activity_stats_fixtures';
import { activity, record as lap, workout } from '../../../../../../test-support/activity_screen_fixtures';
import { testSport } from '../../../../../../test-support/sports';
import { AppLocalizationsDe } from '../../../../../l10n/app_localizations_de';
import { AppLocalizationsEn } from '../../../../../l10n/app_localizations_en';
import { DistanceType } from '../../../../../model/workout/distance_type';
import type { WorkoutType } from '../../../../../model/workout/workout_type';
import { Duration } from '../../../../../utils/duration';
import type { JsonObject } from '../../../../../utils/json';
import { WorkoutActivityDataType as D } from '../../../../data/model/workout_activity_data_type';
import type { WorkoutActivityDataUnitsResponse } from '../../../../data/model/workout_activity_data_units_response';
import { WorkoutActivityStats } from '../../../../data/model/workout_activity_stats';
import { workoutActivityStateFormatter } from '../../formatters/workout_activity_state_formatter';
import { LapsTab, SplitsTab } from './workout_summary_chart_tab';
import {
  presentDataUnits,
  WorkoutSummaryDataColumnTypeChartData as Chart,
  WorkoutSummaryDataColumnTypeDistance as Distance,
  WorkoutSummaryDataColumnTypeNameLaps as NameLaps,
  WorkoutSummaryDataColumnTypeNameSplits as NameSplits,
  WorkoutSummaryDataColumnTypeTime as Time,
  type WorkoutSummaryDataColumnType,
} from './workout_summary_data_column_type';

/**
 * Both languages are real localizations, so the expected headers and row names below are the texts
 * themselves.
 */
const en = new AppLocalizationsEn();
const de = new AppLocalizationsDe();
const bike = testSport('bike');
const run = testSport('run');
const swim = testSport('swim');
const ski = testSport('xc_skiing');
const { km, m, mi, yds } = DistanceType;

/**
 * Formats one cell in English. The defaults are the first row, a run of 60 seconds, and neither
 * data units nor a distance type, so a test names only what its case depends on.
 */
const value = (
  column: WorkoutSummaryDataColumnType,
  values: JsonObject,
  o: {
    sport?: WorkoutType;
    units?: WorkoutActivityDataUnitsResponse;
    distanceType?: DistanceType;
    seconds?: number;
    index?: number;
  } = {},
) =>
  column.formatValue({
    l10n: en,
    formatter: workoutActivityStateFormatter,
    index: o.index ?? 0,
    stats: statsRecord(values, { seconds: o.seconds ?? 60 }),
    dataUnits: o.units,
    workoutType: o.sport ?? run,
    distanceType: o.distanceType,
  });

/**
 * Takes the sport first so that the result can be passed to map. The sport matters because the
 * speed column is headed Pace or Speed by it.
 */
const headerOf = (sport: WorkoutType) => (c: WorkoutSummaryDataColumnType) => c.formatHeader(en, sport);
/**
 * The three records differ in elevation gain: 12, 0 and none at all. The last two must stay
 * distinct, since a gain of 0 is a value and keeps the elevation column.
 */
const climbing = lap(0, { heartRate: 140, elevation: 12 });
const flat = lap(600, { heartRate: 141, elevation: 0 });
const withoutGain = lap(1200, { heartRate: 142 });

describe('the columns of the tables by sport', () => {
  // The rows have an elevation, so a missing Elevation header comes from the sport and not from
  // empty data. A swim shows that header and position are decided apart: its column reads Pace,
  // yet stands after the distance as Speed does for a ride.
  it.each([
    ['a run', run, ['Laps', 'Time', 'Pace', 'Distance', 'Heart\nRate', 'Elevation']],
    ['a ride', bike, ['Laps', 'Time', 'Distance', 'Speed', 'Power', 'Heart\nRate']],
    ['a swim', swim, ['Laps', 'Time', 'Distance', 'Pace', 'Heart\nRate']],
    [
      'a ski run, one pace column before the distance',
      ski,
      ['Laps', 'Time', 'Pace', 'Distance', 'Heart\nRate', 'Elevation'],
    ],
    ['strength', testSport('strength'), ['Laps', 'Time', 'Distance', 'Speed', 'Heart\nRate']],
  ])('laps of %s', (_title, sport, headers) => {
    const tab = new LapsTab(workout({ sport, activity: activity({ laps: [climbing, flat] }) }));
    expect(tab.columnsTypes.map(headerOf(sport))).toEqual(headers);
    // Checks identity, not equality: the columns are built on the first read and the same list is
    // returned after that.
    expect(tab.columnsTypes).toBe(tab.columnsTypes);
  });

  // The same sport has a pace column in its laps table, so leaving it out belongs to the splits
  // table.
  it('splits have no pace or speed', () => {
    const tab = new SplitsTab(workout({ sport: run, activity: activity({ sections: [climbing, flat] }) }));
    expect(tab.columnsTypes.map(headerOf(run))).toEqual(['Splits', 'Time', 'Distance', 'Heart\nRate', 'Elevation']);
  });

  // One row with a defined gain is enough to keep the column for the whole table. It is dropped
  // only when every row lacks the value.
  it.each([
    ['a lap with a gain of 0 keeps the column', [flat, withoutGain], true],
    ['one lap of two with a gain keeps it', [withoutGain, climbing], true],
    ['no lap with a gain: a recording without altitude', [withoutGain, withoutGain], false],
  ])('elevation: %s', (_title, rows, shown) => {
    // The same rows serve as laps and as sections, because the rule sits in the shared base class
    // and has to hold for both tables. A run is used since both of its tables ask for elevation.
    const run1 = activity({ laps: rows, sections: rows });
    for (const tab of [
      new LapsTab(workout({ sport: run, activity: run1 })),
      new SplitsTab(workout({ sport: run, activity: run1 })),
    ]) {
      expect(tab.columnsTypes.map(headerOf(run)).includes('Elevation')).toBe(shown);
    }
  });

  it('are equal by kind, and chart columns by their data type', () => {
    expect(new Time().equals(new Time())).toBe(true);
    // The two name columns format rows alike but have different headers, so they must not count as
    // equal.
    expect(new NameLaps().equals(new NameSplits())).toBe(false);
    expect(new Chart(D.speed).equals(new Chart(D.speed))).toBe(true);
    expect(new Chart(D.speed).equals(new Chart(D.power))).toBe(false);
  });

  it('only the name column carries the chevron; the value columns list the sections', () => {
    // The activity has no laps, and the columns are still built, as they depend on the sport. A
    // ride asks for no elevation, so the empty rows remove nothing and six columns remain.
    const columns = new LapsTab(workout({ sport: bike, activity: activity() })).columnsTypes;
    expect(columns.map((c) => c.showsChevron)).toEqual([true, false, false, false, false, false]);
    // The exact opposite of the chevron list: the name column expands the row, and the other
    // columns supply the values of its sections.
    expect(columns.map((c) => c.listsSectionValues)).toEqual([false, true, true, true, true, true]);
  });
});

describe('headers and unit lines', () => {
  // Without a distance type the distance shows no unit, while pace and speed fall back to the
  // metric one. A swim counts its distance in m even for km, and its pace per 100 m or 100 yds.
  // Heart rate, time and name have no unit line.
  it.each([
    ['distance, run, metric', new Distance(), run, km, 'km'],
    ['distance, run, imperial', new Distance(), run, mi, 'mi'],
    ['distance, swim, metric', new Distance(), swim, km, 'm'],
    ['distance, swim, imperial', new Distance(), swim, yds, 'yds'],
    ['distance without a distance type', new Distance(), run, undefined, undefined],
    ['pace of a run, metric', new Chart(D.speed), run, km, 'min/km'],
    ['pace of a run, imperial', new Chart(D.speed), run, mi, 'min/mi'],
    ['pace of a run without distance type', new Chart(D.speed), run, undefined, 'min/km'],
    ['pace of a swim, metric', new Chart(D.speed), swim, m, 'min/100 m'],
    ['pace of a swim, imperial', new Chart(D.speed), swim, yds, 'min/100 yds'],
    ['speed of a ride, metric', new Chart(D.speed), bike, km, 'km/h'],
    ['speed of a ride, imperial', new Chart(D.speed), bike, mi, 'mph'],
    ['speed of a ride without distance type', new Chart(D.speed), bike, undefined, 'km/h'],
    ['elevation, metric', new Chart(D.altitude), run, km, 'm'],
    ['elevation, imperial', new Chart(D.altitude), run, mi, 'yds'],
    ['heart rate', new Chart(D.heartRate), run, km, undefined],
    ['time', new Time(), run, km, undefined],
    ['name', new NameLaps(), run, km, undefined],
  ])('%s', (_title, column, sport, distanceType, unit) => {
    expect(column.formatHeaderAccessory(distanceType, sport)).toBe(unit);
  });

  // the long German headers carry a soft hyphen, where a narrow column breaks them
  it.each([
    [new NameLaps(), 'Laps', 'Runden'],
    [new NameSplits(), 'Splits', 'Zwischenzeiten'],
    [new Time(), 'Time', 'Zeit'],
    [new Distance(), 'Distance', 'Distanz'],
    [new Chart(D.altitude), 'Elevation', 'Höhen\u00adzunahme'],
    [new Chart(D.heartRate), 'Heart\nRate', 'Herz\u00adfrequenz'],
    [new Chart(D.power), 'Power', 'Leistung'],
    [new Chart(D.cadence), 'Cadence', 'Kadenz'],
    [new Chart(D.coreTemp), '', ''],
  ])('%s reads %j in English and %j in German', (column, english, german) => {
    // The sport is fixed to a ride because none of these headers depends on it; speed, which does,
    // has its own test. A data type without a header text, such as coreTemp here, gives an empty
    // text and not undefined.
    expect([column.formatHeader(en, bike), column.formatHeader(de, bike)]).toEqual([english, german]);
  });

  // The same column object serves both sports, so the sport passed to formatHeader alone selects
  // the word.
  it('speed reads pace for a run and speed for a ride, in both languages', () => {
    const speed = new Chart(D.speed);
    expect([speed.formatHeader(en, run), speed.formatHeader(de, run)]).toEqual(['Pace', 'Tempo']);
    expect([speed.formatHeader(en, bike), speed.formatHeader(de, bike)]).toEqual(['Speed', 'Geschwin\u00addigkeit']);
  });
});

describe('cell values', () => {
  it('names the row by its number, in both languages', () => {
    // The index counts from 0 and the label from 1, so index 2 reads Section 3.
    expect(value(new NameLaps(), {}, { index: 2 })).toBe('Section 3');
    // Called directly because the value helper always formats in English.
    expect(
      new NameSplits().formatValue({
        l10n: de,
        formatter: workoutActivityStateFormatter,
        index: 0,
        stats: statsRecord({}),
        dataUnits: undefined,
        workoutType: run,
      }),
    ).toBe('Sektion 1');
  });

  it('shows a swim lap with hundredths and a run lap in whole seconds', () => {
    // Built by hand to get a duration with a fraction: 65,250 ms is 1 minute 5.25 seconds. Inside
    // this test the name hides the imported lap helper.
    const lap = new WorkoutActivityStats({
      values: {},
      duration: Duration.milliseconds(65_250),
      timestamp: statsRecord({}).timestamp,
      zones: [],
      sections: [],
      active: true,
    });
    const time = (sport: WorkoutType) =>
      new Time().formatValue({
        l10n: en,
        formatter: workoutActivityStateFormatter,
        index: 0,
        stats: lap,
        dataUnits: undefined,
        workoutType: sport,
      });
    // The swim keeps the quarter second as ,25 and the run drops it.
    expect([time(swim), time(run)]).toEqual(['01:05,25', '01:05']);
  });

  // 10 m/s times 3.6 is 36.0 km/h, and divided by 1.609344 that is 22.4 mph. The distance unit of
  // the data has no effect, and missing units are read as m/s. A speed already in km/h is not
  // converted and stays 10.0.
  it.each([
    ['a ride in m/s, metres', bike, dataUnitsOf({ speedUnit: 'm/s', distanceUnit: 'm' }), km, '36.0'],
    ['a ride in m/s, kilometres', bike, dataUnitsOf({ speedUnit: 'm/s', distanceUnit: 'km' }), km, '36.0'],
    ['a ride in m/s, miles', bike, dataUnitsOf({ speedUnit: 'm/s', distanceUnit: 'mi' }), mi, '22.4'],
    ['a ride without units', bike, undefined, km, '36.0'],
    ['a ride without a distance type', bike, undefined, undefined, '36.0'],
    ['a ride in km/h, as it comes', bike, dataUnitsOf({ speedUnit: 'km/h' }), km, '10.0'],
  ])('the speed of %s', (_title, sport, units, distanceType, text) => {
    expect(value(new Chart(D.speed), { speed: 10 }, { sport, units, distanceType })).toBe(text);
  });

  it('takes the pace from the pace unit with units, else from the speed in m/s', () => {
    const pace = new Chart(D.speed);
    const withUnits = dataUnitsOf({ paceUnit: 'min/km', speedUnit: 'm/s' });
    // The recorded pace wins: 5.5 minutes read 5:30, whereas the speed of 2 m/s would give 500
    // seconds, or 8:20.
    expect(value(pace, { pace: 5.5, speed: 2 }, { units: withUnits, distanceType: km })).toBe('5:30');
    // 1000 / 3.333 s a kilometre: five minutes
    expect(value(pace, { pace: 5.5, speed: 3.3333 }, { distanceType: km })).toBe('5:00');
    // Data units are there but no pace value, so the pace is again worked out from the speed.
    expect(value(pace, { speed: 3.3333 }, { units: withUnits, distanceType: km })).toBe('5:00');
    // With neither pace nor speed the cell is undefined, not a zero pace.
    expect(value(pace, {}, { distanceType: km })).toBeUndefined();
  });

  // The data units say how the number is stored, the distance type how it is shown. 1000 m is 1.00
  // km or 0.62 mi, and for a swim 1000 without decimals or 1093.61 yards, from 1000 / 0.9144.
  it.each([
    ['metres read from data units in m, whatever the user', dataUnitsOf({ distanceUnit: 'm' }), km, run, '1.00'],
    ['metres without units, for an imperial user', undefined, mi, run, '0.62'],
    ['kilometres from data units in km', dataUnitsOf({ distanceUnit: 'km' }), km, run, '1.00'],
    ['a whole swim distance without decimals', dataUnitsOf({ distanceUnit: 'm' }), km, swim, '1000'],
    ['a swim in yards', dataUnitsOf({ distanceUnit: 'm' }), mi, swim, '1093.61'],
  ])('a distance: %s', (_title, units, distanceType, sport, text) => {
    // Keeps the length at one kilometre in every case: 1 when the data is in km, else 1000, which
    // also covers the case without units, where the number is read as metres.
    const distance = units?.units.get('distanceUnit') === 'km' ? 1 : 1000;
    expect(value(new Distance(), { distance }, { units, distanceType, sport })).toBe(text);
  });

  it('rounds elevation, heart rate and power to whole numbers and leaves missing values empty', () => {
    // A half rounds up, so 12.5 becomes 13, while 141.4 below goes down to 141.
    expect(value(new Chart(D.altitude), { elevation: 12.5 })).toBe('13');
    expect(value(new Chart(D.heartRate), { heartRate: 141.4 })).toBe('141');
    expect(value(new Chart(D.power), { power: 251 }, { sport: bike })).toBe('251');
    expect(value(new Chart(D.heartRate), {})).toBeUndefined();
    // Cadence has a header text but no cell format here, so even a present value of 90 gives
    // undefined.
    expect(value(new Chart(D.cadence), { cadence: 90 })).toBeUndefined();
  });

  it('treats an activity that states no units as having none', () => {
    // An empty set of units becomes undefined, so the columns take their path for missing units
    // and read speed as m/s and distance as metres.
    expect(presentDataUnits(dataUnitsOf({}))).toBeUndefined();
    const units = dataUnitsOf({ distanceUnit: 'km' });
    // One stated unit is enough, and the same object comes back, not a copy.
    expect(presentDataUnits(units)).toBe(units);
  });
});
