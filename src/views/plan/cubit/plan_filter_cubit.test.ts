/*
 * Checks the plan filter from two sides: the state holder, driven by toggles, value setters, save,
 * cancel and clear, and the state itself, built directly with copyWith. Holders come from make,
 * which works on the preferences, content and days filter that are set up afresh before each case.
 * Much turns on the split between edited and applied values: an edit changes only the former, save
 * carries it over to the latter, and filterWorkout is tested on applied values. Every holder is
 * collected in a shared list and closed after its case, before the preferences it listens to are
 * disposed of.
 */
import { DateTime } from 'luxon';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeContentRepository } from '../../../../test-support/fake_content_repository';
import { flushPromises } from '../../../../test-support/wait';
import { activityOf, bike, minutes, run, segment, step, strength } from '../../../../test-support/workout_fixtures';
import { DistancePreferences } from '../../../model/settings/distance_preferences';
import { PreferenceStorage } from '../../../model/settings/preference_storage';
import { UnitType } from '../../../model/settings/unit_type';
import { DistanceRange } from '../../../model/workout/distance_range';
import { DistanceType } from '../../../model/workout/distance_type';
import { Workout } from '../../../model/workout/workout';
import { WorkoutActivityType } from '../../../model/workout/workout_activity_type';
import { WorkoutMetricValue } from '../../../model/workout/workout_metric_value';
import { WorkoutType } from '../../../model/workout/workout_type';
import { Duration } from '../../../utils/duration';
import { DurationRange } from '../../../utils/duration_range';
import { CalendarDaysFilterUsecase } from '../../../workout/domain/usecases/calendar_days_filter_usecase';
import type { CalendarItem } from '../../../model/calendar/calendar_item';
import { PlanFilterCubit } from './plan_filter_cubit';
import { PlanFilterState } from './plan_filter_state';
import { PlanFilterWorkoutTypes } from './plan_filter_workout_types';

/** Records what the filter screen hands the calendar days filter. */
class RecordingDaysFilter extends CalendarDaysFilterUsecase {
  /**
   * Kept in order of arrival, so a case can check both how many times a state was handed over and
   * which one; an empty list shows that nothing has been saved to the calendar.
   */
  readonly applied: PlanFilterState[] = [];
  resets = 0;
  call(items: CalendarItem[]): CalendarItem[] {
    return items;
  }
  apply(filter: PlanFilterState): void {
    this.applied.push(filter);
  }
  reset(): void {
    this.resets += 1;
  }
}

/**
 * Needed as a sport the calendar leaves out: the first case expects canScheduleWorkout to exclude
 * it.
 */
const yoga = new WorkoutType({ id: 'yoga', name: 'Yoga', icon: '' });
const triathlon = new WorkoutType({ id: 'triathlon', name: 'Triathlon', icon: '' });
/**
 * Adds the parts up, so hms(1, 15, 55) is 4555 seconds. Fractions work too: withDuration below
 * passes 0.5 for half an hour.
 */
const hms = (h: number, m = 0, s = 0) => Duration.hours(h).plus(Duration.minutes(m)).plus(Duration.seconds(s));

let preferences: DistancePreferences;
let content: FakeContentRepository;
let daysFilter: RecordingDaysFilter;
/**
 * Holders still to be closed. One that is not built through make has to be pushed by the case
 * itself, as the events case does.
 */
const open: PlanFilterCubit[] = [];
/**
 * Reads the shared variables when called, so a case can assign another content repository first
 * and get a holder over that one. Without a kind the holder falls back to its default, which the
 * clearing case shows to be workouts.
 */
const make = (kind?: PlanFilterWorkoutTypes) => {
  const cubit = new PlanFilterCubit(daysFilter, preferences, content, { workoutTypes: kind });
  open.push(cubit);
  return cubit;
};

beforeEach(() => {
  // Must come before the preferences are built over the same storage; otherwise a unit stored by
  // one case, such as imperial, could become the starting unit of the next.
  localStorage.clear();
  preferences = new DistancePreferences(undefined, new PreferenceStorage(() => localStorage));
  content = new FakeContentRepository([bike, run, strength, yoga, triathlon]);
  daysFilter = new RecordingDaysFilter();
});
afterEach(async () => {
  // splice(0) hands out the holders and empties the constant array in one step, so the next case
  // starts with none. A holder that its case has already closed is closed a second time here, so
  // close has to bear being repeated.
  for (const cubit of open.splice(0)) await cubit.close();
  preferences.dispose();
  vi.restoreAllMocks();
});

describe('the plan filter state holder', () => {
  it('offers the sports of its list kind and follows the user’s unit', async () => {
    // the calendar offers the sports that can be scheduled; yoga cannot
    expect(make().state.workoutTypes).toEqual(
      [bike, run, strength, yoga, triathlon].filter((t) => t.canScheduleWorkout),
    );
    expect(make().state.workoutTypes).not.toContain(yoga);
    // Reaches only the holders made from here on; those above keep the repository they were built
    // with.
    content = new FakeContentRepository([bike, run, strength]);
    expect(make(PlanFilterWorkoutTypes.events).state.workoutTypes).toEqual([bike, run]);
    expect(make(PlanFilterWorkoutTypes.workoutPlans).state.workoutTypes).toEqual([bike, run, strength]);
    const cubit = make();
    expect(cubit.state.defaultDistanceType).toBe(DistanceType.km);
    // The holder already exists at this point, so the new unit can reach it only through its
    // subscription to the preferences.
    await preferences.setUnitType(UnitType.imperial);
    expect(cubit.state.defaultDistanceType).toBe(DistanceType.mi);
    // The default range is set anew in the new unit and not converted: 1 to 10 km would have
    // become about 0.6 to 6.2 miles.
    expect(cubit.state.defaultDistanceRange).toEqual(new DistanceRange(DistanceType.mi, 1, 10));
  });

  it('the events filter starts today, follows no unit and tells no calendar days filter', async () => {
    const events = PlanFilterCubit.events(preferences, content);
    open.push(events);
    const today = DateTime.local().startOf('day');
    expect(events.state.filterTypes).toBe(PlanFilterWorkoutTypes.events);
    expect(events.state.startDate?.toMillis()).toBe(today.toMillis());
    // Today is applied from the beginning, so the events list is limited by it without a save.
    expect(events.state.appliedStartDate?.toMillis()).toBe(today.toMillis());
    expect(events.state.workoutTypes.map((t) => t.id)).not.toContain('strength');
    await preferences.setUnitType(UnitType.imperial);
    expect(events.state.defaultDistanceType).toBe(DistanceType.km);
    events.save();
    events.clear();
    expect(daysFilter.applied).toEqual([]);
    expect(daysFilter.resets).toBe(0);
    // Clearing takes away the start date as well; it does not go back to today.
    expect(events.state.startDate).toBeUndefined();
  });

  it('the duration section opens at 1 to 3 hours the first time and keeps the edited range after', () => {
    const cubit = make();
    cubit.toggleDurationSelection();
    expect([cubit.state.showDurationPicker, cubit.state.duration]).toEqual([
      true,
      new DurationRange(Duration.seconds(3600), Duration.seconds(10_800)),
    ]);
    // Turns only the hour wheel of the upper bound, from 3 h to 2 h. The next toggle closes the
    // section and the one after reopens it, where the default of 1 to 3 hours must not overwrite
    // the edit.
    cubit.maxDurationValueChanged({ hours: 2 });
    cubit.toggleDurationSelection();
    cubit.toggleDurationSelection();
    expect(cubit.state.duration).toEqual(new DurationRange(hms(1), hms(2)));
  });

  it.each([
    ['yds', DistanceType.yds, new DistanceRange(DistanceType.mi, 1, 10)],
    ['m', DistanceType.m, new DistanceRange(DistanceType.km, 1, 10)],
  ])('the distance section opens at 1 to 10 of the long unit for %s', (_title, unit, expected) => {
    // The state is given the short unit and derives the long one of the same system: yds leads to
    // miles, m to kilometres.
    expect(
      PlanFilterState.initial(undefined, unit, undefined, PlanFilterWorkoutTypes.workouts).defaultDistanceRange,
    ).toEqual(expected);
  });

  // Each row starts from the 1 to 3 hours the section opens with. A bound that crosses the other
  // drags it along, so a minimum of 4 h gives 4 to 4. Minutes and seconds wrap without touching
  // the next larger part: 75 minutes become 15 and -5 seconds become 55, while the hour stays 1.
  it.each([
    [
      'a minimum of 4 h over a maximum of 3 h',
      (c: PlanFilterCubit) => c.minDurationValueChanged({ hours: 4 }),
      [hms(4), hms(4)],
    ],
    [
      'a maximum of 30 min under a minimum of 1 h',
      (c: PlanFilterCubit) => c.maxDurationValueChanged({ hours: 0, minutes: 30 }),
      [hms(0, 30), hms(0, 30)],
    ],
    [
      'minutes and seconds wrap into their hour',
      (c: PlanFilterCubit) => c.minDurationValueChanged({ minutes: 75, seconds: -5 }),
      [hms(1, 15, 55), hms(3)],
    ],
    [
      'a wheel not turned keeps its value',
      (c: PlanFilterCubit) => c.maxDurationValueChanged({ minutes: 20 }),
      [hms(1), hms(3, 20)],
    ],
  ])('%s', (_title, act, [start, end]) => {
    const cubit = make();
    cubit.toggleDurationSelection();
    act(cubit);
    expect(cubit.state.duration).toEqual(new DurationRange(start, end));
  });

  it('the value setters do nothing while their section has no range', () => {
    const cubit = make();
    const before = cubit.state;
    cubit.minDurationValueChanged({ hours: 2 });
    cubit.maxDistanceValueChanged(4);
    // Compares identity, not value: without a range the setters must leave the very same state
    // object in place.
    expect(cubit.state).toBe(before);
  });

  // Starts from the default of 1 to 10 km. The bound edited last wins: 12 lies over 10 and gives
  // 12 to 12, 0.5 lies under 1 and gives 0.5 to 0.5.
  it.each([
    ['a minimum beyond the maximum moves both', (c: PlanFilterCubit) => c.minDistanceValueChanged(12), [12, 12]],
    ['a maximum under the minimum moves both', (c: PlanFilterCubit) => c.maxDistanceValueChanged(0.5), [0.5, 0.5]],
    ['a maximum inside stays alone', (c: PlanFilterCubit) => c.maxDistanceValueChanged(7), [1, 7]],
  ])('distance: %s', (_title, act, [start, end]) => {
    const cubit = make();
    cubit.toggleDistanceSelection();
    act(cubit);
    expect(cubit.state.distance).toEqual(new DistanceRange(DistanceType.km, start, end));
  });

  it('5 to 10 km in miles are about 3.1 to 6.2', () => {
    const cubit = make();
    cubit.toggleDistanceSelection();
    cubit.minDistanceValueChanged(5);
    cubit.changeDistanceTo(DistanceType.mi);
    expect(cubit.state.distance?.distanceType).toBe(DistanceType.mi);
    // One mile is 1.609344 km, so 5 / 1.609344 is about 3.1069 and 10 / 1.609344 about 6.2137.
    expect(cubit.state.distance?.start).toBeCloseTo(3.107, 3);
    expect(cubit.state.distance?.end).toBeCloseTo(6.214, 3);
  });

  it('a start date after the end moves the end to it, and an end before the start moves the start', () => {
    const cubit = make();
    const june = (d: number) => DateTime.local(2024, 6, d);
    cubit.setEndDate(june(10));
    cubit.setStartDate(june(12));
    expect([cubit.state.startDate, cubit.state.endDate]).toEqual([june(12), june(12)]);
    cubit.setEndDate(june(8));
    expect([cubit.state.startDate, cubit.state.endDate]).toEqual([june(8), june(8)]);
  });

  it('each section closes the others; a wheel opens its section and closes its twin', () => {
    const cubit = make();
    cubit.toggleStartDatePicker();
    cubit.toggleDistanceSelection();
    expect([cubit.state.showStartDatePicker, cubit.state.showDistancePicker]).toEqual([false, true]);
    // The maximum wheel is opened first, so that opening the minimum wheel has a twin to close.
    cubit.toggleDistanceSelectionMax();
    cubit.toggleDistanceSelectionMin();
    expect([cubit.state.showDistancePickerMin, cubit.state.showDistancePickerMax]).toEqual([true, false]);
    // Called while the duration section is closed: the wheel opens its own section along with
    // itself and shuts the distance section.
    cubit.toggleDurationSelectionMin();
    expect([cubit.state.showDurationPicker, cubit.state.showDurationPickerMin, cubit.state.showDistancePicker]).toEqual(
      [true, true, false],
    );
    cubit.toggleEndDatePicker();
    expect([cubit.state.showEndDatePicker, cubit.state.showDurationPicker, cubit.state.showDurationPickerMin]).toEqual([
      true,
      false,
      false,
    ]);
  });

  it('saving applies the edited ranges, closes every section and hands the state to the calendar days filter', () => {
    const cubit = make();
    cubit.toggleDistanceSelection();
    cubit.maxDistanceValueChanged(20);
    // Closes the section again. The edited range survives that, so save still finds 1 to 20 km to
    // apply.
    cubit.toggleDistanceSelection();
    cubit.toggleActivityType(WorkoutActivityType.indoor);
    cubit.save();
    expect(cubit.state.appliedDistance).toEqual(new DistanceRange(DistanceType.km, 1, 20));
    expect(cubit.state.appliedActivityType).toBe(WorkoutActivityType.indoor);
    expect(cubit.state.showDistancePicker).toBe(false);
    // The recorded state equals the one after saving, so the days filter receives the newly
    // applied values and not those from before.
    expect(daysFilter.applied).toEqual([cubit.state]);
  });

  it('cancelling restores the last saved ranges but keeps the changed sports', () => {
    const cubit = make();
    cubit.toggleDurationSelection();
    cubit.save();
    cubit.maxDurationValueChanged({ hours: 5 });
    cubit.selectWorkoutType(new Set([bike]));
    cubit.cancel();
    expect(cubit.state.duration).toEqual(new DurationRange(hms(1), hms(3)));
    // The sports are not rolled back with the ranges; choosing them takes effect without waiting
    // for a save.
    expect([...cubit.state.selectedWorkoutTypes]).toEqual([bike]);
    // The single entry comes from the save above; cancelling tells the days filter nothing.
    expect(daysFilter.applied).toHaveLength(1);
  });

  it('choosing sports changes the state at once and, with apply, the applied values; the days filter hears only at save', () => {
    const cubit = make();
    cubit.toggleDurationSelection();
    cubit.selectWorkoutType(new Set([run]), { apply: true });
    // The pending duration is applied together with the sports, although save was never called.
    expect(cubit.state.appliedDuration).toEqual(new DurationRange(hms(1), hms(3)));
    expect(daysFilter.applied).toEqual([]);
  });

  it('clearing resets everything but the kind, the offered sports and the unit, and resets the days filter', () => {
    const cubit = make();
    cubit.selectWorkoutType(new Set([bike]));
    cubit.toggleDurationSelection();
    cubit.save();
    cubit.clear();
    expect(daysFilter.resets).toBe(1);
    // A fresh initial state offers no sports, so the expected one takes them from the holder.
    expect(cubit.state).toEqual(
      PlanFilterState.initial(undefined, DistanceType.km, undefined, PlanFilterWorkoutTypes.workouts).copyWith({
        workoutTypes: cubit.state.workoutTypes,
      }),
    );
  });

  it('a state equal to the current one is not emitted; closing ends both subscriptions', async () => {
    const cubit = make();
    const states: PlanFilterState[] = [];
    cubit.stream.subscribe((s) => states.push(s));
    cubit.toggleActivityType(undefined);
    // A new empty set is a different object from the one in the state, so only a comparison by
    // value keeps this from being emitted.
    cubit.selectWorkoutType(new Set());
    expect(states).toEqual([]);
    await cubit.close();
    await preferences.setUnitType(UnitType.imperial);
    content.publishWorkoutTypes([bike]);
    // Gives asynchronous work time to finish, so that a late emission would be in the list before
    // it is checked.
    await flushPromises();
    expect(states).toEqual([]);
  });
});

describe('the plan filter state', () => {
  const base = PlanFilterState.initial(undefined, DistanceType.km, undefined, PlanFilterWorkoutTypes.workouts);
  // A one-hour run without segments, activity or indoor/outdoor kind. The overrides are spread
  // last and therefore win.
  const planned = (o: Partial<ConstructorParameters<typeof Workout>[0]> = {}) =>
    new Workout({ workoutType: run, duration: minutes(60), metricValue: WorkoutMetricValue.value, ...o });
  // Takes hours. Both extra steps are needed: without forceDuration copyWith ignores the range,
  // and without applyFilter it stays an edit that does not count.
  const withDuration = (a: number, b: number) =>
    base.copyWith({ duration: new DurationRange(hms(a), hms(b)), forceDuration: true }).applyFilter();

  it('only sports chosen: every workout passes, and the filter counts as off without sports', () => {
    const state = base.copyWith({ selectedWorkoutTypes: new Set([bike]) });
    expect(state.isFilterEnabled()).toBe(true);
    expect(state.isFilterEnabled({ withWorkoutTypes: false })).toBe(false);
    // The workout is a run while only bike is chosen, and it still passes: filterWorkout does not
    // look at the chosen sports.
    expect(state.filterWorkout(planned())).toBe(true);
  });

  it('only applied values count, and dates never', () => {
    const edited = base.copyWith({
      duration: new DurationRange(hms(1), hms(2)),
      forceDuration: true,
      startDate: DateTime.local(),
      forceStartDate: true,
    });
    expect(edited.isFilterEnabled()).toBe(false);
    expect(edited.applyFilter().isFilterEnabled()).toBe(true);
  });

  it('a workout whose activity lies outside the duration but whose segments lie inside passes', () => {
    // The activity lasts 4 * 3600 seconds, 4 hours, and lies beyond the upper bound of 2; the
    // 90-minute step lies within 1 to 2 hours. A recorded time out of range does not rule the
    // workout out.
    const workout = planned({ segments: [segment([step(minutes(90))])], activity: activityOf(4 * 3600) });
    expect(withDuration(1, 2).filterWorkout(workout)).toBe(true);
  });

  it('a workout without segments and activity passes a duration filter when its stored time lies inside', () => {
    expect(withDuration(0.5, 2).filterWorkout(planned())).toBe(true);
  });

  it('an applied indoor choice fails outdoor workouts and those without a kind', () => {
    const indoor = base.copyWith({ activityType: WorkoutActivityType.indoor, forceActivityType: true }).applyFilter();
    expect(indoor.filterWorkout(planned({ activityType: WorkoutActivityType.indoor }))).toBe(true);
    expect(indoor.filterWorkout(planned({ activityType: WorkoutActivityType.outdoor }))).toBe(false);
    // A missing kind is no wildcard: once a choice is applied, it fails like the opposite kind.
    expect(indoor.filterWorkout(planned())).toBe(false);
  });

  it('the rows of the sport list lead with "every sport", none for no sports', () => {
    expect(base.visibleWorkoutTypes).toEqual([]);
    // The undefined entry stands for every sport and is added only when there are sports to list.
    expect(base.copyWith({ workoutTypes: [bike, run] }).visibleWorkoutTypes).toEqual([undefined, bike, run]);
  });

  it('copyWith replaces forced values only with their flag, also by none, and converts the unit with its flag', () => {
    const range = new DistanceRange(DistanceType.km, 5, 10);
    const state = base.copyWith({ distance: range, forceDistance: true });
    expect(state.copyWith({ distance: undefined }).distance).toBe(range);
    // With the flag, a value that is left out counts as none and clears the range.
    expect(state.copyWith({ forceDistance: true }).distance).toBeUndefined();
    // Changing the unit recalculates an existing range: 5 to 10 km become 5000 to 10000 m.
    expect(state.copyWith({ distanceType: DistanceType.m, forceDistanceType: true }).distance).toEqual(
      new DistanceRange(DistanceType.m, 5000, 10_000),
    );
    expect(base.copyWith({ distanceType: DistanceType.m, forceDistanceType: true }).distance).toBeUndefined();
  });

  it('equals by value, the sports as a set', () => {
    const a = base.copyWith({ selectedWorkoutTypes: new Set([bike, run]) });
    const b = base.copyWith({ selectedWorkoutTypes: new Set([run, bike]) });
    expect(a.equals(b)).toBe(true);
    expect(a.equals(base)).toBe(false);
    // Open sections are part of equality. Since the holder does not emit a state equal to the
    // current one, a toggle would otherwise go unnoticed.
    expect(base.equals(base.copyWith({ showEndDatePicker: true }))).toBe(false);
  });
});
