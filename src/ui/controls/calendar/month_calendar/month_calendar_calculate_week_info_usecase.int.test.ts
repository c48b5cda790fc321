import { DateTime } from 'luxon';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearReceivedRequests, newUser, receivedRequests } from '../../../../../test-support/calendar_stand_in';
import { planned } from '../../../../../test-support/calendar_usecase_fixtures';
import { CountingIsolateRun } from '../../../../../test-support/counting_isolate_run';
import { signedInAs } from '../../../../../test-support/older_repository_stand_in';
import { IsolateHelper } from '../../../../common/data/tools/isolate_helper';
import type { CalendarItem } from '../../../../model/calendar/calendar_item';
import { StatsRepositoryImpl } from '../../../../model/repository/dedicated/stats_repository_impl';
import { CalendarItemsCacheVersionNotifierImpl } from '../../../../workout/data/calendar_items_cache_version_notifier_impl';
import { CalendarItemsCachesManagerImpl } from '../../../../workout/data/calendar_items_caches_manager_impl';
import { CurrentAthleteProviderImpl } from '../../../../workout/data/current_athlete_provider_impl';
import { CreateWorkoutSummaryUsecase } from '../../../../workout/domain/usecases/create_workout_summary_usecase';
import { MonthCalendarCalculateWeekInfoUsecase } from './month_calendar_calculate_week_info_usecase';

// A far-off year keeps these weeks' requests apart from other runs' in the stand-in's log.
const YEAR = 2100 + Math.floor(Math.random() * 700);
/**
 * Falls between 2 and 8 September: with the 1st on a Sunday it is the 2nd, with the 1st on a
 * Monday it is the 8th. The four weeks so end by early October and stay inside YEAR, which the
 * filter in scoreRequests relies on.
 */
const FIRST_MONDAY = DateTime.local(YEAR, 9, 1).startOf('week').plus({ weeks: 1 });
const WEEKS = [0, 1, 2, 3].map((i) => FIRST_MONDAY.plus({ weeks: i }));

/** The score requests of this run's weeks. */
async function scoreRequests(): Promise<number> {
  // The body is searched as text, so a request counts as soon as the year stands anywhere in it.
  const year = String(YEAR);
  return (await receivedRequests()).filter(
    (r) => r.url === '/api/stats/keluScore/list' && JSON.stringify(r.body).includes(year),
  ).length;
}

/**
 * Does nothing until the test has built its objects, so afterEach can also run when the test fails
 * before that.
 */
let close: () => void = () => {};
beforeEach(() => clearReceivedRequests());
afterEach(() => close());

describe('the month view’s week information against the stand-in’s statistics', () => {
  it('runs no worker and asks no scores when the user scrolls back over weeks computed a moment ago', async () => {
    const user = await newUser('month-info');
    const { config, users } = signedInAs(user);
    const stats = new StatsRepositoryImpl(config, users);
    // The repository takes up the signed-in user asynchronously; the test waits for it so that the
    // weeks are not asked before the user is known.
    await vi.waitFor(() => expect(stats.userId).toBe(user.uid));
    const provider = new CurrentAthleteProviderImpl(() => new Map());
    const manager = new CalendarItemsCachesManagerImpl(provider, users);
    const notifier = new CalendarItemsCacheVersionNotifierImpl(provider);
    const worker = new CountingIsolateRun();
    const usecase = new MonthCalendarCalculateWeekInfoUsecase(
      new CreateWorkoutSummaryUsecase(manager, stats),
      notifier,
      provider,
      new IsolateHelper(worker),
    );
    // The spy still calls the real method, so versions are raised as usual and merely recorded.
    const raised = vi.spyOn(notifier, 'incrementVersion');
    close = () => {
      manager.close();
      stats.dispose();
    };
    // a workout on each week's Wednesday, as the host's day cells give them
    const byDay = new Map<string, CalendarItem[]>(
      WEEKS.map((monday, i) => [
        monday.plus({ days: 2 }).toISODate() ?? '',
        [planned({ id: `w${i}`, ownerId: user.uid, startDate: monday.plus({ days: 2, hours: 18 }) })],
      ]),
    );
    const itemsForDay = (date: DateTime) => byDay.get(date.toISODate() ?? '');
    const today = WEEKS[0];
    // The four weeks are asked at once, with the same today and with scores wanted.
    const scroll = () => Promise.all(WEEKS.map((week) => usecase.call(itemsForDay, today, true, week)));

    await scroll();
    // each week's scores arrive with a version over that week
    await vi.waitFor(() => expect(raised).toHaveBeenCalledTimes(4));
    // Four calls could also be one week raised twice; four different range starts show that the
    // weeks had one each.
    expect(new Set(raised.mock.calls.map(([, o]) => o?.range?.start.toISODate())).size).toBe(4);
    expect(await scoreRequests()).toBe(4);
    const scored = await scroll(); // the scores are in: each week is computed once more
    const runs = worker.runs;

    // back and forth over the four weeks, a day at a time
    for (let pass = 0; pass < 3; pass++) {
      for (let i = WEEKS.length - 1; i >= 0; i--) {
        // The pass moves the date from Monday to Tuesday to Wednesday, which must still find the
        // same week's record.
        const info = await usecase.call(itemsForDay, today, true, WEEKS[i].plus({ days: pass }));
        expect(info).toBe(scored[i]);
      }
    }
    expect(worker.runs).toBe(runs);
    expect(await scoreRequests()).toBe(4);
  });
});
