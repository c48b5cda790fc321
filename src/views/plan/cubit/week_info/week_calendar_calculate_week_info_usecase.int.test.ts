import { DateTime } from 'luxon';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withStandInControl } from '../../../../../local-backend/standin_control';
import { clearReceivedRequests, newUser, receivedRequests } from '../../../../../test-support/calendar_stand_in';
import { planned } from '../../../../../test-support/calendar_usecase_fixtures';
import { CountingIsolateRun } from '../../../../../test-support/counting_isolate_run';
import { FakeCalendarDaysPerRangeUsecase } from '../../../../../test-support/fake_calendar_days_per_range_usecase';
import { signedInAs } from '../../../../../test-support/older_repository_stand_in';
import { standIns } from '../../../../../test-support/stand_ins';
import { IsolateHelper } from '../../../../common/data/tools/isolate_helper';
import { StatsRepositoryImpl } from '../../../../model/repository/dedicated/stats_repository_impl';
import { SearchPeriod } from '../../../../utils/search_period';
import { CalendarItemsCacheVersionNotifierImpl } from '../../../../workout/data/calendar_items_cache_version_notifier_impl';
import { CalendarItemsCachesManagerImpl } from '../../../../workout/data/calendar_items_caches_manager_impl';
import { CurrentAthleteProviderImpl } from '../../../../workout/data/current_athlete_provider_impl';
import type { CacheVersionOption } from '../../../../workout/domain/model/cache_version_option';
import { WorkoutSummaryKeluScore } from '../../../../workout/domain/model/summary/workout_summary';
import { CreateWorkoutSummaryUsecase } from '../../../../workout/domain/usecases/create_workout_summary_usecase';
import { WeekCalendarCalculateWeekInfoUsecase } from './week_calendar_calculate_week_info_usecase';

/**
 * A year from 2100 to 2799, drawn per run, so the week and the activity id rarely coincide with
 * those of an earlier run on the same backend.
 */
const YEAR = 2100 + Math.floor(Math.random() * 700);
const at = (day: number, hour = 8) =>
  DateTime.fromObject({ year: YEAR, month: 5, day, hour }, { zone: 'Europe/Berlin' });
/**
 * The Monday of the week holding 1 May, so it may fall in late April.
 */
const MONDAY = at(1, 0).startOf('week');
const WEDNESDAY = MONDAY.plus({ days: 2, hours: 8 });

/** The score requests of this run's week. */
async function scoreRequests(): Promise<number> {
  // Midnight in Berlin is still the previous day in UTC, so the ten characters searched for are
  // the Sunday's date, not the Monday's.
  const weekStart = MONDAY.toUTC().toISO() ?? '';
  return (await receivedRequests()).filter(
    (r) => r.url === '/api/stats/keluScore/list' && JSON.stringify(r.body).includes(weekStart.slice(0, 10)),
  ).length;
}

/**
 * Replaced by `setup`. The hook below calls it through an arrow function, so it reads the latest
 * value and not this empty one.
 */
let close: () => void = () => {};
afterEach(() => close());
beforeEach(() => clearReceivedRequests());

async function setup() {
  const user = await newUser('week-info');
  const { config, users } = signedInAs(user);
  const stats = new StatsRepositoryImpl(config, users);
  // The repository takes over the signed-in user asynchronously; the test must not go on before it
  // holds the id.
  await vi.waitFor(() => expect(stats.userId).toBe(user.uid));
  const provider = new CurrentAthleteProviderImpl(() => new Map());
  const manager = new CalendarItemsCachesManagerImpl(provider, users);
  const notifier = new CalendarItemsCacheVersionNotifierImpl(provider);
  const perRange = new FakeCalendarDaysPerRangeUsecase();
  // The fake reads its days from the same caches that `cache` fills.
  perRange.cachesManager = manager;
  const worker = new CountingIsolateRun();
  const usecase = new WeekCalendarCalculateWeekInfoUsecase(
    perRange,
    notifier,
    new CreateWorkoutSummaryUsecase(manager, stats),
    provider,
    new IsolateHelper(worker),
  );
  const versions: CacheVersionOption[] = [];
  const listening = notifier.generalUpdates.subscribe((v) => {
    // Keeps raised versions only and skips those still at zero, so the list's length counts the
    // changes.
    if (v.version > 0) versions.push(v);
  });
  // Assigned before the request below, so a failing backend call still ends in a clean-up.
  close = () => {
    listening.unsubscribe();
    manager.close();
    stats.dispose();
  };
  const res = await fetch(`${standIns().backendUrl}/_standin/activities`, {
    method: 'POST',
    headers: withStandInControl({ 'content-type': 'application/json' }),
    body: JSON.stringify({
      userId: user.uid,
      activity: {
        workoutId: `week-${YEAR}`,
        workoutType: 'BIKE',
        score: 70,
        stats: { timestamp: WEDNESDAY.toSeconds(), duration: 3600, distance: 30 },
      },
    }),
  });
  // Stops here if the activity was not stored, instead of failing later on a missing score.
  expect(res.status).toBe(200);
  return {
    usecase,
    worker,
    versions,
    // `clearOldData` lets each call replace the week's items, so the steps of the test do not pile
    // up.
    cache: (...items: Parameters<typeof planned>[0][]) =>
      manager.insertCalendarItemsWithOwner(
        items.map((o) => planned({ ownerId: user.uid, ...o })),
        provider.option,
        SearchPeriod.week(MONDAY),
        { clearOldData: true },
      ),
  };
}

describe('the week information against the stand-in’s statistics', () => {
  it('runs no worker for an unchanged week and asks scores once per change of the workout keys', async () => {
    const t = await setup();
    t.cache({ startDate: WEDNESDAY });
    // The first worker run: it answers without scores and starts loading them. The raised version
    // tells that they have arrived, and the next call makes the second run, which includes them.
    const first = await t.usecase.call(true, WEDNESDAY, WEDNESDAY);
    await vi.waitFor(() => expect(t.versions).toHaveLength(1));
    const scored = await t.usecase.call(true, WEDNESDAY, WEDNESDAY);
    expect(scored).not.toBe(first);
    const row = scored.weekSummary[0];
    expect(row).toBeInstanceOf(WorkoutSummaryKeluScore);
    expect((row as WorkoutSummaryKeluScore).value.rollingSum).toBe(70);
    // Monday to Friday of the same week must all give the identical object, so the count stays at
    // two runs.
    for (let i = 0; i < 5; i++) expect(await t.usecase.call(true, WEDNESDAY, MONDAY.plus({ days: i }))).toBe(scored);
    expect(t.worker.runs).toBe(2);
    expect(await scoreRequests()).toBe(1);

    // a new title is another content, not another key
    t.cache({ startDate: WEDNESDAY, title: 'Renamed' });
    // Three calls, one run: the first sees the new content, the others get what it kept.
    for (let i = 0; i < 3; i++) await t.usecase.call(true, WEDNESDAY, WEDNESDAY);
    expect(t.worker.runs).toBe(3);
    expect(await scoreRequests()).toBe(1);

    // The start is part of the workout key, so two hours later means new scores: a second version
    // and a second request.
    t.cache({ startDate: WEDNESDAY.plus({ hours: 2 }), title: 'Renamed' });
    for (let i = 0; i < 3; i++) await t.usecase.call(true, WEDNESDAY, WEDNESDAY);
    await vi.waitFor(() => expect(t.versions).toHaveLength(2));
    await t.usecase.call(true, WEDNESDAY, WEDNESDAY);
    expect(await scoreRequests()).toBe(2);
  });
});
