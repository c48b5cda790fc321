/*
 * Runs the two-stage calendar load against fake repositories and checks what ends up in the cache,
 * which requests went out, which versions were raised and which spans and outcomes were reported.
 * A test usually sets the summary and detail replies on the shared harness, starts a load through
 * `updateIfNeeded`, `refresh` or `reload`, and then reads the harness back. The awaited call ends
 * with the summary stage, so whatever the details stage does can be seen only after
 * `flushPromises`. Time stands still unless a test advances the fake clock, which makes the age of
 * a day exact.
 */
import { DateTime } from 'luxon';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { calendarLoading, type CalendarLoading } from '../../../../test-support/calendar_loading_harness';
import { workoutDto } from '../../../../test-support/calendar_wire_fixtures';
import { httpClientFailure, summaryOf, summaryRecord } from '../../../../test-support/fake_summary_dto_repository';
import { flushPromises } from '../../../../test-support/wait';
import { FakeContentRepository } from '../../../../test-support/fake_content_repository';
import type { CalendarItem } from '../../../model/calendar/calendar_item';
import { NoteCalendarSummary } from '../../../model/calendar/note_calendar_summary';
import type { RecordedSpan } from '../../../model/tracking/recording_performance_tracer';
import { Workout } from '../../../model/workout/workout';
import { WorkoutCalendarSummary } from '../../../model/workout/workout_calendar_summary';
import { deferred } from '../../../utils/deferred';
import { Duration } from '../../../utils/duration';
import { logger } from '../../../utils/logger';
import { SearchPeriod } from '../../../utils/search_period';
import type { WorkoutDto } from '../model/workout_dto';
import {
  CalendarItemsCacheOptionAthlete,
  CalendarItemsCacheOptionMy,
  type CalendarItemsOwner,
} from '../model/calendar_items_owner';
import { SummaryItemProvider } from '../model/summary_item_provider';

const my = CalendarItemsCacheOptionMy.my;
const athleteA = new CalendarItemsCacheOptionAthlete('a');
const athleteB = new CalendarItemsCacheOptionAthlete('b');
/** Day `n` after Monday 3 June 2024, at `hour`. */
const d = (n: number, hour = 0) => DateTime.local(2024, 6, 3, hour).plus({ days: n });
/**
 * Both ends are whole days: the period runs to the last millisecond of day `to`. So range(0, 6) is
 * Monday 3 June to the end of Sunday 9 June, and range(2, 2) is all of Wednesday 5 June.
 */
const range = (from: number, to: number) => new SearchPeriod(d(from), d(to));
/**
 * In these tests a light workout is the item that makes the details stage ask for a kind the
 * summary has already answered; the light note does not.
 */
const lightWorkout = (id: string, n: number) =>
  summaryRecord(SummaryItemProvider.workout, id, d(n, 8), { workoutTypeId: 'run', duration: Duration.minutes(40) });
/**
 * Has the same id and start as `lightWorkout(id, n)`, so in the cache it takes the place of the
 * light item instead of standing beside it.
 */
const fullWorkout = (id: string, n: number): WorkoutDto =>
  workoutDto({ id, workoutTypeId: 'run', startDate: d(n, 8).toUTC(), timeZone: 'Europe/Berlin' });
const noteRecord = (id: string, n: number) => summaryRecord(SummaryItemProvider.notes, id, d(n, 7), { name: 'note' });
/** A summary answering every kind, with these light workouts and one note. */
const everyKind = (...workouts: ReturnType<typeof lightWorkout>[]) =>
  summaryOf([
    [SummaryItemProvider.workout, workouts],
    [SummaryItemProvider.notes, [noteRecord('n1', 1)]],
    [SummaryItemProvider.events, []],
    [SummaryItemProvider.availability, []],
    [SummaryItemProvider.healthData, []],
  ]);

/** Marks the period's days of the owner loaded and fresh, holding nothing. */
const loaded = (h: CalendarLoading, period: SearchPeriod, owner: CalendarItemsOwner = my) =>
  h.manager.insertCalendarItemsWithOwner([], owner, period);
/**
 * One pair of dates for each summary request, in the order asked; the second date is the last day
 * included.
 */
const summaryPeriods = (h: CalendarLoading) =>
  h.summary.calls.map((c) => [c.period.start.toISODate(), c.period.end.toISODate()]);
/**
 * The names come grouped by kind, not in the order of the requests. Health data is not among them,
 * so an empty result says nothing about health reads.
 */
const detailSearches = (h: CalendarLoading) => [
  ...h.workouts.calls.map((c) => c.operation),
  ...h.notes.records.calls.map((c) => c.operation),
  ...h.events.records.calls.map((c) => c.operation),
  ...h.availability.records.calls.map((c) => c.operation),
];
/**
 * The ids carry the prefix of their kind: record 'w1' is cached as 'workout_w1'. Replacing a
 * kind's items in a period works by that prefix.
 */
const cachedIds = (h: CalendarLoading, owner: CalendarItemsOwner, period: SearchPeriod) =>
  h.manager.getCalendarItemsWithOwner(owner, period).map((i) => i.itemId);
/**
 * Turns a span tree into plain objects. A span without children gets no `children` key, so the
 * expected trees need no empty lists. A named transaction shows its name, any other span its
 * operation.
 */
const shape = (span: RecordedSpan): unknown => ({
  op: span.name ?? span.operation,
  finished: span.finished,
  ...(span.children.length > 0 ? { children: span.children.map(shape) } : {}),
});

let h: CalendarLoading;
// A new harness for each test, so cache entries, recorded calls and versions never carry over. The
// tables of `it.each` are built before this runs, which is why their rows reach `h` only inside
// functions.
beforeEach(() => {
  // The clock is faked before the harness exists and starts at noon on 1 June 2024, two days
  // before day 0.
  vi.useFakeTimers({ now: new Date(2024, 5, 1, 12) });
  vi.spyOn(logger, 'debug').mockImplementation(() => undefined);
  h = calendarLoading();
});
afterEach(() => {
  h.manager.close();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the two-stage load of the month and week views', () => {
  // The details span is a sibling of the summary's `refreshTask`, not its child, because `refresh`
  // hands on the span it was given. Only `workoutsTask` appears below it, since the summary
  // answered the other kinds with nothing left waiting.
  it('traces the load, its summary stage and its details stage, and finishes every span', async () => {
    h.summary.answer = () => everyKind(lightWorkout('w1', 1));
    h.workouts.searchReply = [fullWorkout('w1', 1)];
    await h.days.updateIfNeeded(range(0, 6));
    await flushPromises();
    expect(h.tracer.transactions.map(shape)).toEqual([
      {
        op: 'calendarDaysUpdateIfNeeded()',
        finished: true,
        children: [
          { op: 'refreshTask', finished: true, children: [{ op: 'summaryTask', finished: true }] },
          { op: 'refreshDetailsTask', finished: true, children: [{ op: 'workoutsTask', finished: true }] },
        ],
      },
    ]);
    const [load] = h.tracer.transactions;
    expect(load.operation).toBe('task');
    expect(load.description).toBe(`range: ${d(0).toISO()} - ${d(6).endOf('day').toISO()}`);
    expect(load.children.map((c) => c.description)).toEqual([load.description, load.description]);
  });

  it('shows the light items at once, then the full workouts of the whole range', async () => {
    h.summary.answer = () => everyKind(lightWorkout('w1', 1), lightWorkout('w2', 4));
    // The search is held open so that the state between the two stages can be looked at;
    // `updateIfNeeded` must resolve although this reply has not come.
    const search = deferred<WorkoutDto[]>();
    const searched = vi.spyOn(h.workouts, 'searchMyWorkouts').mockReturnValue(search.promise);
    await h.days.updateIfNeeded(range(0, 6));
    const light = h.manager.getCalendarItemsWithOwner(my, range(0, 6));
    // Items come day by day, but not by hour within a day: on 4 June the workout of 08:00 stands
    // before the note of 07:00.
    expect(light.map((i) => [i.itemId, i.constructor.name])).toEqual([
      ['workout_w1', 'WorkoutCalendarSummary'],
      ['note_n1', 'NoteCalendarSummary'],
      ['workout_w2', 'WorkoutCalendarSummary'],
    ]);
    expect(h.versions.mock.calls).toEqual([[my, { range: range(0, 6) }]]);
    // Storing the summary marks the days as loaded, so `refresh` marks them pending again before
    // it raises the version. Without that, a view answering the version would find a loaded day
    // with a waiting light workout, call it stale and load it again.
    expect(h.manager.getCalendarDateInfoWithOwner(d(1), my)?.isPending).toBe(true);
    await flushPromises();
    // One search covers the whole period and has no hashtags, even though only days 1 and 4 hold a
    // light workout.
    expect(searched.mock.calls.map(([filter]) => [filter.period, [...filter.hashtags], filter.query])).toEqual([
      [range(0, 6), [], ''],
    ]);
    search.resolve([fullWorkout('w1', 1), fullWorkout('w2', 4)]);
    await flushPromises();
    const full = h.manager.getCalendarItemsWithOwner(my, range(0, 6));
    // The details stage replaces only the kinds it fetched. The workouts turn full, while the
    // note, which the summary had settled, stays light.
    expect(full.filter((i) => i instanceof Workout).map((i) => i.itemId)).toEqual(['workout_w1', 'workout_w2']);
    expect(full.some((i) => i instanceof WorkoutCalendarSummary)).toBe(false);
    expect(full.some((i) => i instanceof NoteCalendarSummary)).toBe(true);
    expect(h.versions).toHaveBeenCalledTimes(2);
    // No light workout is waiting any more, so the days are not marked pending again after the
    // second store and count as loaded.
    expect(h.manager.getCalendarDateInfoWithOwner(d(1), my)?.isPending).toBe(false);
  });

  it('a refresh stores light workouts over full ones until the details stage brings them back', async () => {
    const week = range(0, 6);
    h.summary.answer = () => everyKind(lightWorkout('w1', 1));
    h.workouts.put('me', fullWorkout('w1', 1));
    // Reading the single workout puts the full record into the cache without any load of the week.
    await h.getWorkouts.getWorkoutWithOwner('w1', { owner: my });
    const search = deferred<WorkoutDto[]>();
    vi.spyOn(h.workouts, 'searchMyWorkouts').mockReturnValue(search.promise);
    expect(h.manager.calendarItemWithIdWithOwner('workout_w1', my)).toBeInstanceOf(Workout);
    // `refresh` is called directly because it does no freshness check; the check belongs to
    // `updateIfNeeded`.
    await h.days.refresh(week, h.tracer.startTransaction('t', 'task'));
    expect(h.manager.calendarItemWithIdWithOwner('workout_w1', my)).toBeInstanceOf(WorkoutCalendarSummary);
    search.resolve([fullWorkout('w1', 1)]);
    await flushPromises();
    expect(h.manager.calendarItemWithIdWithOwner('workout_w1', my)).toBeInstanceOf(Workout);
  });

  // With no kind needed, `refreshDetails` returns before it stores anything, so the pending mark
  // set after the summary stays. A pending day counts as fresh until its 180 seconds are over: at
  // 179 seconds the check loads nothing, at 179 + 2 = 181 it loads again.
  it('a summary of every kind without a light workout fetches no details; the days stay pending until they expire', async () => {
    h.summary.answer = () => everyKind();
    await h.days.updateIfNeeded(range(0, 6));
    await flushPromises();
    expect(detailSearches(h)).toEqual([]);
    expect(h.tracer.transactions[0].children.map((c) => c.operation)).toEqual(['refreshTask']);
    expect(h.manager.getCalendarDateInfoWithOwner(d(3), my)?.isPending).toBe(true);
    vi.advanceTimersByTime(179_000);
    await h.days.updateIfNeeded(range(0, 6));
    expect(h.summary.calls).toHaveLength(1);
    vi.advanceTimersByTime(2_000);
    await h.days.updateIfNeeded(range(0, 6));
    expect(h.summary.calls).toHaveLength(2);
  });

  // A missing kind and an empty one differ. Workouts, events, availability and health data are
  // answered with an empty list and need no details; notes are not named at all, so nothing is
  // known about them and they are searched.
  it('a kind the summary did not answer for is fetched in full', async () => {
    h.summary.answer = () =>
      summaryOf([
        [SummaryItemProvider.workout, []],
        [SummaryItemProvider.events, []],
        [SummaryItemProvider.availability, []],
        [SummaryItemProvider.healthData, []],
      ]);
    await h.days.updateIfNeeded(range(0, 6));
    await flushPromises();
    expect(detailSearches(h)).toEqual(['searchMyNotes']);
    expect(h.tracer.transactions[0].children[1].children.map((c) => c.operation)).toEqual(['notesTask']);
  });

  // These failures are set on the repository, beneath the summary use case, and all end as failed
  // requests. `refresh` then drops the summary and lets the details stage ask for every kind,
  // where a rejection of another sort would end the load.
  it.each([
    ['status 500', () => httpClientFailure(500)],
    ['another status', () => httpClientFailure(403)],
    ['no reply', () => new Error('offline')],
  ])('a summary failing with %s leads to a full load of every kind', async (_title, failure) => {
    h.summary.failure = failure();
    h.workouts.searchReply = [fullWorkout('w1', 1)];
    await h.days.updateIfNeeded(range(0, 6));
    await flushPromises();
    expect(detailSearches(h)).toEqual(['searchMyWorkouts', 'searchMyNotes', 'searchMyEvents', 'searchMyAvailability']);
    expect(cachedIds(h, my, range(0, 6))).toEqual(['workout_w1']);
    // The single version comes from the details stage: the failed summary stored nothing and
    // raised none.
    expect(h.versions.mock.calls).toEqual([[my, { range: range(0, 6) }]]);
    expect(h.tracer.transactions[0].error).toBeUndefined();
  });

  // The failed search leaves nothing to store, so the details stage raises no second version and
  // the pending mark stays. It still holds at 170 seconds and is over at 170 + 11 = 181.
  it('after the summary a failed workouts request leaves the days pending, fresh for 180 seconds, then loads again', async () => {
    h.summary.answer = () => everyKind(lightWorkout('w1', 1));
    h.workouts.failure = new Error('offline');
    await h.days.updateIfNeeded(range(0, 6));
    await flushPromises();
    expect(h.workouts.calls.map((c) => c.operation)).toEqual(['searchMyWorkouts']);
    expect(h.manager.getCalendarDateInfoWithOwner(d(1), my)?.isPending).toBe(true);
    expect(h.versions).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(170_000);
    await h.days.updateIfNeeded(range(0, 6));
    expect(h.summary.calls).toHaveLength(1);
    vi.advanceTimersByTime(11_000);
    await h.days.updateIfNeeded(range(0, 6));
    expect(h.summary.calls).toHaveLength(2);
  });

  it.each([
    ['fails', () => (h.workouts.failure = new Error('offline'))],
    ['answers without it', () => (h.workouts.searchReply = [])],
  ])(
    'a light workout whose full record the details stage did not bring keeps the days pending, even with another kind stored, when its request %s',
    async (_title, workoutsReply) => {
      // Notes are left out on purpose. They are fetched in full and stored, and that store marks
      // the days as loaded although the light workout still waits, which is the state the details
      // stage must correct by marking them pending again.
      h.summary.answer = () =>
        summaryOf([
          [SummaryItemProvider.workout, [lightWorkout('w1', 1)]],
          [SummaryItemProvider.events, []],
          [SummaryItemProvider.availability, []],
          [SummaryItemProvider.healthData, []],
        ]);
      workoutsReply();
      h.notes.records.put('me', {
        id: 'n1',
        title: 't',
        note: 'x',
        date: d(2, 7),
        timeZone: undefined,
        trainingPlanId: undefined,
      });
      await h.days.updateIfNeeded(range(0, 6));
      await flushPromises();
      // The light workout stays in both cases: an empty workouts reply does not remove what the
      // summary named.
      expect(cachedIds(h, my, range(0, 6))).toEqual(['workout_w1', 'note_n1']);
      expect(h.manager.calendarItemWithIdWithOwner('workout_w1', my)).toBeInstanceOf(WorkoutCalendarSummary);
      expect(h.versions.mock.calls).toEqual([
        [my, { range: range(0, 6) }],
        [my, { range: range(0, 6) }],
      ]);
      // the version just raised has the month view look again: that look loads nothing
      await h.days.updateIfNeeded(range(0, 6));
      vi.advanceTimersByTime(179_000);
      await h.days.updateIfNeeded(range(0, 6));
      expect(h.summary.calls).toHaveLength(1);
      vi.advanceTimersByTime(2_000);
      await h.days.updateIfNeeded(range(0, 6));
      expect(h.summary.calls).toHaveLength(2);
    },
  );

  // The light workout is stored without a pending mark. `checkRange` accepts a pending day without
  // looking at its items, but on a loaded day it looks for items still waiting for details and
  // finds this one.
  it('a loaded day still holding a light workout is stale here, but fresh for the per-range loader', async () => {
    const day = range(2, 2);
    const light = new WorkoutCalendarSummary({
      id: 'w1',
      workoutType: h.content.currentWorkoutTypes[1],
      startDate: d(2, 8),
      ownerId: 'me',
    });
    h.manager.insertCalendarItemsWithOwner([light], my, day);
    await h.days.updateIfNeeded(day);
    expect(summaryPeriods(h)).toEqual([['2024-06-05', '2024-06-05']]);
    // the per-range read marks its days pending, so it is asked on a cache of its own
    const other = calendarLoading();
    other.manager.insertCalendarItemsWithOwner([light], my, day);
    await expect(other.perRange.getCalendarItemsWithOwner(false, my, day)).resolves.toEqual([light]);
    expect(detailSearches(other)).toEqual([]);
    other.manager.close();
  });

  // The rejection comes from the use case itself and is no HTTP client error, so `refresh`
  // rethrows it. Each level records it on its own span, which is why the same object is expected
  // on the transaction and on `refreshTask`.
  it('a failure that is no failed request is recorded and passed on; no details stage starts', async () => {
    const failure = new Error('content unavailable');
    vi.spyOn(h.getSummary, 'getItems').mockRejectedValue(failure);
    await expect(h.days.updateIfNeeded(range(0, 6))).rejects.toBe(failure);
    await flushPromises();
    const [load] = h.tracer.transactions;
    expect(load.error).toBe(failure);
    expect(load.finished).toBe(true);
    expect(load.children.map((c) => [c.operation, c.error, c.finished])).toEqual([['refreshTask', failure, true]]);
    expect(detailSearches(h)).toEqual([]);
  });

  // `updateIfNeeded` resolves because nobody awaits the details stage. Its rejection goes to the
  // error callback given to the provider, which the harness collects in `unawaitedErrors`.
  it("a failing details stage goes to the app's error handler, recorded on its span", async () => {
    const failure = new Error('store full');
    h.summary.answer = () => everyKind(lightWorkout('w1', 1));
    vi.spyOn(h.getWorkouts, 'getWorkoutsWithOwner').mockRejectedValue(failure);
    await expect(h.days.updateIfNeeded(range(0, 6))).resolves.toBeUndefined();
    await flushPromises();
    expect(h.unawaitedErrors).toEqual([failure]);
    expect(h.tracer.transactions[0].children[1]).toMatchObject({
      operation: 'refreshDetailsTask',
      error: failure,
      finished: true,
    });
  });
});

describe('a reload shows what the backend holds now', () => {
  const week = range(0, 6);
  // Asks for each day by itself and returns the day numbers that hold the item: [1] means Tuesday
  // 4 June only. An item left behind on its old day would show as a second number.
  const dayOf = (id: string) =>
    [0, 1, 2, 3, 4, 5, 6].filter((n) =>
      (h.manager.getCalendarItemsWithOwner(my, range(n, n)) ?? []).some((i) => i.itemId === id),
    );
  // Goes through `refresh`, since a second `updateIfNeeded` would find the days fresh and load
  // nothing. The flush lets the details stage finish before the days are read.
  const reload = async () => {
    await h.days.refresh(week, h.tracer.startTransaction('t', 'task'));
    await flushPromises();
  };

  // Day 1 loses the workout because the summary's list counts as the whole answer for its kind:
  // every workout item in the period is replaced, not merely those whose ids come back.
  it('a workout moved between two reloads of its week shows on its new day only, light and full', async () => {
    h.summary.answer = () => everyKind(lightWorkout('w1', 1));
    h.workouts.searchReply = [fullWorkout('w1', 1)];
    await reload();
    expect(dayOf('workout_w1')).toEqual([1]);
    h.summary.answer = () => everyKind(lightWorkout('w1', 4));
    h.workouts.searchReply = [fullWorkout('w1', 4)];
    await reload();
    expect(dayOf('workout_w1')).toEqual([4]);
    expect(dayOf('note_n1')).toEqual([1]);
  });

  // The second summary no longer names w1, so it leaves day 2024-06-04. With no day left that
  // holds it, looking it up by id finds nothing either.
  it('a workout deleted elsewhere leaves its day, its record dropped', async () => {
    h.summary.answer = () => everyKind(lightWorkout('w1', 1), lightWorkout('w2', 2));
    h.workouts.searchReply = [fullWorkout('w1', 1), fullWorkout('w2', 2)];
    await reload();
    h.summary.answer = () => everyKind(lightWorkout('w2', 2));
    h.workouts.searchReply = [fullWorkout('w2', 2)];
    await reload();
    expect(cachedIds(h, my, week)).toEqual(['note_n1', 'workout_w2']);
    expect(h.manager.calendarItemWithIdWithOwner('workout_w1', my)).toBeUndefined();
  });

  it.each([
    ['a failed summary', () => (h.summary.failure = httpClientFailure(403))],
    [
      'a summary that does not name the kind',
      () => (h.summary.answer = () => summaryOf([[SummaryItemProvider.events, []]])),
    ],
  ])('%s keeps the days as they were', async (_title, change) => {
    h.summary.answer = () => everyKind(lightWorkout('w1', 1));
    h.workouts.searchReply = [fullWorkout('w1', 1)];
    await reload();
    change();
    // the full reads fail too: nothing tells where the workout went
    h.workouts.failure = new Error('offline');
    await reload();
    expect(dayOf('workout_w1')).toEqual([1]);
    expect(dayOf('note_n1')).toEqual([1]);
  });

  // Replacing the workouts touches only days 0 to 6. Day 8, Tuesday 11 June, lies outside, so the
  // record must survive although the reloaded week no longer names it.
  it('a workout moved to a week outside the reload keeps its record there', async () => {
    h.summary.answer = () => everyKind(lightWorkout('w1', 1));
    h.workouts.searchReply = [fullWorkout('w1', 1)];
    await reload();
    // the move's own read stores it under its new day, the Tuesday of the next week
    h.workouts.put('me', fullWorkout('w1', 8));
    await h.getWorkouts.getWorkoutWithOwner('w1', { owner: my });
    h.summary.answer = () => everyKind();
    h.workouts.searchReply = [];
    await reload();
    expect(dayOf('workout_w1')).toEqual([]);
    expect(cachedIds(h, my, range(8, 8))).toEqual(['workout_w1']);
  });
});

describe('which parts of a period are loaded', () => {
  it.each([
    // 3 to 16 June is 13 days and 23:59:59.999: checked and loaded as a whole
    ['13 days and 23 hours: as a whole', 13, [['2024-06-03', '2024-06-16']]],
    // 3 to 17 June is 14 whole days: week by week, the fresh first week is not loaded again
    ['14 whole days: week by week', 14, [['2024-06-10', '2024-06-17']]],
  ])('%s', async (_title, last, periods) => {
    // Only the first week is fresh. For the shorter period a single stale day makes the whole of
    // it load, the fresh week included; for the longer one the stale chunks 10 to 16 June and 17
    // June are joined into one load.
    loaded(h, range(0, 6));
    await h.days.updateIfNeeded(range(0, last));
    expect(summaryPeriods(h)).toEqual(periods);
  });

  it('elapsed time counts: 14 calendar days over the spring clock change are fewer than 14 whole days', async () => {
    const start = DateTime.local(2024, 3, 25);
    loaded(h, SearchPeriod.week(start));
    await h.days.updateIfNeeded(new SearchPeriod(start.minus({ days: 7 }), start.plus({ days: 6 })));
    expect(summaryPeriods(h)).toEqual([['2024-03-18', '2024-03-31']]);
  });

  it('a period from a Wednesday to a Friday three weeks later is checked Wednesday to Sunday, two weeks, Monday to Friday', async () => {
    // The spy lets the real method run and only notes the days asked for. The next chunk starts at
    // the Monday of the chunk's end plus 24 hours: the end of Sunday 9 June leads to Monday 10
    // June.
    const checked = vi.spyOn(h.manager, 'getCalendarDateInfoWithOwner');
    await h.days.updateIfNeeded(range(2, 25));
    // every day is unknown: each chunk stops at its first day, and the stale chunks merge into one load
    expect(checked.mock.calls.map(([date]) => date.toISODate())).toEqual([
      '2024-06-05',
      '2024-06-10',
      '2024-06-17',
      '2024-06-24',
    ]);
    expect(summaryPeriods(h)).toEqual([['2024-06-05', '2024-06-28']]);
  });

  it('weeks 1, 2 and 5 of five stale cost two loads, one after the other', async () => {
    // Weeks 3 and 4, 17 to 30 June, are fresh. Weeks 1 and 2 are merged and loaded when week 3
    // turns out fresh; week 5 is still waiting when the loop ends and is loaded after it.
    loaded(h, range(14, 27));
    const started: string[] = [];
    h.summary.answer = (_athlete, period) => {
      started.push(`${period.start.toISODate()}..${period.end.toISODate()}`);
      return everyKind();
    };
    await h.days.updateIfNeeded(range(0, 34));
    expect(started).toEqual(['2024-06-03..2024-06-16', '2024-07-01..2024-07-07']);
  });

  it('all weeks fresh: no request and no version, for a long range as for a short one', async () => {
    loaded(h, range(0, 55));
    await h.days.updateIfNeeded(range(0, 55));
    // This range is 6 to 12 June, short enough to be checked as a whole although it crosses from
    // one week into the next.
    await h.days.updateIfNeeded(range(3, 9));
    await flushPromises();
    expect(h.summary.calls).toEqual([]);
    expect(detailSearches(h)).toEqual([]);
    expect(h.versions).not.toHaveBeenCalled();
  });

  it.each([
    ['loaded before it', -1_000, false, 1],
    // its load may have been asked before the change the view wants to show
    ['pending since before it', -1_000, true, 1],
    ['loaded at that moment', 0, false, 0],
    ['pending since after it', 1_000, true, 0],
  ])('with a moment to show changes since, a young day %s loads %i time(s)', async (_title, offset, pending, loads) => {
    // The moment lies one second ahead of the clock, and the days are written `offset`
    // milliseconds from it: -1000 writes them a second before, 0 exactly then, 1000 a second
    // after. A day written exactly at the moment is still fresh, as only earlier ones are stale.
    const since = DateTime.local().plus({ seconds: 1 });
    vi.advanceTimersByTime(1_000 + offset);
    if (pending) h.manager.insertPendingWithOwner(my, range(0, 6));
    else loaded(h, range(0, 6));
    await h.days.updateIfNeeded(range(0, 6), { writtenSince: since });
    expect(h.summary.calls).toHaveLength(loads);
  });

  // Weeks 1 and 2 are written ten seconds before the moment and week 3 ten seconds after it, so
  // all three are young and only the moment tells them apart.
  it('with a moment to show changes since, only the weeks written before it load, neighbours as one', async () => {
    loaded(h, range(0, 13));
    vi.advanceTimersByTime(10_000);
    const since = DateTime.local();
    vi.advanceTimersByTime(10_000);
    loaded(h, range(14, 20));
    await h.days.updateIfNeeded(range(0, 20), { writtenSince: since });
    expect(summaryPeriods(h)).toEqual([['2024-06-03', '2024-06-16']]);
  });

  it('a second check within 180 seconds of a load sees the pending days as fresh', async () => {
    const held = deferred<ReturnType<typeof everyKind>>();
    h.summary.answer = () => everyKind();
    vi.spyOn(h.summary, 'searchMyItems').mockReturnValueOnce(held.promise);
    // Not awaited: the pending mark is set before the first wait inside `refresh`, so it is
    // already there when the second check starts. If that check did load, its request would be
    // answered at once and counted below.
    const first = h.days.updateIfNeeded(range(0, 6));
    await h.days.updateIfNeeded(range(0, 6));
    held.resolve(everyKind());
    await first;
    expect(h.summary.searchMyItems).toHaveBeenCalledTimes(1);
  });
});

describe('one load acts for one owner', () => {
  it('switching the athlete during a load stores nothing in the new owner’s cache', async () => {
    h.provider.setOption(athleteA);
    const held = deferred<ReturnType<typeof everyKind>>();
    vi.spyOn(h.summary, 'searchAthleteItems').mockReturnValueOnce(held.promise);
    h.workouts.searchAnswer = (owner) => (owner === 'a' ? [fullWorkout('w1', 1)] : []);
    const load = h.days.updateIfNeeded(range(0, 6));
    // Lets the load get as far as its held summary request before the athlete changes.
    await flushPromises();
    h.provider.setOption(athleteB);
    held.resolve(everyKind(lightWorkout('w1', 1)));
    await load;
    await flushPromises();
    expect(h.summary.searchAthleteItems).toHaveBeenCalledWith('a', range(0, 6));
    expect(h.workouts.calls.map((c) => [c.operation, c.userId])).toEqual([['searchAthleteWorkouts', 'a']]);
    expect(cachedIds(h, athleteA, range(0, 6))).toEqual(['workout_w1', 'note_n1']);
    expect(h.manager.calendarItemWithIdWithOwner('workout_w1', athleteA)).toBeInstanceOf(Workout);
    expect(cachedIds(h, athleteB, range(0, 6))).toEqual([]);
    // Athlete B has no entry for the day at all, so not even a pending mark went to the newly
    // selected owner.
    expect(h.manager.getCalendarDateInfoWithOwner(d(1), athleteB)).toBeUndefined();
    expect(h.versions.mock.calls.map(([owner]) => owner)).toEqual([athleteA, athleteA]);
  });

  it('the light items of an athlete carry his id', async () => {
    h.provider.setOption(athleteA);
    h.summary.answer = () => everyKind();
    await h.days.updateIfNeeded(range(0, 6));
    const items: CalendarItem[] = h.manager.getCalendarItemsWithOwner(athleteA, range(0, 6));
    expect(items.map((i) => (i as NoteCalendarSummary).ownerId)).toEqual(['a']);
    expect(h.summary.calls.map((c) => c.athleteId)).toEqual(['a']);
  });
});

describe('ensuring the static content', () => {
  it('loads the content before a load when any of its lists is empty', async () => {
    // This harness gets a content repository with its lists unfilled. It is separate from `h`, so
    // the test closes its manager itself.
    const h2 = calendarLoading({ content: new FakeContentRepository() });
    const updateData = vi.spyOn(h2.content, 'updateData');
    await h2.days.updateIfNeeded(range(0, 6));
    await flushPromises();
    expect(updateData).toHaveBeenCalled();
    h2.manager.close();
  });

  it('loads nothing more when every list is there', async () => {
    const updateData = vi.spyOn(h.content, 'updateData');
    await h.days.updateIfNeeded(range(0, 6));
    await flushPromises();
    expect(updateData).not.toHaveBeenCalled();
  });
});

describe('how a load ended, told once both stages are done', () => {
  // Subscribes before the load starts, because a Subject does not repeat past outcomes to a late
  // subscriber. A rejection of the run is swallowed so that the outcome can still be read, and the
  // flush waits for those told at the end of the details stage.
  const outcomesOf = (run: () => Promise<unknown>) => async () => {
    const told: { owner: CalendarItemsOwner; period: [string | null, string | null]; error?: unknown }[] = [];
    const subscription = h.days.loadOutcomes.subscribe((o) =>
      told.push({
        owner: o.owner,
        period: [o.period.start.toISODate(), o.period.end.toISODate()],
        ...(o.error === undefined ? {} : { error: o.error }),
      }),
    );
    await run().catch(() => undefined);
    await flushPromises();
    subscription.unsubscribe();
    return told;
  };
  const week: [string, string] = ['2024-06-03', '2024-06-09'];
  const offline = new Error('offline');

  it.each([
    ['a summary and the details it needs', () => (h.summary.answer = () => everyKind(lightWorkout('w1', 1))), false],
    ['a summary that needs no details', () => (h.summary.answer = () => everyKind()), false],
    ['a failed summary made good by the full load', () => (h.summary.failure = httpClientFailure(500)), false],
    ['an empty week', () => undefined, false],
    [
      'a failed workouts request after the summary',
      () => {
        h.summary.answer = () => everyKind(lightWorkout('w1', 1));
        h.workouts.failure = offline;
      },
      true,
    ],
    [
      'a failed summary and a failed notes request',
      () => {
        h.summary.failure = httpClientFailure(500);
        h.notes.records.failure = offline;
      },
      true,
    ],
  ])('%s', async (_title, arrange, failed) => {
    arrange();
    const told = await outcomesOf(() => h.days.updateIfNeeded(range(0, 6)))();
    // One load tells one outcome, whichever way it goes: when no details are needed it is told at
    // once, otherwise when the details stage ends. A failed summary alone is no error here, since
    // the full load can still bring every kind.
    expect(told).toHaveLength(1);
    expect(told[0].owner).toBe(my);
    expect(told[0].period).toEqual(week);
    expect(told[0].error !== undefined).toBe(failed);
  });

  // Here `refresh` tells the outcome itself before it rethrows, as no details stage will follow to
  // do it.
  it('a failure that is no failed request is told as well, with that failure', async () => {
    const failure = new Error('content unavailable');
    vi.spyOn(h.getSummary, 'getItems').mockRejectedValue(failure);
    expect(await outcomesOf(() => h.days.updateIfNeeded(range(0, 6)))()).toEqual([
      { owner: my, period: week, error: failure },
    ]);
  });

  it('a reload loads days still pending after a failed load, and tells how it ended', async () => {
    h.summary.answer = () => everyKind(lightWorkout('w1', 1));
    h.workouts.failure = offline;
    await h.days.updateIfNeeded(range(0, 6));
    await flushPromises();
    h.workouts.failure = undefined;
    h.workouts.searchReply = [fullWorkout('w1', 1)];
    // the days are pending, so a look loads nothing; a reload does
    await h.days.updateIfNeeded(range(0, 6));
    expect(h.summary.calls).toHaveLength(1);
    // The subscription starts only now, so the failed outcome of the first load is not in the
    // list. The reload ends without an error because the workouts search answers again.
    const told = await outcomesOf(() => h.days.reload(range(0, 6)))();
    expect(h.summary.calls).toHaveLength(2);
    expect(told).toEqual([{ owner: my, period: week }]);
    expect(h.manager.calendarItemWithIdWithOwner('workout_w1', my)).toBeInstanceOf(Workout);
  });
});
