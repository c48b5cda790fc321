/*
 * Exercises the plan calendar's state holder through a harness that supplies its cache, loads,
 * writes and the sources it follows. A test usually fills the cache, makes the cubit, then drives
 * it by its own methods or by a change in a source such as the version notifier, the filter or the
 * signed-in user, and reads the state or the list of emitted states. Many changes arrive
 * asynchronously, so helpers wait for a cache read or a profile change before anything is checked.
 * Promises used as gates hold a load or write open to test overlapping work and closing. The
 * harness `h` is shared by all tests and must be set before use.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  availabilitySummary,
  availabilityWindow,
  event,
  june,
  note,
  noteSummary,
} from '../../../../test-support/calendar_item_fixtures';
import { lightWorkout, planned, recorded } from '../../../../test-support/calendar_usecase_fixtures';
import { planCubitHarness, type PlanHarness } from '../../../../test-support/plan_cubit_harness';
import { collectStates, useRecordingObserver } from '../../../../test-support/recording_observer';
import { flushPromises } from '../../../../test-support/wait';
import { DiStorage } from '../../../common/app/di_storage';
import { UnitType } from '../../../model/settings/unit_type';
import { UserProfile } from '../../../model/user/user_profile';
import { UserType } from '../../../model/user/user_type';
import { DistanceType } from '../../../model/workout/distance_type';
import { WorkoutActivityType } from '../../../model/workout/workout_activity_type';
import { Size } from '../../../ui/themes/style/size';
import { deferred } from '../../../utils/deferred';
import { DateTimeRange } from '../../../utils/date_time_range';
import { logger } from '../../../utils/logger';
import { SearchPeriod } from '../../../utils/search_period';
import { CALENDAR_DAYS_PER_RANGE_USECASE } from '../../../workout/domain/usecases/calendar_days_per_range_usecase';
import {
  CalendarItemsCacheOptionAthlete,
  CalendarItemsCacheOptionMy,
} from '../../../workout/domain/model/calendar_items_owner';
import { AvailableCopySource as K } from '../../../workout/domain/model/copy/available_copy_source';
import { CopyDuration } from '../../../workout/domain/model/copy/copy_duration';
import { CopyDaySource, EmptyCopySource } from '../../../workout/domain/model/copy/copy_source';
import { PasteDayCalendarTarget } from '../../../workout/domain/model/copy/paste_calendar_target';
import type { PlanCubit } from './plan_cubit';
import { PlanScreenContentMode as Mode } from './plan_screen_content_mode';

const my = CalendarItemsCacheOptionMy.my;
/**
 * The ids must match those of the harness's athletes, since `showAthlete` looks the profile up by
 * id and the cache is filled by owner.
 */
const athleteA = new CalendarItemsCacheOptionAthlete('a');
const athleteB = new CalendarItemsCacheOptionAthlete('b');
const tuesday = june(11);
const dayRange = new DateTimeRange(june(11), june(11, 23, 59));

/**
 * Set anew by each test or by its block's `beforeEach`. The shared clean-up closes whatever it
 * holds, so a test that left it unset would work with the harness closed after the test before.
 */
let h: PlanHarness;
// Vitest hooks for the whole file, so they run after the file's own clean-up; not a React hook.
// eslint-disable-next-line react-hooks/rules-of-hooks
useRecordingObserver();
beforeEach(() => {
  // Whatever one test stores would otherwise be there when the next one builds its harness.
  localStorage.clear();
  vi.spyOn(logger, 'debug').mockImplementation(() => undefined);
});
afterEach(async () => {
  // The harness closes before the mocks are restored, so anything logged at debug level while
  // closing stays silent.
  await h.close();
  vi.restoreAllMocks();
});

/** Raises a version for the owner shown and waits until the holder has read the cache. */
async function announce(owner = h.manager.option): Promise<void> {
  // Counted before the version is raised; counted afterwards, a read that had already happened
  // would be missed and the wait below would run into its timeout.
  const reads = h.perRange.allCacheCalls.length;
  h.notifier.incrementVersion(owner, { range: dayRange });
  await vi.waitFor(() => expect(h.perRange.allCacheCalls.length).toBeGreaterThan(reads));
}

/** Shows the athlete's calendar and waits until the holder has refilled its lists. */
async function showAthlete(cubit: PlanCubit, id = 'a'): Promise<void> {
  // The id has to belong to one of the harness's athletes; the assertion hides a missing one from
  // the compiler only.
  cubit.selectProfile(h.athletes.find((a) => a.id === id)!);
  // The profile switches before the load has finished, so seeing the new id is not enough; the
  // flush lets the load and the cache read after it settle.
  await vi.waitFor(() => expect(cubit.state.selectedProfile.userId).toBe(id));
  await flushPromises();
}

describe('PlanCubit at construction', () => {
  it('starts on the phone agenda at the start of the current day, with the picker’s profiles and the cached items', () => {
    h = planCubitHarness();
    // The cache is filled before the cubit is made because the first read happens at construction,
    // with no version needed.
    h.cache(my, planned(), note());
    const cubit = h.make();
    expect(cubit.state).toMatchObject({ compact: true, currentContentType: Mode.agenda, distanceType: DistanceType.m });
    expect(cubit.state.today.toISO()).toBe(june(11).toISO());
    expect(cubit.state.currentProfile.userId).toBe('me');
    expect(cubit.state.selectedProfile.userId).toBe('me');
    expect(cubit.state.itemsForUser).toEqual([planned(), note()]);
    // With no filter set, the filtered list equals the full one.
    expect(cubit.state.filteredItems).toEqual([planned(), note()]);
  });

  it('follows the unit system with the short unit: yards for imperial, metres for metric', async () => {
    h = planCubitHarness();
    // Set once before the cubit exists and once after, which covers both the value read at the
    // start and the following of later changes.
    await h.distancePreferences.setUnitType(UnitType.imperial);
    const cubit = h.make();
    expect(cubit.state.distanceType).toBe(DistanceType.yds);
    await h.distancePreferences.setUnitType(UnitType.metric);
    expect(cubit.state.distanceType).toBe(DistanceType.m);
  });
});

describe('PlanCubit layout and mode', () => {
  beforeEach(() => {
    h = planCubitHarness();
  });

  it('moves the agenda to the month on a wide screen and offers only month and week there', () => {
    const cubit = h.make();
    cubit.setCompact(false);
    expect(cubit.state.currentContentType).toBe(Mode.month);
    // Collecting starts after the switch to the wide layout, so the empty list below shows that
    // asking for the agenda there emits nothing at all.
    const states = collectStates(cubit);
    cubit.setContentType(Mode.agenda);
    expect(states).toEqual([]);
    cubit.setContentType(Mode.week);
    // Going back to the compact layout keeps the week; it does not bring the agenda back.
    cubit.setCompact(true);
    expect(cubit.state.currentContentType).toBe(Mode.week);
  });

  // Only the first segment decides: `settings` followed by `week` leaves the mode alone, and so
  // does an empty path.
  it.each([
    ['weekly first selects the week', ['weekly', 'x'], Mode.week],
    ['month selects the month', ['month'], Mode.month],
    ['agenda selects the agenda', ['agenda'], Mode.agenda],
    ['settings changes nothing', ['settings', 'week'], Mode.month],
    ['no segment changes nothing', [], Mode.month],
  ])('the path: %s', (_title, segments, expected) => {
    const cubit = h.make();
    // Starting from the month rather than the initial agenda makes "changes nothing" different
    // from falling back to the default.
    cubit.setContentType(Mode.month);
    cubit.navigateToPath(segments);
    expect(cubit.state.currentContentType).toBe(expected);
  });

  it('moves the focused date only to another day, also when the current day changes', () => {
    const cubit = h.make();
    const states = collectStates(cubit);
    // 22:45 is still 11 June, the day already focused, so no state is emitted. A move to the 14th
    // is taken over with its time of day, 8:00.
    cubit.setToday(june(11, 22, 45));
    expect(states).toEqual([]);
    cubit.setToday(june(14, 8));
    expect(cubit.state.today.toISO()).toBe(june(14, 8).toISO());
    // The current day of the content moves the focused date in the same way as a direct call.
    h.content.moveTo(june(15));
    expect(cubit.state.today.toISO()).toBe(june(15).toISO());
  });

  it('stores a card size only when it changed', () => {
    const cubit = h.make();
    const states = collectStates(cubit);
    // Both card sizes start at 50 by 50, so reporting that size again is no change.
    cubit.weekCardSizeChanged(new Size(50, 50));
    cubit.monthCardSizeChanged(new Size(50, 50));
    expect(states).toEqual([]);
    cubit.weekCardSizeChanged(new Size(120, 80));
    cubit.monthCardSizeChanged(new Size(90, 50));
    expect(cubit.state.weekCardSize).toEqual(new Size(120, 80));
    expect(cubit.state.monthCardSize).toEqual(new Size(90, 50));
    cubit.setContentType(Mode.week);
    // `cardSize` follows the mode: in the week it is the week's 120 by 80, not the month's 90 by
    // 50.
    expect(cubit.state.cardSize).toEqual(new Size(120, 80));
  });
});

describe('PlanCubit items', () => {
  it('re-reads the cache at every version of the owner shown', async () => {
    h = planCubitHarness();
    const cubit = h.make();
    // Filled only after construction, so the note can reach the state through the version alone.
    h.cache(my, note());
    await announce();
    expect(cubit.state.itemsForUser).toEqual([note()]);
  });

  it('skips versions until the calendar loader is bound, then follows every one', async () => {
    h = planCubitHarness();
    // A container without the loader's binding stands for a calendar that is not set up yet.
    const container = new DiStorage();
    const cubit = h.make({ container });
    h.cache(my, note());
    const seen: number[] = [];
    // A subscription of the test's own proves that the version was delivered. Without it, the
    // empty list below could just mean that the version had not arrived yet.
    const watcher = h.notifier.updatesForCurrentOwner.subscribe((v) => seen.push(v.version));
    h.notifier.incrementVersion(my);
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    await flushPromises();
    expect(cubit.state.itemsForUser).toEqual([]);
    // Binding alone triggers no read; the next version does.
    container.bind(CALENDAR_DAYS_PER_RANGE_USECASE, () => h.perRange);
    await announce();
    expect(cubit.state.itemsForUser).toEqual([note()]);
    // Taking the binding away again must not stop the cubit: once it has found the loader, it goes
    // on following versions.
    container.remove(CALENDAR_DAYS_PER_RANGE_USECASE);
    h.cache(my, note({ id: 'n2' }));
    await announce();
    expect(cubit.state.itemsForUser).toHaveLength(2);
    watcher.unsubscribe();
  });

  it('keeps every item but the planned workouts the plan filter hides, and follows the filter', async () => {
    h = planCubitHarness();
    const outdoor = planned({ id: 'w2', activityType: WorkoutActivityType.outdoor });
    const indoor = planned({ id: 'w3', activityType: WorkoutActivityType.indoor });
    h.cache(my, outdoor, indoor, lightWorkout({ id: 'w4' }), note());
    const cubit = h.make();
    // Choosing indoor hides the planned outdoor workout only. The light workout and the note pass,
    // and `itemsForUser` keeps all four, so clearing the filter needs no new read.
    h.filter.toggleActivityType(WorkoutActivityType.indoor);
    h.filter.save();
    expect(cubit.state.filteredItems).toEqual([indoor, lightWorkout({ id: 'w4' }), note()]);
    expect(cubit.state.itemsForUser).toHaveLength(4);
    h.filter.clear();
    expect(cubit.state.filteredItems).toHaveLength(4);
  });

  it('keeps its list when the cache has no entry for the profile shown', async () => {
    h = planCubitHarness({ athleteIds: ['a'] });
    h.cache(my, note());
    const cubit = h.make();
    // An empty map means no entry for the owner, which is not the same as an entry with no items:
    // the list is kept, not emptied. The mock comes after construction so that the first read
    // still fills it.
    const reads = vi.spyOn(h.perRange, 'allCache').mockReturnValue(new Map());
    h.notifier.incrementVersion(my);
    await vi.waitFor(() => expect(reads).toHaveBeenCalled());
    expect(cubit.state.itemsForUser).toEqual([note()]);
  });
});

describe('PlanCubit owner switch', () => {
  it('empties both lists at once, loads the focused week of the new owner, then shows its cached items', async () => {
    h = planCubitHarness();
    h.cache(my, note());
    h.cache(athleteA, note({ id: 'n9', ownerId: 'a' }));
    const cubit = h.make();
    const states = collectStates(cubit);
    await showAthlete(cubit);
    // The very first state already has the new profile and empty lists together, so at no point
    // are the old owner's items shown under the new name.
    expect(states[0]).toMatchObject({ itemsForUser: [], filteredItems: [] });
    expect(states[0].selectedProfile.userId).toBe('a');
    expect(h.manager.option).toEqual(athleteA);
    // An owner switch loads without force, unlike `refresh`, which forces the reload.
    expect(h.perRange.reloads.at(-1)).toEqual({
      forceRefresh: false,
      owner: athleteA,
      period: SearchPeriod.week(tuesday),
    });
    expect(cubit.state.itemsForUser).toEqual([note({ id: 'n9', ownerId: 'a' })]);
  });

  it('loads the focused date’s week outside the agenda', async () => {
    h = planCubitHarness();
    const cubit = h.make();
    cubit.setContentType(Mode.month);
    // The 25th lies in another week than the current day, so the period shows which of the two
    // dates the load follows.
    cubit.setToday(june(25));
    await showAthlete(cubit);
    expect(h.perRange.reloads.at(-1)?.period).toEqual(SearchPeriod.week(june(25)));
  });

  it('drops items read for a profile no longer shown', async () => {
    h = planCubitHarness({ athleteIds: ['a', 'b'] });
    h.cache(athleteA, note({ id: 'na', ownerId: 'a' }));
    h.cache(athleteB, note({ id: 'nb', ownerId: 'b' }));
    const cubit = h.make();
    const gate = deferred<void>();
    // Holds the load for athlete a open while the test moves on to athlete b.
    h.perRange.during = () => gate.promise;
    cubit.selectProfile(h.athletes[0]);
    await vi.waitFor(() => expect(cubit.state.selectedProfile.userId).toBe('a'));
    // Removed before b is selected so that only a's load stays held; b's load runs through.
    h.perRange.during = undefined;
    await showAthlete(cubit, 'b');
    // The load for a now finishes while b is shown, and its items must not replace b's.
    gate.resolve();
    await flushPromises();
    expect(cubit.state.selectedProfile.userId).toBe('b');
    expect(cubit.state.itemsForUser).toEqual([note({ id: 'nb', ownerId: 'b' })]);
  });

  it('logs a failed load and leaves both lists empty until the next version', async () => {
    h = planCubitHarness();
    h.cache(my, note());
    h.cache(athleteA, note({ id: 'n9', ownerId: 'a' }));
    const warn = vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
    const cubit = h.make();
    h.perRange.failure = new Error('offline');
    await showAthlete(cubit);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('offline'));
    expect(cubit.state.itemsForUser).toEqual([]);
    // The load failure is still set here. The items appear all the same, because a version makes
    // the cubit read the cache and does not depend on a successful load.
    await announce();
    expect(cubit.state.itemsForUser).toEqual([note({ id: 'n9', ownerId: 'a' })]);
  });

  it('takes a changed signed-in profile without touching the lists while an athlete is shown', async () => {
    h = planCubitHarness();
    h.cache(athleteA, note({ ownerId: 'a' }));
    const cubit = h.make();
    await showAthlete(cubit);
    const states = collectStates(cubit);
    h.users.publish(new UserProfile({ id: 'me', username: 'renamed', userType: UserType.coach }));
    await vi.waitFor(() => expect(cubit.state.currentProfile.username).toBe('renamed'));
    // One state for the changed profile and none for the lists: the athlete's items are neither
    // emptied nor read into a new state.
    expect(states).toHaveLength(1);
    expect(cubit.state.itemsForUser).toEqual([note({ ownerId: 'a' })]);
  });

  it('takes the signed-in profile along when it is also the one shown', async () => {
    h = planCubitHarness();
    h.cache(my, note());
    const cubit = h.make();
    // The published profile has the id of both the signed-in and the shown profile, so both fields
    // must take the new name while the note stays listed.
    h.users.publish(new UserProfile({ id: 'me', username: 'renamed', userType: UserType.headCoach }));
    await vi.waitFor(() => expect(cubit.state.selectedProfile.username).toBe('renamed'));
    expect(cubit.state.currentProfile.userType).toBe(UserType.headCoach);
    await flushPromises();
    expect(cubit.state.itemsForUser).toEqual([note()]);
  });
});

describe('PlanCubit copy buffer and paste', () => {
  beforeEach(() => {
    h = planCubitHarness();
  });

  // Three ways not to be cut: the buffer holds the item as a plain copy, it is a cut of another
  // item, or it holds the item within a copied day.
  it('marks an item as cut only while the buffer is a cut holding it', () => {
    const cubit = h.make();
    cubit.copyItem(planned());
    expect(cubit.isCut(planned())).toBe(false);
    cubit.copyItem(planned(), { cut: true });
    expect(cubit.isCut(planned())).toBe(true);
    expect(cubit.isCut(note())).toBe(false);
    cubit.copySource(new CopyDaySource([note()], K.notes, false, tuesday));
    expect(cubit.isCut(note())).toBe(false);
  });

  it('gives the items and kinds of a day and of its week for the menus', async () => {
    h.cache(my, planned(), note({ date: june(14, 9) }));
    const cubit = h.make();
    // The note is on 14 June, so it is missing from Tuesday the 11th but found in the same week.
    expect(cubit.items(tuesday, CopyDuration.day, K.notes)).toEqual([]);
    expect(cubit.items(tuesday, CopyDuration.week, K.notes)).toEqual([note({ date: june(14, 9) })]);
    // Spreading the result into an array makes the order of the kinds part of the check.
    expect([...(await cubit.dayAvailableCopySources(tuesday))]).toEqual([K.workouts, K.unhiddenWorkouts]);
    expect([...(await cubit.weekAvailableCopySources(tuesday))]).toEqual([K.notes, K.workouts, K.unhiddenWorkouts]);
  });

  it('does nothing with an empty buffer', async () => {
    const cubit = h.make();
    const states = collectStates(cubit);
    // The target brings a note of its own, yet nothing is written: the buffer decides whether
    // there is anything to paste.
    await cubit.pasteWeek(new PasteDayCalendarTarget(false, tuesday, [note()], june(12)));
    expect(states).toEqual([]);
    expect(h.writes.createNote.writes.calls).toEqual([]);
  });

  // An undefined failure lets the write succeed, so both outcomes run through the same steps.
  it.each([
    ['success', undefined],
    ['failure', new Error('refused')],
  ])('consumes the buffer at the start of a paste and ends in %s', async (status, failure) => {
    const cubit = h.make();
    h.writes.createNote.writes.failure = failure;
    const source = new CopyDaySource([note()], K.notes, false, tuesday);
    cubit.copySource(source);
    const states = collectStates(cubit);
    await cubit.pasteWeek(new PasteDayCalendarTarget(false, tuesday, source.items, june(12)));
    // The buffer is empty as early as the `inProgress` state, and a failed paste does not give it
    // back.
    expect(states.map((s) => [s.copyStatus, s.copySource])).toEqual([
      ['inProgress', EmptyCopySource.instance],
      [status, EmptyCopySource.instance],
    ]);
    expect(h.writes.createNote.writes.calls).toHaveLength(1);
  });

  it('emits nothing when the paste ends after the close', async () => {
    const cubit = h.make();
    const gate = deferred<void>();
    h.writes.createNote.writes.during = () => gate.promise;
    cubit.copySource(new CopyDaySource([note()], K.notes, false, tuesday));
    // Left unawaited on purpose: the write hangs on the gate while the cubit closes, and only then
    // may it finish.
    const pasting = cubit.pasteWeek(new PasteDayCalendarTarget(false, tuesday, [note()], june(12)));
    await cubit.close();
    gate.resolve();
    // it settles without a word to the closed holder, and still tells what was written
    await expect(pasting).resolves.toEqual(['note_note-1']);
  });
});

describe('PlanCubit clear', () => {
  // A function, not a value, since the recorded calls grow while the test runs.
  const noteIds = () => h.writes.deleteNote.writes.calls.map((c) => c.item.itemId);

  it('removes only the note of a day with a done workout, an event and a note', async () => {
    h = planCubitHarness();
    // A done workout shows in two forms: a full one has an activity attached, a light one only the
    // `hasActivity` flag. Both have to be spared, as does the event.
    h.cache(my, planned({ activity: recorded() }), event(), note(), lightWorkout({ id: 'w2', hasActivity: true }));
    const cubit = h.make();
    const states = collectStates(cubit);
    await cubit.clearDay(tuesday);
    expect(noteIds()).toEqual(['note_n1']);
    expect(h.writes.deleteWorkout.writes.calls).toEqual([]);
    expect(states.map((s) => s.deleteStatus)).toEqual(['inProgress', 'success']);
  });

  it('removes planned workouts without activity, light ones too, and light notes', async () => {
    h = planCubitHarness();
    h.cache(my, planned(), lightWorkout({ id: 'w2' }), noteSummary({ id: 'n2' }));
    const cubit = h.make();
    // Called with the 14th although the items lie on other days of that week, so any day of a week
    // is enough to clear it.
    await cubit.clearWeek(june(14));
    // Sorted, so the order in which the deletions run does not matter.
    expect(h.writes.deleteWorkout.writes.calls.map((c) => c.item.itemId).sort()).toEqual(['workout_w1', 'workout_w2']);
    expect(noteIds()).toEqual(['note_n2']);
  });

  it('removes the own availability windows on the own calendar', async () => {
    h = planCubitHarness();
    h.cache(my, availabilityWindow(), availabilitySummary({ id: 'v2' }));
    const cubit = h.make();
    await cubit.clearDay(tuesday);
    expect(h.writes.deleteAvailability.writes.calls.map((c) => c.item.itemId).sort()).toEqual([
      'availability_v1',
      'availability_v2',
    ]);
  });

  it('keeps the athlete’s availability windows when a coach clears the athlete’s day', async () => {
    h = planCubitHarness();
    // The same two windows as on the own calendar, but owned by the athlete. The note beside them
    // is still removed, which shows that the clear ran and left out the windows only.
    h.cache(athleteA, availabilityWindow({ ownerId: 'a' }), availabilitySummary({ id: 'v2', ownerId: 'a' }));
    h.cache(athleteA, note({ ownerId: 'a' }));
    const cubit = h.make();
    await showAthlete(cubit);
    await cubit.clearDay(tuesday);
    expect(h.writes.deleteAvailability.writes.calls).toEqual([]);
    expect(noteIds()).toEqual(['note_n1']);
  });

  it('reports a failure only in its status, and emits nothing after the close', async () => {
    h = planCubitHarness();
    h.cache(my, note());
    const cubit = h.make();
    h.writes.deleteNote.writes.failure = new Error('refused');
    // The call resolves even though the deletion was refused; callers learn of it from
    // `deleteStatus` and have nothing to catch.
    await cubit.clearDay(tuesday);
    expect(cubit.state.deleteStatus).toBe('failure');
    const gate = deferred<void>();
    h.writes.deleteNote.writes.during = () => gate.promise;
    // Started but not awaited, so the close falls between the start of the deletion and its end.
    const clearing = cubit.clearDay(tuesday);
    await cubit.close();
    gate.resolve();
    await expect(clearing).resolves.toBeUndefined();
  });
});

// Both actions follow the same rules, so one suite runs for each. The columns are the title, the
// key of the recorded calls in the harness, the action and the status field it reports in.
describe.each([
  ['hiding', 'hidden', (c: PlanCubit) => c.toggleHidden(true, dayRange), 'hideWorkoutsStatus'],
  ['marking as seen', 'seen', (c: PlanCubit) => c.markAsSeen(dayRange), 'markAsSeenStatus'],
] as const)('PlanCubit %s', (_title, writesKey, act, statusKey) => {
  const calls = () => h.workouts[writesKey].calls;

  // Two conditions must hold: the signed-in user is a coach, and an athlete's calendar is shown.
  // Each case meets just one of them.
  it.each([
    ['on the own calendar', UserType.coach, false],
    ['by an athlete', UserType.athlete, true],
  ])('does nothing %s', async (_case, userType, onAthlete) => {
    h = planCubitHarness({ userType });
    const cubit = h.make();
    if (onAthlete) await showAthlete(cubit);
    const states = collectStates(cubit);
    await act(cubit);
    expect(calls()).toEqual([]);
    expect(states).toEqual([]);
  });

  it('asks for the shown athlete and reports progress, then success or failure, with the range', async () => {
    h = planCubitHarness();
    const cubit = h.make();
    await showAthlete(cubit);
    const states = collectStates(cubit);
    await act(cubit);
    // The request names the athlete shown, not the signed-in coach. Matching only these fields
    // leaves room for others in the call.
    expect(calls()).toEqual([expect.objectContaining({ range: dayRange, userId: 'a' })]);
    expect(states.map((s) => s[statusKey])).toEqual(['inProgress', 'success']);
    h.workouts[writesKey].failure = new Error('refused');
    // Run again after a success: a finished action does not block the next, and the failure ends
    // up in the status instead of being thrown.
    await act(cubit);
    expect(cubit.state[statusKey]).toBe('failure');
    // The range stays in the state after a failure, in a field of its own for each action; hiding
    // also records its direction, here true.
    const range = writesKey === 'hidden' ? cubit.state.hideWorkoutsRange : cubit.state.markAsSeenRange;
    expect(range).toEqual(dayRange);
    if (writesKey === 'hidden') expect(cubit.state.hideOperation).toBe(true);
  });

  it('refuses a second one while the first is in progress, and drops the result after the close', async () => {
    h = planCubitHarness();
    const cubit = h.make();
    await showAthlete(cubit);
    const gate = deferred<void>();
    h.workouts[writesKey].during = () => gate.promise;
    const first = act(cubit);
    // Awaiting this is safe from hanging only because the second call returns at once; had it
    // started a write, it would wait on the same gate as the first.
    await act(cubit);
    expect(calls()).toHaveLength(1);
    await cubit.close();
    gate.resolve();
    await expect(first).resolves.toBeUndefined();
  });
});

describe('PlanCubit refresh and close', () => {
  it('reloads the week by force, then the profiles, then the static content', async () => {
    h = planCubitHarness();
    const cubit = h.make();
    const order: string[] = [];
    // The two refreshes are replaced by recorders and the load notes itself through its hook, so
    // one list shows the order of all three.
    vi.spyOn(h.picker, 'refresh').mockImplementation(async () => void order.push('picker'));
    vi.spyOn(h.content, 'refresh').mockImplementation(async () => void order.push('content'));
    h.perRange.during = () => void order.push('load');
    await cubit.refresh();
    expect(order).toEqual(['load', 'picker', 'content']);
    expect(h.perRange.reloads.at(-1)).toEqual({ forceRefresh: true, owner: my, period: SearchPeriod.week(tuesday) });
  });

  it('follows nothing after the close', async () => {
    h = planCubitHarness();
    const cubit = h.make();
    await cubit.close();
    // The close must end every subscription: the current day, the filter, the unit system and the
    // versions are each changed once afterwards.
    h.content.moveTo(june(20));
    h.filter.toggleActivityType(WorkoutActivityType.indoor);
    h.filter.save();
    await h.distancePreferences.setUnitType(UnitType.imperial);
    const seen: number[] = [];
    const watcher = h.notifier.updatesForCurrentOwner.subscribe((v) => seen.push(v.version));
    h.notifier.incrementVersion(my);
    // The test's own watcher confirms that the version went out, so the missing read below is not
    // just a late one.
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    await flushPromises();
    watcher.unsubscribe();
    // The single read is the one made at construction.
    expect(h.perRange.allCacheCalls).toHaveLength(1);
    expect(cubit.state.today.toISO()).toBe(tuesday.toISO());
  });
});
