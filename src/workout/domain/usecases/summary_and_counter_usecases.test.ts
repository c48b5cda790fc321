/*
 * Exercises the calendar's summary rows, its planned-against-done amounts per sport and its
 * counter of completed workouts, with fake repositories in place of the network. The first part
 * feeds workouts to a pure row builder and then checks which score periods reach the stats
 * repository. The middle part turns planned amounts into groups, one per sport. The last part runs
 * the counter on a fake clock and reads the repository's call log, since a kept answer shows only
 * as a search that was not sent. The own calendar, one athlete and one week serve as shared owners
 * and range throughout.
 */
import { DateTime } from 'luxon';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  lightWorkout,
  planned,
  recorded,
  recordedJson,
  swim,
  xcSkiing,
} from '../../../../test-support/calendar_usecase_fixtures';
import { FakeStatsRepository } from '../../../../test-support/fake_stats_repository';
import { FakeUserRepository } from '../../../../test-support/fake_user_repository';
import { FakeWorkoutDtoRepository } from '../../../../test-support/fake_workout_dto_repository';
import { flushPromises } from '../../../../test-support/wait';
import { bike, km, minutes, run, strength } from '../../../../test-support/workout_fixtures';
import { WorkoutActivity } from '../../../model/activity/workout_activity';
import { AnalyseStatPeriod } from '../../../model/stats/analyse_stat_period';
import { UserKeluScorePeriod } from '../../../model/stats/user_kelu_score_period';
import { UserKeluScoreValue } from '../../../model/stats/user_kelu_score_value';
import { DistanceType } from '../../../model/workout/distance_type';
import { WorkoutDuration } from '../../../model/workout/workout_duration';
import { WorkoutType } from '../../../model/workout/workout_type';
import { DateTimeRange } from '../../../utils/date_time_range';
import { deferred } from '../../../utils/deferred';
import { Duration } from '../../../utils/duration';
import { logger } from '../../../utils/logger';
import { WorkoutActivityMapper } from '../../data/mappers/workout_activity_mapper';
import { CalendarItemsCacheVersionNotifierImpl } from '../../data/calendar_items_cache_version_notifier_impl';
import { CalendarItemsCachesManagerImpl } from '../../data/calendar_items_caches_manager_impl';
import { CurrentAthleteProviderImpl } from '../../data/current_athlete_provider_impl';
import { CompletedWorkoutData } from '../model/completed_workout_data';
import {
  athleteIdOf,
  CalendarItemsCacheOptionAthlete,
  CalendarItemsCacheOptionMy,
  type CalendarItemsOwner,
} from '../model/calendar_items_owner';
import {
  WorkoutDurationDistance,
  WorkoutDurationRepeats,
  WorkoutDurationTime,
  WorkoutDurationType,
} from '../model/summary/workout_duration_info';
import {
  WorkoutSummaryElevation,
  WorkoutSummaryKeluScore,
  WorkoutSummaryWork,
  type WorkoutSummary,
} from '../model/summary/workout_summary';
import { WorkoutSummaryDuration } from '../model/summary/workout_summary_duration';
import type { WorkoutDto } from '../model/workout_dto';
import {
  CalculateWorkoutsSummaryInfoUsecase,
  toWorkoutDurationInfoOrNull,
} from './calculate_workouts_summary_info_usecase';
import { CompletedWorkoutsCounterUsecase } from './completed_workouts_counter_usecase';
import { CreateWorkoutSummaryUsecase } from './create_workout_summary_usecase';
import { WorkoutModelBuilderUsecase } from './workout_model_builder_usecase';

const my = CalendarItemsCacheOptionMy.my;
const athlete = new CalendarItemsCacheOptionAthlete('a1');
const monday = DateTime.local(2024, 6, 10);
/**
 * Monday to the last millisecond of Sunday in the local zone, so the range covers seven whole days
 * and the end itself still belongs to the week.
 */
const weekRange = new DateTimeRange(monday, DateTime.local(2024, 6, 16, 23, 59, 59, 999));
const hour = minutes(60);
/**
 * Only the rolling sum varies and the average stays 1, so a score row that is missing for
 * `score(0)` is missing because of the sum.
 */
const score = (rollingSum: number) =>
  new WorkoutSummaryKeluScore(
    new UserKeluScoreValue({
      rollingSum,
      rollingAverage: 1,
      period: new UserKeluScorePeriod(AnalyseStatPeriod.week, weekRange),
    }),
  );
/**
 * Reduces rows to comparable names: a duration row gives its sport's id, or 'total' when it has no
 * sport, and other rows give their class name. Order and presence of rows can then be checked in
 * one comparison.
 */
const kinds = (rows: WorkoutSummary[]) =>
  rows.map((r) => (r instanceof WorkoutSummaryDuration ? (r.workoutType?.id ?? 'total') : r.constructor.name));

beforeEach(() => {
  vi.spyOn(logger, 'debug').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('CreateWorkoutSummaryUsecase.createSummaryForDateRangeCalculation', () => {
  // The function is taken off its class and called bare, so it has to work without being called on
  // the class.
  const build = CreateWorkoutSummaryUsecase.createSummaryForDateRangeCalculation;

  it('a bike and a run of an hour, nothing done, a zero score: total, bike, run', () => {
    // The run comes first in the input and the bike, the fixture's default sport, second; the rows
    // still come out bike before run. The total adds both hours to 2 hours, and the zero score
    // yields no row.
    const rows = build(score(0), [
      planned({ workoutType: run, duration: hour }),
      planned({ id: 'w2', duration: hour }),
    ]);
    expect(kinds(rows)).toEqual(['total', 'bike', 'run']);
    expect((rows[0] as WorkoutSummaryDuration).plannedDuration).toEqual(Duration.hours(2));
  });

  it('sorts sports swim, bike, run, skiing, strength, then the rest, and puts a score first', () => {
    const padel = new WorkoutType({ id: 'padel', name: 'Padel', icon: '' });
    // This is the expected sport order exactly reversed, so a builder that merely kept the input
    // order would fail. Padel has no place of its own in the fixed order and therefore lands after
    // strength.
    const types = [padel, strength, xcSkiing, run, bike, swim];
    const rows = build(
      score(4),
      types.map((workoutType, i) => planned({ id: `w${i}`, workoutType, duration: hour })),
    );
    expect(kinds(rows)).toEqual([
      'WorkoutSummaryKeluScore',
      'total',
      'swim',
      'bike',
      'run',
      'xc_skiing',
      'strength',
      'padel',
    ]);
  });

  it('adds one sport’s workouts, light records included', () => {
    // The full workout gives 60 minutes and the light record 30; both are bike, so they share one
    // row of 90 minutes instead of making two.
    const rows = build(undefined, [
      planned({ duration: hour }),
      lightWorkout({ id: 'w2', duration: Duration.minutes(30) }),
    ]);
    expect(kinds(rows)).toEqual(['total', 'bike']);
    expect((rows[1] as WorkoutSummaryDuration).plannedDuration).toEqual(Duration.minutes(90));
  });

  it('items without a value and without elevation give only the empty total', () => {
    const noDefault = new WorkoutType({ id: 'yoga', name: 'Yoga', icon: '' });
    // The score of 5 would normally earn a row, as 4 does above, but with no item that counts it
    // is left out as well. The total row remains, so callers get one empty row and not an empty
    // list.
    const rows = build(score(5), [planned({ workoutType: noDefault, duration: new WorkoutDuration() })]);
    expect(rows).toHaveLength(1);
    expect((rows[0] as WorkoutSummaryDuration).isEmpty).toBe(true);
  });

  it('an elevation of 100 yds adds 91.44 m; work adds as it is; rows left out when zero', () => {
    // 100 yds are 91.44 m, and the second workout's 8.56 brings the sum to 100 m; the result is in
    // metres whatever unit came in. The comparison is approximate because the conversion uses
    // floating point. Work is a plain sum, 300 + 200 = 500, and its row comes last.
    const rows = build(undefined, [
      planned({ duration: hour, activity: recorded({ elevation: 100, elevationUnit: 'yds', work: 300 }) }),
      planned({ id: 'w2', duration: hour, activity: recorded({ elevation: 8.56, work: 200 }) }),
    ]);
    const elevation = rows.find((r) => r instanceof WorkoutSummaryElevation) as WorkoutSummaryElevation;
    expect(elevation.elevation).toBeCloseTo(100, 9);
    expect(elevation.distanceType).toBe(DistanceType.m);
    expect(rows.at(-1)).toEqual(new WorkoutSummaryWork(500));
    // An activity alone is not enough for the extra rows: without elevation and work only the
    // total and the sport remain.
    const bare = build(undefined, [planned({ duration: hour, activity: recorded() })]);
    expect(kinds(bare)).toEqual(['total', 'bike']);
  });
});

describe('CreateWorkoutSummaryUsecase.getKeluScore', () => {
  let stats: FakeStatsRepository;
  let provider: CurrentAthleteProviderImpl;
  let manager: CalendarItemsCachesManagerImpl;
  beforeEach(() => {
    stats = new FakeStatsRepository();
    provider = new CurrentAthleteProviderImpl(() => new Map());
    manager = new CalendarItemsCachesManagerImpl(provider, new FakeUserRepository());
  });
  afterEach(() => manager.close());

  it('asks for periods of at least a day, for the shown athlete, without trends', async () => {
    // The user id is never passed to the use case; it comes from the calendar shown at the time,
    // so the athlete has to be selected before the call.
    provider.setOption(athlete);
    const day = new UserKeluScorePeriod(AnalyseStatPeriod.today, new DateTimeRange(monday, monday.endOf('day')));
    // This period lasts 86,398 seconds, while the full day above lasts 86,399.999 because it ends
    // at the last millisecond. The lower limit must therefore fall between the two: the day is
    // requested and this one is dropped, with the others kept in order.
    const short = new UserKeluScorePeriod(
      AnalyseStatPeriod.today,
      new DateTimeRange(monday, monday.plus({ seconds: 86_398 })),
    );
    const week = new UserKeluScorePeriod(AnalyseStatPeriod.week, weekRange);
    const scores = await new CreateWorkoutSummaryUsecase(manager, stats).getKeluScore([day, short, week]);
    expect(stats.scoreRequests).toEqual([{ periods: [day, week], userId: 'a1', withTrend: false }]);
    expect(scores.map((s) => s.value.period)).toEqual([day, week]);
  });

  // Where clocks change on these dates, the spring day lasts only 82,800 seconds, well under the
  // 86,398 rejected above. A plain comparison of seconds would drop it, so a whole day has to be
  // recognised by its calendar bounds.
  it.each([
    ['the 23-hour spring Sunday', 3, 31],
    ['the 25-hour autumn Sunday', 10, 27],
  ])('scores %s as one whole day', async (_title, month, day) => {
    const date = DateTime.local(2024, month, day);
    const whole = new UserKeluScorePeriod(AnalyseStatPeriod.today, new DateTimeRange(date, date.endOf('day')));
    await new CreateWorkoutSummaryUsecase(manager, stats).getKeluScore([whole]);
    expect(stats.scoreRequests[0].periods).toEqual([whole]);
  });

  // No owner is selected here, so the provider's initial choice, the own calendar, applies. Its
  // request goes out with an undefined user id.
  it('no periods, no request; the own calendar sends no user id', async () => {
    const usecase = new CreateWorkoutSummaryUsecase(manager, stats);
    expect(await usecase.getKeluScore([])).toEqual([]);
    expect(stats.scoreRequests).toEqual([]);
    await usecase.getKeluScore([new UserKeluScorePeriod(AnalyseStatPeriod.week, weekRange)]);
    expect(stats.scoreRequests[0].userId).toBeUndefined();
  });
});

describe('CalculateWorkoutsSummaryInfoUsecase', () => {
  // Each workout gets its own id from its position, so several entries in one test are not taken
  // for the same workout. The given options are spread last and may override that id.
  const calculate = (...workouts: Parameters<typeof planned>[0][]) =>
    CalculateWorkoutsSummaryInfoUsecase.instance.calculate(workouts.map((o, i) => planned({ id: `w${i}`, ...o })));

  // The cases fix the precedence: a time wins even beside a complete distance of 5 km, and a
  // distance counts only with a unit. A bare distance of 2 is ignored, so repetitions are used
  // when present, and otherwise there is no amount at all.
  it.each([
    [
      'a time',
      new WorkoutDuration({ time: Duration.hours(1), distance: 5, distanceType: DistanceType.km }),
      new WorkoutDurationTime(Duration.hours(1)),
    ],
    ['a distance with unit', km(5), new WorkoutDurationDistance(5, DistanceType.km)],
    ['repetitions', new WorkoutDuration({ reps: 3, distance: 2 }), new WorkoutDurationRepeats(3)],
    ['nothing', new WorkoutDuration({ distance: 2 }), undefined],
  ])('an amount with %s is one kind', (_title, duration, info) => {
    expect(toWorkoutDurationInfoOrNull(duration)).toEqual(info);
  });

  it('a 10 km run done without a usable record counts as done as planned; not done it reads 0 km', async () => {
    // An activity that exists but reports an empty amount. This separates "done, but nothing
    // measured" from "not done", which the test treats differently.
    class Unrecorded extends WorkoutActivity {
      override get duration(): WorkoutDuration {
        return new WorkoutDuration();
      }
    }
    const unrecorded = new Unrecorded({ ...recorded() });
    // With the activity present, the planned 10 km stand in for the missing measurement. Without
    // an activity there is no actual amount and done is a zero in the planned unit, so it can
    // still be compared with the plan.
    const [done] = await calculate({ workoutType: run, duration: km(10), activity: unrecorded });
    expect(done.sortedDuration.map((i) => [i.planned, i.done])).toEqual([
      [new WorkoutDurationDistance(10, DistanceType.km), new WorkoutDurationDistance(10, DistanceType.km)],
    ]);
    const [notDone] = await calculate({ workoutType: run, duration: km(10) });
    expect(notDone.items[0].actual).toBeUndefined();
    expect(notDone.items[0].done).toEqual(new WorkoutDurationDistance(0, DistanceType.km));
  });

  it('5 km and 3 mi make one distance of about 6.1069 mi, in the unit of the added amount', async () => {
    // 5 km are about 3.1069 mi, and adding 3 mi gives 6.1069. The sum takes the unit of the second
    // amount, so the order of the workouts decides the unit, and the zero done amount follows it.
    const [group] = await calculate(
      { workoutType: run, duration: km(5) },
      { workoutType: run, duration: new WorkoutDuration({ distance: 3, distanceType: DistanceType.mi }) },
    );
    const distance = group.items[0].planned as WorkoutDurationDistance;
    expect(distance.distanceType).toBe(DistanceType.mi);
    expect(distance.distance).toBeCloseTo(6.1069, 4);
    expect(group.items[0].done).toEqual(new WorkoutDurationDistance(0, DistanceType.mi));
  });

  it('an hour and 10 km of running give one group with two items, time first', async () => {
    // Time and distance cannot be added, so one sport keeps an item for each. The distance is
    // passed first to show that the time comes first by sorting, not by input order.
    const [group] = await calculate({ workoutType: run, duration: km(10) }, { workoutType: run, duration: hour });
    expect(group.sortedDuration.map((i) => i.workoutDurationType)).toEqual([
      WorkoutDurationType.duration,
      WorkoutDurationType.distance,
    ]);
  });

  it('skips workouts without a planned amount, sorts groups and answers a list that cannot change', async () => {
    // The bike's distance has no unit, so it yields no planned amount and the workout is left out
    // even though it has an activity. The run's 1800 recorded seconds read as 30 minutes done, and
    // swim moves ahead of run.
    const groups = await calculate(
      { workoutType: run, duration: hour, activity: recorded({ seconds: 1800 }) },
      { workoutType: swim, duration: hour },
      { workoutType: bike, duration: new WorkoutDuration({ distance: 4 }), activity: recorded() },
    );
    expect(groups.map((g) => g.typeInfo.id)).toEqual(['swim', 'run']);
    expect(groups[1].items[0].done).toEqual(new WorkoutDurationTime(Duration.minutes(30)));
    expect(Object.isFrozen(groups)).toBe(true);
  });
});

describe('CompletedWorkoutsCounterUsecase', () => {
  let repository: FakeWorkoutDtoRepository;
  let provider: CurrentAthleteProviderImpl;
  let notifier: CalendarItemsCacheVersionNotifierImpl;
  let counter: CompletedWorkoutsCounterUsecase;
  const builder = new WorkoutModelBuilderUsecase(WorkoutActivityMapper.toDomain);
  /** A found workout of the sport (as the wire spells it), with or without activity. */
  const dto = (workoutTypeId: string, done: boolean): WorkoutDto => ({
    ...builder.toDto(planned()),
    workoutTypeId,
    activity: done ? recordedJson() : undefined,
  });

  beforeEach(() => {
    // The fake clock is installed before the notifier and counter are built, so timers they start
    // can be driven by the tests' time steps.
    vi.useFakeTimers();
    repository = new FakeWorkoutDtoRepository();
    // The differing spellings BIKE and Bike must count as one sport: two found, one with an
    // activity. The run adds one found and none done.
    repository.searchReply = [dto('BIKE', true), dto('run', false), dto('Bike', false)];
    provider = new CurrentAthleteProviderImpl(() => new Map());
    notifier = new CalendarItemsCacheVersionNotifierImpl(provider);
    counter = new CompletedWorkoutsCounterUsecase(notifier, repository);
  });
  afterEach(() => {
    // Closes while the fake clock is still installed. The last test has already closed the counter
    // itself, so a second close must do no harm.
    counter.close();
    vi.useRealTimers();
  });

  it('counts per sport in order of appearance and keeps the answer', async () => {
    const counts = [new CompletedWorkoutData('bike', 2, 1), new CompletedWorkoutData('run', 1, 0)];
    expect(await counter.execute(false, my, weekRange)).toEqual(counts);
    // the stream's replay of the latest version at listening changes nothing
    await vi.advanceTimersByTimeAsync(20);
    expect(await counter.execute(false, my, weekRange)).toEqual(counts);
    expect(repository.calls).toEqual([{ operation: 'searchMyWorkouts', userId: undefined, id: undefined }]);
    // The first argument forces a fresh search even though an answer for this owner and range is
    // held, which makes the second logged call.
    await counter.execute(true, my, weekRange);
    expect(repository.calls).toHaveLength(2);
  });

  it('a range within one day answers an empty list without a request', async () => {
    const sameDay = new DateTimeRange(monday.set({ hour: 8 }), monday.set({ hour: 20 }));
    // An empty list is a real answer here, unlike the undefined given for a failed search or one
    // already running.
    expect(await counter.execute(false, my, sameDay)).toEqual([]);
    expect(repository.calls).toEqual([]);
  });

  it('a second call for the same key while the first runs answers none', async () => {
    const gate = deferred<void>();
    class Slow extends FakeWorkoutDtoRepository {
      override async searchAthleteWorkouts(userId: string, filter: never): Promise<WorkoutDto[]> {
        await gate.promise;
        return super.searchAthleteWorkouts(userId, filter);
      }
    }
    const slow = new Slow();
    slow.searchReply = [dto('run', true)];
    const guarded = new CompletedWorkoutsCounterUsecase(notifier, slow);
    // Started but not awaited, because the search waits at the gate. The second call must return
    // on its own: if it waited for the first, the gate below would never open and the test would
    // hang.
    const first = guarded.execute(false, athlete, weekRange);
    expect(await guarded.execute(false, athlete, weekRange)).toBeUndefined();
    gate.resolve();
    expect(await first).toEqual([new CompletedWorkoutData('run', 1, 1)]);
    expect(slow.calls.map((c) => c.userId)).toEqual(['a1']);
    // The shared teardown closes only the common counter, so this extra one has to be closed here.
    guarded.close();
  });

  it('a failed search answers none and is not kept', async () => {
    repository.failure = new Error('offline');
    expect(await counter.execute(false, my, weekRange)).toBeUndefined();
    repository.failure = undefined;
    expect(await counter.execute(false, my, weekRange)).toHaveLength(2);
    // Two logged calls show that the failure was not stored as an answer: the next request
    // searched again.
    expect(repository.calls).toHaveLength(2);
  });

  it('a change of one owner’s calendar drops that owner’s answers only, whichever calendar is shown', async () => {
    await counter.execute(false, my, weekRange);
    await counter.execute(false, athlete, weekRange);
    // The athlete is shown while the own calendar changes, so the counter must go by the owner
    // named in the change and not by the selected one. The third search is therefore the own
    // calendar's, and the athlete's answer is still held.
    provider.setOption(athlete);
    notifier.incrementVersion(my);
    await vi.advanceTimersByTimeAsync(20);
    await flushPromises();
    await counter.execute(false, my, weekRange);
    await counter.execute(false, athlete, weekRange);
    expect(repository.calls.map((c) => c.operation)).toEqual([
      'searchMyWorkouts',
      'searchAthleteWorkouts',
      'searchMyWorkouts',
    ]);
    notifier.incrementVersion(athlete);
    await vi.advanceTimersByTimeAsync(20);
    await counter.execute(false, athlete, weekRange);
    expect(repository.calls).toHaveLength(4);
  });

  const other = new CalendarItemsCacheOptionAthlete('a2');
  it.each<[string, CalendarItemsOwner[], CalendarItemsOwner[]]>([
    ['the shown athlete, then another (a cut and paste across calendars)', [other, athlete], [my]],
    ['the own calendar, then an athlete', [my, athlete], [other]],
    ['two athletes and the own calendar', [athlete, my, other], []],
    ['one athlete twice', [athlete, athlete], [my, other]],
  ])('changes raised in one run drop the counts of each owner changed: %s', async (_title, changed, kept) => {
    const owners: CalendarItemsOwner[] = [my, athlete, other];
    for (const owner of owners) await counter.execute(false, owner, weekRange);
    // The changes are raised back to back with no wait between them, so a follower that looked
    // only at the latest one would miss the earlier owners.
    for (const owner of changed) notifier.incrementVersion(owner);
    await vi.advanceTimersByTimeAsync(20);
    // Emptied after the three initial searches, so the log holds only the repeated ones. In the
    // first case these are a1 and a2, in the order of `owners`, while the own calendar answers
    // from what it kept.
    repository.calls.length = 0;
    for (const owner of owners) await counter.execute(false, owner, weekRange);
    const asked = repository.calls.map((c) => c.userId ?? 'own');
    const expected = owners.filter((o) => !kept.includes(o)).map((o) => athleteIdOf(o) ?? 'own');
    expect(asked).toEqual(expected);
  });

  it('after close it follows no changes', async () => {
    await counter.execute(false, my, weekRange);
    counter.close();
    notifier.incrementVersion(my);
    await vi.advanceTimersByTimeAsync(20);
    // The held answer survives the change because nobody follows it any more, so the log stays at
    // one search; the counter can still be asked after closing.
    await counter.execute(false, my, weekRange);
    expect(repository.calls).toHaveLength(1);
  });
});
