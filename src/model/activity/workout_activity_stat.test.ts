// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { WorkoutActivityDataUnitsResponse } from '../../workout/data/model/workout_activity_data_units_response';
import { DataFieldPropertyType as T } from '../../workout/domain/data_fields/data_field_property_type';
import { FormatError } from '../../utils/json';
import { UserZones } from '../user/zones/user_zones';
import { DistanceType } from '../workout/distance_type';
import { WorkoutType } from '../workout/workout_type';
import { DataFieldPropertyTypeEditable } from './data_field_property_type_editable';
import { decodeLatLng } from './decode_lat_lng';
import { WorkoutActivityStat } from './workout_activity_stat';
import { WorkoutActivityStatListInfo } from './workout_activity_stat_list_info';
import { distributionZone, ZoneDistributionType } from './zone_distribution_type';

/**
 * Goes through fromJson so that an omitted unit takes the parser's own default, which the last
 * scaleTo row expects to be metres.
 */
const units = (distanceUnit?: string) =>
  WorkoutActivityDataUnitsResponse.fromJson(distanceUnit === undefined ? {} : { distanceUnit });

describe('scaleTo', () => {
  // Columns: title, type, source unit, value, target unit, then the expected value, unit and text.
  // 1500 m / 1000 = 1.5 is not whole and prints "1.50", while 2000 m gives exactly 2 and prints
  // "2". The text "metres" is not a readable unit, so 5 is taken as already being in km. 1760.0002
  // yards is not whole either, hence "1760.00" rather than "1760".
  it.each([
    ['1500 m into km keeps two decimals', T.distance, 'm', 1500, 'km', 1.5, 'km', '1.50'],
    ['2000 m into km is whole', T.distance, 'm', 2000, 'km', 2, 'km', '2'],
    ['a unit text it cannot read counts in the activity unit', T.distance, 'metres', 5, 'km', 5, 'km', '5'],
    ['an elevation in m into mi', T.elevation, 'm', 1609.3444978926, 'mi', 1, 'mi', '1'],
    ['1 mi into yards', T.distance, 'mi', 1, 'yds', 1760.0002, 'yds', '1760.00'],
    ['metres when the activity names no unit', T.maxElevation, 'km', 1.2, undefined, 1200, 'm', '1200'],
  ])('%s', (_title, type, unit, value, target, scaled, scaledUnit, text) => {
    // Both flags start as false, the opposite of the constructor defaults, so the last assertion
    // can tell a copied flag from a default one.
    const stat = new WorkoutActivityStat('Distance', type, unit, value, { showUnits: false, isDecimal: false });
    const result = stat.scaleTo(units(target));
    // Three digits allow for floating-point error in the conversion, but the text below is
    // compared exactly. The mile row prints "1" only if its result is exactly whole; otherwise it
    // would print "1.00".
    expect(result.value).toBeCloseTo(scaled, 3);
    expect([result.unit, result.formattedValue, result.name, result.type]).toEqual([
      scaledUnit,
      text,
      'Distance',
      type,
    ]);
    // The scaled stat does not inherit the flags: scaleTo passes only the formatted text, so both
    // return to true.
    expect([result.showUnits, result.isDecimal]).toEqual([true, true]);
  });

  // Each row triggers one of the three early-return conditions in scaleTo: no value, a type that
  // is no distance, and no data units.
  it.each([
    ['a distance without value', new WorkoutActivityStat('Distance', T.distance, 'm', undefined), units('km')],
    ['a value that is no distance', new WorkoutActivityStat('Power', T.power, 'W', 250), units('km')],
    ['without data units', new WorkoutActivityStat('Distance', T.distance, 'm', 1500), undefined],
  ])('returns %s unchanged', (_title, stat, dataUnits) => {
    // toBe checks for the same instance, so returning an equal copy would fail here.
    expect(stat.scaleTo(dataUnits)).toBe(stat);
  });
});

describe('WorkoutActivityStat', () => {
  // The rows cover each side of the join being empty. Without a value the raw text is " min", and
  // with the unit hidden it is "45 "; trimming removes the stray space in both.
  it.each([
    [
      'hides the unit when asked',
      new WorkoutActivityStat('Time', T.duration, 'min', 45, { formattedValue: '45', showUnits: false }),
      '45',
    ],
    [
      'joins value and unit',
      new WorkoutActivityStat('Time', T.duration, 'min', 45, { formattedValue: '45' }),
      '45 min',
    ],
    ['shows only the unit without value', new WorkoutActivityStat('Time', T.duration, 'min', undefined), 'min'],
    ['prints the value when nothing formatted it', new WorkoutActivityStat('Power', T.power, 'W', 250.5), '250.5 W'],
  ])('valueUnit %s', (_title, stat, text) => {
    expect(stat.valueUnit).toBe(text);
  });

  // Altitude and elevation loss count as distances too, because the distance list includes the
  // elevation types. Speed belongs to none of the groups.
  it.each([
    [T.duration, true, false, false],
    [T.activeTime, true, false, false],
    [T.distance, false, true, false],
    [T.altitude, false, true, true],
    [T.elevationLoss, false, true, true],
    [T.speed, false, false, false],
  ])('%s: time %s, distance %s, elevation %s', (type, time, distance, elevation) => {
    const stat = new WorkoutActivityStat('x', type, '', 1);
    expect([stat.isTime, stat.isDistance, stat.isElevation]).toEqual([time, distance, elevation]);
  });
});

describe('stat lists', () => {
  // The order matters. The second distance, 1 mi, must be ignored in favour of 42.2 km, and the
  // maximum elevation of 900 stands before the gain of 350, so a lookup that accepted any
  // elevation type would return 900.
  const list = [
    new WorkoutActivityStat('Power', T.power, 'W', 200),
    new WorkoutActivityStat('Time', T.duration, 's', 3599.9),
    new WorkoutActivityStat('Distance', T.distance, 'km', 42.2),
    new WorkoutActivityStat('Distance again', T.distance, 'mi', 1),
    new WorkoutActivityStat('Max', T.maxElevation, 'm', 900),
    new WorkoutActivityStat('Gain', T.elevation, 'm', 350),
  ];

  it('reads the first value of each type', () => {
    // 3599.9 s is cut to 3599; rounding would give 3600.
    expect(WorkoutActivityStatListInfo.getDuration(list)?.inSeconds).toBe(3599);
    expect(WorkoutActivityStatListInfo.getDistance(list)).toBe(42.2);
    expect(WorkoutActivityStatListInfo.getElevation(list)).toBe(350);
    expect(WorkoutActivityStatListInfo.getDistanceType(list)).toBe(DistanceType.km);
  });

  it('gives nothing for a missing type, a missing value or a unit text that is no distance unit', () => {
    expect(WorkoutActivityStatListInfo.getDuration([list[0]])).toBeUndefined();
    // The first distance has no value and a second one with 42.2 follows. The undefined result
    // shows that the lookup stops at the first match instead of searching on for a value.
    expect(
      WorkoutActivityStatListInfo.getDistance([new WorkoutActivityStat('D', T.distance, 'km', undefined), list[2]]),
    ).toBeUndefined();
    // Unit texts are matched with their case: "km" is recognised in the list above, "KM" is not.
    expect(
      WorkoutActivityStatListInfo.getDistanceType([new WorkoutActivityStat('D', T.distance, 'KM', 3)]),
    ).toBeUndefined();
  });
});

describe('editable data fields', () => {
  it.each([
    [T.duration, 108000],
    [T.distance, 1000000],
    [T.heartRate, 10000],
    [T.calories, 10000],
  ])('maxValue of %s is %s', (type, max) => {
    expect(DataFieldPropertyTypeEditable.maxValue(type)).toBe(max);
  });

  // Builds zones for bike only. The heart rate sources vary by test, while power always has a
  // single source of 250.
  const zonesOf = (heartrateSources: object[]) =>
    UserZones.fromJson({
      workoutType: [
        {
          workoutType: 'bike',
          stats: [
            { id: 'heartrate', name: 'Heart rate', scale: 'bpm', scaleType: 'HEARTRATE', data: heartrateSources },
            {
              id: 'power',
              name: 'Power',
              scale: 'w',
              scaleType: 'POWER',
              data: [{ id: 'threshold_power', name: 'FTP', value: 250 }],
            },
          ],
        },
      ],
    });
  const bike = new WorkoutType({ id: 'bike', name: 'Bike', icon: '' });
  const run = new WorkoutType({ id: 'run', name: 'Run', icon: '' });
  // The threshold source stands second on purpose: taking the first source would return 190
  // instead of 168.
  const withThreshold = zonesOf([
    { id: 'max_heartrate', name: 'Max', value: 190 },
    { id: 'threshold_heartrate', name: 'Threshold', value: 168 },
  ]);

  // Heart rate looks for its threshold source, whereas power takes the first one. Each undefined
  // row breaks one link of the lookup: the source, the statistic, the sport's zones, the sport,
  // the zones as a whole, or the field's link to a statistic.
  it.each([
    ['heart rate: the threshold source', T.heartRate, withThreshold, bike, 168],
    ['power: the first source', T.power, withThreshold, bike, 250],
    [
      'heart rate without a threshold source',
      T.heartRate,
      zonesOf([{ id: 'max_heartrate', name: 'Max', value: 190 }]),
      bike,
      undefined,
    ],
    ['pace without pace zones', T.pace, withThreshold, bike, undefined],
    ['a sport without zones', T.heartRate, withThreshold, run, undefined],
    ['no sport', T.heartRate, withThreshold, undefined, undefined],
    ['no zones', T.heartRate, undefined, bike, undefined],
    ['a field without zone statistic', T.normalizedPower, withThreshold, bike, undefined],
  ])('defaultValue, %s', (_title, type, zones, sport, expected) => {
    expect(DataFieldPropertyTypeEditable.defaultValue(type, zones, sport)).toBe(expected);
  });
});

describe('decodeLatLng', () => {
  // A half circle of 180 degrees is 2^31 semicircles, so 1073741824 (2^30) is 90 degrees and
  // -536870912 (-2^29) is -45. These powers of two convert without rounding error, which allows
  // the exact toBe. The unit is read from the value's key plus "Unit", and without it the number
  // counts as degrees.
  it.each([
    ['semicircles', { positionLat: 1073741824, positionLatUnit: 'semicircles' }, 'positionLat', 90.0],
    ['negative semicircles', { positionLong: -536870912, positionLongUnit: 'semicircles' }, 'positionLong', -45.0],
    ['degrees', { lat: 48.1 }, 'lat', 48.1],
    ['any other unit as degrees', { lat: 48.1, latUnit: 'degrees' }, 'lat', 48.1],
    ['a missing key', {}, 'positionLat', undefined],
  ])('%s', (_title, json, key, expected) => {
    expect(decodeLatLng(json, key)).toBe(expected);
  });

  // A numeric text is rejected rather than parsed, unlike a missing key, which gives undefined.
  it('fails on a coordinate that is not a number', () => {
    expect(() => decodeLatLng({ lat: '48.1' }, 'lat')).toThrow(FormatError);
  });
});

describe('distributionZone', () => {
  // Matching ignores case, as "Polarized" and "PYRAMIDAL" show. An unknown text gives the same
  // result as "unique", so callers cannot tell the two apart.
  it.each([
    ['Polarized', ZoneDistributionType.polarized],
    ['PYRAMIDAL', ZoneDistributionType.pyramidal],
    ['hit', ZoneDistributionType.hit],
    ['unique', ZoneDistributionType.unique],
    ['sweet spot', ZoneDistributionType.unique],
  ])('%s', (text, expected) => {
    expect(distributionZone(text)).toBe(expected);
  });
});
