import { DateTime } from 'luxon';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { calendarLoading, type CalendarLoading } from '../../../../test-support/calendar_loading_harness';
import { workoutDto } from '../../../../test-support/calendar_wire_fixtures';
import { MY_RECORDS } from '../../../../test-support/in_memory_calendar_records';
import { OtherOwner } from '../../../../test-support/other_owner';
import { flushPromises } from '../../../../test-support/wait';
import { bike } from '../../../../test-support/workout_fixtures';
import { EventPriority } from '../../../model/calendar/event_priority';
import { Workout } from '../../../model/workout/workout';
import { logger } from '../../../utils/logger';
import { SearchPeriod } from '../../../utils/search_period';
import { DistancePreferences } from '../../../model/settings/distance_preferences';
import { PreferenceStorage } from '../../../model/settings/preference_storage';
import { PlanFilterCubit } from '../../../views/plan/cubit/plan_filter_cubit';
import { CalendarItemsCacheOptionAthlete, CalendarItemsCacheOptionMy } from '../model/calendar_items_owner';
import type { EventDto } from '../model/event_dto';

const my = CalendarItemsCacheOptionMy.my;
const athleteA = new CalendarItemsCacheOptionAthlete('a');
/**
 * Day n counted from Monday 3 June 2024 in local time, so d(0, 7) is that Monday at 07:00 and d(6)
 * the Sunday that ends the week.
 */
const d = (n: number, hour = 0) => DateTime.local(2024, 6, 3, hour).plus({ days: n });
const week = new SearchPeriod(d(0), d(6));
const workout = (id: string, n: number, type = 'run') =>
  workoutDto({ id, workoutTypeId: type, startDate: d(n, 8).toUTC(), timeZone: 'Europe/Berlin' });
const event = (id: string, n: number): EventDto => ({
  id,
  name: 'Race',
  type: 'run',
  description: undefined,
  imageUrl: undefined,
  startDate: d(n, 9),
  endDate: d(n, 12),
  timeZone: 'Europe/Berlin',
  allDay: false,
  startLocation: undefined,
  hashTags: [],
  trace: [],
  eventPriority: EventPriority.A,
});
/**
 * Keeps the order of the items, so the expectations check the order as well.
 */
const ids = (items: readonly { itemId: string | undefined }[]) => items.map((i) => i.itemId);

let h: CalendarLoading;
beforeEach(() => {
  // Months count from 0 in a JavaScript Date: this is noon on 1 June 2024, two days before the
  // tested week.
  vi.useFakeTimers({ now: new Date(2024, 5, 1, 12) });
  vi.spyOn(logger, 'debug').mockImplementation(() => undefined);
  h = calendarLoading();
});
afterEach(() => {
  h.manager.close();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the per-range loader', () => {
  it('loads a stale period with every kind at once, traced, stores it and raises one version', async () => {
    h.workouts.searchReply = [workout('w1', 1)];
    h.events.records.put(MY_RECORDS, event('e1', 2));
    h.notes.records.put(MY_RECORDS, {
      id: 'n1',
      title: 't',
      note: 'x',
      date: d(0, 7),
      timeZone: undefined,
      trainingPlanId: undefined,
    });
    const items = await h.perRange.getCalendarItemsWithOwner(false, my, week);
    // A fresh load returns its items grouped by kind, here workout, event, note.
    expect(ids(items)).toEqual(['workout_w1', 'event_e1', 'note_n1']);
    // The cache gives the same items by day instead: the note of Monday, the workout of Tuesday,
    // the event of Wednesday.
    expect(ids(h.manager.getCalendarItemsWithOwner(my, week))).toEqual(['note_n1', 'workout_w1', 'event_e1']);
    // Three stored items raise a single version, which names the owner and the loaded period.
    expect(h.versions.mock.calls).toEqual([[my, { range: week }]]);
    const [load] = h.tracer.transactions;
    expect([load.name, load.operation, load.finished]).toEqual(['fetchAndUpdatePerRange()', 'task', true]);
    // Every kind has its own child in the trace, including health and availability, which bring no
    // items here.
    expect(load.children.map((c) => c.operation)).toEqual([
      'workoutsTask',
      'healthTask',
      'eventsTask',
      'availabilityTask',
      'notesTask',
    ]);
  });

  it('reads a fresh period from the cache without a request, keeping its days fresh longer', async () => {
    h.workouts.searchReply = [workout('w1', 1)];
    await h.perRange.getCalendarItemsWithOwner(false, my, week);
    // Empties the log of the first load, so the counts below start from zero.
    h.workouts.calls.length = 0;
    // Times since the load: the read at 170 seconds prolongs the days to 350, so the one at 340
    // still finds them fresh although 180 seconds have long passed. That read prolongs them to
    // 520, and the last one, at 521, has to fetch.
    vi.advanceTimersByTime(170_000);
    await expect(h.perRange.getCalendarItemsWithOwner(false, my, week).then(ids)).resolves.toEqual(['workout_w1']);
    vi.advanceTimersByTime(170_000);
    await h.perRange.getCalendarItemsWithOwner(false, my, week);
    expect(h.workouts.calls).toEqual([]);
    // A cached read marks the days as pending again, without any request being under way.
    expect(h.manager.getCalendarDateInfoWithOwner(d(3), my)?.isPending).toBe(true);
    vi.advanceTimersByTime(181_000);
    await h.perRange.getCalendarItemsWithOwner(false, my, week);
    expect(h.workouts.calls).toHaveLength(1);
  });

  it('a forced read always fetches and drops the records the server no longer returns', async () => {
    h.workouts.searchReply = [workout('w1', 1), workout('w2', 2)];
    await h.perRange.getCalendarItemsWithOwner(false, my, week);
    h.workouts.searchReply = [workout('w2', 2)];
    // Not forced and still fresh, so the shorter reply is never asked for and the count stays at
    // 1.
    await h.perRange.getCalendarItemsWithOwner(false, my, week);
    expect(h.workouts.calls).toHaveLength(1);
    await expect(h.perRange.getCalendarItemsWithOwner(true, my, week).then(ids)).resolves.toEqual(['workout_w2']);
    expect(h.workouts.calls).toHaveLength(2);
    expect(ids(h.manager.getCalendarItemsWithOwner(my, week))).toEqual(['workout_w2']);
    // The dropped workout can't be found by its id either, not just in the list of its days.
    expect(h.manager.calendarItemWithIdWithOwner('workout_w1', my)).toBeUndefined();
  });

  it('an empty load stores the days as loaded and raises no version', async () => {
    await expect(h.perRange.getCalendarItemsWithOwner(false, athleteA, week)).resolves.toEqual([]);
    expect(h.versions).not.toHaveBeenCalled();
    // No longer pending means that the day was answered, even though it holds nothing.
    expect(h.manager.getCalendarDateInfoWithOwner(d(2), athleteA)?.isPending).toBe(false);
    // The owner decides the search: an athlete's id leads to the athlete search with that id.
    expect(h.workouts.calls.map((c) => [c.operation, c.userId])).toEqual([['searchAthleteWorkouts', 'a']]);
  });

  it('a failure is recorded on the load and passed on', async () => {
    const failure = new Error('broken');
    // One failing kind is enough to fail the whole load. The check with toBe asks for the same
    // error object, not a wrapped one.
    vi.spyOn(h.getEvents, 'getEventsWithOwner').mockRejectedValue(failure);
    await expect(h.perRange.getCalendarItemsWithOwner(false, my, week)).rejects.toBe(failure);
    expect(h.tracer.transactions[0]).toMatchObject({ error: failure, finished: true });
  });

  it('an owner of another kind is never fresh, asks nothing and stores nothing', async () => {
    const other = new OtherOwner();
    await expect(h.perRange.getCalendarItemsWithOwner(false, other, week)).resolves.toEqual([]);
    await h.perRange.getCalendarItemsWithOwner(false, other, week);
    // Two reads make two transactions: the first left no fresh days for this owner, so the second
    // goes the way of a load again.
    expect(h.tracer.transactions).toHaveLength(2);
    expect(h.workouts.calls).toEqual([]);
    expect(h.perRange.getCachedCalendarItems(other, week)).toEqual([]);
  });

  it('refetches one workout into its owner’s cache with a version', async () => {
    h.workouts.put('a', workout('w9', 3));
    const fetched = await h.perRange._fetchWorkoutAndUpdate('w9', athleteA);
    expect(fetched).toBeInstanceOf(Workout);
    // The cache holds the very object that was returned, under the athlete the workout was read
    // for.
    expect(h.manager.calendarItemWithIdWithOwner('workout_w9', athleteA)).toBe(fetched);
    expect(h.versions.mock.calls.map(([owner]) => owner)).toEqual([athleteA]);
  });

  it('gives every cache by owner id and the selected owner', async () => {
    h.workouts.searchReply = [workout('w1', 1)];
    await h.perRange.getCalendarItemsWithOwner(false, athleteA, week);
    h.provider.setOption(athleteA);
    expect(h.perRange.currentAthlete).toBe(athleteA);
    // The signed-in user's entry is present with an empty list, although nothing was loaded for
    // it.
    expect([...h.perRange.allCache('me').entries()].map(([owner, items]) => [owner, ids(items)])).toEqual([
      ['me', []],
      ['a', ['workout_w1']],
    ]);
  });
});

describe('the filtered reads of the cache', () => {
  it('give each day of the period, and a day, through the saved filter', async () => {
    // Both workouts lie on the same Tuesday and differ in sport, so a filter by sport has to split
    // a single day.
    h.workouts.searchReply = [workout('w1', 1), workout('w2', 1, 'bike')];
    await h.perRange.getCalendarItemsWithOwner(false, my, week);
    const days = h.perRange.getCachedCalendarItemsMap(week);
    expect([...days.keys()].map((day) => day.toISODate())).toEqual([
      '2024-06-03',
      '2024-06-04',
      '2024-06-05',
      '2024-06-06',
      '2024-06-07',
      '2024-06-08',
      '2024-06-09',
    ]);
    // Days without items keep their place with an empty list, which makes index 1 the Tuesday here
    // and below.
    expect([...days.values()].map(ids)).toEqual([[], ['workout_w1', 'workout_w2'], [], [], [], [], []]);
    // The cubit gets the harness's own filter use case, the one the cached reads go through.
    // Saving there changes what the reads return without another load.
    const filter = new PlanFilterCubit(
      h.filter,
      new DistancePreferences(undefined, new PreferenceStorage(() => localStorage)),
      h.content,
    );
    filter.selectWorkoutType(new Set([bike]));
    filter.save();
    // Asking for 15:00 finds the items of that day; the time of the date doesn't count.
    expect(ids(h.perRange.getCachedCalendarItemsPerDay(d(1, 15)) ?? [])).toEqual(['workout_w2']);
    expect([...h.perRange.getCachedCalendarItemsMap(week).values()][1].map((i) => i.itemId)).toEqual(['workout_w2']);
    // Day 20 lies outside the loaded week and gives undefined, not an empty list, even while a
    // filter is set.
    expect(h.perRange.getCachedCalendarItemsPerDay(d(20))).toBeUndefined();
    await filter.close();
    await flushPromises();
  });
});
