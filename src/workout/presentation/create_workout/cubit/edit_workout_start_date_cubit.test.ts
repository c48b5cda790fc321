/*
 * Checks the start-date dialog's cubit by calling its methods and reading the state they leave
 * behind. Each case gets its own set of objects from `dialog()`, which joins an editor, a fake
 * calendar use case and a version notifier to one cubit and records that cubit for closing.
 * Changes arrive by two paths: direct calls on the cubit, and events from the editor or the
 * notifier, which need a wait or a timer step before the state is read. The default zone and the
 * timers are shared by the whole file, so hooks put both back.
 */
import { DateTime, Settings } from 'luxon';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { DiStorage } from '../../../../common/app/di_storage';
import { AppLocalizationsDe } from '../../../../l10n/app_localizations_de';
import { AppLocalizationsEn } from '../../../../l10n/app_localizations_en';
import type { CalendarItem } from '../../../../model/calendar/calendar_item';
import type { Workout } from '../../../../model/workout/workout';
import { CalendarItemsCacheVersionNotifierImpl } from '../../../data/calendar_items_cache_version_notifier_impl';
import { CurrentAthleteProviderImpl } from '../../../data/current_athlete_provider_impl';
import { CalendarItemsCacheOptionMy } from '../../../domain/model/calendar_items_owner';
import { closeEditorsAfterEach, workoutEditor } from '../../../../../test-support/create_workout_bloc_harness';
import { bikeWorkout } from '../../../../../test-support/create_workout_fixtures';
import {
  containerWith,
  FakeCalendarDaysPerRangeUsecase,
} from '../../../../../test-support/fake_calendar_days_per_range_usecase';
import { TestCalendarItem } from '../../../../../test-support/test_calendar_item';
import { EditWorkoutStartDateCubit } from './edit_workout_start_date_cubit';

closeEditorsAfterEach();
const opened: EditWorkoutStartDateCubit[] = [];
// Real timers return before the awaited closes, so that nothing there can hang on a frozen clock.
// `splice(0)` empties the list as it hands the cubits over, so a later test doesn't close them
// again.
afterEach(async () => {
  vi.useRealTimers();
  await Promise.all(opened.splice(0).map((c) => c.close()));
});

// the clock-change days below are Berlin's; pinned here whatever the run's zone
let zoneBefore: typeof Settings.defaultZone;
beforeAll(() => {
  zoneBefore = Settings.defaultZone;
  Settings.defaultZone = 'Europe/Berlin';
});
afterAll(() => {
  Settings.defaultZone = zoneBefore;
});

/**
 * The text carries no offset, so luxon reads it in the default zone in force at the moment of the
 * call.
 */
const at = (iso: string) => DateTime.fromISO(iso);
/**
 * The flag goes without a date so that the workout ends up with no start.
 */
const unscheduled = () => bikeWorkout().copyWith({ forceStartDate: true });

/**
 * By default the workout has a start with seconds, both save targets are off, which makes it a
 * calendar workout, and the signed-in modules are bound. Only an explicit `signedIn: false` leaves
 * them out.
 */
function dialog(
  o: { workout?: Workout; saveToLibrary?: boolean; saveToTrainingPlan?: boolean; signedIn?: boolean } = {},
) {
  const editor = workoutEditor(o.workout ?? bikeWorkout({ startDate: at('2024-03-02T18:30:45') }), {
    saveToLibrary: o.saveToLibrary ?? false,
    saveToTrainingPlan: o.saveToTrainingPlan ?? false,
  });
  const perRange = new FakeCalendarDaysPerRangeUsecase();
  const notifier = new CalendarItemsCacheVersionNotifierImpl(new CurrentAthleteProviderImpl(() => new Map()));
  // With an empty storage `canResolve` is false, so the cubit's filter drops every version update.
  const storage = o.signedIn === false ? new DiStorage() : containerWith(perRange);
  const cubit = new EditWorkoutStartDateCubit(editor.bloc, notifier, perRange, editor.users, storage);
  opened.push(cubit);
  return { cubit, bloc: editor.bloc, perRange, notifier, users: editor.users };
}

describe('EditWorkoutStartDateCubit', () => {
  it("opens on the workout start with both pickers closed, following the editor's start", async () => {
    const { cubit, bloc } = dialog();
    expect(cubit.state.startDate?.toISO()).toBe(at('2024-03-02T18:30:45').toISO());
    expect([cubit.state.showStartDateCalendar, cubit.state.showStartTimePicker]).toEqual([false, false]);
    expect(cubit.state.isCalendarWorkout).toBe(true);
    // Opened first so that the last check can show that a new start from the editor leaves the
    // pickers alone.
    cubit.toggleStartTimeSelection();
    bloc.setWorkoutDetails({ startDate: undefined, forceStartDate: true });
    // The cleared start comes through the bloc's stream, so the test polls for it instead of
    // reading at once.
    await vi.waitFor(() => expect(cubit.state.startDate).toBeUndefined());
    expect(cubit.state.showStartTimePicker).toBe(true);
  });

  // Either flag alone is enough, since a calendar workout needs both to be false.
  it.each([
    ['the library', { saveToLibrary: true }],
    ['a training plan', { saveToTrainingPlan: true }],
  ])('is no calendar workout when the editor saves into %s', (_case, o) => {
    expect(dialog(o).cubit.state.isCalendarWorkout).toBe(false);
  });

  it('switching on without a start takes the given moment; off and on again replaces it', () => {
    const { cubit } = dialog({ workout: unscheduled() });
    expect(cubit.state.startDate).toBeUndefined();
    const now = at('2024-05-06T09:41:12');
    // Without `setTime` this call would do nothing, because there is no start whose day could be
    // moved.
    cubit.startDateChanged(now, { setTime: true });
    expect(cubit.state.startDate?.equals(now)).toBe(true);
    cubit.clearStartDate();
    expect(cubit.state.startDate).toBeUndefined();
    const later = at('2024-05-07T10:00');
    cubit.startDateChanged(later, { setTime: true });
    expect(cubit.state.startDate?.equals(later)).toBe(true);
  });

  it('keeps at most one picker open; tapping the open one closes it', () => {
    const { cubit } = dialog();
    const open = () => [cubit.state.showStartDateCalendar, cubit.state.showStartTimePicker];
    cubit.toggleStartDateSelection();
    expect(open()).toEqual([true, false]);
    cubit.toggleStartTimeSelection();
    expect(open()).toEqual([false, true]);
    cubit.toggleStartDateSelection();
    expect(open()).toEqual([true, false]);
    cubit.toggleStartDateSelection();
    expect(open()).toEqual([false, false]);
    cubit.toggleStartTimeSelection();
    // `setTime` closes both pickers, here the open time picker, whereas a plain day tap closes
    // just the calendar.
    cubit.startDateChanged(at('2024-03-04'), { setTime: true });
    expect(open()).toEqual([false, false]);
  });

  it('a day tap keeps the time of day and closes the calendar; the wheels stay as they are', () => {
    const { cubit } = dialog({ workout: bikeWorkout({ startDate: at('2024-03-02T18:30') }) });
    cubit.toggleStartDateSelection();
    // Only year, month and day are taken from the tapped date: its 00:00 is ignored and 18:30
    // stays.
    cubit.startDateChanged(at('2024-03-15T00:00'));
    expect(cubit.state.startDate?.toISO()).toBe(at('2024-03-15T18:30').toISO());
    expect(cubit.state.showStartDateCalendar).toBe(false);
  });

  it('without a start, a day tap and the wheels change nothing', () => {
    const { cubit } = dialog({ workout: unscheduled() });
    const before = cubit.state;
    cubit.startDateChanged(at('2024-03-15'));
    cubit.startTimeValueChanged({ hours: 7 });
    // Identity, not equality: the state object was not even replaced.
    expect(cubit.state).toBe(before);
  });

  // Seconds are dropped because the cubit rebuilds the time from hour and minute: 18:30:45 with
  // hour 7 gives 07:30:00. The autumn day has 25 hours, so counting 22 h 45 min from midnight
  // would land on 21:45 instead of 22:45.
  it.each([
    ['the hour wheel', '2024-03-02T18:30:45', { hours: 7 }, '2024-03-02T07:30:00'],
    ['the minute wheel', '2024-03-02T18:30:45', { minutes: 5 }, '2024-03-02T18:05:00'],
    // midnight plus seven hours would be 08:30 on the spring day and 06:30 on the autumn day
    ['the hour wheel on the spring clock change', '2024-03-31T00:30', { hours: 7 }, '2024-03-31T07:30:00'],
    ['the hour wheel on the autumn clock change', '2024-10-27T18:30', { hours: 7 }, '2024-10-27T07:30:00'],
    ['the minute wheel on the autumn clock change', '2024-10-27T22:10', { minutes: 45 }, '2024-10-27T22:45:00'],
  ])('%s sets the chosen wall-clock time on the same day', (_case, start, wheel, wanted) => {
    const { cubit } = dialog({ workout: bikeWorkout({ startDate: at(start) }) });
    cubit.toggleStartTimeSelection();
    cubit.startTimeValueChanged(wheel);
    expect(cubit.state.startDate?.toFormat("yyyy-MM-dd'T'HH:mm:ss")).toBe(wanted);
    expect(cubit.state.startDate?.millisecond).toBe(0);
    // A wheel changes the start alone, so the picker stays open for the next turn.
    expect(cubit.state.showStartTimePicker).toBe(true);
  });

  it.each([
    ['en', new AppLocalizationsEn(), '02 Mar 2024'],
    ['de', new AppLocalizationsDe(), '02 März 2024'],
  ])('writes the start as day, short month and year (%s)', (_locale, l10n, text) => {
    const { cubit } = dialog();
    expect(cubit.state.startDateString(l10n)).toBe(text);
  });

  describe('day markers', () => {
    const onSaturday = bikeWorkout({ id: 'a', startDate: at('2024-03-02T06:00') });
    const onSunday = bikeWorkout({ id: 'b', startDate: at('2024-03-03T07:00') });
    // Shares Saturday with a workout but is no `WorkoutCalendarItem`, so the cubit must filter it
    // out.
    const note = new TestCalendarItem('note_1', at('2024-03-02T09:00'), undefined);

    it('stay empty until the cache changes after opening, then hold the own cached workouts', async () => {
      // Switched on before the cubit exists, so that timers started by its subscriptions are under
      // the test's control.
      vi.useFakeTimers();
      const { cubit, perRange, notifier } = dialog();
      perRange.cache = new Map<string, readonly CalendarItem[]>([
        ['me', [onSaturday, onSunday, note]],
        ['athlete-1', [bikeWorkout({ id: 'x', ownerId: 'athlete-1' })]],
      ]);
      // The cache is already filled here, yet nothing is read, because only a version update
      // triggers a read.
      vi.advanceTimersByTime(50);
      expect(cubit.state.workouts).toEqual([]);
      notifier.incrementVersion(CalendarItemsCacheOptionMy.my);
      notifier.incrementVersion(CalendarItemsCacheOptionMy.my);
      vi.advanceTimersByTime(10);
      // Two version changes in a row lead to a single read, and only for the signed-in user's id.
      expect(perRange.allCacheCalls).toEqual(['me']);
      expect(cubit.state.workouts).toEqual([onSaturday, onSunday]);
      // 23:59 still finds the 06:00 workout, since only the calendar date counts; Sunday's is left
      // out.
      expect(cubit.state.eventsForDay(at('2024-03-02T23:59'))).toEqual([onSaturday]);
    });

    // The first case is stopped by the storage filter, the second by `close`, which ends the
    // subscriptions.
    it.each([
      ['while the signed-in modules are not bound', { signedIn: false }, false],
      ['once closed', {}, true],
    ])('are not read %s', async (_case, o, close) => {
      vi.useFakeTimers();
      const { cubit, perRange, notifier } = dialog(o);
      if (close) await cubit.close();
      notifier.incrementVersion(CalendarItemsCacheOptionMy.my);
      // The same 10 ms that bring a read in the test above, so an empty call list means that none
      // was due.
      vi.advanceTimersByTime(10);
      expect(perRange.allCacheCalls).toEqual([]);
    });
  });
});
