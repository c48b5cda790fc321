/*
 * Drives PlanWeekCubit through a harness that records what the cubit asks for and lets a test
 * decide when an answer, a failure or a new value arrives. Most cases build the cubit, publish
 * from one source (plan screen, user, clock, zone picker or cache version) and compare the state
 * with the recorded reads and cache periods. Construction itself already reads the week once and
 * asks for one cache period, so expected counts start at one and index 0 belongs to it. Time is
 * faked, so the debounced versions arrive only after settle().
 */
import { DateTime, IANAZone } from 'luxon';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bareViewContext } from '../../../../../test-support/bare_view_context';
import {
  availabilityWindow,
  event,
  eventSummary,
  note,
  noteSummary,
} from '../../../../../test-support/calendar_item_fixtures';
import { lightWorkout, planned } from '../../../../../test-support/calendar_usecase_fixtures';
import {
  berlinDay,
  planWeekHarness,
  weekInfoNumbered,
  type PlanWeekHarness,
} from '../../../../../test-support/plan_week_harness';
import { bike, run } from '../../../../../test-support/workout_fixtures';
import { AppError } from '../../../../common/domain/errors/app_error';
import { WorkoutPlan } from '../../../../model/plan/workout_plan';
import { AthleteProfile } from '../../../../model/user/athlete_profile';
import { UserProfile } from '../../../../model/user/user_profile';
import { WorkoutDuration } from '../../../../model/workout/workout_duration';
import { DateTimeRange } from '../../../../utils/date_time_range';
import { Duration } from '../../../../utils/duration';
import { logger } from '../../../../utils/logger';
import { SearchPeriod } from '../../../../utils/search_period';
import {
  CalendarItemsCacheOptionAthlete,
  CalendarItemsCacheOptionMy,
} from '../../../../workout/domain/model/calendar_items_owner';
import { TimeZonePickerState } from '../time_zone_picker_state';
import { WeekCalendarWeekInfoInitial } from '../week_info/week_calendar_week_info';
import type { PlanWeekCubit } from './plan_week_cubit';

/** Wednesday 12 June 2024, 09:30: its week runs Monday the 10th to Sunday the 16th. */
const TODAY = berlinDay(6, 12, 9, 30);
/**
 * Midnight of a 2024 day in Luxon's default zone, used for plain calendar days; berlinDay is used
 * where the clock or a drop time matters.
 */
const local = (month: number, day: number) => DateTime.local(2024, month, day);
const iso = (date: DateTime) => date.toISO();

let t: PlanWeekHarness;
// Timers are faked before the harness is built, so whatever it schedules or reads from the clock
// is already under the test's control.
beforeEach(() => {
  vi.useFakeTimers({ now: TODAY.toJSDate() });
  t = planWeekHarness({ today: TODAY });
});
afterEach(async () => {
  await t.close();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Lets the version notifier's 10 ms debounce pass and the promises settle. */
const settle = () => vi.advanceTimersByTimeAsync(20);

describe('PlanWeekCubit', () => {
  describe('construction', () => {
    it('starts from the plan screen and the clock, loads three weeks and reads the shown one', async () => {
      // The plan's day (the 13th) differs from the clock's (the 12th) on purpose: state.today must
      // come from the clock, while the shown week comes from initialDate.
      t.plan.publish(t.planState({ today: local(6, 13) }));
      const cubit = t.make({ initialDate: local(6, 13) });
      const state = cubit.state;
      expect(state.today).toBe(TODAY);
      expect(state.compact).toBe(false);
      expect(state.selectedProfile).toBe(t.me);
      // The constructor's fetch sets the day to the Monday of its week before its first await, so
      // this holds right after make().
      expect(state.day.toISODate()).toBe('2024-06-10');
      expect(state.events).toBe(WeekCalendarWeekInfoInitial.instance);
      expect(state.cacheVersion.version).toBe(0);
      // The week of 13 June runs from the 10th to the 16th; one week on either side gives 3 June
      // up to the last millisecond of 23 June.
      expect(t.loader.periods.map((p) => [p.start.toISODate(), iso(p.end)])).toEqual([
        ['2024-06-03', iso(DateTime.local(2024, 6, 23, 23, 59, 59, 999))],
      ]);
      // The calculation gets the date as asked for, the 13th, and not the Monday that the state
      // shows.
      expect(t.weekInfo.calls.map((c) => [c.withScore, c.today, c.date.toISODate()])).toEqual([
        [true, TODAY, '2024-06-13'],
      ]);
      t.weekInfo.answer(0, weekInfoNumbered(1));
      await settle();
      expect(cubit.state.events.itemsHash).toBe(1);
      expect(iso(cubit.state.day)).toBe(iso(local(6, 10)));
    });

    // With no plan screen the cubit falls back to compact and the current user. Scores depend on
    // isMobile alone, and without a picker the clock is followed with no zone.
    it('shows the signed-in user on the phone without a plan screen, and no scores', () => {
      const cubit = t.make({ withPlan: false, withPicker: false, isMobile: true });
      expect(cubit.state.compact).toBe(true);
      expect(cubit.state.selectedProfile).toBe(t.me);
      expect(cubit.state.currentLocation).toBeUndefined();
      expect(t.weekInfo.calls[0].withScore).toBe(false);
      expect(t.content.clockZones).toEqual([undefined]);
    });
  });

  describe('cache versions', () => {
    // The last column counts the construction's read too: 1 means nothing was read again. The
    // shown week is 10 to 16 June, so a range starting on the 17th misses it, one starting on the
    // 16th touches its Sunday, and a version without a range counts as touching every week.
    it.each([
      ['a range outside the week only keeps the version', new DateTimeRange(local(6, 17), local(6, 18)), 1],
      ['a range inside it reads the week again', new DateTimeRange(local(6, 16), local(6, 17)), 2],
      ['no range reads the week again', undefined, 2],
    ])('%s', async (_title, range, calls) => {
      const cubit = t.make();
      t.weekInfo.autoAnswer = () => weekInfoNumbered(5);
      t.notifier.incrementVersion(CalendarItemsCacheOptionMy.my, { range });
      await settle();
      expect(cubit.state.cacheVersion.version).toBeGreaterThan(0);
      expect(cubit.state.cacheVersion.range).toEqual(range);
      expect(t.weekInfo.calls).toHaveLength(calls);
    });

    // The fetch compares the state's day with the new week's Monday. A version fetches for the
    // state's own day, 10 June, so the information stays; 20 June gives the 17th, a different
    // Monday, and brings in the placeholder.
    it('keeps the old information while the same week is read again, shows the placeholder for another week', async () => {
      const cubit = t.make();
      t.weekInfo.answer(0, weekInfoNumbered(1));
      await settle();
      t.notifier.incrementVersion(CalendarItemsCacheOptionMy.my);
      await settle();
      expect(t.weekInfo.calls).toHaveLength(2);
      expect(cubit.state.events.itemsHash).toBe(1);
      t.weekInfo.answer(1, weekInfoNumbered(2));
      await settle();
      expect(cubit.state.events.itemsHash).toBe(2);

      // Not awaited, because the day and the placeholder are emitted before the calculation is
      // awaited.
      void cubit.fetchPlanWeekItems(local(6, 20));
      expect(cubit.state.events).toBe(WeekCalendarWeekInfoInitial.instance);
      expect(cubit.state.day.toISODate()).toBe('2024-06-17');
    });

    it('applies no fetch that a newer one overtook, and keeps the information when one fails', async () => {
      const cubit = t.make();
      // This is the second fetch, after the construction's. When the first one's answer finally
      // arrives, its number 1 no longer matches the count of 2, so it is dropped before it can
      // emit.
      void cubit.fetchPlanWeekItems(local(6, 20));
      t.weekInfo.answer(1, weekInfoNumbered(20));
      t.weekInfo.answer(0, weekInfoNumbered(10)); // the first week's answer comes last
      await settle();
      expect(cubit.state.events.itemsHash).toBe(20);
      expect(cubit.state.day.toISODate()).toBe('2024-06-17');

      const warn = vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
      // The 21st lies in the same week as the 20th, so the information is kept when the fetch
      // begins; the failure is then logged and the method returns without emitting again.
      void cubit.fetchPlanWeekItems(local(6, 21));
      t.weekInfo.calls[2].result.reject(new Error('worker gone'));
      await settle();
      expect(cubit.state.events.itemsHash).toBe(20);
      expect(warn).toHaveBeenCalledOnce();
    });
  });

  describe('the clock', () => {
    // A clock value that moved within the day only asks the loader for the weeks around the shown
    // one. The information isn't calculated again, so the read count stays at one while the
    // periods grow to two equal ones.
    it('takes a later time of the same day, as a refresh brings it: the same weeks are looked at again', async () => {
      const cubit = t.make();
      t.content.moveTo(TODAY.plus({ hours: 3 }));
      expect(cubit.state.today).toEqual(TODAY.plus({ hours: 3 }));
      expect(t.weekInfo.calls).toHaveLength(1);
      expect(t.loader.periods).toHaveLength(2);
      expect(t.loader.periods[1]).toEqual(t.loader.periods[0]);
    });

    // Every change of day reloads, even within the week: going from the 12th to the 16th asks for
    // the same period from 3 June. Two minutes later, on Monday the 17th, the shown week changes
    // and the period starts on 10 June.
    it('moves to the new day’s week on the first value of each new day', async () => {
      const cubit = t.make();
      const sunday = berlinDay(6, 16, 23, 59);
      t.content.moveTo(sunday);
      t.content.moveTo(berlinDay(6, 17, 0, 1));
      expect(cubit.state.day.toISODate()).toBe('2024-06-17');
      expect(t.weekInfo.calls.map((c) => c.date.toISODate())).toEqual(['2024-06-12', '2024-06-16', '2024-06-17']);
      expect(t.loader.periods.map((p) => p.start.toISODate())).toEqual(['2024-06-03', '2024-06-03', '2024-06-10']);
    });

    it('follows the picked zone: a new clock in it, the old one stopped', async () => {
      const cubit = t.make();
      const tokyo = IANAZone.create('Asia/Tokyo');
      t.picker.publish(new TimeZonePickerState([], tokyo, tokyo, undefined, 'me', 'me'));
      expect(cubit.state.currentLocation?.name).toBe('Asia/Tokyo');
      expect(t.content.clockZones.map((z) => z?.name)).toEqual([undefined, 'Asia/Tokyo']);
      // The zone's name is unchanged here, so the picker's new state must not start a third clock.
      t.picker.publish(new TimeZonePickerState([], tokyo, tokyo, undefined, 'me', 'x'));
      expect(t.content.clockZones).toHaveLength(2);
      expect(cubit.state.now.zoneName).toBe('Asia/Tokyo');
    });
  });

  describe('the plan screen', () => {
    // The 19th is in another week, so a fetch starts and emits the placeholder. The state prepared
    // beforehand is then emitted over it, which brings back the old information with the plan's
    // own day; Monday the 17th appears once the answer is applied.
    it('moves to the plan’s day: its date shows with the old information until the new week is read', async () => {
      const cubit = t.make();
      t.weekInfo.answer(0, weekInfoNumbered(1));
      await settle();
      t.plan.publish(t.planState({ today: local(6, 19) }));
      expect(iso(cubit.state.day)).toBe(iso(local(6, 19)));
      expect(cubit.state.events.itemsHash).toBe(1);
      expect(t.loader.periods.map((p) => p.start.toISODate())).toEqual(['2024-06-03', '2024-06-10']);
      t.weekInfo.answer(1, weekInfoNumbered(2));
      await settle();
      expect(cubit.state.day.toISODate()).toBe('2024-06-17');
      expect(cubit.state.events.itemsHash).toBe(2);
    });

    // A plan state causes a fetch only if its day leaves the shown week or its profile differs.
    // The 14th is inside the week, so just the construction's read remains.
    it.each([
      ['another day of the shown week reads nothing', { today: local(6, 14) }, 1],
      ['another profile reads the week again', { selectedProfile: new UserProfile({ id: 'a', username: 'a' }) }, 2],
    ])('%s', (_title, change, calls) => {
      t.make();
      t.plan.publish(t.planState(change));
      expect(t.weekInfo.calls).toHaveLength(calls);
    });
  });

  describe('the signed-in user without a plan screen', () => {
    it('reads the week again for another profile only', async () => {
      const cubit = t.make({ withPlan: false });
      // Publishing an equal profile must not read again; the renamed one keeps its id but still
      // counts as different.
      t.users.publish(t.me);
      expect(t.weekInfo.calls).toHaveLength(1);
      const renamed = new UserProfile({ id: 'me', username: 'me too' });
      t.users.publish(renamed);
      expect(cubit.state.selectedProfile).toBe(renamed);
      expect(cubit.state.currentUser).toBe(renamed);
      expect(t.weekInfo.calls).toHaveLength(2);
    });
  });

  describe('drop checks', () => {
    const hour = new WorkoutDuration({ time: Duration.hours(1) });
    const plan = new WorkoutPlan({ title: 'Base', workoutType: run, authorUserId: 'me', currentUserId: 'me' });

    // Lengths are compared first, and equal ones fit: 60 minutes go into 60 but not into 45. The
    // sport matters only for a workout on an availability window, so the event target passes
    // without that check. A training plan is accepted before the target is looked at, which is why
    // it may have none.
    it.each([
      [
        'a 60-minute workout onto a 45-minute window',
        planned({ duration: hour }),
        availabilityWindow({ endDate: berlinDay(6, 11, 7, 45) }),
        false,
      ],
      [
        'onto a 60-minute window of its sport',
        planned({ duration: hour }),
        availabilityWindow({ endDate: berlinDay(6, 11, 8) }),
        true,
      ],
      [
        'onto a 60-minute window of other sports',
        planned({ duration: hour, workoutType: run }),
        availabilityWindow({ endDate: berlinDay(6, 11, 8) }),
        false,
      ],
      ['onto a 60-minute event', planned({ duration: hour }), event({ endDate: berlinDay(6, 11, 11) }), true],
      ['a note onto a longer window', note(), availabilityWindow(), true],
      ['onto nothing', planned(), undefined, false],
      ['a training plan onto nothing', plan, undefined, true],
    ] as const)('checkItem: %s', (_title, item, target, expected) => {
      expect(t.make().checkItem(item, target)).toBe(expected);
    });

    // Both dates are cut to the start of their day, so midnight on the 12th still passes against a
    // reference of 18:00 that day. A full note passes on any day, even the 1st, while its light
    // form does not.
    it.each([
      ['a training plan on the reference date itself', plan, local(6, 12), true],
      ['a training plan on the day before', plan, local(6, 11), false],
      ['a full note', note(), local(6, 1), true],
      ['a light note', noteSummary(), local(6, 12), false],
      ['a workout', planned(), local(6, 12), false],
    ] as const)('checkItemDay: %s', (_title, item, day, expected) => {
      expect(t.make().checkItemDay(day, item, berlinDay(6, 12, 18))).toBe(expected);
    });
  });

  describe('changeItem', () => {
    const context = bareViewContext();
    // The two drop times lie two hours apart, which lets a test tell an end taken from newEnd from
    // one derived from a duration.
    const newStart = berlinDay(6, 14, 7);
    const newEnd = berlinDay(6, 14, 9);
    let cubit: PlanWeekCubit;
    // Runs after the outer beforeEach, so the harness is already there.
    beforeEach(() => {
      cubit = t.make();
    });

    // A missing start date is what sends the workout to creation instead of an update, and the
    // written workout must not carry over the library workout's id.
    it('creates a new workout with an empty id from a library workout', async () => {
      expect(await cubit.changeItem(context, planned({ startDate: undefined }), newStart, newEnd)).toEqual({
        changed: true,
      });
      const [{ workout }] = t.writes.createWorkout.writes.calls;
      expect([workout.id, workout.startDate]).toEqual([undefined, newStart]);
      expect(t.writes.updateWorkout.writes.calls).toEqual([]);
    });

    // Starting at 07:00, 90 minutes end at 08:30; newEnd, 09:00, is ignored for workouts.
    it('moves a scheduled workout’s start only: its end follows from its duration', async () => {
      const workout = planned({ duration: new WorkoutDuration({ time: Duration.minutes(90) }) });
      expect(await cubit.changeItem(context, workout, newStart, newEnd)).toEqual({ changed: true });
      const [{ workout: moved }] = t.writes.updateWorkout.writes.calls;
      expect([moved.id, iso(moved.startDate!), iso(moved.itemEndDate!)]).toEqual([
        'w1',
        iso(newStart),
        iso(newStart.plus({ minutes: 90 })),
      ]);
    });

    it('loads a light workout of an athlete in full first, for its owner', async () => {
      // The light workout carries only part of the data, so the cubit must fetch this full one
      // before copying it with the new start. Owner 'a' is not the signed-in user, hence the
      // athlete's calendar in the request.
      t.readers.full.set('workout:w1', planned({ ownerId: 'a' }));
      await cubit.changeItem(context, lightWorkout({ ownerId: 'a' }), newStart, newEnd);
      expect(t.readers.asked).toEqual([{ kind: 'workout', id: 'w1', owner: new CalendarItemsCacheOptionAthlete('a') }]);
      expect(t.writes.updateWorkout.writes.calls[0].workout.startDate).toEqual(newStart);
    });

    it('moves an event to the new start and end, a light one loaded first', async () => {
      t.readers.full.set('event:e1', event());
      expect(await cubit.changeItem(context, eventSummary(), newStart, newEnd)).toEqual({ changed: true });
      expect(t.readers.asked[0].owner).toEqual(CalendarItemsCacheOptionMy.my);
      const [moved] = t.writes.events.writes.calls;
      expect([moved.startDate, moved.endDate]).toEqual([newStart, newEnd]);
    });

    // The id alone decides between the two writes; the date moves to the new start in both.
    it.each([
      ['a note without id is created', note({ id: undefined }), 'create'],
      ['a note with id is updated', note(), 'update'],
    ])('%s', async (_title, item, kind) => {
      expect(await cubit.changeItem(context, item, newStart, newEnd)).toEqual({ changed: true });
      const calls = kind === 'create' ? t.writes.createNote.writes.calls : t.writes.updateNote.writes.calls;
      expect(calls.map((c) => c.note.date)).toEqual([newStart]);
    });

    it('schedules a training plan for the shown athlete from the new start', async () => {
      const plan = new WorkoutPlan({ title: 'Base', workoutType: bike, authorUserId: 'me', currentUserId: 'me' });
      // The popup's user comes from the cache manager's current option and not from the plan:
      // athlete 'a' is passed on by id, the own calendar as undefined.
      t.provider.setOption(new CalendarItemsCacheOptionAthlete('a'));
      expect(await cubit.changeItem(context, plan, newStart, newEnd)).toEqual({ changed: true });
      expect(t.popups).toEqual([{ plan, startDate: newStart, userId: 'a' }]);
      t.provider.setOption(CalendarItemsCacheOptionMy.my);
      await cubit.changeItem(context, plan, newStart, newEnd);
      expect(t.popups[1].userId).toBeUndefined();
    });

    it('answers not changed with the mapped error when the load or the write fails', async () => {
      t.readers.failure = new Error('offline');
      const loadFailed = await cubit.changeItem(context, lightWorkout(), newStart, newEnd);
      expect(loadFailed.changed).toBe(false);
      // The check on changed narrows the result type so that error can be read; had the drop
      // succeeded, the expression would be false and the assertion would fail.
      expect(!loadFailed.changed && loadFailed.error).toBeInstanceOf(AppError);

      const refused = new AppError('not yours', '403');
      t.writes.updateWorkout.writes.failure = refused;
      // An AppError is handed back as it is, whereas the plain errors before and after go through
      // the mapper. The reader's failure is still set but has no effect, since a full workout
      // needs no load.
      expect(await cubit.changeItem(context, planned(), newStart, newEnd)).toEqual({ changed: false, error: refused });
      t.writes.events.writes.failure = new Error('boom');
      const eventFailed = await cubit.changeItem(context, event(), newStart, newEnd);
      expect(!eventFailed.changed && eventFailed.error).toBeInstanceOf(AppError);
    });

    it('answers not changed for anything else', async () => {
      // An availability window matches none of the kinds that can be moved, so the result carries
      // no error.
      expect(await cubit.changeItem(context, availabilityWindow(), newStart, newEnd)).toEqual({ changed: false });
    });
  });

  it('takes the own calendar for the signed-in user’s id, else the athlete’s', () => {
    const cubit = t.make();
    expect(cubit.getOwner('me')).toEqual(CalendarItemsCacheOptionMy.my);
    expect(cubit.getOwner('a')).toEqual(new CalendarItemsCacheOptionAthlete('a'));
  });

  it('emits nothing once closed, whatever completes later', async () => {
    const cubit = t.make();
    const athlete = AthleteProfile.fromJson({ id: 'a', username: 'a', type: 'athlete' });
    // The first read is still pending at this point. Its answer is dropped by the closed check,
    // and the sources published to afterwards are no longer subscribed, so the placeholder and the
    // single read remain.
    await cubit.close();
    t.weekInfo.answer(0, weekInfoNumbered(3));
    t.plan.publish(t.planState({ selectedProfile: athlete }));
    t.content.moveTo(berlinDay(6, 20));
    t.notifier.incrementVersion(CalendarItemsCacheOptionMy.my);
    await settle();
    expect(cubit.state.events).toBe(WeekCalendarWeekInfoInitial.instance);
    expect(t.weekInfo.calls).toHaveLength(1);
  });

  it('reads the cache around the date on request', () => {
    const cubit = t.make();
    cubit.updateSearchPeriodWithDate(local(7, 3));
    // Index 1 is the requested period: 3 July falls in the week of 1 to 7 July, so it covers 24
    // June to 14 July.
    expect(t.loader.periods[1]).toEqual(SearchPeriod.customWeek(local(7, 3), 1, 1));
  });
});
