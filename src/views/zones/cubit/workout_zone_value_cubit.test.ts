// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { useRecordingObserver } from '../../../../test-support/recording_observer';
import { heartRateSet, paceSet, powerSet, sportOf, userZones } from '../../../../test-support/zone_fixtures';
import type { UserWorkoutZonesStat } from '../../../model/user/zones/user_workout_zones_stat';
import { UserWorkoutZonesStatSourceData } from '../../../model/user/zones/user_workout_zones_stat_source_data';
import { WorkoutZoneValueCubit } from './workout_zone_value_cubit';

/**
 * Drives the value sheet's cubit through its three factories (source, data, percent) and reads
 * back the wheels and the number a confirm would hand over. The table covers plain numbers at
 * opening; the separate tests then turn the wheels, first the plain one and after that minutes and
 * seconds. Cubits passed through held collect in this list, which the hook after each test closes
 * and empties, so a cubit made without held would stay open.
 */
let open: WorkoutZoneValueCubit[] = [];
/** Registered after the observer in each group, so it runs before the observer's check. */
function closeOpenedAfterEach(): void {
  afterEach(async () => {
    await Promise.all(open.map((c) => c.close()));
    open = [];
  });
}
/**
 * Returns the same cubit it registers, so it can wrap the creation in place.
 */
const held = (cubit: WorkoutZoneValueCubit) => {
  open.push(cubit);
  return cubit;
};

/**
 * Builds zones holding one set for one sport and takes that set back out, so the tests work on a
 * stat as the zones model delivers it.
 */
const statOf = (sport: string, set: object): UserWorkoutZonesStat =>
  userZones({ [sport]: [set] }).getWorkoutZoneById(sport)!.stats[0];
/**
 * The zone's own numbers, 120 and 130, do not limit the wheels: the rows below expect 30 to 250,
 * which come from the stat's minValue and maxValue.
 */
const heartRate = statOf('bike', heartRateSet([[120, 130]]));
const power = statOf('bike', powerSet([[0, 200]]));
const runPace = statOf('run', paceSet([[300, 270]]));

const source = (id: string, value: number | undefined) =>
  new UserWorkoutZonesStatSourceData({ id, name: id, value, multiplier: 1 });

describe('WorkoutZoneValueCubit', () => {
  useRecordingObserver();
  closeOpenedAfterEach();
  // Rows carry factories instead of cubits, so each cubit is made while its test runs and is
  // closed by that test's hook, not created while the table is being collected.
  it.each([
    [
      'a threshold heart rate without a value opens at its default on a wheel of the set',
      () => WorkoutZoneValueCubit.source(source('threshold_heartrate', undefined), heartRate, sportOf('bike')),
      { min: 30, max: 250, start: 170 },
      170,
    ],
    [
      'a stored power above the maximum opens at the maximum on a wheel reaching up to it',
      () => WorkoutZoneValueCubit.source(source('threshold_power', 9000), power, sportOf('bike')),
      { min: 0, max: 9000, start: 8000 },
      8000,
    ],
    [
      'a stored value loses its fraction',
      () => WorkoutZoneValueCubit.source(source('threshold_heartrate', 172.6), heartRate, sportOf('bike')),
      { min: 30, max: 250, start: 172 },
      172,
    ],
    [
      'a zone bound without a value opens at the lower limit the caller passed',
      () => WorkoutZoneValueCubit.data({ upperBound: 241, lowerBound: 30, stat: heartRate }),
      { min: 30, max: 241, start: 30 },
      30,
    ],
    [
      'a zone bound takes the set limits where the caller passes none',
      () => WorkoutZoneValueCubit.data({ value: 150, stat: heartRate }),
      { min: 30, max: 250, start: 150 },
      150,
    ],
    [
      'a percent without a value opens at 0 on a wheel up to 8000',
      () => WorkoutZoneValueCubit.percent(undefined),
      { min: 0, max: 8000, start: 0 },
      0,
    ],
  ])('%s; an unturned confirm hands over the number shown', (_title, make, wheel, confirmed) => {
    const cubit = held(make());
    expect(cubit.state.isTime).toBe(false);
    expect(cubit.state.plainWheel).toEqual(wheel);
    expect(cubit.state.confirmedValue).toBe(confirmed);
  });

  // The handed 9000 is clamped to 8000 for the start but kept as initialValue, and plainWheel
  // takes the largest of limit, value and handed number as its top. That is why 9000 can still be
  // picked, and why setValue must not clamp.
  it('keeps what the sheet was handed and lets the plain wheel go up to a larger handed value', () => {
    const cubit = held(WorkoutZoneValueCubit.source(source('threshold_power', 9000), power, sportOf('bike')));
    expect(cubit.state.initialValue).toBe(9000);
    cubit.setValue(8500);
    expect([cubit.state.confirmedValue, cubit.state.plainWheel]).toEqual([8500, { min: 0, max: 9000, start: 8500 }]);
    cubit.setValue(9000);
    expect(cubit.state.confirmedValue).toBe(9000);
  });

  it('a pace of 4:30 opens at 4 and 30; 100 minutes give the maximum of 6000 s and leave only 0 seconds', () => {
    const cubit = held(WorkoutZoneValueCubit.data({ value: 270, upperBound: 6000, lowerBound: 0, stat: runPace }));
    expect(cubit.state.isTime).toBe(true);
    expect([cubit.state.minutesWheel, cubit.state.secondsWheel]).toEqual([
      { min: 0, max: 100, start: 4 },
      { min: 0, max: 59, start: 30 },
    ]);
    // 100 * 60 + 30 is 6030, which clamps to 6000, so the 30 seconds picked before are lost. Going
    // back to 5 minutes gives 300, and 15 seconds then make 315.
    cubit.setMinutesValue(100);
    expect(cubit.state.value).toBe(6000);
    expect(cubit.state.secondsWheel).toEqual({ min: 0, max: 0, start: 0 });
    cubit.setMinutesValue(5);
    cubit.setSecondsValue(15);
    expect(cubit.state.confirmedValue).toBe(315);
  });

  it('the seconds wheel of the lowest minute starts at the lowest value; turns stay within the limits', () => {
    // The absent bound counts as 0 and is raised to 130, which is 2 * 60 + 10; the seconds wheel
    // therefore begins at 130 % 60 = 10 while the minute is 2.
    const cubit = held(WorkoutZoneValueCubit.data({ upperBound: 600, lowerBound: 130, stat: runPace }));
    // an absent bound shows (and confirms) 2:10, the lowest the wheels allow
    expect([cubit.state.minutesWheel, cubit.state.secondsWheel, cubit.state.confirmedValue]).toEqual([
      { min: 2, max: 10, start: 2 },
      { min: 10, max: 59, start: 10 },
      130,
    ]);
    cubit.setSecondsValue(20);
    expect(cubit.state.value).toBe(140);
    // 10 * 60 + 20 is 620 and clamps to 600. In that top minute the 59 below would make 659, which
    // ends at 600 as well.
    cubit.setMinutesValue(10);
    expect([cubit.state.value, cubit.state.secondsWheel]).toEqual([600, { min: 0, max: 0, start: 0 }]);
    cubit.setSecondsValue(59);
    expect(cubit.state.value).toBe(600);
  });
});
