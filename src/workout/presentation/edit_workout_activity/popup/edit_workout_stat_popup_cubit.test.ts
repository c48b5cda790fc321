// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { FakeTrainingZonesRepository } from '../../../../../test-support/fake_training_zones_repository';
import { bike, run } from '../../../../../test-support/workout_fixtures';
import { WorkoutActivityStat } from '../../../../model/activity/workout_activity_stat';
import { DistanceType } from '../../../../model/workout/distance_type';
import { WorkoutType } from '../../../../model/workout/workout_type';
import { DataFieldPropertyType as T } from '../../../domain/data_fields/data_field_property_type';
import { distanceWheelStep, hoursWheelMax, statPopupTitle } from './edit_workout_stat_popup';
import { EditWorkoutStatPopupCubit } from './edit_workout_stat_popup_cubit';

/**
 * Built here for the step cases, which need a swim beside the bike and run fixtures.
 */
const swim = new WorkoutType({ id: 'swim', name: 'Swim', icon: '' });
/**
 * The type's name doubles as the stat's name, which the title test below relies on. Leaving out
 * value makes an unset stat.
 */
const stat = (type: T, unit: string, value?: number, o: { isDecimal?: boolean } = {}) =>
  new WorkoutActivityStat(type.name, type, unit, value, o);
/**
 * Each call builds a cubit with its own fake zones repository and no owner, so cases share no
 * state.
 */
const popup = (s: WorkoutActivityStat, sport: WorkoutType | undefined) =>
  new EditWorkoutStatPopupCubit(undefined, s, new FakeTrainingZonesRepository(), sport);

/**
 * One row of the table. A check runs only for the expectations a row names, so most rows stay
 * short. For sport and value, leaving the key out differs from setting it to undefined.
 */
type Case = {
  title: string;
  stat: WorkoutActivityStat;
  /**
   * Absent means a run; an explicit undefined means no sport at all.
   */
  sport?: WorkoutType;
  act?: (c: EditWorkoutStatPopupCubit) => unknown;
  /**
   * Compared with the floored currentValue, which is what the distance wheel displays.
   */
  shows?: number;
  /**
   * An explicit undefined demands that there is no edited stat to save.
   */
  value?: number | undefined;
  unit?: string;
  text?: string;
  step?: number;
  /**
   * In hours for a time stat, in the stat's own unit otherwise.
   */
  max?: number;
};

const cases: Case[] = [
  {
    title: 'an unset duration shows 0 and saves nothing',
    stat: stat(T.duration, 'hh:mm:ss'),
    shows: 0,
    value: undefined,
  },
  { title: 'an unset distance shows 0 and saves nothing', stat: stat(T.distance, 'km'), shows: 0, value: undefined },
  { title: 'an unset elevation shows 0 and saves nothing', stat: stat(T.elevation, 'm'), shows: 0, value: undefined },
  {
    title: 'turning the minutes of 1:02:05 to 30 gives 5405 seconds',
    stat: stat(T.duration, 'hh:mm:ss', 3725),
    // 3725 is 1:02:05. Replacing only the minutes gives 5 + 30 * 60 + 1 * 3600 = 5405.
    act: (c) => c.timeValueChanged({ minutes: 30 }),
    value: 5405,
    text: '01:30:05',
  },
  {
    title: 'the hours wheel of an unset duration keeps the other parts at 0',
    stat: stat(T.duration, 'hh:mm:ss'),
    // The unset duration is read as 0 seconds, so the sum is 0 + 0 + 2 * 3600 = 7200.
    act: (c) => c.timeValueChanged({ hours: 2 }),
    value: 7200,
    text: '02:00:00',
  },
  {
    title: 'switching 10 km to m gives 10000',
    stat: stat(T.distance, 'km', 10),
    act: (c) => c.distanceValueChanged({ type: DistanceType.m }),
    value: 10000,
    unit: 'm',
  },
  {
    title: 'switching 10500 m to km gives 10.5, the wheel showing 10',
    stat: stat(T.distance, 'm', 10500),
    // The stored value keeps its fraction although the wheel can only show whole kilometres.
    act: (c) => c.distanceValueChanged({ type: DistanceType.km }),
    value: 10.5,
    unit: 'km',
    shows: 10,
    step: 1,
  },
  {
    title: 'a wheel turn stores the value in the chosen unit',
    stat: stat(T.distance, 'km', 5),
    // The order of the two calls matters. The first converts 5 km to miles; the second reads 7 in
    // the unit then current, miles, so it stays 7. Passed together in one call, the 7 would be
    // taken as kilometres and converted.
    act: (c) => {
      c.distanceValueChanged({ type: DistanceType.mi });
      c.distanceValueChanged({ value: 7 });
    },
    value: 7,
    unit: 'mi',
  },
  { title: 'a distance in m for a swim steps by 25', stat: stat(T.distance, 'm'), sport: swim, step: 25 },
  { title: 'a distance in m for a run steps by 50', stat: stat(T.distance, 'm'), sport: run, step: 50 },
  { title: 'a distance in yds for a bike steps by 50', stat: stat(T.distance, 'yds'), sport: bike, step: 50 },
  { title: 'a distance without a sport steps by 1', stat: stat(T.distance, 'm'), sport: undefined, step: 1 },
  { title: 'an elevation steps by 1', stat: stat(T.elevation, 'm'), sport: run, step: 1 },
  {
    title: 'a unit it does not know counts as m',
    stat: stat(T.distance, 'furlong'),
    unit: 'm',
    step: 50,
    // The unknown unit falls back to metres on both sides of the conversion, so 100 stays 100 and
    // the edited stat is labelled m.
    act: (c) => c.distanceValueChanged({ value: 100 }),
    value: 100,
  },
  { title: 'the duration stops at 30 hours', stat: stat(T.duration, 'hh:mm:ss'), max: 30 },
  { title: 'the distance wheel stops at 1000000', stat: stat(T.distance, 'm'), max: 1000000 },
  { title: 'every other wheel stops at 10000', stat: stat(T.heartRate, 'bpm'), max: 10000 },
  {
    title: 'a plain number keeps its unit and a whole text',
    stat: stat(T.heartRate, 'bpm', undefined, { isDecimal: false }),
    // With isDecimal false the text comes from doubleToString, which writes a whole number with
    // ".0".
    act: (c) => c.setValue(151),
    value: 151,
    unit: 'bpm',
    text: '151.0',
  },
  {
    title: 'a decimal value is formatted with two decimals unless whole',
    stat: stat(T.power, 'W', 200),
    act: (c) => c.setValue(212.5),
    value: 212.5,
    text: '212.50',
  },
  {
    title: 'time wheels ignore a distance stat, and the distance wheel a time stat',
    stat: stat(T.distance, 'km', 4),
    // The expectation sits inside the action because the return value is what matters: undefined
    // tells that the call was refused, and the 4 km below must be untouched.
    act: (c) => expect(c.timeValueChanged({ hours: 1 })).toBeUndefined(),
    value: 4,
    shows: 4,
  },
];

describe('EditWorkoutStatPopupCubit', () => {
  it.each(cases)('$title', async (c) => {
    // Tests for the key, not the value, so that the row with an undefined sport is not given the
    // default run.
    const cubit = popup(c.stat, 'sport' in c ? c.sport : run);
    c.act?.(cubit);
    const s = cubit.state;
    if (c.shows !== undefined) expect(Math.floor(s.currentValue)).toBe(c.shows);
    // The in check lets an expected undefined be compared as well, which a test against undefined
    // would skip.
    if ('value' in c) expect(s.statValue?.value).toBe(c.value);
    // The optional chaining above would also accept a stat with an undefined value; this line
    // requires that no stat exists.
    if (c.value === undefined && 'value' in c) expect(s.statValue).toBeUndefined();
    // If nothing has been edited, the unit is read from the state's distance type instead.
    if (c.unit !== undefined) expect(s.statValue?.unit ?? s.distanceType?.text).toBe(c.unit);
    if (c.text !== undefined) expect(s.statValue?.formattedValue).toBe(c.text);
    if (c.step !== undefined) expect(distanceWheelStep(s)).toBe(c.step);
    if (c.max !== undefined) expect(c.stat.isTime ? hoursWheelMax(s) : s.maxValue).toBe(c.max);
    // Closing ends the zones subscription the cubit opened in its constructor.
    await cubit.close();
  });

  it('names time and distance stats plainly and other stats with their unit', () => {
    expect(statPopupTitle(stat(T.duration, 'hh:mm:ss'))).toBe('duration');
    // Spaces around the name are trimmed, and the km is left out because this is a distance.
    expect(statPopupTitle(new WorkoutActivityStat(' Distance ', T.distance, 'km', 1))).toBe('Distance');
    expect(statPopupTitle(new WorkoutActivityStat('Avg Power', T.power, 'W', 1))).toBe('Avg Power (W)');
  });

  it('ignores a time change of a distance stat and a distance change of a time stat', async () => {
    const time = popup(stat(T.duration, 'hh:mm:ss', 60), run);
    // The reverse of the table's last case: a time stat refuses a distance change and keeps its 60
    // seconds.
    expect(time.distanceValueChanged({ value: 3 })).toBeUndefined();
    expect(time.state.value).toBe(60);
    await time.close();
  });
});
