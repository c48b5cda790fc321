// @vitest-environment node
import { DateTime, Settings } from 'luxon';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CalendarItem } from '../../../../model/calendar/calendar_item';
import { WorkoutPlan } from '../../../../model/plan/workout_plan';
import { WorkoutPlanDayItem } from '../../../../model/plan/workout_plan_day_item';
import { WorkoutPlanNote } from '../../../../model/plan/workout_plan_note';
import { WorkoutPlanWeek } from '../../../../model/plan/workout_plan_week';
import { AthleteGroup } from '../../../../model/user/athlete_group';
import { UserProfile } from '../../../../model/user/user_profile';
import { UserType } from '../../../../model/user/user_type';
import type { SearchPeriod } from '../../../../utils/search_period';
import { CurrentAthleteProviderImpl } from '../../../../workout/data/current_athlete_provider_impl';
import {
  CalendarItemsCacheOptionAthlete,
  CalendarItemsCacheOptionMy,
  type CalendarItemsOwner,
} from '../../../../workout/domain/model/calendar_items_owner';
import { athleteOf } from '../../../../../test-support/activity_screen_fixtures';
import { note, june } from '../../../../../test-support/calendar_item_fixtures';
import { planned } from '../../../../../test-support/calendar_usecase_fixtures';
import { ClockedContentRepository } from '../../../../../test-support/clocked_content_repository';
import { FakeCalendarDaysPerRangeUsecase } from '../../../../../test-support/fake_calendar_days_per_range_usecase';
import { FakeUserRepository } from '../../../../../test-support/fake_user_repository';
import { RecordingPlansRepository } from '../../../../../test-support/recording_plans_repository';
import { flushPromises } from '../../../../../test-support/wait';
import { run } from '../../../../../test-support/workout_fixtures';
import { ScheduleWorkoutPlanCubit } from './schedule_workout_plan_cubit';
import { ScheduleWorkoutPlanMode } from './schedule_workout_plan_mode';

/** Answers `items` for every load. */
class LoadingDays extends FakeCalendarDaysPerRangeUsecase {
  /**
   * Empty unless a test fills it, so by default a reload finds none of the scheduled items.
   */
  items: CalendarItem[] = [];
  override async getCalendarItemsWithOwner(
    forceRefresh: boolean,
    owner: CalendarItemsOwner,
    period: SearchPeriod,
  ): Promise<CalendarItem[]> {
    // The inherited method still runs for its bookkeeping, which the tests read through reloads;
    // its own answer is dropped.
    await super.getCalendarItemsWithOwner(forceRefresh, owner, period);
    return this.items;
  }
}

/**
 * Parsed in luxon's default zone at the time of the call, which beforeEach sets. The case tables
 * therefore carry dates as strings and convert them inside the test.
 */
const day = (iso: string) => DateTime.fromISO(iso);
const item = (dayNumber: number) =>
  new WorkoutPlanDayItem({ dayNumber, orderInDay: 0, workout: planned({ id: `w${dayNumber}` }) });
const planOf = (weeks: WorkoutPlanWeek[], id: string | undefined = 'p1') =>
  new WorkoutPlan({ id, title: 'Base', workoutType: run, authorUserId: 'coach', currentUserId: 'coach', weeks });
/** Two weeks: three workouts and one note. */
const twoWeeks = planOf([
  new WorkoutPlanWeek({ weekNumber: 1, days: [item(1), item(3)], notes: [new WorkoutPlanNote('n', 2, 'T', 'N')] }),
  new WorkoutPlanWeek({ weekNumber: 2, days: [item(6)] }),
]);
const coach = new UserProfile({ id: 'coach', userType: UserType.coach });
const athleteUser = new UserProfile({ id: 'me' });
const a1 = athleteOf('a1');
const a2 = athleteOf('a2');
const group = (id: string, userIds: string[]) => new AthleteGroup({ id, name: id, userIds, companyId: 'c' });

/**
 * Builds the cubit with fake or recording collaborators. By default a coach with two athletes
 * opens the two-week plan at 09:30 on 13 March 2030, with no start date and no athlete id.
 */
function setup(
  o: { plan?: WorkoutPlan; startDate?: DateTime; userId?: string; user?: UserProfile; friends?: boolean } = {},
) {
  const content = new ClockedContentRepository(day('2030-03-13T09:30'));
  const users = new FakeUserRepository({ profile: o.user ?? coach });
  // Published before the cubit exists, so the athletes are there from the start; friends: false
  // leaves that moment to the test.
  if (o.friends !== false) users.publishFriends([a1, a2]);
  const plans = new RecordingPlansRepository();
  const provider = new CurrentAthleteProviderImpl(() => new Map());
  const days = new LoadingDays();
  const cubit = new ScheduleWorkoutPlanCubit({
    contentRepository: content,
    startDate: o.startDate,
    userId: o.userId,
    userRepository: users,
    plan: o.plan ?? twoWeeks,
    workoutPlansRepository: plans,
    currentAthleteProvider: provider,
    calendarDaysPerRangeUsecase: days,
  });
  return { cubit, content, users, plans, provider, days };
}

const iso = (d: DateTime) => d.toISO();
let open: ScheduleWorkoutPlanCubit[] = [];
const make = (o: Parameters<typeof setup>[0] = {}) => {
  const made = setup(o);
  open.push(made.cubit);
  return made;
};

beforeEach(() => {
  Settings.defaultZone = 'Europe/Berlin';
  // 08:30 UTC is 09:30 in Berlin at +01:00, the same moment the content repository's clock shows.
  vi.useFakeTimers({ now: new Date('2030-03-13T08:30:00Z') });
});

afterEach(async () => {
  for (const c of open) await c.close();
  open = [];
  // Reload attempts can outlive a closed cubit, so the fake clock is dropped along with any timer
  // still waiting on it.
  vi.useRealTimers();
  Settings.defaultZone = 'system';
});

describe('ScheduleWorkoutPlanCubit dates', () => {
  it('opens without a start date on today, in start-date mode, ending the plan length later', () => {
    const { cubit } = make();
    const s = cubit.state;
    expect(s.mode).toBe(ScheduleWorkoutPlanMode.startDate);
    expect(iso(s.startDate)).toBe('2030-03-13T00:00:00.000+01:00');
    // Two weeks are 14 days: 13 + 14 = 27. The end is the last moment of that day, not the
    // midnight it starts with.
    expect(iso(s.endDate)).toBe('2030-03-27T23:59:59.999+01:00');
    expect(s.hasStartDateConflict).toBe(false);
  });

  it('counts calendar days over the clock change', () => {
    // 20 March plus 14 calendar days is 3 April. Adding 336 hours to the last moment of 20 March
    // would instead land at 00:59:59.999 on 4 April, since the clock jumps an hour on the way.
    const { cubit } = make({ startDate: day('2030-03-20T17:00') });
    // Summer time starts on 31 March 2030; the end is still the day's last moment.
    expect(iso(cubit.state.endDate)).toBe('2030-04-03T23:59:59.999+02:00');
  });

  it('opened on a past day keeps that end, moves the start to today and warns', () => {
    // The end comes from the requested day, 4 + 14 = 18 March, while the start may not lie before
    // 13 March. calculatedStartDate keeps the start the plan would need for that end; that it lies
    // before today is the conflict.
    const { cubit } = make({ startDate: day('2030-03-04T15:00') });
    const s = cubit.state;
    expect(s.mode).toBe(ScheduleWorkoutPlanMode.endDate);
    expect(iso(s.startDate)).toBe('2030-03-13T00:00:00.000+01:00');
    expect(iso(s.calculatedStartDate)).toBe('2030-03-04T00:00:00.000+01:00');
    expect(iso(s.endDate)).toBe('2030-03-18T23:59:59.999+01:00');
    expect(s.hasStartDateConflict).toBe(true);
  });

  // Counting back 14 days from the end: 20 March gives 6 March, which is before today, so the
  // start is held at 13 March with a conflict. 20 April gives 6 April, which can be used as it is.
  it.each([
    ['too soon: the start stays today', '2030-03-20T10:00', '2030-03-13', '2030-03-06', true],
    ['far enough: the start follows the end', '2030-04-20T10:00', '2030-04-06', '2030-04-06', false],
  ])('an end date in end-date mode, %s', (_t, end, start, calculated, conflict) => {
    const { cubit } = make();
    cubit.changeMode(ScheduleWorkoutPlanMode.endDate);
    cubit.changeEndDate(day(end));
    const s = cubit.state;
    expect(s.startDate.toISODate()).toBe(start);
    expect(s.calculatedStartDate.toISODate()).toBe(calculated);
    expect(iso(s.endDate)).toBe(day(end).endOf('day').toISO());
    expect(s.hasStartDateConflict).toBe(conflict);
  });

  it('back in start-date mode keeps the moved start and recomputes the end from it', () => {
    const { cubit } = make();
    cubit.changeMode(ScheduleWorkoutPlanMode.endDate);
    // This end needs a start on 6 March, so today is used instead. Going back to start-date mode
    // then counts forward from 13 March to 27 March, which replaces the chosen end and clears the
    // conflict.
    cubit.changeEndDate(day('2030-03-20T10:00'));
    cubit.changeMode(ScheduleWorkoutPlanMode.startDate);
    expect(cubit.state.startDate.toISODate()).toBe('2030-03-13');
    expect(cubit.state.endDate.toISODate()).toBe('2030-03-27');
    expect(cubit.state.hasStartDateConflict).toBe(false);
  });

  it('a new current day moves a start that would lie before it', () => {
    const { cubit, content } = make({ startDate: day('2030-03-04') });
    // The clock passes midnight while the cubit is open; the start already moved to 13 March has
    // to move once more.
    content.moveTo(day('2030-03-14T00:05'));
    expect(cubit.state.startDate.toISODate()).toBe('2030-03-14');
  });

  it('a plan without weeks ends on its start day until the loaded plan moves the end', async () => {
    const bare = planOf([]);
    const content = new ClockedContentRepository(day('2030-03-13T09:30'));
    const plans = new RecordingPlansRepository();
    plans.full = twoWeeks;
    const users = new FakeUserRepository({ profile: coach });
    // Built by hand because the full plan must be in the repository before the cubit is created:
    // the load starts without any call from the test. The athlete provider and the calendar use
    // case are optional and left out.
    const cubit = new ScheduleWorkoutPlanCubit({
      contentRepository: content,
      userRepository: users,
      plan: bare,
      workoutPlansRepository: plans,
    });
    open.push(cubit);
    expect(cubit.state.endDate.toISODate()).toBe('2030-03-13');
    await flushPromises();
    expect(plans.loads).toBe(1);
    expect(cubit.state.plan).toBe(twoWeeks);
    expect(cubit.state.endDate.toISODate()).toBe('2030-03-27');
  });

  it.each([
    ['the open picker of the chosen mode stays open', ScheduleWorkoutPlanMode.startDate, [true, false]],
    ['the other picker closes', ScheduleWorkoutPlanMode.endDate, [false, false]],
  ])('switching the anchor: %s', (_t, mode, pickers) => {
    const { cubit } = make();
    cubit.toggleStartDatePicker();
    cubit.changeMode(mode);
    // Changing the mode can close a picker but opens none: choosing end-date mode leaves both
    // closed.
    expect([cubit.state.showStartDatePicker, cubit.state.showEndDatePicker]).toEqual(pickers);
  });

  it('opening one calendar closes the other', () => {
    const { cubit } = make();
    cubit.toggleStartDatePicker();
    cubit.toggleEndDatePicker();
    expect([cubit.state.showStartDatePicker, cubit.state.showEndDatePicker]).toEqual([false, true]);
  });
});

describe('ScheduleWorkoutPlanCubit users', () => {
  // The columns are the user, the athlete id, canSaveToAthletes and applyToAthletes. The first
  // flag needs a coach with athletes; the second needs an athlete id on top.
  it.each([
    ['a coach from an athlete calendar applies to athletes', coach, 'a1', true, true],
    ['a coach from his own calendar does not', coach, undefined, true, false],
    ['an athlete never does, also with an athlete id', athleteUser, 'a1', false, false],
  ])('%s', (_t, user, userId, canSave, apply) => {
    const { cubit } = make({ user, userId });
    expect(cubit.state.canSaveToAthletes).toBe(canSave);
    expect(cubit.state.applyToAthletes).toBe(apply);
  });

  it('a coach without connected athletes cannot apply to athletes', () => {
    const { cubit, users } = make({ friends: false });
    users.publishFriends(undefined);
    expect(cubit.state.canSaveToAthletes).toBe(false);
  });

  it('turns applying on for a coach from an athlete calendar once the athletes arrive', () => {
    const { cubit, users } = make({ friends: false, userId: 'a1' });
    cubit.setApplyToAthletes(false);
    // The arrival of the athletes overrides the choice made just before: the explicit off does not
    // last.
    users.publishFriends([a1]);
    expect(cubit.state.applyToAthletes).toBe(true);
  });
});

describe('ScheduleWorkoutPlanCubit.scheduleWorkout', () => {
  it.each([
    ['start-date mode sends the start date only', false, { startDate: '2030-03-13' }],
    ['end-date mode sends the end date only', true, { endDate: '2030-03-27' }],
  ])('the own calendar: %s', async (_t, endMode, dates) => {
    const { cubit, plans } = make();
    if (endMode) cubit.changeMode(ScheduleWorkoutPlanMode.endDate);
    expect(await cubit.scheduleWorkout([], [])).toBe(true);
    // No user and no group means the own calendar. toEqual ignores keys that are undefined, so the
    // check is that the other date carries no value.
    expect(plans.sent).toEqual([{ ...dates, user: undefined, group: undefined }]);
    expect(cubit.state.saveStatus).toBe('success');
  });

  it('a refused own calendar fails', async () => {
    const { cubit, plans } = make();
    // This repository refuses the own calendar under the key me, although the signed-in coach has
    // the id coach.
    plans.refuse.add('me');
    expect(await cubit.scheduleWorkout([], [])).toBe(false);
    expect(cubit.state.saveStatus).toBe('failure');
  });

  it('sends athletes then groups; a member of a chosen group and an empty group are not sent', async () => {
    const { cubit, plans } = make();
    // a1 is reached through g1 and would get the plan twice if also sent alone, so a2 is the one
    // athlete left. The empty group has nobody to receive it.
    await cubit.scheduleWorkout([a1, a2], [group('g1', ['a1', 'a3']), group('empty', [])]);
    expect(plans.sent.map((s) => s.user ?? s.group)).toEqual(['a2', 'g1']);
  });

  it.each([
    ['answers false', 'refuse'],
    ['throws', 'throwFor'],
  ] as const)('fails when one target %s, and the retry sends only what failed', async (_t, how) => {
    const { cubit, plans } = make();
    plans[how].add('a1');
    expect(await cubit.scheduleWorkout([a1, a2], [group('g1', ['a3'])])).toBe(false);
    expect(cubit.state.saveStatus).toBe('failure');
    const first = plans.sent.length;
    plans[how].clear();
    expect(await cubit.scheduleWorkout([a1, a2], [group('g1', ['a3'])])).toBe(true);
    const retried = plans.sent.slice(first).map((s) => s.user ?? s.group);
    // A refusal lets the remaining targets go through, so a1 alone is open afterwards. An
    // exception ends the round at a1, so a2 and g1 have not been served yet and are sent with it.
    expect(retried).toEqual(how === 'refuse' ? ['a1'] : ['a1', 'a2', 'g1']);
  });
});

describe('ScheduleWorkoutPlanCubit calendar reload', () => {
  const reloadTimes = async (days: LoadingDays, steps: number[]) => {
    const seen: number[] = [];
    for (const ms of steps) {
      await vi.advanceTimersByTimeAsync(ms);
      seen.push(days.reloads.length);
    }
    return seen;
  };

  it('reloads the shown athlete 1, 3, 7 and 15 seconds later while items are missing, then stops', async () => {
    const { cubit, provider, days } = make();
    provider.setOption(new CalendarItemsCacheOptionAthlete('a2'));
    await cubit.scheduleWorkout([a2], []);
    // Elapsed time adds up to 999, 1000, 3000, 7000, 15000 and 75000 ms. The count is cumulative:
    // the first step stops just short of the first attempt, and the last minute adds nothing.
    expect(await reloadTimes(days, [999, 1, 2000, 4000, 8000, 60_000])).toEqual([0, 1, 2, 3, 4, 4]);
    const r = days.reloads[0];
    expect(r.forceRefresh).toBe(true);
    expect(r.owner.equals(new CalendarItemsCacheOptionAthlete('a2'))).toBe(true);
    expect([r.period.start.toISODate(), r.period.end.toISODate()]).toEqual(['2030-03-13', '2030-03-27']);
  });

  it('stops as soon as the workouts and notes are there, counting what was there before', async () => {
    const { cubit, days } = make();
    // Three workouts and one note equal the contents of twoWeeks in number. The workout ids match
    // none of the plan's, so the attempts end on how many items there are, not on which.
    days.items = [planned({ id: 'x' }), planned({ id: 'y' }), planned({ id: 'z' }), note({ date: june(3) })];
    await cubit.scheduleWorkout([], []);
    expect(await reloadTimes(days, [1000, 30_000])).toEqual([1, 1]);
  });

  it('a plan without workouts and notes ends at the first attempt', async () => {
    // Zero items are expected, so even an empty answer is complete; the first reload still takes
    // place.
    const { cubit, days } = make({ plan: planOf([new WorkoutPlanWeek({ weekNumber: 1 })]) });
    await cubit.scheduleWorkout([], []);
    expect(await reloadTimes(days, [1000, 30_000])).toEqual([1, 1]);
  });

  // In each case the shown calendar is not among the targets, so there is nothing on display to
  // refresh.
  it.each([
    ['own calendar scheduled, an athlete shown', [], [], new CalendarItemsCacheOptionAthlete('a1')],
    ['athletes scheduled, the own calendar shown', [a1], [], CalendarItemsCacheOptionMy.my],
    ['a group scheduled, another athlete shown', [], [group('g', ['a1'])], new CalendarItemsCacheOptionAthlete('a2')],
  ])('%s: no attempt loads anything', async (_t, athletes, groups, shown) => {
    const { cubit, provider, days } = make();
    provider.setOption(shown);
    await cubit.scheduleWorkout(athletes, groups);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(days.reloads).toEqual([]);
  });

  it('a group member shown is reloaded, with the dates of the last state after the popup closed', async () => {
    const { cubit, provider, days } = make();
    // a3 is no direct target; the match comes through the group's member ids.
    provider.setOption(new CalendarItemsCacheOptionAthlete('a3'));
    await cubit.scheduleWorkout([], [group('g', ['a3'])]);
    // Closed before the first attempt is due at one second. The attempt still runs and takes its
    // period from the state the cubit held last.
    await cubit.close();
    await vi.advanceTimersByTimeAsync(1000);
    expect(days.reloads.map((r) => r.period.start.toISODate())).toEqual(['2030-03-13']);
  });

  it('a failed scheduling starts no reload', async () => {
    const { cubit, plans, days } = make();
    plans.refuse.add('me');
    await cubit.scheduleWorkout([], []);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(days.reloads).toEqual([]);
    // Stronger than an empty reload list: no timer is left waiting at all.
    expect(vi.getTimerCount()).toBe(0);
  });
});
